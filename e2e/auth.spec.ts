// The sign-in road in a real browser against the demo back-end: boot, login, company choice and
// the forced password change.
import type { Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../demo-server/fixtures/accounts';
import { demoControl, demoFault, demoRequests } from './support/demo';
import { expect, test, type ConsoleRecord } from './support/fixtures';

/**
 * The accounts that sign in successfully here share this password, so signIn can default to it and
 * a test names a password only when it must be blank or wrong.
 */
const PASSWORD = DEFAULT_DEMO_PASSWORD;
const NEW_PASSWORD = 'Nueva.Clave.2027';

/**
 * Stops at the tap and does not wait for the outcome, so the caller must next expect the screen or
 * the error it wants. Filling replaces what a field held, which lets a test call this again on the
 * same form after a refusal.
 */
async function signIn(app: Page, user: string, password = PASSWORD) {
  await app.getByTestId('login-user').fill(user);
  await app.getByTestId('login-password').fill(password);
  await app.getByTestId('login-submit').click();
}

/** The secure-store keys the web build keeps in session storage. */
const storedKeys = (app: Page) =>
  app.evaluate(() => Object.keys(sessionStorage).filter((key) => key.startsWith('kestrova_')));

/** The stored access token's claims, read in the page and never printed. */
const storedClaims = (app: Page) =>
  app.evaluate(() => {
    // With no token stored, the fallbacks lead to empty text, on which JSON.parse throws: the test
    // fails here instead of comparing an undefined company.
    const token = sessionStorage.getItem('kestrova_access_token') ?? '';
    // A JWT is header.payload.signature, so the claims are the second part.
    const part = token.split('.')[1] ?? '';
    // JWTs use the URL-safe base64 alphabet and atob knows only the standard one, hence the two
    // replacements. The missing padding needs no repair, since atob accepts text without it.
    const json = atob(part.replace(/-/g, '+').replace(/_/g, '/'));
    return JSON.parse(json) as { companyId?: number };
  });

/**
 * Looks for each password as a substring of the console lines recorded so far, so it belongs at
 * the end of a test. An empty password would match every line.
 */
function expectNoPasswordLogged(record: ConsoleRecord, ...passwords: string[]) {
  const leaks = record.lines.filter((line) => passwords.some((p) => line.includes(p)));
  expect(leaks, 'console lines holding a password').toEqual([]);
}

test.beforeEach(({ demo }) => {
  demo.reset();
});

test('a fresh device signs in with one company and a reload restores the session', async ({
  app,
  demo,
  consoleRecord,
}) => {
  await app.goto('/');
  // The request log is read once, without retrying. Waiting for the login screen first means the
  // boot is over when the log is expected to be empty.
  await expect(app.getByTestId('login-screen')).toBeVisible();
  // No stored session: the boot screen asked the server nothing.
  expect(await demoRequests(demo)).toEqual([]);

  // The address is typed with spaces at both ends, and the sign-in must succeed all the same.
  await signIn(app, '  receptor@kestrova.test ');
  await expect(app.getByTestId('home-screen')).toBeVisible();
  await expect(app.getByTestId('home-stage')).toHaveText('2 TAREAS EN CURSO');
  await expect(app.getByTestId('home-task-0')).toContainText('ENT-2025-0003');
  await expect(app.getByTestId('home-figure-0-value')).toHaveText('5');
  await expect(app.getByTestId('home-figure-1-value')).toHaveText('1');
  await expect(app.getByTestId('home-figure-2-value')).toHaveText('0%');
  await expect(app.getByTestId('bottom-nav')).toBeVisible();

  // Empties the log so that it holds only what the reload causes. Otherwise the POST /auth/login
  // of the first sign-in would still be there and the last check on the log would fail.
  await demoControl(demo, 'DELETE', '/__demo/requests');
  await app.reload();
  await expect(app.getByTestId('home-stage')).toHaveText('2 TAREAS EN CURSO');
  const afterReload = (await demoRequests(demo)).map((r) => `${r.method} ${r.path}`);
  // The boot screen re-issued the company token and reloaded the user before the home loaded.
  expect(afterReload).toEqual(
    expect.arrayContaining(['POST /auth/switch-company', 'GET /auth/me']),
  );
  // The session must come back from the stored tokens, not from a second login. The check above
  // ignores order and extra calls, so this one has to rule the login out by itself.
  expect(afterReload).not.toContain('POST /auth/login');
  expectNoPasswordLogged(consoleRecord, PASSWORD);
});

test('with two companies the company chosen is the one the server sees afterwards', async ({
  app,
  consoleRecord,
}) => {
  await app.goto('/');
  await signIn(app, DEFAULT_DEMO_EMAIL);
  await expect(app.getByTestId('select-company-screen')).toBeVisible();
  await expect(app.getByTestId('select-company-title')).toHaveText('Hola, Demo');
  // Tokens of the sign-in are stored, but no company yet.
  expect(await storedKeys(app)).toEqual(
    expect.arrayContaining(['kestrova_access_token', 'kestrova_refresh_token']),
  );
  expect(await storedKeys(app)).not.toContain('kestrova_company_id');

  const proceed = app.getByTestId('select-company-continue');
  await expect(proceed).toBeDisabled();
  // Tapping card 2 after card 1 must move the choice, not add to it: one check mark is left, and
  // the token read at the end carries company 2.
  await app.getByTestId('company-card-1').click();
  await app.getByTestId('company-card-2').click();
  await expect(app.getByTestId('company-card-2-check')).toBeVisible();
  await expect(app.getByTestId('company-card-1-check')).toHaveCount(0);
  await proceed.click();

  await expect(app.getByTestId('home-screen')).toBeVisible();
  // The second company's seeded entries, which only its token can list.
  await expect(app.getByTestId('home-task-0')).toContainText('RCB-2025-0003');
  // Read from the token itself, because that is what the server goes by. The storage read does not
  // retry, so it has to follow the wait for the home task.
  expect((await storedClaims(app)).companyId).toBe(2);
  expectNoPasswordLogged(consoleRecord, PASSWORD);
});

test('the forced password change cannot be skipped, not even by a restart', async ({
  app,
  demo,
  consoleRecord,
}) => {
  await app.goto('/');
  await signIn(app, 'nuevo@kestrova.test');
  await expect(app.getByTestId('change-password-screen')).toBeVisible();
  // Neither a back arrow nor the bottom navigation offers a way round the form. The screen is
  // awaited first, since a count of zero would also hold on a page still loading.
  await expect(app.getByTestId('app-header-back')).toHaveCount(0);
  await expect(app.getByTestId('bottom-nav')).toHaveCount(0);

  // A restart of the app starts at the boot screen, which sends the account back here.
  await app.goto('/');
  await expect(app.getByTestId('change-password-screen')).toBeVisible();

  await app.getByTestId('change-password-current').fill('no-es-esta');
  await app.getByTestId('change-password-new').fill(NEW_PASSWORD);
  await app.getByTestId('change-password-confirm').fill(NEW_PASSWORD);
  await app.getByTestId('change-password-submit').click();
  await expect(app.getByTestId('change-password-error')).toHaveText(
    'La contraseña actual es incorrecta',
  );

  // Only the current password is typed again: the refused attempt must leave the new password and
  // its confirmation in the form.
  await app.getByTestId('change-password-current').fill(PASSWORD);
  await app.getByTestId('change-password-submit').click();
  await expect(app.getByTestId('home-screen')).toBeVisible();
  // A counting role: items and sessions instead of lines and orders.
  await expect(app.getByTestId('home-figure-0-label')).toHaveText('ÍTEMS CONTADOS');

  // A second restart now reaches home, so the server no longer demands the change.
  await app.goto('/');
  await expect(app.getByTestId('home-screen')).toBeVisible();
  const changes = await demoRequests(demo, { path: '/auth/change-password' });
  // One refused attempt with the wrong current password and one accepted; the restarts add none.
  expect(changes).toHaveLength(2);
  expectNoPasswordLogged(consoleRecord, PASSWORD, NEW_PASSWORD);
});

test.describe('login errors', () => {
  test('blank fields send nothing', async ({ app, demo }) => {
    await app.goto('/');
    await app.getByTestId('login-submit').click();
    await expect(app.getByTestId('login-error')).toHaveText('Completa todos los campos.');
    // Spaces alone count as blank, in the user field here and in the password field below. The log
    // is read after the third attempt and so covers them all.
    await signIn(app, '   ', PASSWORD);
    await expect(app.getByTestId('login-error')).toHaveText('Completa todos los campos.');
    await signIn(app, 'receptor@kestrova.test', '   ');
    await expect(app.getByTestId('login-error')).toHaveText('Completa todos los campos.');
    expect(await demoRequests(demo, { path: '/auth/login' })).toEqual([]);
  });

  test('a wrong password is refused and nothing is stored', async ({ app, consoleRecord }) => {
    await app.goto('/');
    await signIn(app, 'receptor@kestrova.test', 'equivocada');
    await expect(app.getByTestId('login-error')).toHaveText(
      'Credenciales incorrectas. Intenta de nuevo.',
    );
    // After a refusal the form is ready for another try, with the user name kept.
    await expect(app.getByTestId('login-submit')).toBeEnabled();
    await expect(app.getByTestId('login-user')).toHaveValue('receptor@kestrova.test');
    expect(await storedKeys(app)).toEqual([]);
    expectNoPasswordLogged(consoleRecord, 'equivocada');
  });

  // The password is right here and the refusal comes from the empty company list, so tokens must
  // not stay behind for the restart to pick up.
  test('an account without companies stays signed out, also after a restart', async ({ app }) => {
    await app.goto('/');
    await signIn(app, 'sinempresa@kestrova.test');
    await expect(app.getByTestId('login-error')).toHaveText(
      'Tu cuenta no tiene empresas asignadas. Contacta al administrador.',
    );
    expect(await storedKeys(app)).toEqual([]);
    await app.goto('/');
    await expect(app.getByTestId('login-screen')).toBeVisible();
  });

  test('an unreachable server shows the connection text', async ({ app, demo }) => {
    // Every call (times 0): Chromium sends a request again once when a reused socket drops.
    await demoFault(demo, {
      method: 'POST',
      path: '/auth/login',
      drop: true,
      times: 0,
    });
    await app.goto('/');
    await signIn(app, 'receptor@kestrova.test');
    await expect(app.getByTestId('login-error')).toHaveText(
      'Revisa tu conexión e inténtalo de nuevo.',
    );
    expect(await storedKeys(app)).toEqual([]);
    // Once the server answers again, the same form signs in.
    await demoControl(demo, 'DELETE', '/__demo/faults');
    // Just the tap: the form still holds the user and password from the failed attempt.
    await app.getByTestId('login-submit').click();
    await expect(app.getByTestId('home-screen')).toBeVisible();
  });
});
