import MockAdapter from 'axios-mock-adapter';

import { secureStoreControls } from '@test/fakes/secureStore';
import { httpClient } from '@/core/http/client';
import { SESSION_KEYS } from '@/core/session';
import type { Notification } from '@/features/notifications/notifications.service';
import { useNotificationsStore } from '@/features/notifications/notificationsStore';

const ISO_MS = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
const n = (id: number, readAt: string | null = null): Notification => ({
  id,
  readAt,
  createdAt: 'c',
});
const page = (rows: Notification[]) => ({ success: true, data: rows, meta: { currentPage: 1 } });

const initial = useNotificationsStore.getState();
const store = () => useNotificationsStore.getState();
let api: MockAdapter;

beforeEach(() => {
  useNotificationsStore.setState(initial, true);
  secureStoreControls.reset();
  api = new MockAdapter(httpClient);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

// Holds an answer until the test lets it go.
function held<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

describe('refreshFirstPage', () => {
  it('keeps the held read state over the server for known rows, takes it for new ones', async () => {
    useNotificationsStore.setState({
      items: [n(1, 'local-read'), n(2, null), n(3, null)],
      unreadCount: 9,
    });
    api
      .onGet('/notifications')
      .reply(200, page([n(1, null), n(2, 'server-read'), n(4, null), n(5, 'r')]));

    await store().refreshFirstPage();

    expect(store().items.map((r) => [r.id, r.readAt])).toEqual([
      [1, 'local-read'],
      [2, null],
      [4, null],
      [5, 'r'],
    ]);
    expect(store()).toMatchObject({ unreadCount: 2, isLoading: false });
    expect(api.history.get.find((c) => c.url === '/notifications')?.params).toEqual({
      page: 1,
      per_page: 20,
    });
  });

  it('merges with the rows held when the answer arrives, so a mark made meanwhile survives', async () => {
    useNotificationsStore.setState({ items: [n(1), n(2)] });
    const answer = held<[number, unknown]>();
    api.onGet('/notifications').reply(() => answer.promise);
    api.onPatch('/notifications/1/read').reply(200, {});

    const loading = store().refreshFirstPage();
    expect(store().isLoading).toBe(true);
    await store().markRead(1);
    answer.release([200, page([n(1), n(2)])]);
    await loading;

    expect(store().items[0].readAt).toMatch(ISO_MS);
    expect(store().unreadCount).toBe(1);
  });

  it('on failure keeps rows and count, clears loading and passes the failure on', async () => {
    useNotificationsStore.setState({ items: [n(1)], unreadCount: 7 });
    api.onGet('/notifications').reply(500, {});
    await expect(store().refreshFirstPage()).rejects.toMatchObject({ response: { status: 500 } });
    expect(store()).toMatchObject({ items: [n(1)], unreadCount: 7, isLoading: false });
  });

  it('drops an answer that arrives after a reset (sign-out or company switch)', async () => {
    const answer = held<[number, unknown]>();
    api.onGet('/notifications').reply(() => answer.promise);
    const loading = store().refreshFirstPage();
    store().resetState();
    answer.release([200, page([n(1), n(2)])]);
    await loading;
    expect(store()).toMatchObject({ items: [], unreadCount: 0, isLoading: false });
  });
});

describe('badge rules', () => {
  type Step = (a: MockAdapter) => Promise<void> | void;
  it.each<[string, Notification[], number, Step, number]>([
    [
      'a read mark after a larger poll recounts the held rows',
      [n(1), n(2), n(3, 'r')],
      0,
      async () => {
        store().setUnreadCount(40);
        await store().markRead(1);
      },
      1,
    ],
    [
      'marking an already read row leaves the count as polled',
      [n(1), n(2, 'r')],
      0,
      async () => {
        store().setUnreadCount(40);
        await store().markRead(2);
      },
      40,
    ],
    [
      'marking an id not held counts as unread and recounts',
      [n(1), n(2)],
      5,
      async () => {
        await store().markRead(99);
      },
      2,
    ],
    [
      'a poll after a list reload wins',
      [n(1)],
      1,
      async () => {
        store().setUnreadCount(12);
      },
      12,
    ],
    [
      'mark-all sets 0 even with no rows held',
      [],
      4,
      async () => {
        await store().markAllRead();
      },
      0,
    ],
  ])('%s', async (_name, items, unreadCount, step, expected) => {
    useNotificationsStore.setState({ items, unreadCount });
    api.onPatch(/\/notifications\/\d+\/read/).reply(200, {});
    api.onPatch('/notifications/read-all').reply(200, {});
    await step(api);
    expect(store().unreadCount).toBe(expected);
  });
});

describe('markRead', () => {
  it('marks at once with an ISO time and the server gets the call', async () => {
    useNotificationsStore.setState({ items: [n(1), n(2)], unreadCount: 2 });
    const answer = held<[number, unknown]>();
    api.onPatch('/notifications/1/read').reply(() => answer.promise);

    const marking = store().markRead(1);
    expect(store().items[0].readAt).toMatch(ISO_MS);
    expect(store().unreadCount).toBe(1);
    answer.release([200, {}]);
    await marking;
    expect(store().lastError).toBeNull();
  });

  it.each<[string, string | null, number, number]>([
    ['an unread row goes back to unread', null, 2, 2],
    ['a read row gets its old read time back', 'old-read', 5, 5],
  ])('rolled back on failure: %s', async (_name, previous, count, countAfter) => {
    useNotificationsStore.setState({ items: [n(1, previous), n(2)], unreadCount: count });
    api.onPatch('/notifications/1/read').reply(500, {});

    await expect(store().markRead(1)).resolves.toBeUndefined();

    expect(store().items).toEqual([n(1, previous), n(2)]);
    expect(store().unreadCount).toBe(countAfter);
    expect(store().lastError).toEqual({
      kind: 'markRead',
      message: 'No se pudo marcar como leída',
    });
  });

  it('a rollback touches only its row, in the rows held when the failure arrives', async () => {
    useNotificationsStore.setState({ items: [n(1), n(2)] });
    const answer = held<[number, unknown]>();
    api.onPatch('/notifications/1/read').reply(() => answer.promise);
    api.onPatch('/notifications/2/read').reply(200, {});

    const first = store().markRead(1);
    await store().markRead(2);
    answer.release([404, {}]);
    await first;

    expect(store().items[0].readAt).toBeNull();
    expect(store().items[1].readAt).toMatch(ISO_MS);
    expect(store().unreadCount).toBe(1);
  });
});

describe('markAllRead', () => {
  it('marks every row and sets the badge to 0 when the server takes it', async () => {
    useNotificationsStore.setState({ items: [n(1), n(2, 'old')], unreadCount: 5 });
    api.onPatch('/notifications/read-all').reply(200, { success: true });
    await store().markAllRead();
    expect(store().items.every((r) => ISO_MS.test(r.readAt ?? ''))).toBe(true);
    expect(store()).toMatchObject({ unreadCount: 0, lastError: null });
  });

  it('a refusal rolls every mark and the badge back and reports it', async () => {
    useNotificationsStore.setState({ items: [n(1), n(2, 'old')], unreadCount: 7 });
    api.onPatch('/notifications/read-all').reply(500, {});
    await expect(store().markAllRead()).resolves.toBeUndefined();
    expect(store().items.map((r) => r.readAt)).toEqual([null, 'old']);
    expect(store()).toMatchObject({
      unreadCount: 7,
      lastError: { kind: 'markRead', message: 'No se pudieron marcar como leídas' },
    });
  });
});

describe('the badge after a first-page load', () => {
  it('takes the server unread total, not the count of the 20 rows held', async () => {
    useNotificationsStore.setState({ items: [], unreadCount: 31 });
    const rows = Array.from({ length: 20 }, (_, i) => n(i + 1));
    api.onGet('/notifications').reply(200, page(rows));
    api.onGet('/notifications/unread-count').reply(200, { success: true, data: { unread: 32 } });
    await store().refreshFirstPage();
    expect(store().unreadCount).toBe(32);
  });
});

describe('device registration', () => {
  it.each<[string, number, unknown, string | null]>([
    ['accepted: remembered and stored', 200, { success: true }, 'new-token'],
    ['refused: previous state kept', 500, { message: 'x' }, 'old-token'],
    ['answered success false: previous state kept', 200, { success: false }, 'old-token'],
  ])('%s', async (_name, status, body, expected) => {
    secureStoreControls.reset({ [SESSION_KEYS.pushToken]: 'old-token' });
    useNotificationsStore.setState({ lastRegisteredToken: 'old-token' });
    api.onPost('/notifications/devices/register').reply(status, body);

    await expect(store().registerDevice('new-token', 'android')).resolves.toBeUndefined();

    expect(store().lastRegisteredToken).toBe(expected);
    expect(secureStoreControls.snapshot()[SESSION_KEYS.pushToken]).toBe(expected);
  });

  it('a refused registration is sent again at the next try', async () => {
    api
      .onPost('/notifications/devices/register')
      .replyOnce(503, {})
      .onPost('/notifications/devices/register')
      .reply(200, { success: true });
    await store().registerDevice('t1', 'android');
    expect(store().lastRegisteredToken).toBeNull();
    await store().registerDevice('t1', 'android');
    expect(store().lastRegisteredToken).toBe('t1');
    expect(api.history.post).toHaveLength(2);
  });

  it('unregistration forgets the token even when the server fails', async () => {
    secureStoreControls.reset({ [SESSION_KEYS.pushToken]: 't1', [SESSION_KEYS.accessToken]: 'a' });
    useNotificationsStore.setState({ lastRegisteredToken: 't1' });
    api.onDelete('/notifications/devices/unregister').reply(500, {});
    await store().unregisterDevice('t1');
    expect(store().lastRegisteredToken).toBeNull();
    expect(secureStoreControls.snapshot()).toEqual({ [SESSION_KEYS.accessToken]: 'a' });
  });

  it('loads the stored token, and leaves the state alone when none is stored', async () => {
    useNotificationsStore.setState({ lastRegisteredToken: 'mem' });
    await store().loadLastRegisteredToken();
    expect(store().lastRegisteredToken).toBe('mem');
    secureStoreControls.reset({ [SESSION_KEYS.pushToken]: 'stored' });
    await store().loadLastRegisteredToken();
    expect(store().lastRegisteredToken).toBe('stored');
  });
});

describe('small actions', () => {
  it('pulse, receive mark, settings error and reset', async () => {
    store().bumpPulse();
    store().bumpPulse();
    expect(store().pulseVersion).toBe(2);
    const before = Date.now();
    store()._markReceivedNow();
    expect(store().lastPushReceivedAt).toBeGreaterThanOrEqual(before);

    api.onPut('/parameters/notifications').reply(500, {});
    await expect(
      store().updateSettings([{ key: 'NOTIFY_ENTRY_CONFIRMED', value: true }]),
    ).resolves.toBeUndefined();
    expect(store().lastError).toEqual({
      kind: 'updateSettings',
      message: 'No se pudo guardar la preferencia',
    });

    useNotificationsStore.setState({
      items: [n(1)],
      unreadCount: 1,
      isLoading: true,
      lastRegisteredToken: 'keep',
    });
    store().reset();
    expect(store()).toMatchObject({
      items: [],
      isLoading: false,
      unreadCount: 0,
      lastPushReceivedAt: null,
      pulseVersion: 0,
      lastError: null,
      lastRegisteredToken: 'keep',
    });
  });
});
