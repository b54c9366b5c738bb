// Transfers in a real browser against the demo back-end: a transfer into Bodega Central that
// sits past the server's first 50 is listed, received with fewer pieces than were sent after the
// confirmation, and the server holds the quantities and the stock at the scanned location.
import { DEFAULT_DEMO_EMAIL } from '../demo-server/fixtures/accounts';
import { apiInPage, shown, signIn } from './support/demo';
import { expect, test } from './support/fixtures';
import { acceptConfirmation, openModule, scanAfterPause, stockOf } from './support/stock';

interface TransferRecord {
  id: number;
  quantitySent: number;
  quantityReceived: number | null;
  locationToCode: string | null;
  receivedAt: string | null;
}

test.beforeEach(({ demo }) => {
  demo.reset();
});

test('a transfer past the first 50 is received with fewer pieces after the confirmation', async ({
  app,
}) => {
  // Transfer 52: 24 pieces of one batch of canned tuna (product 11) sent from Depósito Norte.
  await openModule(app, 'transfers');
  const firstPage = await apiInPage<TransferRecord[]>(app, 'GET', '/transfers?perPage=50');
  expect(firstPage.data.map((t) => t.id)).not.toContain(52);
  const before = (await stockOf(app, 11)).get('A02-01-01')!.quantityPieces;
  await shown(app, 'transfers-tab-transit').click();
  await expect(shown(app, 'transfer-row-52-tag')).toHaveText('TE TOCA RECIBIRLA');
  await shown(app, 'transfer-row-52').click();

  await expect(shown(app, 'transfer-sent')).toHaveText('24');
  await expect(shown(app, 'transfer-submit')).toBeDisabled();
  await shown(app, 'transfer-quantity').fill('20');
  await expect(shown(app, 'transfer-submit')).toBeDisabled();
  await scanAfterPause(app, 'A02-01-01');
  await expect(shown(app, 'toast-message')).toHaveText('Ubicación lista');
  await expect(shown(app, 'transfer-location')).toHaveValue('A02-01-01');
  await shown(app, 'transfer-submit').click();
  await expect(shown(app, 'confirm-card')).toContainText('Salieron 24 uds. y estás recibiendo 20.');
  await acceptConfirmation(app, 'Llegó menos de lo enviado');
  await expect(shown(app, 'toast-message')).toHaveText('Transferencia recibida');

  await expect(shown(app, 'transfers-list')).toBeVisible();
  await shown(app, 'transfers-tab-done').click();
  await expect(shown(app, 'transfer-row-52')).toBeVisible();

  const record = await apiInPage<TransferRecord>(app, 'GET', '/transfers/52');
  expect(record.data).toMatchObject({
    quantitySent: 24,
    quantityReceived: 20,
    locationToCode: 'A02-01-01',
    receivedAt: expect.any(String),
  });
  const stock = await stockOf(app, 11);
  expect(stock.get('A02-01-01')).toMatchObject({ quantityPieces: before + 20 });
});

test('a transfer notification opens the list; choosing the warehouse sorts it for that one', async ({
  app,
}) => {
  // The demo account has no assigned warehouse in company 1: it chooses one on the chip.
  await signIn(app, DEFAULT_DEMO_EMAIL, 1);
  await shown(app, 'bottom-nav-tab-alerts').click();
  await shown(app, 'notification-row-1003').click();
  await expect(shown(app, 'transfers-list')).toBeVisible();
  // Without a warehouse every unsent transfer is to send, and no sent one is the operator's.
  await expect(shown(app, 'transfer-row-3')).toBeVisible();
  await shown(app, 'transfers-tab-transit').click();
  await expect(shown(app, 'transfer-row-1-tag')).toHaveText('ENVIADA · ESPERA AL DESTINO');

  await shown(app, 'warehouse-chip').click();
  await shown(app, 'warehouse-option-1').click();
  await expect(shown(app, 'app-header-subtitle')).toHaveText('BODEGA CENTRAL');
  await expect(shown(app, 'transfer-row-52-tag')).toHaveText('TE TOCA RECIBIRLA');
  await shown(app, 'transfers-tab-send').click();
  await expect(shown(app, 'transfer-row-53')).toBeVisible();
  // Depósito Norte to Centro Sur concerns neither side of this warehouse.
  await expect(shown(app, 'transfer-row-3')).toHaveCount(0);
});
