/*
 * Exercises authService over the real httpClient, with an axios mock adapter in place of the
 * network and a fake secure store behind the session keys. Most tests set an answer, call one
 * operation, then compare the request the adapter recorded, the value given back or the keys left
 * in the store. One flag, read through the mocked core module, moves the service from HTTP to its
 * built-in sample data; it is off before each test, and the last group turns it on. The adapter is
 * renewed for every test, so its history holds that test's requests alone.
 */
import MockAdapter from 'axios-mock-adapter';

import { secureStoreControls } from '@test/fakes/secureStore';
import { httpClient } from '@/core/http/client';
import { mockDelay } from '@/core/mock';
import { SESSION_KEYS } from '@/core/session';
import { authService } from '../auth.service';
import {
  MOCK_LOGIN_RESPONSE,
  MOCK_ME_RESPONSE,
  MOCK_SWITCH_COMPANY_RESPONSE,
} from '../authSampleData';

/**
 * Jest lifts the mock factory above the imports and lets it name an outer variable only when that
 * name starts with "mock", so the prefix must stay. The flag is looked up at each call, so a test
 * can change it after the service has loaded.
 */
const mockFlags: Record<string, boolean> = {};
// The delay resolves at once, so the sample tests do not really wait, while the mock function
// still records the milliseconds asked for.
jest.mock('@/core/mock', () => ({
  isMockEnabled: (module: string) => mockFlags[module] === true,
  mockDelay: jest.fn(async () => {}),
}));

/**
 * One value for every session key, so that a logout which leaves any of them behind shows up in
 * the snapshot. The access token 'a' is also what the logout test expects in the bearer header.
 */
const ALL_KEYS = {
  [SESSION_KEYS.accessToken]: 'a',
  [SESSION_KEYS.refreshToken]: 'r',
  [SESSION_KEYS.pushToken]: 'p',
  [SESSION_KEYS.companyId]: '1',
  [SESSION_KEYS.warehouseId]: '2',
};

let api: MockAdapter;
// Runs before the hooks of nested groups, which is what lets the sample group switch the flag back
// on for itself.
beforeEach(() => {
  api = new MockAdapter(httpClient);
  mockFlags.auth = false;
  secureStoreControls.reset(ALL_KEYS);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Gives the shared client its own adapter back; otherwise the next test would wrap a client that
  // is already mocked.
  api.restore();
  jest.restoreAllMocks();
});

/**
 * Puts all POSTs before all PUTs whatever order they were sent in, so it suits tests with a single
 * request. A request without a body keeps undefined, because JSON.parse(undefined) would throw.
 */
const sentBodies = () =>
  api.history.post
    .concat(api.history.put)
    .map((r) => [r.method, r.url, r.data === undefined ? undefined : JSON.parse(r.data)]);

