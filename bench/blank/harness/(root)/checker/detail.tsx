// The app's checking detail with a started checking of the lines asked for, on pallets.
import { CheckingDetailScreen } from '@/features/checking/screens/CheckingDetailScreen';
import { useCheckingStore } from '@/features/checking/checkingStore';
import type { Checking } from '@/features/checking/types';

import { markMount, rowsParam } from '../../../lib/benchMark';
import { CHECKING_ID, checkingLines } from '../../../lib/benchRows';

/**
 * Fills the store while rendering, before the screen below it renders, so the screen's first
 * render already finds the checking.
 */
export default function CheckingDetailBench() {
  markMount();
  // The id test stops a re-render from replacing the checking. The row count is read inside it, so
  // a new size needs an emptied store.
  if (useCheckingStore.getState().activeChecking?.id !== CHECKING_ID) {
    const checking: Checking = {
      id: CHECKING_ID,
      orderReference: 'PED-BENCH',
      statusId: 51,
      status: 'En proceso',
      startedAt: '2025-06-10T12:00:00Z',
      finishedAt: null,
      details: checkingLines(rowsParam(500)),
    };
    useCheckingStore.getState().setActiveChecking(checking);
  }
  return <CheckingDetailScreen />;
}
