/*
 * Runs the real auth and notifications stores against a mocked HTTP adapter and a fake secure
 * store, covering start-up, sign-out and the clearing of a session. Only the module that links the
 * HTTP client to the session is mocked, so tests can see what the auth store hands it and when a
 * session is declared over. Both stores live as long as the module, so each test begins by putting
 * their initial states back. Much of what is checked is order: handlers and store listeners note
 * how many session keys are left at the moment they run.
 */
import MockAdapter from 'axios-mock-adapter';
import type { AxiosRequestConfig } from 'axios';

import { secureStoreControls } from '@test/fakes/secureStore';
import { holdCachedAnswer } from '@test/serverCache';
import { httpClient } from '@/core/http/client';
import { bindSessionHooks, sessionEnded } from '@/core/http/sessionHooks';
import { SESSION_KEYS } from '@/core/session';
import { useAuthStore } from '@/features/auth/authStore';
import { useNotificationsStore } from '@/features/notifications/notificationsStore';

// Both functions become recorders: the first captures the callbacks the auth store passes while it
// loads, the second can be given a body that notes the moment it is called.
jest.mock('@/core/http/sessionHooks', () => ({
  bindSessionHooks: jest.fn(),
  sessionEnded: jest.fn(),
}));

// Taken at load, before the per-test mock clearing.
const boundHooks = (bindSessionHooks as jest.Mock).mock.calls[0]?.[0];

const K = SESSION_KEYS;
/**
 * The ids are text, as '7' and '3', so the start-up tests also show that the store ends up with
 * the numbers 7 and 3.
 */
const ME = {
  id: '7',
  firstname: 'Ana',
  lastname: 'Ruiz',
  email: 'ana@example.test',
  phone: '555',
  mustChangePassword: false,
  role: { id: 2, name: 'Supervisor' },
  companies: [{ id: 1, companyId: '3', name: 'Norte', db: 'norte', permissionSet: 1 }],
};
/**
 * All five keys. The stored company makes start-up ask for a new token, and warehouse '9' differs
 * from the '4' of the successful answer, so it is plain which of the two was kept.
 */
const FULL_SESSION = {
  [K.accessToken]: 'stored-access',
  [K.refreshToken]: 'stored-refresh',
  [K.companyId]: '3',
  [K.warehouseId]: '9',
  [K.pushToken]: 'push-1',
};

/**
 * Taken before any test runs. The state object holds the store's actions as well as its fields, so
 * it can later replace the whole state.
 */
const initialAuth = useAuthStore.getState();
const initialNotifications = useNotificationsStore.getState();
let api: MockAdapter;
let sent: string[];
let bearers: Record<string, string | undefined>;

/**
 * Notes a request under its method and path, in sending order, with the bearer header it carried.
 * A second request to the same route overwrites the header but adds another line to the list.
 */
function record(config: AxiosRequestConfig) {
  const line = `${config.method?.toUpperCase()} ${config.url}`;
  sent.push(line);
  const auth = (config.headers as Record<string, unknown> | undefined)?.Authorization;
  bearers[line] = typeof auth === 'string' ? auth : undefined;
}

