// The inventory list and the zones hub in a real browser against the demo back-end: starting and
// finishing inventories, the summary with its map, the supervisor's review of found products,
// and a code of another company that switches company and reopens the inventory left there.
import {
  INVENTORY_USER,
  SUPERVISOR,
  SUPERVISOR_IN_COMPANY_1,
  clearForcedChange,
  openCountList,
  openInventoryAs,
  openInventoryCard,
  scanWhenListening,
} from './support/count';
import { apiInPage, demoRequests, shown, signIn } from './support/demo';
import { expect, test } from './support/fixtures';

/**
 * Just the part of the server's answer that these tests read. The status is compared as the raw
 * server string, which here is in_process after a start and Finalizado after a finish.
 */
interface InventoryRecord {
  id: number;
  status: string;
  stats: { total: number; counted: number; discrepancies: number; progressPct: number };
}

/**
 * Each location carries its own hex colour from the server. The map test turns that colour into
 * the browser's notation and compares it with the drawn cell.
 */
interface MapRecord {
  locations: { locationId: number; code: string; color: string; counted: number; total: number }[];
}

/**
 * The decision is null until the supervisor acts, then MOVE or IGNORE. The expected location code
 * is checked after a relocation, where it holds the confirmed destination.
 */
interface FoundRecord {
  id: number;
  decision: string | null;
  status: number;
  expectedLocationCode: string | null;
}

/** "#rrggbb" as the browser reports a computed colour. */
function rgb(hex: string): string {
  // Cuts three pairs of hex digits at offsets 1, 3 and 5, skipping the hash. For "#1a2b3c" the
  // pairs 1a, 2b and 3c become 26, 43 and 60. It needs the six-digit form: a short "#abc" would
  // leave the last pair empty and give NaN.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  // The spaces after the commas matter, because toHaveCSS compares this text with the computed
  // value as the browser writes it.
  return `rgb(${r}, ${g}, ${b})`;
}

// The tests start and finish inventories, decide found products and then assert exact counts, so
// each has to begin from the same demo data whatever ran before it.
test.beforeEach(({ demo }) => {
  demo.reset();
});

// Follows inventory 2 from one tab to the other. The tab counts read at the start, 3 in progress
// and 2 not started, are the baseline for the 4 and 1 expected after the start.
test('a not-started inventory is started from its tab and opens the zones hub', async ({
  app,
  demo,
}) => {
  await signIn(app, SUPERVISOR, 1);
  await openCountList(app);
  await expect(shown(app, 'count-tab-inProgress-count')).toHaveText('3');
  await expect(shown(app, 'count-tab-notStarted-count')).toHaveText('2');
  await expect(shown(app, 'count-tab-counted-count')).toHaveText('1');

  // The third argument names the tab that holds the card. Because the inventory is still pending,
  // opening it brings up the question below instead of the hub.
  await openInventoryCard(app, 2, 'notStarted');
  await expect(shown(app, 'confirm-card')).toContainText('Este inventario no está iniciado');
  await expect(shown(app, 'confirm-card')).toContainText(
    '"INV-2025-0102" sigue en Pendiente, así que todavía no se puede contar. ¿Lo iniciás ahora?',
  );
  await shown(app, 'confirm-accept').click();

  await expect(shown(app, 'app-header-title')).toHaveText('ESCANEAR UBICACIÓN');
  await expect(shown(app, 'app-header-subtitle')).toHaveText('CONTEO CÍCLICO PASILLO C');
  await expect(shown(app, 'zones-pending-count')).not.toHaveText('0');
  // Comparing the whole list of statuses with a single 200 proves two things at once: the start
  // succeeded, and it was sent once even though a dialog came in between.
  const started = await demoRequests(demo, {
    method: 'PATCH',
    path: '/physical-inventory/2/start',
  });
  expect(started.map((r) => r.status)).toEqual([200]);
  expect((await apiInPage<InventoryRecord>(app, 'GET', '/physical-inventory/2')).data.status).toBe(
    'in_process',
  );

  // A typed code in another letter case opens the listed zone; an unknown scan is told.
  await shown(app, 'zones-code-input').fill('c01-01-01');
  await shown(app, 'zones-code-input').press('Enter');
  // The subtitle shows the code in the server's capitals although it was typed in lower case,
  // which proves that the listed zone was matched and the typed text was not just echoed.
  await expect(shown(app, 'app-header-subtitle')).toHaveText('C01-01-01');
  await expect(shown(app, 'register-search')).toBeVisible();
  await shown(app, 'app-header-back').click();
  // The field must come back empty, otherwise the earlier code would still be there when the next
  // scan arrives.
  await expect(shown(app, 'zones-code-input')).toHaveValue('');
  await scanWhenListening(app, 'ZZ-99');
  await expect(shown(app, 'toast-message')).toHaveText('Ubicación no encontrada');
  await expect(shown(app, 'toast-detail')).toHaveText('No se encontró "ZZ-99".');

  // Back on the list the tab stays where the operator was; the started one moved over.
  await shown(app, 'app-header-back').click();
  await expect(shown(app, 'count-tab-inProgress-count')).toHaveText('4');
  await expect(shown(app, 'count-tab-notStarted-count')).toHaveText('1');
  // Card 8 is visible without touching a tab, so the list is still on the not-started tab. Only
  // after the tap on the other tab is card 2 looked for.
  await expect(shown(app, 'inventory-card-8')).toBeVisible();
  await shown(app, 'count-tab-inProgress').click();
  await expect(shown(app, 'inventory-card-2-last')).toBeVisible();
});

