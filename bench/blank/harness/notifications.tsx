// The app's notifications tab holding the rows asked for, signed in.
import { NotificationsScreen } from '@/features/notifications/screens/NotificationsScreen';
import type { Notification } from '@/features/notifications/notificationRecords';
import { useAuthStore } from '@/features/auth/authStore';
import { useNotificationsStore } from '@/features/notifications/notificationsStore';

import { benchNotifications, markMount, rowsParam } from '../lib/benchMark';

export default function NotificationsBench() {
  markMount();
  // The signed-in flag also tells whether the rows were seeded, so a later render does not
  // overwrite the store.
  if (!useAuthStore.getState().isAuthenticated) {
    const items = benchNotifications(rowsParam(1000)) as Notification[];
    useAuthStore.setState({ isAuthenticated: true });
    // Both stores are filled before the screen below is created. With 1000 rows, every third is
    // unread: 334.
    useNotificationsStore.setState({
      items,
      unreadCount: items.filter((row) => row.readAt === null).length,
    });
  }
  return <NotificationsScreen />;
}
