// Every screen an operator reaches, and the sheets that open from them, looked at on a 360 and a
// 412 px wide handheld: nothing sticks out past the right edge, no one-line text is cut or a
// button's label broken onto two lines, and every control is at least 48 × 48 (e2e/support/layout).
// Each screen is opened once and looked at in both widths; the demo back-end's seed gives it data.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL } from '../demo-server/fixtures/accounts';
import {
  SUPERVISOR_IN_COMPANY_1,
  openCountList,
  openInventoryCard,
  scanWhenListening,
} from './support/count';
import { demoControl, shown, signIn } from './support/demo';
import { expect, test } from './support/fixtures';
import { LAYOUT_WIDTHS, measureLayout, outOfView, settle, unexplained } from './support/layout';

// Set LAYOUT_SHOTS to a folder to keep a picture of each screen in each width.
const SHOTS = process.env.LAYOUT_SHOTS;
// With recursive set, a folder that already exists is no error, so repeated runs can share one;
// pictures of the same screen and width are overwritten.
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

/** A sheet or a confirmation: opened afresh in each width, as a handheld of that width draws it. */
interface Overlay {
  /**
   * Resolves once the overlay is on the page, since look measures right after it. It is called
   * once for each width, so it must work again from the same screen after close.
   */
  open(): Promise<void>;
  close(): Promise<void>;
}

/** Collects what the check finds on each screen a test opens; the test fails on any at its end. */
function looker(app: Page) {
  const problems: string[] = [];
  // Goes through the widths in turn: resize, open the overlay if there is one, settle, take the
  // picture, measure, close. Findings are collected rather than thrown, so one bad screen does not
  // hide those after it. The test ids in inView must also be within view without scrolling.
  const look = async (screen: string, overlay?: Overlay, inView: string[] = []) => {
    for (const size of LAYOUT_WIDTHS) {
      // The resize comes before the opening, so a sheet is laid out for this width from the start
      // instead of being squeezed or stretched while open.
      await app.setViewportSize(size);
      if (overlay) await overlay.open();
      await settle(app);
      if (SHOTS) await app.screenshot({ path: join(SHOTS, `${screen}-${size.width}.png`) });
      // The screen name is more than a label: unexplained receives it together with the width, so
      // renaming a screen here means looking at e2e/support/layout as well.
      for (const line of unexplained(await measureLayout(app), screen, size.width))
        problems.push(`${screen} @${size.width}: ${line}`);
      for (const testId of await outOfView(app, inView))
        problems.push(`${screen} @${size.width}: below the fold ${testId}`);
      // Closing after the last width too leaves the test on the screen underneath, from where its
      // next step goes on.
      if (overlay) await overlay.close();
    }
  };
  // Has to be the last call of each test that uses look: without it the findings are collected and
  // nobody compares them. Matching the whole array against an empty one prints every finding in
  // the failure.
  const done = () => expect(problems, 'layout findings').toEqual([]);
  return { look, done };
}

/** A bottom sheet opened by `open`, shut by tapping `closeId`, gone once it slid out. */
function sheet(app: Page, testId: string, open: () => Promise<void>, closeId: string): Overlay {
  return {
    open: async () => {
      await open();
      // The test id names the sheet as a whole and its -panel the part that is waited for here, so
      // both ids have to exist for a sheet used with this helper.
      await expect(shown(app, `${testId}-panel`)).toBeVisible();
    },
    close: async () => {
      await shown(app, closeId).click();
      // Waits until the sheet has left the page and is not merely covered or moving, or the next
      // opening could tap through a sheet still on its way out.
      await expect(app.getByTestId(testId)).toHaveCount(0);
    },
  };
}

/** The confirmation that `open` asks for, answered no. */
function confirmation(app: Page, open: () => Promise<void>): Overlay {
  return {
    open: async () => {
      await open();
      await expect(shown(app, 'confirm-card')).toBeVisible();
    },
    close: async () => {
      // Answering no keeps the state as it was, so the same question can be asked again in the
      // second width and the test can carry on, still signed in after the sign-out question for
      // example.
      await shown(app, 'confirm-cancel').click();
      await expect(shown(app, 'confirm-card')).toHaveCount(0);
    },
  };
}

