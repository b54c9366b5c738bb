/*
 * Drives the extra-product sheet as an operator would, by typing, scanning and pressing, with the
 * service calls replaced by spies. Each test renders `Host`, enters a search, lets the search
 * delay pass, and then checks what the sheet shows, sends or hands to its callbacks. The spies and
 * callbacks are shared by the whole module and set up again before each test, so a test overrides
 * an answer only for itself. Timing is driven by hand: an answer that must arrive late is held in
 * a deferred promise and resolved at the chosen moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useToastStore } from '@/core/toast';
import { countService } from '@/features/count/count.service';
import type { FoundProduct } from '@/features/count/types';
import { productsService } from '@/features/products/products.service';
import type { Product } from '@/features/products/types';
import { deferred } from '@test/deferred';
import { httpErrorAnswer } from '@test/fakes/httpError';
import { scannerControls } from '@test/fakes/scanner';
import { flush, toastNow } from '@test/screenActions';

import { AddExtraProductModal } from '../AddExtraProductModal';

/**
 * Only the fields given here exist on the object; the cast hides the rest, so code that reads
 * another product field finds undefined.
 */
const product = (id: number, sku: string | null, name: string, qtyPerBox?: number) =>
  ({ id, code: `PROD-${id}`, sku, name, qtyPerBox }) as Product;

/**
 * The two products cover both ways of entering a quantity: sugar has 6 per box and takes bulks and
 * loose pieces, salt has no per-box and no SKU and takes plain pieces.
 */
const SUGAR = product(6, 'AZU-2KG', 'Azúcar Blanca 2 kg', 6);
const SALT = product(10, null, 'Sal Refinada 1 kg');

const onAdded = jest.fn<void, [FoundProduct]>();
const onOtherCompany = jest.fn<void, [string]>();
const onClose = jest.fn();

/**
 * Holds the visibility as a real screen would, so that closing truly hides the sheet and the
 * "open" button can show it again for the reopening test.
 */
function Host() {
  const [visible, setVisible] = useState(true);
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="open" onPress={() => setVisible(true)}>
        <Text>open</Text>
      </Pressable>
      <AddExtraProductModal
        visible={visible}
        onClose={() => {
          // The spy is told before the state changes, so closings can be counted and ordered
          // against the other callbacks.
          onClose();
          setVisible(false);
        }}
        inventoryId={1}
        locationId={116}
        locationCode="B01-01-01"
        locationName="Pasillo B"
        onAdded={onAdded}
        onOtherCompany={onOtherCompany}
      />
    </View>
  );
}

const renderSheet = () => renderRouter({ index: Host }, { initialUrl: '/' });
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the disabled flag from the accessibility state, so the add button has to keep reporting it
 * there.
 */
const addEnabled = () => !screen.getByTestId('extra-add').props.accessibilityState.disabled;

/**
 * Moves the fake clock past the sheet's search delay, then flushes so that answered promises reach
 * the screen. Both steps are needed: without the first no search starts, without the second its
 * result is not drawn yet.
 */
async function waitSearch() {
  act(() => jest.advanceTimersByTime(350));
  await flush();
}

let search: jest.SpyInstance;
let barcode: jest.SpyInstance;
let create: jest.SpyInstance;

beforeEach(() => {
  // Runs before the spies below are created; placed after them, it would undo them and the real
  // services would be called.
  jest.restoreAllMocks();
  onAdded.mockReset();
  onOtherCompany.mockReset();
  onClose.mockReset();
  scannerControls.reset();
  useToastStore.getState().hide();
  // Answers like a name search that ignores case: "sal" finds only the salt, "azúcar" only the
  // sugar, and a barcode finds nothing.
  search = jest
    .spyOn(productsService, 'getProducts')
    .mockImplementation(async (_page, _perPage, text) => ({
      data: [SUGAR, SALT].filter((p) => p.name.toLowerCase().includes((text ?? '').toLowerCase())),
      meta: null,
    }));
  // By default no product has the scanned barcode; a test that needs another answer replaces this
  // one.
  barcode = jest.spyOn(productsService, 'scanBarcode').mockRejectedValue(httpErrorAnswer(404));
  // The record comes back with a blank product name and no location code, so the tests can see
  // that the sheet fills both from what the operator chose.
  create = jest
    .spyOn(countService, 'createFoundProduct')
    .mockImplementation(async (_id, input) => ({
      id: 40,
      productId: input.productId,
      productName: '',
      foundLocationId: input.foundLocationId,
      foundLocationCode: null,
      expectedLocationCode: null,
      lotCode: null,
      quantityBulks: input.quantityBulks,
      quantityPieces: input.quantityPieces,
      notes: input.notes,
      decision: null,
      status: 70,
    }));
});

