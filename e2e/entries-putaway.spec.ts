// Putaway from staging in a real browser against the demo back-end, walked from the entry's hub
// as an operator would: a line verified short, put away by trolley at its suggested location and
// confirmed at the hub; a trolley the back-end refuses in part and a batch whose reload fails;
// and, with the warehouse's trip mode on, a putaway by trip with the same line planned twice.
import type { Page } from '@playwright/test';

import { SUPERVISOR_IN_COMPANY_1, scanWhenListening } from './support/count';
import { apiInPage, demoControl, demoFault, demoRequests, shown, signIn } from './support/demo';
import { expect, test } from './support/fixtures';
import { entryLines, hubCounts, openEntryTask, openHubLine } from './support/receiving';

test.beforeEach(({ demo }) => {
  demo.reset();
});

async function openEntry(app: Page, reference: string) {
  await signIn(app, SUPERVISOR_IN_COMPANY_1.user, SUPERVISOR_IN_COMPANY_1.companyId);
  await openEntryTask(app, reference);
}

async function accept(app: Page, text: string | RegExp) {
  await expect(shown(app, 'confirm-card')).toContainText(text);
  await shown(app, 'confirm-accept').click();
}

test('a line verified short goes to its suggested location by trolley and is confirmed', async ({
  app,
}) => {
  await openEntry(app, 'ENT-2025-0003');
  // 3 pieces against 4 invoiced: closed with a difference.
  await openHubLine(app, 100303, 'pending');
  await shown(app, 'verify-loose').fill('3');
  await shown(app, 'verify-add').click();
  await expect(shown(app, 'verify-verified')).toHaveText('3');
  await shown(app, 'verify-complete').click();
  await accept(app, 'Verificaste 3 uds. y la factura dice 4. Faltan 1 uds.');
  await expect(shown(app, 'toast-message')).toHaveText('Verificación cerrada');

  // The hub lists it verified with its difference; its verification leads to the putaway.
  expect(await hubCounts(app)).toEqual(['3', '2', '3']);
  await shown(app, 'entry-hub-tab-verified').click();
  await expect(shown(app, 'verify-row-100303-diff')).toHaveText('Faltan 1 uds. contra factura');
  await openHubLine(app, 100303, 'verified');
  await expect(shown(app, 'verify-closed-text')).toHaveText(
    'Faltan 1 uds. — hay una discrepancia de recepción para que el supervisor resuelva.',
  );
  // The supervisor settles the difference on the server while the goods are moved.
  const approved = await apiInPage(app, 'POST', '/entries/1003/discrepancies/100303/approve', {});
  expect(approved.status).toBe(200);
  // The warehouse puts away by trolley.
  await shown(app, 'verify-putaway').click();
  await expect(shown(app, 'app-header-title')).toHaveText('REUBICAR');

  // The trolley screen opens the sheet for the line, filled with all of it.
  await expect(shown(app, 'add-line-available')).toHaveText('Disponible en staging: 3 uds.');
  await expect(shown(app, 'add-line-loose')).toHaveValue('3');
  await expect(shown(app, 'add-line-submit')).toBeDisabled();
  await expect(shown(app, 'add-line-suggestion')).toContainText('Sugerida: S01-02-01');
  await shown(app, 'add-line-suggestion').click();
  await expect(shown(app, 'add-line-suggestion-action')).toHaveText('USADA');
  await shown(app, 'add-line-submit').click();
  await expect(shown(app, 'trolley-total')).toHaveText('Viaje actual · 3 uds.');
  await expect(shown(app, 'trolley-line-0-location')).toHaveText('S01-02-01');

  await shown(app, 'trolley-confirm').click();
  await expect(shown(app, 'toast-message')).toHaveText('Viaje confirmado');
  await expect(shown(app, 'toast-detail')).toHaveText('1 línea(s) ubicadas');
  await expect(shown(app, 'locate-back')).toBeVisible();

  // Nothing left in staging: the putaway of the line is closed.
  await shown(app, 'close-line-100303').click();
  await accept(app, 'Se cierra el movimiento de AZU-2KG.');
  await expect(shown(app, 'toast-message')).toHaveText('Reubicación cerrada');
  await expect(shown(app, 'locate-close-section')).toHaveCount(0);

  let line = (await entryLines(app, 1003)).get(100303)!;
  expect(line).toMatchObject({
    quantityVerified: 3,
    quantityLocatedPieces: 3,
    status: 'Ubicado',
    locations: [expect.objectContaining({ locationCode: 'S01-02-01', quantityPieces: 3 })],
  });

  // Back at the hub its pieces left staging, and the line is confirmed with its own button.
  await shown(app, 'locate-back').click();
  expect(await hubCounts(app)).toEqual(['3', '2', '2']);
  await shown(app, 'entry-hub-tab-verified').click();
  await shown(app, 'verify-row-100303-confirm').click();
  await accept(app, 'Se confirma AZU-2KG y se actualiza su kardex.');
  await expect(shown(app, 'toast-message')).toHaveText('Producto confirmado');
  await expect(shown(app, 'verify-row-100303-confirmed')).toBeVisible();
  line = (await entryLines(app, 1003)).get(100303)!;
  expect(line).toMatchObject({
    quantityLocatedPieces: 3,
    hasDiscrepancy: false,
    status: 'Confirmado',
  });
});

