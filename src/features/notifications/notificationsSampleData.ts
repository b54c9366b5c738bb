// Built-in notifications, used only with the "notifications" sample flag on.
import type { PageMeta } from '@/core/http/request';

import {
  ALLOWED_NOTIFICATION_KEYS,
  type Notification,
  type NotificationPage,
  type NotificationParameter,
} from './notificationRecords';

/**
 * One row is unread and one read. `readonly` guards the array but not the rows' own fields, so
 * pages hand out copies.
 */
export const MOCK_NOTIFICATIONS: readonly Notification[] = [
  {
    id: 1001,
    readAt: null,
    createdAt: '2026-07-01T13:55:00Z',
    type: 'order_dispatched',
    key: 'NOTIFY_ORDER_DISPATCHED',
    title: 'Pedido despachado',
    body: 'Tu pedido ha sido despachado',
    data: { orderId: 9001 },
  },
  {
    id: 1002,
    readAt: '2026-07-01T08:12:00Z',
    createdAt: '2026-07-01T08:00:00Z',
    type: 'entry_confirmed',
    key: 'NOTIFY_ENTRY_CONFIRMED',
    title: 'Entrada confirmada',
    body: 'La recepción OC-441 fue confirmada',
    data: { entryId: 441 },
  },
];

/** Paging of a built-in list of `total` rows, as the server would give it. */
export function mockPageMeta(total: number, page: number, perPage: number): PageMeta {
  // An empty list still has one page, with `from` and `to` both 0. With 2 rows and `perPage` 1,
  // page 2 gives `lastPage` 2, `from` 2 and `to` 2.
  return {
    currentPage: page,
    perPage,
    total,
    lastPage: total === 0 ? 1 : Math.ceil(total / perPage),
    from: total === 0 ? 0 : (page - 1) * perPage + 1,
    to: Math.min(page * perPage, total),
  };
}

export function mockNotificationPage(page: number, perPage: number): NotificationPage {
  const start = (page - 1) * perPage;
  // Copies each row and its `data`, so changing a returned page leaves the constant intact. A page
  // past the end gives no rows.
  return {
    data: MOCK_NOTIFICATIONS.slice(start, start + perPage).map((row) =>
      row.data ? { ...row, data: { ...row.data } } : { ...row },
    ),
    meta: mockPageMeta(MOCK_NOTIFICATIONS.length, page, perPage),
  };
}

export function mockUnreadCount(): number {
  // Counts the constant, so read marks made on copied rows never lower it: the result stays 1.
  return MOCK_NOTIFICATIONS.filter((row) => row.readAt === null).length;
}

export function mockNotificationSettings(): NotificationParameter[] {
  // Builds new objects on each call, with only the picking discrepancy key switched off.
  return ALLOWED_NOTIFICATION_KEYS.map((key) => ({
    key,
    value: key !== 'NOTIFY_DISCREPANCY_PICKING',
  }));
}
