// Opening an entry from the list: the entry is loaded in full and begun in the store (the
// trolley emptied), then the start screen opens for a pending entry and the hub for any other.
import { useCallback } from 'react';

import { router, ROUTES } from '@/core/navigation/router';
import { useFocusGuard } from '@/core/navigation/useFocusGuard';
import { toNum } from '@/core/quantity';
import { useWarehouseConfigStore } from '@/features/warehouses';

import { entriesService } from './entries.service';
import { useEntriesStore } from './entriesStore';
import { isEntryPending } from './receivingRules';
import type { Entry } from './types';

/** Loads and begins the entry; throws when the load fails, leaving the store as it was. */
export async function loadAndBeginEntry(listed: Entry): Promise<string> {
  // Decided on the listed record, not on the loaded one.
  const route = isEntryPending(listed) ? ROUTES.entries.start : ROUTES.entries.detail;
  // The hub reads its warehouse's settings: the card already names the warehouse, so they load
  // beside the entry instead of one round trip after it.
  const warehouseId = toNum(listed.warehouseId);
  if (route === ROUTES.entries.detail && warehouseId > 0) {
    void useWarehouseConfigStore.getState().load(warehouseId);
  }
  const entry = await entriesService.getEntry(listed.id);
  useEntriesStore.getState().beginSession(entry);
  return route;
}

/**
 * The list's card tap: resolves true when the entry opened, false when it could not be loaded
 * (nothing navigated). It navigates only while the list still has focus.
 */
export function useOpenEntry(): (entry: Entry) => Promise<boolean> {
  const focusGuard = useFocusGuard();
  return useCallback(
    async (listed: Entry) => {
      const focused = focusGuard();
      let route: string;
      try {
        route = await loadAndBeginEntry(listed);
      } catch {
        return false;
      }
      if (focused()) router.push(route);
      return true;
    },
    [focusGuard],
  );
}