test('a trolley refused in part keeps the refused line, and a batch is never sent twice', async ({
  app,
  demo,
}) => {
  await openEntry(app, 'ENT-2025-0004');
  await shown(app, 'entry-hub-putaway').click();

  // 63 pieces of the oil to a typed location, all 36 of the yogurt to a scanned one.
  await shown(app, 'staging-row-100404').click();
  await shown(app, 'add-line-location').fill('a01-01-01');
  await shown(app, 'add-line-location').press('Enter');
  await expect(shown(app, 'toast-message')).toHaveText('Ubicación lista');
  await expect(shown(app, 'add-line-location')).toHaveValue('A01-01-01');
  await shown(app, 'add-line-submit').click();
  await shown(app, 'staging-row-100405').click();
  await scanWhenListening(app, 'A01-02-01');
  await expect(shown(app, 'add-line-location')).toHaveValue('A01-02-01');
  await shown(app, 'add-line-submit').click();
  await expect(shown(app, 'trolley-confirm')).toHaveText(/Confirmar viaje \(2\)/);

  await demoControl(demo, 'POST', '/__demo/entries/locate-refusals', { detailIds: [100405] });
  await shown(app, 'trolley-confirm').click();
  await expect(shown(app, 'rejection-title')).toHaveText('1 línea rechazada');
  await expect(shown(app, 'rejection-lead')).toHaveText(
    'Se ubicaron 1 línea(s); estas no entraron:',
  );
  await expect(shown(app, 'rejection-error-0')).toHaveText(
    '1. Yogur Natural 1 L: la ubicación está bloqueada por inventario',
  );
  await expect(shown(app, 'rejection-kept')).toHaveText(
    '1 línea(s) quedaron cargadas en el viaje: corregí la ubicación y volvé a confirmar.',
  );
  await shown(app, 'rejection-ok').click();
  await expect(shown(app, 'trolley-confirm')).toHaveText(/Confirmar viaje \(1\)/);
  await expect(shown(app, 'trolley-line-0-location')).toHaveText('A01-02-01');
  await expect(shown(app, 'staging-row-100404')).toHaveCount(0);

  // The hub holds the kept line on the trolley.
  await shown(app, 'app-header-back').click();
  await expect(shown(app, 'entry-hub-putaway')).toContainText('Viaje (1)');
  await shown(app, 'entry-hub-putaway').click();
  await expect(shown(app, 'trolley-confirm')).toHaveText(/Confirmar viaje \(1\)/);

  // The batch goes through but the reload of the entry fails.
  await demoControl(demo, 'DELETE', '/__demo/entries/locate-refusals');
  await demoFault(demo, { method: 'GET', path: '/entries/1004', status: 500, times: 1 });
  await shown(app, 'trolley-confirm').click();
  await expect(shown(app, 'toast-message')).toHaveText('Viaje confirmado');
  await expect(shown(app, 'toast-detail')).toContainText('No se pudo actualizar la entrada');
  await expect(shown(app, 'locate-back')).toBeVisible();

  // What goes next holds only what was loaded since.
  await shown(app, 'staging-row-100402').click();
  await shown(app, 'add-line-location').fill('A01-03-01');
  await shown(app, 'add-line-location').press('Enter');
  await expect(shown(app, 'toast-message')).toHaveText('Ubicación lista');
  await shown(app, 'add-line-submit').click();
  await shown(app, 'trolley-confirm').click();
  await expect(shown(app, 'toast-detail')).toHaveText('1 línea(s) ubicadas');

  const batches = await demoRequests(demo, { method: 'POST', path: '/entries/1004/locate-batch' });
  expect(
    batches.map((r) => (r.body as { lines: { detailId: number }[] }).lines.map((l) => l.detailId)),
  ).toEqual([[100404, 100405], [100405], [100402]]);
  const lines = await entryLines(app, 1004);
  expect(
    [100402, 100404, 100405].map((id) => [
      id,
      lines.get(id)?.quantityLocatedPieces,
      lines.get(id)?.quantityRemainingInStaging,
    ]),
  ).toEqual([
    [100402, 6, 0],
    [100404, 63, 0],
    [100405, 36, 0],
  ]);
});