describe('requests', () => {
  // Each row gives the call and the method, path and body it must produce. The login row uses an
  // identifier that is no e-mail address and a password with outer and inner spaces: ' pa ss '
  // must arrive untrimmed.
  it.each<[string, () => Promise<unknown>, [string, string, unknown]]>([
    [
      'login',
      () => authService.login({ email: 'emp-7', password: ' pa ss ' }),
      ['post', '/auth/login', { email: 'emp-7', password: ' pa ss ' }],
    ],
    [
      'switchCompany',
      () => authService.switchCompany(4),
      ['post', '/auth/switch-company', { companyId: 4 }],
    ],
    [
      'forgotPassword',
      () => authService.forgotPassword('a@b.c'),
      ['post', '/auth/forgot-password', { email: 'a@b.c' }],
    ],
    [
      'resetPassword',
      () => authService.resetPassword('tok', 'p1', 'p2'),
      [
        'post',
        '/auth/reset-password',
        { token: 'tok', password: 'p1', passwordConfirmation: 'p2' },
      ],
    ],
    [
      'changePassword',
      () => authService.changePassword('old', 'p1', 'p2'),
      [
        'post',
        '/auth/change-password',
        { currentPassword: 'old', password: 'p1', passwordConfirmation: 'p2' },
      ],
    ],
  ])('%s sends exactly its body', async (_name, call, expected) => {
    // Answering every route lets a wrong path or method reach the comparison below and show there
    // as a difference, rather than as a 404 rejection.
    api.onAny().reply(200, { success: true, data: { anything: 1 } });
    await call();
    // The list has one entry, so a second POST or PUT fails the test just as an extra body field
    // does.
    expect(sentBodies()).toEqual([expected]);
  });

  it.each([
    ['forgotPassword', () => authService.forgotPassword('a@b.c')],
    ['resetPassword', () => authService.resetPassword('t', 'p', 'p')],
    ['changePassword', () => authService.changePassword('o', 'p', 'p')],
  ])('%s resolves with nothing whatever the answer holds', async (_name, call) => {
    // The answer carries a token on purpose: nothing of it may come through to the caller.
    api.onAny().reply(200, { success: true, data: { token: 'x' } });
    await expect(call()).resolves.toBeUndefined();
  });

  // An HTTP 200 with success false resolves instead of rejecting, even when it carries an access
  // token. Callers therefore have to look at success before they use the data.
  it('login and switchCompany give the whole envelope, success false included', async () => {
    api.onPost('/auth/login').reply(200, { success: false, message: 'Credenciales' });
    api.onPost('/auth/switch-company').reply(200, { success: false, data: { accessToken: 'x' } });
    await expect(authService.login({ email: 'e', password: 'p' })).resolves.toEqual({
      success: false,
      message: 'Credenciales',
    });
    await expect(authService.switchCompany(1)).resolves.toEqual({
      success: false,
      data: { accessToken: 'x' },
    });
  });
});

describe('user records', () => {
  // A record with the irregularities the reader must absorb: ids as text, no lastname or phone, a
  // flag that is not a boolean, and a null among the companies.
  const raw = {
    id: '12',
    firstname: 'Ana',
    email: 'ana@x.test',
    mustChangePassword: 'yes',
    role: { id: '3', name: 'Picker' },
    companies: [{ id: '5', companyId: '8', name: 'Sur', db: 'sur', permissionSet: '2' }, null],
  };
  // The same record once read: '12' becomes 12, the absent texts become '', 'yes' does not count
  // as true, and the null company is dropped.
  const read = {
    id: 12,
    firstname: 'Ana',
    lastname: '',
    email: 'ana@x.test',
    phone: '',
    mustChangePassword: false,
    role: { id: 3, name: 'Picker' },
    companies: [{ id: 5, companyId: 8, name: 'Sur', db: 'sur', permissionSet: 2 }],
  };

  it('getMe reads identifiers given as text and absent fields, keeping the envelope', async () => {
    api.onGet('/auth/me').reply(200, { success: true, data: raw, message: 'ok' });
    await expect(authService.getMe()).resolves.toEqual({
      success: true,
      data: read,
      message: 'ok',
    });
  });

  it('getMe with a data member that is no user gives the envelope without data', async () => {
    // A non-empty string, so a mere check that data is present would let it pass as a user.
    api.onGet('/auth/me').reply(200, { success: true, data: 'nope' });
    await expect(authService.getMe()).resolves.toEqual({ success: true });
  });

  it('updateMe sends firstname, lastname, phone in that order and gives the user', async () => {
    api.onPut('/auth/me').reply(200, { success: true, data: raw });
    const user = await authService.updateMe({ phone: '1', lastname: 'L', firstname: 'F' });
    // Compares the raw text because a parsed object would not show the order of its keys; the call
    // above names them in reverse.
    expect(api.history.put[0].data).toBe('{"firstname":"F","lastname":"L","phone":"1"}');
    expect(user).toEqual(read);
  });

  // The server took the change: no failure that would invite the operator to send it again.
  it.each<[string, number, unknown]>([
    ['a body without data', 200, { success: true }],
    ['an empty 204', 204, ''],
    ['JSON null', 200, null],
  ])('updateMe answered with %s gives null, not a failure', async (_n, status, body) => {
    // The three bodies reach the service as an object without data, an empty string and null, so
    // it has to cope with a body that has no members to read.
    api.onPut('/auth/me').reply(status, body);
    await expect(
      authService.updateMe({ firstname: 'F', lastname: 'L', phone: '1' }),
    ).resolves.toBeNull();
  });
});

