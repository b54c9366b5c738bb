// Picking in a real browser against the demo back-end: the road of one picking from the list to
// its finish, a start that pauses the picking in progress, a shortage reported with the sheet and
// the scans a warehouse requires, the live refresh of an open detail, and pause and resume.
import { scanWhenListening } from './support/count';
import { apiInPage, demoControl, shown } from './support/demo';
import { expect, test } from './support/fixtures';
import {
  confirmByScan,
  heldPicking,
  openPickingList,
  openPickingRow,
  pickedOf,
} from './support/picking';

/**
 * Only the field these tests read; the cast below does not check the reply's shape.
 */
interface HubConnectionRow {
  groups: string[];
}

/**
 * Joins the groups of all open connections into one flat list, so an empty result means either no
 * connection or connections without groups. The parameter type is borrowed from heldPicking, which
 * saves importing the server's type.
 */
const hubGroups = async (demo: Parameters<typeof heldPicking>[0]) =>
  ((await demoControl(demo, 'GET', '/__demo/hub/connections')) as HubConnectionRow[]).flatMap(
    (connection) => connection.groups,
  );

// The tests count on the seed's states, such as 3002 in progress and 3001 pending. They pause,
// start and finish those same pickings, so each one needs a fresh seed.
test.beforeEach(({ demo }) => {
  demo.reset();
});

test('the road of one picking: started, every line scanned and picked, finished', async ({
  app,
  demo,
}) => {
  await openPickingList(app);
  // Another picking of the operator is in progress; it is paused first, as a supervisor would.
  expect((await apiInPage(app, 'PATCH', '/picking/3002/pause')).status).toBe(200);
  await openPickingRow(app, 3001, 'pending');

  await expect(shown(app, 'picking-start-banner')).toBeVisible();
  await expect(shown(app, 'picking-progress-lines')).toHaveText('0 / 3 líneas');
  await expect(shown(app, 'picking-lines-title')).toHaveText('LÍNEAS · EN ORDEN DE RUTA');
  // With 3002 paused, this start goes straight through; otherwise the "Ya tenés un picking activo"
  // card would come up, as in the next test.
  await shown(app, 'picking-start').click();
  await expect(shown(app, 'picking-pause')).toBeVisible();
  await expect(shown(app, 'picking-finish-label')).toHaveText('Faltan 3 líneas');

  // Route order: A02-01-01 (8), A01-02-01 (5), A01-01-01 (2).
  const road = [
    { id: 30012, location: 'A02-01-01', sku: 'YOG-NAT-1L', expected: 8 },
    { id: 30011, location: 'A01-02-01', sku: 'PAS-SPG-400', expected: 5 },
    { id: 30010, location: 'A01-01-01', sku: 'ARZ-1KG', expected: 2 },
  ];
  // Each turn starts on the detail, goes to the pick screen and comes back once the pick is
  // confirmed. The array must stay in route order, because the next stop is checked against it.
  for (const [index, line] of road.entries()) {
    // This also proves that the previous pick moved the route on: once 30012 is resolved, the stop
    // must change from A02-01-01 to A01-02-01.
    await expect(shown(app, 'picking-next-location')).toHaveText(line.location);
    // The first line by a scan of its location on the detail, the others by the next-stop card.
    if (index === 0) await scanWhenListening(app, line.location.toLowerCase());
    else await shown(app, 'picking-next-stop').click();
    await expect(shown(app, 'pick-sku')).toHaveText(line.sku);

    await shown(app, 'pick-fill-expected').click();
    await expect(shown(app, 'pick-quantity')).toHaveValue(String(line.expected));
    // This warehouse requires both scans before the pick can be confirmed.
    await expect(shown(app, 'pick-scan-warning')).toBeVisible();
    // The quantity is already filled in, so only the missing scans can be holding the button back.
    await expect(shown(app, 'pick-confirm')).toBeDisabled();
    await confirmByScan(app, line.location, 'location');
    await expect(shown(app, 'pick-confirm')).toBeDisabled();
    // The code is scanned in lower case, "yog-nat-1l" for YOG-NAT-1L, so matching must ignore
    // case. The same goes for the first location, scanned on the detail.
    await confirmByScan(app, line.sku.toLowerCase(), 'product');
    await expect(shown(app, 'pick-scan-warning')).toHaveCount(0);
    await shown(app, 'pick-confirm').click();

    await expect(shown(app, `picking-line-${line.id}-state`)).toHaveText('Recolectado');
    // The index starts at zero, so the first pick must read "1 / 3 líneas" and the last "3 / 3
    // líneas".
    await expect(shown(app, 'picking-progress-lines')).toHaveText(`${index + 1} / 3 líneas`);
  }

  // The card goes away once no line is left to visit.
  await expect(shown(app, 'picking-next-stop')).toHaveCount(0);
  await expect(shown(app, 'picking-progress-percent')).toHaveText('100%');
  await shown(app, 'picking-finish').click();
  await expect(shown(app, 'confirm-card')).toContainText('Finalizar picking');
  await shown(app, 'confirm-accept').click();

  await expect(shown(app, 'picking-list-screen')).toBeVisible();
  await shown(app, 'picking-tab-done').click();
  await expect(shown(app, 'picking-row-3001-summary')).toHaveText('3 de 3 líneas resueltas · AUTO');
  // The outcome is read from the server as well as from the screen. In the other tests a paused
  // picking holds status 46 and one under way 47; finishing moves it to 48.
  const held = await heldPicking(demo, 3001);
  expect(held.statusId).toBe(48);
  expect(held.finishedAt).not.toBeNull();
  // The pairs are line id and picked quantity, listed by id and not in the order of the work:
  // 30010 comes first here although it was picked last.
  expect(pickedOf(held)).toEqual([
    [30010, 2],
    [30011, 5],
    [30012, 8],
  ]);
});

