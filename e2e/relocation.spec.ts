// Relocation in a real browser against the demo back-end: part of a product's stock moved in
// bulks and loose pieces to the suggested location, then all of it to a scanned one, with the
// server's stock checked at both ends (batch included); the origin refused as destination; a
// code of another company named; and the history paged to its end and a difference reported.
import { apiInPage, shown, signIn } from './support/demo';
import { expect, test } from './support/fixtures';
import {
  acceptConfirmation,
  openModule,
  scanAfterPause,
  stockOf,
  SUPERVISOR,
} from './support/stock';

// Aceite de Girasol 900 ml: 12 a bulk, batch LOT-PROD-003-1 at A01-03-01 (222 pieces) and
// C02-01-01 (213, 12 of them reserved) in Bodega Central.
const OIL = { id: 3, barcode: '7441001234585', sku: 'ACT-GIR-900', lot: 'LOT-PROD-003-1' };

/**
 * Shape the tests expect of a relocation answer. `apiInPage` only casts the JSON to it, so a field
 * the server renames or drops fails an assertion at run time, not the type check.
 */
interface RelocationRecord {
  id: number;
  locationFromCode: string;
  locationToCode: string;
  quantityBulks: number;
  quantityLoose: number;
  quantityPieces: number;
  lotNumber: string | null;
  suggested: boolean;
  discrepancies: { quantityFound: number }[];
}

// The demo server lives as long as its worker, so tests share its data. The first test adds two
// relocations and the last one expects exactly 22, so each test has to start from a fresh state.
test.beforeEach(({ demo }) => {
  demo.reset();
});

