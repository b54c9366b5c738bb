// Receiving rules over entries and their lines. Quantities are pieces; the server sends numbers
// or decimal texts and free status texts, which are lower-cased and tested for word stems.
import { isRecord } from '@/core/http/fields';
import { isPackagedQty, sameId, toNum } from '@/core/quantity';

import { ENTRY_STATUS_COLORS } from './entryStatusColors';

// The receiving screens take every quantity helper from here.
export {
  toNum,
  toPieces,
  splitPieces,
  breakdownText,
  breakdownSuffix,
  sameId,
} from '@/core/quantity';

/** The fields of an entry line the rules read; any `EntryDetail` record fits. */
export interface EntryLineFields {
  id?: unknown;
  status?: string | null;
  qtyPerBox?: unknown;
  quantityPieces?: unknown;
  quantityVerifiedPieces?: unknown;
  quantityVerified?: unknown;
  quantityLocatedPieces?: unknown;
  quantityRemainingInStaging?: unknown;
  verificationCompleted?: boolean | null;
  hasDiscrepancy?: boolean | null;
}

/** The fields of an entry the rules read; any `Entry` record fits. */
export interface EntryFields {
  status?: string | null;
  confirmedAt?: unknown;
  warehouseId?: unknown;
  details?: readonly EntryLineFields[] | null;
}

/** One trolley line: goods of an entry line loaded for one destination location. */
export interface TripLine {
  detailId: number;
  productId: number;
  productSku: string | null;
  productName: string;
  locationId: number;
  locationCode: string;
  /** 0 for a product handled in pieces. */
  quantityBulks: number;
  /** All pieces for a product handled in pieces. */
  quantityLoose: number;
  quantityPieces: number;
  fromSuggestion: boolean;
}

/** A line the server accepted in a batch putaway; only these two fields are read. */
export interface LocatedRecord {
  locationId?: unknown;
  quantityPieces?: unknown;
}

export interface EntryProgress {
  total: number;
  verified: number;
  located: number;
  confirmed: number;
  /** Whole percent of verified lines. */
  pct: number;
}

export interface StatusColors {
  bg: string;
  text: string;
}

function statusOf(record: { status?: string | null }): string {
  return typeof record.status === 'string' ? record.status.toLowerCase() : '';
}

function holdsAny(text: string, stems: readonly string[]): boolean {
  return stems.some((stem) => text.includes(stem));
}

// ---- lines ----

export function qtyPerBox(line: EntryLineFields): number {
  return Math.max(0, toNum(line.qtyPerBox));
}

export function isPackaged(line: EntryLineFields): boolean {
  return isPackagedQty(qtyPerBox(line));
}

export function expectedPieces(line: EntryLineFields): number {
  return toNum(line.quantityPieces);
}

export function verifiedPieces(line: EntryLineFields): number {
  const pieces = toNum(line.quantityVerifiedPieces);
  return pieces > 0 ? pieces : toNum(line.quantityVerified);
}

export function locatedPieces(line: EntryLineFields): number {
  return toNum(line.quantityLocatedPieces);
}

/** Verified pieces still waiting in staging; the server's figure wins when it sends one. */
export function stagingAvailable(line: EntryLineFields): number {
  const remaining = line.quantityRemainingInStaging;
  if (remaining === null || remaining === undefined) {
    return Math.max(0, verifiedPieces(line) - locatedPieces(line));
  }
  return Math.max(0, toNum(remaining));
}

/** Negative when pieces are missing. */
export function verificationDiff(line: EntryLineFields): number {
  return verifiedPieces(line) - expectedPieces(line);
}

export function isVerificationDone(line: EntryLineFields): boolean {
  if (line.verificationCompleted === true) return true;
  return holdsAny(statusOf(line), ['verific', 'ubicad', 'locat', 'confirm']);
}

export function isLocationDone(line: EntryLineFields): boolean {
  if (!isVerificationDone(line)) return false;
  if (statusOf(line).includes('confirm')) return true;
  return verifiedPieces(line) > 0 && stagingAvailable(line) === 0;
}

export function isDetailConfirmed(line: EntryLineFields): boolean {
  return statusOf(line).includes('confirm');
}

export function isLocationClosed(line: EntryLineFields): boolean {
  return isDetailConfirmed(line) || holdsAny(statusOf(line), ['ubicad', 'localiz', 'locat']);
}

/** Everything verified was put away but the putaway step itself is still open. */
export function needsLocationClose(line: EntryLineFields): boolean {
  return (
    isVerificationDone(line) &&
    !isLocationClosed(line) &&
    locatedPieces(line) > 0 &&
    stagingAvailable(line) === 0
  );
}