describe('logout', () => {
  // A function, so the rejected promise is made only when the request arrives; one built in the
  // table would be an unhandled rejection before its test ran.
  const offline = () =>
    Promise.reject(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
  // The last value of a row tells whether logout must reject. The keys have to be gone in either
  // case.
  it.each<[string, () => unknown, boolean]>([
    ['server accepts', () => [200, { success: true }], false],
    ['server unreachable', offline, true],
    ['server refuses', () => [401, { message: 'x' }], true],
  ])('%s: the five keys are deleted, then a failure is passed on', async (_name, answer, fails) => {
    // Stays -1 if the logout request never reaches the adapter, which the check for 5 then
    // catches.
    let keysAtServer = -1;
    api.onPost('/auth/logout').reply(() => {
      // Counted while the request is being answered: five keys at this point prove that deletion
      // comes after the server call, which still needs the stored token for its header.
      keysAtServer = Object.keys(secureStoreControls.snapshot()).length;
      return answer() as never;
    });
    const outcome = authService.logout();
    if (fails) await expect(outcome).rejects.toBeTruthy();
    else await expect(outcome).resolves.toBeUndefined();
    expect(keysAtServer).toBe(5);
    expect(secureStoreControls.snapshot()).toEqual({});
    // The request has no body; the session is identified by the bearer header alone.
    expect(api.history.post[0].data).toBeUndefined();
    expect(api.history.post[0].headers?.Authorization).toBe('Bearer a');
  });
});

describe('sample branch', () => {
  beforeEach(() => {
    // Set after the outer hook has cleared it, so each test in this group takes the sample path.
    mockFlags.auth = true;
  });

  it.each<[string, number, () => Promise<unknown>, unknown]>([
    [
      'login',
      800,
      () => authService.login({ email: 'anyone', password: 'wrong' }),
      MOCK_LOGIN_RESPONSE,
    ],
    ['getMe', 300, () => authService.getMe(), MOCK_ME_RESPONSE],
    ['switchCompany', 400, () => authService.switchCompany(2), MOCK_SWITCH_COMPANY_RESPONSE],
    ['forgotPassword', 500, () => authService.forgotPassword('x'), undefined],
    ['resetPassword', 500, () => authService.resetPassword('t', 'p', 'p'), undefined],
    ['changePassword', 600, () => authService.changePassword('o', 'p', 'p'), undefined],
  ])(
    '%s waits %i ms, answers from built-in data and sends nothing',
    async (_name, ms, call, answer) => {
      // The login row passes the password 'wrong' and still gets the sample session: this path
      // does not check credentials.
      await expect(call()).resolves.toEqual(answer);
      expect(mockDelay).toHaveBeenCalledWith(ms);
      // The adapter has no routes here, so a request that did go out would be answered 404 and
      // also make the call reject.
      expect(api.history.post.length + api.history.get.length).toBe(0);
    },
  );

  it('the sample data leads a two-company user to the company choice, with no warehouse', () => {
    expect(MOCK_ME_RESPONSE.data?.companies.map((c) => c.companyId)).toEqual([1, 2]);
    expect(MOCK_SWITCH_COMPANY_RESPONSE.data).not.toHaveProperty('warehouseId');
  });

  it('updateMe takes the profile into the demo user', async () => {
    const user = await authService.updateMe({ firstname: 'F', lastname: 'L', phone: '9' });
    expect(user).toMatchObject({
      id: 1,
      firstname: 'F',
      lastname: 'L',
      phone: '9',
      role: { name: 'Admin' },
    });
    expect(mockDelay).toHaveBeenCalledWith(600);
    // The shared sample constant keeps its own name, so the update went into a separate user and
    // tests that read the constant do not depend on their order.
    expect(MOCK_ME_RESPONSE.data?.firstname).toBe('Demo');
  });

  // With no server call to make, the local half of logout still has to run.
  it('logout sends nothing and still deletes the session keys', async () => {
    await expect(authService.logout()).resolves.toBeUndefined();
    expect(api.history.post).toHaveLength(0);
    expect(secureStoreControls.snapshot()).toEqual({});
  });
});
