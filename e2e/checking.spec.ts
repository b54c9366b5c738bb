// Checking of prepared orders in a real browser against the demo back-end: one checking from the
// modules tab to its pallet labels, a line found short and moved to pallet 2, the warehouse
// chosen on the list, and a warehouse that requires scans with a line that has no product code.
import type { Page } from '@playwright/test';

import {
  listLoads,
  openCheckingList,
  printJobs,
  scanWhenListening,
  serverChecking,
} from './support/checking';
import { apiInPage, demoRequests, shown } from './support/demo';
import { expect, test } from './support/fixtures';

/**
 * Used to compare with the demo server's request log: checkPath(5004, 50040) gives
 * /checking/5004/details/50040/check.
 */
const checkPath = (checkingId: number, lineId: number) =>
  `/checking/${checkingId}/details/${lineId}/check`;

/**
 * A scan that opens the check screen again too soon after the last opening would be dropped by
 * the router (a repeated push within 600 ms), and a second read within 100 ms by the scanner
 * listener: a person is never that fast, the journey waits as long.
 */
async function scanAsAPerson(app: Page, code: string, since: 'opening' | 'scan' = 'opening') {
  // 650 ms clears the router's 600 and 150 ms the listener's 100. Pass 'scan' when the check
  // screen is already open and only the gap between two reads matters; the default suits a scan on
  // the detail screen, which opens a line.
  await app.waitForTimeout(since === 'opening' ? 650 : 150);
  await scanWhenListening(app, code);
}

/**
 * A tap on a line opens the check screen too, so it needs the same wait as a scan once another
 * line has been opened just before.
 */
async function tapLineAsAPerson(app: Page, lineId: number) {
  await app.waitForTimeout(650);
  await shown(app, `line-row-${lineId}`).click();
}

test.beforeEach(({ demo }) => {
  demo.reset();
});

/**
 * Title and message are matched as parts of the card's text, and without a message only the title
 * is checked. Waiting until the card is gone keeps it from covering the next tap or being taken
 * for the next dialog.
 */
async function acceptConfirm(app: Page, title: string, message?: string) {
  const card = shown(app, 'confirm-card');
  await expect(card).toContainText(title);
  if (message) await expect(card).toContainText(message);
  await shown(app, 'confirm-accept').click();
  await expect(shown(app, 'confirm-card')).toHaveCount(0);
}

/**
 * Both texts must match in full, and the expectation retries until the toast shows. Leaving out
 * the detail leaves it unchecked.
 */
async function expectToast(app: Page, message: string, detail?: string) {
  await expect(shown(app, 'toast-message')).toHaveText(message);
  if (detail) await expect(shown(app, 'toast-detail')).toHaveText(detail);
}

/** Opens a listed checking and starts it, pausing the demo user's checking in progress. */
async function openAndStart(app: Page, checkingId: number) {
  // Works only while the user has another checking in progress, which the seeded data provides
  // with 5002. The first start is then refused by the server, the dialog offers to pause the other
  // one, and accepting it sends the start again. With nothing in progress the wait for the dialog
  // would fail.
  await shown(app, 'checking-tab-pending').click();
  await shown(app, `checking-row-${checkingId}`).click();
  await expect(shown(app, 'checking-not-started')).toBeVisible();
  await shown(app, 'checking-start').click();
  await acceptConfirm(app, 'Ya tenés un checking activo');
  await expectToast(app, 'Checking iniciado');
  await expect(shown(app, 'checking-not-started')).toHaveCount(0);
}

/** On the check screen: the collected quantity by its link, then the confirmation. */
async function confirmAsCollected(app: Page, expected: number) {
  // The expected figure is not typed: the link fills it in, and the toast then proves which
  // quantity was saved. This suits full quantities only, because a shortage brings up a further
  // dialog that is not answered here. It ends on the detail screen, ready for the next line.
  await shown(app, 'check-fill-expected').click();
  await expect(shown(app, 'check-difference')).toHaveText('Coincide con lo recolectado');
  await shown(app, 'check-confirm').click();
  await expectToast(app, `${expected} uds. verificadas`);
  await expect(shown(app, 'checking-detail-screen')).toBeVisible();
}

