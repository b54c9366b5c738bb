// States of the surplus products found during a count. The server marks them with numeric
// states; the supervisor's decision alone says what a row shows.
import { toNum } from '@/core/quantity';

import { FOUND_STATUS_COLORS } from './foundStatusColors';
import type { FoundProduct, FoundProductDecisionKind } from './types';

export const FOUND_STATUS_PENDING = 70;
export const FOUND_STATUS_RESOLVED = 71;

export interface FoundStatusBadge {
  label: string;
  color: string;
  background: string;
}

const BADGES: Record<FoundProductDecisionKind | 'pending', FoundStatusBadge> = {
  MOVE: { label: 'Reubicado', ...FOUND_STATUS_COLORS.MOVE },
  IGNORE: { label: 'Ignorado', ...FOUND_STATUS_COLORS.IGNORE },
  pending: { label: 'Pendiente', ...FOUND_STATUS_COLORS.pending },
};

type FoundStateFields = Pick<FoundProduct, 'decision' | 'status'>;

/** Undecided: no decision yet and still in the pending state. Only such rows take a decision. */
export function isPending(found: FoundStateFields): boolean {
  const undecided = found.decision === null || found.decision === undefined;
  return undecided && toNum(found.status, NaN) === FOUND_STATUS_PENDING;
}

/** The badge follows the decision only: a decided state without a decision still reads pending. */
export function statusBadge(found: Pick<FoundProduct, 'decision'>): FoundStatusBadge {
  if (found.decision === 'MOVE' || found.decision === 'IGNORE') return BADGES[found.decision];
  return BADGES.pending;
}
