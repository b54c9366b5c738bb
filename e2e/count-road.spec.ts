// The count of one location from the modules tab to the saved lines, a free-location inventory
// counted product by product, extra products registered at a location, and a save that fails
// twice before it goes through — in a real browser against the demo back-end.
import { SUPERVISOR_IN_COMPANY_1, openInventoryAs, scanWhenListening } from './support/count';
import { apiInPage, demoFault, demoRequests, shown } from './support/demo';
import { expect, test } from './support/fixtures';

/**
 * The counted quantity is in single units, with bulks already multiplied out: 18 bulks of 12 and 3
 * loose pieces are held as 219. It is null for a line without a count.
 */
interface LineRecord {
  id: number;
  quantityCounted: number | null;
  actualLocationCode: string | null;
  status: string;
}

/**
 * Unlike a counted line, a found product keeps bulks and loose pieces apart, so the tests compare
 * the two numbers separately.
 */
interface FoundRecord {
  id: number;
  productId: number;
  foundLocationId: number;
  quantityBulks: number;
  quantityPieces: number;
  notes: string | null;
  decision: string | null;
  status: number;
}

/**
 * Used both to check which requests were sent and to aim a fault at one line's save, so the two
 * cannot drift apart.
 */
const countPath = (inventoryId: number, detailId: number) =>
  `/physical-inventory/${inventoryId}/details/${detailId}/count`;

/**
 * Reads the lines of one location in inventory 1, whichever inventory the page has open. Keying
 * them by id makes the checks independent of the server's order, and a missing line gives
 * undefined, which fails the match. The page type is taken from apiInPage, so it needs no import
 * of its own.
 */
async function linesAt(app: Parameters<typeof apiInPage>[0], locationId: number) {
  const answer = await apiInPage<LineRecord[]>(
    app,
    'GET',
    `/physical-inventory/1/details/by-location/${locationId}`,
  );
  return new Map(answer.data.map((line) => [line.id, line]));
}

// The progress texts and line states below are exact, and the counts saved by one test would
// change them for the next.
test.beforeEach(({ demo }) => {
  demo.reset();
});

// Counts both lines of location 116, one by bulks and loose pieces and one by pieces, then
// compares the screen, the requests sent and the stored lines.
test('the road of one count: a location counted line by line lands on the server exactly', async ({
  app,
  demo,
}) => {
  await openInventoryAs(app, SUPERVISOR_IN_COMPANY_1, 1);
  // The hub must have its zones before the scan, since the scanned code is matched to one of them.
  await expect(shown(app, 'zone-row-116')).toBeVisible();

  // The location by the scanner; the register lists its two planned lines.
  await scanWhenListening(app, 'B01-01-01');
  await expect(shown(app, 'app-header-subtitle')).toHaveText('B01-01-01');
  await expect(shown(app, 'register-tab-pending-count')).toHaveText('2');
  await expect(shown(app, 'register-progress')).toHaveText('0 de 2 productos contados');

  // A product by its barcode: 18 bulks and 3 loose pieces at 12 a bulk, one over the system's 218.
  await scanWhenListening(app, '7441001234622');
  await expect(shown(app, 'app-header-title')).toHaveText('REGISTRAR CONTEO');
  await expect(shown(app, 'count-product-sku')).toHaveText('CAF-MOL-500');
  await expect(shown(app, 'count-product-system')).toHaveText('218');
  // Nothing has been typed yet, so there is no count to save. An untouched form must not be taken
  // for a count of zero.
  await expect(shown(app, 'count-product-save')).toBeDisabled();
  await shown(app, 'count-product-bulks').fill('18');
  await shown(app, 'count-product-loose').fill('3');
  // 18 bulks of 12 make 216, and 3 loose pieces bring it to 219. Against the system's 218 that
  // leaves a surplus of 1, the figure in the next title.
  await expect(shown(app, 'count-product-total')).toHaveText(
    '= 219 unidades  (18 bultos + 3 sueltas · 12 por bulto)',
  );
  await expect(shown(app, 'count-product-difference-title')).toHaveText('Sobran 1 unidades');
  await shown(app, 'count-product-save').click();

  // Back on the register with one line left; the other is found by typing and counted in pieces.
  await expect(shown(app, 'register-progress')).toHaveText('1 de 2 productos contados');
  await shown(app, 'register-tab-completed').click();
  await expect(shown(app, 'detail-row-1013-counted')).toHaveText('219 uds.');
  await shown(app, 'register-tab-pending').click();
  await shown(app, 'register-search').fill('detergente');
  // Enter on the search text goes straight to the count screen of the matching line, without a tap
  // on its row.
  await shown(app, 'register-search').press('Enter');
  await expect(shown(app, 'count-product-sku')).toHaveText('DET-POL-1KG');
  // The plus button puts a quantity in first, and the fill then replaces it. The saved value must
  // be 7, not 7 added to what the button gave.
  await shown(app, 'count-product-plus').click();
  await shown(app, 'count-product-pieces').fill('7');
  // With 7 pieces no difference is shown, in contrast to the first product, which was one over.
  await expect(shown(app, 'count-product-difference')).toHaveCount(0);
  // The spaces around the note are deliberate: the request checked below must carry it trimmed, as
  // "bolsa abierta".
  await shown(app, 'count-product-notes').fill('  bolsa abierta ');
  await shown(app, 'count-product-save').click();

  // The last line of the location: told, and back on the zones hub with the location counted.
  await expect(shown(app, 'toast-message')).toHaveText('Ubicación contada');
  await expect(shown(app, 'app-header-title')).toHaveText('ESCANEAR UBICACIÓN');
  await expect(shown(app, 'zone-row-116')).toContainText('CONTADA');

  // Filtering by method alone, with no path, means that any other PATCH sent during the count
  // would break the comparison below.
  const sent = await demoRequests(demo, { method: 'PATCH' });
  // Fixes the number, order and exact bodies of the saves. An empty note is sent as null, and a
  // product counted in pieces sends 0 bulks with its pieces as the loose quantity.
  expect(sent.map((r) => [r.path, r.status, r.body])).toEqual([
    [countPath(1, 1013), 200, { quantityCountedBulks: 18, quantityCountedLoose: 3, notes: null }],
    [
      countPath(1, 1014),
      200,
      { quantityCountedBulks: 0, quantityCountedLoose: 7, notes: 'bolsa abierta' },
    ],
  ]);
  // The server does the multiplying: it received 18 and 3 and must now hold 219.
  const held = await linesAt(app, 116);
  expect(held.get(1013)).toMatchObject({ quantityCounted: 219, status: 'Contado' });
  expect(held.get(1014)).toMatchObject({ quantityCounted: 7, status: 'Contado' });
});

