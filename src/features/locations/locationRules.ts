// Pure rules of the location screens: stock totals and filter, the register flow's quantity and
// the movement id made on the device.
import type { LocationStockRow } from '@/features/warehouses';

export interface StockTotals {
  products: number;
  bulks: number;
  available: number;
}

const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

export function stockTotals(rows: readonly LocationStockRow[]): StockTotals {
  return rows.reduce<StockTotals>(
    (sum, row) => ({
      products: sum.products + 1,
      bulks: sum.bulks + num(row.quantityBulks),
      available: sum.available + num(row.available),
    }),
    { products: 0, bulks: 0, available: 0 },
  );
}

const lower = (value: unknown): string | null =>
  typeof value === 'string' ? value.toLowerCase() : null;

/** Rows whose SKU, name or batch holds the filter, any case; a blank filter keeps every row. */
export function filterStockRows(
  rows: readonly LocationStockRow[],
  filter: string,
): LocationStockRow[] {
  const needle = filter.trim().toLowerCase();
  if (!needle) return [...rows];
  return rows.filter((row) =>
    [row.sku, row.productName, row.lotNumber].some((field) => lower(field)?.includes(needle)),
  );
}

/** The filter field shows only for stocks longer than this. */
export const STOCK_FILTER_MIN_ROWS = 5;

/** A location id route parameter read as a base-10 integer; anything else is none. */
export function readLocationId(raw: string | string[] | undefined): number | null {
  const text = Array.isArray(raw) ? raw[0] : raw;
  if (typeof text !== 'string' || !/^\s*-?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

export const QUICK_AMOUNTS: readonly { label: string; amount: number | null }[] = [
  { label: 'Bulto completo', amount: 24 },
  { label: 'Media caja', amount: 12 },
  { label: '1 unidad', amount: 1 },
  { label: 'Personalizado', amount: null },
];

export const lowerQuantity = (quantity: number): number => Math.max(1, quantity - 1);
export const raiseQuantity = (quantity: number): number => quantity + 1;

/** "MOV-" and the last six digits of the clock in milliseconds. */
export function movementId(nowMs: number): string {
  return `MOV-${String(Math.trunc(nowMs)).slice(-6)}`;
}

/** The device's local time as two-digit hours and minutes. */
export function movementTime(date: Date): string {
  return date.toLocaleTimeString('es-AR', { hour: '2-digit', minute: '2-digit' });
}

/** A route parameter as the screen shows it: "—" when it was not received. */
export function shown(value: string | string[] | undefined): string {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text !== '' ? text : '—';
}
