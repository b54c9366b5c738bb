// Reads the access token's payload. The device trusts nothing in it but the warehouse claim, and
// verifies no signature: validity is the server's business, learned through 401s. The expiry is
// read only where no 401 can tell (the realtime hub's token callback).
import { toNum } from '@/core/quantity';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64UrlToBytes(input: string): number[] {
  const bytes: number[] = [];
  let bits = 0;
  let held = 0;
  for (const raw of input) {
    if (raw === '=') break;
    const char = raw === '-' ? '+' : raw === '_' ? '/' : raw;
    const value = ALPHABET.indexOf(char);
    if (value < 0) continue;
    bits = (bits << 6) | value;
    held += 6;
    if (held >= 8) {
      held -= 8;
      bytes.push((bits >> held) & 0xff);
      bits &= (1 << held) - 1;
    }
  }
  return bytes;
}

export function utf8Decode(bytes: number[]): string {
  let out = '';
  let i = 0;
  const next = () => (bytes[i++] ?? 0) & 0x3f;
  while (i < bytes.length) {
    const lead = bytes[i++];
    let code: number;
    if (lead < 0x80) code = lead;
    else if (lead >= 0xc0 && lead <= 0xdf) code = ((lead & 0x1f) << 6) | next();
    else if (lead >= 0xe0 && lead <= 0xef) code = ((lead & 0x0f) << 12) | (next() << 6) | next();
    else code = ((lead & 0x07) << 18) | (next() << 12) | (next() << 6) | next();
    if (code > 0xffff) {
      const offset = code - 0x10000;
      out += String.fromCharCode(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
    } else {
      out += String.fromCharCode(code);
    }
  }
  return out;
}

export function decodeJwtPayload(token: string | null | undefined): Record<string, unknown> | null {
  if (!token) return null;
  const parts = token.split('.');
  if (parts.length < 2 || !parts[1]) return null;
  try {
    const parsed: unknown = JSON.parse(utf8Decode(base64UrlToBytes(parts[1])));
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    return parsed as Record<string, unknown>;
  } catch {
    return null;
  }
}

export function warehouseIdFromToken(token: string | null | undefined): number | null {
  const payload = decodeJwtPayload(token);
  if (!payload) return null;
  const claim = payload.warehouse_id;
  const value =
    typeof claim === 'number' || typeof claim === 'string' ? toNum(claim, NaN) : Number.NaN;
  return Number.isFinite(value) && value > 0 ? value : null;
}

// A token this close to its end is already treated as expired: it would not outlive its trip.
const EXPIRY_MARGIN_MS = 10_000;

/** The token's `exp` claim has passed (or is about to); a token without one never expires here. */
export function isTokenExpired(token: string, now: number = Date.now()): boolean {
  const exp = decodeJwtPayload(token)?.exp;
  return typeof exp === 'number' && Number.isFinite(exp) && exp * 1000 - EXPIRY_MARGIN_MS <= now;
}