test('the road of one checking: every line verified, finished with labels, reprinted', async ({
  app,
  demo,
}) => {
  await openCheckingList(app);
  await expect(shown(app, 'checking-tab-active-count')).toHaveText('1');
  await expect(shown(app, 'checking-tab-done-count')).toHaveText('1');
  await openAndStart(app, 5004);
  await expect(shown(app, 'app-header-subtitle')).toHaveText('PED-10054');
  await expect(shown(app, 'checking-finish')).toBeDisabled();
  // The disabled button says why in its accessible name: both lines are still unverified.
  await expect(shown(app, 'checking-finish')).toHaveAccessibleName('Faltan 2 líneas');

  // Each product by the scanner; the second in lower case.
  for (const [code, lineId, expected] of [
    ['CAF-MOL-500', 50040, 3],
    ['sal-tom-400', 50041, 5],
  ] as const) {
    // A scan on the detail screen finds the line by its product code and opens its check screen.
    // The lower-case code must find its line as well, and the screen shows the SKU in capitals.
    await scanAsAPerson(app, code);
    await expect(shown(app, 'check-sku')).toHaveText(code.toUpperCase());
    await expect(shown(app, 'check-fill-expected')).toHaveText(`Están las ${expected} uds.`);
    await confirmAsCollected(app, expected);
    await expect(shown(app, `line-row-${lineId}-state`)).toHaveText('OK');
  }
  await expect(shown(app, 'checking-progress-lines')).toHaveText('2 / 2 líneas');
  await expect(shown(app, 'checking-progress-percent')).toHaveText('100%');

  await shown(app, 'checking-finish').click();
  await acceptConfirm(
    app,
    'Finalizar checking',
    'Se cierran 2 líneas y se generan las etiquetas de pallet.',
  );
  await expectToast(app, 'Checking finalizado', '1 etiqueta(s) de pallet generadas.');
  await expect(shown(app, 'checking-labels-count')).toHaveText('1 etiqueta(s) de pallet generadas');
  await expect(shown(app, 'checking-labels-hint')).toHaveText(
    'Tocá abajo para mandarlas a imprimir.',
  );

  await shown(app, 'checking-reprint').click();
  await expectToast(app, 'Etiquetas enviadas a imprimir');
  // Exactly one job is expected after the tap on reprint, so finishing may generate the labels but
  // must not add a print job of its own.
  expect(await printJobs(demo)).toEqual([expect.objectContaining({ checkingId: 5004, labels: 1 })]);

  const sent = await demoRequests(demo, { method: 'PATCH' });
  // The whole list is compared, order included, so one extra or repeated PATCH fails the test.
  // Starting takes two calls: 409 while 5002 is in progress, then 200 with pauseCurrent true.
  // scannedProduct stays false although both lines were opened by scanner: the scan that opens a
  // line does not count as a scan of its product.
  expect(sent.map((r) => [r.path, r.status, r.body])).toEqual([
    ['/checking/5004/start', 409, { pauseCurrent: false }],
    ['/checking/5004/start', 200, { pauseCurrent: true }],
    [
      checkPath(5004, 50040),
      200,
      { quantityChecked: 3, scannedProduct: false, palletNumber: null, notes: null },
    ],
    [
      checkPath(5004, 50041),
      200,
      { quantityChecked: 5, scannedProduct: false, palletNumber: null, notes: null },
    ],
    ['/checking/5004/finish', 200, undefined],
  ]);
  const held = await serverChecking(app, 5004);
  expect(held).toMatchObject({ statusId: 88, status: 'Finalizado' });
  expect(held.details.map((d) => [d.quantityChecked, d.hasDiscrepancy])).toEqual([
    [3, false],
    [5, false],
  ]);
  // The paused checking went back to the assigned tab.
  expect(await serverChecking(app, 5002)).toMatchObject({ statusId: 50, status: 'Pausado' });

  // Back on the list, which reloads on focus: nothing in progress, two finished.
  await shown(app, 'app-header-back').click();
  // The list opened with one active and one finished. 5002 is now paused and 5004 finished, which
  // gives none active and two finished.
  await expect(shown(app, 'checking-tab-done-count')).toHaveText('2');
  await expect(shown(app, 'checking-tab-active-count')).toHaveText('0');
  await shown(app, 'checking-tab-pending').click();
  await expect(shown(app, 'checking-row-5002-paused')).toBeVisible();
});

