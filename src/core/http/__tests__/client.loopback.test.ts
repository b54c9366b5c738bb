/** @jest-environment node */
// The client against the real demo back-end over loopback: real short-lived tokens, real renewal
// endpoints, injected faults, and the server's own log of what it received.
import type { AxiosError, AxiosResponse } from 'axios';

import { captureConsole, type ConsoleCapture } from '@test/fakes/consoleCapture';
import { secureStoreControls } from '@test/fakes/secureStore';
import { bindFakeSessionHooks, signOutLocally } from '@test/fakes/sessionHooks';
import { startDemoForTests, type DemoForTests } from '@test/demo';

import { httpClient, REQUEST_TIMEOUT_MS } from '@/core/http/client';
import { isHttpErrorAnswer } from '@/core/http/errors';
import { SESSION_KEYS, tokenStorage } from '@/core/session';

// The seed accounts' password and the demo address are settings of the demo back-end.
const DEMO_PASSWORD = 'Loopback.Pass-4412';
const DEMO_EMAIL = 'demo@kestrova.test';
/**
 * The message as well as the status is asserted, because a refused renewal is also a 401: the text
 * ties an error to the request's own first answer.
 */
const EXPIRED = 'Token inválido o expirado';

/**
 * One back-end serves the whole file, so the tests depend on the reset before each of them for
 * their exact request counts.
 */
let demo: DemoForTests;
let output: ConsoleCapture;
const session = bindFakeSessionHooks();

// Every secret that passed through this file, to be looked for in the console afterwards.
const secrets = new Set<string>([DEMO_PASSWORD]);
/**
 * Taken before the spy in beforeAll replaces the method; reading it afterwards would give the spy
 * itself, which would then call itself without end.
 */
const originalSaveTokens = tokenStorage.saveTokens.bind(tokenStorage);

type Outcome =
  { ok: true; res: AxiosResponse } | { ok: false; error: AxiosError<{ message?: string }> };

/**
 * Turns a rejection into a value, so Promise.all over many requests waits for all of them instead
 * of stopping at the first failure. The cast is unchecked: whatever was thrown is taken for an
 * AxiosError.
 */
async function settle(promise: Promise<AxiosResponse>): Promise<Outcome> {
  try {
    return { ok: true, res: await promise };
  } catch (error) {
    return { ok: false, error: error as AxiosError<{ message?: string }> };
  }
}

/**
 * The reverse of a plain await: an unexpected success throws, so a test that counts on a failure
 * cannot pass by accident.
 */
async function failureOf(promise: Promise<AxiosResponse>) {
  const outcome = await settle(promise);
  if (outcome.ok) throw new Error('expected the request to fail');
  return outcome.error;
}

/**
 * Reads the store anew at each call, so a value wanted for comparison has to be taken before the
 * step that may change it.
 */
const stored = () => secureStoreControls.snapshot();

beforeAll(async () => {
  // Capturing begins before the back-end starts and before the first request, because the last
  // test judges the output of the whole run.
  output = captureConsole();
  // Records every token pair on its way into storage, then does the real save. An absent refresh
  // token is left out, since the last test reads the length of each entry.
  jest.spyOn(tokenStorage, 'saveTokens').mockImplementation(async (access, refresh) => {
    secrets.add(access);
    if (refresh) secrets.add(refresh);
    await originalSaveTokens(access, refresh);
  });
  demo = await startDemoForTests({ password: DEMO_PASSWORD, demoEmail: DEMO_EMAIL });
});

afterAll(async () => {
  await demo.close();
  output.restore();
});

beforeEach(() => demo.reset());

