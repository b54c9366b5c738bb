import MockAdapter from 'axios-mock-adapter';
import * as Notifications from 'expo-notifications';

import { httpClient } from '@/core/http/client';
import { realtimeService } from '@/core/realtime';
import { SESSION_KEYS } from '@/core/session';
import { switchToCompany } from '@/features/auth/companySwitch';
import { POLL_INTERVAL_MS, wireNotifications } from '@/features/notifications/notificationSession';
import { handlePushReceived } from '@/features/notifications/pushRouting';
import { useAuthStore } from '@/features/auth/authStore';
import { useNotificationsStore } from '@/features/notifications/notificationsStore';
import { flushHub, hubControls } from '@test/fakes/hub';
import { secureStoreControls } from '@test/fakes/secureStore';

// The application state seam, driven by the tests.
const mockAppState = { current: 'active', listeners: new Set<(state: string) => void>() };
jest.mock('@/core/platform/appState', () => ({
  currentAppState: () => mockAppState.current,
  addAppStateListener: (handler: (state: string) => void) => {
    mockAppState.listeners.add(handler);
    return { remove: () => mockAppState.listeners.delete(handler) };
  },
}));

function setAppState(state: string) {
  mockAppState.current = state;
  mockAppState.listeners.forEach((listener) => listener(state));
}

const initialAuth = useAuthStore.getState();
const initialNotifications = useNotificationsStore.getState();
const savedBaseUrl = httpClient.defaults.baseURL;
const row = (id: number) => ({ id, readAt: null, createdAt: '2026-03-01T10:00:00Z' });

let api: MockAdapter;
let unwire: (() => void) | null = null;

const calls = (method: 'get' | 'post' | 'delete', url: string) =>
  api.history[method].filter((c) => c.url === url).length;
const reloads = () => calls('get', '/notifications');
// The unread totals asked: the session start asks once for its first poll and its first page;
// a later first-page load asks with its page, a poll alone.
const counts = () => calls('get', '/notifications/unread-count');
const registrations = () =>
  api.history.post.filter((c) => c.url === '/notifications/devices/register');

async function settle(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
  await flushHub();
}

async function wire() {
  unwire = await wireNotifications();
  await settle();
}

function signIn() {
  useAuthStore.setState({ isHydrated: true, isAuthenticated: true, accessToken: 'access-1' });
}

function signOut() {
  useAuthStore.setState({ isAuthenticated: false, accessToken: null, user: null });
}

beforeAll(() => {
  httpClient.defaults.baseURL = 'http://127.0.0.1:5000/api/v1';
});
afterAll(() => {
  httpClient.defaults.baseURL = savedBaseUrl;
});

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  hubControls.reset();
  await realtimeService.disconnect();
  mockAppState.current = 'active';
  mockAppState.listeners.clear();
  secureStoreControls.reset({ [SESSION_KEYS.accessToken]: 'access-1' });
  useAuthStore.setState(initialAuth, true);
  useNotificationsStore.setState(initialNotifications, true);
  api = new MockAdapter(httpClient);
  api.onGet('/notifications').reply(200, { success: true, data: [row(1)], meta: {} });
  api.onGet('/notifications/unread-count').reply(200, { success: true, data: { unread: 4 } });
  api.onPost('/notifications/devices/register').reply(200, { success: true, data: null });
  api.onDelete('/notifications/devices/unregister').reply(200, { success: true, data: {} });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  // Ends whatever session the test left running, so the next one starts from nothing.
  signOut();
  await settle();
  unwire?.();
  unwire = null;
  api.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('wiring', () => {
  it('starts at once, without asking permission, when the session is already signed in', async () => {
    signIn();
    await wire();

    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(registrations().map((c) => JSON.parse(c.data))).toEqual([
      { token: 'test-device-token', platform: 'android' },
    ]);
    expect(reloads()).toBe(1);
    expect(counts()).toBe(1);
    expect(realtimeService.isConnected()).toBe(true);
    // The server's total, not the one unread row of the page.
    expect(useNotificationsStore.getState()).toMatchObject({ unreadCount: 4 });
    expect(useNotificationsStore.getState().items).toHaveLength(1);
  });

  it('a sign-in whose device token is the one registered last sends no registration', async () => {
    secureStoreControls.reset({ [SESSION_KEYS.pushToken]: 'test-device-token' });
    await wire();
    signIn();
    await settle();

    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(registrations()).toHaveLength(0);
    expect(reloads()).toBe(1);
  });

  it('a refused permission sets its error and registers nothing; the rest still starts', async () => {
    (Notifications.requestPermissionsAsync as jest.Mock).mockResolvedValueOnce({
      status: 'denied',
      granted: false,
    });
    await wire();
    signIn();
    await settle();

    expect(useNotificationsStore.getState().lastError).toEqual({
      kind: 'markRead',
      message: 'Permiso de notificaciones denegado',
    });
    expect(registrations()).toHaveLength(0);
    expect(reloads()).toBe(1);
    expect(counts()).toBe(1);
    expect(hubControls.last().handlerCount('Notification')).toBe(1);
  });

  it('a sign-out during the first registration is still seen, and the device ends unregistered', async () => {
    let releaseRegistration!: () => void;
    api.onPost('/notifications/devices/register').reply(
      () =>
        new Promise((resolve) => {
          releaseRegistration = () => resolve([200, { success: true, data: null }]);
        }),
    );
    signIn();
    const wiring = wireNotifications();
    await settle();
    expect(registrations()).toHaveLength(1);

    signOut();
    releaseRegistration();
    unwire = await wiring;
    await settle(10 * POLL_INTERVAL_MS);

    // No session was started for the signed-out operator.
    expect(reloads()).toBe(0);
    expect(counts()).toBe(0);
    expect(realtimeService.isConnected()).toBe(false);
    // The token reached the server after the sign-out: it is taken back and forgotten.
    expect(calls('delete', '/notifications/devices/unregister')).toBe(1);
    expect(useNotificationsStore.getState().lastRegisteredToken).toBeNull();

    // The subscription is in place: the next sign-in starts a session and registers again.
    api.onPost('/notifications/devices/register').reply(200, { success: true, data: null });
    signIn();
    await settle();
    expect(reloads()).toBe(1);
    expect(registrations()).toHaveLength(2);
  });
});

