// The dispatch of one load in a real browser: from the modules tab through vehicle, load,
// documents and exit back to the order list, on the built-in sample data and without a single
// request to the server; and a load confirmation left during its wait, after which nothing moves.
import type { Page, Request } from '@playwright/test';

import { SUPERVISOR_IN_COMPANY_1 } from './support/count';
import { demoRequests, shown, signIn } from './support/demo';
import { expect, test } from './support/fixtures';

/** Every request the page sends to the server's API or hub from now on. */
// The signed-in session keeps its notifications live on its own; dispatch itself calls nothing.
const SESSION_TRAFFIC = /^\/(api\/v1\/(notifications|auth)(\/|$)|hubs\/)/;

/**
 * Returns the list at once, while the listener goes on adding to it, so a test compares it at the
 * end of its steps. Call it after signing in or loading the page: requests sent before that are
 * not recorded.
 */
function recordServerCalls(app: Page): string[] {
  const calls: string[] = [];
  app.on('request', (request: Request) => {
    // Only the path is looked at, without host or query.
    const { pathname } = new URL(request.url());
    // The ending in the pattern keeps the exception narrow: /api/v1/auth/x is skipped, while a
    // path such as /api/v1/authors would still be recorded.
    if (SESSION_TRAFFIC.test(pathname)) return;
    if (pathname.startsWith('/api/') || pathname.startsWith('/hubs/'))
      calls.push(`${request.method()} ${pathname}`);
  });
  return calls;
}

/**
 * Called on arrival and again after the exit is registered. The same figures both times show that
 * the flow does not change the sample list.
 */
async function expectListFigures(app: Page) {
  await expect(shown(app, 'dispatch-list')).toBeVisible();
  for (const [key, value] of [
    ['ready', '12'],
    ['pending', '5'],
    ['loaded', '8'],
    ['routes', '3'],
  ])
    await expect(shown(app, `dispatch-kpi-${key}-value`)).toHaveText(value);
  await expect(shown(app, 'dispatch-count')).toHaveText('5 PEDIDOS DISPONIBLES');
  // The closing anchor keeps elements such as the status label of DSP-003 out of the count, so
  // five means five orders.
  await expect(shown(app, /^dispatch-order-DSP-00\d$/)).toHaveCount(5);
}

// The flow itself runs on built-in data, but the sign-in and the request log belong to the demo
// back-end.
test.beforeEach(({ demo }) => {
  demo.reset();
});