/**
 * Goes by way of the bottom bar, so it can start from the middle of another module as long as that
 * screen shows the bar. It does not wait for the module to load; the caller does that with its
 * first expect.
 */
const modules = async (app: Page, key: string) => {
  await shown(app, 'bottom-nav-tab-modules').click();
  await shown(app, `module-card-${key}`).click();
};

// Each test walks a whole module, two widths a screen.
test.describe.configure({ timeout: 60_000 });

// The tests change what they walk through, such as starting order 3001 or switching on the trip
// mode, and they name seeded ids. Starting each from the seed keeps them independent of order.
test.beforeEach(({ demo }) => {
  demo.reset();
});

// The check itself, on small pages that each hold one fault, or a look-alike that is none.
const BUTTON = 'role="button" style="width:48px;height:48px"';
/**
 * Each page is paired with its exact findings, written as kind and test id. An empty list marks a
 * look-alike: a 600 px box inside a sideways scroller passes, while a 400 px box straight on the
 * page sticks out.
 */
const CHECK_CASES: { page: string; found: string[] }[] = [
  {
    page: '<div data-testid="wide" style="width:400px"><p>text</p></div>',
    found: ['sticks-out wide'],
  },
  {
    page: '<div style="overflow-x:auto"><div data-testid="slide" style="width:600px">a</div></div>',
    found: [],
  },
  {
    page: '<div data-testid="name" style="width:60px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Aceite de Girasol</div>',
    found: ['cut name'],
  },
  {
    page: '<div style="width:200px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Aceite</div>',
    found: [],
  },
  {
    page: '<div role="button" data-testid="mark" style="width:20px;height:20px"></div>',
    found: ['small mark'],
  },
  { page: '<input data-testid="field" style="height:17px">', found: ['small field'] },
  { page: `<div ${BUTTON}></div><div aria-hidden="true"><input role="switch"></div>`, found: [] },
  {
    page: '<div role="button" data-testid="go" style="width:60px;height:60px"><span>CONFIRMAR VERIFICACIÓN</span></div>',
    found: ['wrapped go'],
  },
  { page: `<div ${BUTTON}><span>Impresora del muelle</span></div>`, found: [] },
  {
    page: '<div data-testid="clip" style="overflow:hidden;height:40px"><div style="height:200px"></div></div>',
    found: ['shifted clip'],
  },
];

test('the layout check finds each kind of fault and passes what only looks like one', async ({
  app,
}) => {
  // The first width has to be the 360 one: the 400 px box of the first case would fit into 412 and
  // give no finding.
  await app.setViewportSize(LAYOUT_WIDTHS[0]);
  for (const { page, found } of CHECK_CASES) {
    // setContent replaces the whole page, so no case sees the one before it. The zero margin
    // removes the browser's own body margin, which would shift every box and add to its right
    // edge.
    await app.setContent(`<body style="margin:0">${page}</body>`);
    // A clipped box scrolled by the browser, as a field taking the focus does.
    await app.evaluate(() => document.querySelector('[data-testid="clip"]')?.scrollTo(0, 100));
    const findings = await measureLayout(app);
    // The page's HTML is passed as the message, so a failure inside the loop tells which case it
    // was.
    expect(
      findings.map((f) => `${f.kind} ${f.testId}`),
      page,
    ).toEqual(found);
  }
});

