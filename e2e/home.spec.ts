// The home and modules tabs in a real browser against the demo back-end: what a role is offered,
// the bottom bar, and how the home tab reports a failed load.
import type { Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL } from '../demo-server/fixtures/accounts';
import { demoControl, demoFault, signIn } from './support/demo';
import { expect, test } from './support/fixtures';

/**
 * Both lists are in the order the tests expect back, since shown returns the keys it finds in the
 * order it was given them and toEqual compares position by position.
 */
const TILES = ['picking', 'entries', 'count', 'relocation'];
const CARDS = [
  'entries',
  'locations',
  'location-query',
  'relocation',
  'transfers',
  'count',
  'picking',
  'checker',
  'dispatch',
  'products',
];

/**
 * Returns those of the given keys that are on the page, in the order of the list and not of the
 * screen. It finds nothing outside the list: a new tile or card has to be added to TILES or CARDS
 * before these tests notice it.
 */
async function shown(app: Page, prefix: string, keys: string[]): Promise<string[]> {
  const out: string[] = [];
  // count() answers at once and does not retry, so a screen still being drawn would read as one
  // with fewer tiles. Callers first wait for one expected tile, card or screen to be visible.
  for (const key of keys) if ((await app.getByTestId(`${prefix}${key}`).count()) > 0) out.push(key);
  return out;
}

test.beforeEach(({ demo }) => {
  demo.reset();
});

test('a receiver is offered only the tiles and module cards of its role', async ({ app, demo }) => {
  // Both notifications are posted before the sign-in, so the badge already has two to count when
  // the home tab first loads.
  for (const title of ['Entrada asignada', 'Contenedor en puerta'])
    await demoControl(demo, 'POST', '/__demo/notifications', {
      email: 'receptor@kestrova.test',
      companyId: 1,
      title,
    });
  await signIn(app, 'receptor@kestrova.test');
  // The bottom bar carries the unread count as a badge.
  await expect(app.getByTestId('bottom-nav-alerts-badge')).toHaveText('2');
  await expect(app.getByTestId('bottom-nav-alerts-badge')).toHaveAttribute(
    'aria-label',
    '2 alertas sin leer',
  );
  await expect(app.getByTestId('home-user-name')).toHaveText('RAÚL GÓMEZ');
  await expect(app.getByTestId('home-tile-entries')).toBeVisible();
  expect(await shown(app, 'home-tile-', TILES)).toEqual(['entries']);

  await app.getByTestId('bottom-nav-tab-modules').click();
  await expect(app.getByTestId('modules-screen')).toBeVisible();
  await expect(app.getByTestId('app-header-subtitle')).toHaveText('RAÚL');
  expect(await shown(app, 'module-card-', CARDS)).toEqual([
    'entries',
    'location-query',
    'transfers',
    'products',
  ]);
  await expect(app.getByTestId('module-group-orders')).toHaveCount(0);

  await app.getByTestId('bottom-nav-tab-home').click();
  await expect(app.getByTestId('home-screen')).toBeVisible();
});

test('an administrator is offered every tile and every module card', async ({ app }) => {
  await signIn(app, DEFAULT_DEMO_EMAIL, 1);
  await expect(app.getByTestId('home-tile-picking')).toBeVisible();
  expect(await shown(app, 'home-tile-', TILES)).toEqual(TILES);
  await app.getByTestId('bottom-nav-tab-modules').click();
  await expect(app.getByTestId('module-card-products')).toBeVisible();
  expect(await shown(app, 'module-card-', CARDS)).toEqual(CARDS);
});

test('a failed task list shows the server message over the screen text', async ({ app, demo }) => {
  // The fault is set before the sign-in, because landing on the home tab is what asks for the task
  // list.
  await demoFault(demo, {
    method: 'GET',
    path: '/dashboard/active-tasks',
    status: 500,
    message: 'Base de datos ocupada',
  });
  await signIn(app, 'receptor@kestrova.test');
  await expect(app.getByTestId('toast-message')).toHaveText('Base de datos ocupada');
  await expect(app.getByTestId('toast-detail')).toHaveText('No se pudieron cargar tus tareas');
  // Nothing was loaded: the list says so instead of claiming there is no work.
  await expect(app.getByTestId('home-tasks-failed')).toHaveText('No se pudieron cargar tus tareas');
  // Checked after the failure text has appeared; earlier, this would also pass while the list was
  // still loading.
  await expect(app.getByTestId('home-tasks-empty')).toHaveCount(0);
  // The figures came through: only the list failed.
  await expect(app.getByTestId('home-figure-0-value')).toHaveText('5');
});