test('a line found short and put on pallet 2 shows as a difference there and at the finish', async ({
  app,
  demo,
}) => {
  await openCheckingList(app);
  // 5002 is already in progress in the seeded data, so this test skips the start. It also holds
  // one difference from the outset.
  await shown(app, 'checking-row-5002').click();
  await expect(shown(app, 'checking-discrepancies-heading')).toHaveText('DIFERENCIAS (1)');

  // The line without pallet: 4 of the 5 collected, travelling on pallet 2.
  await shown(app, 'line-row-50021').click();
  await expect(shown(app, 'check-pallet')).toHaveAttribute('placeholder', 'Sin asignar');
  await shown(app, 'check-quantity').fill('4');
  await expect(shown(app, 'check-difference')).toHaveText(
    'Faltan 1 uds. — se generará una discrepancia',
  );
  await shown(app, 'check-pallet').fill('2');
  // The spaces around the note are typed on purpose of the check below, where the server must
  // receive it trimmed.
  await shown(app, 'check-note').fill(' Caja aplastada ');
  await shown(app, 'check-confirm').click();
  // A quantity other than the collected one needs this second consent before anything is saved.
  // The message carries the sum: 5 collected, 4 verified, 1 missing.
  await acceptConfirm(
    app,
    'Cantidad distinta a la del picking',
    'Se recolectaron 5 uds. y estás verificando 4. Faltan 1 uds. — se va a generar una discrepancia automáticamente.',
  );
  await expectToast(app, 'Verificado con diferencia');

  // Back on the detail: two differences, and the line now under PALLET 2, marked.
  await expect(shown(app, 'checking-discrepancies-heading')).toHaveText('DIFERENCIAS (2)');
  await expect(shown(app, 'discrepancy-row-7001-title')).toHaveText('GLL-MAR-200');
  // The last figure is found minus expected, 4 - 5 = -1, so a shortage is negative.
  await expect(shown(app, 'discrepancy-row-7001-figures')).toHaveText(
    'Esperado 5 · encontrado 4 · -1',
  );
  await expect(shown(app, 'line-row-50021-state')).toHaveText('Diferencia');
  // 50021 was the only line without a pallet, so its move to pallet 2 empties that group and the
  // heading must go.
  await expect(shown(app, 'pallet-heading-none')).toHaveCount(0);
  // Positions show the grouping: the row must lie lower than the heading of pallet 2. boundingBox
  // does not wait for the list to be redrawn, so these reads have to follow the expectations
  // above, which do.
  const heading = await shown(app, 'pallet-heading-2').boundingBox();
  const row = await shown(app, 'line-row-50021').boundingBox();
  expect(row!.y).toBeGreaterThan(heading!.y);
  await expect(shown(app, 'checking-progress-discrepancies')).toHaveText(
    '2 línea(s) con diferencia — las resuelve el supervisor',
  );

  // The last unverified line, in full with 7 units. The finish dialog then counts 3 lines, 2 of
  // them with a difference: the seeded one and the short one. Differences do not block the finish.
  await scanAsAPerson(app, 'LEC-ENT-1L');
  await confirmAsCollected(app, 7);
  await shown(app, 'checking-finish').click();
  await acceptConfirm(
    app,
    'Finalizar checking',
    'Se cierran 3 líneas, 2 con diferencia para que resuelva el supervisor. Se generan las etiquetas de pallet.',
  );
  await expect(shown(app, 'checking-labels-count')).toHaveText('2 etiqueta(s) de pallet generadas');

  // The body shows what the form does with its text: the typed '2' goes out as the number 2, and
  // the note without its outer spaces.
  const [check] = await demoRequests(demo, { method: 'PATCH', path: checkPath(5002, 50021) });
  expect(check.body).toEqual({
    quantityChecked: 4,
    scannedProduct: false,
    palletNumber: 2,
    notes: 'Caja aplastada',
  });
  const held = await serverChecking(app, 5002);
  expect(held.details.find((d) => d.id === 50021)).toMatchObject({
    palletNumber: 2,
    quantityChecked: 4,
    hasDiscrepancy: true,
  });
});

