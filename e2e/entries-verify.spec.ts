// Verification of entry lines in a real browser against the demo back-end, each line opened from
// the entry's hub: batches in bulks and loose pieces and the closing counted by the hub, the
// supervisor's recount, and a damage report with photos whose missing photo goes again to the
// same incident.
import { SUPERVISOR_IN_COMPANY_1 } from './support/count';
import { demoFault, demoRequests, shown, signIn } from './support/demo';
import { expect, test } from './support/fixtures';
import {
  RECEIVER,
  cameraGivesNext,
  entryLines,
  hubCounts,
  openEntryTask,
  openHubLine,
} from './support/receiving';

test.beforeEach(({ demo }) => {
  demo.reset();
});

test('a line verified in bulks and loose pieces is closed with the invoice figure', async ({
  app,
  demo,
}) => {
  await signIn(app, SUPERVISOR_IN_COMPANY_1.user, SUPERVISOR_IN_COMPANY_1.companyId);
  await openEntryTask(app, 'ENT-2025-0003');
  // The first line is closed; the second, still being counted, waits with the untouched three;
  // the pieces of both are in staging.
  await expect(shown(app, 'entry-hub-progress')).toHaveText('1 de 5 verificados');
  expect(await hubCounts(app)).toEqual(['4', '1', '2']);
  await openHubLine(app, 100304, 'pending');
  await expect(shown(app, 'verify-sku')).toHaveText('ACT-GIR-900');
  await expect(shown(app, 'verify-expected')).toHaveText('63');
  await expect(shown(app, 'verify-complete')).toBeDisabled();

  // 1 bulk and 15 loose at 12 a bulk: sent as typed, 27 pieces on the line.
  await shown(app, 'verify-bulks').fill('1');
  await shown(app, 'verify-loose').fill('15');
  await expect(shown(app, 'verify-preview')).toHaveText('= 27 unidades (2 bultos + 3 sueltas)');
  await shown(app, 'verify-add').click();
  await expect(shown(app, 'toast-message')).toHaveText('+27 uds. registradas');
  await expect(shown(app, 'verify-verified')).toHaveText('27');
  await expect(shown(app, 'verify-remaining')).toHaveText(
    'Faltan 36 uds. para llegar a lo facturado',
  );

  await shown(app, 'verify-bulks').fill('3');
  await shown(app, 'verify-add').click();
  await expect(shown(app, 'verify-verified')).toHaveText('63');
  await shown(app, 'verify-complete').click();
  await expect(shown(app, 'confirm-card')).toContainText(
    'Se cierra la verificación con 63 uds., igual que la factura.',
  );
  await shown(app, 'confirm-accept').click();
  await expect(shown(app, 'toast-message')).toHaveText('Verificación cerrada');
  await expect(shown(app, 'verify-sku')).toHaveCount(0);

  // Back at the hub, the line is counted verified and its pieces wait in staging too.
  await expect(shown(app, 'entry-hub-progress')).toHaveText('2 de 5 verificados');
  expect(await hubCounts(app)).toEqual(['3', '2', '3']);
  await shown(app, 'entry-hub-tab-verified').click();
  await expect(shown(app, 'verify-row-100304-qty')).toHaveText(/^63 de 63 uds\./);

  const increments = await demoRequests(demo, {
    method: 'PATCH',
    path: '/entries/1003/details/100304/verify-increment',
  });
  expect(increments.map((r) => r.body)).toEqual([
    { quantityBulksAdded: 1, quantityLooseAdded: 15, notes: null },
    { quantityBulksAdded: 3, quantityLooseAdded: 0, notes: null },
  ]);
  const line = (await entryLines(app, 1003)).get(100304)!;
  expect(line).toMatchObject({
    quantityVerified: 63,
    verificationCompleted: true,
    hasDiscrepancy: false,
  });
});

test('a supervisor reopens a closed line for a recount; a receiver is not offered it', async ({
  app,
}) => {
  await signIn(app, SUPERVISOR_IN_COMPANY_1.user, SUPERVISOR_IN_COMPANY_1.companyId);
  await openEntryTask(app, 'ENT-2025-0003');
  await openHubLine(app, 100301, 'verified');
  await expect(shown(app, 'verify-closed-text')).toHaveText('El conteo coincide con la factura.');
  await shown(app, 'verify-recount').click();
  await expect(shown(app, 'confirm-card')).toContainText('las 24 uds. ya verificadas se descartan');
  await shown(app, 'confirm-accept').click();
  await expect(shown(app, 'toast-message')).toHaveText('Reconteo habilitado');
  await expect(shown(app, 'verify-verified')).toHaveText('0');
  await expect(shown(app, 'verify-add')).toBeVisible();
  expect((await entryLines(app, 1003)).get(100301)).toMatchObject({
    quantityVerified: 0,
    verificationCompleted: false,
  });

  await app.evaluate(() => sessionStorage.clear());
  await signIn(app, RECEIVER);
  await openEntryTask(app, 'ENT-2025-0004');
  await openHubLine(app, 100402, 'verified');
  await expect(shown(app, 'verify-closed-banner')).toBeVisible();
  await expect(shown(app, 'verify-recount')).toHaveCount(0);
});

test('a damage report whose second photo fails sends it again to the same incident', async ({
  app,
  demo,
}) => {
  await signIn(app, SUPERVISOR_IN_COMPANY_1.user, SUPERVISOR_IN_COMPANY_1.companyId);
  await openEntryTask(app, 'ENT-2025-0003');
  await openHubLine(app, 100305, 'pending');
  await shown(app, 'verify-damage').click();

  // Two pictures chosen at once from the gallery.
  await cameraGivesNext(app, 2);
  await shown(app, 'damage-gallery').click();
  await expect(shown(app, 'damage-photos-label')).toHaveText('FOTOS (2/5)');
  await shown(app, 'damage-type-MOJADO').click();
  await shown(app, 'damage-description').fill('Dos cajas mojadas en la base del pallet');

  // The incident is created; its first photo does not arrive, the second does.
  const photos = '/entries/1003/details/100305/incidents/*';
  await demoFault(demo, { method: 'POST', path: photos, status: 500, times: 1 });
  await shown(app, 'damage-submit').click();
  await expect(shown(app, 'toast-message')).toHaveText('Incidencia creada, faltaron fotos');
  await expect(shown(app, 'toast-detail')).toHaveText(
    'Subieron 1 de 2. Volvé a intentar con las que faltan.',
  );
  await expect(shown(app, 'damage-photos-label')).toHaveText('FOTOS (1/5)');

  // Trying again sends only the missing photo, to the incident already created.
  await shown(app, 'damage-submit').click();
  await expect(shown(app, 'toast-message')).toHaveText('Incidencia reportada');

  const created = await demoRequests(demo, {
    method: 'POST',
    path: '/entries/1003/details/100305/incidents',
  });
  expect(created.map((r) => r.body)).toEqual([
    { type: 'MOJADO', description: 'Dos cajas mojadas en la base del pallet' },
  ]);
  const uploads = (await demoRequests(demo, { method: 'POST' })).filter((r) =>
    r.path.endsWith('/photos'),
  );
  const incidentPath = uploads[0]?.path;
  expect(incidentPath).toMatch(/^\/entries\/1003\/details\/100305\/incidents\/\d+\/photos$/);
  expect(uploads.map((r) => [r.path, r.status])).toEqual([
    [incidentPath, 500],
    [incidentPath, 200],
    [incidentPath, 200],
  ]);
  // The counted quantity is untouched by the report.
  await expect(shown(app, 'verify-verified')).toHaveText('0');
});
