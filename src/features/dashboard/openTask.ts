// Opening an active task from the home tab: the task is loaded into its store first, so the
// screen it opens finds it there.
import { router, ROUTES } from '@/core/navigation/router';
import { toNum } from '@/core/quantity';
import { checkingService } from '@/features/checking/checking.service';
import { countService } from '@/features/count/count.service';
import { openInventory } from '@/features/count/openInventory';
import { entriesService } from '@/features/entries/entries.service';
import { pickingService } from '@/features/picking/picking.service';
import { useCheckingStore } from '@/stores/checkingStore';
import { useEntriesStore } from '@/stores/entriesStore';
import { usePickingStore } from '@/stores/pickingStore';

import { taskKind } from './homeRules';
import type { ActiveTask } from './types';

/** Loads the task and navigates to its screen; a failed load throws and navigates nowhere. */
export async function openActiveTask(task: ActiveTask): Promise<void> {
  const id = toNum(task.id);
  switch (taskKind(task.module)) {
    case 'picking': {
      usePickingStore.getState().setActivePicking(await pickingService.getPicking(id));
      router.push(ROUTES.picking.detail);
      return;
    }
    case 'checking': {
      useCheckingStore.getState().setActiveChecking(await checkingService.getChecking(id));
      router.push(ROUTES.checker.detail);
      return;
    }
    case 'entry': {
      useEntriesStore.getState().beginSession(await entriesService.getEntry(id));
      router.push(ROUTES.entries.detail);
      return;
    }
    case 'inventory': {
      // The opening picks the count screen itself and shows its own notices.
      await openInventory(await countService.getInventory(id), 'push');
      return;
    }
    default:
      router.push(ROUTES.count.index);
  }
}