test('a paused checking opens ready to work: its lines are verified and it is finished', async ({
  app,
}) => {
  await openCheckingList(app);
  // The pause goes straight to the server instead of through the screen. Its status is checked
  // because a failed pause would leave 5002 in progress, and the rest would pass without testing a
  // paused checking.
  expect((await apiInPage(app, 'PATCH', '/checking/5002/pause')).status).toBe(200);
  await shown(app, 'checking-row-5002').click();
  await expect(shown(app, 'checking-pause')).toBeVisible();
  // A paused checking that is opened offers pause and not start, so its lines can be verified with
  // no start step or dialog.
  await expect(shown(app, 'checking-start')).toHaveCount(0);

  await shown(app, 'line-row-50021').click();
  await confirmAsCollected(app, 5);
  // The check screen was opened for the first line just before, so this tap has to wait out the
  // router; the first tap did not.
  await tapLineAsAPerson(app, 50022);
  await confirmAsCollected(app, 7);
  await shown(app, 'checking-finish').click();
  await acceptConfirm(app, 'Finalizar checking');
  await expectToast(app, 'Checking finalizado');
  await expect(shown(app, 'checking-reprint')).toBeVisible();
  expect(await serverChecking(app, 5002)).toMatchObject({ statusId: 88 });
});

test('an operator without an assigned warehouse chooses one on the list and it reloads', async ({
  app,
  demo,
}) => {
  await openCheckingList(app);
  // No warehouse yet: the user's checkings of every warehouse.
  await expect(shown(app, 'warehouse-chip-text')).toHaveText('Elegí en qué bodega estás');
  await expect(shown(app, 'checking-tab-pending-count')).toHaveText('4');
  const [first] = await listLoads(demo);
  // Query values arrive as text. The comparison is exact, so it also proves that no warehouseId is
  // sent before a warehouse is chosen.
  expect(first).toEqual({ page: '1', perPage: '50', assignedTo: '1' });

  // The two counts add up to the 4 seen without a warehouse: 1 in the second and 3 in the first.
  // Choosing them in turn shows that a new choice replaces the old one.
  for (const [warehouseId, name, pending] of [
    [2, 'Depósito Norte', '1'],
    [1, 'Bodega Central', '3'],
  ] as const) {
    await shown(app, 'warehouse-chip').click();
    await expect(shown(app, 'warehouse-sheet')).toContainText('¿En qué bodega estás?');
    await shown(app, `warehouse-option-${warehouseId}`).click();
    await expect(shown(app, 'warehouse-chip-text')).toHaveText(name);
    await expect(shown(app, 'app-header-subtitle')).toHaveText(name.toUpperCase());
    await expect(shown(app, 'checking-loading')).toHaveCount(0);
    await expect(shown(app, 'checking-tab-pending-count')).toHaveText(pending);
    // The latest load must carry the warehouse just chosen. The log is read once, so this comes
    // after the count on screen has changed.
    expect((await listLoads(demo)).at(-1)).toMatchObject({ warehouseId: String(warehouseId) });
  }
  await shown(app, 'checking-tab-pending').click();
  // 5007 was dropped by the filter, while 5001 belongs to the chosen warehouse and stays.
  await expect(shown(app, 'checking-row-5007')).toHaveCount(0);
  await expect(shown(app, 'checking-row-5001')).toBeVisible();
});

