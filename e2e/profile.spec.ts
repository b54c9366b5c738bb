// The profile tab against the demo back-end: editing the name and phone, switching company
// through the sheet (live notifications keep arriving afterwards) and signing out.
import type { Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../demo-server/fixtures/accounts';
import type { DemoServer } from '../demo-server/server';
import { demoControl, demoRequests } from './support/demo';
import { expect, test } from './support/fixtures';

const WEB_PUSH_TOKEN = 'web-journey-device-token';

/**
 * Reads the registrations from the server, where signing out has to take effect, and not from the
 * page.
 */
const devices = async (demo: DemoServer) =>
  (await demoControl(demo, 'GET', '/__demo/devices')) as { userId: number; platform: string }[];

/**
 * Goes through the login form and the company choice, and returns once the home screen shows. With
 * load set to false it keeps the current page, which must already show the login: the sign-out
 * test has set a device token on that page's window, and a new load would discard it.
 */
async function signIn(app: Page, companyId = 1, { load = true } = {}) {
  if (load) await app.goto('/');
  await app.getByTestId('login-user').fill(DEFAULT_DEMO_EMAIL);
  await app.getByTestId('login-password').fill(DEFAULT_DEMO_PASSWORD);
  await app.getByTestId('login-submit').click();
  await app.getByTestId(`company-card-${companyId}`).click();
  await app.getByTestId('select-company-continue').click();
  await expect(app.getByTestId('home-screen')).toBeVisible();
}

async function openProfile(app: Page) {
  await app.getByTestId('bottom-nav-tab-profile').click();
  await expect(app.getByTestId('profile-screen')).toBeVisible();
}

/**
 * Reads the task texts in screen order. The second half of the selector drops ids such as
 * "home-task-0-opening", which share the prefix but are not tasks. allInnerTexts does not wait for
 * elements, so callers first wait for a task or poll the result.
 */
const taskTitles = (app: Page) =>
  app.locator('[data-testid^="home-task-"]:not([data-testid$="-opening"])').allInnerTexts();

test.beforeEach(({ demo }) => {
  demo.reset();
});

test('edits the name and phone; the view and the server hold the new values', async ({
  app,
  demo,
}) => {
  await signIn(app);
  await openProfile(app);
  await expect(app.getByTestId('profile-name')).toHaveText('Demo Usuario');

  await app.getByTestId('profile-edit').click();
  // The spaces must be trimmed before saving: the request below holds "Dana", not "  Dana ".
  await app.getByTestId('profile-firstname').fill('  Dana ');
  await app.getByTestId('profile-lastname').fill('Ruiz');
  await app.getByTestId('profile-phone').fill('+56 9 5555 0000');
  await app.getByTestId('profile-save').click();

  await expect(app.getByTestId('profile-name')).toHaveText('Dana Ruiz');
  await expect(app.getByTestId('profile-phone-value')).toHaveText('+56 9 5555 0000');
  // The initials follow the saved name, "Dana Ruiz" giving DR.
  await expect(app.getByTestId('profile-initials')).toHaveText('DR');
  const log = await demoRequests(demo, { method: 'PUT', path: '/auth/me' });
  // Comparing the whole log also proves that the form was saved exactly once, with all three
  // fields.
  expect(log.map((r) => r.body)).toEqual([
    { firstname: 'Dana', lastname: 'Ruiz', phone: '+56 9 5555 0000' },
  ]);
});

test("switches company through the sheet: the new company's tasks, and notifications still arrive live", async ({
  app,
  demo,
}) => {
  await signIn(app, 1);
  await expect(app.getByTestId('home-task-0')).toBeVisible();
  // Taken only after the first task is visible; an earlier read could return an empty list, and
  // any later list would then pass as a change.
  const before = await taskTitles(app);
  await openProfile(app);

  await app.getByTestId('profile-switch-company').click();
  await expect(app.getByText('¿En qué empresa vas a trabajar?')).toBeVisible();
  await app.getByTestId('company-switch-row-2').click();

  await expect(app.getByTestId('toast-message')).toHaveText('Empresa cambiada');
  await expect(app.getByTestId('toast-detail')).toHaveText('Bodega Secundaria');
  await expect(app.getByTestId('home-screen')).toBeVisible();
  await expect(app.getByTestId('home-task-0')).toBeVisible();
  // Seeing home-task-0 is not proof of the switch, because the first company's list uses the same
  // id. The poll allows for the old titles staying a moment longer.
  await expect.poll(() => taskTitles(app)).not.toEqual(before);
  // The switch asks the new company's unread count at once: no poll is due for minutes.
  await expect(app.getByTestId('bottom-nav-alerts-badge')).toHaveText('1');

  // The hub was closed with the old token and opened again with the new company's one.
  await expect
    .poll(async () =>
      (
        (await demoControl(demo, 'GET', '/__demo/hub/connections')) as {
          companyId: number | null;
        }[]
      ).map((c) => c.companyId),
    )
    .toEqual([2]);

  // Sent only after the hub is known to be connected for company 2, so that there is a listener
  // for it. The unread count must then go from 1 to 2.
  await demoControl(demo, 'POST', '/__demo/notifications', {
    email: DEFAULT_DEMO_EMAIL,
    companyId: 2,
    title: 'Aviso de la segunda empresa',
  });
  // Staying on the home tab: only the live refresh can set the badge now (no poll is due).
  await expect(app.getByTestId('bottom-nav-alerts-badge')).toHaveText('2');
  await app.getByTestId('bottom-nav-tab-alerts').click();
  await expect(app.getByText('Aviso de la segunda empresa')).toBeVisible();
});

test('signs out after the confirmation: the device is unregistered and the login shows', async ({
  app,
  demo,
}) => {
  // The page is loaded before the hook is used, since the hook lives on its window, and the token
  // is set before signing in so that the session can register it.
  await app.goto('/');
  // The browser has no device push: the web test hook gives the session a token to register.
  await app.evaluate((token) => window.__kestrovaPush!.setDeviceToken(token), WEB_PUSH_TOKEN);
  await signIn(app, 1, { load: false });
  // Waits for the registration to exist; without this, the empty list at the end would prove
  // nothing.
  await expect.poll(async () => (await devices(demo)).map((d) => d.userId)).toEqual([1]);
  await openProfile(app);

  // Answering no changes nothing.
  await app.getByTestId('profile-sign-out').click();
  await expect(app.getByTestId('confirm-card')).toContainText(
    '¿Estás seguro que querés cerrar sesión? Vas a dejar de recibir alertas hasta que vuelvas a ingresar.',
  );
  await app.getByTestId('confirm-cancel').click();
  await expect(app.getByTestId('profile-screen')).toBeVisible();
  // Cancelling must keep the device registered as well as the screen open.
  expect(await devices(demo)).toHaveLength(1);

  await app.getByTestId('profile-sign-out').click();
  await app.getByTestId('confirm-accept').click();

  await expect(app.getByTestId('login-screen')).toBeVisible();
  // Read once, without polling: the device must already be gone from the server when the login
  // appears.
  expect(await devices(demo)).toEqual([]);
  // Counts the whole session storage, so any key left behind by the session fails the test.
  expect(await app.evaluate(() => sessionStorage.length)).toBe(0);
  // The closing of the connection is polled, because the server may notice it slightly later than
  // the page.
  await expect
    .poll(
      async () => ((await demoControl(demo, 'GET', '/__demo/hub/connections')) as unknown[]).length,
    )
    .toBe(0);
});