describe('refresh of an expired token', () => {
  it('50 concurrent requests cause exactly one refresh and 50 successful replays', async () => {
    const signed = await demo.signIn({ expiredAccess: true });
    // The refresh answers after every 401 is back, so all 50 meet the one renewal in flight.
    await demo.fault({ method: 'POST', path: '/auth/refresh', delayMs: 500 });

    // settle keeps one failed request from hiding the other 49; the count below then shows how
    // many succeeded.
    const outcomes = await Promise.all(
      Array.from({ length: 50 }, (_, n) => settle(httpClient.get('/auth/me', { params: { n } }))),
    );

    expect(outcomes.filter((o) => o.ok)).toHaveLength(50);
    expect(await demo.requests({ method: 'POST', path: '/auth/refresh' })).toHaveLength(1);
    // The log should hold 100 entries for this path: 50 first attempts answered 401 and 50 replays
    // answered 200. The differing query values do not matter to the filter.
    const me = await demo.requests({ method: 'GET', path: '/auth/me' });
    expect(me.filter((r) => r.status === 401)).toHaveLength(50);
    expect(me.filter((r) => r.status === 200)).toHaveLength(50);

    // The server rotated the refresh token: the new one is stored and handed to the store once.
    const { [SESSION_KEYS.accessToken]: access, [SESSION_KEYS.refreshToken]: refresh } = stored();
    expect(access).not.toBe(signed.accessToken);
    expect(refresh).not.toBe(signed.refreshToken);
    // Secure storage and the in-memory session have to end up with the same pair, and the 50
    // waiting requests must not each announce it.
    expect(session.setTokens).toHaveBeenCalledTimes(1);
    expect(session.setTokens).toHaveBeenCalledWith(access, refresh);
  });

  it('a 401 arriving after the refresh settled starts a new one with the rotated token', async () => {
    await demo.signIn({ expiredAccess: true });
    await demo.setAccessTtl(0);
    // Each refresh issues an already expired token: the replay fails and the request with it.
    const error = await failureOf(httpClient.get('/auth/me'));
    expect(error.response?.status).toBe(401);

    // This changes only tokens issued from now on. The stored access token is still expired, so
    // the next request gets a 401 again and needs a second refresh.
    await demo.setAccessTtl(300);
    await expect(httpClient.get('/auth/me')).resolves.toMatchObject({ status: 200 });
    const refreshes = await demo.requests({ method: 'POST', path: '/auth/refresh' });
    // Two successes prove two things: the settled first refresh was not reused, and the failed
    // replay left the rotated refresh token in storage for the second one.
    expect(refreshes.map((r) => r.status)).toEqual([200, 200]);
  });
});

describe('company re-issue', () => {
  it('a 401 naming the missing company causes exactly one re-issue for all requests waiting', async () => {
    // The operator of company 1 with warehouse 1 assigned; the stored token has no company yet.
    const signed = await demo.signIn({ email: 'operador@kestrova.test' });
    // Only the device learns the company here. The token stays without it, and that mismatch is
    // what the server answers with a 401.
    await tokenStorage.saveCompanyId(1);
    // Holds the re-issue open long enough for the other 401s to arrive and wait for it; otherwise
    // late ones could start their own.
    await demo.fault({ method: 'POST', path: '/auth/switch-company', delayMs: 300 });

    const outcomes = await Promise.all(
      Array.from({ length: 10 }, () => settle(httpClient.get('/notifications/unread-count'))),
    );

    expect(outcomes.every((o) => o.ok)).toBe(true);
    const reissues = await demo.requests({ method: 'POST', path: '/auth/switch-company' });
    expect(reissues).toHaveLength(1);
    expect(reissues[0]).toMatchObject({ body: { companyId: 1 }, bearer: true, status: 200 });
    // The access token has not expired, it only lacks the company, so the refresh endpoint must
    // stay untouched.
    expect(await demo.requests({ path: '/auth/refresh' })).toHaveLength(0);
    // switch-company sends no refresh token: the stored one stays; the assignment is stored.
    expect(stored()[SESSION_KEYS.refreshToken]).toBe(signed.refreshToken);
    expect(stored()[SESSION_KEYS.warehouseId]).toBe('1');
    // The earliest entry being a 401 shows that the re-issue was prompted by the server's answer,
    // not done ahead of the request.
    const first = (await demo.requests({ path: '/notifications/unread-count' }))[0];
    expect(first.status).toBe(401);
  });

  it('an expired token without company is refreshed, then re-issued, then answered', async () => {
    await demo.signIn({ expiredAccess: true });
    await tokenStorage.saveCompanyId(2);
    // Drops the sign-in's own entries, so the exact sequence below starts with the request under
    // test.
    await demo.clearRequests();

    await expect(httpClient.get('/notifications/unread-count')).resolves.toMatchObject({
      status: 200,
    });
    const received = await demo.requests();
    // One call, three sends: the first 401 is for expiry; the refreshed token still has no
    // company, which brings the second 401; the third send carries the re-issued token. A limit of
    // one renewal of any kind per request would break this.
    expect(received.map((r) => `${r.path} ${r.status}`)).toEqual([
      '/notifications/unread-count 401',
      '/auth/refresh 200',
      '/notifications/unread-count 401',
      '/auth/switch-company 200',
      '/notifications/unread-count 200',
    ]);
    expect((await demo.requests({ path: '/auth/switch-company' }))[0].body).toEqual({
      companyId: 2,
    });
  });
});

