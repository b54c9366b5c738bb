// Opening an active task from the home tab: the task is loaded into its store first, so the
// screen it opens finds it there.
import { router, ROUTES } from '@/core/navigation/router';
import { toNum } from '@/core/quantity';
import { loadTaskIntoStore, TASK_SCREENS } from '@/features/tasks';

import { taskKind } from './homeRules';
import type { ActiveTask } from './types';

/**
 * Loads the task and navigates to its screen; a failed load throws and navigates nowhere, and so
 * does a load that ends after the home tab lost focus.
 */
export async function openActiveTask(
  task: ActiveTask,
  stillFocused: () => boolean = () => true,
): Promise<void> {
  const kind = taskKind(task.module);
  if (kind === 'other') {
    router.push(ROUTES.count.index);
    return;
  }
  await loadTaskIntoStore(kind, toNum(task.id), { inventoryMode: 'push', stillFocused });
  // The inventory opening has already chosen and opened its count screen.
  if (kind !== 'inventory' && stillFocused()) router.push(TASK_SCREENS[kind]);
}
