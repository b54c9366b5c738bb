/** @jest-environment node */
import { request } from 'node:http';

import { startDemoForTests, type DemoForTests } from '@test/demo';
import { demoEvents } from '../events';
import { MALFORMED_BODY, MAX_LOGGED_BODY_DEPTH, maskSecrets, measureJson } from '../controls';

let t: DemoForTests;
let token: string;

beforeAll(async () => {
  t = await startDemoForTests();
});
afterAll(() => t.close());
// The order matters: a reset ends sessions, so signing in comes after it, and the log is cleared
// last so that the sign-in does not appear in the records a test counts.
beforeEach(async () => {
  await t.reset();
  // The parentheses are required: without them the opening brace would start a block instead of a
  // destructuring assignment.
  ({ accessToken: token } = await t.signIn({ companyId: 1 }));
  await t.clearRequests();
});

/** A POST of a JSON text as it stands: a client's JSON.stringify would overflow on deep bodies. */
function rawPost(path: string, text: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(`${t.demo.url}/api/v1${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) },
    });
    req.on('response', (res) => {
      // The body is not needed but must be drained, since 'end' does not fire on an unread
      // response and the promise would never settle.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end(text);
  });
}

/** A raw GET: status and text, or the socket error. */
function rawGet(path: string): Promise<{ status: number; text: string } | { error: string }> {
  // Never rejects: a socket error resolves to an object with its code, so a dropped connection can
  // be compared like any other expected result. The path goes out as written, percent-encoding
  // included.
  return new Promise((resolve) => {
    const req = request(`${t.demo.url}/api/v1${path}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    req.on('response', (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', (error: NodeJS.ErrnoException) =>
      resolve({ error: error.code ?? error.message }),
    );
    req.end();
  });
}

describe('fault injection', () => {
  it.each([
    [
      'a status with a message',
      { status: 503, message: 'Mantenimiento' },
      {
        status: 503,
        text: JSON.stringify({ success: false, data: null, message: 'Mantenimiento' }),
      },
    ],
    ['a malformed body', { malformed: true }, { status: 200, text: MALFORMED_BODY }],
    ['a body of its own', { body: { success: true } }, { status: 200, text: '{"success":true}' }],
    ['a dropped connection', { drop: true }, { error: 'ECONNRESET' }],
  ])('%s, for the next call only', async (_case, effect, expected) => {
    // No count is given, so the fault is used up by one call: the first request gets the effect
    // and the second reaches the real route.
    await t.fault({ method: 'GET', path: '/auth/me', ...effect });
    expect(await rawGet('/auth/me')).toEqual(expected);
    expect(await rawGet('/auth/me')).toMatchObject({ status: 200 });
  });

  it('delays, then answers normally; matches prefixes and encoded paths; counts `times`', async () => {
    await t.fault({ method: 'GET', path: '/auth/me', delayMs: 150 });
    const started = Date.now();
    expect(await rawGet('/auth/me')).toMatchObject({ status: 200 });
    // The bound is 10 ms below the requested 150, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    // Both the method and the end of the path are wildcards. With times at 2, the first two calls
    // get 500 and the third is answered normally; the second call shows that an encoded id still
    // falls under the prefix.
    await t.fault({ method: '*', path: '/notifications/*', status: 500, times: 2 });
    expect(await rawGet('/notifications/unread-count')).toMatchObject({ status: 500 });
    expect(await rawGet('/notifications/%31%30%30%31/read')).toMatchObject({ status: 500 });
    expect(await rawGet('/notifications/unread-count')).toMatchObject({ status: 200 });

    // The fault is registered with a plain space and the request sends %20, so matching has to
    // work on the decoded path.
    await t.fault({ method: 'GET', path: '/products/A 1/stock', status: 418 });
    expect(await rawGet('/products/A%201/stock')).toMatchObject({ status: 418 });
  });

  // A method and path alone describe no effect to apply, so the control route rejects them with
  // 422.
  it('refuses a fault without any effect', async () => {
    const answer = await t.call('POST', '/__demo/faults', { method: 'GET', path: '/auth/me' });
    expect(answer.status).toBe(422);
  });
});