describe('polling', () => {
  it('polls at once and then every 180 s while active', async () => {
    await wire();
    signIn();
    await settle();
    expect(counts()).toBe(1);
    expect(useNotificationsStore.getState().unreadCount).toBe(4);

    await settle(POLL_INTERVAL_MS - 1);
    expect(counts()).toBe(1);
    await settle(1);
    expect(counts()).toBe(2);
  });

  it.each([
    [30_000, 0],
    [59_999, 0],
    [60_000, 1],
    [90_000, 1],
  ])('a tick %p ms after a foreground push sends %p polls', async (sincePush, sent) => {
    await wire();
    signIn();
    await settle(POLL_INTERVAL_MS - sincePush);
    useNotificationsStore.getState()._markReceivedNow();
    const before = counts();
    await settle(sincePush);
    expect(counts() - before).toBe(sent);
  });

  it('a session started in the background asks the total with its first page, and polls once active', async () => {
    mockAppState.current = 'background';
    await wire();
    signIn();
    await settle(POLL_INTERVAL_MS);
    expect([reloads(), counts()]).toEqual([1, 1]);
    expect(useNotificationsStore.getState().unreadCount).toBe(4);

    setAppState('active');
    await settle();
    expect(counts()).toBe(2);
  });

  it('stops in the background and, back to active, polls at once and then every 180 s', async () => {
    await wire();
    signIn();
    await settle();
    setAppState('background');
    await settle(5 * POLL_INTERVAL_MS);
    expect(counts()).toBe(1);

    setAppState('active');
    await settle();
    expect(counts()).toBe(2);
    await settle(POLL_INTERVAL_MS);
    expect(counts()).toBe(3);
  });
});

describe('live refresh', () => {
  it('three hub events within a second cause one reload, 1000 ms after the first', async () => {
    await wire();
    signIn();
    await settle();
    const hub = hubControls.last();
    const before = reloads();

    hub.emit('Notification', { id: 2 });
    await settle(400);
    hub.emit('Notification', { id: 3 });
    await settle(400);
    hub.emit('Notification', { id: 4 });
    await settle(199);
    expect(reloads()).toBe(before);
    await settle(1);
    expect(reloads()).toBe(before + 1);
    await settle(2000);
    expect(reloads()).toBe(before + 1);

    // The first event after the reload started sets a new one.
    hub.emit('Notification', { id: 5 });
    await settle(1000);
    expect(reloads()).toBe(before + 2);
  });

  it('resumes with the new token after a company switch while signed in', async () => {
    api.onPost('/auth/switch-company').reply(200, {
      success: true,
      data: { accessToken: 'access-company-2' },
    });
    api.onGet('/auth/me').reply(200, { success: true, data: { id: 1, companies: [] } });
    await wire();
    signIn();
    await settle();
    const first = hubControls.last();

    await switchToCompany(2);
    await settle();

    const second = hubControls.last();
    expect(second).not.toBe(first);
    expect(second.tokensAsked).toEqual(['access-company-2']);
    expect(second.handlerCount('Notification')).toBe(1);
    const before = reloads();
    second.emit('Notification', { id: 9 });
    await settle(1000);
    expect(reloads()).toBe(before + 1);
  });
});

