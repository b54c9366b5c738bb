// Rules of the putaway by trip: the lines planned before the trip exists, what each staging line
// still offers, the body that creates the trip, and the state of a trip on its way.
import { sameId, stagingAvailable, toNum } from './receivingRules';
import type { EntryDetail, Trip, TripDetail, TripInput } from './types';
import { readQuantity, type QuantityTexts } from './trolley';

/** One line of the trip being planned; the same entry line planned twice stays two lines. */
export interface PlannedLine {
  detail: EntryDetail;
  bulks: number;
  loose: number;
  pieces: number;
}

export const plannedPiecesOf = (planned: readonly PlannedLine[], detailId: unknown) =>
  planned.filter((line) => sameId(line.detail.id, detailId)).reduce((s, l) => s + l.pieces, 0);

/** What the entry line still offers once its planned lines are taken off. */
export function availableFor(line: EntryDetail, planned: readonly PlannedLine[]): number {
  return Math.max(0, stagingAvailable(line) - plannedPiecesOf(planned, line.id));
}

export const plannedTotal = (planned: readonly PlannedLine[]) =>
  planned.reduce((sum, line) => sum + line.pieces, 0);

/** The planned line the sheet's texts make, or null when it cannot be loaded. */
export function planLine(
  line: EntryDetail,
  texts: QuantityTexts,
  available: number,
): PlannedLine | null {
  const quantity = readQuantity(line, texts);
  if (quantity.pieces <= 0 || quantity.pieces > available) return null;
  const { packaged } = quantity;
  return {
    detail: line,
    bulks: packaged ? quantity.bulks : 0,
    loose: packaged ? quantity.loose : quantity.pieces,
    pieces: quantity.pieces,
  };
}

export function tripInput(planned: readonly PlannedLine[]): TripInput {
  return {
    lines: planned.map((line) => ({
      entryDetailId: toNum(line.detail.id),
      quantityBulks: line.bulks,
      quantityLoose: line.loose,
    })),
    notes: `Viaje armado desde la app · ${planned.length} línea(s)`,
  };
}

export const tripLinesOf = (trip: Trip | null): TripDetail[] => trip?.details ?? [];

export const isSent = (trip: Trip | null) =>
  trip !== null && trip.sentAt !== null && trip.sentAt !== undefined;

export const unplacedOf = (trip: Trip | null) =>
  tripLinesOf(trip).filter((line) => line.confirmedAt === null || line.confirmedAt === undefined);

export const isComplete = (trip: Trip | null) => trip !== null && unplacedOf(trip).length === 0;

/** An answer replaces the held trip only when it names one. */
export const hasTripId = (answer: unknown): answer is Trip =>
  typeof answer === 'object' &&
  answer !== null &&
  (answer as { id?: unknown }).id !== undefined &&
  (answer as { id?: unknown }).id !== null;
