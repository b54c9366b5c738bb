// A small method + path router for the demo back-end. Paths use ":name" segments.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface RequestContext {
  req: IncomingMessage;
  method: string;
  /** Path below "/api/v1", without the query. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingMessage['headers'];
}

export interface Reply {
  status: number;
  body?: unknown;
  /** Raw text sent as-is instead of JSON (used by fault injection). */
  raw?: string;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler) {
    return this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler) {
    return this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler) {
    return this.add('PUT', pattern, handler);
  }
  patch(pattern: string, handler: Handler) {
    return this.add('PATCH', pattern, handler);
  }
  delete(pattern: string, handler: Handler) {
    return this.add('DELETE', pattern, handler);
  }

  /** The handler for a method and path, with its decoded path parameters, or null. */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const parts = split(path);
    let pathMatched = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      pathMatched = true;
      if (route.method === method) return { handler: route.handler, params };
    }
    return pathMatched ? { handler: () => fail(405, 'Method not allowed'), params: {} } : null;
  }
}

function split(path: string): string[] {
  return path.split('/').filter(Boolean);
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const p = pattern[i];
    if (p.startsWith(':')) {
      try {
        params[p.slice(1)] = decodeURIComponent(parts[i]);
      } catch {
        return null;
      }
    } else if (p !== parts[i]) {
      return null;
    }
  }
  return params;
}

export interface PageMeta {
  currentPage: number;
  perPage: number;
  total: number;
  lastPage: number;
  from: number;
  to: number;
}

export function ok(data: unknown, extra: { meta?: PageMeta; message?: string } = {}): Reply {
  return { status: 200, body: { success: true, data, ...extra } };
}

export function fail(status: number, message: string, detail?: unknown): Reply {
  return { status, body: { success: false, data: null, message, ...(detail ? { detail } : {}) } };
}

/** The request body when it is a JSON object; any other body reads as empty. */
export const bodyOf = (ctx: RequestContext): Record<string, unknown> =>
  ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};

export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A record id from a path parameter: up to nine digits, else null. */
export const idParam = (text: string | undefined): number | null =>
  text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;

/** One page of a list, with the paging figures the app reads. */
export function paginate<T>(
  items: T[],
  page: number,
  perPage: number,
): { data: T[]; meta: PageMeta } {
  const size = perPage > 0 ? perPage : 15;
  const current = page > 0 ? page : 1;
  const start = (current - 1) * size;
  const data = items.slice(start, start + size);
  return {
    data,
    meta: {
      currentPage: current,
      perPage: size,
      total: items.length,
      lastPage: Math.max(1, Math.ceil(items.length / size)),
      // A page past the end holds nothing: 0 to 0, not positions beyond the total.
      from: data.length ? start + 1 : 0,
      to: data.length ? start + data.length : 0,
    },
  };
}

export function send(res: ServerResponse, reply: Reply): void {
  if (reply.raw !== undefined) {
    res.writeHead(reply.status, { 'content-type': 'application/json' });
    res.end(reply.raw);
    return;
  }
  const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
  res.writeHead(reply.status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(text);
}
