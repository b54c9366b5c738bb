// Reloading the active entry after a write, so its screens show the server's figures; the
// trolley stays as it is.
import { toastApiError } from '@/core/http/errors';

import { entriesService } from './entries.service';
import { useEntriesStore } from './entriesStore';
import { sameId } from './receivingRules';
import type { Entry } from './types';

/**
 * Loads the entry into the store; null when the load failed (the store is left as it was). An
 * answer that arrives after another entry was begun is not stored: it would put this entry's
 * lines on that one's screens.
 */
export async function reloadEntry(
  entryId: number,
  onError: (error: unknown) => void = () => undefined,
): Promise<Entry | null> {
  try {
    const fresh = await entriesService.getEntry(entryId);
    const store = useEntriesStore.getState();
    if (store.activeEntry && sameId(store.activeEntry.id, entryId)) store.setActiveEntry(fresh);
    return fresh;
  } catch (error) {
    onError(error);
    return null;
  }
}

/** Reloads the active entry; a failure is a toast. */
export async function refreshActiveEntry(): Promise<void> {
  const entry = useEntriesStore.getState().activeEntry;
  if (!entry) return;
  await reloadEntry(entry.id, (error) => toastApiError(error, 'No se pudo actualizar la entrada'));
}
