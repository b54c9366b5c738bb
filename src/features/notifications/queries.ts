// Server reads of the notifications feature, through the query cache.
import { useQuery } from '@tanstack/react-query';

import { queryClient } from '@/core/query';
import { useSessionCompanyId } from '@/features/auth';

import { notificationsService } from './notifications.service';

export const notificationKeys = {
  all: (companyId: number | null) => ['notifications', companyId] as const,
  settings: (companyId: number | null) => [...notificationKeys.all(companyId), 'settings'] as const,
};

/** The server's notification parameters of the session's company, asked on each mount. */
export function useNotificationSettingsQuery() {
  const companyId = useSessionCompanyId();
  return useQuery(
    {
      queryKey: notificationKeys.settings(companyId),
      queryFn: () => notificationsService.getSettings(),
    },
    queryClient,
  );
}