describe('a failed renewal', () => {
  // Each row makes the refresh fail differently, and the 200 ms delay lets all three requests join
  // it. The last row claims success, so the client has to check for the token itself.
  it.each<[string, Parameters<DemoForTests['fault']>[0]]>([
    ['refused', { method: 'POST', path: '/auth/refresh', status: 401, delayMs: 200 }],
    ['without an answer', { method: 'POST', path: '/auth/refresh', drop: true, delayMs: 200 }],
    [
      'answered with a body that is no JSON',
      { method: 'POST', path: '/auth/refresh', malformed: true, delayMs: 200 },
    ],
    [
      'answered without accessToken',
      { method: 'POST', path: '/auth/refresh', body: { success: true, data: {} }, delayMs: 200 },
    ],
  ])(
    '%s clears the session; every waiting request fails with its own first error',
    async (_n, fault) => {
      await demo.signIn({ expiredAccess: true });
      await demo.fault(fault);
      const paths = ['/auth/me', '/parameters/notifications', '/auth/me?view=short'];

      const errors = await Promise.all(paths.map((path) => failureOf(httpClient.get(path))));

      errors.forEach((error, i) => {
        // Promise.all keeps the input order, so errors[i] belongs to paths[i]. Handing the
        // renewal's error, or one shared error, to all waiting requests would fail here.
        expect(error.config?.url).toBe(paths[i]);
        expect(error.response?.status).toBe(401);
        expect(error.response?.data.message).toBe(EXPIRED);
      });
      expect(await demo.requests({ path: '/auth/refresh' })).toHaveLength(1);
      expect(session.clearSession).toHaveBeenCalledTimes(1);
      expect(session.setTokens).not.toHaveBeenCalled();
      expect(stored()).toEqual({});
      // Nothing was sent again.
      const sent = await demo.requests({ method: 'GET' });
      expect(sent).toHaveLength(paths.length);
    },
  );

  it('with no refresh token stored, fails with the 401 without asking the server', async () => {
    const signed = await demo.signIn({ expiredAccess: true });
    // Replaces the whole store, leaving an expired access token and nothing to renew it with. That
    // leftover token must be gone at the end as well.
    secureStoreControls.reset({ [SESSION_KEYS.accessToken]: signed.accessToken });

    const error = await failureOf(httpClient.get('/auth/me'));
    expect(error.response?.data.message).toBe(EXPIRED);
    expect(await demo.requests({ path: '/auth/refresh' })).toHaveLength(0);
    expect(stored()).toEqual({});
  });
});

describe('a renewal settling after sign-out', () => {
  // The last column is the status the server gives the late refresh; the outcome on the device has
  // to be the same for both.
  it.each([
    // The device signed out without reaching the server: the late refresh succeeds there.
    ['signed out on the device only', false, 200],
    // The server session ended too: the late refresh is refused there.
    ['signed out on the server too', true, 401],
  ])(
    '%s: stores nothing, sets nothing, clears nothing more',
    async (_n, withServer, refreshStatus) => {
      await demo.signIn({ expiredAccess: true });
      await demo.fault({ method: 'POST', path: '/auth/refresh', delayMs: 400 });
      // Deliberately not awaited yet: the sign-out must happen while this request waits for its
      // renewal.
      const pending = failureOf(httpClient.get('/auth/me'));
      // At 150 ms the 401 is back and the refresh is sent, but its answer is held until about 400
      // ms, so the sign-out below falls in between.
      await new Promise((resolve) => setTimeout(resolve, 150));

      if (withServer) await httpClient.post('/auth/logout');
      await signOutLocally();
      const error = await pending;

      expect(error.response?.data.message).toBe(EXPIRED);
      const refreshes = await demo.requests({ path: '/auth/refresh' });
      expect(refreshes.map((r) => r.status)).toEqual([refreshStatus]);
      expect(stored()).toEqual({});
      expect(session.setTokens).not.toHaveBeenCalled();
      // In the 401 row this is the difference from a refused renewal during a live session, which
      // clears once: here the session it belonged to is already gone.
      expect(session.clearSession).not.toHaveBeenCalled();
      // One entry means the request was not replayed, even where the late refresh succeeded.
      expect(await demo.requests({ method: 'GET', path: '/auth/me' })).toHaveLength(1);
    },
  );
});

