/** @jest-environment node */
// The session and notification stores against the demo back-end over loopback: real tokens,
// real renewals, real sign-out.
import { secureStoreControls } from '@test/fakes/secureStore';
import { startDemoForTests, type DemoForTests } from '@test/demo';
import { SESSION_KEYS } from '@/core/session';
import { notificationsService } from '@/features/notifications/notifications.service';
import { useAuthStore } from '@/features/auth/authStore';
import { useNotificationsStore } from '@/features/notifications/notificationsStore';

const PUSH_TOKEN = 'ExponentPushToken-device-abc123';
/**
 * Both initial states are captured at load, before a test can change them.
 */
const initialAuth = useAuthStore.getState();
const initialNotifications = useNotificationsStore.getState();

let env: DemoForTests;
let lines: string[];

beforeAll(async () => {
  // One demo server serves the whole file, so `env.reset()` has to separate the cases.
  env = await startDemoForTests();
});
afterAll(async () => {
  await env.close();
});

beforeEach(async () => {
  await env.reset();
  // The `true` replaces the state instead of merging, so nothing a previous case added survives.
  useAuthStore.setState(initialAuth, true);
  useNotificationsStore.setState(initialNotifications, true);
  lines = [];
  // Console output is collected as text rather than printed, which lets `expectNoSecretsLogged`
  // search it for tokens.
  for (const level of ['log', 'warn', 'error', 'info'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  }
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Gives entries such as 'GET /auth/me', so one comparison covers both which calls were made and
 * their order.
 */
const paths = async () => (await env.requests()).map((r) => `${r.method} ${r.path}`);

function expectNoSecretsLogged(...secrets: string[]) {
  const all = lines.join('\n');
  for (const secret of secrets) expect(all).not.toContain(secret);
}

// A stored access token the server no longer takes; the refresh token stays good.
function spoilAccessToken() {
  // `reset` replaces the whole store. Spreading the snapshot first keeps the refresh token and the
  // company; only the access token is overwritten.
  secureStoreControls.reset({
    ...secureStoreControls.snapshot(),
    [SESSION_KEYS.accessToken]: 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjF9.stale',
  });
}

describe('hydrate', () => {
  it('re-issues the company token, stores the assigned warehouse and loads the user', async () => {
    const signed = await env.signIn({ email: 'operador@kestrova.test', companyId: 1 });
    // Plants a warehouse the server did not assign. The '1' expected below can then only come from
    // the answer to the switch call.
    secureStoreControls.reset({
      ...secureStoreControls.snapshot(),
      [SESSION_KEYS.warehouseId]: '99',
    });
    // Drops the sign-in's own requests, so `paths()` lists only what `hydrate` sends.
    await env.clearRequests();

    await expect(useAuthStore.getState().hydrate()).resolves.toBe('authenticated');

    expect(await paths()).toEqual(['POST /auth/switch-company', 'GET /auth/me']);
    const stored = secureStoreControls.snapshot();
    // The switch answer carries no refresh token: the stored one is kept.
    expect(stored[SESSION_KEYS.refreshToken]).toBe(signed.refreshToken);
    expect(stored[SESSION_KEYS.warehouseId]).toBe('1');
    expect(useAuthStore.getState().user).toMatchObject({ email: 'operador@kestrova.test' });
    // The newly issued access token is checked along with the two from the sign-in.
    expectNoSecretsLogged(
      signed.accessToken,
      signed.refreshToken,
      stored[SESSION_KEYS.accessToken],
    );
  });

  it('with an expired token: the re-issue fails unrenewed, the user load refreshes and succeeds', async () => {
    const signed = await env.signIn({ companyId: 2 });
    spoilAccessToken();
    await env.clearRequests();

    await expect(useAuthStore.getState().hydrate()).resolves.toBe('authenticated');

    // The stale token fails the switch call, which is neither renewed nor repeated, and `hydrate`
    // carries on. The first user load fails too, but that one triggers the refresh and is sent
    // again with the new token.
    expect(await paths()).toEqual([
      'POST /auth/switch-company',
      'GET /auth/me',
      'POST /auth/refresh',
      'GET /auth/me',
    ]);
    const state = useAuthStore.getState();
    expect(state).toMatchObject({ isAuthenticated: true, isHydrated: true });
    // A renewal also replaces the refresh token, so the one from the sign-in must be gone.
    expect(state.refreshToken).not.toBe(signed.refreshToken);
    // Memory and secure store must hold the same token; otherwise the next start would use a
    // different one from the running app.
    expect(state.accessToken).toBe(secureStoreControls.snapshot()[SESSION_KEYS.accessToken]);
  });

  it('with a dead session: the refresh fails, the session is cleared, unauthenticated', async () => {
    await env.signIn({ companyId: 1 });
    spoilAccessToken();
    // With the access token spoiled and the refresh answering 401, no way is left to renew the
    // session.
    await env.fault({
      method: 'POST',
      path: '/auth/refresh',
      status: 401,
      message: 'Refresh token inválido o expirado',
    });

    await expect(useAuthStore.getState().hydrate()).resolves.toBe('unauthenticated');
    // Everything goes, the company and warehouse keys included, not just the tokens.
    expect(secureStoreControls.snapshot()).toEqual({});
    // `isHydrated` becomes true on failure as well: start-up has finished, only without a session.
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: false,
      isHydrated: true,
      user: null,
    });
  });
});

describe('sign-out', () => {
  it('unregisters the device, ends the server session and forgets every key', async () => {
    const signed = await env.signIn({ companyId: 1 });
    // Sets the signed-in flags directly, without `hydrate` and the requests it would make.
    useAuthStore.setState({
      accessToken: signed.accessToken,
      isAuthenticated: true,
      isHydrated: true,
    });
    await useNotificationsStore.getState().registerDevice(PUSH_TOKEN, 'android');
    expect(useNotificationsStore.getState().lastRegisteredToken).toBe(PUSH_TOKEN);
    // Confirms that the server really has the device; without this, the empty list after sign-out
    // would prove nothing.
    expect((await env.call<unknown[]>('GET', '/__demo/devices')).body?.data).toHaveLength(1);
    await env.clearRequests();

    await useAuthStore.getState().logout();

    // The order matters. Removing the device needs a session the server still accepts, and the
    // logout call ends it.
    expect(await paths()).toEqual([
      'DELETE /notifications/devices/unregister',
      'POST /auth/logout',
    ]);
    expect((await env.call<unknown[]>('GET', '/__demo/devices')).body?.data).toEqual([]);
    expect(secureStoreControls.snapshot()).toEqual({});
    expect(useNotificationsStore.getState().lastRegisteredToken).toBeNull();
    // The server no longer takes the old token.
    const me = await env.call('GET', '/api/v1/auth/me', undefined, signed.accessToken);
    expect(me.status).toBe(401);
    expectNoSecretsLogged(signed.accessToken, signed.refreshToken, PUSH_TOKEN);
  });

  it('a renewal still in flight when the operator signs out stores nothing afterwards', async () => {
    await env.signIn({ companyId: 1 });
    spoilAccessToken();
    useAuthStore.setState({ isAuthenticated: true, isHydrated: true });
    // Holds the refresh answer back for 300 ms, which leaves time to sign out while it is pending.
    await env.fault({ method: 'POST', path: '/auth/refresh', delayMs: 300 });

    // Either outcome is fine, so both become plain values. The handlers are attached at once, so a
    // rejection during the sign-out is not left unhandled.
    const pending = notificationsService.getUnreadCount().then(
      () => 'answered',
      () => 'failed',
    );
    // Wait until the refresh has reached the server, then sign out underneath it.
    for (let i = 0; i < 50 && !(await paths()).includes('POST /auth/refresh'); i += 1) {
      // Polls in 10 ms steps for at most 50 rounds, so a refresh that never arrives cannot hang
      // the test.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await useAuthStore.getState().logout();
    await pending;
    // Waiting 350 ms outlasts the 300 ms delay, so the late answer has had its chance to write
    // before the checks.
    await new Promise((resolve) => setTimeout(resolve, 350));

    // Tokens saved by the late renewal would show up here and bring back a session the operator
    // had ended.
    expect(secureStoreControls.snapshot()).toEqual({});
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: false,
      accessToken: null,
      refreshToken: null,
    });
  });
});

