// Rules of the putaway trolley: what each staging line still has to move, the line the add-line
// sheet builds, and how the answer of a batch is laid over the trolley.
import { readBulksLoose } from '@/core/quantity';

import {
  isPackaged,
  needsLocationClose,
  qtyPerBox,
  sameId,
  splitPieces,
  stagingAvailable,
  toNum,
  toPieces,
  tripPiecesForDetail,
  type TripLine,
} from './receivingRules';
import type { Entry, EntryDetail } from './types';

export const detailsOf = (entry: Entry | null | undefined): EntryDetail[] => entry?.details ?? [];

/** The entry lines with goods waiting in staging, in the entry's order. */
export const stagingLinesOf = (entry: Entry | null | undefined) =>
  detailsOf(entry).filter((line) => stagingAvailable(line) > 0);

/** The lines whose putaway can be closed: all put away, the step itself still open. */
export const linesToCloseOf = (entry: Entry | null | undefined) =>
  detailsOf(entry).filter(needsLocationClose);

/** What the line still has to move once the trolley's pieces of it are taken off. */
export function remainingOf(line: EntryDetail, tripLines: readonly TripLine[]): number {
  return Math.max(0, stagingAvailable(line) - tripPiecesForDetail(tripLines, line.id));
}

export interface QuantityTexts {
  bulks: string;
  loose: string;
}

/** The sheet's fields filled with what is left: whole boxes and the rest, or all pieces. */
export function initialTexts(line: EntryDetail, remaining: number): QuantityTexts {
  if (!isPackaged(line)) return { bulks: '', loose: String(remaining) };
  const { bulks, loose } = splitPieces(remaining, qtyPerBox(line));
  return { bulks: String(bulks), loose: String(loose) };
}

export interface LineQuantity {
  packaged: boolean;
  bulks: number;
  loose: number;
  pieces: number;
}

export function readQuantity(line: EntryDetail, texts: QuantityTexts): LineQuantity {
  const packaged = isPackaged(line);
  const { bulks, loose } = readBulksLoose(packaged, texts.bulks, texts.loose);
  return { packaged, bulks, loose, pieces: toPieces(bulks, loose, qtyPerBox(line)) };
}

/** More than 0 pieces, no more than the line still has in staging, and a destination. */
export function canLoad(
  quantity: LineQuantity,
  remaining: number,
  locationId: number | null,
): boolean {
  return quantity.pieces > 0 && quantity.pieces <= remaining && locationId !== null;
}

export function buildTripLine(
  line: EntryDetail,
  quantity: LineQuantity,
  location: { id: number; code: string; fromSuggestion: boolean },
): TripLine {
  return {
    detailId: toNum(line.id),
    productId: toNum(line.productId),
    productSku: line.productSku ?? null,
    productName: line.productName ?? '',
    locationId: location.id,
    locationCode: location.code,
    quantityBulks: quantity.packaged ? quantity.bulks : 0,
    quantityLoose: quantity.packaged ? quantity.loose : quantity.pieces,
    quantityPieces: quantity.pieces,
    fromSuggestion: location.fromSuggestion,
  };
}

const sameSlot = (a: TripLine, b: TripLine) =>
  sameId(a.detailId, b.detailId) && sameId(a.locationId, b.locationId);

/**
 * The trolley after a batch: of the lines sent only those in `keptFromSent` stay; what was
 * loaded while the call ran stays whatever the answer said, also when it merged into a line
 * that was sent (only the part loaded meanwhile then stays). A line emptied meanwhile stays gone.
 */
export function applyBatchAnswer(
  sent: readonly TripLine[],
  current: readonly TripLine[],
  keptFromSent: readonly TripLine[],
): TripLine[] {
  const kept = new Set(keptFromSent);
  const out: TripLine[] = [];
  for (const line of current) {
    if (sent.includes(line)) {
      if (kept.has(line)) out.push(line);
      continue;
    }
    const before = sent.find((held) => sameSlot(held, line) && !current.includes(held));
    if (!before || kept.has(before)) {
      out.push(line);
      continue;
    }
    const extra: TripLine = {
      ...line,
      quantityBulks: line.quantityBulks - before.quantityBulks,
      quantityLoose: line.quantityLoose - before.quantityLoose,
      quantityPieces: line.quantityPieces - before.quantityPieces,
    };
    if (extra.quantityPieces > 0) out.push(extra);
  }
  return out;
}

export const lineLabel = (line: { productSku?: string | null; productName?: string | null }) =>
  line.productSku || line.productName || '';