// In this inventory a line has no planned place, so a count needs both a quantity and the location
// where the stock was found. The test gives that location once by typing and once by scanning.
test('a free-location inventory is counted product by product where the stock was found', async ({
  app,
  demo,
}) => {
  await openInventoryAs(app, SUPERVISOR_IN_COMPANY_1, 6);
  await expect(shown(app, 'app-header-subtitle')).toHaveText('MERCADERÍA SIN UBICAR');
  await expect(shown(app, 'free-progress-text')).toHaveText('2 de 8 productos contados');
  await expect(shown(app, 'free-tab-pending-count')).toHaveText('6');

  // A scan in lower case opens the line of its SKU; the place is typed and confirmed.
  await scanWhenListening(app, 'qso-frs');
  await expect(shown(app, 'app-header-subtitle')).toHaveText('SIN UBICACIÓN FIJA');
  // The 15 bulks are read back further down as a quantity of 15, so a bulk of this product counts
  // as one unit.
  await shown(app, 'count-product-bulks').fill('15');
  // The quantity alone is not enough. Saving stays blocked until a location has been confirmed.
  await expect(shown(app, 'count-product-save')).toBeDisabled();
  await shown(app, 'count-product-location-input').fill('a01-01-01');
  await shown(app, 'count-product-location-confirm').click();
  // The lower-case entry comes back as the warehouse's own code, and it is this form that ends up
  // on the saved line.
  await expect(shown(app, 'count-product-location-code')).toHaveText('A01-01-01');
  await shown(app, 'count-product-save').click();
  await expect(shown(app, 'toast-message')).toHaveText('Producto contado');
  await expect(shown(app, 'toast-detail')).toHaveText('Queda en A01-01-01');

  // The next one from the search, its place by the scanner.
  await expect(shown(app, 'free-progress-text')).toHaveText('3 de 8 productos contados');
  await shown(app, 'free-search').fill('pasta');
  await shown(app, 'free-row-6004').click();
  await shown(app, 'count-product-pieces').fill('30');
  // 30 pieces leave 5 missing, so the system figure is 35. The counted tab shows the same gap
  // later as -5.
  await expect(shown(app, 'count-product-difference-title')).toHaveText('Faltan 5 unidades');
  // On this screen a scan is taken as the place, not as another product, and unlike the typed code
  // it needs no confirm button.
  await scanWhenListening(app, 'B01-01-01');
  await expect(shown(app, 'count-product-location-code')).toHaveText('B01-01-01');
  await shown(app, 'count-product-save').click();
  await expect(shown(app, 'toast-detail')).toHaveText('Queda en B01-01-01');

  await shown(app, 'free-search').fill('');
  await shown(app, 'free-tab-counted').click();
  await expect(shown(app, 'free-row-6003-location')).toHaveText('Quedó en A01-01-01');
  await expect(shown(app, 'free-row-6004-difference')).toHaveText('-5');
  // Asks for up to 500 lines in one page, far above the 8 of this inventory, so both counted lines
  // are sure to be in the answer.
  const lines = new Map(
    (
      await apiInPage<LineRecord[]>(app, 'GET', '/physical-inventory/6/details?per_page=500')
    ).data.map((line) => [line.id, line]),
  );
  expect(lines.get(6003)).toMatchObject({ quantityCounted: 15, actualLocationCode: 'A01-01-01' });
  expect(lines.get(6004)).toMatchObject({ quantityCounted: 30, actualLocationCode: 'B01-01-01' });

  // Finishing says how many are left and returns to the list.
  await shown(app, 'free-finish').click();
  // Of the 8 lines, 2 were counted at the start and 2 in this test, which leaves 4.
  await expect(shown(app, 'confirm-card')).toContainText(
    'Quedan 4 producto(s) sin contar. Se finaliza igual y esas líneas quedan sin conteo.',
  );
  await shown(app, 'confirm-accept').click();
  await expect(shown(app, 'toast-message')).toHaveText('Inventario finalizado');
  await expect(shown(app, 'count-list')).toBeVisible();
  const finished = await demoRequests(demo, {
    method: 'PATCH',
    path: '/physical-inventory/6/finish',
  });
  // One finish request, and it succeeded, even with lines left uncounted.
  expect(finished.map((r) => r.status)).toEqual([200]);
});

