// Receiving in a real browser against the demo back-end: an entry started in a scanned warehouse,
// an entry of another warehouse refused, a container incident whose missing photo is sent again,
// the hub's scans and unbilled products, and the list's failures.
import { scanWhenListening } from './support/count';
import { apiInPage, demoControl, demoFault, demoRequests, shown, signIn } from './support/demo';
import { expect, test } from './support/fixtures';
import {
  RECEIVER,
  cameraOpened,
  openEntriesList,
  openEntryCard,
  withoutGroups,
} from './support/receiving';

/**
 * The last test also addresses its notification to this user, so the sign-in and the alert's
 * recipient have to stay the same value.
 */
const DEMO_USER = 'demo@kestrova.test';

// The tests share entries and change them: 1001 is started by the first test and has to be
// unstarted again for the container incident, and 1003 gains a product before a later test opens
// it. The exact counts and request lists below hold only from a fresh state.
test.beforeEach(({ demo }) => {
  demo.reset();
});

test('an entry is started in a scanned warehouse and then listed in progress', async ({
  app,
  demo,
}) => {
  await signIn(app, DEMO_USER, 1);
  await openEntriesList(app);
  await openEntryCard(app, 1001, 'notStarted');

  await expect(shown(app, 'app-header-title')).toHaveText('INICIAR DESCARGA');
  await expect(shown(app, 'entry-start-container')).toHaveText('MSCU7001001');
  // No warehouse planned and several to choose from: nothing chosen yet.
  await expect(shown(app, 'entry-start-submit')).toBeDisabled();
  // The text is scanned in lower case and the toast answers "Depósito Norte", so the match has to
  // ignore case.
  await scanWhenListening(app, 'depósito norte');
  await expect(shown(app, 'toast-message')).toHaveText('Bodega seleccionada');
  await expect(shown(app, 'toast-detail')).toHaveText('Depósito Norte');
  await expect(shown(app, 'entry-start-option-2-chosen')).toBeVisible();
  // Playwright's click waits for the button to be enabled, so this step also proves that the scan
  // lifted the disabled state checked above.
  await shown(app, 'entry-start-submit').click();

  await expect(shown(app, 'entry-hub-list')).toBeVisible();
  await expect(shown(app, 'app-header-subtitle')).toHaveText('ENT-2025-0001');
  await expect(shown(app, 'entry-hub-container')).toHaveText('MSCU7001001 · Depósito Norte');
  await expect(shown(app, 'entry-hub-progress')).toHaveText('0 de 5 verificados');
  // Comparing the whole list catches a double send as well: a second PATCH would add another pair.
  // The body carries 2, the same id as the option marked as chosen.
  const starts = await demoRequests(demo, { method: 'PATCH', path: '/entries/1001/start' });
  expect(starts.map((r) => [r.status, r.body])).toEqual([[200, { warehouseId: 2 }]]);

  // The start screen was replaced: one step back is the list, reloaded with the entry started.
  await shown(app, 'app-header-back').click();
  await expect(shown(app, 'entries-list')).toBeVisible();
  await shown(app, 'entries-tab-inProgress').click();
  await expect(shown(app, 'entry-card-1001')).toBeVisible();
  await expect(shown(app, 'entry-card-1001-status')).toHaveText('En proceso');
  await expect(shown(app, 'entry-card-1001-last')).toBeVisible();
});

test('an operator assigned to another warehouse cannot start the entry', async ({ app, demo }) => {
  await signIn(app, RECEIVER);
  await openEntriesList(app);
  await openEntryCard(app, 1006, 'notStarted');

  await expect(shown(app, 'entry-start-blocked')).toHaveText(
    'Esta entrada es de otra bodega. Vos tenés asignada Depósito Norte y solo podés recibir ahí. Pedí que reasignen la entrada o tu bodega.',
  );
  // The operator's own warehouse is already chosen here, so the disabled button comes from the
  // entry belonging elsewhere and not from a missing choice.
  await expect(shown(app, 'entry-start-option-2-chosen')).toBeVisible();
  await expect(shown(app, 'entry-start-submit')).toBeDisabled();
  // Without force, Playwright would wait for the button to become enabled until the test timed
  // out. Forcing sends the click anyway, to see that it has no effect.
  await shown(app, 'entry-start-submit').click({ force: true });
  // A request that must not happen gives nothing to wait for. The pause leaves a wrongly sent one
  // time to arrive before the list is read; without it the check could pass too early.
  await app.waitForTimeout(300);
  expect(await demoRequests(demo, { method: 'PATCH' })).toEqual([]);
});

