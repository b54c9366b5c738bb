// Looking things up on the demo back-end: a location's stock by scan or typed code, the location
// register flow (which sends nothing), the product list page by page, a product's detail with
// its stock and batches, and the product scan with a code that another company knows.
import { SUPERVISOR, scanWhenListening } from './support/count';
import { demoFault, demoRequests, shown, signIn } from './support/demo';
import { expect, test } from './support/fixtures';

test.beforeEach(({ demo }) => {
  demo.reset();
});

async function openModule(app: import('@playwright/test').Page, key: string) {
  await shown(app, 'bottom-nav-tab-modules').click();
  await shown(app, `module-card-${key}`).click();
}

test('a scanned location shows its stock; an unknown code says so on the screen', async ({
  app,
  demo,
}) => {
  await signIn(app, SUPERVISOR, 1);
  await openModule(app, 'location-query');
  await expect(shown(app, 'qr-scan-input')).toBeVisible();

  await shown(app, 'qr-scan-input').fill('ZZ-NOPE');
  await shown(app, 'qr-scan-submit').click();
  await expect(shown(app, 'qr-scan-error')).toContainText(
    'Ubicación no encontrada en esta bodega.',
  );

  await scanWhenListening(app, 'A01-01-01');
  await expect(shown(app, 'stock-location-code')).toHaveText('A01-01-01');
  // Two products per bin in this warehouse's seed; the log is read once they are drawn, as the
  // location's code shows before its stock has answered.
  await expect(shown(app, 'stock-total-products')).toHaveText('2');
  await expect(shown(app, /^stock-row-/)).toHaveCount(2);
  const answer = (await (await fetch(`${demo.url}/__demo/requests`)).json()) as {
    data: { path: string; status: number }[];
  };
  const stockCall = answer.data.find((r) => /\/locations\/\d+\/stock$/.test(r.path));
  expect(stockCall?.status).toBe(200);
});

test('the register flow runs to its success screen and home, without any request', async ({
  app,
  demo,
}) => {
  await signIn(app, SUPERVISOR, 1);
  await openModule(app, 'locations');
  await expect(shown(app, 'hub-count')).toHaveText('0 mov.');
  const before = (await demoRequests(demo)).length;

  await shown(app, 'hub-new-movement').click();
  await shown(app, 'register-product-input').fill('  7791234992845 ');
  await shown(app, 'register-product-input').press('Enter');
  await expect(shown(app, 'register-product-chip')).toContainText('—: —');
  await scanWhenListening(app, 'B-12-04');
  await expect(shown(app, 'confirm-quantity')).toHaveText('1');
  await shown(app, 'quick-Media caja').click();
  await shown(app, 'confirm-plus').click();
  await shown(app, 'confirm-submit').click();
  await expect(shown(app, 'success-location')).toHaveText('B-12-04');
  await expect(shown(app, 'success-quantity')).toHaveText('13 uds');
  await expect(shown(app, 'success-movement-id')).toHaveText(/^MOV-\d{6}$/);
  expect((await demoRequests(demo)).length).toBe(before);

  // Home is reached without the boot screen, so a dead server cannot sign the operator out.
  await demoFault(demo, { method: 'GET', path: '/auth/me', status: 503, times: 5 });
  await shown(app, 'success-home').click();
  await expect(shown(app, 'home-screen')).toBeVisible();
});

test('the product list pages to the end once, and a new search drops a slow older page', async ({
  app,
  demo,
}) => {
  await signIn(app, SUPERVISOR, 1);
  await openModule(app, 'products');
  await expect(shown(app, /^product-row-/).first()).toBeVisible();

  const list = shown(app, 'products-list');
  // 20 seeded and 36 more of the longer catalogue: three pages.
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => el.scrollBy(0, 100000));
        return shown(app, /^product-row-/).count();
      },
      { timeout: 20_000 },
    )
    .toBe(56);
  const ids = await shown(app, /^product-row-/).evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('data-testid')),
  );
  expect(new Set(ids).size).toBe(56);
  const pages = await demoRequests(demo, { method: 'GET', path: '/products' });
  expect(pages).toHaveLength(3);

  // Scrolled to the end, a new search shows its first results at the top of the list.
  await shown(app, 'products-search').fill('tuerca');
  await expect(shown(app, /^product-row-/)).toHaveCount(9);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  const listTop = (await list.boundingBox())!.y;
  const firstRow = shown(app, /^product-row-/).first();
  expect((await firstRow.boundingBox())!.y).toBeGreaterThanOrEqual(listTop);

  // A further page of an old search that answers late never reaches the new search's list.
  await shown(app, 'products-search').fill('a');
  // Page 1 of the new search replaced the 56 rows (a second page may follow by itself).
  await expect.poll(() => shown(app, /^product-row-/).count()).toBeLessThanOrEqual(40);
  await app.waitForTimeout(600);
  await expect(shown(app, 'products-loading-more')).toHaveCount(0);
  await demoFault(demo, { method: 'GET', path: '/products', delayMs: 2500, times: 1 });
  await list.evaluate((el) => el.scrollBy(0, 100000));
  await expect(shown(app, 'products-loading-more')).toBeVisible();
  await shown(app, 'products-search').fill('Queso');
  await expect(shown(app, /^product-row-/)).toHaveCount(1);
  await app.waitForTimeout(3000);
  await expect(shown(app, /^product-row-/)).toHaveCount(1);

  await shown(app, 'product-row-2').click();
  await expect(shown(app, 'product-name')).toHaveText('Queso Fresco Artesanal');
  await shown(app, 'product-tab-stock').click();
  await expect(shown(app, 'tab-stock')).toBeVisible();
  await shown(app, 'product-tab-lots').click();
  await expect(shown(app, 'tab-lots')).toContainText('LOT-PROD-002-1');
});

test('the product scan opens a known code and names the company of a foreign one', async ({
  app,
}) => {
  await signIn(app, SUPERVISOR, 1);
  await app.goto('/products/scan');
  await expect(shown(app, 'scan-input')).toBeVisible();
  await scanWhenListening(app, '7450000000011');
  await expect(shown(app, 'other-company-sheet')).toBeVisible();
  await expect(shown(app, 'other-company-sheet')).toContainText('Tornillo Hexagonal 8 mm');

  await shown(app, 'other-company-stay').click();
  await shown(app, 'scan-input').fill('7441001234561');
  await shown(app, 'scan-search').click();
  await expect(shown(app, 'product-name')).toHaveText('Arroz Blanco Grano Largo 1 kg');
});

test('every module card and home tile of an administrator opens a screen', async ({ app }) => {
  await signIn(app, 'demo@kestrova.test', 1);
  const cards = [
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
  for (const key of cards) {
    await openModule(app, key);
    await expect(shown(app, 'app-header')).toBeVisible();
    await expect(shown(app, 'not-found')).toHaveCount(0);
    await app.goBack();
  }
  await shown(app, 'bottom-nav-tab-home').click();
  const tiles = await shown(app, /^home-tile-/).evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid') ?? ''),
  );
  expect(tiles.length).toBeGreaterThan(0);
  for (const tile of tiles) {
    await shown(app, tile).click();
    await expect(shown(app, 'app-header')).toBeVisible();
    await expect(shown(app, 'not-found')).toHaveCount(0);
    await app.goBack();
    await expect(shown(app, 'home-screen')).toBeVisible();
  }
});
