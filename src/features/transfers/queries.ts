// The transfers list through the query cache. Every page is read (50 at a time, bounded), so a
// transfer of the operator's warehouse is never left out past the first page.
import { useQuery } from '@tanstack/react-query';

import { toastApiError } from '@/core/http';
import { queryClient } from '@/core/query';
import { toNum } from '@/core/quantity';
import { useSessionCompanyId } from '@/features/auth';

import { transfersService } from './transfers.service';
import type { Transfer } from './types';

export const TRANSFERS_PAGE_SIZE = 50;
/** A server that keeps saying there is more stops being asked here. */
export const MAX_TRANSFER_PAGES = 20;
export const TRANSFERS_LOAD_FAILED = 'No se pudieron cargar las transferencias';

export const transferKeys = {
  all: ['transfers'] as const,
  list: (companyId: number | null) => ['transfers', 'list', companyId] as const,
};

/**
 * Every transfer of the company in the server's order, each once; a failed page fails all. The
 * first answer tells how many pages there are, so the rest are asked together: the list waits for
 * one round trip after the first, however many pages follow.
 */
export async function loadAllTransfers(): Promise<Transfer[]> {
  const first = await transfersService.getTransfers(1, TRANSFERS_PAGE_SIZE);
  const last =
    first.meta && first.data.length > 0
      ? Math.min(toNum(first.meta.lastPage, 1), MAX_TRANSFER_PAGES)
      : 1;
  const rest = await Promise.all(
    Array.from({ length: Math.max(0, last - 1) }, (_, n) =>
      transfersService.getTransfers(n + 2, TRANSFERS_PAGE_SIZE),
    ),
  );
  const all: Transfer[] = [];
  const seen = new Set<number>();
  for (const { data } of [first, ...rest]) {
    for (const transfer of data) {
      // A transfer created while paging shifts the pages: one seen already is not listed twice.
      const id = toNum(transfer.id, Number.NaN);
      if (!Number.isNaN(id) && seen.has(id)) continue;
      seen.add(id);
      all.push(transfer);
    }
  }
  return all;
}

export function useTransfersQuery() {
  const companyId = useSessionCompanyId();
  return useQuery(
    {
      queryKey: transferKeys.list(companyId),
      queryFn: async () => {
        try {
          return await loadAllTransfers();
        } catch (error) {
          toastApiError(error, TRANSFERS_LOAD_FAILED);
          throw error;
        }
      },
    },
    queryClient,
  );
}