test('a start that conflicts with the picking in progress pauses it when asked', async ({
  app,
  demo,
}) => {
  await openPickingList(app);
  // The conflict depends on this one active picking, 3002 from the seed.
  await expect(shown(app, 'picking-tab-active-count')).toHaveText('1');
  await openPickingRow(app, 3001, 'pending');
  await shown(app, 'picking-start').click();

  await expect(shown(app, 'confirm-card')).toContainText('Ya tenés un picking activo');
  await expect(shown(app, 'confirm-accept')).toContainText('Pausar y arrancar');
  // A single accept does both steps: it pauses 3002 and starts 3001, with no second press of the
  // start button.
  await shown(app, 'confirm-accept').click();
  await expect(shown(app, 'picking-pause')).toBeVisible();
  await expect(shown(app, 'toast-message')).toHaveText('Picking iniciado');

  // Both records are checked, since starting 3001 without releasing 3002 would leave two pickings
  // in progress.
  expect(await heldPicking(demo, 3001)).toMatchObject({ statusId: 47 });
  expect(await heldPicking(demo, 3002)).toMatchObject({ statusId: 46, status: 'Pausado' });

  await shown(app, 'app-header-back').click();
  await shown(app, 'picking-tab-active').click();
  await expect(shown(app, 'picking-row-3001')).toBeVisible();
  // A paused picking is listed under the pending tab, told apart by its paused mark.
  await shown(app, 'picking-tab-pending').click();
  await expect(shown(app, 'picking-row-3002-paused')).toBeVisible();
});

test('a shortage counts as resolved, and a line without a product code needs its location only', async ({
  app,
  demo,
}) => {
  await openPickingList(app);
  // Leaves no other picking in progress before the work on 3003 begins.
  expect((await apiInPage(app, 'PATCH', '/picking/3002/pause')).status).toBe(200);
  await openPickingRow(app, 3003, 'pending');
  // Paused: it opens started, with the pause and the finish buttons.
  await expect(shown(app, 'picking-finish-label')).toHaveText('Faltan 2 líneas');

  await shown(app, 'picking-line-30032').click();
  await expect(shown(app, 'pick-expected')).toHaveText('10');
  await shown(app, 'pick-report').click();
  // The report stays disabled until a found quantity is entered.
  await expect(shown(app, 'discrepancy-report')).toBeDisabled();
  // With 10 expected and 7 found, the sheet must work out 10 - 7 = 3 missing units.
  await shown(app, 'discrepancy-found').fill('7');
  await expect(shown(app, 'discrepancy-feedback')).toHaveText('Faltan 3 uds. · MISSING');
  await shown(app, 'discrepancy-note').fill('  estante a medias ');
  await shown(app, 'discrepancy-report').click();

  // No scan was made for this line, yet the report resolves it: the count of lines left drops from
  // 2 to 1, and the progress reads 2 of 3.
  await expect(shown(app, 'picking-line-30032-state')).toHaveText('Discrepancia');
  await expect(shown(app, 'picking-progress-lines')).toHaveText('2 / 3 líneas');
  await expect(shown(app, 'picking-finish-label')).toHaveText('Faltan 1 líneas');

  // The line without a product code: the location scan alone lets the pick through.
  await shown(app, 'picking-line-30031').click();
  await expect(shown(app, 'pick-sku')).toHaveText('SIN SKU');
  await shown(app, 'pick-quantity').fill('5');
  // A quantity alone is not enough: the location is still required when there is no product to
  // scan.
  await expect(shown(app, 'pick-confirm')).toBeDisabled();
  await confirmByScan(app, 'A01-03-01', 'location');
  await expect(shown(app, 'pick-scan-warning')).toHaveCount(0);
  await shown(app, 'pick-confirm').click();

  await expect(shown(app, 'picking-finish-label')).toHaveText('Finalizar picking');
  await expect(shown(app, 'picking-finish')).toBeEnabled();
  const held = await heldPicking(demo, 3003);
  expect(pickedOf(held)).toEqual([
    [30030, 2],
    [30031, 5],
    [30032, 7],
  ]);
  // Only the shortage raises the flag; a line picked without a product code counts as an ordinary
  // pick.
  expect(held.details.map((line) => line.hasDiscrepancy)).toEqual([false, false, true]);
  // The picking was opened paused and no start was pressed, so working on its lines is what put it
  // back to 47.
  expect(held.statusId).toBe(47);
});

