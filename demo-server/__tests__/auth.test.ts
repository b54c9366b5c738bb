/** @jest-environment node */
import { startDemoForTests, type DemoForTests } from '@test/demo';

/**
 * The wording that asks for a company-scoped token. Tests use it both ways: the 401 for an
 * unscoped token must match it, while the 403 of a refused switch must not, so the two cases stay
 * distinguishable by message.
 */
const MISSING_COMPANY = /no se encontr[oó] la empresa|switch-company/i;
const OPERATOR = 'operador@kestrova.test';

let t: DemoForTests;

beforeAll(async () => {
  t = await startDemoForTests();
});
afterAll(() => t.close());
// Tests here change passwords and end sessions on one shared server, so each starts from a reset;
// otherwise a later login with the original password would fail.
beforeEach(() => t.reset());

/**
 * Decodes the middle segment of the token without checking its signature, so it shows which claims
 * were issued and nothing about whether the server accepts them.
 */
const payloadOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

/**
 * Signs in through the public route without choosing a company, so the pair it returns has no
 * company scope yet. A status other than 200 fails here, before a caller can use a missing token.
 */
async function login(email = OPERATOR) {
  const answer = await t.call<{ accessToken: string; refreshToken: string }>(
    'POST',
    '/api/v1/auth/login',
    { email, password: 'Demo.2026' },
  );
  expect(answer.status).toBe(200);
  return answer.body!.data!;
}

describe('bearer checks', () => {
  it('refuses an expired token, a forged one and one whose session ended', async () => {
    // With a lifetime of 0 the token is already expired when issued. Raising the lifetime to 300
    // afterwards must not revive it, and it lets the second login yield a usable token.
    await t.setAccessTtl(0);
    const expired = await login();
    await t.setAccessTtl(300);
    const fresh = await login();
    const [head, body] = fresh.accessToken.split('.');
    // Header and payload are copied from the valid token and the signature alone is replaced by 32
    // bytes of "x", so nothing but the signature check can refuse it.
    const forged = `${head}.${body}.${Buffer.from('x'.repeat(32)).toString('base64url')}`;

    for (const token of [expired.accessToken, forged]) {
      const answer = await t.call('GET', '/api/v1/auth/me', undefined, token);
      expect(answer).toMatchObject({ status: 401, body: { message: 'Token inválido o expirado' } });
    }
    // The control case: the same header and payload pass with their real signature. It has to run
    // before the logout below.
    expect((await t.call('GET', '/api/v1/auth/me', undefined, fresh.accessToken)).status).toBe(200);

    expect((await t.call('POST', '/api/v1/auth/logout', undefined, fresh.accessToken)).status).toBe(
      200,
    );
    // The token is still within its 300 seconds, so this refusal comes from the ended session and
    // not from expiry.
    expect((await t.call('GET', '/api/v1/auth/me', undefined, fresh.accessToken)).status).toBe(401);
    const refreshed = await t.call('POST', '/api/v1/auth/refresh', {
      refreshToken: fresh.refreshToken,
    });
    expect(refreshed.status).toBe(401);
  });

  it('asks for a company-scoped token with the re-issue wording, then serves the scoped one', async () => {
    const pair = await login();
    // The token itself is valid here; what it lacks is a company. The status is the same 401 as
    // for an expired token, so the message is what tells them apart.
    const unscoped = await t.call('GET', '/api/v1/notifications', undefined, pair.accessToken);
    expect(unscoped.status).toBe(401);
    expect(unscoped.body?.message).toMatch(MISSING_COMPANY);

    // The id is sent as the string '1' but comes back in the claims as the number 1, so the route
    // has to accept and convert numeric text.
    const switched = await t.call<{
      accessToken: string;
      warehouseId?: number;
      refreshToken?: string;
    }>('POST', '/api/v1/auth/switch-company', { companyId: '1' }, pair.accessToken);
    expect(switched.status).toBe(200);
    const data = switched.body!.data!;
    expect(data.warehouseId).toBe(1);
    // Switching issues a new access token alone; the refresh token from the login stays in use.
    expect(data).not.toHaveProperty('refreshToken');
    // The claim is spelled warehouse_id in the token, while the response body uses warehouseId.
    expect(payloadOf(data.accessToken)).toMatchObject({ userId: 2, companyId: 1, warehouse_id: 1 });
    expect((await t.call('GET', '/api/v1/notifications', undefined, data.accessToken)).status).toBe(
      200,
    );
  });

  // The operator may enter company 2 but has no warehouse there, which is a success with less data
  // and not a refusal. The other two rows lack membership and get 403.
  it.each([
    ['a company without an assigned warehouse', OPERATOR, 2, 200],
    ['a company the user does not belong to', 'receptor@kestrova.test', 2, 403],
    ['any company for a user without companies', 'sinempresa@kestrova.test', 1, 403],
  ])('switch-company to %s', async (_case, email, companyId, status) => {
    const pair = await login(email);
    const answer = await t.call<{ accessToken: string }>(
      'POST',
      '/api/v1/auth/switch-company',
      { companyId },
      pair.accessToken,
    );
    expect(answer.status).toBe(status);
    if (status === 200) {
      // The field must be absent from both the answer and the claims; a null value would fail
      // these checks.
      expect(answer.body!.data).not.toHaveProperty('warehouseId');
      expect(payloadOf(answer.body!.data!.accessToken)).not.toHaveProperty('warehouse_id');
    } else {
      expect(answer.body?.message).not.toMatch(MISSING_COMPANY);
    }
  });

  it('rotates refresh tokens and keeps the company scope across a refresh', async () => {
    const pair = await login();
    // The scoped token in this answer is ignored on purpose: the refresh below uses the token from
    // before the switch, so the company has to be remembered with the session.
    await t.call('POST', '/api/v1/auth/switch-company', { companyId: 1 }, pair.accessToken);
    const first = await t.call<{ accessToken: string; refreshToken: string }>(
      'POST',
      '/api/v1/auth/refresh',
      { refreshToken: pair.refreshToken },
    );
    expect(first.status).toBe(200);
    expect(first.body!.data!.refreshToken).not.toBe(pair.refreshToken);
    expect(payloadOf(first.body!.data!.accessToken)).toMatchObject({
      companyId: 1,
      warehouse_id: 1,
    });
    // The first refresh used this token up, so presenting it a second time is refused.
    const reused = await t.call('POST', '/api/v1/auth/refresh', {
      refreshToken: pair.refreshToken,
    });
    expect(reused.status).toBe(401);
  });
});