// Takes one order through the four steps, checking the address and the sample figures at each. Two
// separate counts, one in the browser and one at the back-end, support the claim that nothing is
// sent.
test('a dispatch from the order list to the registered exit sends nothing to the server', async ({
  app,
  demo,
}) => {
  await signIn(app, SUPERVISOR_IN_COMPANY_1.user, SUPERVISOR_IN_COMPANY_1.companyId);
  await shown(app, 'bottom-nav-tab-modules').click();
  await expect(shown(app, 'modules-screen')).toBeVisible();
  // Taken once the modules screen is up, so that the requests of the sign-in are part of the
  // baseline.
  const before = (await demoRequests(demo)).length;
  const calls = recordServerCalls(app);

  await shown(app, 'module-card-dispatch').click();
  await expectListFigures(app);
  await expect(shown(app, 'dispatch-order-DSP-003-status')).toHaveText('CARGANDO');

  // A double tap opens the assignment once.
  await shown(app, 'dispatch-order-DSP-001').dblclick();
  await expect(app).toHaveURL(/\/dispatch\/assign-container\?orderId=DSP-001$/);
  // Asks the page directly, which also counts elements that are not visible. A second copy of the
  // screen stacked by the double tap would therefore show up here.
  await expect(app.getByTestId('dispatch-assign')).toHaveCount(1);
  await expect(shown(app, 'dispatch-occupancy-weight')).toHaveText('62%');
  await expect(shown(app, 'dispatch-occupancy-volume')).toHaveText('53%');
  await expect(shown(app, 'dispatch-load-orders')).toHaveText('08');
  await shown(app, 'dispatch-vehicle-VH-002').click();
  // The occupancy follows the chosen vehicle: the same load reads 62% at first, 100% on VH-002 and
  // 50% on VH-004.
  await expect(shown(app, 'dispatch-occupancy-weight')).toHaveText('100%');
  await expect(shown(app, 'dispatch-occupancy-volume')).toHaveText('100%');
  // A busy vehicle takes no tap.
  await shown(app, 'dispatch-vehicle-VH-003').click({ force: true });
  // The forced click skips Playwright's check that the element can be clicked, so it does reach
  // the busy vehicle. The figure staying at VH-002's 100% shows that the selection did not move.
  await expect(shown(app, 'dispatch-occupancy-weight')).toHaveText('100%');
  await shown(app, 'dispatch-vehicle-VH-004').click();
  await expect(shown(app, 'dispatch-occupancy-weight')).toHaveText('50%');
  await expect(shown(app, 'dispatch-occupancy-volume')).toHaveText('44%');
  await shown(app, 'dispatch-assign-confirm').click();

  // Both ids travel in the address, the vehicle being the last one tapped.
  await expect(app).toHaveURL(/\/dispatch\/confirm-load\?vehicleId=VH-004&orderId=DSP-001$/);
  // The unit is the sample one whatever vehicle was chosen.
  await expect(shown(app, 'dispatch-unit-plate')).toHaveText('MX-4492');
  await expect(shown(app, 'dispatch-unit-type')).toHaveText('REMOLQUE T14');
  await expect(shown(app, 'dispatch-load-total')).toHaveText('03');
  await expect(shown(app, 'dispatch-load-done')).toHaveText('1/3');
  await expect(shown(app, 'dispatch-load-weight')).toHaveText('2.4 / 12.4 TM');
  await expect(shown(app, 'dispatch-load-volume')).toHaveText('16 / 42 m³');
  await shown(app, 'dispatch-confirm-load-submit').click();
  // The spinner shows that the confirmation waits before moving on, the interval that the next
  // test leaves by the back arrow.
  await expect(shown(app, 'dispatch-confirm-load-submit-spinner')).toBeVisible();

  await expect(shown(app, 'dispatch-print')).toBeVisible();
  await expect(app).toHaveURL(/\/dispatch\/print-docs$/);
  await expect(shown(app, 'dispatch-print-number')).toHaveText('#RX-9928');
  await expect(shown(app, 'dispatch-print-count')).toHaveText('4');
  await expect(shown(app, 'dispatch-print-pages')).toHaveText('7');
  await shown(app, 'dispatch-doc-manifest').click();
  // A tap on the manifest does not take it out: the count stays at 4. The tap on the labels below
  // does change it.
  await expect(shown(app, 'dispatch-print-count')).toHaveText('4');
  await shown(app, 'dispatch-doc-etiquetas').click();
  await expect(shown(app, 'dispatch-print-count')).toHaveText('5');
  // The labels add 8 pages to the 7 already selected, giving 15.
  await expect(shown(app, 'dispatch-print-pages')).toHaveText('15');
  await expect(shown(app, 'dispatch-print-submit')).toHaveAttribute(
    'aria-label',
    'Imprimir 5 Documentos',
  );
  await shown(app, 'dispatch-print-submit').click();
  await expect(shown(app, 'dispatch-print-submit-spinner')).toBeVisible();
  await expect(shown(app, 'dispatch-print-printed')).toContainText('IMPRESO');
  // The continue button follows once the documents are marked as printed.
  await shown(app, 'dispatch-print-continue').click();

  await expect(shown(app, 'dispatch-exit')).toBeVisible();
  await expect(app).toHaveURL(/\/dispatch\/register-exit$/);
  await expect(shown(app, 'dispatch-exit-gate')).toHaveText('Gate G5');
  await expect(shown(app, 'dispatch-exit-plate')).toHaveValue('MX-4492');
  await expect(shown(app, 'dispatch-exit-seal')).toHaveValue('SL-2024-8834');
  // The clock is running, so its shape is checked and not a time.
  await expect(shown(app, 'dispatch-exit-clock')).toHaveText(/^\d\d:\d\d:\d\d$/);
  await expect(shown(app, 'dispatch-exit-count')).toHaveText('0/6');
  // The exit cannot be registered with checks still open. The hint goes away once all six are
  // ticked.
  await expect(shown(app, 'dispatch-exit-submit')).toBeDisabled();
  await expect(shown(app, 'dispatch-exit-hint')).toBeVisible();
  for (const id of ['c1', 'c2', 'c3', 'c4', 'c5', 'c6'])
    await shown(app, `dispatch-check-${id}`).click();
  await expect(shown(app, 'dispatch-exit-count')).toHaveText('6/6');
  await expect(shown(app, 'dispatch-exit-progress-text')).toHaveText(
    '6 de 6 verificaciones completadas',
  );
  await expect(shown(app, 'dispatch-exit-hint')).toHaveCount(0);
  await shown(app, 'dispatch-exit-submit').click();
  await expect(shown(app, 'dispatch-exit-submit-spinner')).toBeVisible();

  // The list again, on top of the flow, with the same sample figures.
  await expect(app).toHaveURL(/\/dispatch$/);
  await expectListFigures(app);
  // Its back arrow returns to the gate as it was left.
  await shown(app, 'app-header-back').click();
  // The ticks are still there, so the gate screen was kept beneath the list and not built anew.
  await expect(shown(app, 'dispatch-exit-count')).toHaveText('6/6');

  // The page's list leaves out notifications and sign-in traffic, while the back-end's total is
  // simply compared with the earlier one.
  expect(calls).toEqual([]);
  expect((await demoRequests(demo)).length).toBe(before);
});

