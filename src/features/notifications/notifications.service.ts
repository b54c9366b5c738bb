// The operator's notifications on the server: list, unread count, read marks, device
// registration for pushes and the notification settings.
import { isAxiosError } from 'axios';

import { httpClient } from '@/core/http/client';
import { getErrorStatus, serverMessage } from '@/core/http/errors';
import { MalformedResponseError, apiPath, unwrap, type PageMeta } from '@/core/http/request';
import { isMockEnabled, mockDelay } from '@/core/mock';
import { toNum } from '@/core/quantity';

import {
  parseNotification,
  type DeviceRegistration,
  type NotificationPage,
  type NotificationParameter,
  type UnreadCountResult,
} from './notificationRecords';
import {
  mockNotificationPage,
  mockNotificationSettings,
  mockUnreadCount,
} from './notificationsSampleData';

export * from './notificationRecords';

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// Status and the server's own short message only: the body may echo the push token.
function describeFailure(error: unknown): string {
  const status = getErrorStatus(error);
  if (status === null) {
    return isAxiosError(error) ? (error.code ?? 'no answer') : 'no answer';
  }
  const message = serverMessage(error);
  return message ? `status ${status} ${message}` : `status ${status}`;
}

function warnFailed(operation: string, detail: string): void {
  console.warn(`[notifications] ${operation} failed`, detail);
}

export const notificationsService = {
  /** One page; fails as a whole on a malformed answer or on the first rejected row. */
  async list(page = 1, perPage = 20): Promise<NotificationPage> {
    if (isMockEnabled('notifications')) {
      await mockDelay(200);
      return mockNotificationPage(page, perPage);
    }
    const res = await httpClient.get('/notifications', { params: { page, per_page: perPage } });
    const body = unwrap.body<{ data?: unknown; meta?: unknown }>(res);
    if (!Array.isArray(body.data)) throw new MalformedResponseError('/notifications');
    return {
      data: body.data.map(parseNotification),
      meta: isObject(body.meta) ? (body.meta as unknown as PageMeta) : null,
    };
  },

  async getUnreadCount(): Promise<UnreadCountResult> {
    if (isMockEnabled('notifications')) {
      await mockDelay(100);
      return { unread: mockUnreadCount() };
    }
    const res = await httpClient.get('/notifications/unread-count');
    const data = unwrap.body<{ data?: unknown }>(res).data;
    if (!isObject(data)) throw new MalformedResponseError('/notifications/unread-count');
    return { unread: toNum(data.unread ?? data.unreadCount ?? 0) };
  },

  /** True when the server took the mark; never fails, so the caller can roll back on false. */
  async markRead(id: number): Promise<boolean> {
    try {
      await httpClient.patch(apiPath`/notifications/${id}/read`);
      return true;
    } catch {
      return false;
    }
  },

  async markAllRead(): Promise<void> {
    await httpClient.patch('/notifications/read-all');
  },

  /**
   * Never fails. Gives true only when the server accepted the registration (a 2xx answer that
   * does not say `success: false`), so the caller remembers only tokens the server holds.
   */
  async registerDevice(token: string, platform: string): Promise<boolean> {
    const body: DeviceRegistration = { token, platform };
    try {
      const res = await httpClient.post('/notifications/devices/register', body);
      const answer: unknown = res.data;
      if (isObject(answer) && answer.success === false) {
        warnFailed('registerDevice', `status ${res.status} refused`);
        return false;
      }
      return true;
    } catch (error) {
      warnFailed('registerDevice', describeFailure(error));
      return false;
    }
  },

  /** Never fails: a device the server no longer knows is the outcome wanted anyway. */
  async unregisterDevice(token: string, platform: string): Promise<void> {
    const body: DeviceRegistration = { token, platform };
    try {
      await httpClient.delete('/notifications/devices/unregister', { data: body });
    } catch (error) {
      warnFailed('unregisterDevice', describeFailure(error));
    }
  },

  /** The answer's `data` list as the server sent it. */
  async getSettings(): Promise<NotificationParameter[]> {
    if (isMockEnabled('notifications')) {
      await mockDelay(200);
      return mockNotificationSettings();
    }
    const res = await httpClient.get('/parameters/notifications');
    const data = unwrap.data<unknown>(res);
    // A settings screen cannot list anything but a list: anything else is a clear failure.
    if (!Array.isArray(data)) throw new MalformedResponseError('/parameters/notifications');
    return data as NotificationParameter[];
  },

  async updateSettings(parameters: NotificationParameter[]): Promise<void> {
    await httpClient.put('/parameters/notifications', { parameters });
  },
};
