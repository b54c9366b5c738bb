/*
 * Walks the relocation and transfer screens at two narrow widths and saves pictures along the way
 * under /tmp, with the width in each file name, so a new run overwrites the last. The few
 * expectations only hold the walk until a screen is ready; no picture is compared with a stored
 * one.
 */
import { apiInPage, shown } from './support/demo';
import { expect, test } from './support/fixtures';
import { openModule, scanAfterPause } from './support/stock';

for (const width of [360, 412]) {
  test(`shots ${width}`, async ({ app, demo }) => {
    demo.reset();
    await app.setViewportSize({ width, height: 760 });
    await openModule(app, 'relocation');
    await app.screenshot({ path: `/tmp/shot-${width}-scan1.png` });
    await scanAfterPause(app, 'C02-01-01');
    await app.waitForTimeout(300);
    await app.screenshot({ path: `/tmp/shot-${width}-scan2.png` });
    await scanAfterPause(app, '7441001234585');
    await shown(app, 'relocation-move-bulks').fill('2');
    await shown(app, 'relocation-move-loose').fill('5');
    await app.screenshot({ path: `/tmp/shot-${width}-move.png` });
    await shown(app, 'relocation-move-continue').click();
    // Without this wait the picture could still show the quantities step, since a click can return
    // before the next step is drawn.
    await expect(shown(app, 'relocation-suggestion-code')).toBeVisible();
    await app.screenshot({ path: `/tmp/shot-${width}-dest.png` });
    await shown(app, 'app-header-back').click();
    await shown(app, 'app-header-back').click();
    await shown(app, 'relocation-history-button').click();
    await expect(shown(app, 'relocation-row-22')).toBeVisible();
    await shown(app, 'relocation-report-22').click();
    await app.waitForTimeout(500);
    await shown(app, 'discrepancy-found').fill('3');
    await app.screenshot({ path: `/tmp/shot-${width}-history.png` });
    void apiInPage;
    // Loading the root again leaves the report with no submit clicked; no sign-in follows, so the
    // session must outlive the reload.
    await app.goto('/');
    await shown(app, 'bottom-nav-tab-modules').click();
    await shown(app, 'module-card-transfers').click();
    await shown(app, 'transfers-tab-transit').click();
    await app.waitForTimeout(300);
    await app.screenshot({ path: `/tmp/shot-${width}-transfers.png` });
    await shown(app, 'transfer-row-52').click();
    await app.waitForTimeout(300);
    await app.screenshot({ path: `/tmp/shot-${width}-transfer.png` });
  });
}
