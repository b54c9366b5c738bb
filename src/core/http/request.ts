// The request layer shared by every service: safe paths, queries without absent values, and the
// ways an answer is unwrapped.
import type { AxiosResponse } from 'axios';

export interface PageMeta {
  currentPage: number;
  perPage: number;
  total: number;
  lastPage: number;
  from: number;
  to: number;
}

export interface ApiEnvelope<T = unknown> {
  success?: boolean;
  data?: T;
  meta?: PageMeta;
  message?: string;
}

export interface ListResult<T> {
  data: T[];
  meta: PageMeta | null;
}

/** An answer whose body is not the JSON object the contract promises. */
export class MalformedResponseError extends Error {
  constructor(readonly path?: string) {
    super('Respuesta inválida del servidor');
    this.name = 'MalformedResponseError';
  }
}

/** A value that cannot stand as one path segment. */
export class InvalidPathSegmentError extends Error {
  constructor() {
    super('Código inválido');
    this.name = 'InvalidPathSegmentError';
  }
}

// URL parsers resolve these away even when percent-encoded, so no encoding keeps them a segment.
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/**
 * One path segment: a scanned code or an id can never add segments, climb or start a query or
 * fragment. A bare "." or ".." is refused rather than sent somewhere else.
 */
export function seg(value: string | number): string {
  const encoded = encodeURIComponent(String(value));
  if (encoded === '' || DOT_SEGMENT.test(encoded)) throw new InvalidPathSegmentError();
  return encoded;
}

/** Tagged template for service paths: every interpolated value becomes one encoded segment. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < values.length ? seg(values[i]) : ''),
    '',
  );
}

export type QueryValue = string | number | boolean | null | undefined;

/** Query parameters without the filters that are not set (absent, null or empty text). */
export function query(
  params: Record<string, QueryValue> | undefined,
): Record<string, string | number | boolean> | undefined {
  if (!params) return undefined;
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === '') continue;
    out[key] = value;
  }
  return out;
}

const isEnvelope = (body: unknown): body is ApiEnvelope =>
  body !== null && typeof body === 'object' && !Array.isArray(body);

function envelope(response: AxiosResponse): ApiEnvelope {
  const body: unknown = response.data;
  if (!isEnvelope(body)) throw new MalformedResponseError(response.config?.url);
  return body;
}

// A 2xx answer whose body is no object (an empty 204, JSON null, a bare "OK") still means the
// server did the work: strict readers give null, tolerant ones the body itself. Only the callers
// that must read the envelope (the whole body, a list) refuse it.
export const unwrap = {
  /** The whole body: the caller tests `success` and reads `data`. */
  body<T = ApiEnvelope>(response: AxiosResponse): T {
    return envelope(response) as T;
  },
  /** The body's `data` (null when the answer has none, or is no object). */
  data<T>(response: AxiosResponse): T {
    const body: unknown = response.data;
    return (isEnvelope(body) ? (body.data ?? null) : null) as T;
  },
  /** The body's `data` when present and not null, else the body itself. */
  tolerant<T>(response: AxiosResponse): T {
    const body: unknown = response.data;
    if (!isEnvelope(body)) return (body === undefined ? null : body) as T;
    return (body.data !== undefined && body.data !== null ? body.data : body) as T;
  },
  /**
   * A record the caller shows as its subject (a picking, a checking): `tolerant`, but an answer
   * that gives no record at all (a null body) is refused rather than read as "nothing open".
   */
  record<T>(response: AxiosResponse): T {
    const value: unknown = unwrap.tolerant(response);
    if (!isEnvelope(value)) throw new MalformedResponseError(response.config?.url);
    return value as T;
  },
  /** The body's `data` list with its `meta`; a missing list reads as empty. */
  list<T>(response: AxiosResponse): ListResult<T> {
    const body = envelope(response);
    return {
      data: Array.isArray(body.data) ? (body.data as T[]) : [],
      meta: body.meta && typeof body.meta === 'object' ? body.meta : null,
    };
  },
};

/**
 * The body's `data` when present and not null, else the body, whatever the body's shape: for the
 * answers some servers send bare (a flag, a list, text), which `unwrap` refuses. Never throws.
 */
export function loosePayload(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  const data = (body as ApiEnvelope).data;
  return data !== undefined && data !== null ? data : body;
}
