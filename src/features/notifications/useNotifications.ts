// The notifications tab's binding to the store: the held rows and count while signed in, and a
// reload of the first page each time the tab gains focus.
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useAuthStore } from '@/features/auth';

import { useNotificationsStore } from './notificationsStore';
import type { Notification } from './notificationRecords';

export interface NotificationsBinding {
  items: Notification[];
  isLoading: boolean;
  unreadCount: number;
  refresh(): Promise<void>;
  markRead(id: number): Promise<void>;
  markAllRead(): Promise<void>;
}

const nothing = async () => undefined;
const SIGNED_OUT: NotificationsBinding = {
  items: [],
  isLoading: false,
  unreadCount: 0,
  refresh: nothing,
  markRead: nothing,
  markAllRead: nothing,
};

// Failures of these reach the operator elsewhere (read marks through `lastError`) or not at all.
const refresh = () =>
  useNotificationsStore
    .getState()
    .refreshFirstPage()
    .catch(() => undefined);
const markRead = (id: number) => useNotificationsStore.getState().markRead(id);
const markAllRead = () => useNotificationsStore.getState().markAllRead();

export function useNotifications(): NotificationsBinding {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const items = useNotificationsStore((s) => s.items);
  const isLoading = useNotificationsStore((s) => s.isLoading);
  const unreadCount = useNotificationsStore((s) => s.unreadCount);

  useFocusEffect(
    useCallback(() => {
      if (!useAuthStore.getState().isAuthenticated) return;
      useNotificationsStore.getState().resetPulse();
      void refresh();
    }, []),
  );

  if (!isAuthenticated) return SIGNED_OUT;
  return { items, isLoading, unreadCount, refresh, markRead, markAllRead };
}