test('live: a pick made elsewhere reaches the open detail, and leaving leaves the group', async ({
  app,
  demo,
}) => {
  await openPickingList(app);
  await openPickingRow(app, 3002, 'active');
  await expect(shown(app, 'picking-line-30021-figures')).toHaveText(
    'A01-03-01 · 0/5 uds. · lote LOT-PROD-003-1',
  );
  // The join has to be seen on the server before the pick below; an event sent to the group
  // earlier would not reach this page.
  await expect.poll(() => hubGroups(demo)).toEqual(['picking:3002']);

  // The pick goes through the control route and not through the page, so the open detail can only
  // learn of it from the server. 3 of 5 units makes the line partial, not resolved.
  await demoControl(demo, 'POST', '/__demo/picking/3002/details/30021/pick', {
    quantityPicked: 3,
  });
  await expect(shown(app, 'picking-line-30021-figures')).toHaveText(
    'A01-03-01 · 3/5 uds. · lote LOT-PROD-003-1',
  );
  await expect(shown(app, 'picking-line-30021-state')).toHaveText('Parcial');

  await shown(app, 'app-header-back').click();
  await expect(shown(app, 'picking-list-screen')).toBeVisible();
  // Polled because leaving the group may reach the server a little after the list is shown.
  await expect.poll(() => hubGroups(demo)).toEqual([]);
});

test('pause from the detail, then resume from the list by picking on', async ({ app, demo }) => {
  await openPickingList(app);
  await openPickingRow(app, 3002, 'active');
  await shown(app, 'picking-pause').click();
  await expect(shown(app, 'confirm-card')).toContainText('Se libera PED-10002');
  await shown(app, 'confirm-accept').click();

  await expect(shown(app, 'picking-list-screen')).toBeVisible();
  await expect(shown(app, 'picking-tab-active-count')).toHaveText('0');
  expect(await heldPicking(demo, 3002)).toMatchObject({ statusId: 46 });
  // The router drops the same push repeated within 600 ms; a person is never that quick.
  await app.waitForTimeout(700);
  // Paused pickings are opened from the pending tab, even though this one was active a moment ago.
  await openPickingRow(app, 3002, 'pending');
  await expect(shown(app, 'picking-next-location')).toHaveText('A01-03-01');
  await shown(app, 'picking-next-stop').click();
  await shown(app, 'pick-fill-expected').click();
  await confirmByScan(app, 'A01-03-01', 'location');
  await confirmByScan(app, 'ACT-GIR-900', 'product');
  await shown(app, 'pick-confirm').click();
  await expect(shown(app, 'picking-line-30021-state')).toHaveText('Recolectado');

  await shown(app, 'app-header-back').click();
  await expect(shown(app, 'picking-tab-active-count')).toHaveText('1');
  await shown(app, 'picking-tab-active').click();
  // Two lines are resolved, 30020 from before and 30021 just now; 30022 is still at 0.
  await expect(shown(app, 'picking-row-3002-summary')).toHaveText(
    '2 de 3 líneas resueltas · MANUAL',
  );
  const held = await heldPicking(demo, 3002);
  // No resume button was pressed: confirming a pick took the picking from 46 back to 47.
  expect(held.statusId).toBe(47);
  expect(pickedOf(held)).toEqual([
    [30020, 2],
    [30021, 5],
    [30022, 0],
  ]);
});
