/*
 * Checks what surrounds the modules in the web build: fonts, unknown paths, session restore and
 * narrow headers and tabs. The font and unknown-path tests run without a session, while the others
 * go through `signIn` first. No test resets the demo data, and none submits a form beyond signing
 * in, so they do not depend on each other's order. Text that resizes itself is either polled or
 * measured after a pause, because its first drawn size may not be the final one.
 */
import { DEFAULT_DEMO_EMAIL } from '../demo-server/fixtures/accounts';
import { TEXT_FONT_FAMILIES } from '../scripts/web-text-fonts';
import { typeScale } from '../src/core/ui/theme';
import { signIn } from './support/demo';
import { expect, test } from './support/fixtures';

test('loads the six Public Sans weights', async ({ app }) => {
  // An unknown path opens without signing in, so the fonts can be checked with no session.
  await app.goto('/some/unknown/path');
  await expect(app.getByTestId('not-found')).toBeVisible();
  const loaded = await app.evaluate(async () => {
    // Faces no text uses yet are fetched on demand: load them all to prove every file is served.
    const faces = Array.from(document.fonts as unknown as Iterable<FontFace>);
    // `load` rejects when a file cannot be fetched or parsed, and `Promise.all` then fails the
    // whole evaluation.
    await Promise.all(faces.map((face) => face.load()));
    return faces
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/["']/g, ''));
  });
  // Several faces may share a family name, hence the set; sorting both sides keeps declaration
  // order out of the comparison.
  expect([...new Set(loaded)].sort()).toEqual([...TEXT_FONT_FAMILIES].sort());
});

test('the browser takes both cut-down icon fonts', async ({ app }) => {
  // A font file the browser's sanitiser refuses leaves every icon blank with no page error.
  await app.goto('/login');
  await expect(app.getByTestId('login-screen')).toBeVisible();
  // Unlike the text fonts, nothing here calls `load`: the icons on the login screen must request
  // both fonts themselves. That may finish after the screen is visible, so the status is polled.
  await expect
    .poll(() =>
      app.evaluate(() =>
        Array.from(document.fonts as unknown as Iterable<FontFace>)
          .map((face) => `${face.family.replace(/["']/g, '')}:${face.status}`)
          .filter((face) => /^(material-community|feather):/.test(face))
          .sort(),
      ),
    )
    .toEqual(['feather:loaded', 'material-community:loaded']);
});

test('an unknown path shows the not-found screen whose link goes home', async ({ app }) => {
  await app.goto('/no/such/screen');
  await expect(app.getByText('Page Not Found')).toBeVisible();
  await expect(app.getByText('The screen you are looking for does not exist.')).toBeVisible();
  await expect(app.getByTestId('not-found-home')).toHaveAttribute('href', '/');
  await app.getByTestId('not-found-home').click();
  // The boot screen at "/" finds no stored session and goes on to the login screen.
  await expect(app).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/(login)?$/);
  // The URL pattern also accepts "/", so only this proves that the boot screen moved on.
  await expect(app.getByTestId('login-screen')).toBeVisible();
});

test('a reload on a deep path restores the session before the screen opens there', async ({
  app,
}) => {
  await signIn(app, DEFAULT_DEMO_EMAIL, 1);
  const name = await app.getByTestId('home-user-name').textContent();
  // `goto` is already a full page load, so the session must survive here and again at the reload
  // below.
  await app.goto('/count');
  await expect(app.getByTestId('count-list')).toBeVisible();

  await app.reload();
  // The screen opens at the path, with the user and the company token restored: its list loads.
  await expect(app).toHaveURL(/\/count$/);
  await expect(app.getByTestId('count-list')).toBeVisible();
  await expect(app.locator('[data-testid^="inventory-card-"]').first()).toBeVisible();
  await app.getByTestId('bottom-nav-tab-home').click();
  await expect(app.getByTestId('home-user-name')).toHaveText(name ?? '');
});

test('at 360 px the brand and a long header title fit on one line, shrunk, not cut', async ({
  app,
}) => {
  await app.setViewportSize({ width: 360, height: 800 });
  await signIn(app, DEFAULT_DEMO_EMAIL, 1);
  // Content wider than its box means the text is cut. Each call finds and measures the element
  // afresh, which lets the checks below poll it.
  const cut = (testId: string) =>
    app
      .getByTestId(testId)
      .filter({ visible: true })
      .evaluate((node) => node.scrollWidth > node.clientWidth);
  await app.getByTestId('bottom-nav-tab-modules').click();
  await expect(app.getByTestId('app-header-brand').filter({ visible: true })).toHaveText(
    'KESTROVA',
  );
  await expect.poll(() => cut('app-header-brand')).toBe(false);
  // The query carries the product and location, so the screen opens directly without the steps
  // before it.
  await app.goto('/locations/confirm-quantity?productName=Tornillo&locationCode=B-12-04');
  await expect(app.getByTestId('app-header-title').filter({ visible: true })).toHaveText(
    'CONFIRMAR CANTIDAD',
  );
  await expect.poll(() => cut('app-header-title')).toBe(false);
});

test('at 360 px tab labels that fit keep their full type size', async ({ app }) => {
  await app.setViewportSize({ width: 360, height: 800 });
  await signIn(app, DEFAULT_DEMO_EMAIL, 1);
  await app.goto('/picking');
  const tab = app.getByTestId('picking-tab-pending').filter({ visible: true });
  await expect(tab).toBeVisible();
  // Measured a few frames after drawing: a label that shrank would go on shrinking.
  await app.waitForTimeout(500);
  const size = await tab
    .getByText('Asignados', { exact: true })
    .evaluate((node) => getComputedStyle(node).fontSize);
  // Compared with the theme's own value, so a change to the caption size needs no edit here.
  expect(size).toBe(`${typeScale.caption.fontSize}px`);
});