it('asks nothing for one character, and only the latest of several searches is used', async () => {
  // Answers only the first call made, and stays open until resolved. The single character must
  // make no call, so the search for "sa" is the one that hangs.
  const first = deferred<{ data: Product[]; meta: null }>();
  search.mockReturnValueOnce(first.promise);
  renderSheet();
  type('extra-search', 'a');
  await waitSearch();
  expect(search).not.toHaveBeenCalled();
  expect(screen.getByTestId('extra-empty')).toHaveTextContent(
    'Escribe al menos 2 caracteres para buscar.',
  );

  type('extra-search', 'sa');
  await waitSearch();
  type('extra-search', 'sal r');
  expect(screen.getByTestId('extra-empty')).toHaveTextContent('Buscando...');
  await waitSearch();
  // The earlier search answers last, with a product the latest one does not offer.
  await act(async () => first.resolve({ data: [SUGAR, SALT], meta: null }));
  // The late answer held both products. Had it been used, sugar would be listed and the single
  // salt result would not stand as the selection.
  expect(search).toHaveBeenLastCalledWith(1, 15, 'sal r');
  expect(screen.getByTestId('extra-selected')).toHaveTextContent(/Sal Refinada/);
  expect(screen.queryByTestId('extra-result-6')).toBeNull();
});