describe('a company switch while signed in', () => {
  it('asks the unread count of the new company once, so the badge does not wait for a poll', async () => {
    api.onPost('/auth/switch-company').reply(200, {
      success: true,
      data: { accessToken: 'access-company-2' },
    });
    api.onGet('/auth/me').reply(200, { success: true, data: { id: 1, companies: [] } });
    await wire();
    signIn();
    await settle();
    expect(useNotificationsStore.getState().unreadCount).toBe(4);
    const asked = calls('get', '/notifications/unread-count');
    const listed = reloads();
    api.onGet('/notifications/unread-count').reply(200, { success: true, data: { unread: 8 } });

    await switchToCompany(2);
    await settle();

    expect(calls('get', '/notifications/unread-count')).toBe(asked + 1);
    const counted = api.history.get.filter((c) => c.url === '/notifications/unread-count');
    expect(counted.at(-1)?.headers?.Authorization).toBe('Bearer access-company-2');
    expect(useNotificationsStore.getState().unreadCount).toBe(8);
    // The list itself fills again when the alerts tab next gains focus.
    expect(reloads()).toBe(listed);
    await settle(POLL_INTERVAL_MS - 1);
    expect(calls('get', '/notifications/unread-count')).toBe(asked + 1);
  });
});

describe('a push arriving in the foreground', () => {
  it('sets the badge to the server total at once, and the poll skips its window after', async () => {
    await wire();
    signIn();
    await settle();
    const asked = calls('get', '/notifications/unread-count');
    api.onGet('/notifications/unread-count').reply(200, { success: true, data: { unread: 11 } });
    handlePushReceived();
    await settle();
    expect(calls('get', '/notifications/unread-count')).toBe(asked + 1);
    expect(useNotificationsStore.getState().unreadCount).toBe(11);
  });
});

describe('a hub whose reconnection ran out', () => {
  async function lostHub() {
    await wire();
    signIn();
    await settle();
    const hub = hubControls.last();
    hub.loseForGood();
    return hub;
  }

  async function heardAfterwards(hub: ReturnType<typeof hubControls.last>) {
    expect(hub.state).toBe('Connected');
    expect(hub.handlerCount('Notification')).toBe(1);
    const before = reloads();
    hub.emit('Notification', { id: 9 });
    await settle(1000);
    expect(reloads()).toBe(before + 1);
  }

  it.each<[string, () => void | Promise<void>]>([
    [
      'back to the foreground',
      () => {
        setAppState('background');
        setAppState('active');
      },
    ],
    ['at the next poll', () => settle(POLL_INTERVAL_MS)],
    ['after a renewed token', () => useAuthStore.getState().setTokens('access-2', 'refresh-2')],
  ])('is started again %s, and its events are heard', async (_when, step) => {
    const hub = await lostHub();
    await step();
    await settle();
    expect(hub.startCalls).toHaveLength(2);
    await heardAfterwards(hub);
  });

  it('a hub still reconnecting is left to itself', async () => {
    await wire();
    signIn();
    await settle();
    const hub = hubControls.last();
    hub.beginReconnecting();
    await settle(POLL_INTERVAL_MS);
    expect(hub.startCalls).toHaveLength(1);
    expect(hubControls.connections).toHaveLength(1);
  });
});

describe('end of the session', () => {
  it('stops polling, cancels a pending reload, drops the subscription, disconnects, empties the store', async () => {
    await wire();
    signIn();
    await settle();
    const hub = hubControls.last();
    hub.emit('Notification', {});
    const reloadsBefore = reloads();
    const countsBefore = counts();

    signOut();
    await settle(10 * POLL_INTERVAL_MS);

    expect(reloads()).toBe(reloadsBefore);
    expect(counts()).toBe(countsBefore);
    expect(hub.handlerCount('Notification')).toBe(0);
    expect(hub.stopCalls).toBe(1);
    expect(realtimeService.isConnected()).toBe(false);
    expect(useNotificationsStore.getState()).toMatchObject({ items: [], unreadCount: 0 });
    // The registered token outlives the reset: only a sign-out from the profile unregisters it.
    expect(useNotificationsStore.getState().lastRegisteredToken).toBe('test-device-token');
  });
});
