// Server reads of the count screens, through the query cache. Keys hold the company; an
// inventory belongs to one warehouse, so its id stands for the warehouse too.
import { useQuery } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useEffect, useRef } from 'react';

import { isRecord } from '@/core/http';
import { toastApiError } from '@/core/http/errors';
import { queryClient, useRefetchOnFocus } from '@/core/query';
import { toast } from '@/core/toast';
import { useSessionCompanyId } from '@/features/auth';

import { countService } from './count.service';
import { readInventory } from './countRecords';
import type { FoundProduct, Inventory, InventoryDetail, InventoryMap } from './types';
import { zoneFromProgress, zonesFromSummary, type ZoneListItem } from './zoneRows';

type CompanyId = number | null;

export const countKeys = {
  all: (companyId: CompanyId) => ['count', companyId] as const,
  inventories: (companyId: CompanyId) => [...countKeys.all(companyId), 'inventories'] as const,
  inventory: (companyId: CompanyId, inventoryId: number) =>
    [...countKeys.all(companyId), 'inventory', inventoryId] as const,
  zones: (companyId: CompanyId, inventoryId: number) =>
    [...countKeys.inventory(companyId, inventoryId), 'zones'] as const,
  map: (companyId: CompanyId, inventoryId: number) =>
    [...countKeys.inventory(companyId, inventoryId), 'map'] as const,
  summary: (companyId: CompanyId, inventoryId: number) =>
    [...countKeys.inventory(companyId, inventoryId), 'summary'] as const,
  found: (companyId: CompanyId, inventoryId: number) =>
    [...countKeys.inventory(companyId, inventoryId), 'found'] as const,
  lines: (companyId: CompanyId, inventoryId: number, pageSize: number) =>
    [...countKeys.inventory(companyId, inventoryId), 'lines', pageSize] as const,
};

export const COUNT_LOAD_TEXTS = {
  inventoriesFailed: 'No se pudo cargar el listado de inventarios.',
  zonesFailed: 'No se pudieron cargar las zonas',
  mapFailed: 'No se pudo cargar el mapa del inventario',
  foundFailed: 'No se pudieron cargar los productos sobrantes.',
} as const;

/** The company's inventories; an answer without a list reads as none. */
export function useInventoriesQuery() {
  const companyId = useSessionCompanyId();
  return useQuery(
    {
      queryKey: countKeys.inventories(companyId),
      queryFn: async (): Promise<Inventory[]> => {
        const page = await countService.getInventories();
        return Array.isArray(page?.data) ? page.data : [];
      },
    },
    queryClient,
  );
}

/**
 * The zones of an inventory: its per-location progress, else the locations summary standing in
 * for it. Only when both fail does the load fail.
 */
async function loadZones(inventoryId: number): Promise<ZoneListItem[]> {
  try {
    const progress = await countService.getZonesProgress(inventoryId);
    if (Array.isArray(progress) && progress.length > 0) return progress.map(zoneFromProgress);
  } catch {
    // The summary below stands in for the progress.
  }
  return zonesFromSummary(await countService.getLocationsSummary(inventoryId));
}

/**
 * The zones hub's list: loaded on open and on each return to the screen. A failure toasts only
 * while the screen is shown; the zones held stay.
 */
export function useZonesQuery(inventoryId: number | null) {
  const companyId = useSessionCompanyId();
  const zones = useQuery(
    {
      queryKey: countKeys.zones(companyId, inventoryId ?? 0),
      queryFn: () => loadZones(inventoryId ?? 0),
      enabled: inventoryId !== null,
    },
    queryClient,
  );
  useRefetchOnFocus(zones.refetch, inventoryId !== null);
  const focused = useIsFocused();
  const seenErrors = useRef(zones.errorUpdateCount);
  useEffect(() => {
    if (zones.errorUpdateCount === seenErrors.current) return;
    seenErrors.current = zones.errorUpdateCount;
    if (focused) toast.error(COUNT_LOAD_TEXTS.zonesFailed);
  }, [zones.errorUpdateCount, focused]);
  return zones;
}

