// Server reads of picking through the query cache. The list's key holds the company, the
// assignee and the warehouse, so a change of any of them loads it again and an answer for an
// older choice never reaches the screen.
import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { queryClient } from '@/core/query';
import { useSessionCompanyId } from '@/features/auth';

import { pickingService } from './picking.service';
import type { Picking } from './types';

/** The list shows the first page only. */
export const PICKING_LIST_SIZE = 50;

export const pickingKeys = {
  all: ['picking'] as const,
  list: (companyId: number | null, assignedTo: number | null, warehouseId: number | null) =>
    [...pickingKeys.all, 'list', companyId, assignedTo, warehouseId] as const,
};

/** The pickings assigned to `assignedTo`, of the warehouse when one is given; none without a user. */
export function usePickingsQuery(assignedTo: number | null, warehouseId: number | null) {
  const companyId = useSessionCompanyId();
  return useQuery<readonly Picking[]>(
    {
      queryKey: pickingKeys.list(companyId, assignedTo, warehouseId),
      queryFn: async () => {
        // A focus or a pull to refresh calls the query whether it is enabled or not.
        if (assignedTo === null) return [];
        const page = await pickingService.getPickings(1, PICKING_LIST_SIZE, {
          assignedTo,
          warehouseId,
        });
        return page.data;
      },
      enabled: assignedTo !== null,
      // A new warehouse or user reloads with the rows still on screen.
      placeholderData: keepPreviousData,
    },
    queryClient,
  );
}
