// The history's paging, pull-to-refresh and the reload of one row after a reported difference,
// over the cached pages of the history query.
import { useCallback, useMemo, useRef, useState } from 'react';

import { toastApiError, type IdempotencyKeeper } from '@/core/http';
import { queryClient } from '@/core/query';
import { toNum } from '@/core/quantity';
import { toast } from '@/core/toast';
import { useSessionCompanyId } from '@/features/auth';
import { useWarehousesStore } from '@/features/warehouses';

import {
  loadHistoryPage,
  relocationKeys,
  useRelocationHistoryQuery,
  type HistoryData,
} from './queries';
import { relocationsService } from './relocation.service';
import type { Relocation } from './types';

export const REPORT_TEXTS = {
  done: 'Diferencia reportada',
  doneDetail: 'Queda pendiente del supervisor.',
  failed: 'No se pudo reportar la diferencia',
} as const;

/** The pages with every row of that id replaced by the reloaded record. */
export function replaceRow(data: HistoryData, id: number, record: Relocation): HistoryData {
  return {
    ...data,
    pages: data.pages.map((page) => ({
      ...page,
      data: page.data.map((row) => (toNum(row.id, Number.NaN) === id ? record : row)),
    })),
  };
}

export function useRelocationHistory() {
  const warehouseId = useWarehousesStore((state) =>
    state.selectedWarehouse ? toNum(state.selectedWarehouse.id) : null,
  );
  const companyId = useSessionCompanyId();
  const query = useRelocationHistoryQuery(warehouseId);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const key = relocationKeys.history(companyId, warehouseId);

  const rows = useMemo(() => query.data?.pages.flatMap((page) => page.data) ?? [], [query.data]);

  const refresh = useCallback(async () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      // A pull starts over at page 1: the later pages are dropped, not reloaded one by one. A
      // failed pull (told by the loader) keeps every row and page shown.
      const first = await loadHistoryPage(warehouseId, 1);
      queryClient.setQueryData<HistoryData>(key, { pages: [first], pageParams: [1] });
    } catch {
      // The rows and pages stay.
    } finally {
      refreshingRef.current = false;
      setRefreshing(false);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [companyId, warehouseId]);

  const { hasNextPage, isFetchingNextPage, isPending, fetchNextPage } = query;
  const loadMore = useCallback(() => {
    // One further page at a time: a second request for it would list its rows twice.
    if (isPending || refreshingRef.current || !hasNextPage || isFetchingNextPage) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [isPending, hasNextPage, isFetchingNextPage, fetchNextPage]);

  const reloadRow = useCallback(
    async (id: number) => {
      try {
        const record = await relocationsService.getRelocation(id);
        queryClient.setQueryData<HistoryData>(key, (data) =>
          data ? replaceRow(data, id, record) : data,
        );
      } catch {
        // The row keeps its report button until the next load.
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [companyId, warehouseId],
  );

  return {
    rows,
    isPending: query.isPending,
    // Nothing ever loaded: an empty list would claim there are no relocations.
    loadFailed: query.isError && query.data === undefined,
    refreshing,
    refresh,
    loadMore,
    reloadRow,
  };
}

/** Sends one reported difference; true when the server took it. */
export async function reportDiscrepancy(
  relocationId: number,
  quantityFound: number,
  notes: string,
  keys: IdempotencyKeeper,
): Promise<boolean> {
  const input = { quantityFound, notes: notes.trim() === '' ? null : notes.trim() };
  try {
    await relocationsService.createDiscrepancy(
      relocationId,
      input,
      keys.keyFor({ relocationId, ...input }),
    );
    keys.settled();
    toast.success(REPORT_TEXTS.done, REPORT_TEXTS.doneDetail);
    return true;
  } catch (error) {
    toastApiError(error, REPORT_TEXTS.failed);
    return false;
  }
}
