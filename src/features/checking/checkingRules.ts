// The rules every checking screen reads: a line's state, the progress figures, the task's state
// told by its times and status, and the lines grouped by pallet. Pure; nothing here throws on the
// loosely typed records the server sends.
import { toNum } from '@/core/quantity';

import { CHECKING_STATUS_IN_PROGRESS, type Checking, type CheckingDetail } from './types';

export {
  CHECKING_STATUS_FINISHED,
  CHECKING_STATUS_IN_PROGRESS,
  CHECKING_STATUS_PENDING,
} from './types';

export type LineState = 'pending' | 'checked' | 'discrepancy';

export interface CheckingCounts {
  total: number;
  checked: number;
  pending: number;
  /** Lines the server flagged with a difference, verified or not. */
  discrepancies: number;
}

export interface PalletGroup {
  /** Null for the lines without a pallet. */
  pallet: number | null;
  lines: CheckingDetail[];
}

export const NO_COUNTS: CheckingCounts = { total: 0, checked: 0, pending: 0, discrepancies: 0 };

const present = (value: unknown): boolean => value !== null && value !== undefined;

function linesOf(checking: Checking | null | undefined): CheckingDetail[] {
  return Array.isArray(checking?.details) ? checking.details : [];
}

export function expectedQty(line: CheckingDetail): number {
  return Math.max(0, toNum(line.quantityExpected));
}

export function checkedQty(line: CheckingDetail): number {
  return Math.max(0, toNum(line.quantityChecked));
}

export function isChecked(line: CheckingDetail): boolean {
  return present(line.checkedAt);
}

/** The server's flag decides a difference, not a comparison of the quantities. */
export function lineState(line: CheckingDetail): LineState {
  if (!isChecked(line)) return 'pending';
  return line.hasDiscrepancy === true ? 'discrepancy' : 'checked';
}

export function checkingCounts(checking: Checking | null | undefined): CheckingCounts {
  const lines = linesOf(checking);
  const checked = lines.filter(isChecked).length;
  return {
    total: lines.length,
    checked,
    pending: lines.length - checked,
    discrepancies: lines.filter((line) => line.hasDiscrepancy === true).length,
  };
}

/** Differences never hold back the finish; a checking without lines cannot be finished. */
export function canFinishChecking(checking: Checking | null | undefined): boolean {
  const counts = checkingCounts(checking);
  return counts.total > 0 && counts.pending === 0;
}

export function isStarted(checking: Checking): boolean {
  return present(checking.startedAt);
}

export function isFinished(checking: Checking): boolean {
  return present(checking.finishedAt);
}

const IN_PROGRESS_TEXT = /en\s*proceso|progres/i;

/** The identifier wins when present; the status text speaks only without one. */
export function isInProgress(checking: Checking): boolean {
  if (isFinished(checking)) return false;
  if (!present(checking.statusId)) return IN_PROGRESS_TEXT.test(checking.status ?? '');
  return toNum(checking.statusId) === CHECKING_STATUS_IN_PROGRESS;
}

/** Started and left: only the start time tells it from a checking never started. */
export function isPaused(checking: Checking): boolean {
  return isStarted(checking) && !isInProgress(checking) && !isFinished(checking);
}

/** Pallets ascending, the lines without pallet last; each group keeps the checking's order. */
export function linesByPallet(checking: Checking | null | undefined): PalletGroup[] {
  const groups = new Map<number | null, CheckingDetail[]>();
  for (const line of linesOf(checking)) {
    const key = present(line.palletNumber) ? toNum(line.palletNumber) : null;
    const group = groups.get(key);
    if (group) group.push(line);
    else groups.set(key, [line]);
  }
  return [...groups.entries()]
    .map(([pallet, lines]) => ({ pallet, lines }))
    .sort((a, b) => {
      if (a.pallet === null) return 1;
      if (b.pallet === null) return -1;
      return a.pallet - b.pallet;
    });
}

export type CheckingTab = 'active' | 'pending' | 'done';

/** The list tab of a checking: finished first, then in progress, else assigned. */
export function checkingTab(checking: Checking): CheckingTab {
  if (isFinished(checking)) return 'done';
  if (isInProgress(checking)) return 'active';
  return 'pending';
}

/** Verified over total as a whole percentage, halves upward; 0 without lines. */
export function checkedPercent(counts: CheckingCounts): number {
  if (counts.total <= 0) return 0;
  return Math.round((counts.checked / counts.total) * 100 + 1e-9);
}

/** The detail listens to the scanner only while its checking is started, not finished and no call runs. */
export function scanListening(task: {
  started: boolean;
  finished: boolean;
  busy: boolean;
}): boolean {
  return task.started && !task.finished && !task.busy;
}