test('sign-in, company choice, the tabs, the profile and the notification settings', async ({
  app,
  demo,
}) => {
  const { look, done } = looker(app);
  // The reset token is taken straight from the demo control call, which stands in for following a
  // link from a mail. The cast is unchecked: a changed answer would surface as a reset screen that
  // does not open.
  const { token } = (await demoControl(demo, 'POST', '/__demo/password-resets', {
    email: DEFAULT_DEMO_EMAIL,
  })) as { token: string };
  await app.goto(`/reset-password?token=${encodeURIComponent(token)}`);
  await expect(shown(app, 'reset-password-screen')).toBeVisible();
  await look('reset-password');

  await app.goto('/');
  await expect(shown(app, 'login-screen')).toBeVisible();
  await look('login');
  await shown(app, 'login-forgot').click();
  await expect(shown(app, 'forgot-password-screen')).toBeVisible();
  await look('forgot-password');
  await shown(app, 'forgot-password-back').click();

  // Signs in by hand instead of through signIn, because the company choice in between has to be
  // looked at too.
  await shown(app, 'login-user').fill(DEFAULT_DEMO_EMAIL);
  await shown(app, 'login-password').fill('Demo.2026');
  await shown(app, 'login-submit').click();
  await shown(app, 'company-card-1').click();
  await look('company-choice');
  await shown(app, 'select-company-continue').click();
  // Waits for a task row and not just for the screen, so the home tab is measured with its list
  // filled.
  await expect(shown(app, 'home-task-0')).toBeVisible();
  await look('home');

  await shown(app, 'bottom-nav-tab-modules').click();
  await expect(shown(app, 'modules-screen')).toBeVisible();
  await look('modules');
  await shown(app, 'bottom-nav-tab-alerts').click();
  await expect(shown(app, 'notifications-list')).toBeVisible();
  await look('alerts');

  await shown(app, 'bottom-nav-tab-profile').click();
  await expect(shown(app, 'profile-name')).toBeVisible();
  await look('profile');
  await shown(app, 'profile-edit').click();
  await expect(shown(app, 'profile-firstname')).toBeVisible();
  await look('profile-edit');
  await shown(app, 'profile-cancel').click();
  await look(
    'company-switch-sheet',
    sheet(
      app,
      'company-switch-sheet',
      () => shown(app, 'profile-switch-company').click(),
      'company-switch-sheet-backdrop',
    ),
  );
  await look(
    'sign-out-confirmation',
    confirmation(app, () => shown(app, 'profile-sign-out').click()),
  );
  await shown(app, 'profile-change-password').click();
  await expect(shown(app, 'change-password-screen')).toBeVisible();
  await look('change-password');

  // Runs inside the page and acts as a tap on a push notification carrying this route, which opens
  // the settings without walking the menus. It throws if the page has no __kestrovaPush.
  await app.evaluate(() => window.__kestrovaPush!.tap({ route: '/(root)/notifications/settings' }));
  await expect(shown(app, 'notification-settings')).toBeVisible();
  // Waiting for all seven switches means that the look, and the knob colours read after it, cover
  // the full list and not a part of it.
  await expect(app.getByRole('switch')).toHaveCount(7);
  await look('notification-settings');
  // A switched-on knob is white, as on the device, not the web switch's own colour.
  const onKnobs = await app.evaluate(() =>
    // The drawn switch: its track, its knob, then the checkbox that holds its state.
    Array.from(document.querySelectorAll('input[type="checkbox"]:checked')).map(
      (input) => getComputedStyle(input.previousElementSibling!).backgroundColor,
    ),
  );
  // With no switch on, the comparison below would fail on an empty set; this line fails first and
  // makes the cause plain.
  expect(onKnobs.length).toBeGreaterThan(0);
  // The set folds equal colours into one, so a single entry proves that all the knobs are alike,
  // whatever their number. Computed colours come back in the rgb() form, hence the spelling.
  expect(new Set(onKnobs)).toEqual(new Set(['rgb(255, 255, 255)']));
  done();
});