test('a container incident keeps the photo that did not arrive and sends it to the same incident', async ({
  app,
  demo,
}) => {
  await signIn(app, DEMO_USER, 1);
  await openEntriesList(app);
  await openEntryCard(app, 1001, 'notStarted');
  await shown(app, 'entry-start-incident').click();

  await expect(shown(app, 'container-incident-subtitle')).toHaveText(
    'MSCU7001001 · reportarla no detiene la descarga.',
  );
  await shown(app, 'container-incident-type-GOLPE').click();
  // The spaces around the text are deliberate: the created incident is expected further down with
  // "Puerta abollada", trimmed.
  await shown(app, 'container-incident-description').fill('  Puerta abollada  ');
  await shown(app, 'container-incident-camera').click();
  await expect(shown(app, 'container-incident-photos-label')).toHaveText('FOTOS (1/5)');
  await shown(app, 'container-incident-camera').click();
  await expect(shown(app, 'container-incident-photos-label')).toHaveText('FOTOS (2/5)');
  expect(await cameraOpened(app)).toBe(2);

  // The back-end refuses the first photo once.
  await demoFault(demo, { method: 'POST', path: '/containers/1501/incidents/*', status: 500 });
  // The faulted path has one more segment than the creation path, so the incident itself is
  // created and only an upload beneath it fails. Of two photos one arrives, hence "1 de 2", and
  // the label drops from 2 to the 1 still to send.
  await shown(app, 'container-incident-report').click();
  await expect(shown(app, 'toast-message')).toHaveText('Incidencia creada, faltaron fotos');
  await expect(shown(app, 'toast-detail')).toHaveText('Subieron 1 de 2.');
  await expect(shown(app, 'container-incident-photos-label')).toHaveText('FOTOS (1/5)');

  await shown(app, 'container-incident-report').click();
  await expect(shown(app, 'toast-message')).toHaveText('Incidencia reportada');
  await expect(shown(app, 'container-incident-sheet')).toHaveCount(0);

  // This path has no wildcard, so photo uploads stay out of the list. A single body after two taps
  // on report shows that the retry reused the incident.
  const created = await demoRequests(demo, { method: 'POST', path: '/containers/1501/incidents' });
  expect(created.map((r) => r.body)).toEqual([{ type: 'GOLPE', description: 'Puerta abollada' }]);
  const held = await apiInPage<{ id: number; photos: { type: string; size: number }[] }[]>(
    app,
    'GET',
    '/containers/1501/incidents',
  );
  // One incident holding two photos is the sum of both attempts: one stored by the first report,
  // one by the second. The size check rules out uploads that arrived empty.
  expect(held.data).toHaveLength(1);
  expect(held.data[0].photos.map((p) => p.type)).toEqual(['image/png', 'image/png']);
  expect(held.data[0].photos.every((p) => p.size > 0)).toBe(true);
  // The start is not held up: nothing was started.
  expect(await demoRequests(demo, { method: 'PATCH' })).toEqual([]);
});

