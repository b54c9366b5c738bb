// The hub lives on the API server's root: the base address less its "/api/vN" version segment.
export const HUB_PATH = '/hubs/realtime';

const ABSOLUTE = /^https?:\/\//i;
const VERSION_SUFFIX = /\/api\/v\d+\/?$/;

/**
 * The hub address for an API base address, or null when none can be derived. A root-relative base
 * (the web build served from the API's own origin) is read against the page's origin when there is
 * one; the device has none, so there it gives no address.
 */
export function hubAddressFor(
  baseUrl: string | null | undefined,
  origin?: string | null,
): string | null {
  let base = baseUrl ?? '';
  if (base.startsWith('/') && !base.startsWith('//') && origin && ABSOLUTE.test(origin)) {
    base = origin.replace(/\/+$/, '') + base;
  }
  if (!ABSOLUTE.test(base)) return null;
  return base.replace(VERSION_SUFFIX, '').replace(/\/$/, '') + HUB_PATH;
}

/** The page's origin in a browser; null on the device and in tests. */
export function pageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' ? origin : null;
}