// Registers two products at location 117, which starts with none, and follows them to the
// supervisor's screen. One is found by name and the other by barcode.
test('extra products found at a location are registered and reach the supervisor review', async ({
  app,
}) => {
  await openInventoryAs(app, SUPERVISOR_IN_COMPANY_1, 1);
  await shown(app, 'zone-row-117').click();
  await expect(shown(app, 'register-tab-found-count')).toHaveText('0');

  // Searched by name: a boxed product counted in bulks and loose pieces.
  await shown(app, 'register-add-extra').click();
  await expect(shown(app, 'extra-subtitle')).toHaveText(
    'B01-02-01 · Pasillo B — Rack 01 — Nivel 02',
  );
  await shown(app, 'extra-search').fill('galletas');
  // The typed name selects the product without a tap on a result.
  await expect(shown(app, 'extra-selected')).toContainText('GLL-MAR-200');
  await shown(app, 'extra-bulks').fill('2');
  await shown(app, 'extra-loose').fill('5');
  // 2 bulks of 12 are 24, plus 5 loose pieces makes 29.
  await expect(shown(app, 'extra-total')).toHaveText(
    '= 29 unidades (2 bultos + 5 sueltas · 12 por bulto)',
  );
  await shown(app, 'extra-add').click();
  await expect(shown(app, 'toast-message')).toHaveText('Producto extra registrado');
  await expect(shown(app, 'register-tab-found-count')).toHaveText('1');
  // The anchored pattern takes whole rows. The first row is the newest: after the second product
  // is added, the same lookup finds the sugar.
  const first = shown(app, /^register-found-\d+$/).first();
  await expect(first).toContainText('Galletas María 200 g');
  await expect(first).toContainText('2 bultos · 5 sueltas');
  await expect(first).toContainText('Pendiente');

  // Scanned: the barcode picks the product, counted in pieces.
  await shown(app, 'register-add-extra').click();
  // The sheet opens empty the second time, so the scan is not mixed with the earlier search word.
  await expect(shown(app, 'extra-search')).toHaveValue('');
  await scanWhenListening(app, '7441001234615');
  await expect(shown(app, 'extra-selected')).toContainText('AZU-2KG');
  await shown(app, 'extra-pieces').fill('4');
  await shown(app, 'extra-add').click();
  await expect(shown(app, 'register-tab-found-count')).toHaveText('2');
  await expect(shown(app, /^register-found-\d+$/).first()).toContainText('Azúcar Blanca 2 kg');

  const found = (await apiInPage<FoundRecord[]>(app, 'GET', '/physical-inventory/1/found-products'))
    .data;
  // The inventory already holds found products from the sample data, so the answer is narrowed to
  // this location before it is compared.
  const mine = found.filter((f) => f.foundLocationId === 117);
  // The server lists them in the order they were registered, the reverse of the screen. The second
  // one, typed as 4 pieces, is stored as 0 bulks and 4 pieces.
  expect(mine).toEqual([
    expect.objectContaining({
      productId: 12,
      quantityBulks: 2,
      quantityPieces: 5,
      notes: 'Producto extra hallado en ubicación',
      decision: null,
      status: 70,
    }),
    expect.objectContaining({ productId: 6, quantityBulks: 0, quantityPieces: 4 }),
  ]);

  // The supervisor's review on the zones hub lists them, still to decide.
  await shown(app, 'app-header-back').click();
  await shown(app, 'zones-found-products').click();
  // Uses the ids the server gave, so the rows on the review are tied to the very records
  // registered above.
  for (const record of mine) {
    await expect(shown(app, `found-row-${record.id}`)).toBeVisible();
  }
});