describe('request log', () => {
  it('records raw paths, queries, bearer presence and status, with secrets masked', async () => {
    await t.call('POST', '/api/v1/auth/login', {
      email: 'demo@kestrova.test',
      password: 'Demo.2026',
    });
    await t.call('POST', '/api/v1/auth/refresh', { refreshToken: 'some-refresh' });
    await rawGet('/notifications?page=2&per_page=5');
    // The encoded slash must survive in the log; decoded, A%2F1 would read as two path segments.
    await rawGet('/zz-unknown/A%2F1');
    await t.fault({ method: 'GET', path: '/auth/me', drop: true });
    await rawGet('/auth/me');
    await t.call('POST', '/hubs/realtime/negotiate?negotiateVersion=1&access_token=hub-secret');

    const log = await t.requests();
    // Calls to the demo's own control routes, such as the fault set above, are not listed. Paths
    // appear without the /api/v1 prefix, and the dropped call has a null status because no
    // response was sent.
    expect(log.map((r) => [r.method, r.path, r.bearer, r.status])).toEqual([
      ['POST', '/auth/login', false, 200],
      ['POST', '/auth/refresh', false, 401],
      ['GET', '/notifications', true, 200],
      ['GET', '/zz-unknown/A%2F1', true, 404],
      ['GET', '/auth/me', true, null],
      ['POST', '/hubs/realtime/negotiate', false, expect.any(Number)],
    ]);
    expect(log[0].body).toEqual({ email: 'demo@kestrova.test', password: '***' });
    expect(log[1].body).toEqual({ refreshToken: '***' });
    expect(log[2].query).toEqual({ page: '2', per_page: '5' });
    expect(log[4].fault).toBe('drop');
    expect(log[5].query).toEqual({ negotiateVersion: '1', access_token: '***' });
    // Searches the whole serialized log, so a secret left in any field fails the test. The last
    // alternative, eyJ, is how an encoded JWT begins and would reveal a logged bearer token.
    expect(JSON.stringify(log)).not.toMatch(/Demo\.2026|some-refresh|hub-secret|eyJ/);
  });
});

describe('request log limits', () => {
  it('masks a body nested far deeper than the call stack allows', () => {
    let deep: unknown = { password: 'x', keep: 1 };
    // Wraps the object 200,000 times, far more levels than a recursive walk could handle, so
    // masking has to be iterative.
    for (let i = 0; i < 200_000; i += 1) deep = { next: deep };
    let masked = maskSecrets(deep) as Record<string, unknown>;
    // Unwraps with a loop of the same length, because a deep comparison of the whole value would
    // itself recurse too far.
    for (let i = 0; i < 200_000; i += 1) masked = masked.next as Record<string, unknown>;
    expect(masked).toEqual({ password: '***', keep: 1 });
    // A masked key keeps its place among its siblings, so the order of the original body is
    // preserved.
    expect(Object.keys(maskSecrets({ a: 1, token: 't', b: [{ secret: 's' }] }) as object)).toEqual([
      'a',
      'token',
      'b',
    ]);
  });

  it('estimates the size of a body as its JSON text, however deep it nests', () => {
    const values = [1, 'abc', null, true, [], {}, [1, 'x', { a: [null, false] }], { k: 'v' }];
    for (const value of values) {
      // The samples are plain ASCII, so the length in characters equals the size in bytes.
      expect(measureJson(value).bytes).toBe(JSON.stringify(value).length);
    }
    // Scalars count as depth 0 and an empty array or object as 1. The value with 3 has an outer
    // array, an object inside it and an array inside that.
    expect(values.map((value) => measureJson(value).depth)).toEqual([0, 0, 0, 0, 1, 1, 3, 1]);
    // Starts at 1 because the innermost empty object is already one level: 199,999 wraps give a
    // depth of 200,000.
    let deep: unknown = {};
    for (let i = 1; i < 200_000; i += 1) deep = { a: deep };
    // Each of the 200,000 objects adds two braces and each of the 199,999 wraps adds the four
    // characters of its key, quotes and colon: 400,000 + 799,996 = 1,199,996 bytes.
    expect(measureJson(deep)).toEqual({ bytes: 200_000 * 2 + 199_999 * 4, depth: 200_000 });
  });

  it.each([
    ['nested 5,000 deep is logged by its size only', 5000, false],
    ['as deep as the log keeps is logged whole', MAX_LOGGED_BODY_DEPTH, true],
  ])('a body %s; its route answers and so does the log', async (_case, depth, kept) => {
    // Builds exactly the requested depth, the innermost object being the last level: a depth of 3
    // gives {"a":{"a":{}}}.
    const text = '{"a":'.repeat(depth - 1) + '{}' + '}'.repeat(depth - 1);
    // The route may refuse such a body as a client error; what matters is that it does not fail
    // with a server error.
    expect(await rawPost('/auth/login', text)).toBeLessThan(500);
    const records = await t.requests();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ path: '/auth/login', bodyBytes: text.length });
    expect(records[0].body !== undefined).toBe(kept);
    // The log goes on: the next request is listed behind it.
    await rawGet('/auth/me');
    expect((await t.requests()).map((r) => r.path)).toEqual(['/auth/login', '/auth/me']);
  });

  it('logs a large body by its size only', async () => {
    // Each item takes at least 17 bytes as JSON, so 30,000 of them exceed 510,000 bytes, well over
    // the 262,144 checked below. The nesting is just three levels, so size is the reason the body
    // is dropped.
    const big = { items: Array.from({ length: 30_000 }, (_, i) => ({ code: `CODE-${i}` })) };
    await t.call('POST', '/api/v1/auth/login', big);
    const [record] = await t.requests();
    expect(record.bodyBytes).toBeGreaterThan(256 * 1024);
    expect(record.body).toBeUndefined();
  });
});

