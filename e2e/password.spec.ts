// Password recovery against the demo back-end: the forgotten-password request, and the e-mailed
// reset link opening the reset screen with its token (or the invalid-link state without one).
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../demo-server/fixtures/accounts';
import type { DemoServer } from '../demo-server/server';
import { demoControl, demoRequests } from './support/demo';
import { expect, test } from './support/fixtures';

const NEW_PASSWORD = 'Nueva.Clave.2026';

/**
 * Takes the token straight from the demo server's control route, so the test needs no mailbox. The
 * value comes back raw: callers put it through encodeURIComponent before placing it in an address.
 */
async function resetToken(demo: DemoServer, email: string): Promise<string> {
  const reset = (await demoControl(demo, 'POST', '/__demo/password-resets', { email })) as {
    token: string;
  };
  return reset.token;
}

/**
 * Fills and submits a login form that is already on screen. It neither navigates nor waits for an
 * outcome, so the caller opens the login first and asserts the result afterwards. Each fill
 * replaces the previous text, which lets a second attempt follow a refused one on the same form.
 */
const signInWith = async (app: import('@playwright/test').Page, password: string) => {
  await app.getByTestId('login-user').fill(DEFAULT_DEMO_EMAIL);
  await app.getByTestId('login-password').fill(password);
  await app.getByTestId('login-submit').click();
};

// One test here replaces the account's password; without the reset, a later sign-in with the
// default one on the same server would be refused.
test.beforeEach(({ demo }) => {
  demo.reset();
});

test('forgotten password: the request, the success card and back to the login', async ({
  app,
  demo,
}) => {
  await app.goto('/');
  await app.getByTestId('login-forgot').click();
  await expect(app.getByTestId('forgot-password-screen')).toBeVisible();

  await app.getByTestId('forgot-password-email').fill('demo@kestrova');
  await app.getByTestId('forgot-password-submit').click();
  await expect(app.getByTestId('forgot-password-error')).toHaveText('Ingresa un correo válido');

  // The spaces around the address are deliberate: the body recorded by the server must hold it
  // trimmed.
  await app.getByTestId('forgot-password-email').fill(`  ${DEFAULT_DEMO_EMAIL} `);
  await app.getByTestId('forgot-password-submit').click();
  await expect(app.getByTestId('forgot-password-success')).toContainText(
    'Revisa tu email. Si la dirección está registrada, recibirás las instrucciones en unos minutos.',
  );
  await expect(app.getByTestId('forgot-password-email')).toHaveCount(0);
  // The log is compared whole: a single body shows that "demo@kestrova" was refused before any
  // request left the page.
  const log = await demoRequests(demo, { path: '/auth/forgot-password' });
  expect(log.map((r) => r.body)).toEqual([{ email: DEFAULT_DEMO_EMAIL }]);

  await app.getByTestId('forgot-password-back').click();
  await expect(app.getByTestId('login-screen')).toBeVisible();
});

test('the reset link with a token sets a new password and leads to the login', async ({
  app,
  demo,
}) => {
  const token = await resetToken(demo, DEFAULT_DEMO_EMAIL);
  await app.goto(`/reset-password?token=${encodeURIComponent(token)}`);
  await expect(app.getByTestId('reset-password-screen')).toBeVisible();

  await app.getByTestId('reset-password-new').fill(NEW_PASSWORD);
  // The trailing space makes the two values differ, so the comparison has to be exact, without
  // trimming.
  await app.getByTestId('reset-password-confirm').fill(`${NEW_PASSWORD} `);
  await app.getByTestId('reset-password-submit').click();
  await expect(app.getByTestId('reset-password-error')).toHaveText('Las contraseñas no coinciden.');

  // Only the confirmation is typed again: the new password must have survived the error.
  await app.getByTestId('reset-password-confirm').fill(NEW_PASSWORD);
  await app.getByTestId('reset-password-submit').click();
  await expect(app.getByTestId('login-screen')).toBeVisible();
  // The token leaves the address with the reset screen.
  expect(new URL(app.url()).searchParams.get('token')).toBeNull();

  // The link is single use: opening it again fails with the screen's own text.
  await app.goto(`/reset-password?token=${encodeURIComponent(token)}`);
  // Both fields match this time, which leaves the spent token as the reason for the error.
  await app.getByTestId('reset-password-new').fill(NEW_PASSWORD);
  await app.getByTestId('reset-password-confirm').fill(NEW_PASSWORD);
  await app.getByTestId('reset-password-submit').click();
  await expect(app.getByTestId('reset-password-error')).toHaveText(
    'No se pudo restablecer la contraseña. El enlace puede haber expirado.',
  );
  await expect(app.getByTestId('reset-password-error-link')).toBeVisible();

  // The new password signs in; the old one no longer does.
  await app.goto('/login');
  // The old password goes first because a refusal stays on the login form. The other order would
  // move on to the company choice and leave no form to fill.
  await signInWith(app, DEFAULT_DEMO_PASSWORD);
  await expect(app.getByTestId('login-error')).toBeVisible();
  await signInWith(app, NEW_PASSWORD);
  await expect(app.getByTestId('select-company-screen')).toBeVisible();
});

test('the reset link without a token shows the invalid state and offers a new request', async ({
  app,
}) => {
  await app.goto('/reset-password');
  await expect(app.getByTestId('reset-password-invalid')).toContainText(
    'Enlace inválido. Por favor, solicitá un nuevo enlace de restablecimiento.',
  );
  // With no password field, there is nothing to submit without a token.
  await expect(app.getByTestId('reset-password-new')).toHaveCount(0);

  await app.getByTestId('reset-password-request-new').click();
  await expect(app.getByTestId('forgot-password-screen')).toBeVisible();
});
