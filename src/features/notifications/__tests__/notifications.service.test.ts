import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '@/core/http/client';
import { MalformedResponseError } from '@/core/http/request';
import { mockDelay } from '@/core/mock';
import { notificationsService } from '../notifications.service';
import { mockPageMeta } from '../notificationsSampleData';

const mockFlags: Record<string, boolean> = {};
jest.mock('@/core/mock', () => ({
  isMockEnabled: (module: string) => mockFlags[module] === true,
  mockDelay: jest.fn(async () => {}),
}));

const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  readAt: null,
  createdAt: '2026-01-01T00:00:00Z',
  ...extra,
});

// The HTTP client writes its own lines; only this service's are looked at.
const ownWarnings = () =>
  warn.mock.calls.map((c) => c.join(' ')).filter((l: string) => l.startsWith('[notifications]'));

let api: MockAdapter;
let warn: jest.SpyInstance;
beforeEach(() => {
  api = new MockAdapter(httpClient);
  mockFlags.notifications = false;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

describe('list', () => {
  it('asks for the page and parses every row, keeping the meta as sent', async () => {
    const meta = { currentPage: 2, perPage: 5, total: 7, lastPage: 2, from: 6, to: 7 };
    api
      .onGet('/notifications')
      .reply(200, { success: true, data: [row(6), row(7, { created: 'X' })], meta });

    const page = await notificationsService.list(2, 5);

    expect(api.history.get[0].params).toEqual({ page: 2, per_page: 5 });
    expect(page).toEqual({ data: [row(6), { ...row(7), createdAt: 'X' }], meta });
  });

  it.each<[string, unknown, RegExp | typeof MalformedResponseError]>([
    [
      'a row without readAt',
      { success: true, data: [row(1), { id: 2, createdAt: 'c' }] },
      /readAt must be/,
    ],
    [
      'an answer without a data list',
      { success: true, data: { rows: [] } },
      MalformedResponseError,
    ],
    ['a body that is not JSON', '<html>', MalformedResponseError],
  ])('fails as a whole on %s', async (_name, body, error) => {
    api.onGet('/notifications').reply(200, body);
    await expect(notificationsService.list()).rejects.toThrow(error as never);
  });

  it('passes an HTTP failure on', async () => {
    api.onGet('/notifications').reply(500, { success: false });
    await expect(notificationsService.list()).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('sample data', () => {
  beforeEach(() => {
    mockFlags.notifications = true;
  });

  it.each<[number, number, number[], object]>([
    [1, 20, [1001, 1002], { currentPage: 1, perPage: 20, total: 2, lastPage: 1, from: 1, to: 2 }],
    [1, 1, [1001], { currentPage: 1, perPage: 1, total: 2, lastPage: 2, from: 1, to: 1 }],
    [2, 1, [1002], { currentPage: 2, perPage: 1, total: 2, lastPage: 2, from: 2, to: 2 }],
    [2, 20, [], { currentPage: 2, perPage: 20, total: 2, lastPage: 1, from: 21, to: 2 }],
  ])('page %i of %i gives rows %p with meta %p', async (page, perPage, ids, meta) => {
    const result = await notificationsService.list(page, perPage);
    expect(result.data.map((n) => n.id)).toEqual(ids);
    expect(result.meta).toEqual(meta);
    expect(mockDelay).toHaveBeenCalledWith(200);
    expect(api.history.get).toHaveLength(0);
  });

  it('builds an empty list meta with lastPage 1 and from 0', () => {
    expect(mockPageMeta(0, 1, 20)).toEqual({
      currentPage: 1,
      perPage: 20,
      total: 0,
      lastPage: 1,
      from: 0,
      to: 0,
    });
  });

  it('answers the unread count and the settings from built-in data', async () => {
    await expect(notificationsService.getUnreadCount()).resolves.toEqual({ unread: 1 });
    expect(mockDelay).toHaveBeenLastCalledWith(100);
    const settings = await notificationsService.getSettings();
    expect(settings.filter((s) => !s.value).map((s) => s.key)).toEqual([
      'NOTIFY_DISCREPANCY_PICKING',
    ]);
    expect(settings).toHaveLength(7);
    expect(api.history.get).toHaveLength(0);
  });

  it('still sends the read marks to the server', async () => {
    api.onPatch('/notifications/read-all').reply(200, { success: true });
    await notificationsService.markAllRead();
    expect(api.history.patch).toHaveLength(1);
  });
});

describe('getUnreadCount', () => {
  it.each<[unknown, number]>([
    [{ unread: 3, unreadCount: 9 }, 3],
    [{ unread: null, unreadCount: 4 }, 4],
    [{ unreadCount: '6' }, 6],
    [{}, 0],
  ])('data %p gives %i', async (data, unread) => {
    api.onGet('/notifications/unread-count').reply(200, { success: true, data });
    await expect(notificationsService.getUnreadCount()).resolves.toEqual({ unread });
  });

  it('fails on an answer without a data object', async () => {
    api.onGet('/notifications/unread-count').reply(200, { success: true, data: null });
    await expect(notificationsService.getUnreadCount()).rejects.toThrow(MalformedResponseError);
  });
});

describe('markRead', () => {
  it.each<[number, boolean]>([
    [200, true],
    [404, false],
    [500, false],
  ])('status %i gives %p', async (status, expected) => {
    api.onPatch('/notifications/12/read').reply(status, {});
    await expect(notificationsService.markRead(12)).resolves.toBe(expected);
  });
});

describe('device registration', () => {
  it.each<[string, (a: MockAdapter) => void, boolean]>([
    [
      'accepted',
      (a) => a.onPost('/notifications/devices/register').reply(200, { success: true }),
      true,
    ],
    [
      'accepted without a body',
      (a) => a.onPost('/notifications/devices/register').reply(204, ''),
      true,
    ],
    [
      'answered success false',
      (a) => a.onPost('/notifications/devices/register').reply(200, { success: false }),
      false,
    ],
    [
      'refused',
      (a) =>
        a
          .onPost('/notifications/devices/register')
          .reply(422, { message: '  Token inválido  ', token: 'secret-push-token' }),
      false,
    ],
    ['unreachable', (a) => a.onPost('/notifications/devices/register').networkError(), false],
  ])(
    '%s: answers whether the server holds the token, and never fails',
    async (_name, arrange, accepted) => {
      arrange(api);
      await expect(
        notificationsService.registerDevice('secret-push-token', 'android'),
      ).resolves.toBe(accepted);
      expect(JSON.parse(api.history.post[0].data)).toEqual({
        token: 'secret-push-token',
        platform: 'android',
      });
      const lines = ownWarnings();
      expect(lines.join('\n')).not.toContain('secret-push-token');
      if (!accepted) expect(lines[0]).toMatch(/^\[notifications\] registerDevice failed/);
    },
  );

  it('logs the status and the trimmed server message of a refusal, not the body', async () => {
    api
      .onPost('/notifications/devices/register')
      .reply(422, { message: '  Token inválido  ', detail: 'x' });
    await notificationsService.registerDevice('t', 'android');
    expect(ownWarnings()).toEqual([
      '[notifications] registerDevice failed status 422 Token inválido',
    ]);
  });

  it('unregisters with a JSON body on DELETE, and swallows a failure with a warning', async () => {
    api.onDelete('/notifications/devices/unregister').reply(500, { message: 'down' });
    await expect(
      notificationsService.unregisterDevice('secret-push-token', 'android'),
    ).resolves.toBeUndefined();
    expect(JSON.parse(api.history.delete[0].data)).toEqual({
      token: 'secret-push-token',
      platform: 'android',
    });
    expect(ownWarnings()).toEqual(['[notifications] unregisterDevice failed status 500 down']);
  });
});

describe('settings', () => {
  it('reads the data unchanged and saves under "parameters"', async () => {
    const parameters = [{ key: 'NOTIFY_ENTRY_CONFIRMED', value: false }];
    api.onGet('/parameters/notifications').reply(200, { success: true, data: parameters });
    api.onPut('/parameters/notifications').reply(200, { success: true });

    await expect(notificationsService.getSettings()).resolves.toEqual(parameters);
    await notificationsService.updateSettings(parameters);
    expect(JSON.parse(api.history.put[0].data)).toEqual({ parameters });
  });

  it('fails clearly when the settings answer holds no list', async () => {
    api.onGet('/parameters/notifications').reply(200, { success: true });
    await expect(notificationsService.getSettings()).rejects.toThrow(MalformedResponseError);
  });
});