describe('reset', () => {
  it('reseeds data, ends sessions and clears faults, log and token settings', async () => {
    await t.call('PATCH', '/api/v1/notifications/read-all', undefined, token);
    await t.call('PUT', '/api/v1/auth/me', { firstname: 'X', lastname: 'Y', phone: '1' }, token);
    // The fault and the short token lifetime are left in place so that the reset has something to
    // clear.
    await t.fault({ method: 'GET', path: '/auth/me', status: 500, times: 0 });
    await t.setAccessTtl(5);

    await t.call('POST', '/__demo/reset');

    // One answer shows two effects: 401 means the session ended, and not getting the 500 means the
    // fault is gone.
    expect((await t.call('GET', '/api/v1/auth/me', undefined, token)).status).toBe(401);
    // The one record is the /auth/me call just above; the calls made before the reset have been
    // dropped.
    expect(await t.requests()).toHaveLength(1);
    const again = await t.signIn({ companyId: 1 });
    const me = await t.call<{ firstname: string }>(
      'GET',
      '/api/v1/auth/me',
      undefined,
      again.accessToken,
    );
    expect(me).toMatchObject({ status: 200, body: { data: { firstname: 'Demo' } } });
    const unread = await t.call<{ unread: number }>(
      'GET',
      '/api/v1/notifications/unread-count',
      undefined,
      again.accessToken,
    );
    // All notifications were marked as read before the reset, so a count of 9 can only come from
    // reseeded data.
    expect(unread.body!.data!.unread).toBe(9);
    const config = await t.call<{ accessTtlSeconds: number }>('GET', '/__demo/config');
    expect(config.body!.data!.accessTtlSeconds).toBe(300);
  });
});

describe('created notifications', () => {
  it('are stored unread, listed first and announced', async () => {
    const heard = jest.fn();
    // The server runs in the same process as the test, so its event emitter can be listened to
    // directly.
    demoEvents.on('notification', heard);
    const created = await t.call<{ id: number }>('POST', '/__demo/notifications', {
      email: 'DEMO@kestrova.test',
      title: 'Hola',
      key: 'NOTIFY_ORDER_DISPATCHED',
    });
    // Detached before the assertions, so a failing one cannot leave the listener attached for
    // later tests.
    demoEvents.off('notification', heard);
    expect(created.status).toBe(200);
    expect(heard).toHaveBeenCalledWith({
      userId: 1,
      notification: expect.objectContaining({
        id: created.body!.data!.id,
        readAt: null,
        title: 'Hola',
      }),
    });
    // A page of one item holds whatever is listed first, so matching its id proves the new
    // notification is on top.
    const page = await t.call<{ id: number }[]>(
      'GET',
      '/api/v1/notifications?per_page=1',
      undefined,
      token,
    );
    expect(page.body!.data![0].id).toBe(created.body!.data!.id);
  });
});