// Covers two things on the same screens: an order id full of special characters, and a pending
// step that must not fire once its screen has been left.
test('ids arrive whole, and leaving the load confirmation during its wait moves nothing', async ({
  app,
}) => {
  await signIn(app, SUPERVISOR_IN_COMPANY_1.user, SUPERVISOR_IN_COMPANY_1.companyId);
  // Each of these signs means something in an address. Unencoded, the & would end the value after
  // "A" and the # would start the fragment.
  const odd = 'A&B?C=1#D/E';
  // A link from outside: a cold load restores the session, then opens the step it names.
  await app.goto(`/dispatch/assign-container?orderId=${encodeURIComponent(odd)}`);
  await expect(shown(app, 'dispatch-assign')).toBeVisible();
  // Starts after the cold load, so the requests that restore the session are not counted against
  // the dispatch screens.
  const calls = recordServerCalls(app);
  // No vehicle has been tapped, so the VH-001 found in the address below is the one selected by
  // default.
  await shown(app, 'dispatch-assign-confirm').click();
  await expect(shown(app, 'dispatch-confirm-load')).toBeVisible();
  // Reading through searchParams decodes the values, so the id can be compared with the original
  // text.
  const params = new URL(app.url()).searchParams;
  expect([params.get('vehicleId'), params.get('orderId')]).toEqual(['VH-001', odd]);

  await shown(app, 'dispatch-confirm-load-submit').click();
  // Makes sure the wait has begun before the back arrow is tapped. Otherwise the test could pass
  // without a pending step to cancel.
  await expect(shown(app, 'dispatch-confirm-load-submit-spinner')).toBeVisible();
  await shown(app, 'app-header-back').click();
  await expect(shown(app, 'dispatch-assign')).toBeVisible();
  // Well past the 1200 ms the confirmation waits.
  await app.waitForTimeout(2500);
  await expect(app).toHaveURL(/\/dispatch\/assign-container\?/);
  await expect(shown(app, 'dispatch-assign')).toBeVisible();
  // The direct lookup also finds a hidden screen, so it rules out a print step opened underneath
  // the visible one.
  await expect(app.getByTestId('dispatch-print')).toHaveCount(0);
  expect(calls).toEqual([]);
});

// The counterpart of the test above: here the screen is left by a tab, not by going back, and the
// work in progress is expected to finish while it is out of sight.
test('a tab tapped during the printing: back on the screen, the documents are printed', async ({
  app,
}) => {
  await signIn(app, SUPERVISOR_IN_COMPANY_1.user, SUPERVISOR_IN_COMPANY_1.companyId);
  await app.goto('/dispatch/confirm-load?vehicleId=VH-001&orderId=DSP-001');
  await shown(app, 'dispatch-confirm-load-submit').click();
  await expect(shown(app, 'dispatch-print')).toBeVisible();

  await shown(app, 'dispatch-print-submit').click();
  // The printing must be under way before the tab is tapped, or there would be nothing to finish
  // in the background.
  await expect(shown(app, 'dispatch-print-submit-spinner')).toBeVisible();
  await shown(app, 'bottom-nav-tab-home').click();
  await expect(shown(app, 'home-screen')).toBeVisible();
  // Well past the 2000 ms the printing takes.
  await app.waitForTimeout(2500);
  await app.goBack();
  await expect(shown(app, 'dispatch-print')).toBeVisible();
  // The result is found already in place, without a second tap on print.
  await expect(shown(app, 'dispatch-print-printed')).toContainText('IMPRESO');
  await expect(shown(app, 'dispatch-print-continue')).toBeEnabled();
});

// Measures both labels at a narrow width, the second one only after printing, when it takes the
// place of the first action.
test('at 360 px the print and continue labels keep to one line', async ({ app }) => {
  // Set before signing in, so the screens are laid out at this width from the start.
  await app.setViewportSize({ width: 360, height: 800 });
  await signIn(app, SUPERVISOR_IN_COMPANY_1.user, SUPERVISOR_IN_COMPANY_1.companyId);
  await app.goto('/dispatch/print-docs');
  // One line: the label's box is no taller than its own line height.
  const oneLine = (testId: string) =>
    shown(app, testId).evaluate(
      (node) =>
        node.getBoundingClientRect().height <= parseFloat(getComputedStyle(node).lineHeight),
    );
  // Waits for the final text before measuring, because the measurement is taken once and does not
  // retry.
  await expect(shown(app, 'dispatch-print-submit-label')).toHaveText('IMPRIMIR 4 DOCUMENTOS');
  // The label needs a line height in pixels. With the computed value "normal", parseFloat gives
  // NaN, the comparison is false and the check fails.
  expect(await oneLine('dispatch-print-submit-label')).toBe(true);
  await shown(app, 'dispatch-print-submit').click();
  // This wait also covers the printing time, since the label appears when the documents are done.
  await expect(shown(app, 'dispatch-print-continue-label')).toHaveText(
    'CONTINUAR AL REGISTRO DE SALIDA',
  );
  expect(await oneLine('dispatch-print-continue-label')).toBe(true);
});