test('counting: the list, the zones, the register with its sheet, a count, the summary and the review', async ({
  app,
}) => {
  const { look, done } = looker(app);
  await signIn(app, SUPERVISOR_IN_COMPANY_1.user, SUPERVISOR_IN_COMPANY_1.companyId);
  await openCountList(app);
  await expect(shown(app, /^inventory-card-/).first()).toBeVisible();
  await look('count-list');
  await openInventoryCard(app, 1);
  await expect(shown(app, 'zone-row-116')).toBeVisible();
  await look('count-zones');

  await shown(app, 'zones-summary').click();
  await expect(shown(app, 'summary-name')).toBeVisible();
  await look('count-summary');
  await shown(app, 'summary-view-map').click();
  await expect(shown(app, 'summary-map')).toBeVisible();
  await look('count-summary-map');
  await shown(app, 'summary-back').click();
  await shown(app, 'zones-found-products').click();
  await expect(shown(app, 'found-summary')).toBeVisible();
  await look('count-found-products');
  // The sheet is left by its cancel button, so row 1 is still there to be moved when the second
  // width opens it again.
  await look(
    'count-found-relocate-sheet',
    sheet(app, 'relocate-sheet', () => shown(app, 'found-row-1-move').click(), 'relocate-cancel'),
  );
  await shown(app, 'app-header-back').click();

  await scanWhenListening(app, 'B01-01-01');
  await expect(shown(app, 'register-tab-pending-count')).toHaveText('2');
  await look('count-register');
  await look(
    'count-extra-product-sheet',
    sheet(
      app,
      'extra-sheet',
      async () => {
        // Searching is part of opening: a sheet opened afresh starts without a product, and the
        // longer form with one selected is what is to be measured.
        await shown(app, 'register-add-extra').click();
        await shown(app, 'extra-search').fill('galletas');
        await expect(shown(app, 'extra-selected')).toBeVisible();
      },
      'extra-cancel',
    ),
  );
  // Reading a product's barcode in the register opens its count screen; the SKU is checked so that
  // the look is known to be at the intended product.
  await scanWhenListening(app, '7441001234622');
  await expect(shown(app, 'count-product-sku')).toHaveText('CAF-MOL-500');
  // The 18 is typed only to measure the screen with a value in it. It is not submitted, and the
  // test leaves for the home tab right after.
  await shown(app, 'count-product-bulks').fill('18');
  await look('count-product');

  await shown(app, 'bottom-nav-tab-home').click();
  await openCountList(app);
  await openInventoryCard(app, 6);
  await expect(shown(app, 'free-progress-text')).toBeVisible();
  await look('count-free-location');
  await scanWhenListening(app, 'qso-frs');
  await expect(shown(app, 'count-product-location-input')).toBeVisible();
  await look('count-product-free-location');
  // Typed in small letters on purpose or not, the code is accepted: the location card appears for
  // a01-01-01 just as the seed's codes are written in capitals elsewhere.
  await shown(app, 'count-product-location-input').fill('a01-01-01');
  await shown(app, 'count-product-location-confirm').click();
  await expect(shown(app, 'count-product-location-card')).toBeVisible();
  await look('count-product-free-location-found');
  done();
});