test('part of the stock to the suggested location, then all of it to a scanned one', async ({
  app,
}) => {
  await openModule(app, 'relocation');
  await expect(shown(app, 'relocation-scan-title')).toHaveText('Escaneá la zona de origen');

  // Some of it: 2 bulks and 5 loose pieces from C02-01-01, after more than is there was refused.
  await scanAfterPause(app, 'C02-01-01');
  // Origin and product arrive through the same scanner, so the origin must be on display before
  // the next code is sent.
  await expect(shown(app, 'relocation-origin-code')).toHaveText('C02-01-01');
  await scanAfterPause(app, OIL.barcode);
  // Reserved pieces cannot be moved: 213 − 12 = 201, and 201 = 16 × 12 + 9.
  await expect(shown(app, 'relocation-move-available')).toHaveText(
    `201 uds. disponibles · 16 bultos y 9 sueltas · 12 reservadas · lote ${OIL.lot}`,
  );
  // One bulk too many: 17 × 12 = 204 exceeds 201, while 16 bulks (192) would still fit.
  await shown(app, 'relocation-move-bulks').fill('17');
  await expect(shown(app, 'relocation-move-limit')).toHaveText(
    'Solo hay 201 uds. disponibles en C02-01-01',
  );
  await expect(shown(app, 'relocation-move-continue')).toBeDisabled();
  // `fill` replaces the refused 17, so the total becomes 2 × 12 + 5 = 29.
  await shown(app, 'relocation-move-bulks').fill('2');
  await shown(app, 'relocation-move-loose').fill('5');
  await expect(shown(app, 'relocation-move-equivalence')).toHaveText(
    '= 29 unidades (2 bultos + 5 sueltas)',
  );
  await shown(app, 'relocation-move-continue').click();

  await expect(shown(app, 'relocation-suggestion-code')).toHaveText('Sugerida: A01-03-01');
  await shown(app, 'relocation-suggestion').click();
  await expect(shown(app, 'relocation-suggestion-state')).toHaveText('USADA');
  await expect(shown(app, 'relocation-destination-to')).toHaveText('A01-03-01');
  await shown(app, 'relocation-confirm').click();
  await acceptConfirmation(app, 'Confirmar reubicación');
  await expect(shown(app, 'toast-message')).toHaveText('Reubicación hecha');
  await expect(shown(app, 'relocation-scan-title')).toHaveText('Escaneá la zona de origen');

  // Read only after the toast and the return to the first step, when the move has been answered.
  // The 29 pieces leave one side and reach the other: 222 + 29 = 251 and 213 − 29 = 184, with the
  // 12 reserved untouched.
  let stock = await stockOf(app, OIL.id);
  expect(stock.get('A01-03-01')).toMatchObject({ quantityPieces: 251, lotNumber: OIL.lot });
  expect(stock.get('C02-01-01')).toMatchObject({ quantityPieces: 184, reserved: 12 });
  // One record per page is enough because the list comes newest first, so `data[0]` is the move
  // just made.
  const first = await apiInPage<RelocationRecord[]>(app, 'GET', '/relocations?perPage=1');
  expect(first.data[0]).toMatchObject({
    locationFromCode: 'C02-01-01',
    locationToCode: 'A01-03-01',
    quantityBulks: 2,
    quantityLoose: 5,
    quantityPieces: 29,
    lotNumber: OIL.lot,
    suggested: true,
  });

  // All of A01-03-01: the suggestion is the origin itself, refused as the scanned origin is.
  await scanAfterPause(app, 'a01-03-01');
  // This time the product is named by its SKU and the origin was typed in lower case; both must
  // lead to the same stock as before.
  await scanAfterPause(app, OIL.sku);
  await shown(app, 'relocation-move-all').click();
  // The whole stock is split into full bulks and a remainder: 251 = 20 × 12 + 11.
  await expect(shown(app, 'relocation-move-bulks')).toHaveValue('20');
  await expect(shown(app, 'relocation-move-loose')).toHaveValue('11');
  await shown(app, 'relocation-move-continue').click();
  await expect(shown(app, 'relocation-suggestion-code')).toHaveText('Sugerida: A01-03-01');
  await shown(app, 'relocation-suggestion').click();
  await expect(shown(app, 'toast-message')).toHaveText('Mismo origen y destino');
  // The refused tap must leave the destination empty, shown as a dash; otherwise confirming could
  // send a move from a location to itself.
  await expect(shown(app, 'relocation-destination-to')).toHaveText('—');
  await scanAfterPause(app, 'A01-03-01');
  await expect(shown(app, 'toast-message')).toHaveText('Mismo origen y destino');
  await expect(shown(app, 'relocation-confirm')).toBeDisabled();

  await scanAfterPause(app, 'B01-01-01');
  await expect(shown(app, 'toast-message')).toHaveText('Destino listo');
  // Scanning another location leaves the suggestion unused, which is why this move is recorded
  // with `suggested: false` below.
  await expect(shown(app, 'relocation-suggestion-state')).toHaveText('USAR');
  await shown(app, 'relocation-destination-notes').fill('Consolidar en B');
  await shown(app, 'relocation-confirm').click();
  await acceptConfirmation(app, 'Confirmar reubicación');
  await expect(shown(app, 'toast-detail')).toHaveText('251 uds. en B01-01-01');

  stock = await stockOf(app, OIL.id);
  // An emptied location disappears from the stock map instead of staying with zero pieces.
  expect(stock.has('A01-03-01')).toBe(false);
  expect(stock.get('B01-01-01')).toMatchObject({ quantityPieces: 251, lotNumber: OIL.lot });
  expect(stock.get('C02-01-01')).toMatchObject({ quantityPieces: 184 });
  // Both moves, newest first. Comparing the whole list checks the order and the `suggested` flag
  // of each.
  const sent = await apiInPage<RelocationRecord[]>(app, 'GET', '/relocations?perPage=2');
  expect(sent.data.map((r) => [r.locationFromCode, r.locationToCode, r.suggested])).toEqual([
    ['A01-03-01', 'B01-01-01', false],
    ['C02-01-01', 'A01-03-01', true],
  ]);
});

