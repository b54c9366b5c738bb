// The rules of a picking, as pure functions over the record the server sends: the state of each
// line, the figures of the list and the detail, when it may be finished, whether it is started,
// in progress, paused or finished, the route order of its lines and the next one to pick. None
// of them changes the record it is given, and none throws on an absent field.
import { toNum } from '@/core/quantity';

import { PICKING_STATUS_IN_PROGRESS, type Picking, type PickingDetail } from './types';

export type LineState = 'discrepancy' | 'blocked' | 'pending' | 'picked' | 'partial';

export interface PickingCounts {
  total: number;
  /** Picked in full (or beyond) or carrying a discrepancy. */
  resolved: number;
  /** Every unresolved line: pending, partial and blocked alike. */
  pending: number;
  blocked: number;
}

/** Sorts after every routed line: the largest integer a double holds exactly. */
const UNROUTED = Number.MAX_SAFE_INTEGER;

// "en proceso" with any blanks (or none) between the words, or "progres" (in progress, progreso).
const IN_PROGRESS_TEXT = /en\s*proceso|progres/i;

const linesOf = (picking: Picking): readonly PickingDetail[] =>
  Array.isArray(picking.details) ? picking.details : [];

export const expectedQty = (line: PickingDetail): number =>
  Math.max(0, toNum(line.quantityExpected));

export const pickedQty = (line: PickingDetail): number => Math.max(0, toNum(line.quantityPicked));

/** The first match wins: a discrepancy outranks the block, the block outranks the quantities. */
export function lineState(line: PickingDetail): LineState {
  if (line.hasDiscrepancy) return 'discrepancy';
  if (line.blockedByTransfer) return 'blocked';
  const picked = pickedQty(line);
  if (picked === 0) return 'pending';
  return picked >= expectedQty(line) ? 'picked' : 'partial';
}

export function isLineResolved(line: PickingDetail): boolean {
  const state = lineState(line);
  return state === 'picked' || state === 'discrepancy';
}

/** A line the operator can still pick: nothing or part of it picked, not blocked. */
export function isLineOpen(line: PickingDetail): boolean {
  const state = lineState(line);
  return state === 'pending' || state === 'partial';
}

export function pendingLines(picking: Picking): PickingDetail[] {
  return linesOf(picking).filter((line) => !isLineResolved(line));
}

export function pickingCounts(picking: Picking | null | undefined): PickingCounts {
  const lines = picking ? linesOf(picking) : [];
  let resolved = 0;
  let blocked = 0;
  for (const line of lines) {
    const state = lineState(line);
    if (state === 'picked' || state === 'discrepancy') resolved += 1;
    if (state === 'blocked') blocked += 1;
  }
  return { total: lines.length, resolved, pending: lines.length - resolved, blocked };
}

export function canFinishPicking(picking: Picking): boolean {
  const { total, pending } = pickingCounts(picking);
  return total > 0 && pending === 0;
}

const isSet = (value: unknown) => value !== null && value !== undefined;

export const isStarted = (picking: Picking): boolean => isSet(picking.startedAt);

export const isFinished = (picking: Picking): boolean => isSet(picking.finishedAt);

export function isInProgress(picking: Picking): boolean {
  if (isFinished(picking)) return false;
  if (!isSet(picking.statusId)) return IN_PROGRESS_TEXT.test(picking.status ?? '');
  return toNum(picking.statusId) === PICKING_STATUS_IN_PROGRESS;
}

/** Started once and not in progress now, whatever the identifier says; not finished. */
export function isPaused(picking: Picking): boolean {
  return isStarted(picking) && !isInProgress(picking) && !isFinished(picking);
}

/** A new list of the lines by ascending route sequence; equal sequences keep the server's order. */
export function linesInRouteOrder(picking: Picking): PickingDetail[] {
  const sequences = new Map<number, number>();
  for (const stop of Array.isArray(picking.route) ? picking.route : []) {
    // A later stop for the same location replaces the earlier one.
    sequences.set(toNum(stop?.locationId), toNum(stop?.sequence));
  }
  return linesOf(picking)
    .map((line, index) => ({
      line,
      index,
      sequence: sequences.get(toNum(line.locationId)) ?? UNROUTED,
    }))
    .sort((a, b) => a.sequence - b.sequence || a.index - b.index)
    .map(({ line }) => line);
}

/** The first open line in route order; a partly picked line comes before any later stop. */
export function nextLine(picking: Picking): PickingDetail | null {
  return linesInRouteOrder(picking).find(isLineOpen) ?? null;
}

export type PickingTab = 'active' | 'pending' | 'done';

/** Finished first, then in progress, else assigned (never started, or paused). */
export function pickingTab(picking: Picking): PickingTab {
  if (isFinished(picking)) return 'done';
  if (isInProgress(picking)) return 'active';
  return 'pending';
}

export function groupPickings(pickings: readonly Picking[]): Record<PickingTab, Picking[]> {
  const groups: Record<PickingTab, Picking[]> = { active: [], pending: [], done: [] };
  for (const picking of pickings) groups[pickingTab(picking)].push(picking);
  return groups;
}
