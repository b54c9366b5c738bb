// The web build fetches each screen's code on first visit: a screen whose code cannot be fetched
// shows an error with a way on instead of an empty screen, and retrying once the network is back
// opens it, still signed in.
import { shown, signIn } from './support/demo';
import { expect, test } from './support/fixtures';
import { SUPERVISOR } from './support/stock';

test.beforeEach(({ demo }) => {
  demo.reset();
});

test('a screen whose code fails to arrive offers a retry that opens it', async ({
  app,
  consoleRecord,
}) => {
  await signIn(app, SUPERVISOR, 1);
  await shown(app, 'bottom-nav-tab-modules').click();
  await expect(shown(app, 'module-card-relocation')).toBeVisible();
  // From here on no screen code arrives: the relocation hub has not been opened yet.
  await app.route('**/_expo/static/js/**', (route) => route.abort());
  await shown(app, 'module-card-relocation').click();
  await expect(shown(app, 'route-error')).toContainText('No se pudo abrir esta pantalla');

  await app.unroute('**/_expo/static/js/**');
  await shown(app, 'route-error-retry').click();
  await expect(shown(app, 'relocation-scan-title')).toHaveText('Escaneá la zona de origen');

  // React reports the error its boundary caught; that line is the expected one.
  consoleRecord.errors = consoleRecord.errors.filter(
    (line) => !/Loading module .* failed/.test(line),
  );
});