// Goes through the dialog twice, first cancelling and then accepting, so that the request log can
// show that opening the dialog alone does not finish anything.
test('finishing an inventory asks first, closes it on the server and returns to the list', async ({
  app,
  demo,
}) => {
  await openInventoryAs(app, SUPERVISOR_IN_COMPANY_1, 1);
  // Waits for a zone row before the pending count is read. The innerText call below takes the text
  // once, without the retries of an expect, so reading too early could pick up a figure from
  // before the zones were loaded.
  await expect(shown(app, 'zone-row-110')).toBeVisible();
  // Kept as text and placed in the expected message, so the dialog must quote the same number the
  // hub shows, without a fixed figure in the test.
  const pending = await shown(app, 'zones-pending-count').innerText();

  await shown(app, 'zones-finish').click();
  await expect(shown(app, 'confirm-card')).toContainText('¿Finalizar inventario?');
  await expect(shown(app, 'confirm-card')).toContainText(
    `Aún quedan ${pending} zona(s) pendientes de contar. Al finalizar ya no podrás registrar más conteos.`,
  );
  await shown(app, 'confirm-cancel').click();
  // After the cancel the log must hold no finish request. This has to be checked before the dialog
  // is accepted below, since that sends one.
  expect(
    await demoRequests(demo, { method: 'PATCH', path: '/physical-inventory/1/finish' }),
  ).toEqual([]);

  await shown(app, 'zones-finish').click();
  await shown(app, 'confirm-accept').click();
  await expect(shown(app, 'toast-message')).toHaveText('Inventario finalizado');
  await expect(shown(app, 'count-list')).toBeVisible();
  // One fewer than the 3 in progress that the reset data starts with. Card 1 must be gone from the
  // list as well.
  await expect(shown(app, 'count-tab-inProgress-count')).toHaveText('2');
  await expect(shown(app, 'inventory-card-1')).toHaveCount(0);
  expect((await apiInPage<InventoryRecord>(app, 'GET', '/physical-inventory/1')).data.status).toBe(
    'Finalizado',
  );
});

// Takes the expected figures and colours from the server first and then compares the screens with
// them, so the test does not repeat the sample data cell by cell.
test('the summary shows the opening figures and the map in the server colours', async ({ app }) => {
  await openInventoryAs(app, SUPERVISOR_IN_COMPANY_1, 1);
  await expect(shown(app, 'zone-row-110')).toBeVisible();
  const { stats } = (await apiInPage<InventoryRecord>(app, 'GET', '/physical-inventory/1')).data;
  const map = (await apiInPage<MapRecord>(app, 'GET', '/physical-inventory/1/map')).data;
  // Guards the colour check below. If the locations shared one colour, a map painted in a single
  // fixed colour would pass as well.
  expect(new Set(map.locations.map((cell) => cell.color)).size).toBeGreaterThan(1);

  await shown(app, 'zones-summary').click();
  await expect(shown(app, 'app-header-title')).toHaveText('RESUMEN DEL INVENTARIO');
  await expect(shown(app, 'summary-badge')).toHaveText(`${stats.progressPct}% COMPLETADO`);
  await expect(shown(app, 'summary-name')).toHaveText('Inventario General Bodega Central');
  await expect(shown(app, 'summary-stats')).toContainText(String(stats.total));

  await shown(app, 'summary-view-map').click();
  await expect(app.getByText('Mapa del Inventario')).toBeVisible();
  // Checks each location the server returned: its code, its counted/total pair and its background.
  // A cell that is not drawn fails at the first of these.
  for (const cell of map.locations) {
    const drawn = shown(app, `map-cell-${cell.locationId}`);
    await expect(drawn).toContainText(cell.code);
    await expect(drawn).toContainText(`${cell.counted}/${cell.total}`);
    await expect(drawn).toHaveCSS('background-color', rgb(cell.color));
  }
  // With the map open the button that opened it is gone.
  await expect(shown(app, 'summary-view-map')).toHaveCount(0);

  await shown(app, 'summary-back').click();
  await expect(shown(app, 'app-header-title')).toHaveText('ESCANEAR UBICACIÓN');
});

