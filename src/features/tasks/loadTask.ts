// Opening a task from outside its module (the home tab, a notification): the task is loaded into
// its store first, so the screen it opens finds it there.
import { ROUTES } from '@/core/navigation/routes';
import { checkingService, useCheckingStore } from '@/features/checking';
import { countService, openInventory, type OpenMode } from '@/features/count';
import { entriesService, useEntriesStore } from '@/features/entries';
import { pickingService, usePickingStore } from '@/features/picking';

export type LoadableTaskKind = 'picking' | 'checking' | 'entry' | 'inventory';

export interface LoadTaskOptions {
  /** How the inventory opening opens its count screen. */
  inventoryMode: OpenMode;
  /** Asked before the inventory opening navigates; by default the caller is taken as focused. */
  stillFocused?: () => boolean;
  /** The caller opens the task's screen even after a failed load (a notification does). */
  opensOnFailure?: boolean;
}

/**
 * The screen each loaded task opens at. The inventory opening picks and opens its own count
 * screen, so the inventory list stands only where the caller needs a route without a load.
 */
export const TASK_SCREENS: Readonly<Record<LoadableTaskKind, string>> = {
  picking: ROUTES.picking.detail,
  checking: ROUTES.checker.detail,
  entry: ROUTES.entries.detail,
  inventory: ROUTES.count.index,
};

/**
 * Loads the task into its store. A picking or checking held before is cleared first, so a screen
 * opened after a failed load (which throws) never shows another task left in the store. Only the
 * inventory navigates here (through the inventory opening, which shows its own notices): for the
 * other kinds the caller opens `TASK_SCREENS[kind]` afterwards.
 */
export async function loadTaskIntoStore(
  kind: LoadableTaskKind,
  id: number,
  { inventoryMode, stillFocused, opensOnFailure = false }: LoadTaskOptions,
): Promise<void> {
  switch (kind) {
    case 'picking':
      usePickingStore.getState().setActivePicking(null);
      usePickingStore.getState().setActivePicking(await pickingService.getPicking(id));
      return;
    case 'checking':
      useCheckingStore.getState().setActiveChecking(null);
      useCheckingStore.getState().setActiveChecking(await checkingService.getChecking(id));
      return;
    case 'entry': {
      // The held entry and its trolley stay while the load runs: receiving screens in the stack
      // still work on them, and a failed opening must not lose unsent trolley lines.
      const entry = await entriesService.getEntry(id).catch((error: unknown) => {
        // The hub opened anyway must not show another entry; the trolley stays.
        if (opensOnFailure) useEntriesStore.getState().setActiveEntry(null);
        throw error;
      });
      useEntriesStore.getState().beginSession(entry);
      return;
    }
    case 'inventory': {
      const record = await countService.getInventory(id);
      if (stillFocused) await openInventory(record, inventoryMode, stillFocused);
      else await openInventory(record, inventoryMode);
    }
  }
}
