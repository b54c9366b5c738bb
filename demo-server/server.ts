// The demo back-end: the app's REST contract under "/api/v1" over in-memory state, test controls
// under "/__demo/", and the web export on the same origin.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { Router, fail, send, type Reply } from './router';
import type { DemoContext } from './context';
import { ROUTE_MODULES } from './routes';

export const API_PREFIX = '/api/v1';

export interface DemoServerOptions {
  port?: number;
  host?: string;
  /** Folder of the web export to serve at "/"; nothing is served when absent. */
  staticDir?: string;
}

export interface DemoServer {
  url: string;
  port: number;
  server: Server;
  api: Router;
  controls: Router;
  close(): Promise<void>;
}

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

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  if (!chunks.length) return undefined;
  const text = Buffer.concat(chunks).toString('utf8');
  const type = req.headers['content-type'] ?? '';
  if (type.includes('application/json')) {
    return JSON.parse(text);
  }
  return text;
}

function serveStatic(root: string, pathname: string, res: ServerResponse): void {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    decoded = '/';
  }
  const file = normalize(join(root, decoded));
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

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const api = new Router();
  const controls = new Router();
  // Bearer checks and the reset control are wired in by the auth module; until then every
  // request counts as signed out.
  const resets: (() => void)[] = [];
  const demo: DemoContext = {
    api,
    controls,
    requireUser: () => fail(401, 'No autenticado'),
    requireCompany: () => fail(401, 'No autenticado'),
    onReset: (reseed) => resets.push(reseed),
  };
  for (const register of ROUTE_MODULES) register(demo);
  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined;

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://demo.local');
    const { pathname } = url;
    const isApi = pathname === API_PREFIX || pathname.startsWith(`${API_PREFIX}/`);
    const isControl = pathname.startsWith('/__demo/');
    if (!isApi && !isControl) {
      if (pathname.startsWith('/api/') || pathname.startsWith('/hubs/') || !staticRoot) {
        send(res, fail(404, 'Not found'));
      } else {
        serveStatic(staticRoot, pathname, res);
      }
      return;
    }
    const path = isApi
      ? pathname.slice(API_PREFIX.length) || '/'
      : pathname.slice('/__demo'.length);
    const method = (req.method ?? 'GET').toUpperCase();
    const found = (isApi ? api : controls).match(method, path);
    if (!found) {
      send(res, fail(404, 'Ruta no encontrada'));
      return;
    }
    let body: unknown;
    try {
      body = await readBody(req);
    } catch {
      send(res, fail(400, 'Cuerpo de la petición inválido'));
      return;
    }
    let reply: Reply;
    try {
      reply = await found.handler({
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
      reply = fail(500, 'Error interno del servidor');
    }
    if (!res.writableEnded) send(res, reply);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, fail(500, 'Error interno del servidor'));
      else res.end();
    });
  });

  await new Promise<void>((done, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    server,
    api,
    controls,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
