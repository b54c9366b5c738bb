// Test controls of the demo back-end: injected faults and the log of received requests.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { fail, ok, type Reply } from './router';
import type { DemoContext } from './context';
import { getTokenConfig, setTokenConfig } from './tokens';

export interface FaultSpec {
  /** HTTP verb, or "*" for any. */
  method: string;
  /** Path below "/api/v1" (exact), or a prefix followed by "*". */
  path: string;
  status?: number;
  message?: string;
  /** JSON body to answer with instead of the error envelope. */
  body?: unknown;
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** Answer with a body that is not JSON. */
  malformed?: boolean;
  /** Number of calls hit (default 1); 0 = every call until the faults are cleared. */
  times?: number;
}

interface Fault extends FaultSpec {
  id: number;
  remaining: number;
  hits: number;
}

export const MALFORMED_BODY = '<html><body>Servicio no disponible</body></html>';
const MAX_DELAY_MS = 60_000;

function decodeSafe(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

export class FaultStore {
  private faults: Fault[] = [];
  private nextId = 1;

  /** Validates and stores a fault; an error text when the request is unusable. */
  add(raw: unknown): Fault | string {
    if (!raw || typeof raw !== 'object') return 'El cuerpo debe ser un objeto';
    const input = raw as Record<string, unknown>;
    if (typeof input.method !== 'string' || !input.method) return 'Falta method';
    if (typeof input.path !== 'string' || !input.path.startsWith('/'))
      return 'path debe empezar con /';
    const status = input.status;
    if (
      status !== undefined &&
      !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)
    )
      return 'status debe ser un entero entre 100 y 599';
    const delayMs = input.delayMs;
    if (
      delayMs !== undefined &&
      !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
    )
      return `delayMs debe estar entre 0 y ${MAX_DELAY_MS}`;
    const times = input.times ?? 1;
    if (!Number.isInteger(times) || Number(times) < 0) return 'times debe ser un entero >= 0';
    if (input.message !== undefined && typeof input.message !== 'string')
      return 'message debe ser texto';
    const effect =
      status !== undefined ||
      delayMs !== undefined ||
      input.drop === true ||
      input.malformed === true ||
      input.body !== undefined;
    if (!effect) return 'Indica status, body, delayMs, drop o malformed';
    const path = input.path.startsWith('/api/v1/')
      ? input.path.slice('/api/v1'.length)
      : input.path;
    const fault: Fault = {
      id: this.nextId++,
      method: input.method.toUpperCase(),
      path,
      status: status as number | undefined,
      message: input.message as string | undefined,
      body: input.body,
      delayMs: delayMs as number | undefined,
      drop: input.drop === true,
      malformed: input.malformed === true,
      times: Number(times),
      remaining: Number(times),
      hits: 0,
    };
    this.faults.push(fault);
    return fault;
  }

  /** The first fault for this call, counted as used; `rawPath` is still percent-encoded. */
  take(method: string, rawPath: string): Fault | undefined {
    const decoded = decodeSafe(rawPath);
    const fault = this.faults.find((f) => {
      if (f.method !== '*' && f.method !== method) return false;
      if (f.path.endsWith('*')) {
        const prefix = f.path.slice(0, -1);
        return rawPath.startsWith(prefix) || decoded.startsWith(prefix);
      }
      return f.path === rawPath || f.path === decoded;
    });
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.times !== 0) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}

/** The answer a fault gives in place of the route, or null when it only delays. */
export function faultReply(fault: FaultSpec): Reply | null {
  if (fault.malformed) return { status: fault.status ?? 200, raw: MALFORMED_BODY };
  if (fault.body !== undefined) return { status: fault.status ?? 200, body: fault.body };
  if (fault.status !== undefined)
    return fail(fault.status, fault.message ?? `Fallo simulado (${fault.status})`);
  return null;
}

export interface RequestRecord {
  seq: number;
  method: string;
  /** Path as received (still percent-encoded), below "/api/v1" for API calls. */
  path: string;
  /** The full request target as received, query included. */
  url: string;
  query: Record<string, string | string[]>;
  /** The JSON body with password- and token-like members masked; absent without a JSON body. */
  body?: unknown;
  bodyBytes: number;
  bearer: boolean;
  at: string;
  /** Answer status; null while pending or when the connection was dropped. */
  status: number | null;
  /** Kind of fault applied, when one was. */
  fault?: 'status' | 'body' | 'delay' | 'drop' | 'malformed';
}

const SECRET_KEY = /pass|token|secret|authorization/i;
export const MASK = '***';

/**
 * A copy with password- and token-like members masked, walked with a stack of its own rather than
 * by recursion, so a body nested thousands deep cannot overflow the server's call stack.
 */
export function maskSecrets(value: unknown): unknown {
  const root: { value?: unknown } = {};
  const work: [unknown, Record<string | number, unknown>, string | number][] = [
    [value, root, 'value'],
  ];
  while (work.length > 0) {
    const [source, parent, key] = work.pop()!;
    if (Array.isArray(source)) {
      const copy: unknown[] = new Array(source.length);
      parent[key] = copy;
      source.forEach((item, index) => work.push([item, copy as never, index]));
    } else if (source !== null && typeof source === 'object') {
      const copy: Record<string, unknown> = {};
      parent[key] = copy;
      for (const [k, v] of Object.entries(source)) {
        // Set now, in the source's order; filled in when its turn comes.
        copy[k] = SECRET_KEY.test(k) ? MASK : undefined;
        if (!SECRET_KEY.test(k)) work.push([v, copy, k]);
      }
    } else {
      parent[key] = source;
    }
  }
  return root.value;
}

