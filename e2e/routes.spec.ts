// The web build fetches the signed-in screens' code as one chunk, at once when one of them is
// opened first (a reload, a deep link): when it cannot be fetched the screen shows an error with a
// way on instead of an empty screen, and retrying once the network is back opens it, still signed
// in.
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
  // A reload straight onto the relocation hub while no screen code arrives.
  await app.route('**/_expo/static/js/web/signedInArea-*', (route) => route.abort());
  await app.goto('/relocation');
  await expect(shown(app, 'route-error')).toContainText('No se pudo abrir esta pantalla');

  await app.unroute('**/_expo/static/js/web/signedInArea-*');
  await shown(app, 'route-error-retry').click();
  await expect(shown(app, 'relocation-scan-title')).toHaveText('Escaneá la zona de origen');

  // React reports the error its boundary caught; that line is the expected one.
  consoleRecord.errors = consoleRecord.errors.filter(
    (line) => !/Loading module .* failed/.test(line),
  );
});