test('from the home tile, a product code of another company names that company', async ({
  app,
}) => {
  await signIn(app, SUPERVISOR, 1);
  await shown(app, 'home-tile-relocation').click();
  await scanAfterPause(app, 'A01-01-01');
  await expect(shown(app, 'relocation-origin-code')).toHaveText('A01-01-01');
  await scanAfterPause(app, '7450000000011');
  await expect(shown(app, 'other-company-title')).toHaveText(
    'Este producto es de Bodega Secundaria',
  );
  // Counted without the visibility filter of `shown`, so even a hidden switch button would fail
  // this.
  await expect(app.getByTestId('other-company-switch-2')).toHaveCount(0);
  await shown(app, 'other-company-stay').click();
  // Staying closes the notice without losing the step: the origin scanned earlier is still set.
  await expect(shown(app, 'relocation-origin-code')).toHaveText('A01-01-01');
});

test('the history pages to its end listing each relocation once, and takes a difference', async ({
  app,
}) => {
  await openModule(app, 'relocation');
  await shown(app, 'relocation-history-button').click();
  // The newest relocation is at the top, so row 22 shows without scrolling, while row 1 is the
  // last to load.
  await expect(shown(app, 'relocation-row-22')).toBeVisible();
  await expect(shown(app, 'relocation-difference-20')).toHaveText(
    /^Diferencia reportada: 3 de \d+ uds\. · Pendiente de supervisor$/,
  );

  const list = shown(app, 'relocation-history-list');
  // Each round scrolls to the current bottom so the next page is asked for, until row 1 is in the
  // page. Ten rounds cap the loop; if they run out, the visibility check after it fails.
  for (let i = 0; i < 10 && (await app.getByTestId('relocation-row-1').count()) === 0; i += 1) {
    await list.evaluate((node) => {
      // Either the list element or its first inner div may be the one that scrolls. Both are set,
      // since setting `scrollTop` on a box that cannot scroll has no effect.
      const scroller = node.querySelector('div') ?? node;
      node.scrollTop = node.scrollHeight;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await app.mouse.wheel(0, 4000);
    // Gives the next page time to arrive before row 1 is looked for again.
    await app.waitForTimeout(150);
  }
  await expect(shown(app, 'relocation-row-1')).toBeVisible();
  // Bodega Central holds relocations 1 to 22, each listed once.
  const ids = await app
    .locator('[data-testid^="relocation-row-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  // The length catches a missing or repeated row and the set a repeated id: a row listed twice
  // would give 23 nodes but still 22 distinct ids.
  expect(ids).toHaveLength(22);
  expect(new Set(ids).size).toBe(22);
  // Zero pieces found is a real report and must be shown, not treated as no report.
  await expect(shown(app, 'relocation-difference-5')).toHaveText(/^Diferencia reportada: 0 de/);

  // The moved quantity is read from the server, so the expected texts follow the demo data instead
  // of a fixed number.
  const row = await apiInPage<RelocationRecord>(app, 'GET', '/relocations/2');
  await shown(app, 'relocation-report-2').click();
  // One piece fewer than was moved, so the line must say that exactly 1 is missing.
  await shown(app, 'discrepancy-found').fill(String(row.data.quantityPieces - 1));
  await expect(shown(app, 'discrepancy-line')).toHaveText(
    `Faltan 1 uds. sobre las ${row.data.quantityPieces} movidas`,
  );
  await shown(app, 'discrepancy-report').click();
  await expect(shown(app, 'toast-message')).toHaveText('Diferencia reportada');
  await expect(shown(app, 'relocation-difference-2')).toContainText(
    `Diferencia reportada: ${row.data.quantityPieces - 1} de ${row.data.quantityPieces} uds.`,
  );
  // `toMatchObject` on an array also compares its length, so the server must hold exactly one
  // difference for this relocation.
  const after = await apiInPage<RelocationRecord>(app, 'GET', '/relocations/2');
  expect(after.data.discrepancies).toMatchObject([{ quantityFound: row.data.quantityPieces - 1 }]);
});