export function canConfirmDetail(line: EntryLineFields): boolean {
  return (
    !isDetailConfirmed(line) &&
    isVerificationDone(line) &&
    isLocationDone(line) &&
    line.hasDiscrepancy !== true
  );
}

// ---- entries ----

export function isEntryPending(entry: EntryFields): boolean {
  const status = statusOf(entry);
  if (holdsAny(status, ['proces', 'progres', 'descarg', 'verific', 'confirm'])) return false;
  return holdsAny(status, ['pend', 'creada', 'created', 'nueva']) || toNum(entry.warehouseId) === 0;
}

export function isEntryConfirmed(entry: EntryFields): boolean {
  const confirmedAt = entry.confirmedAt;
  if (confirmedAt !== null && confirmedAt !== undefined && confirmedAt !== '') return true;
  return holdsAny(statusOf(entry), ['confirm', 'cerrad', 'complet']);
}

export function entryStatusLabel(entry: EntryFields): string {
  if (isEntryConfirmed(entry)) return 'Confirmada';
  if (isEntryPending(entry)) return 'Pendiente';
  return 'En proceso';
}

export { ENTRY_STATUS_COLORS };

export function entryStatusColors(entry: EntryFields): StatusColors {
  if (isEntryConfirmed(entry)) return ENTRY_STATUS_COLORS.confirmed;
  if (isEntryPending(entry)) return ENTRY_STATUS_COLORS.pending;
  return ENTRY_STATUS_COLORS.inProgress;
}

export function entryProgress(entry: EntryFields): EntryProgress {
  // A null line (or a list that is none) from the server counts as no line, never as a throw.
  const details = Array.isArray(entry.details)
    ? entry.details.filter((line) => isRecord(line))
    : [];
  const total = details.length;
  const verified = details.filter(isVerificationDone).length;
  return {
    total,
    verified,
    located: details.filter(isLocationDone).length,
    confirmed: details.filter(isDetailConfirmed).length,
    // Multiplied first: 23 / 40 × 100 is 57.49999… in floating point, 2300 / 40 is 57.5 exactly.
    pct: total > 0 ? Math.round((verified * 100) / total) : 0,
  };
}

// ---- trolley ----

export function tripPiecesForDetail(tripLines: readonly TripLine[], detailId: unknown): number {
  return tripLines
    .filter((line) => sameId(line.detailId, detailId))
    .reduce((sum, line) => sum + toNum(line.quantityPieces), 0);
}

/**
 * Adds a line to the trolley: goods of the same entry line for the same location are merged
 * (bulks and loose are added separately, never carried into each other); otherwise appended.
 */
export function mergeTripLine(tripLines: readonly TripLine[], line: TripLine): TripLine[] {
  const index = tripLines.findIndex(
    (held) => sameId(held.detailId, line.detailId) && sameId(held.locationId, line.locationId),
  );
  if (index < 0) return [...tripLines, line];
  return tripLines.map((held, i) =>
    i === index
      ? {
          ...held,
          quantityBulks: held.quantityBulks + line.quantityBulks,
          quantityLoose: held.quantityLoose + line.quantityLoose,
          quantityPieces: held.quantityPieces + line.quantityPieces,
        }
      : held,
  );
}

/**
 * The trolley lines still to put away after a batch the server accepted in part. The accepted
 * records name no entry line, so each one accounts for the first unmatched trolley line with its
 * location and pieces; what is left is then kept only as far as the reloaded staging covers it.
 */
const isRecordRow = <T>(row: T | null | undefined): row is T =>
  row !== null && typeof row === 'object';

export function pendingTripLines(
  tripLines: readonly TripLine[],
  located: readonly LocatedRecord[],
  details: readonly EntryLineFields[],
): TripLine[] {
  // A null row (a server that sends one) is no record to match or to count.
  const unmatched = located.filter(isRecordRow);
  const kept: TripLine[] = [];
  for (const line of tripLines.filter(isRecordRow)) {
    const match = unmatched.findIndex(
      (record) =>
        toNum(record.locationId) === toNum(line.locationId) &&
        toNum(record.quantityPieces) === toNum(line.quantityPieces),
    );
    if (match >= 0) unmatched.splice(match, 1);
    else kept.push(line);
  }

  const available = details.filter(isRecordRow).map((detail) => ({
    id: detail.id,
    pieces: stagingAvailable(detail),
  }));
  const result: TripLine[] = [];
  for (const line of kept) {
    const slot = available.find((entry) => sameId(entry.id, line.detailId));
    const pieces = toNum(line.quantityPieces);
    if (pieces > (slot?.pieces ?? 0)) continue;
    if (slot) slot.pieces -= pieces;
    result.push(line);
  }
  return result;
}
