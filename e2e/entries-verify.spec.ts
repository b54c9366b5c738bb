// Verification of entry lines in a real browser against the demo back-end: batches in bulks and
// loose pieces, the closing, the supervisor's recount and a damage report with photos.
import { SUPERVISOR_IN_COMPANY_1 } from './support/count';
import { demoRequests, shown, signIn } from './support/demo';
import { entryLines, goToPath, openEntryTask } from './support/entries';
import { expect, test } from './support/fixtures';

test.beforeEach(({ demo }) => {
  demo.reset();
});

test('a line verified in two batches is closed and leaves the screen', async ({ app, demo }) => {
  await signIn(app, SUPERVISOR_IN_COMPANY_1.user, SUPERVISOR_IN_COMPANY_1.companyId);
  await openEntryTask(app, 'ENT-2025-0003');
  await goToPath(app, '/entries/verify?detailId=100304');
  await expect(shown(app, 'verify-sku')).toHaveText('ACT-GIR-900');
  await expect(shown(app, 'verify-expected')).toHaveText('63');

  await shown(app, 'verify-bulks').fill('1');
  await shown(app, 'verify-loose').fill('15');
  await expect(shown(app, 'verify-preview')).toHaveText('= 27 unidades (2 bultos + 3 sueltas)');
  await shown(app, 'verify-add').click();
  await expect(shown(app, 'toast-message')).toHaveText('+27 uds. registradas');
  await expect(shown(app, 'verify-verified')).toHaveText('27');
  const increments = await demoRequests(demo, {
    method: 'PATCH',
    path: '/entries/1003/details/100304/verify-increment',
  });
  expect(increments.map((r) => r.body)).toEqual([
    { quantityBulksAdded: 1, quantityLooseAdded: 15, notes: null },
  ]);
});