describe('device registration', () => {
  it('a registration the server refuses is not remembered, and is sent again next time', async () => {
    await env.signIn({ companyId: 1 });
    // The fault hits the first attempt only; the second call below succeeds without it being
    // lifted.
    await env.fault({ method: 'POST', path: '/notifications/devices/register', status: 503 });

    await useNotificationsStore.getState().registerDevice(PUSH_TOKEN, 'android');
    // A refused token must be absent from memory and from the secure store. If either remembered
    // it, the device could be taken for registered and never sent again.
    expect(useNotificationsStore.getState().lastRegisteredToken).toBeNull();
    expect(secureStoreControls.snapshot()[SESSION_KEYS.pushToken]).toBeUndefined();

    await useNotificationsStore.getState().registerDevice(PUSH_TOKEN, 'android');
    expect(useNotificationsStore.getState().lastRegisteredToken).toBe(PUSH_TOKEN);
    expect(secureStoreControls.snapshot()[SESSION_KEYS.pushToken]).toBe(PUSH_TOKEN);
    // Two requests show that the second call went to the server rather than being skipped as a
    // repeat.
    expect(
      await env.requests({ method: 'POST', path: '/notifications/devices/register' }),
    ).toHaveLength(2);
    expectNoSecretsLogged(PUSH_TOKEN);
  });
});

it('the first page of the demo notifications loads, parses and sets the badge', async () => {
  await env.signIn({ companyId: 1 });
  await useNotificationsStore.getState().refreshFirstPage();
  const { items, unreadCount } = useNotificationsStore.getState();
  // An empty page would let the unread comparison at the end pass without testing anything.
  expect(items.length).toBeGreaterThan(0);
  // The badge is the server's total, which counts unread rows beyond the first page too.
  const { unread } = await notificationsService.getUnreadCount();
  expect(unreadCount).toBe(unread);
  // A null `readAt` marks an unread row. The total may exceed the count on this page, but it can't
  // be lower.
  expect(unread).toBeGreaterThanOrEqual(items.filter((n) => n.readAt === null).length);
});
