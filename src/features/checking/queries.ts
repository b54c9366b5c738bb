// Server reads of the checking screens through the query cache. Keys hold the company and, for
// the list, the selected warehouse, so an answer for another warehouse never replaces the one
// asked last. The assignee is read when a load runs: a change of user alone reloads nothing.
import { useQuery } from '@tanstack/react-query';

import { queryClient } from '@/core/query';
import { toNum } from '@/core/quantity';
import { useAuthStore, useSessionCompanyId } from '@/features/auth';

import { checkingService } from './checking.service';
import type { Checking, CheckingDiscrepancy } from './types';

/** Only the first page is ever listed. */
export const CHECKING_LIST_PAGE_SIZE = 50;

export const checkingKeys = {
  all: ['checking'] as const,
  list: (companyId: number | null, warehouseId: number | null) =>
    ['checking', 'list', companyId, warehouseId] as const,
  discrepancies: (companyId: number | null, checkingId: number) =>
    ['checking', 'discrepancies', companyId, checkingId] as const,
};

/** The signed-in user's checkings, of the warehouse when one is given. */
export function useCheckingsQuery(warehouseId: number | null) {
  const companyId = useSessionCompanyId();
  const key = checkingKeys.list(companyId, warehouseId);
  return useQuery<Checking[]>(
    {
      queryKey: key,
      queryFn: async () => {
        const user = useAuthStore.getState().user;
        // Without a signed-in user nothing is asked and the list keeps what it has.
        if (!user) return queryClient.getQueryData<Checking[]>(key) ?? [];
        const page = await checkingService.getCheckings(1, CHECKING_LIST_PAGE_SIZE, {
          assignedTo: toNum(user.id),
          warehouseId,
        });
        return Array.isArray(page.data) ? page.data : [];
      },
    },
    queryClient,
  );
}

/** The differences the server holds for a checking; no load without an id. */
export function useCheckingDiscrepanciesQuery(checkingId: number) {
  const companyId = useSessionCompanyId();
  return useQuery<CheckingDiscrepancy[]>(
    {
      queryKey: checkingKeys.discrepancies(companyId, checkingId),
      queryFn: () => checkingService.getDiscrepancies(checkingId),
      enabled: checkingId > 0,
    },
    queryClient,
  );
}
