// The entry hub's view of the lines: the three stage sets, the search filter and which line a
// scanned code names.
import { toNum } from '@/core/quantity';

import { isVerificationDone, stagingAvailable, tripPiecesForDetail } from './receivingRules';
import type { TripLine } from './receivingRules';
import type { EntryDetail } from './types';

export type HubTab = 'pending' | 'verified' | 'staging';

export interface HubSets {
  pending: EntryDetail[];
  verified: EntryDetail[];
  staging: EntryDetail[];
  /** Pieces waiting in staging over the staging set. */
  stagingTotal: number;
}

const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();

export function hubSets(details: readonly EntryDetail[]): HubSets {
  const pending = details.filter((line) => !isVerificationDone(line));
  const verified = details.filter((line) => isVerificationDone(line));
  const staging = details.filter((line) => stagingAvailable(line) > 0);
  const stagingTotal = staging.reduce((sum, line) => sum + stagingAvailable(line), 0);
  return { pending, verified, staging, stagingTotal };
}

/** The lines whose product name, SKU or batch holds the trimmed search text (any case). */
export function searchLines(lines: readonly EntryDetail[], search: string): EntryDetail[] {
  const text = search.trim().toLowerCase();
  if (!text) return [...lines];
  return lines.filter(
    (line) =>
      lower(line.productName).includes(text) ||
      lower(line.productSku).includes(text) ||
      lower(line.lotNumber).includes(text),
  );
}

/** The first line whose SKU or product name is the whole code, any case. */
export function lineByCode(lines: readonly EntryDetail[], code: string): EntryDetail | null {
  const key = code.toLowerCase();
  return (
    lines.find((line) => lower(line.productSku) === key || lower(line.productName) === key) ?? null
  );
}

export function lineByProduct(
  lines: readonly EntryDetail[],
  productId: unknown,
): EntryDetail | null {
  return lines.find((line) => toNum(line.productId, NaN) === toNum(productId, NaN)) ?? null;
}

/** Staging pieces not yet loaded on the trolley. */
export function availableForTrip(line: EntryDetail, tripLines: readonly TripLine[]): number {
  return Math.max(0, stagingAvailable(line) - tripPiecesForDetail(tripLines, line.id));
}

/** Where a scanned line opens: verification until done, then putaway while goods wait. */
export function stepForLine(line: EntryDetail): 'verify' | 'locate' {
  if (!isVerificationDone(line)) return 'verify';
  return stagingAvailable(line) > 0 ? 'locate' : 'verify';
}
