// The app's picking detail with a started picking of the lines asked for in its store.
import { PickingDetailScreen } from '@/features/picking/screens/PickingDetailScreen';
import { usePickingStore } from '@/features/picking/pickingStore';
import type { Picking } from '@/features/picking/types';

import { markMount, rowsParam } from '../../../lib/benchMark';
import { PICKING_ID, pickingLines } from '../../../lib/benchRows';

/**
 * Seeds the store during render rather than in an effect: an effect would run after the screen had
 * already rendered without a picking.
 */
export default function PickingDetailBench() {
  markMount();
  // Matching on the id leaves a picking already in the store alone, along with its lines, so later
  // renders do not build them again.
  if (usePickingStore.getState().activePicking?.id !== PICKING_ID) {
    const picking: Picking = {
      id: PICKING_ID,
      orderReference: 'PED-BENCH',
      warehouseId: 1,
      statusId: 47,
      status: 'En proceso',
      startedAt: '2025-06-10T12:00:00Z',
      finishedAt: null,
      assignmentType: null,
      details: pickingLines(rowsParam(500)),
      route: null,
    };
    usePickingStore.getState().setActivePicking(picking);
  }
  return <PickingDetailScreen />;
}
