// Notifications end to end against the demo back-end: a notification created on the server
// arrives over the realtime hub, the list and the badge follow, and opening one loads its task
// before its screen.
import type { Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL } from '../demo-server/fixtures/accounts';
import type { DemoServer } from '../demo-server/server';
import { demoControl, demoFault, demoRequests, signIn } from './support/demo';
import { expect, test } from './support/fixtures';

async function createNotification(demo: DemoServer, fields: Record<string, unknown>) {
  const row = (await demoControl(demo, 'POST', '/__demo/notifications', {
    email: DEFAULT_DEMO_EMAIL,
    companyId: 1,
    ...fields,
  })) as { id: number };
  return row.id;
}

async function signInToAlerts(app: Page) {
  await signIn(app, DEFAULT_DEMO_EMAIL, 1);
  await app.getByTestId('bottom-nav-tab-alerts').click();
  await expect(app.getByTestId('notifications-screen')).toBeVisible();
  // The seed's newest row is on screen once the first page is in.
  await expect(app.getByTestId('notification-row-1001')).toBeVisible();
}

const withoutGroups = (path: string) => decodeURIComponent(path).replace(/\/\([^/]+\)/g, '');
const badge = (app: Page) => app.getByTestId('bottom-nav-alerts-badge');
// A list reload sets the badge to the server's unread total, which counts rows past the first page.
const badgeCount = async (app: Page) => Number(await badge(app).textContent());

test.beforeEach(({ demo }) => {
  demo.reset();
});

test('a notification created on the server arrives live: the list reloads and the badge counts it', async ({
  app,
  demo,
}) => {
  const unknownNames: string[] = [];
  app.on('console', (message) => {
    const name = /^\[notifications\] unknown key: (.*)$/.exec(message.text())?.[1];
    if (name !== undefined) unknownNames.push(name);
  });
  await signInToAlerts(app);
  // The hub connection of the session is open before the server announces anything.
  await expect
    .poll(
      async () => ((await demoControl(demo, 'GET', '/__demo/hub/connections')) as unknown[]).length,
    )
    .toBe(1);
  const reloadsBefore = (await demoRequests(demo, { method: 'GET', path: '/notifications' }))
    .length;
  await expect(badge(app)).toHaveText(/^\d+$/);
  const unreadBefore = await badgeCount(app);

  const id = await createNotification(demo, {
    type: 'entry_confirmed',
    key: 'NOTIFY_ENTRY_CONFIRMED',
    referenceType: 'ENTRY',
    referenceId: 1003,
    title: 'Entrada 1003 confirmada',
  });
  const created = Date.now();

  await expect(app.getByTestId(`notification-row-${id}`)).toBeVisible();
  const waited = Date.now() - created;
  expect(waited).toBeGreaterThanOrEqual(900);
  expect(waited).toBeLessThan(5000);
  await expect(app.getByTestId(`notification-unread-${id}`)).toBeVisible();
  // One more than before: never recounted from the 20 rows on screen.
  await expect(badge(app)).toHaveText(String(unreadBefore + 1));
  await expect(app.getByTestId('app-header-subtitle')).toHaveText(`${unreadBefore + 1} SIN LEER`);
  // One reload for the event, without the tab losing focus.
  expect((await demoRequests(demo, { method: 'GET', path: '/notifications' })).length).toBe(
    reloadsBefore + 1,
  );
  // The seed's key outside the seven, and its extra member, are named once for the page's life,
  // however often the list reloads.
  expect(unknownNames.sort()).toEqual(['NOTIFY_TRANSFER_CREATED', 'transferId']);
});