test('a trip with one line planned twice is created, sent and placed by scanning', async ({
  app,
  demo,
}) => {
  await demoControl(demo, 'POST', '/__demo/warehouses/1/config', {
    key: 'LOCATION_TRIP_MODE_ENABLED',
    value: '1',
  });
  await openEntry(app, 'ENT-2025-0004');
  await openHubLine(app, 100404, 'verified');
  await expect(shown(app, 'verify-putaway-label')).toHaveText('Reubicar 63 uds. de staging');
  await shown(app, 'verify-putaway').click();
  await expect(shown(app, 'app-header-title')).toHaveText('VIAJE');

  await shown(app, 'trip-staging-100404').click();
  await shown(app, 'trip-qty-bulks').fill('2');
  await shown(app, 'trip-qty-add').click();
  await expect(shown(app, 'trip-staging-100404-available')).toHaveText(
    '39 uds. disponibles · 3 bultos y 3 sueltas',
  );
  await shown(app, 'trip-staging-100404').click();
  await shown(app, 'trip-qty-bulks').fill('3');
  await expect(shown(app, 'trip-qty-add-label')).toHaveText('Cargar 36 uds.');
  await shown(app, 'trip-qty-add').click();
  await expect(shown(app, 'trip-planned-total')).toHaveText('EN EL VIAJE (60 UDS.)');
  await shown(app, 'trip-create').click();
  await expect(shown(app, 'toast-message')).toHaveText('Viaje creado');
  // A created trip holds goods that left staging: it is not left without a word.
  await shown(app, 'app-header-back').click();
  await expect(shown(app, 'confirm-card')).toContainText('Quedan 2 línea(s) sin ubicar');
  await shown(app, 'confirm-cancel').click();
  await shown(app, 'trip-send').click();
  await expect(shown(app, 'trip-banner-text')).toHaveText(
    'En camino. Confirmá dónde dejás cada producto.',
  );

  const created = await demoRequests(demo, { method: 'POST', path: '/entries/1004/trips' });
  expect(created.map((r) => r.body)).toEqual([
    {
      lines: [
        { entryDetailId: 100404, quantityBulks: 2, quantityLoose: 0 },
        { entryDetailId: 100404, quantityBulks: 3, quantityLoose: 0 },
      ],
      notes: 'Viaje armado desde la app · 2 línea(s)',
    },
  ]);

  const [first, second] = await shown(app, /^trip-line-\d+$/).evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('data-testid')!),
  );
  await shown(app, `${first}-select`).click();
  await scanWhenListening(app, 'A01-01-01');
  await expect(shown(app, 'toast-detail')).toHaveText('Quedó en A01-01-01');
  await expect(shown(app, `${first}-pieces`)).toHaveText('24 uds. · quedó en A01-01-01');

  // Leaving with a line still to place asks first; staying keeps the trip.
  await shown(app, 'app-header-back').click();
  await expect(shown(app, 'confirm-card')).toContainText('Quedan 1 línea(s) sin ubicar');
  await shown(app, 'confirm-cancel').click();
  await expect(shown(app, 'trip-leave')).toHaveText('Faltan 1 por ubicar');

  await shown(app, `${second}-select`).click();
  await scanWhenListening(app, 'A01-02-01');
  await expect(shown(app, `${second}-pieces`)).toHaveText('36 uds. · quedó en A01-02-01');
  await expect(shown(app, 'trip-banner-text')).toHaveText('Viaje confirmado por completo.');
  await shown(app, 'trip-finish').click();
  await expect(shown(app, 'trip-banner')).toHaveCount(0);

  const line = (await entryLines(app, 1004)).get(100404)!;
  expect(line).toMatchObject({ quantityLocatedPieces: 60, quantityRemainingInStaging: 3 });
  expect(line.locations).toEqual([
    expect.objectContaining({ locationCode: 'A01-01-01', quantityPieces: 24 }),
    expect.objectContaining({ locationCode: 'A01-02-01', quantityPieces: 36 }),
  ]);
});