describe('answers that are never renewed', () => {
  // The rows hold functions because the table is built while tests are being collected, before
  // beforeAll has started the back-end.
  it.each<[string, () => Promise<unknown>]>([
    [
      '/auth/login',
      () => httpClient.post('/auth/login', { email: DEMO_EMAIL, password: 'wrong-pass' }),
    ],
    ['/auth/refresh', () => httpClient.post('/auth/refresh', { refreshToken: 'not-a-token' })],
    ['/auth/logout', () => httpClient.post('/auth/logout')],
    ['/auth/switch-company', () => httpClient.post('/auth/switch-company', { companyId: 1 })],
  ])('a 401 from %s', async (path, send) => {
    await demo.signIn({ expiredAccess: true });
    await demo.reset();
    // The stored tokens are dead now: any renewal would show in the server log.
    const error = await failureOf(send() as Promise<AxiosResponse>);

    expect(error.response?.status).toBe(401);
    const received = await demo.requests();
    // The exact list rules out both a renewal and a second send of the call itself.
    expect(received.map((r) => r.path)).toEqual([path]);
    expect(session.clearSession).not.toHaveBeenCalled();
  });

  // The 401 row shows that the status alone must not start a renewal; the other two mention the
  // company in their text, which must not start a re-issue either.
  it.each<[number, string]>([
    [401, 'No tienes acceso a esta bodega.'],
    [403, 'El producto no está activo en esta empresa'],
    [409, 'El código NO PERTENECE A ESTA EMPRESA'],
  ])('a business-rule %i fails at once', async (status, message) => {
    await demo.signIn({ companyId: 1 });
    // Checked below to be a string, since otherwise two missing tokens would compare as equal.
    const tokenBefore = stored()[SESSION_KEYS.accessToken];
    await demo.clearRequests();
    await demo.fault({ method: 'GET', path: '/notifications/unread-count', status, message });

    const error = await failureOf(httpClient.get('/notifications/unread-count'));
    expect(error.response?.status).toBe(status);
    expect((await demo.requests()).map((r) => r.path)).toEqual(['/notifications/unread-count']);
    // The session stays exactly as it was: no renewal replaced the token, nothing was cleared.
    expect(tokenBefore).toEqual(expect.any(String));
    expect(stored()[SESSION_KEYS.accessToken]).toBe(tokenBefore);
  });
});

describe('time-out', () => {
  // A shortened clock: the client's own time-out, scaled down, against a delayed answer.
  let restoreTimeout: number | undefined;
  // The client instance is shared by the whole file, so the old value is kept and put back after
  // each test; a leftover 250 ms would reach the later groups.
  beforeEach(() => {
    restoreTimeout = httpClient.defaults.timeout;
    httpClient.defaults.timeout = 250;
  });
  afterEach(() => {
    httpClient.defaults.timeout = restoreTimeout;
  });

  it('is 15 s as shipped', () => {
    // beforeEach has already shortened the default by now, so the shipped value is read from the
    // saved copy.
    expect(restoreTimeout).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBe(15_000);
  });

  it('a request that outlasts it fails without an answer and is not renewed', async () => {
    await demo.signIn();
    await demo.fault({ method: 'GET', path: '/auth/me', delayMs: 600 });

    const error = await failureOf(httpClient.get('/auth/me'));
    // A time-out leaves no response to inspect, so there is no 401 that could call for a renewal.
    expect(isHttpErrorAnswer(error)).toBe(false);
    expect(error.code).toBe('ECONNABORTED');
    expect(await demo.requests({ path: '/auth/refresh' })).toHaveLength(0);
  });

  // The empty sign-in options give a valid token without a company, which leads to a re-issue; the
  // expired token leads to a refresh.
  it.each([
    ['refresh', { expiredAccess: true }, '/auth/me', '/auth/refresh'],
    ['re-issue', {}, '/notifications/unread-count', '/auth/switch-company'],
  ])('a %s slower than the time-out still completes', async (_n, signIn, path, renewal) => {
    await demo.signIn(signIn);
    await tokenStorage.saveCompanyId(1);
    // The renewal takes 600 ms against a time-out of 250 ms. It passes only if the client's
    // default limit does not cut the renewal off, nor count the wait against the original request.
    await demo.fault({ method: 'POST', path: renewal, delayMs: 600 });

    await expect(httpClient.get(path)).resolves.toMatchObject({ status: 200 });
    expect(await demo.requests({ path: renewal })).toHaveLength(1);
  });
});