const TARGETS = [
  {
    kind: 'an entry',
    fields: {
      type: 'entry_confirmed',
      key: 'NOTIFY_ENTRY_CONFIRMED',
      referenceType: 'ENTRY',
      referenceId: 1003,
    },
    load: '/entries/1003',
    path: '/entries/detail',
  },
  {
    kind: 'a picking',
    fields: {
      type: 'picking_discrepancy',
      key: 'NOTIFY_DISCREPANCY_PICKING',
      referenceType: 'PICKING',
      referenceId: 3002,
    },
    load: '/picking/3002',
    path: '/picking/detail',
  },
  {
    kind: 'a checking',
    fields: {
      type: 'checking_discrepancy',
      key: 'NOTIFY_DISCREPANCY_CHECKING',
      referenceType: 'CHECKING',
      referenceId: 5002,
    },
    load: '/checking/5002',
    path: '/checker/detail',
  },
  {
    kind: 'an inventory',
    fields: {
      type: 'inventory_done',
      key: 'NOTIFY_PHYSICAL_INVENTORY_DONE',
      referenceType: 'PHYSICAL_INVENTORY',
      referenceId: 1,
    },
    load: '/physical-inventory/1',
    path: '/count/scan-location',
  },
];

for (const target of TARGETS) {
  test(`opening ${target.kind} notification marks it read and loads the task before its screen`, async ({
    app,
    demo,
  }) => {
    await signInToAlerts(app);
    const id = await createNotification(demo, { title: `Abrir ${target.kind}`, ...target.fields });
    const row = app.getByTestId(`notification-row-${id}`);
    await expect(row).toBeVisible();
    await expect(app.getByTestId(`notification-unread-${id}`)).toBeVisible();

    // The task answers slowly: the screen waits for it.
    await demoFault(demo, { method: 'GET', path: target.load, delayMs: 1500 });
    await row.click();
    await app.waitForTimeout(800);
    await expect(app).toHaveURL((url) => url.pathname === '/notifications');

    // Until a detail screen is built the address keeps its group names ("/(root)/..."): the
    // route is compared without them.
    await expect(app).toHaveURL((url) => withoutGroups(url.pathname) === target.path);
    const [load] = await demoRequests(demo, { method: 'GET', path: target.load });
    expect(load?.status).toBe(200);
    const [mark] = await demoRequests(demo, { method: 'PATCH', path: `/notifications/${id}/read` });
    expect(mark?.status).toBe(200);
  });
}

test('"mark all read" zeroes the badge and marks every row read on the server', async ({
  app,
  demo,
}) => {
  await signInToAlerts(app);
  await expect(badge(app)).toBeVisible();
  await expect(app.getByTestId('notification-unread-1001')).toBeVisible();

  await app.getByTestId('notifications-mark-all').click();

  await expect(badge(app)).toHaveCount(0);
  await expect(app.getByTestId('notification-unread-1001')).toHaveCount(0);
  await expect(app.getByTestId('notifications-mark-all')).toHaveCount(0);
  await expect
    .poll(
      async () =>
        (await demoRequests(demo, { method: 'PATCH', path: '/notifications/read-all' })).length,
    )
    .toBe(1);
});

test('the settings screen opens at its own route and saves a switch on the server', async ({
  app,
  demo,
}) => {
  await signInToAlerts(app);
  // No screen links here: it opens from a push's route, which the web test hook plays.
  await app.evaluate(() => window.__kestrovaPush!.tap({ route: '/(root)/notifications/settings' }));
  await expect(app.getByText('Preferencias de notificaciones')).toBeVisible();
  const picking = app.getByTestId('notification-setting-NOTIFY_DISCREPANCY_PICKING');
  await expect(picking).toBeVisible();
  await expect(app.getByRole('switch')).toHaveCount(7);

  await picking.click();

  await expect
    .poll(
      async () =>
        (await demoRequests(demo, { method: 'PUT', path: '/parameters/notifications' })).length,
    )
    .toBe(1);
  const [put] = await demoRequests(demo, { method: 'PUT' });
  expect(put?.body).toEqual({ parameters: [{ key: 'NOTIFY_DISCREPANCY_PICKING', value: true }] });
});

test('a tapped push with a hostile route opens the notifications tab, never another address', async ({
  app,
}) => {
  await signInToAlerts(app);
  await app.getByTestId('bottom-nav-tab-home').click();
  await expect(app.getByTestId('home-screen')).toBeVisible();
  const origin = new URL(app.url()).origin;

  await app.evaluate(() => window.__kestrovaPush!.tap({ route: '//evil.example/steal' }));

  await expect(app).toHaveURL(`${origin}/notifications`);
  await expect(app.getByTestId('notifications-screen')).toBeVisible();
});
