// Tolerant readers for the rows of an answer: a server (or a proxy in front of it) may send a
// null row, a number where a text belongs or a text where a number does. A row is read into the
// record the screens expect, or dropped when it is no record at all, so one bad row can never
// throw while a list is drawn.
import { toNum } from '@/core/quantity';

export type Row = Record<string, unknown>;

export function isRecord(value: unknown): value is Row {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text as sent; a finite number reads as its decimal text; anything else as null. */
export function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A number as `toNum` reads it; anything that reads as no number gives null. */
export function numberOrNull(value: unknown): number | null {
  const n = toNum(value, NaN);
  return Number.isNaN(n) ? null : n;
}

export function booleanOrNull(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** The rows of a list read one by one; a row the reader refuses is left out. */
export function readRows<T>(list: readonly unknown[], read: (row: Row) => T | null): T[] {
  const out: T[] = [];
  for (const row of list) {
    if (!isRecord(row)) continue;
    const value = read(row);
    if (value !== null) out.push(value);
  }
  return out;
}