// Saves one line three times: refused with a 500, left without an answer, and accepted. The form
// must survive both failures, so that the retry needs no retyping.
test('a failed save keeps the typed quantities and a retry saves once', async ({ app, demo }) => {
  // The second failure is a time-out: the client gives up after 15 seconds.
  test.setTimeout(60_000);
  await openInventoryAs(app, SUPERVISOR_IN_COMPANY_1, 1);
  await shown(app, 'zone-row-125').click();
  await shown(app, 'detail-row-1031').click();
  await shown(app, 'count-product-bulks').fill('8');
  await shown(app, 'count-product-loose').fill('3');

  // The same path serves the faults and the request log, so both speak of this one line.
  const path = countPath(1, 1031);
  await demoFault(demo, {
    method: 'PATCH',
    path,
    status: 500,
    message: 'Base de datos no disponible',
  });
  // The fault has to be set before this tap, since it applies to a request still to come. The
  // third save succeeds, which shows that a fault does not stay on for later ones.
  await shown(app, 'count-product-save').click();
  // When the server answers, its own message is the headline and the general text goes underneath.
  // Without an answer, as in the next failure, the general text moves up and the detail speaks of
  // the connection.
  await expect(shown(app, 'toast-message')).toHaveText('Base de datos no disponible');
  await expect(shown(app, 'toast-detail')).toHaveText('No se pudo registrar el conteo');
  await expect(shown(app, 'count-product-bulks')).toHaveValue('8');
  await expect(shown(app, 'count-product-loose')).toHaveValue('3');

  // The answer never comes: the request is dropped after the client's time-out.
  await demoFault(demo, { method: 'PATCH', path, delayMs: 20_000, drop: true });
  await shown(app, 'count-product-save').click();
  // Seeing the saving state first proves the request is under way, so the toast below belongs to
  // this attempt.
  await expect(shown(app, 'count-product-saving')).toBeVisible();
  // The wait is longer than usual because the toast cannot come before the client's 15 seconds are
  // over. The fault holds the answer for 20, so the client gives up first.
  await expect(shown(app, 'toast-message')).toHaveText('No se pudo registrar el conteo', {
    timeout: 20_000,
  });
  await expect(shown(app, 'toast-detail')).toHaveText('Revisa tu conexión e inténtalo de nuevo.');
  await expect(shown(app, 'count-product-bulks')).toHaveValue('8');
  await expect(shown(app, 'count-product-loose')).toHaveValue('3');
  // The button must come back after the time-out, or the retry below could not be made.
  await expect(shown(app, 'count-product-save')).toBeEnabled();

  await shown(app, 'count-product-save').click();
  await expect(shown(app, 'register-progress')).toHaveText('1 de 2 productos contados');
  const saves = await demoRequests(demo, { method: 'PATCH', path });
  // The null stands for the dropped request, which never got a status. Three entries for three
  // taps also show that the client does not retry by itself.
  expect(saves.map((r) => r.status)).toEqual([500, null, 200]);
  expect(saves[2].body).toEqual({ quantityCountedBulks: 8, quantityCountedLoose: 3, notes: null });
  // The stored 51 is 8 bulks and 3 loose pieces at 6 a bulk (48 + 3). The failed attempts have
  // added nothing to it.
  expect((await linesAt(app, 125)).get(1031)).toMatchObject({ quantityCounted: 51 });
});