test('receiving: the list, the start with its incident sheet, the hub, verification, trolley and trip', async ({
  app,
  demo,
}) => {
  const { look, done } = looker(app);
  await signIn(app, SUPERVISOR_IN_COMPANY_1.user, SUPERVISOR_IN_COMPANY_1.companyId);
  await modules(app, 'entries');
  await expect(shown(app, /^entry-card-/).first()).toBeVisible();
  await look('entries-list');
  await shown(app, 'entries-tab-notStarted').click();
  await shown(app, 'entry-card-1001').click();
  await expect(shown(app, 'entry-start-container')).toBeVisible();
  await look('entry-start');
  await look(
    'entry-container-incident-sheet',
    sheet(
      app,
      'container-incident-sheet',
      async () => {
        // The incident type is tapped as part of opening, so both widths measure the sheet with a
        // choice made. Cancelling keeps entry 1001 unstarted.
        await shown(app, 'entry-start-incident').click();
        await shown(app, 'container-incident-type-GOLPE').click();
      },
      'container-incident-cancel',
    ),
  );
  await shown(app, 'app-header-back').click();

  await shown(app, 'entries-tab-inProgress').click();
  await shown(app, 'entry-card-1003').click();
  await expect(shown(app, 'entry-hub-progress')).toBeVisible();
  await look('entry-hub');
  await shown(app, 'entry-hub-tab-verified').click();
  await look('entry-hub-verified');
  await look(
    'entry-unbilled-sheet',
    sheet(
      app,
      'unbilled-sheet',
      async () => {
        await shown(app, 'entry-hub-unbilled').click();
        await shown(app, 'unbilled-search').fill('galletas');
        await expect(shown(app, 'unbilled-selected')).toBeVisible();
      },
      'unbilled-cancel',
    ),
  );
  await shown(app, 'entry-hub-tab-staging').click();
  await look('entry-hub-staging');
  await shown(app, 'entry-hub-tab-pending').click();
  await shown(app, 'verify-row-100304').click();
  await expect(shown(app, 'verify-sku')).toBeVisible();
  await shown(app, 'verify-bulks').fill('1');
  // The batch is added with the quantity still in sight.
  await look('entry-verify', undefined, ['verify-add', 'verify-subtract']);
  await look(
    'entry-damage-sheet',
    sheet(
      app,
      'damage-sheet',
      async () => {
        await shown(app, 'verify-damage').click();
        await shown(app, 'damage-type-MOJADO').click();
      },
      'damage-cancel',
    ),
  );
  await shown(app, 'app-header-back').click();
  await shown(app, 'entry-hub-tab-verified').click();
  // Row 100301 sits under the verified tab and opens the same kind of screen in its closed form,
  // which is why it is looked at separately from the pending row 100304.
  await shown(app, 'verify-row-100301').click();
  await expect(shown(app, 'verify-closed-text')).toBeVisible();
  await look('entry-verify-closed');
  await shown(app, 'app-header-back').click();

  await shown(app, 'entry-hub-putaway').click();
  await expect(shown(app, /^staging-row-/).first()).toBeVisible();
  await look('entry-trolley');
  // Kept as a function because it is used three times: once for each width when the sheet is
  // measured, then once more to load the trolley for real.
  const firstStaged = () =>
    shown(app, /^staging-row-/)
      .first()
      .click();
  await look(
    'entry-trolley-add-sheet',
    sheet(app, 'add-line-sheet', firstStaged, 'add-line-cancel'),
  );
  await firstStaged();
  await shown(app, 'add-line-suggestion').click();
  // Waits until the suggestion is marked as used; submitting sooner could send the line before its
  // location was filled in.
  await expect(shown(app, 'add-line-suggestion-action')).toHaveText('USADA');
  await shown(app, 'add-line-submit').click();
  await expect(shown(app, 'trolley-line-0-location')).toBeVisible();
  await look('entry-trolley-loaded');

  // The warehouse's trip mode is read once a run: the app starts again to take it.
  await demoControl(demo, 'POST', '/__demo/warehouses/1/config', {
    key: 'LOCATION_TRIP_MODE_ENABLED',
    value: '1',
  });
  await app.goto('/');
  await expect(shown(app, 'home-screen')).toBeVisible();
  await modules(app, 'entries');
  await shown(app, 'entries-tab-inProgress').click();
  await shown(app, 'entry-card-1004').click();
  await shown(app, 'entry-hub-putaway').click();
  await expect(shown(app, 'trip-staging-100404')).toBeVisible();
  await look('entry-trip');
  // Opens the quantity sheet and types 2. The look runs it once for each width and drops the sheet
  // by its backdrop; the call after that is the one whose quantity is added to the trip.
  const planOil = async () => {
    await shown(app, 'trip-staging-100404').click();
    await shown(app, 'trip-qty-bulks').fill('2');
  };
  await look(
    'entry-trip-quantity-sheet',
    sheet(app, 'trip-qty-sheet', planOil, 'trip-qty-sheet-backdrop'),
  );
  await planOil();
  await shown(app, 'trip-qty-add').click();
  // The trip is created first and sent second; the banner waited for below shows up after the
  // sending.
  await shown(app, 'trip-create').click();
  await shown(app, 'trip-send').click();
  await expect(shown(app, 'trip-banner-text')).toBeVisible();
  await look('entry-trip-sent');
  done();
});

