// The demo back-end: the app's REST contract under "/api/v1" over in-memory state, test controls
// under "/__demo/", and the web export on the same origin.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { AccountStore } from './accounts';
import { requireCompany, requireUser } from './bearer';
import type { DemoContext } from './context';
import {
  FaultStore,
  RequestLog,
  faultReply,
  registerControls,
  type RequestRecord,
} from './controls';
import { createDemoHub, registerHubControls } from './hub';
import { IdempotencyStore } from './idempotency';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from './fixtures/accounts';
import { seedPickings } from './fixtures/picking';
import { Router, fail, ok, send, type Reply } from './router';
import { ROUTE_MODULES } from './routes';
import { resetTokens } from './tokens';

/**
 * handle cuts this prefix off before matching, so route modules register paths such as
 * "/transfers" without it.
 */
export const API_PREFIX = '/api/v1';

/** The login screen's background picture; the demo's web build is made with this address. */
export const LOGIN_BACKGROUND_PATH = '/demo-assets/login-background.png';
const LOGIN_BACKGROUND_FILE = join(__dirname, 'fixtures', 'login-background.png');

/**
 * Every option may be left out. Without a port the system picks a free one, and without a host the
 * server listens on 127.0.0.1.
 */
export interface DemoServerOptions {
  port?: number;
  host?: string;
  /** Folder of the web export to serve at "/"; nothing is served when absent. */
  staticDir?: string;
  /** Password of every seed account; default: env DEMO_PASSWORD, else the documented default. */
  password?: string;
  /** Address of the demo account; default: env DEMO_EMAIL, else the documented default. */
  demoEmail?: string;
}

export interface DemoServer {
  url: string;
  port: number;
  server: Server;
  api: Router;
  controls: Router;
  accounts: AccountStore;
  /** Back to the seed: data, sessions, faults, request log and token settings. */
  reset(): void;
  close(): Promise<void>;
}

/**
 * Keys are lower-case extensions with their dot, as extname returns them; any other extension is
 * served as application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const MAX_BODY_BYTES = 5 * 1024 * 1024;

/**
 * Collects the body while counting its bytes, and throws as soon as the total passes the limit, so
 * an oversized body is not held in full. handle turns the throw into a 413.
 */
async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** The parsed JSON body, the text of any other body, or undefined when there is none. */
function parseBody(raw: Buffer, contentType: string): unknown {
  // This must come before the JSON branch, because JSON.parse of an empty text throws and a
  // bodiless request with a JSON content type would be refused.
  if (!raw.length) return undefined;
  // Multipart bodies carry binary files: one character per byte keeps their sizes exact.
  if (contentType.includes('multipart/form-data')) return raw.toString('latin1');
  const text = raw.toString('utf8');
  return contentType.includes('application/json') ? JSON.parse(text) : text;
}

// Only loopback names reach this server: a page on another domain that rebinds its name to
// 127.0.0.1 still sends its own name, and is refused before any control or data is touched.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Compares the name without its port: "LOCALHOST:8080" becomes "localhost" and "[::1]:3000"
 * becomes "[::1]". A missing header is refused.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  if (typeof host !== 'string') return false;
  const name = host.trim().toLowerCase().replace(/:\d+$/, '');
  return LOOPBACK_HOSTS.has(name);
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Serves a file of the web export, falling back to index.html for paths that match no file, so
 * that addresses handled inside the app still load it.
 */
function serveStatic(root: string, pathname: string, res: ServerResponse): void {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the request then gets
    // index.html.
    decoded = '/';
  }
  const file = normalize(join(root, decoded));
  // The path is checked after decoding, since "..%2F" passes through URL parsing unchanged. The
  // separator matters: with root "/web", the file "/web-old/a" starts with the root's text but
  // lies outside it.
  const inside = file === root || file.startsWith(root + sep);
  const target =
    inside && existsSync(file) && statSync(file).isFile() ? file : join(root, 'index.html');
  if (!existsSync(target)) {
    send(res, fail(404, 'Not found'));
    return;
  }
  res.writeHead(200, { 'content-type': MIME[extname(target)] ?? 'application/octet-stream' });
  createReadStream(target).pipe(res);
}