test('with scans required, a line without a product code is still verified and finished', async ({
  app,
  demo,
}) => {
  await openCheckingList(app);
  await shown(app, 'warehouse-chip').click();
  // The scan requirement comes with this warehouse, so it has to be chosen before the checking is
  // opened.
  await shown(app, 'warehouse-option-1').click();
  await expect(shown(app, 'checking-loading')).toHaveCount(0);
  await openAndStart(app, 5001);

  // A line with a SKU waits for its scan.
  await shown(app, 'line-row-50010').click();
  await expect(shown(app, 'check-scan-text')).toHaveText('Escaneá el producto (obligatorio acá)');
  await shown(app, 'check-fill-expected').click();
  // The quantity already matches, so the missing scan is the one thing that holds the confirmation
  // back. A scan of another product must not release it either.
  await expect(shown(app, 'check-confirm')).toBeDisabled();
  await scanWhenListening(app, 'AZU-2KG');
  await expectToast(app, 'No coincide', '"AZU-2KG" no es el producto de esta línea.');
  await expect(shown(app, 'check-confirm')).toBeDisabled();
  // The check screen is already open, so only the gap after the previous read matters. The
  // lower-case code counts as a match.
  await scanAsAPerson(app, 'arz-1kg', 'scan');
  await expect(shown(app, 'check-scan-text')).toHaveText('Producto escaneado');
  // confirmAsCollected is not needed here: the quantity was filled in before the scans and must
  // have survived them.
  await shown(app, 'check-confirm').click();
  await expectToast(app, '3 uds. verificadas');

  // The line without a product code cannot be scanned, so it does not wait for a scan.
  await tapLineAsAPerson(app, 50011);
  await expect(shown(app, 'check-sku')).toHaveText('SIN SKU');
  // The same prompt without its "obligatorio" part: for this line the scan is optional, even in a
  // warehouse that requires it. Otherwise the line could never be confirmed, nor the checking
  // finished.
  await expect(shown(app, 'check-scan-text')).toHaveText('Escaneá el producto');
  await confirmAsCollected(app, 5);

  await scanAsAPerson(app, 'AZU-2KG');
  await expect(shown(app, 'check-sku')).toHaveText('AZU-2KG');
  // The first scan only opened the line. This second one, on the check screen, is the scan that
  // counts, and without it the confirmation would stay disabled.
  await scanAsAPerson(app, 'AZU-2KG', 'scan');
  await expect(shown(app, 'check-scan-text')).toHaveText('Producto escaneado');
  await confirmAsCollected(app, 7);

  await shown(app, 'checking-finish').click();
  await acceptConfirm(app, 'Finalizar checking');
  await expect(shown(app, 'checking-labels-count')).toHaveText('2 etiqueta(s) de pallet generadas');
  await expect(shown(app, 'checking-reprint')).toBeVisible();

  const checks = await demoRequests(demo, { method: 'PATCH' });
  // The filter leaves out the start and finish calls, which are PATCH requests too. What remains,
  // in order, is one call per line: scanned, not scannable, scanned.
  expect(
    checks
      .filter((r) => r.path.includes('/details/'))
      .map((r) => [r.path, (r.body as { scannedProduct: boolean }).scannedProduct]),
  ).toEqual([
    [checkPath(5001, 50010), true],
    [checkPath(5001, 50011), false],
    [checkPath(5001, 50012), true],
  ]);
  // The server accepts the finish even though one line was saved with scannedProduct false.
  expect(await serverChecking(app, 5001)).toMatchObject({ statusId: 88 });
});