test('outbound: picking, checking and the five dispatch screens', async ({ app }) => {
  const { look, done } = looker(app);
  await signIn(app, DEFAULT_DEMO_EMAIL, 1);
  await modules(app, 'picking');
  await expect(shown(app, 'picking-list-screen')).toBeVisible();
  // The list screen is already visible while its rows are loading, so the loading mark has to be
  // gone before the look.
  await expect(shown(app, 'picking-loading')).toHaveCount(0);
  await look('picking-list');
  await shown(app, 'picking-tab-pending').click();
  await shown(app, 'picking-row-3001').click();
  await expect(shown(app, 'picking-start-banner')).toBeVisible();
  await look('picking-detail');
  await shown(app, 'picking-start').click();
  // Accepted here, unlike in the confirmation helper: the next stop and the pick screen are
  // reached from a started order.
  await shown(app, 'confirm-accept').click();
  await expect(shown(app, 'picking-pause')).toBeVisible();
  await look('picking-detail-started');
  await shown(app, 'picking-next-stop').click();
  await expect(shown(app, 'pick-sku')).toBeVisible();
  await look('picking-pick');
  await look(
    'picking-discrepancy-sheet',
    sheet(app, 'discrepancy-sheet', () => shown(app, 'pick-report').click(), 'discrepancy-cancel'),
  );

  await modules(app, 'checker');
  await expect(shown(app, 'checking-list-screen')).toBeVisible();
  await expect(shown(app, 'checking-loading')).toHaveCount(0);
  await look('checking-list');
  await shown(app, 'checking-tab-pending').click();
  await shown(app, 'checking-row-5004').click();
  await expect(shown(app, 'checking-not-started')).toBeVisible();
  await look('checking-detail');
  await shown(app, 'checking-start').click();
  await shown(app, 'confirm-accept').click();
  await expect(shown(app, 'checking-not-started')).toHaveCount(0);
  await look('checking-detail-started');
  await app.waitForTimeout(650);
  await shown(app, 'line-row-50040').click();
  await expect(shown(app, 'check-sku')).toBeVisible();
  await look('checking-check');

  await modules(app, 'dispatch');
  await expect(shown(app, 'dispatch-list')).toBeVisible();
  await look('dispatch-list');
  // One order is taken through all the dispatch steps. Each submit opens the next screen, so the
  // looks follow the order of the work and a step that fails stops those after it.
  await shown(app, 'dispatch-order-DSP-001').click();
  await expect(shown(app, 'dispatch-assign')).toBeVisible();
  await look('dispatch-assign');
  await shown(app, 'dispatch-assign-confirm').click();
  await expect(shown(app, 'dispatch-unit-plate')).toBeVisible();
  await look('dispatch-confirm-load');
  await shown(app, 'dispatch-confirm-load-submit').click();
  await expect(shown(app, 'dispatch-print')).toBeVisible();
  await look('dispatch-print');
  await shown(app, 'dispatch-print-submit').click();
  await expect(shown(app, 'dispatch-print-printed')).toBeVisible();
  await look('dispatch-print-printed');
  await shown(app, 'dispatch-print-continue').click();
  await expect(shown(app, 'dispatch-exit')).toBeVisible();
  await look('dispatch-exit');
  done();
});