/**
 * Builds fresh stores and routers, lets the route modules register on them, then listens. The
 * promise resolves once the port is open, so callers can use the returned url at once.
 */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const api = new Router();
  const controls = new Router();
  const accounts = new AccountStore(
    options.demoEmail ?? process.env.DEMO_EMAIL ?? DEFAULT_DEMO_EMAIL,
    options.password ?? process.env.DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD,
  );
  const faults = new FaultStore();
  const log = new RequestLog();
  const idempotency = new IdempotencyStore();
  const resets: (() => void)[] = [];
  const demo: DemoContext = {
    api,
    controls,
    accounts,
    requireUser,
    requireCompany,
    onReset: (reseed) => resets.push(reseed),
  };
  // Shared by the returned object and the reset control. The callbacks collected through onReset
  // run last, in the order they were registered.
  const reset = () => {
    resetTokens();
    accounts.reseed();
    faults.clear();
    log.clear();
    idempotency.clear();
    for (const reseed of resets) reseed();
  };
  registerControls(demo, faults, log);
  // Reached as "/__demo/reset", because handle removes "/__demo" before matching.
  controls.post('/reset', () => {
    reset();
    return ok(null, { message: 'Demo reiniciado' });
  });
  for (const register of ROUTE_MODULES) register(demo);
  // Picking ids and their companies come from the seed and never change.
  const pickingCompanies = new Map(seedPickings().map((p) => [p.id, p.companyId]));
  const hub = createDemoHub({
    companyOf: (_kind, id) => pickingCompanies.get(id) ?? null,
  });
  registerHubControls(controls, hub);
  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined;

  // Answers one HTTP request: static files leave early, then the body is read, API calls are
  // logged and given any fault, and only then is a route matched and run.
  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    // req.url normally holds just path and query, so URL needs some base to parse it; the host
    // name given here is not used.
    const url = new URL(req.url ?? '/', 'http://demo.local');
    const { pathname } = url;
    // The slash keeps "/api/v10/x" from being taken for this version of the API.
    const isApi = pathname === API_PREFIX || pathname.startsWith(`${API_PREFIX}/`);
    const isControl = pathname.startsWith('/__demo/');
    if (!isApi && !isControl) {
      if (pathname === LOGIN_BACKGROUND_PATH && (req.method === 'GET' || req.method === 'HEAD')) {
        res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' });
        if (req.method === 'HEAD') res.end();
        else createReadStream(LOGIN_BACKGROUND_FILE).pipe(res);
        return;
      }
      // Unknown API and hub paths get a 404 here; serveStatic would answer them with index.html
      // and status 200.
      if (pathname.startsWith('/api/') || pathname.startsWith('/hubs/') || !staticRoot) {
        send(res, fail(404, 'Not found'));
      } else {
        serveStatic(staticRoot, pathname, res);
      }
      return;
    }
    // "/api/v1/transfers/5" becomes "/transfers/5", and a bare "/api/v1" becomes "/".
    const path = isApi
      ? pathname.slice(API_PREFIX.length) || '/'
      : pathname.slice('/__demo'.length);
    const method = (req.method ?? 'GET').toUpperCase();
    // As received: URL parsing would resolve "%2e%2e" and other encodings the tests look at.
    const target = (req.url ?? '/').split('?')[0];
    const rawPath = isApi ? target.slice(API_PREFIX.length) || '/' : target;
    let raw: Buffer;
    try {
      raw = await readRaw(req);
    } catch {
      send(res, fail(413, 'Cuerpo de la petición demasiado grande'));
      return;
    }
    let body: unknown;
    let bodyError = false;
    try {
      body = parseBody(raw, req.headers['content-type'] ?? '');
    } catch {
      // The failure is only noted here, so that a request with broken JSON is still logged and can
      // still meet a fault before its 400.
      bodyError = true;
    }
    // The controls' own traffic stays out of the log the tests read.
    let record: RequestRecord | undefined;
    if (isApi) {
      // Logging comes before faults and routing, so dropped requests and those without a route are
      // recorded too.
      record = log.add({
        req,
        res,
        path: rawPath,
        query: url.searchParams,
        body,
        bodyBytes: raw.length,
      });
      const fault = faults.take(method, rawPath);
      if (fault) {
        // Labels the record with the strongest effect: a fault with both a delay and a drop is
        // logged as "drop", and "delay" remains when nothing else is set.
        record.fault = fault.drop
          ? 'drop'
          : fault.malformed
            ? 'malformed'
            : fault.body !== undefined
              ? 'body'
              : fault.status !== undefined
                ? 'status'
                : 'delay';
        // The wait comes first, so a delay can be combined with a drop or an injected reply.
        if (fault.delayMs) await sleep(fault.delayMs);
        if (fault.drop) {
          // Closing the socket without a response makes the client see a network failure rather
          // than an HTTP status.
          req.socket.destroy();
          return;
        }
        // When there is no reply to inject, as with a pure delay, the request goes on to its real
        // handler.
        const injected = faultReply(fault);
        if (injected) {
          send(res, injected);
          return;
        }
      }
    }
    if (bodyError) {
      send(res, fail(400, 'Cuerpo de la petición inválido'));
      return;
    }
    const found = (isApi ? api : controls).match(method, path);
    if (!found) {
      send(res, fail(404, 'Ruta no encontrada'));
      return;
    }
    // Turns a throwing handler into a 500 reply, so both the direct call and the idempotency store
    // receive a reply instead of a rejection.
    const run = async (): Promise<Reply> => {
      try {
        return await found.handler({
          req,
          method,
          path,
          params: found.params,
          query: url.searchParams,
          body,
          headers: req.headers,
        });
      } catch (error) {
        console.error('[demo] handler failed', method, path, (error as Error).message);
        return fail(500, 'Error interno del servidor');
      }
    };
    // Only API calls can be replayed by key; controls run every time.
    const replayKey = isApi
      ? IdempotencyStore.keyOf(method, rawPath, req.headers['idempotency-key'])
      : null;
    const reply = replayKey ? await idempotency.answer(replayKey, run) : await run();
    // The client may have gone away, or the response may have been ended, while the handler was
    // awaited.
    if (!res.writableEnded && !res.destroyed) send(res, reply);
  };

  const server = createServer((req, res) => {
    if (!isLoopbackHost(req.headers.host)) {
      send(res, fail(421, 'Host no permitido'));
      return;
    }
    const target = req.url ?? '/';
    if (target.startsWith('/hubs/')) {
      const hubUrl = new URL(target, 'http://demo.local');
      // Hub requests are logged here because handle, which logs API calls, is skipped when the hub
      // takes them.
      log.add({ req, res, path: target.split('?')[0], query: hubUrl.searchParams, bodyBytes: 0 });
    }
    // A true result means the hub has taken over the response; going on to handle would answer it
    // twice.
    if (hub.handleRequest(req, res)) return;
    // Once headers are out the status can no longer change, so a late failure can only end the
    // response.
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, fail(500, 'Error interno del servidor'));
      else res.end();
    });
  });
  // Upgrades bypass the request listener, so the host check is repeated. There is no response
  // object here, hence the 421 written to the socket as raw HTTP.
  server.on('upgrade', (req, socket, head) => {
    if (!isLoopbackHost(req.headers.host)) {
      socket.end(
        'HTTP/1.1 421 Misdirected Request\r\nContent-Length: 0\r\nConnection: close\r\n\r\n',
      );
      return;
    }
    hub.handleUpgrade(req, socket, head);
  });

  // A failed listen, such as a port in use, arrives as an "error" event; without this listener the
  // promise would not reject.
  await new Promise<void>((done, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => done());
  });
  // Read back from the server, because a requested port of 0 is replaced by the one actually
  // assigned.
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    server,
    api,
    controls,
    accounts,
    reset,
    // server.close calls back only when open connections have ended, so they are cut first.
    // closeAllConnections does not reach upgraded sockets, which is why the hub is closed
    // separately.
    close: () =>
      new Promise<void>((done) => {
        hub.close();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
