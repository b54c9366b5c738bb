/** @jest-environment node */
import { httpClient } from '@/core/http/client';
import { secureStoreControls } from '@test/fakes/secureStore';
import { startDemoForTests, type DemoForTests } from '@test/demo';

let t: DemoForTests;

beforeAll(async () => {
  // The app client's request lines are not what these cases look at.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  t = await startDemoForTests();
});
afterAll(() => t.close());
// One server is shared by the whole suite, so each case starts from a reset; the exact store
// comparisons below would fail on keys left by an earlier sign-in.
beforeEach(() => t.reset());

describe('startDemoForTests', () => {
  it('signs in through the real endpoints and leaves the session where the app reads it', async () => {
    expect(httpClient.defaults.baseURL).toBe(t.baseUrl);
    const signed = await t.signIn({ email: 'operador@kestrova.test', companyId: 1 });
    expect(signed.warehouseId).toBe(1);
    // toEqual refuses extra keys as well as missing ones. The ids are compared as text because the
    // store holds them so: company 1 is '1'.
    expect(secureStoreControls.snapshot()).toEqual({
      kestrova_access_token: signed.accessToken,
      kestrova_refresh_token: signed.refreshToken,
      kestrova_company_id: '1',
      kestrova_warehouse_id: '1',
    });

    // No token is passed here: the client has to attach the one that signIn stored, which the
    // logged bearer flag then confirms.
    const me = await httpClient.get('/auth/me');
    expect(me.data.data.email).toBe('operador@kestrova.test');
    const sent = await t.requests({ method: 'GET', path: '/auth/me' });
    // The array has one element, so a refused first try followed by a repeat would fail here too.
    expect(sent).toEqual([expect.objectContaining({ bearer: true, status: 200 })]);
  });

  it('issues an expired access token on request and restores the lifetime after', async () => {
    const signed = await t.signIn({ companyId: 1, expiredAccess: true });
    const answer = await t.call('GET', '/api/v1/auth/me', undefined, signed.accessToken);
    expect(answer.status).toBe(401);
    const config = await t.call<{ accessTtlSeconds: number }>('GET', '/__demo/config');
    // The lifetime is one setting for the whole server; left at its expired value, tokens issued
    // later would be affected too.
    expect(config.body!.data!.accessTtlSeconds).toBe(300);
    const renewed = await t.call('POST', '/api/v1/auth/refresh', {
      refreshToken: signed.refreshToken,
    });
    expect(renewed.status).toBe(200);
  });

  it('reset also empties the secure store fake', async () => {
    await t.signIn();
    // Called by hand because beforeEach would run only before the next case.
    await t.reset();
    expect(secureStoreControls.snapshot()).toEqual({});
  });
});
