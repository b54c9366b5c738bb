// The client's renewal rules with answers scripted exactly: the plain library (renewals) and the
// client each get their own mock adapter.
import axios, { type AxiosError, type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { captureConsole, type ConsoleCapture } from '@test/fakes/consoleCapture';
import { secureStoreControls } from '@test/fakes/secureStore';
import { bindFakeSessionHooks, signOutLocally } from '@test/fakes/sessionHooks';

import { httpClient, REQUEST_TIMEOUT_MS } from '@/core/http/client';
import { SESSION_KEYS, tokenStorage } from '@/core/session';

const BASE = 'http://api.test/api/v1';
/**
 * Renewals go out through the plain library, which does not have the client's base address, so
 * they are matched by their full URL.
 */
const REFRESH_URL = `${BASE}/auth/refresh`;
const SWITCH_URL = `${BASE}/auth/switch-company`;
/**
 * A 401 with these words asks for a token re-issued for the stored company, where other
 * expired-token answers ask for a refresh.
 */
const MISSING_COMPANY = 'No se encontró la empresa en el token';

/**
 * Two adapters keep the two kinds of traffic apart: api records what passes through the client,
 * plain records the renewals. An empty plain.history.post therefore means that no renewal was
 * tried.
 */
const api = new MockAdapter(httpClient);
const plain = new MockAdapter(axios);

const session = bindFakeSessionHooks();

let output: ConsoleCapture;

/**
 * Replaces the whole stored session. The extras are spread last, so a test can add a key such as
 * the warehouse or override one of the three defaults.
 */
function signedIn(extra: Record<string, string> = {}) {
  secureStoreControls.reset({
    [SESSION_KEYS.accessToken]: 'access-old',
    [SESSION_KEYS.refreshToken]: 'refresh-old',
    [SESSION_KEYS.companyId]: '3',
    ...extra,
  });
}

/**
 * A missing header reads as an empty string, so comparing with '' asserts that no bearer was sent.
 */
const bearer = (config: AxiosRequestConfig) =>
  String((config.headers as Record<string, unknown> | undefined)?.Authorization ?? '');

// The bearer of each sending as it left (a sending again reuses the same options object).
let sentBearers: string[] = [];

/** Answers 200 to the given bearer tokens and `reject` to any other. */
function acceptOnly(
  tokens: string[],
  reject: [number, unknown] = [401, { message: 'Token expirado' }],
) {
  // The usual way to script an expired token: with ['access-new'], the first sending carries
  // access-old and gets the rejection, and the one after the renewal gets 200. A different reject
  // answer selects the other kind of renewal.
  return (config: AxiosRequestConfig): [number, unknown] => {
    sentBearers.push(bearer(config));
    return tokens.some((t) => bearer(config) === `Bearer ${t}`)
      ? [200, { success: true, data: 'ok' }]
      : reject;
  };
}

/**
 * Hands the error back as a value, so that a test can examine its response, code and config.
 */
async function failureOf(promise: Promise<unknown>): Promise<AxiosError<{ message?: string }>> {
  try {
    await promise;
  } catch (error) {
    return error as AxiosError<{ message?: string }>;
  }
  // Stands outside the try, so the catch above cannot swallow it and an unexpected success fails
  // the test.
  throw new Error('expected the request to fail');
}

function deferred() {
  // The promise constructor runs its callback at once, so release is set before it is returned.
  // The exclamation mark tells the compiler so.
  let release!: () => void;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

beforeAll(() => {
  // Set on the client's defaults for the whole suite. A test that changes the address has to put
  // it back, since beforeEach does not.
  httpClient.defaults.baseURL = BASE;
  output = captureConsole();
});

afterAll(() => output.restore());

// Resetting an adapter drops its handlers as well as its history, so each test scripts all the
// answers it needs and counts from zero.
beforeEach(() => {
  sentBearers = [];
  api.reset();
  plain.reset();
  signedIn();
});

describe('request hook and log lines', () => {
  it('sends the stored bearer and logs verb and path without the query', async () => {
    api.onGet(/^\/products\/77\/stock/).reply(200, { success: true, data: [] });
    output.clear();
    // The query is given twice, in the URL and as params, and neither part may show up in the log
    // lines.
    await httpClient.get('/products/77/stock?lot=A1', { params: { page: 2 } });

    expect(bearer(api.history.get[0])).toBe('Bearer access-old');
    expect(output.lines).toEqual([
      '[API REQ] GET /products/77/stock',
      '[API] GET /products/77/stock',
    ]);
  });

  it('sends no Authorization header when no token is stored', async () => {
    secureStoreControls.reset();
    api.onGet('/auth/me').reply(200, { success: true });
    await httpClient.get('/auth/me');
    expect(bearer(api.history.get[0])).toBe('');
  });

  it('logs a failure with status and the trimmed server message, never the body', async () => {
    api
      .onPost('/auth/login')
      .reply(422, { message: '  Credenciales\ninválidas ', errors: { password: 'x' } });
    output.clear();
    // The line feed and the outer blanks of the server message are folded into a single line.
    // Comparing the complete output also shows that neither the posted password nor the errors
    // object is logged.
    await failureOf(
      httpClient.post('/auth/login', { email: 'ana@demo.test', password: 'S3cret!' }),
    );
    expect(output.lines).toEqual([
      '[API REQ] POST /auth/login',
      '[API ERROR] POST /auth/login 422 Credenciales inválidas',
    ]);
  });

  it.each([
    [
      'a network failure',
      (m: MockAdapter) => m.onGet('/x').networkError(),
      /^\[API ERROR\] GET \/x .*Network Error$/,
    ],
    [
      'a time-out',
      (m: MockAdapter) => m.onGet('/x').timeout(),
      /^\[API ERROR\] GET \/x ECONNABORTED timeout of 15000ms exceeded$/,
    ],
    [
      'a body that is no JSON object',
      (m: MockAdapter) => m.onGet('/x').reply(500, '<html>boom</html>'),
      /^\[API ERROR\] GET \/x 500$/,
    ],
  ])('logs %s by its own short text', async (_name, script, line) => {
    script(api);
    output.clear();
    await failureOf(httpClient.get('/x'));
    // Index 0 is the line written for the request, so the failure is the second one.
    expect(output.lines[1]).toMatch(line);
  });

  // The token is read before anything is sent. When that read fails, no request leaves, no request
  // line is logged, and the error line has neither verb nor path. It must not be mistaken for an
  // expired token either, so no renewal follows.
  it('fails with the secure store failure when the token cannot be read, renewing nothing', async () => {
    secureStoreControls.failKey(SESSION_KEYS.accessToken);
    api.onGet('/x').reply(200, {});
    output.clear();
    const error = await failureOf(httpClient.get('/x'));

    expect((error as Error).message).toBe(`secure store failed for ${SESSION_KEYS.accessToken}`);
    expect(api.history.get).toHaveLength(0);
    expect(plain.history.post).toHaveLength(0);
    expect(output.lines).toEqual([
      `[API ERROR] secure store failed for ${SESSION_KEYS.accessToken}`,
    ]);
  });

  it('sends every request and every renewal with the 15 s time-out', async () => {
    api.onGet('/x').reply(acceptOnly(['access-new']));
    plain.onPost(REFRESH_URL).reply(200, { data: { accessToken: 'access-new' } });
    await httpClient.get('/x');

    expect(REQUEST_TIMEOUT_MS).toBe(15_000);
    // Two entries, because the first sending is refused and the request goes out again after the
    // refresh. The repeated sending has to keep the time-out as well.
    expect(api.history.get.map((c) => c.timeout)).toEqual([15_000, 15_000]);
    expect(plain.history.post[0].timeout).toBe(15_000);
  });
});

describe('an answer that says success: false', () => {
  // The HTTP status is 200, so the client itself has to turn this answer into an error. The body
  // stays as the server sent it, blanks included, while the error's own message is trimmed.
  it('is a failure carrying the server message, logged as one', async () => {
    api
      .onPatch('/count/1')
      .reply(200, { success: false, message: ' Línea bloqueada ', data: null });
    output.clear();
    const error = await failureOf(httpClient.patch('/count/1', {}));

    expect(error.response?.status).toBe(200);
    expect(error.response?.data.message).toBe(' Línea bloqueada ');
    expect(error.message).toBe('Línea bloqueada');
    expect(output.lines).toEqual([
      '[API REQ] PATCH /count/1',
      '[API ERROR] PATCH /count/1 200 Línea bloqueada',
    ]);
    expect(plain.history.post).toHaveLength(0);
  });

  it('is handed on as an answer to a caller that reads the whole envelope', async () => {
    api.onPost('/auth/login').reply(200, { success: false, message: 'Credenciales inválidas' });
    // With wholeEnvelope the caller judges the success flag itself, so the same kind of body
    // resolves instead of being thrown.
    const res = await httpClient.post('/auth/login', {}, { wholeEnvelope: true });
    expect(res.data).toEqual({ success: false, message: 'Credenciales inválidas' });
  });

  // Refusal depends on an explicit success: false in the body. A missing flag, plain text, null or
  // an array containing false must all pass through as ordinary answers.
  it.each([{ success: true }, { data: 1 }, 'OK', null, [false]])(
    'an answer %p is no refusal',
    async (body) => {
      api.onGet('/x').reply(200, body);
      await expect(httpClient.get('/x')).resolves.toMatchObject({ status: 200 });
    },
  );
});

describe('failures that are never renewed', () => {
  // These messages are refusals of the operation, not of the token, so a new token would not
  // change the outcome. The last row also contains the switch-company words that would otherwise
  // start a re-issue, which proves that the business rule is examined first.
  it.each([
    [401, 'El producto no está activo en esta empresa'],
    [401, 'No tienes acceso a esta bodega.'],
    [403, 'El código NO PERTENECE A ESTA EMPRESA'],
    // A business rule wins even over the missing-company words.
    [401, 'No tienes acceso a esta bodega (switch-company)'],
  ])('a business-rule answer %i "%s" fails at once', async (status, message) => {
    api.onPost('/count').reply(status, { message });
    const error = await failureOf(httpClient.post('/count', {}));

    expect(error.response?.status).toBe(status);
    expect(plain.history.post).toHaveLength(0);
    // One sending, no renewal and an untouched session: the operator stays signed in after such a
    // refusal.
    expect(api.history.post).toHaveLength(1);
    expect(session.clearSession).not.toHaveBeenCalled();
  });

  // The message used here would start a re-issue on any ordinary path, so the path alone must
  // prevent it. Renewing in answer to a failed renewal call could otherwise go round in circles.
  it.each(['/auth/login', '/auth/refresh', '/auth/logout', '/auth/switch-company'])(
    'a 401 from %s is passed on without renewal',
    async (path) => {
      api.onPost(path).reply(401, { message: MISSING_COMPANY });
      const error = await failureOf(httpClient.post(path, {}));

      expect(error.response?.status).toBe(401);
      expect(plain.history.post).toHaveLength(0);
      expect(session.clearSession).not.toHaveBeenCalled();
    },
  );

  // Without a 401 there is no sign of an expired token, so these failures reach the caller after a
  // single sending.
  it.each([
    ['a 500', (m: MockAdapter) => m.onGet('/x').reply(500, { message: 'Error' })],
    ['a 403', (m: MockAdapter) => m.onGet('/x').reply(403, { message: 'Prohibido' })],
    ['a time-out', (m: MockAdapter) => m.onGet('/x').timeout()],
    ['no connection', (m: MockAdapter) => m.onGet('/x').networkError()],
  ])('%s fails unchanged', async (_name, script) => {
    script(api);
    await failureOf(httpClient.get('/x'));
    expect(api.history.get).toHaveLength(1);
    expect(plain.history.post).toHaveLength(0);
  });
});

describe('refresh', () => {
  it('refreshes once, stores and sets the new pair and sends the request again', async () => {
    api.onGet('/x').reply(acceptOnly(['access-new']));
    // Both tokens are new here, so the test can follow the pair to its two destinations: the
    // secure store, and the session hooks that hold it in memory.
    plain.onPost(REFRESH_URL).reply(200, {
      success: true,
      data: { accessToken: 'access-new', refreshToken: 'refresh-new' },
    });
    const res = await httpClient.get('/x');

    expect(res.data).toEqual({ success: true, data: 'ok' });
    const [refresh] = plain.history.post;
    expect(JSON.parse(refresh.data)).toEqual({ refreshToken: 'refresh-old' });
    // The refresh token travels in the body, and the expired access token is not sent along.
    expect(bearer(refresh)).toBe('');
    expect(sentBearers).toEqual(['Bearer access-old', 'Bearer access-new']);
    expect(await tokenStorage.getAccessToken()).toBe('access-new');
    expect(await tokenStorage.getRefreshToken()).toBe('refresh-new');
    expect(session.setTokens).toHaveBeenCalledWith('access-new', 'refresh-new');
  });

  // The tokens may sit under data or at the top of the body, and data: null counts as absent. When
  // the answer brings no refresh token, or an empty one, the stored one must survive, or the next
  // refresh would have nothing to send.
  it.each<[string, unknown, string]>([
    ['under data, without refreshToken', { data: { accessToken: 'access-new' } }, 'refresh-old'],
    [
      'under data, empty refreshToken',
      { data: { accessToken: 'access-new', refreshToken: '' } },
      'refresh-old',
    ],
    [
      'at the top of the body',
      { accessToken: 'access-new', refreshToken: 'refresh-top' },
      'refresh-top',
    ],
    [
      'with data null and tokens at the top',
      { data: null, accessToken: 'access-new' },
      'refresh-old',
    ],
  ])('accepts an answer %s', async (_name, body, refreshAfter) => {
    api.onGet('/x').reply(acceptOnly(['access-new']));
    plain.onPost(REFRESH_URL).reply(200, body);
    await httpClient.get('/x');

    expect(await tokenStorage.getAccessToken()).toBe('access-new');
    expect(await tokenStorage.getRefreshToken()).toBe(refreshAfter);
  });

  it('joins one refresh for requests failing at the same moment', async () => {
    // The gate holds the refresh open until all three requests have had their 401. Were it
    // answered at once, a later request could find the new token already stored and the test would
    // not show any joining.
    const gate = deferred();
    api.onGet(/\/r\d/).reply(acceptOnly(['access-new']));
    plain.onPost(REFRESH_URL).reply(async () => {
      await gate.promise;
      return [200, { data: { accessToken: 'access-new' } }];
    });
    const all = Promise.all(['/r1', '/r2', '/r3'].map((path) => httpClient.get(path)));
    // Gives the three refusals time to arrive and to attach themselves to the pending refresh.
    await new Promise((resolve) => setTimeout(resolve, 10));
    gate.release();
    const answers = await all;

    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(plain.history.post).toHaveLength(1);
  });

  it('reads the base address when the renewal starts', async () => {
    // The trailing slash is deliberate: the renewal address has to be joined without doubling it.
    httpClient.defaults.baseURL = 'http://elsewhere.test/api/v1/';
    try {
      api.onGet('/x').reply(acceptOnly(['access-new']));
      plain
        .onPost('http://elsewhere.test/api/v1/auth/refresh')
        .reply(200, { accessToken: 'access-new' });
      await httpClient.get('/x');
      expect(plain.history.post[0].url).toBe('http://elsewhere.test/api/v1/auth/refresh');
    } finally {
      httpClient.defaults.baseURL = BASE;
    }
  });
});

describe('company re-issue', () => {
  // The wording is recognised in capitals and without its accent, and the name of the
  // switch-company route is enough by itself.
  it.each([
    MISSING_COMPANY,
    'NO SE ENCONTRÓ LA EMPRESA',
    'no se encontro la empresa',
    'Token sin empresa: llama a /auth/SWITCH-COMPANY',
  ])(
    'a 401 saying "%s" re-issues for the stored company with the stored bearer',
    async (message) => {
      api.onGet('/x').reply(acceptOnly(['access-company'], [401, { message }]));
      plain
        .onPost(SWITCH_URL)
        .reply(200, { data: { accessToken: 'access-company', warehouseId: 8 } });
      await httpClient.get('/x');

      expect(plain.history.post).toHaveLength(1);
      const [reissue] = plain.history.post;
      // The store holds the company as the text '3', while the request carries the number 3.
      expect(JSON.parse(reissue.data)).toEqual({ companyId: 3 });
      expect(bearer(reissue)).toBe('Bearer access-old');
      expect(reissue.timeout).toBe(15_000);
      // The answer has no refresh token, so the old one is handed on together with the new access
      // token.
      expect(session.setTokens).toHaveBeenCalledWith('access-company', 'refresh-old');
    },
  );

  it.each<[string, Record<string, unknown>, string | undefined, string]>([
    [
      'a positive warehouseId stores it',
      { accessToken: 'a2', refreshToken: 'r2', warehouseId: 8 },
      '8',
      'r2',
    ],
    [
      'warehouseId as text stores it',
      { accessToken: 'a2', warehouseId: '12' },
      '12',
      'refresh-old',
    ],
    ['warehouseId 0 deletes it', { accessToken: 'a2', warehouseId: 0 }, undefined, 'refresh-old'],
    [
      'no warehouseId deletes it',
      { accessToken: 'a2', refreshToken: '' },
      undefined,
      'refresh-old',
    ],
  ])('%s', async (_name, pair, warehouse, refreshAfter) => {
    // Starts from a stored warehouse 5, so that each row shows whether it is replaced or removed.
    // A company token without a warehouse, or with 0, must not leave the earlier warehouse behind.
    signedIn({ [SESSION_KEYS.warehouseId]: '5' });
    api.onGet('/x').reply(acceptOnly(['a2'], [401, { message: MISSING_COMPANY }]));
    plain.onPost(SWITCH_URL).reply(200, { success: true, data: pair });
    await httpClient.get('/x');

    const stored = secureStoreControls.snapshot();
    // For a deleted key the snapshot has no entry, which reads as undefined.
    expect(stored[SESSION_KEYS.warehouseId]).toBe(warehouse);
    expect(stored[SESSION_KEYS.accessToken]).toBe('a2');
    expect(stored[SESSION_KEYS.refreshToken]).toBe(refreshAfter);
  });

  // A stored company is enough to try the re-issue. As neither the store nor the answer has a
  // refresh token, an empty string is stored in its place.
  it('sends no bearer and an empty refresh token when none is stored', async () => {
    secureStoreControls.reset({ [SESSION_KEYS.companyId]: '3' });
    api.onGet('/x').reply(acceptOnly(['a2'], [401, { message: MISSING_COMPANY }]));
    plain.onPost(SWITCH_URL).reply(200, { accessToken: 'a2' });
    await httpClient.get('/x');

    expect(bearer(plain.history.post[0])).toBe('');
    expect(await tokenStorage.getRefreshToken()).toBe('');
  });
});

describe('the order of renewals', () => {
  const missing: [number, unknown] = [401, { message: MISSING_COMPANY }];
  const expired: [number, unknown] = [401, { message: 'Token expirado' }];

  // A request may use each kind of renewal once, so it is sent three times at most. The message
  // picks the kind first: after 'missing' comes a re-issue, and a second 'missing' falls to the
  // refresh because the re-issue is spent. After a plain expiry and a refresh, a second plain
  // expiry ends the request, since a re-issue needs the missing-company words.
  it.each<[string, [number, unknown][], string[], number]>([
    // answers of the 1st, 2nd, 3rd sending; renewals asked for; status the caller gets
    [
      'missing → missing → ok: re-issue, then refresh',
      [missing, missing, [200, {}]],
      ['switch', 'refresh'],
      200,
    ],
    [
      'missing → missing → any 401: fails after both',
      [missing, missing, expired],
      ['switch', 'refresh'],
      401,
    ],
    [
      'missing → expired → ok: re-issue, then refresh',
      [missing, expired, [200, {}]],
      ['switch', 'refresh'],
      200,
    ],
    [
      'expired → missing → ok: refresh, then re-issue',
      [expired, missing, [200, {}]],
      ['refresh', 'switch'],
      200,
    ],
    ['expired → expired: fails after one refresh', [expired, expired, [200, {}]], ['refresh'], 401],
    [
      'expired → missing → missing: fails after both',
      [expired, missing, missing],
      ['refresh', 'switch'],
      401,
    ],
  ])('%s', async (_name, answers, renewals, status) => {
    // Copied because shift() empties the array it works on. If the client sends more often than
    // the row has answers, the 500 makes the surplus visible.
    const sendings = [...answers];
    api.onGet('/x').reply(() => sendings.shift() ?? [500, {}]);
    plain.onPost(REFRESH_URL).reply(200, { data: { accessToken: 'access-refreshed' } });
    plain.onPost(SWITCH_URL).reply(200, { data: { accessToken: 'access-company' } });

    let got: number;
    try {
      got = (await httpClient.get('/x')).status;
    } catch (error) {
      // 0 stands for a failure without any response, which matches none of the expected statuses.
      got = (error as AxiosError).response?.status ?? 0;
    }

    expect(got).toBe(status);
    expect(plain.history.post.map((c) => (c.url === SWITCH_URL ? 'switch' : 'refresh'))).toEqual(
      renewals,
    );
    // Every renewal in these rows succeeds and is followed by exactly one more sending, hence the
    // count plus the first one.
    expect(api.history.get).toHaveLength(renewals.length + 1);
  });
});

describe('failed renewals', () => {
  // Each row prepares one way for a renewal to fail, either by emptying part of the store or by
  // scripting the renewal's answer. The third column is the first answer's message, which also
  // decides whether a refresh or a re-issue is attempted.
  it.each<[string, () => void, string]>([
    [
      'no refresh token stored',
      () => secureStoreControls.reset({ [SESSION_KEYS.accessToken]: 'access-old' }),
      'Token expirado',
    ],
    [
      'the refresh refused',
      () => plain.onPost(REFRESH_URL).reply(401, { message: 'Refresh inválido' }),
      'Token expirado',
    ],
    [
      'a refresh answer without accessToken',
      () => plain.onPost(REFRESH_URL).reply(200, { data: { refreshToken: 'r' } }),
      'Token expirado',
    ],
    [
      'a refresh answer that is no object',
      () => plain.onPost(REFRESH_URL).reply(200, 'oops'),
      'Token expirado',
    ],
    [
      'no connection for the refresh',
      () => plain.onPost(REFRESH_URL).networkError(),
      'Token expirado',
    ],
    [
      'no company stored',
      () =>
        secureStoreControls.reset({
          [SESSION_KEYS.accessToken]: 'a',
          [SESSION_KEYS.refreshToken]: 'r',
        }),
      MISSING_COMPANY,
    ],
    [
      'a re-issue answer without accessToken',
      () => plain.onPost(SWITCH_URL).reply(200, { success: false, data: null }),
      MISSING_COMPANY,
    ],
  ])(
    '%s: the session is cleared and the request fails with its first answer',
    async (_name, script, message) => {
      // A second sending would get 200, so a client that sent the request again after a failed
      // renewal would resolve and be caught by failureOf.
      api.onGet('/x').replyOnce(401, { message }).onGet('/x').reply(200, {});
      script();
      const error = await failureOf(httpClient.get('/x'));

      expect(error.response?.status).toBe(401);
      expect(error.response?.data.message).toBe(message);
      expect(session.clearSession).toHaveBeenCalledTimes(1);
      expect(session.setTokens).not.toHaveBeenCalled();
      expect(api.history.get).toHaveLength(1);
      // The entire stored session has to go, the company included, not just the two tokens.
      expect(secureStoreControls.snapshot()).toEqual({});
    },
  );

  it('fails with the first error even when clearing the session fails', async () => {
    // A failure during the clean-up must not replace the error the caller is waiting for, which is
    // still the original 401.
    session.clearSession.mockRejectedValueOnce(new Error('secure store down'));
    api.onGet('/x').reply(401, { message: 'Token expirado' });
    plain.onPost(REFRESH_URL).reply(500, {});
    const error = await failureOf(httpClient.get('/x'));

    expect(error.response?.status).toBe(401);
    expect(error.response?.data.message).toBe('Token expirado');
  });
});

describe('many requests waiting for one renewal', () => {
  it('a failed refresh clears the session once; each waiter fails with its own first answer', async () => {
    const gate = deferred();
    const paths = Array.from({ length: 50 }, (_, i) => `/w${i}`);
    // The path is part of each message, so a single error shared among the waiters would show up
    // as 50 equal texts instead of 50 different ones.
    api.onGet(/\/w\d+/).reply((config) => [401, { message: `Token expirado ${config.url}` }]);
    plain.onPost(REFRESH_URL).reply(async () => {
      await gate.promise;
      return [401, { message: 'Refresh inválido' }];
    });
    const all = Promise.all(paths.map((path) => failureOf(httpClient.get(path))));
    // Lets all the refusals arrive while the refresh is still held, so that they wait for the same
    // one.
    await new Promise((resolve) => setTimeout(resolve, 10));
    gate.release();
    const errors = await all;

    expect(plain.history.post).toHaveLength(1);
    expect(session.clearSession).toHaveBeenCalledTimes(1);
    expect(errors.map((e) => e.response?.data.message)).toEqual(
      paths.map((path) => `Token expirado ${path}`),
    );
  });

  // A time-out says nothing about whether the tokens are still good, so signing the operator out
  // would be wrong. The waiters get a connection failure instead of their 401, and the stored
  // tokens remain for a later attempt.
  it.each([
    ['refresh', 'Token expirado', REFRESH_URL],
    ['re-issue', MISSING_COMPANY, SWITCH_URL],
  ])(
    'a timed-out %s fails every waiter as a connection failure and keeps the session',
    async (_kind, message, url) => {
      api.onGet(/\/t\d/).reply(401, { message });
      plain.onPost(url).timeout();
      const errors = await Promise.all(
        ['/t1', '/t2', '/t3'].map((path) => failureOf(httpClient.get(path))),
      );

      expect(plain.history.post).toHaveLength(1);
      for (const [i, error] of errors.entries()) {
        // Although each request did receive a 401, the error handed on has no response. It still
        // carries that request's own config, as the URL check shows.
        expect(error.response).toBeUndefined();
        expect(error.code).toBe('ECONNABORTED');
        expect(error.config?.url).toBe(`/t${i + 1}`);
      }
      expect(session.clearSession).not.toHaveBeenCalled();
      expect(await tokenStorage.getRefreshToken()).toBe('refresh-old');
      expect(await tokenStorage.getAccessToken()).toBe('access-old');
    },
  );

  // The first refresh is left hanging while the session changes hands. The new session's request
  // must start a refresh with its own token instead of waiting for the old one, and the old
  // answer, arriving last, must not overwrite what the new session stored.
  it("a new session does not join the previous session's refresh still in flight", async () => {
    const oldGate = deferred();
    api.onGet('/old').reply(401, { message: 'Token expirado' });
    api
      .onGet('/new')
      .reply(acceptOnly(['access-new-session'], [401, { message: 'Token expirado' }]));
    plain.onPost(REFRESH_URL).replyOnce(async () => {
      // Held until the new session has finished its own refresh, so this answer is certain to come
      // last.
      await oldGate.promise;
      return [200, { data: { accessToken: 'late-access' } }];
    });
    plain.onPost(REFRESH_URL).replyOnce(200, { data: { accessToken: 'access-new-session' } });
    const old = failureOf(httpClient.get('/old'));
    await new Promise((resolve) => setTimeout(resolve, 10));

    // Signed out, and signed in again as someone else, while that refresh hangs.
    await signOutLocally();
    // The access token is access-old again, so '/new' is refused at first and needs a renewal of
    // its own.
    signedIn({ [SESSION_KEYS.refreshToken]: 'refresh-new-session' });
    const answer = await httpClient.get('/new');
    oldGate.release();
    await old;

    expect(answer.status).toBe(200);
    // Two refreshes, each with the refresh token of its own session, prove that the second request
    // did not join the first.
    expect(plain.history.post.map((c) => JSON.parse(c.data).refreshToken)).toEqual([
      'refresh-old',
      'refresh-new-session',
    ]);
    expect(await tokenStorage.getAccessToken()).toBe('access-new-session');
  });
});

describe('a renewal that settles after the session ended', () => {
  // It carries both tokens and a warehouse, so storing any part of it would leave a trace in the
  // snapshot.
  const late = {
    data: { accessToken: 'late-access', refreshToken: 'late-refresh', warehouseId: 4 },
  };
  it.each<[string, string, string, [number, unknown]]>([
    ['a refresh answered', 'Token expirado', REFRESH_URL, [200, late]],
    ['a re-issue answered', MISSING_COMPANY, SWITCH_URL, [200, late]],
    // Refused because the server session ended too: still nothing more is cleared.
    ['a refresh refused', 'Token expirado', REFRESH_URL, [401, { message: 'Sesión cerrada' }]],
    ['a re-issue refused', MISSING_COMPANY, SWITCH_URL, [401, { message: 'Sesión cerrada' }]],
  ])(
    '%s late stores nothing, sets nothing, clears nothing more and sends nothing again',
    async (_kind, message, url, answer) => {
      const gate = deferred();
      api.onGet('/x').reply(401, { message });
      plain.onPost(url).reply(async () => {
        await gate.promise;
        return answer;
      });
      const pending = failureOf(httpClient.get('/x'));
      await new Promise((resolve) => setTimeout(resolve, 10));
      // Makes sure that the renewal has already left before the sign-out. Otherwise the test could
      // pass without a late answer ever occurring.
      expect(plain.history.post).toHaveLength(1);

      // The operator signs out meanwhile.
      await signOutLocally();
      gate.release();
      const error = await pending;

      // The caller sees the first answer of its own request, not the outcome of the renewal.
      expect(error.response?.data.message).toBe(message);
      expect(secureStoreControls.snapshot()).toEqual({});
      expect(session.setTokens).not.toHaveBeenCalled();
      // The sign-out has already ended the session. Clearing again on a late refusal could hit a
      // session that was opened in the meantime.
      expect(session.clearSession).not.toHaveBeenCalled();
      expect(api.history.get).toHaveLength(1);
    },
  );

  // Here it is not the operator who ends the session but another request. '/a' waits for the held
  // refresh, '/b' fails its re-issue and clears the store, and only then does the refresh answer
  // with a good token. That token belongs to the ended session, so it is dropped and '/a' fails
  // with its first answer.
  it('one request failing its re-issue voids the refresh another one waits for', async () => {
    const gate = deferred();
    api.onGet('/a').reply(401, { message: 'Token expirado' });
    api.onGet('/b').reply(401, { message: MISSING_COMPANY });
    plain.onPost(REFRESH_URL).reply(async () => {
      await gate.promise;
      return [200, { data: { accessToken: 'late-access' } }];
    });
    plain.onPost(SWITCH_URL).reply(500, {});
    const a = failureOf(httpClient.get('/a'));
    // Awaited before the gate opens, so the session is already cleared when the refresh answers.
    const b = await failureOf(httpClient.get('/b'));
    gate.release();
    const errorA = await a;

    expect(b.response?.data.message).toBe(MISSING_COMPANY);
    expect(errorA.response?.data.message).toBe('Token expirado');
    expect(secureStoreControls.snapshot()).toEqual({});
    expect(session.setTokens).not.toHaveBeenCalled();
  });
});

describe('without a bound session store', () => {
  it('a failed renewal still deletes the stored session', async () => {
    // A fresh module registry, where no session store has bound itself.
    let client!: typeof httpClient;
    let plainAxios!: typeof axios;
    // Client and library are loaded in the same isolated registry. The renewals of this client use
    // that copy of axios, so an adapter on the outer copy would not intercept them.
    jest.isolateModules(() => {
      client = require('@/core/http/client').httpClient;
      plainAxios = require('axios').default;
    });
    client.defaults.baseURL = BASE;
    const isolatedApi = new MockAdapter(client);
    const isolatedPlain = new MockAdapter(plainAxios);
    isolatedApi.onGet('/x').reply(401, { message: 'Token expirado' });
    isolatedPlain.onPost(REFRESH_URL).reply(500, {});

    const error = await failureOf(client.get('/x'));
    expect(error.response?.status).toBe(401);
    expect(isolatedPlain.history.post).toHaveLength(1);
    // Without hooks to call, the client has to empty the secure store by itself.
    expect(secureStoreControls.snapshot()).toEqual({});
    // The hooks bound at the top belong to the outer registry, so the isolated client must not
    // reach them.
    expect(session.clearSession).not.toHaveBeenCalled();
  });
});
