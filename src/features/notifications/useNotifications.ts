// The notifications tab's binding to the store: the held rows and count while signed in, and a
// reload of the first page each time the tab gains focus.
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { useAuthStore } from '@/features/auth';

import { useNotificationsStore } from './notificationsStore';
import type { Notification } from './notificationRecords';

export interface NotificationsBinding {
  items: Notification[];
  isLoading: boolean;
  unreadCount: number;
  /** The last reload of this tab failed: with no rows held, the list could not be read. */
  loadFailed: boolean;
  refresh(): Promise<void>;
  markRead(id: number): Promise<void>;
  markAllRead(): Promise<void>;
}

const nothing = async () => undefined;
const SIGNED_OUT: NotificationsBinding = {
  items: [],
  isLoading: false,
  unreadCount: 0,
  loadFailed: false,
  refresh: nothing,
  markRead: nothing,
  markAllRead: nothing,
};

// Failures of the read marks reach the operator through `lastError`; a failed reload only
// through `loadFailed`, so an empty tab never stands for a list that could not be read.
const markRead = (id: number) => useNotificationsStore.getState().markRead(id);
const markAllRead = () => useNotificationsStore.getState().markAllRead();

export function useNotifications(): NotificationsBinding {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const items = useNotificationsStore((s) => s.items);
  const isLoading = useNotificationsStore((s) => s.isLoading);
  const unreadCount = useNotificationsStore((s) => s.unreadCount);
  const [loadFailed, setLoadFailed] = useState(false);

  const refresh = useCallback(
    () =>
      useNotificationsStore
        .getState()
        .refreshFirstPage()
        .then(
          () => setLoadFailed(false),
          () => setLoadFailed(true),
        ),
    [],
  );

  useFocusEffect(
    useCallback(() => {
      if (!useAuthStore.getState().isAuthenticated) return;
      useNotificationsStore.getState().resetPulse();
      void refresh();
    }, [refresh]),
  );

  if (!isAuthenticated) return SIGNED_OUT;
  return { items, isLoading, unreadCount, loadFailed, refresh, markRead, markAllRead };
}