// Needs two undecided found products, one to move and one to ignore. The sample data brings record
// 1, and the second is created through the API so that the test does not depend on the screen that
// registers extras.
test('a supervisor relocates one found product and ignores another', async ({ app }) => {
  await openInventoryAs(app, SUPERVISOR_IN_COMPANY_1, 1);
  await expect(shown(app, 'zone-row-110')).toBeVisible();
  // A second pending found product, registered as the extra-product sheet would.
  const created = await apiInPage<FoundRecord>(
    app,
    'POST',
    '/physical-inventory/1/found-products',
    {
      physicalInventoryId: 1,
      productId: 1,
      foundLocationId: 110,
      quantityBulks: 1,
      quantityPieces: 3,
      notes: 'Producto extra hallado en ubicación',
    },
  );
  expect(created.status).toBe(201);
  // The server assigns this id, so the row's test ids and the final lookup are built from it and
  // not from a fixed number.
  const extraId = created.data.id;

  await shown(app, 'zones-found-products').click();
  await expect(shown(app, 'app-header-title')).toHaveText('SOBRANTES');
  // The two pending ones are record 1 and the one just created. Once both are decided the line
  // reads 0 pending, still 4 in total, because decided records stay in the list.
  await expect(shown(app, 'found-summary')).toHaveText('2 pendientes · 4 en total');
  // Record 2 is already decided, so its row offers no move button.
  await expect(shown(app, 'found-row-2-move')).toHaveCount(0);

  // A destination the warehouse does not know keeps the sheet open.
  await shown(app, 'found-row-1-move').click();
  await shown(app, 'relocate-input').fill('ZZ-99');
  await shown(app, 'relocate-confirm').click();
  await expect(shown(app, 'toast-message')).toHaveText('Ubicación no encontrada');
  await expect(shown(app, 'toast-detail')).toHaveText('No se encontró "ZZ-99" en la bodega.');
  // The rejected code stays in the field, so the supervisor can correct it. The scan that follows
  // must replace this text, not add to it.
  await expect(shown(app, 'relocate-input')).toHaveValue('ZZ-99');

  // A scan fills the field; the supervisor confirms.
  await scanWhenListening(app, 'B01-01-01');
  await expect(shown(app, 'relocate-input')).toHaveValue('B01-01-01');
  await shown(app, 'relocate-confirm').click();
  await expect(shown(app, 'toast-message')).toHaveText('Sobrante reubicado');
  await expect(shown(app, 'found-row-1-badge')).toHaveText('REUBICADO');
  await expect(shown(app, 'found-row-1')).toContainText('Reubicar a B01-01-01');

  // Ignoring goes through a confirm dialog, which repeats the quantities posted above, 1 bulk and
  // 3 loose pieces. Relocating is confirmed in its own sheet instead.
  await shown(app, `found-row-${extraId}-ignore`).click();
  await expect(shown(app, 'confirm-card')).toContainText(
    'Arroz Blanco Grano Largo 1 kg — 1 bultos · 3 sueltas. El sobrante se descartará sin mover stock.',
  );
  await shown(app, 'confirm-accept').click();
  await expect(shown(app, 'toast-message')).toHaveText('Sobrante ignorado');
  await expect(shown(app, `found-row-${extraId}-badge`)).toHaveText('IGNORADO');
  await expect(shown(app, 'found-summary')).toHaveText('0 pendientes · 4 en total');

  const held = (await apiInPage<FoundRecord[]>(app, 'GET', '/physical-inventory/1/found-products'))
    .data;
  // Both records end with status 71, so the decision is what tells a relocation from a dismissal.
  // The move also stores the scanned code as the expected location.
  expect(held.find((f) => f.id === 1)).toMatchObject({
    decision: 'MOVE',
    status: 71,
    expectedLocationCode: 'B01-01-01',
  });
  expect(held.find((f) => f.id === extraId)).toMatchObject({ decision: 'IGNORE', status: 71 });
});