beforeEach(() => {
  secureStoreControls.reset();
  // The second argument replaces the state instead of merging into it, so no field set by an
  // earlier test survives.
  useAuthStore.setState(initialAuth, true);
  useNotificationsStore.setState(initialNotifications, true);
  api = new MockAdapter(httpClient);
  sent = [];
  bearers = {};
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

it('binds itself to the HTTP client when loaded', () => {
  expect(boundHooks).toEqual({
    setTokens: expect.any(Function),
    clearSession: expect.any(Function),
  });
  // Calls the captured callback directly, as the HTTP client would: handing over tokens is enough
  // to mark the store authenticated, with no user loaded.
  boundHooks.setTokens('a', 'r');
  expect(useAuthStore.getState()).toMatchObject({
    accessToken: 'a',
    refreshToken: 'r',
    isAuthenticated: true,
  });
});

describe('hydrate', () => {
  type Reply = [number, unknown] | 'offline';
  // Records first and answers second, so calls that fail are listed too.
  const reply = (r: Reply) => (config: AxiosRequestConfig) => {
    record(config);
    if (r === 'offline')
      return Promise.reject(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    return r;
  };

  // Each row is one start-up: what the secure store holds, what the server answers, and the
  // result, requests and keys that must follow. A route without a reply gets the adapter's 404 and
  // is not recorded, so a row that expects a request must also give its answer.
  it.each<{
    name: string;
    stored: Record<string, string>;
    switchReply?: Reply;
    meReply?: Reply;
    result: 'authenticated' | 'unauthenticated';
    /**
     * Compared in order: the re-issue for the stored company has to come before the user load,
     * which uses whichever token results.
     */
    requests: string[];
    /**
     * The entire content of the secure store afterwards. Without an access token nothing is
     * cleared and the company stays; a failed user load empties the store.
     */
    keysAfter: Record<string, string>;
  }>([
    {
      name: 'no stored token: no request at all',
      stored: { [K.companyId]: '3' },
      result: 'unauthenticated',
      requests: [],
      keysAfter: { [K.companyId]: '3' },
    },
    {
      name: 'token without company: the user load decides',
      stored: { [K.accessToken]: 'stored-access', [K.refreshToken]: 'stored-refresh' },
      meReply: [200, { success: true, data: ME }],
      result: 'authenticated',
      requests: ['GET /auth/me'],
      keysAfter: { [K.accessToken]: 'stored-access', [K.refreshToken]: 'stored-refresh' },
    },
    {
      name: 'company stored as letters reads as no company',
      stored: { [K.accessToken]: 'stored-access', [K.companyId]: 'abc' },
      meReply: [200, { success: true, data: ME }],
      result: 'authenticated',
      requests: ['GET /auth/me'],
      keysAfter: { [K.accessToken]: 'stored-access', [K.companyId]: 'abc' },
    },
    {
      name: 're-issue failing is ignored: the stored token loads the user',
      stored: FULL_SESSION,
      switchReply: [500, { success: false, message: 'boom' }],
      meReply: [200, { success: true, data: ME }],
      result: 'authenticated',
      requests: ['POST /auth/switch-company', 'GET /auth/me'],
      keysAfter: FULL_SESSION,
    },
    {
      name: 're-issue succeeding: new token, stored refresh kept, warehouse of the answer',
      stored: FULL_SESSION,
      switchReply: [
        200,
        {
          success: true,
          data: { accessToken: 'company-access', refreshToken: '', warehouseId: '4' },
        },
      ],
      meReply: [200, { success: true, data: ME }],
      result: 'authenticated',
      requests: ['POST /auth/switch-company', 'GET /auth/me'],
      keysAfter: {
        ...FULL_SESSION,
        [K.accessToken]: 'company-access',
        [K.warehouseId]: '4',
      },
    },
    {
      name: 'me answering success false clears the session',
      stored: FULL_SESSION,
      switchReply: [500, {}],
      meReply: [200, { success: false, message: 'Usuario inactivo' }],
      result: 'unauthenticated',
      requests: ['POST /auth/switch-company', 'GET /auth/me'],
      keysAfter: {},
    },
    {
      name: 'me answering success without a user clears the session',
      stored: { [K.accessToken]: 'stored-access' },
      meReply: [200, { success: true, data: null }],
      result: 'unauthenticated',
      requests: ['GET /auth/me'],
      keysAfter: {},
    },
    {
      name: 'me failing clears the session',
      stored: FULL_SESSION,
      switchReply: [200, { success: true, data: { accessToken: 'company-access' } }],
      meReply: [500, { success: false }],
      result: 'unauthenticated',
      requests: ['POST /auth/switch-company', 'GET /auth/me'],
      keysAfter: {},
    },
    {
      name: 'offline: every call fails, the session is cleared',
      stored: FULL_SESSION,
      switchReply: 'offline',
      meReply: 'offline',
      result: 'unauthenticated',
      requests: ['POST /auth/switch-company', 'GET /auth/me'],
      keysAfter: {},
    },
  ])('$name', async ({ stored, switchReply, meReply, result, requests, keysAfter }) => {
    secureStoreControls.reset(stored);
    if (switchReply) api.onPost('/auth/switch-company').reply(reply(switchReply));
    if (meReply) api.onGet('/auth/me').reply(reply(meReply));

    await expect(useAuthStore.getState().hydrate()).resolves.toBe(result);

    expect(sent).toEqual(requests);
    // Compares the full snapshot, so a key written or left behind by mistake fails as surely as a
    // missing one.
    expect(secureStoreControls.snapshot()).toEqual(keysAfter);
    const state = useAuthStore.getState();
    // Set on both outcomes: hydration counts as done even when it ends without a session.
    expect(state.isHydrated).toBe(true);
    expect(state.isAuthenticated).toBe(result === 'authenticated');
    if (result === 'authenticated') {
      expect(state.user).toMatchObject({ id: 7, companies: [{ companyId: 3 }] });
      // The secure store, the state and the header of the user load must agree on one token. After
      // a good re-issue all three hold 'company-access'; after a failed one all three hold
      // 'stored-access'.
      expect(state.accessToken).toBe(keysAfter[K.accessToken]);
      expect(bearers['GET /auth/me']).toBe(`Bearer ${keysAfter[K.accessToken]}`);
    } else {
      // The memory fields are emptied together with the stored keys, so no token or user outlives
      // a refused session.
      expect(state).toMatchObject({ user: null, accessToken: null, refreshToken: null });
    }
    if (requests.includes('POST /auth/switch-company')) {
      // The company is stored as the text '3' but sent as the number 3, and the request still
      // carries the old token because the new one is what it asks for.
      expect(JSON.parse(api.history.post[0].data)).toEqual({ companyId: 3 });
      expect(bearers['POST /auth/switch-company']).toBe('Bearer stored-access');
    }
  });

  // Every body arrives with HTTP 200, so the status alone is not enough. A re-issue counts only
  // when success is true and the access token is non-empty text; failing either test discards the
  // whole answer.
  it.each([
    ['success false', { success: false, data: { accessToken: 'company-access' } }],
    ['success missing', { data: { accessToken: 'company-access' } }],
    ['empty access token', { success: true, data: { accessToken: '', warehouseId: 4 } }],
    ['access token not text', { success: true, data: { accessToken: 12, warehouseId: 4 } }],
    ['no data', { success: true }],
  ])(
    'a re-issue answer with %s counts as failed: nothing stored, old token used',
    async (_n, body) => {
      secureStoreControls.reset(FULL_SESSION);
      api.onPost('/auth/switch-company').reply(200, body);
      api.onGet('/auth/me').reply((config) => {
        record(config);
        return [200, { success: true, data: ME }];
      });

      await expect(useAuthStore.getState().hydrate()).resolves.toBe('authenticated');

      // Warehouse '9' must still be there: two of the bodies offer warehouse 4, and taking it
      // without a usable token would mix two answers.
      expect(secureStoreControls.snapshot()).toEqual(FULL_SESSION);
      expect(useAuthStore.getState().accessToken).toBe('stored-access');
      expect(bearers['GET /auth/me']).toBe('Bearer stored-access');
    },
  );

  it('never fails, even when the secure store does', async () => {
    secureStoreControls.reset(FULL_SESSION);
    // Makes the fake store fail on the access token. The error has to end as 'unauthenticated'
    // rather than as a rejection, since hydrate promises its caller a result.
    secureStoreControls.failKey(K.accessToken);
    await expect(useAuthStore.getState().hydrate()).resolves.toBe('unauthenticated');
    expect(useAuthStore.getState()).toMatchObject({ isHydrated: true, isAuthenticated: false });
  });
});

describe('sign-out', () => {
  // Gathers events from the server handlers, the session hook and both stores in one list, so
  // their relative order can be compared. The key counts show how far deletion had got at each
  // server call and at the notifications reset.
  function trace() {
    const events: string[] = [];
    const keys = () => Object.keys(secureStoreControls.snapshot()).length;
    api.onDelete('/notifications/devices/unregister').reply((config) => {
      // Reads the token out of the request body, so the expected line also proves which device was
      // unregistered.
      events.push(`unregister ${JSON.parse(config.data).token} keys=${keys()}`);
      return [200, { success: true }];
    });
    api.onPost('/auth/logout').reply(() => {
      events.push(`server logout keys=${keys()}`);
      return [200, { success: true }];
    });
    (sessionEnded as jest.Mock).mockImplementation(() => events.push('sessionEnded'));
    const unsubNotifications = useNotificationsStore.subscribe((s, prev) => {
      // Reports only the change from some items to none, which is why the signed-in state starts
      // with one notification.
      if (prev.items.length > 0 && s.items.length === 0)
        events.push(`notifications reset keys=${keys()}`);
    });
    const unsubAuth = useAuthStore.subscribe((s, prev) => {
      // Reports only the moment the flag drops, not later updates of a store that is already
      // signed out.
      if (prev.isAuthenticated && !s.isAuthenticated) events.push('signed out');
    });
    return {
      events,
      // The stores outlive the test, so listeners left in place would go on reacting to later
      // ones.
      stop() {
        unsubNotifications();
        unsubAuth();
      },
    };
  }

  // Fills the secure store and both stores as a running session would. The last registered token
  // is what makes the sign-out contact the server about the device.
  function signedIn() {
    secureStoreControls.reset(FULL_SESSION);
    useAuthStore.setState({
      accessToken: 'a',
      refreshToken: 'r',
      user: { id: 1 } as never,
      isAuthenticated: true,
      isHydrated: true,
    });
    useNotificationsStore.setState({
      items: [{ id: 1, readAt: null, createdAt: 'x' }],
      unreadCount: 1,
      lastRegisteredToken: 'push-1',
    });
  }

  it('unregisters the device, closes the server session, then clears the stores, in that order', async () => {
    signedIn();
    const t = trace();
    await useAuthStore.getState().logout();
    t.stop();

    // The counts trace the deletion: five keys during the unregistration, four at the server
    // logout because the unregistration removed one, none when the notifications reset. The
    // session hook runs twice, once before the server logout and once after the auth store has
    // signed out.
    expect(t.events).toEqual([
      'unregister push-1 keys=5',
      'sessionEnded',
      'server logout keys=4',
      'notifications reset keys=0',
      'signed out',
      'sessionEnded',
    ]);
    expect(secureStoreControls.snapshot()).toEqual({});
    expect(useAuthStore.getState()).toMatchObject({
      user: null,
      accessToken: null,
      refreshToken: null,
      isAuthenticated: false,
      isHydrated: true,
    });
    expect(useNotificationsStore.getState()).toMatchObject({
      items: [],
      unreadCount: 0,
      lastRegisteredToken: null,
    });
  });

  it('empties the server-data cache, so no answer of the session reaches the next one', async () => {
    signedIn();
    // Covers both the DELETE for the device and the POST for the session, so neither fails and the
    // test is about the cache alone.
    api.onAny().reply(200, { success: true });
    // The answer has to be in the cache before the logout starts, or its absence afterwards would
    // prove nothing.
    const answer = holdCachedAnswer();
    await useAuthStore.getState().logout();
    answer.stop();
    expect(answer.held()).toBe(false);
  });

  it('without a registered push token sends no unregistration', async () => {
    signedIn();
    // The push key stays in the secure store; it is the empty field of the notifications store
    // that suppresses the request.
    useNotificationsStore.setState({ lastRegisteredToken: null });
    const t = trace();
    await useAuthStore.getState().signOut();
    t.stop();
    expect(t.events.filter((e) => e.startsWith('unregister'))).toEqual([]);
    // Five keys rather than four: with no unregistration, nothing has been deleted by the time the
    // server logout is called.
    expect(t.events).toContain('server logout keys=5');
  });

  it('offline: both server calls fail with warnings, and the session still ends', async () => {
    signedIn();
    api.onDelete('/notifications/devices/unregister').networkError();
    api.onPost('/auth/logout').networkError();

    await expect(useAuthStore.getState().logout()).resolves.toBeUndefined();

    // Keeps only warnings tagged by the two stores, so a warning from elsewhere does not upset the
    // comparison.
    const warnings = (console.warn as jest.Mock).mock.calls
      .map((c) => String(c[0]))
      .filter((l) => /^\[(auth|notifications)\]/.test(l));
    // The order follows the calls: the failed unregistration is reported and passed over, and the
    // server logout is still tried.
    expect(warnings).toEqual([
      '[notifications] unregisterDevice failed',
      '[auth] backend logout failed',
    ]);
    expect(secureStoreControls.snapshot()).toEqual({});
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    // The registered token is forgotten although the server never heard of the unregistration, so
    // the next sign-in will send it again.
    expect(useNotificationsStore.getState()).toMatchObject({
      items: [],
      lastRegisteredToken: null,
    });
  });

  it('a sign-in after the sign-out registers the same device token again', async () => {
    signedIn();
    api.onDelete('/notifications/devices/unregister').reply(200, { success: true });
    api.onPost('/auth/logout').reply(200, { success: true });
    api.onPost('/notifications/devices/register').reply(200, { success: true });
    await useAuthStore.getState().logout();

    // Read after the logout, because getState gives the state as it stands at that moment.
    const { lastRegisteredToken, registerDevice } = useNotificationsStore.getState();
    // This null is what lets the next call through; a token equal to the remembered one would not
    // need to be sent again.
    expect(lastRegisteredToken).toBeNull();
    await registerDevice('push-1', 'android');
    // Filtered by path because the history also holds the POST of the logout.
    expect(
      api.history.post.filter((r) => r.url === '/notifications/devices/register'),
    ).toHaveLength(1);
    expect(useNotificationsStore.getState().lastRegisteredToken).toBe('push-1');
  });
});

describe('clearSession', () => {
  it('ends the session before deleting the keys, and stays hydrated', async () => {
    secureStoreControls.reset(FULL_SESSION);
    useAuthStore.setState({
      accessToken: 'a',
      user: { id: 1 } as never,
      isAuthenticated: true,
      isHydrated: true,
    });
    useNotificationsStore.setState({ unreadCount: 3, lastRegisteredToken: 'push-1' });
    // A start value no count can give, so a hook that never ran cannot pass for one that saw an
    // empty store.
    let keysWhenEnded = -1;
    (sessionEnded as jest.Mock).mockImplementation(() => {
      keysWhenEnded = Object.keys(secureStoreControls.snapshot()).length;
    });

    await useAuthStore.getState().clearSession();

    // Five means the session was declared over while all the keys were still stored, so deletion
    // comes second.
    expect(keysWhenEnded).toBe(5);
    expect(secureStoreControls.snapshot()).toEqual({});
    expect(useAuthStore.getState()).toMatchObject({
      user: null,
      accessToken: null,
      isAuthenticated: false,
      isHydrated: true,
    });
    // The server still holds the device token: a later session need not register it again.
    expect(useNotificationsStore.getState()).toMatchObject({
      unreadCount: 0,
      lastRegisteredToken: 'push-1',
    });
  });

  it('empties the server-data cache', async () => {
    secureStoreControls.reset(FULL_SESSION);
    useAuthStore.setState({ accessToken: 'a', isAuthenticated: true, isHydrated: true });
    const answer = holdCachedAnswer();
    await useAuthStore.getState().clearSession();
    answer.stop();
    expect(answer.held()).toBe(false);
  });

  // Unlike hydrate, this passes the store's failure to its caller. The memory fields change only
  // after the keys are deleted, so a failed deletion leaves the state signed in.
  it('fails when the secure store fails, leaving the fields as they were', async () => {
    secureStoreControls.reset(FULL_SESSION);
    secureStoreControls.failKey(K.refreshToken);
    useAuthStore.setState({ accessToken: 'a', isAuthenticated: true });
    await expect(useAuthStore.getState().clearSession()).rejects.toThrow();
    expect(useAuthStore.getState()).toMatchObject({ accessToken: 'a', isAuthenticated: true });
    // The hook has already run by the time the deletion fails, in line with the order checked
    // above.
    expect(sessionEnded).toHaveBeenCalled();
  });
});
