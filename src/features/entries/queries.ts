// Server reads of the receiving screens, putaway included. Keys hold the company, so no answer of another company
// reaches a screen; the cache itself never reloads on its own (see core/query).
import { useQuery } from '@tanstack/react-query';

import { isRecord } from '@/core/http/fields';
import { queryClient } from '@/core/query';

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

export const putawayKeys = {
  all: (companyId: number | null) => ['entries', companyId, 'putaway'] as const,
  suggestion: (companyId: number | null, entryId: number, detailId: number) =>
    [...putawayKeys.all(companyId), 'suggestion', entryId, detailId] as const,
};

/** The first page of entries (20, no filter); at most 20 are ever listed. */
export function useEntriesQuery() {
  const companyId = useSessionCompanyId();
  return useQuery(
    {
      queryKey: entryKeys.list(companyId),
      queryFn: async (): Promise<Entry[]> => {
        const page = await entriesService.getEntries();
        // A row that is no record (a null) is left out rather than thrown on while drawn.
        const rows: unknown[] = Array.isArray(page?.data) ? page.data : [];
        return rows.slice(0, ENTRY_LIST_SIZE).filter((row): row is Entry => isRecord(row));
      },
    },
    queryClient,
  );
}

/**
 * The warehouses an entry may be started in, loaded once per opening of the start screen. The
 * warehouses store is asked first (it may fill its own list); only when it holds none is the
 * company's list read, and that list is the answer. An empty answer means: use the store's list.
 */
export function useStartOptionsQuery() {
  const companyId = useSessionCompanyId();
  return useQuery(
    {
      queryKey: entryKeys.startOptions(companyId),
      queryFn: async (): Promise<WarehouseOption[]> => {
        const store = useWarehousesStore.getState();
        const selected = await store.ensureSelectedWarehouse();
        if (selected || useWarehousesStore.getState().warehouses.length > 0) return [];
        const page = await warehousesService.getWarehouses(1, 50);
        return toOptions(Array.isArray(page?.data) ? page.data : []);
      },
    },
    queryClient,
  );
}

/** The server's suggested destination for a line; asked again each time the sheet opens. */
export function useSuggestedLocation(entryId: number, detailId: number | null) {
  const companyId = useSessionCompanyId();
  return useQuery(
    {
      queryKey: putawayKeys.suggestion(companyId, entryId, detailId ?? 0),
      queryFn: () => entriesService.getSuggestedLocation(entryId, detailId ?? 0),
      enabled: detailId !== null,
    },
    queryClient,
  );
}