test('stock: locations, stock detail, relocation, transfers and products', async ({ app }) => {
  const { look, done } = looker(app);
  await signIn(app, SUPERVISOR_IN_COMPANY_1.user, SUPERVISOR_IN_COMPANY_1.companyId);
  await modules(app, 'locations');
  await expect(shown(app, 'hub-count')).toBeVisible();
  await look('locations-hub');
  await shown(app, 'hub-new-movement').click();
  await expect(shown(app, 'register-product-input')).toBeVisible();
  await look('locations-scan-product');
  await shown(app, 'register-product-input').fill('7791234992845');
  await shown(app, 'register-product-input').press('Enter');
  await expect(shown(app, 'register-product-chip')).toBeVisible();
  await look('locations-scan-location');
  await scanWhenListening(app, 'B-12-04');
  await expect(shown(app, 'confirm-quantity')).toBeVisible();
  await look('locations-confirm-quantity');
  await shown(app, 'confirm-submit').click();
  await expect(shown(app, 'success-movement-id')).toBeVisible();
  await look('locations-success');

  await modules(app, 'location-query');
  await expect(shown(app, 'qr-scan-input')).toBeVisible();
  await look('location-query');
  await scanWhenListening(app, 'A01-01-01');
  // Waiting for both rows makes sure that the stock has arrived and the screen is not measured
  // half empty.
  await expect(shown(app, /^stock-row-/)).toHaveCount(2);
  await look('stock-detail');

  await modules(app, 'relocation');
  await expect(shown(app, 'relocation-scan-title')).toBeVisible();
  await look('relocation-scan');
  await scanWhenListening(app, 'C02-01-01');
  await expect(shown(app, 'relocation-origin-code')).toHaveText('C02-01-01');
  await look('relocation-scan-origin');
  // Two reads follow each other closely here, the origin and then the product; the pause keeps the
  // second from falling into the scan listener's repeat window and being dropped.
  await app.waitForTimeout(150);
  await scanWhenListening(app, '7441001234585');
  await expect(shown(app, 'relocation-move-available')).toBeVisible();
  await shown(app, 'relocation-move-bulks').fill('2');
  await look('relocation-move');
  await shown(app, 'relocation-move-continue').click();
  await expect(shown(app, 'relocation-suggestion-code')).toBeVisible();
  await look('relocation-destination');
  await shown(app, 'relocation-suggestion').click();
  // The question is answered no in both widths, so the two bulks stay at C02-01-01 and the
  // half-finished move is left by opening the module again.
  await look(
    'relocation-confirmation',
    confirmation(app, () => shown(app, 'relocation-confirm').click()),
  );
  await modules(app, 'relocation');
  await shown(app, 'relocation-history-button').click();
  await expect(shown(app, 'relocation-row-22')).toBeVisible();
  await look('relocation-history');
  await look(
    'relocation-discrepancy-sheet',
    sheet(
      app,
      'discrepancy-sheet',
      () => shown(app, 'relocation-report-22').click(),
      'discrepancy-cancel',
    ),
  );

  await modules(app, 'transfers');
  await expect(shown(app, 'transfers-rows')).toBeVisible();
  await look('transfers-list');
  await shown(app, 'transfers-tab-transit').click();
  await look('transfers-list-transit');
  await shown(app, 'transfer-row-52').click();
  await expect(shown(app, 'transfer-sent')).toBeVisible();
  await look('transfer-detail');

  await modules(app, 'products');
  await expect(shown(app, /^product-row-/).first()).toBeVisible();
  await look('products-list');
  await shown(app, 'product-row-2').click();
  await expect(shown(app, 'product-name')).toBeVisible();
  await look('product-detail');
  await shown(app, 'product-tab-stock').click();
  await expect(shown(app, 'tab-stock')).toBeVisible();
  await look('product-detail-stock');
  await shown(app, 'product-tab-lots').click();
  await expect(shown(app, 'tab-lots')).toBeVisible();
  await look('product-detail-lots');
  // Loads the address directly, which starts the app anew; the session outlives the reload, as the
  // scan field appears without another sign-in.
  await app.goto('/products/scan');
  await expect(shown(app, 'scan-input')).toBeVisible();
  await look('product-scan');
  await look(
    'other-company-sheet',
    sheet(
      app,
      'other-company-sheet',
      // The scan listener drops a read that follows the last one within its repeat window.
      async () => {
        // The pause belongs inside the opening, because the second width reads the very same code
        // again.
        await app.waitForTimeout(150);
        await scanWhenListening(app, '7450000000011');
      },
      'other-company-stay',
    ),
  );
  done();
});

test('the warehouse chip and its sheet, for an operator who chooses the warehouse', async ({
  app,
}) => {
  const { look, done } = looker(app);
  await signIn(app, DEFAULT_DEMO_EMAIL, 1);
  await modules(app, 'transfers');
  // Tapping the backdrop shuts the sheet without choosing a warehouse, so the second width starts
  // from the same chip as the first.
  await look(
    'warehouse-sheet',
    sheet(
      app,
      'warehouse-sheet',
      () => shown(app, 'warehouse-chip').click(),
      'warehouse-sheet-backdrop',
    ),
  );
  done();
});