test('an operator who is no supervisor is not offered the found-products review', async ({
  app,
  demo,
}) => {
  // Has to come before openInventoryAs, which signs this user in. It works on the demo back-end,
  // not on the page.
  await clearForcedChange(demo, INVENTORY_USER);
  await openInventoryAs(app, { user: INVENTORY_USER }, 1);
  await expect(shown(app, 'zone-row-110')).toBeVisible();
  // The summary button is awaited first so that the hub is known to be drawn. Without that, the
  // zero count below would also pass on a screen still loading.
  await expect(shown(app, 'zones-summary')).toBeVisible();
  await expect(shown(app, 'zones-found-products')).toHaveCount(0);
});

// Crosses companies in both directions. The way to company 1 ends on the list because nothing was
// open there, and the way back ends in inventory 21 because it was left open.
test('a code of another company switches company and reopens the inventory left there', async ({
  app,
  demo,
}) => {
  // Company 2 first, with its inventory open.
  await openInventoryAs(app, { user: SUPERVISOR, companyId: 2 }, 21);
  await expect(shown(app, 'app-header-subtitle')).toHaveText('INVENTARIO GENERAL CARTAGO');
  // That server build has no zone progress: the hub lists the summary's locations.
  const firstZone = shown(app, /^zone-row-\d+$/).first();
  // This locator is looked up afresh at each use, so it can be checked again after the return to
  // company 2. The pattern is anchored at both ends to match the rows themselves and not elements
  // whose ids merely begin the same way.
  await firstZone.click();
  await expect(shown(app, 'register-search')).toBeVisible();

  // A product of company 1: the sheet names it and switches there (nothing remembered there yet).
  await scanWhenListening(app, '7441001234561');
  await expect(shown(app, 'other-company-title')).toHaveText(
    'Este producto es de Bodega Principal',
  );
  await expect(shown(app, 'other-company-text')).toHaveText(
    'El código 7441001234561 no existe o está inactivo en esta empresa. Allá es "Arroz Blanco Grano Largo 1 kg".',
  );
  // The number at the end of the test id is the company to switch to.
  await shown(app, 'other-company-switch-1').click();
  await expect(shown(app, 'count-list')).toBeVisible();
  await expect(shown(app, 'inventory-card-1')).toBeVisible();

  // In company 1, a product of company 2 takes the operator back to inventory 21.
  await openInventoryCard(app, 1);
  // The scan is made from a location's register, as in company 2, so a zone has to be opened
  // first.
  await shown(app, 'zone-row-110').click();
  await expect(shown(app, 'register-search')).toBeVisible();
  await scanWhenListening(app, '7450000000011');
  await expect(shown(app, 'other-company-title')).toHaveText(
    'Este producto es de Bodega Secundaria',
  );
  await shown(app, 'other-company-switch-2').click();
  await expect(shown(app, 'app-header-title')).toHaveText('ESCANEAR UBICACIÓN');
  await expect(shown(app, 'app-header-subtitle')).toHaveText('INVENTARIO GENERAL CARTAGO');
  await expect(firstZone).toBeVisible();

  const switches = await demoRequests(demo, { method: 'POST', path: '/auth/switch-company' });
  // The first 2 comes from entering company 2 at the start, and the 1 and the last 2 from the two
  // sheets. The optional chaining lets a request without a body show up as undefined in the
  // comparison instead of throwing.
  expect(switches.map((r) => (r.body as { companyId?: unknown })?.companyId)).toEqual([2, 1, 2]);
  // Inventory 21 is shown twice in this test, yet its record is requested once. A second entry in
  // this list would fail the test.
  expect(
    (await demoRequests(demo, { method: 'GET', path: '/physical-inventory/21' })).map(
      (r) => r.status,
    ),
  ).toEqual([200]);
});