describe('refresh token families', () => {
  const refresh = (refreshToken: string) =>
    t.call<{ accessToken: string; refreshToken: string }>('POST', '/api/v1/auth/refresh', {
      refreshToken,
    });

  it('a used refresh token presented again ends its whole session', async () => {
    const pair = await login();
    const next = (await refresh(pair.refreshToken)).body!.data!;
    // This call is also the trigger: presenting the used token is what ends the session, so it
    // must come before the two checks below.
    expect((await refresh(pair.refreshToken)).status).toBe(401);
    // The leak revoked the family: the newest pair is dead too.
    expect((await refresh(next.refreshToken)).status).toBe(401);
    // The access token has not expired, yet it stops working as well, because bearer checks look
    // at the session too.
    expect((await t.call('GET', '/api/v1/auth/me', undefined, next.accessToken)).status).toBe(401);
  });

  it("a password change revokes the other sessions' refresh tokens, not its own", async () => {
    // Two logins of one account open two separate sessions; the password is changed through the
    // first.
    const here = await login();
    const elsewhere = await login();
    const changed = await t.call(
      'POST',
      '/api/v1/auth/change-password',
      { currentPassword: 'Demo.2026', password: 'Nueva.2027', passwordConfirmation: 'Nueva.2027' },
      here.accessToken,
    );
    expect(changed.status).toBe(200);
    expect((await refresh(elsewhere.refreshToken)).status).toBe(401);
    expect((await refresh(here.refreshToken)).status).toBe(200);
  });
});

describe('passwords', () => {
  it('a reset token works once and clears the forced change; the new password signs in', async () => {
    const email = 'nuevo@kestrova.test';
    // The demo's control route returns the reset token in its answer, so the test needs no
    // mailbox.
    const issued = await t.call<{ token: string }>('POST', '/__demo/password-resets', { email });
    const token = issued.body!.data!.token;
    const reset = { token, password: 'Nueva.Clave1', passwordConfirmation: 'Nueva.Clave1' };
    expect((await t.call('POST', '/api/v1/auth/reset-password', reset)).status).toBe(200);
    // The identical body succeeded a moment ago, so the 400 is due to the spent token and not to
    // the password.
    expect((await t.call('POST', '/api/v1/auth/reset-password', reset)).status).toBe(400);

    const old = await t.call('POST', '/api/v1/auth/login', { email, password: 'Demo.2026' });
    expect(old.status).toBe(401);
    const signed = await t.signIn({ email, password: 'Nueva.Clave1' });
    const me = await t.call<{ mustChangePassword: boolean }>(
      'GET',
      '/api/v1/auth/me',
      undefined,
      signed.accessToken,
    );
    expect(me.body!.data!.mustChangePassword).toBe(false);
  });

  // The bearer token is valid here, so the mistake is answered with 422; a 401 would look like the
  // answer to an expired or ended session.
  it('refuses a wrong current password with a non-401 status', async () => {
    const { accessToken } = await t.signIn({ email: 'nuevo@kestrova.test' });
    const answer = await t.call(
      'POST',
      '/api/v1/auth/change-password',
      { currentPassword: 'nope', password: 'Otra.Clave1', passwordConfirmation: 'Otra.Clave1' },
      accessToken,
    );
    expect(answer).toMatchObject({
      status: 422,
      body: { message: 'La contraseña actual es incorrecta' },
    });
  });
});
