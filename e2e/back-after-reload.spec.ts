// A reload (or a link) opens an inner screen with nothing beneath it and its task no longer held:
// the screen says so, and its button and header arrow lead to the module's first screen, then
// home, instead of doing nothing.
import { shown, signIn } from './support/demo';
import { expect, test } from './support/fixtures';
import { openEntriesList, openEntryCard } from './support/receiving';

const DEMO_USER = 'demo@kestrova.test';

test.beforeEach(({ demo }) => {
  demo.reset();
});

test('the entry hub reloaded says no entry is held and leads back to the list, then home', async ({
  app,
}) => {
  await signIn(app, DEMO_USER, 1);
  await openEntriesList(app);
  await openEntryCard(app, 1003, 'inProgress');
  await expect(shown(app, 'entry-hub-list')).toBeVisible();

  await app.reload();
  await expect(app).toHaveURL(/\/entries\/detail$/);
  await expect(shown(app, 'entry-hub-none')).toHaveText('No hay una entrada seleccionada.');
  await shown(app, 'entry-hub-none-action').click();
  await expect(app).toHaveURL(/\/entries$/);
  await expect(shown(app, 'entries-list')).toBeVisible();

  await shown(app, 'app-header-back').click();
  await expect(shown(app, 'home-user-name')).toBeVisible();
});

test('a step opened by its address goes back through its header arrow', async ({ app }) => {
  await signIn(app, DEMO_USER, 1);
  await app.goto('/picking/pick');
  await expect(shown(app, 'picking-pick-gone')).toBeVisible();
  await shown(app, 'app-header-back').click();
  await expect(app).toHaveURL(/\/picking$/);
  await expect(shown(app, 'picking-list-screen')).toBeVisible();

  await app.goto('/products/detail?id=1');
  await expect(shown(app, 'app-header-back')).toBeVisible();
  await shown(app, 'app-header-back').click();
  await expect(app).toHaveURL(/\/products$/);
});
