// The rules of a relocation: which stock row it leaves, how the typed quantity reads, what is
// sent, and how the history tells dates and differences.
import {
  isPackagedQty,
  readBulksLoose,
  readWholeQuantity,
  splitPieces,
  toNum,
  toPieces,
} from '@/core/quantity';

import type { RelocationDraft } from './relocationStore';
import type { RelocationInput } from './types';

/** The fields of a product's stock row that a relocation reads. */
export interface StockRowLike {
  warehouseId: unknown;
  locationId: unknown;
  locationCode: string;
  lotNumber: string | null;
  available: unknown;
  reserved?: unknown;
}

const inWarehouse = (row: StockRowLike, warehouseId: number | null) =>
  warehouseId === null || toNum(row.warehouseId) === warehouseId;

/** The first row at the origin, in the selected warehouse (any without one), with stock free. */
export function originRowOf<T extends StockRowLike>(
  rows: readonly T[],
  originId: number | null,
  warehouseId: number | null,
): T | null {
  if (originId === null) return null;
  return (
    rows.find(
      (row) =>
        toNum(row.locationId) === originId &&
        inWarehouse(row, warehouseId) &&
        toNum(row.available) > 0,
    ) ?? null
  );
}

/** Rows elsewhere in the warehouse with stock free: where the operator could take it from. */
export function otherRowsOf<T extends StockRowLike>(
  rows: readonly T[],
  originId: number | null,
  warehouseId: number | null,
): T[] {
  return rows.filter(
    (row) =>
      inWarehouse(row, warehouseId) &&
      toNum(row.available) > 0 &&
      toNum(row.locationId) !== originId,
  );
}

export interface QuantityCheck {
  bulks: number;
  loose: number;
  pieces: number;
  tooMany: boolean;
  /** A field in use holds no whole number ("6.5"): told, and nothing goes on. */
  refused: boolean;
  ready: boolean;
}

export function checkQuantity(
  bulksText: string,
  looseText: string,
  perBox: number,
  available: number,
  hasOriginRow: boolean,
): QuantityCheck {
  const { bulks, loose, refused } = readBulksLoose(isPackagedQty(perBox), bulksText, looseText);
  const pieces = toPieces(bulks, loose, perBox);
  const tooMany = pieces > available;
  return {
    bulks,
    loose,
    pieces,
    tooMany,
    refused,
    ready: hasOriginRow && pieces > 0 && !tooMany,
  };
}

/** The field texts of "move everything": whole bulks and the rest, or all pieces in one field. */
export function moveAllFields(available: number, perBox: number): { bulks: string; loose: string } {
  if (!isPackagedQty(perBox)) return { bulks: '', loose: String(available) };
  const { bulks, loose } = splitPieces(available, perBox);
  return { bulks: String(bulks), loose: String(loose) };
}

/** What the quantity screen writes into the draft: bulks and loose as typed, never folded. */
export function draftQuantity(check: QuantityCheck, perBox: number) {
  return isPackagedQty(perBox)
    ? { bulks: check.bulks, loose: check.loose, pieces: check.pieces }
    : { bulks: 0, loose: check.pieces, pieces: check.pieces };
}

const trimmedOrNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** The body of the relocation a complete draft describes, or null while something is missing. */
export function relocationInputOf(draft: RelocationDraft): RelocationInput | null {
  const { product, origin, destination } = draft;
  if (!product || !origin || !destination || draft.pieces <= 0) return null;
  return {
    productId: toNum(product.id),
    lotId: draft.lotId,
    locationFromId: origin.locationId,
    locationToId: destination.locationId,
    quantityBulks: draft.bulks,
    quantityLoose: draft.loose,
    suggested: draft.fromSuggestion,
    notes: trimmedOrNull(draft.notes),
  };
}

/** The code the screens name a product by: its SKU, else its name. */
export const productLabel = (product: { sku?: string | null; name: string }): string =>
  product.sku ? product.sku : product.name;

// One formatter for every row: building one per call (what toLocaleString does) costs more than
// the rest of a history row together.
const DATE_FORMAT = new Intl.DateTimeFormat('es', {
  day: '2-digit',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
});

/** A relocation's time for the history; a text that is no date gives "". */
export function shortDate(created: unknown): string {
  if (typeof created !== 'string' || created === '') return '';
  const date = new Date(created);
  if (Number.isNaN(date.getTime())) return '';
  return DATE_FORMAT.format(date);
}

export interface FoundCheck {
  moved: number;
  found: number;
  valid: boolean;
  /** The text is not a whole number ("6.5"): told, never reported. */
  refused: boolean;
  difference: number;
  line: string;
}

/** The live line of the difference sheet, from the found text and the pieces moved. */
export function checkFound(foundText: string, moved: number): FoundCheck {
  const { value: found, whole: valid, refused } = readWholeQuantity(foundText);
  const difference = valid ? found - moved : 0;
  let line: string;
  if (!valid) line = `Se movieron ${moved} uds.`;
  else if (difference === 0) line = `Coincide con las ${moved} uds. movidas`;
  else if (difference > 0) line = `Sobran ${difference} uds. sobre las ${moved} movidas`;
  else line = `Faltan ${-difference} uds. sobre las ${moved} movidas`;
  return { moved, found: valid ? found : 0, valid, refused, difference, line };
}
