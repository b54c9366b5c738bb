// Server reads of the receiving screens. Keys hold the company, so no answer of another company
// reaches a screen; the cache itself never reloads on its own (see core/query).
import { useQuery } from '@tanstack/react-query';

import { useSessionCompanyId } from '@/features/auth';
import { useWarehousesStore, warehousesService } from '@/features/warehouses';

import { entriesService } from './entries.service';
import { ENTRY_LIST_SIZE } from './entryList';
import { toOptions, type WarehouseOption } from './entryStart';
import type { Entry } from './types';

export const entryKeys = {
  all: ['entries'] as const,
  list: (companyId: number | null) => [...entryKeys.all, 'list', companyId] as const,
  startOptions: (companyId: number | null) =>
    [...entryKeys.all, 'startOptions', companyId] as const,
};

/** The first page of entries (20, no filter); at most 20 are ever listed. */
export function useEntriesQuery() {
  const companyId = useSessionCompanyId();
  return useQuery({
    queryKey: entryKeys.list(companyId),
    queryFn: async (): Promise<Entry[]> => {
      const page = await entriesService.getEntries();
      return (Array.isArray(page?.data) ? page.data : []).slice(0, ENTRY_LIST_SIZE);
    },
  });
}

/**
 * The warehouses an entry may be started in, loaded once per opening of the start screen. The
 * warehouses store is asked first (it may fill its own list); only when it holds none is the
 * company's list read, and that list is the answer. An empty answer means: use the store's list.
 */
export function useStartOptionsQuery() {
  const companyId = useSessionCompanyId();
  return useQuery({
    queryKey: entryKeys.startOptions(companyId),
    // Each opening settles its options afresh.
    gcTime: 0,
    queryFn: async (): Promise<WarehouseOption[]> => {
      const store = useWarehousesStore.getState();
      const selected = await store.ensureSelectedWarehouse();
      if (selected || useWarehousesStore.getState().warehouses.length > 0) return [];
      const page = await warehousesService.getWarehouses(1, 50);
      return toOptions(Array.isArray(page?.data) ? page.data : []);
    },
  });
}
