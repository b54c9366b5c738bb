// The live stock of the demo back-end. The stock seed is the one ledger every family reads
// (products, warehouses, counts), so relocations and transfers change its rows in place and every
// answer after a move shows the moved figures; a reset of the demo puts the seed back.
import { STOCK, type StockSeed } from './fixtures/products';

const LIVE = STOCK as StockSeed[];
const SEED: readonly StockSeed[] = STOCK.map((row) => ({ ...row }));

export function resetStock(): void {
  LIVE.splice(0, LIVE.length, ...SEED.map((row) => ({ ...row })));
}

export const availableOf = (row: StockSeed): number => Math.max(0, row.pieces - row.reserved);

/** The rows of a product at one location (any batch), in ledger order. */
export function rowsAt(locationId: number, productId: number): StockSeed[] {
  return LIVE.filter((row) => row.locationId === locationId && row.productId === productId);
}

/** The rows of a product in one warehouse (any location), in ledger order. */
export function rowsIn(warehouseId: number, productId: number): StockSeed[] {
  return LIVE.filter((row) => row.warehouseId === warehouseId && row.productId === productId);
}

export const isEmptyLocation = (locationId: number): boolean =>
  !LIVE.some((row) => row.locationId === locationId);

export interface TakenPart {
  lotId: number | null;
  pieces: number;
}

/**
 * Takes pieces from the given rows, in order, never touching reserved pieces; rows left empty
 * leave the ledger. Returns the batches taken, or null (and changes nothing) when the rows do
 * not hold that many available pieces.
 */
export function takeFrom(rows: StockSeed[], pieces: number): TakenPart[] | null {
  const total = rows.reduce((sum, row) => sum + availableOf(row), 0);
  if (pieces <= 0 || total < pieces) return null;
  const parts: TakenPart[] = [];
  let left = pieces;
  for (const row of rows) {
    if (left === 0) break;
    const take = Math.min(left, availableOf(row));
    if (take === 0) continue;
    row.pieces -= take;
    left -= take;
    const same = parts.find((part) => part.lotId === row.lotId);
    if (same) same.pieces += take;
    else parts.push({ lotId: row.lotId, pieces: take });
  }
  for (let i = LIVE.length - 1; i >= 0; i -= 1) {
    if (LIVE[i].pieces <= 0 && LIVE[i].reserved <= 0) LIVE.splice(i, 1);
  }
  return parts;
}

/** Puts pieces of a product and batch at a location, onto its row when it has one. */
export function putAt(
  warehouseId: number,
  locationId: number,
  productId: number,
  lotId: number | null,
  pieces: number,
): void {
  const row = LIVE.find(
    (r) => r.locationId === locationId && r.productId === productId && r.lotId === lotId,
  );
  if (row) row.pieces += pieces;
  else LIVE.push({ warehouseId, locationId, productId, lotId, pieces, reserved: 0 });
}