test('the hub opens a scanned line, names other companies and adds an unbilled product', async ({
  app,
  demo,
}) => {
  await signIn(app, DEMO_USER, 1);
  await openEntriesList(app);
  await openEntryCard(app, 1003, 'inProgress');
  // The first line is closed; the second, still being counted, waits with the other three.
  await expect(shown(app, 'entry-hub-tab-pending-count')).toHaveText('4');
  await expect(shown(app, 'entry-hub-tab-verified-count')).toHaveText('1');
  await expect(shown(app, 'entry-hub-progress')).toHaveText('1 de 5 verificados');

  // A paint of the second company only.
  await scanWhenListening(app, '7450000000028');
  await expect(shown(app, 'other-company-title')).toHaveText(
    'Este producto es de Bodega Secundaria',
  );
  await shown(app, 'other-company-stay').click();
  await expect(shown(app, 'other-company-sheet')).toHaveCount(0);

  // The barcode of the sugar, on the entry's third line, still to verify.
  await scanWhenListening(app, '7441001234615');
  // Search parameters are text, so the line id is compared as a string.
  await expect(app).toHaveURL(
    (url) =>
      withoutGroups(url.pathname) === '/entries/verify' &&
      url.searchParams.get('detailId') === '100303',
  );
  // The line was opened on top of the hub, so one step back returns there, where the next product
  // is added.
  await app.goBack();
  await expect(shown(app, 'entry-hub-list')).toBeVisible();

  await shown(app, 'entry-hub-unbilled').click();
  await shown(app, 'unbilled-search').fill('galletas');
  // One result: chosen without a tap.
  await expect(shown(app, 'unbilled-selected')).toContainText('GLL-MAR-200');
  await shown(app, 'unbilled-notes').fill('Caja suelta en el fondo');
  await shown(app, 'unbilled-add').click();
  await expect(shown(app, 'toast-message')).toHaveText('Producto no facturado registrado');

  const entry = await apiInPage<{
    details: { id: number; productId: number; isUnbilled: boolean }[];
  }>(app, 'GET', '/entries/1003');
  // The new line's id is assigned by the server, so it is read back and reused for the URL and the
  // row below. Reading after the success toast ensures the line already exists.
  const added = entry.data.details.filter((d) => d.isUnbilled);
  expect(added.map((d) => d.productId)).toEqual([12]);
  await expect(app).toHaveURL(
    (url) =>
      withoutGroups(url.pathname) === '/entries/verify' &&
      url.searchParams.get('detailId') === String(added[0].id),
  );
  const posts = await demoRequests(demo, {
    method: 'POST',
    path: '/entries/1003/unbilled-products',
  });
  expect(posts.map((r) => r.body)).toEqual([{ productId: 12, notes: 'Caja suelta en el fondo' }]);

  await app.goBack();
  // The 4 pending lines seen at the start plus the added one make 5.
  await expect(shown(app, 'entry-hub-tab-pending-count')).toHaveText('5');
  await expect(shown(app, `verify-row-${added[0].id}`)).toContainText('NO FACTURADO');
});

test('the list keeps its cards under a failed reload, and a failed opening stays on the list', async ({
  app,
  demo,
}) => {
  await signIn(app, DEMO_USER, 1);
  await openEntriesList(app);
  await openEntryCard(app, 1003, 'inProgress');
  await expect(shown(app, 'entry-hub-list')).toBeVisible();

  // The fault is set only after the list has loaded once, so it hits the reload on return and
  // there are cards to keep.
  await demoFault(demo, { method: 'GET', path: '/entries', status: 500 });
  await shown(app, 'app-header-back').click();
  await expect(shown(app, 'entries-list-error')).toHaveText(
    'No se pudo cargar el listado de entradas.',
  );
  await expect(shown(app, 'entry-card-1004')).toBeVisible();

  await demoFault(demo, { method: 'GET', path: '/entries/1004', status: 500 });
  await shown(app, 'entry-card-1004').click();
  await expect(shown(app, 'entries-list-error')).toHaveText(
    'No se pudo abrir la entrada. Revisá tu conexión.',
  );
  // The URL is already the list's, so the next check would pass at once; the pause gives a late
  // navigation time to show itself.
  await app.waitForTimeout(300);
  await expect(app).toHaveURL((url) => withoutGroups(url.pathname) === '/entries');
  await expect(shown(app, 'entry-card-1004')).toBeVisible();
});

test('an entry notification whose entry fails to load opens a hub without the entry held before', async ({
  app,
  demo,
}) => {
  await signIn(app, DEMO_USER, 1);
  await openEntriesList(app);
  await openEntryCard(app, 1003, 'inProgress');
  // Entry 1003 has to be held first: the notification points to 1004, and only a different earlier
  // entry can reveal stale data.
  await expect(shown(app, 'app-header-subtitle')).toHaveText('ENT-2025-0003');

  const row = (await demoControl(demo, 'POST', '/__demo/notifications', {
    email: DEMO_USER,
    companyId: 1,
    title: 'Entrada confirmada',
    type: 'entry_confirmed',
    key: 'NOTIFY_ENTRY_CONFIRMED',
    referenceType: 'ENTRY',
    referenceId: 1004,
  })) as { id: number };
  await shown(app, 'bottom-nav-tab-alerts').click();
  // Set right before the tap, so the failure meets the load that the notification triggers.
  await demoFault(demo, { method: 'GET', path: '/entries/1004', status: 500 });
  await shown(app, `notification-row-${row.id}`).click();

  await expect(shown(app, 'toast-detail')).toHaveText('No se pudo abrir');
  // Still showing 1003 here would let an operator work on the wrong entry after tapping an alert
  // about 1004.
  await expect(shown(app, 'entry-hub-none')).toHaveText('No hay una entrada seleccionada.');
});