describe('sensitive calls', () => {
  it('login, device registration and password operations succeed or fail as sent', async () => {
    const pushToken = 'ExponentPushToken[secret-device-7f3a]';
    const newPassword = 'Nueva.Clave-2026';
    // These values never pass through saveTokens, so the spy cannot record them and they are added
    // by hand.
    secrets.add(pushToken).add(newPassword).add('wrong-pass');

    const login = await httpClient.post('/auth/login', {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });
    // Saving through tokenStorage does double duty: the following calls have a session, and the
    // spy notes both tokens as secrets.
    await tokenStorage.saveTokens(login.data.data.accessToken, login.data.data.refreshToken);
    await failureOf(httpClient.post('/auth/login', { email: DEMO_EMAIL, password: 'wrong-pass' }));
    await httpClient.post('/notifications/devices/register', {
      token: pushToken,
      platform: 'android',
    });
    // The delete method of axios takes no body argument; the payload has to travel in the config's
    // data field.
    await httpClient.delete('/notifications/devices/unregister', {
      data: { token: pushToken, platform: 'android' },
    });

    const reset = await demo.call<{ token: string }>('POST', '/__demo/password-resets', {
      email: DEMO_EMAIL,
    });
    const resetToken = reset.body?.data?.token ?? '';
    // Without this check an empty fallback would pass silently, and the leak check would have no
    // reset token to look for.
    expect(resetToken).not.toBe('');
    secrets.add(resetToken);
    await failureOf(
      httpClient.post('/auth/reset-password', {
        token: resetToken,
        password: 'short',
        passwordConfirmation: 'short',
      }),
    );
    await failureOf(
      httpClient.post('/auth/change-password', {
        currentPassword: 'wrong-pass',
        password: newPassword,
        passwordConfirmation: newPassword,
      }),
    );
  });
});

// Last in the file: it reads what every test above wrote to the console.
describe('the console over all these runs', () => {
  it('holds only verb, path, status and the server reason: no password, token or body', () => {
    const lines = output.lines;
    const apiLines = lines.filter((line) => line.startsWith('[API'));
    // Guards against an empty pass, as the filters below would also find nothing in an empty log.
    // It also means this test cannot run on its own.
    expect(apiLines.length).toBeGreaterThan(200);

    // The path may hold no space, question mark, brace or quote, so a line ending in
    // "/auth/me?n=3" fails: queries must be stripped. Error lines may add a status with a reason,
    // an upper-case code with text, or text alone.
    const shape =
      /^\[API( REQ)?\] (GET|POST|PUT|PATCH|DELETE) \/[^\s?{}"]*$|^\[API ERROR\] (GET|POST|PUT|PATCH|DELETE) \/[^\s?{}"]*( \d{3}( [^{}"]+)?| [A-Z_]+ [^{}"]+| [^{}"]+)?$/;
    expect(apiLines.filter((line) => !shape.test(line))).toEqual([]);
    expect(apiLines).toContain('[API REQ] POST /auth/login');
    expect(apiLines).toContain('[API ERROR] POST /auth/login 401 Credenciales inválidas');
    expect(apiLines).toContain('[API ERROR] GET /auth/me 401 Token inválido o expirado');

    // Shows that the spy really collected tokens during the run; with only the hand-added values
    // the leak check would prove little.
    expect(secrets.size).toBeGreaterThan(20);
    // Searches every captured line, not just the client's own. Entries under six characters are
    // skipped, as they could turn up in ordinary text by chance.
    const leaks = lines.filter((line) =>
      [...secrets].some((secret) => secret.length >= 6 && line.includes(secret)),
    );
    expect(leaks).toEqual([]);
    // Catches what the known values would miss. "eyJ" is how a JWT's encoded JSON header begins,
    // and "password" counts only when quoted or followed by = or :, because the paths of the
    // password endpoints may appear.
    const bodyWords = /accessToken|refreshToken|"password"|password[=:]|"token"|Bearer|eyJ/i;
    expect(lines.filter((line) => bodyWords.test(line))).toEqual([]);
  });
});