export interface SummaryInventory {
  /** Null while the load runs (and when no inventory is open). */
  inventory: Inventory | null;
  loading: boolean;
}

/**
 * The inventory whose figures the summary shows: loaded once when the summary opens, so the
 * percentages match the map beside them; the figures of the opening stand in when that fails or
 * answers without a record. Nothing is kept once the summary closes: the next opening asks again.
 */
export function useSummaryInventory(opened: Inventory | null): SummaryInventory {
  const companyId = useSessionCompanyId();
  const id = opened?.id ?? null;
  const fresh = useQuery(
    {
      queryKey: countKeys.summary(companyId, id ?? 0),
      queryFn: async (): Promise<Inventory | null> => {
        const answer: unknown = await countService.getInventory(id ?? 0);
        return isRecord(answer) ? readInventory(answer) : null;
      },
      enabled: id !== null,
      gcTime: 0,
      refetchOnMount: 'always',
    },
    queryClient,
  );
  if (opened === null) return { inventory: null, loading: false };
  // An answer held from an earlier opening is not this opening's.
  if (fresh.isPending || !fresh.isFetchedAfterMount) return { inventory: null, loading: true };
  if (fresh.isError) return { inventory: opened, loading: false };
  return { inventory: fresh.data ?? opened, loading: false };
}

/** The inventory map, asked for only once `requested`; a failure toasts. */
export function useInventoryMapQuery(inventoryId: number | null, requested: boolean) {
  const companyId = useSessionCompanyId();
  return useQuery(
    {
      queryKey: countKeys.map(companyId, inventoryId ?? 0),
      queryFn: async (): Promise<InventoryMap> => {
        try {
          return await countService.getMap(inventoryId ?? 0);
        } catch (error) {
          toastApiError(error, COUNT_LOAD_TEXTS.mapFailed);
          throw error;
        }
      },
      enabled: inventoryId !== null && requested,
    },
    queryClient,
  );
}

/** The found products of an inventory; an answer that is not a list reads as none. */
export function useFoundProductsQuery(inventoryId: number | null) {
  const companyId = useSessionCompanyId();
  return useQuery(
    {
      queryKey: countKeys.found(companyId, inventoryId ?? 0),
      queryFn: async (): Promise<FoundProduct[]> => {
        const list = await countService.getFoundProducts(inventoryId ?? 0);
        return Array.isArray(list) ? list : [];
      },
      enabled: inventoryId !== null,
    },
    queryClient,
  );
}

/** Puts a decided found product in place of its row in the cached list. */
export function replaceFoundProduct(
  companyId: CompanyId,
  inventoryId: number,
  matches: (row: FoundProduct) => boolean,
  updated: FoundProduct,
): void {
  queryClient.setQueryData<FoundProduct[]>(countKeys.found(companyId, inventoryId), (rows) =>
    rows?.map((row) => (matches(row) ? updated : row)),
  );
}

/** Puts a found product just reported at the top of the cached list. */
export function prependFoundProduct(
  companyId: CompanyId,
  inventoryId: number,
  item: FoundProduct,
): void {
  queryClient.setQueryData<FoundProduct[]>(countKeys.found(companyId, inventoryId), (rows) => [
    item,
    ...(rows ?? []),
  ]);
}

export interface InventoryLinesPage {
  lines: InventoryDetail[];
  /** The server's number of lines, when it says. */
  total: number | null;
}

/** The first page of an inventory's lines; a failure toasts `failedText`. */
export function useInventoryLinesQuery(inventoryId: number, pageSize: number, failedText: string) {
  const companyId = useSessionCompanyId();
  return useQuery(
    {
      queryKey: countKeys.lines(companyId, inventoryId, pageSize),
      queryFn: async (): Promise<InventoryLinesPage> => {
        try {
          const page = await countService.getInventoryDetails(inventoryId, 1, pageSize);
          const total = page?.meta?.total;
          return {
            lines: Array.isArray(page?.data) ? page.data : [],
            total: typeof total === 'number' && Number.isFinite(total) ? total : null,
          };
        } catch (error) {
          toastApiError(error, failedText);
          throw error;
        }
      },
    },
    queryClient,
  );
}
