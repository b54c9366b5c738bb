// Server reads of the putaway screens, keyed by company, entry and line.
import { useQuery } from '@tanstack/react-query';

import { queryClient } from '@/core/query';
import { useSessionCompanyId } from '@/features/auth';

import { entriesService } from './entries.service';

export const putawayKeys = {
  all: (companyId: number | null) => ['entries', companyId, 'putaway'] as const,
  suggestion: (companyId: number | null, entryId: number, detailId: number) =>
    [...putawayKeys.all(companyId), 'suggestion', entryId, detailId] as const,
};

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