function queryRecord(search: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(search.keys())) {
    const all = search.getAll(key);
    out[key] = all.length > 1 ? all : all[0];
  }
  return out;
}

function maskedQuery(search: URLSearchParams): string {
  const out = new URLSearchParams();
  for (const [key, value] of search) out.append(key, SECRET_KEY.test(key) ? MASK : value);
  return out.toString();
}

const MAX_RECORDS = 5000;
// The log is also held to a size: a few large bodies must not fill the memory either. A body
// larger than one record may hold is logged without its content (its size stays).
const MAX_LOG_BYTES = 16 * 1024 * 1024;
const MAX_LOGGED_BODY_BYTES = 256 * 1024;
// The log's own answer is written by JSON.stringify, which recurses: a body nested deeper than
// this is logged by its size only, so the listing can always be answered.
export const MAX_LOGGED_BODY_DEPTH = 1000;
const RECORD_OVERHEAD_BYTES = 256;

/**
 * About the length of a value's JSON text, and how deep it nests, walked with a stack of its own:
 * JSON.stringify would overflow the call stack on a body nested thousands deep.
 */
export function measureJson(value: unknown): { bytes: number; depth: number } {
  let bytes = 0;
  let depth = 0;
  const work: [unknown, number][] = [[value, 1]];
  while (work.length > 0) {
    const [item, level] = work.pop()!;
    if (Array.isArray(item)) {
      depth = Math.max(depth, level);
      bytes += 2 + Math.max(0, item.length - 1);
      for (const entry of item) work.push([entry, level + 1]);
    } else if (item !== null && typeof item === 'object') {
      depth = Math.max(depth, level);
      const entries = Object.entries(item);
      bytes += 2 + Math.max(0, entries.length - 1);
      for (const [key, entry] of entries) {
        bytes += key.length + 3;
        work.push([entry, level + 1]);
      }
    } else if (typeof item === 'string') {
      bytes += item.length + 2;
    } else {
      bytes += String(item ?? null).length;
    }
  }
  return { bytes, depth };
}

export class RequestLog {
  private records: RequestRecord[] = [];
  private sizes: number[] = [];
  private bytes = 0;
  private seq = 0;

  /** Records a request; its answer status is filled in when the answer has been sent. */
  add(input: {
    req: IncomingMessage;
    res: ServerResponse;
    path: string;
    query: URLSearchParams;
    body?: unknown;
    bodyBytes: number;
  }): RequestRecord {
    const { req, res } = input;
    const auth = req.headers.authorization;
    const target = req.url ?? input.path;
    const hasSecretKey = [...input.query.keys()].some((k) => SECRET_KEY.test(k));
    const body =
      input.body !== undefined &&
      typeof input.body !== 'string' &&
      input.bodyBytes <= MAX_LOGGED_BODY_BYTES
        ? maskSecrets(input.body)
        : undefined;
    const measured = body === undefined ? null : measureJson(body);
    const keepBody = measured !== null && measured.depth <= MAX_LOGGED_BODY_DEPTH;
    const record: RequestRecord = {
      seq: ++this.seq,
      method: (req.method ?? 'GET').toUpperCase(),
      path: input.path,
      // A token in the query (the hub's socket) is masked like one in a body.
      url: hasSecretKey ? `${target.split('?')[0]}?${maskedQuery(input.query)}` : target,
      query: maskSecrets(queryRecord(input.query)) as Record<string, string | string[]>,
      ...(keepBody ? { body } : {}),
      bodyBytes: input.bodyBytes,
      bearer: typeof auth === 'string' && /^Bearer\s+\S/i.test(auth),
      at: new Date().toISOString(),
      status: null,
    };
    // Measured before it is stored: a record is in the log only with its size counted.
    const size = record.url.length + (keepBody ? measured.bytes : 0) + RECORD_OVERHEAD_BYTES;
    this.records.push(record);
    this.sizes.push(size);
    this.bytes += size;
    // A long `npm run demo` session must not grow without bound, in count or in size.
    while (
      this.records.length > MAX_RECORDS ||
      (this.bytes > MAX_LOG_BYTES && this.records.length > 1)
    ) {
      this.records.shift();
      this.bytes -= this.sizes.shift() ?? 0;
    }
    res.on('finish', () => {
      record.status = res.statusCode;
    });
    return record;
  }

  list(): RequestRecord[] {
    return this.records.map((r) => ({ ...r }));
  }

  clear(): void {
    this.records = [];
    this.sizes = [];
    this.bytes = 0;
  }
}

/** The control endpoints of faults, request log and configuration (reset is wired by the server). */
export function registerControls(demo: DemoContext, faults: FaultStore, log: RequestLog): void {
  const { controls } = demo;
  controls.post('/faults', ({ body }) => {
    const added = faults.add(body);
    return typeof added === 'string' ? fail(422, added) : ok(added);
  });
  controls.get('/faults', () => ok(faults.list()));
  controls.delete('/faults', () => {
    faults.clear();
    return ok(null);
  });
  controls.get('/requests', () => ok(log.list()));
  controls.delete('/requests', () => {
    log.clear();
    return ok(null);
  });
  controls.get('/config', () => ok(getTokenConfig()));
  controls.post('/config', ({ body }) => {
    const ttl = (body as { accessTtlSeconds?: unknown } | undefined)?.accessTtlSeconds;
    if (ttl !== undefined) {
      if (!Number.isInteger(ttl) || Number(ttl) < 0)
        return fail(422, 'accessTtlSeconds debe ser un entero >= 0');
      setTokenConfig({ accessTtlSeconds: Number(ttl) });
    }
    return ok(getTokenConfig());
  });
}