it('a single result is selected; bulks and loose go as typed and the found product is handed over', async () => {
  renderSheet();
  type('extra-search', 'azúcar');
  await waitSearch();
  expect(screen.getByTestId('extra-selected')).toHaveTextContent(/AZU-2KG/);

  // Zero in both fields is typed but adds up to nothing, and an extra product of 0 units cannot be
  // added.
  type('extra-bulks', '0');
  type('extra-loose', '0');
  expect(addEnabled()).toBe(false);
  type('extra-bulks', '2');
  type('extra-loose', '8');
  // 2 bulks of 6 plus 8 loose make 20 units; split again by 6 that is 3 bulks and 2 loose. Only
  // the text is normalised: the request below still carries 2 and 8.
  expect(screen.getByTestId('extra-total')).toHaveTextContent(
    '= 20 unidades (3 bultos + 2 sueltas · 6 por bulto)',
  );
  fireEvent.press(screen.getByTestId('extra-add'));
  await flush();

  expect(create).toHaveBeenCalledWith(
    1,
    {
      physicalInventoryId: 1,
      productId: 6,
      foundLocationId: 116,
      quantityBulks: 2,
      quantityPieces: 8,
      notes: 'Producto extra hallado en ubicación',
    },
    expect.any(String),
  );
  expect(onAdded).toHaveBeenCalledWith(
    expect.objectContaining({
      id: 40,
      productName: 'Azúcar Blanca 2 kg',
      foundLocationCode: 'B01-01-01',
    }),
  );
  expect(toastNow()).toMatchObject({ variant: 'success', message: 'Producto extra registrado' });
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('clearing the only result brings the search back and lists it, without choosing it again', async () => {
  renderSheet();
  type('extra-search', 'sal');
  await waitSearch();
  expect(screen.getByTestId('extra-selected')).toBeTruthy();
  fireEvent.press(screen.getByTestId('extra-clear'));
  // Clearing the selection keeps the typed text, so the same search runs again. Its single result
  // must now only be listed, or the operator could never get rid of the selection.
  expect(screen.getByTestId('extra-search').props.value).toBe('sal');
  await waitSearch();
  expect(screen.queryByTestId('extra-selected')).toBeNull();
  // The operator picks it, or types another search, which chooses a single result as before.
  fireEvent.press(screen.getByTestId('extra-result-10'));
  expect(screen.getByTestId('extra-selected')).toHaveTextContent(/SIN SKU|PROD-10/);
  // Salt has no per-box, so the quantity goes in the pieces field; 0 is refused here as well.
  type('extra-pieces', '0');
  expect(addEnabled()).toBe(false);
  type('extra-pieces', '3');
  expect(addEnabled()).toBe(true);
});

it('an add sent again after a lost answer reuses its key; changed quantities get a new one', async () => {
  // The first two adds fail without an answer and the third falls back to the default success, so
  // three calls are made but only one product is handed over.
  create.mockRejectedValueOnce(new Error('timeout of 15000ms exceeded'));
  create.mockRejectedValueOnce(new Error('timeout of 15000ms exceeded'));
  renderSheet();
  type('extra-search', 'sal');
  await waitSearch();
  type('extra-pieces', '3');
  fireEvent.press(screen.getByTestId('extra-add'));
  await flush();
  fireEvent.press(screen.getByTestId('extra-add'));
  await flush();
  type('extra-pieces', '4');
  fireEvent.press(screen.getByTestId('extra-add'));
  await flush();

  // The third argument of `createFoundProduct` is the idempotency key. Calls one and two both send
  // 3 pieces and must share it; call three sends 4 and must not, as it is a different request.
  const keys = create.mock.calls.map((call) => call[2]);
  expect(keys).toHaveLength(3);
  expect(keys[1]).toBe(keys[0]);
  expect(keys[2]).not.toBe(keys[0]);
  expect(onAdded).toHaveBeenCalledTimes(1);
});

it('a scanned code that no product has closes the sheet and goes to the other companies', async () => {
  renderSheet();
  // The blanks around the code check that it is trimmed before it reaches the field, the barcode
  // look-up and the callback.
  act(() => scannerControls.emit(' CB-001 '));
  expect(screen.getByTestId('extra-search').props.value).toBe('CB-001');
  await waitSearch();
  expect(barcode).toHaveBeenCalledWith('CB-001');
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onOtherCompany).toHaveBeenCalledWith('CB-001');
  // The sheet has to close before the code is handed on, so the order of the two calls is compared
  // and not just their number.
  expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(
    onOtherCompany.mock.invocationCallOrder[0],
  );
});

it('a barcode answer that comes after the code was handed over selects nothing', async () => {
  // The barcode look-up is left open while the name search finds nothing. The code is handed over
  // without waiting, and the sugar that arrives afterwards must not be selected.
  const late = deferred<Product>();
  barcode.mockReturnValue(late.promise);
  renderSheet();
  act(() => scannerControls.emit('7441001234615'));
  await waitSearch();
  expect(onOtherCompany).toHaveBeenCalledWith('7441001234615');
  await act(async () => late.resolve(SUGAR));
  expect(screen.queryByTestId('extra-selected')).toBeNull();
});

it('a refusal as another company’s product is told, closes the sheet and hands over the SKU', async () => {
  create.mockRejectedValue(
    httpErrorAnswer(422, { message: 'El producto no pertenece a esta empresa' }),
  );
  renderSheet();
  type('extra-search', 'azúcar');
  await waitSearch();
  type('extra-loose', '4');
  fireEvent.press(screen.getByTestId('extra-add'));
  await flush();
  // The server's own message is the toast's main text, and the sheet's wording goes in the detail.
  expect(toastNow()).toMatchObject({
    message: 'El producto no pertenece a esta empresa',
    detail: 'No se pudo registrar el producto extra',
  });
  expect(onClose).toHaveBeenCalledTimes(1);
  // The SKU of the selected product is handed over, not the text "azúcar" that was searched for.
  expect(onOtherCompany).toHaveBeenCalledWith('AZU-2KG');
});

it('every opening starts with an empty search', async () => {
  renderSheet();
  type('extra-search', 'azúcar');
  await waitSearch();
  fireEvent.press(screen.getByTestId('extra-cancel'));
  // Lets timers left from the closing run out before the sheet is opened again, so that none of
  // them can refill it.
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByTestId('extra-search').props.value).toBe('');
  expect(screen.queryByTestId('extra-selected')).toBeNull();
});
