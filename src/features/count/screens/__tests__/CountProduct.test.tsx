/*
 * Runs the CountProduct screen in a router stack against the live count store, with the service
 * calls replaced by Jest spies. A test seeds the store with one line and its neighbours, opens the
 * product route above a stub register, types quantities, and then checks the payload, the toast,
 * the store lists and the stub screen left showing. The stores, the scanner fake and the router
 * are shared between tests, so their state is reset or neutralised before the screen opens. The
 * groups move from quantity entry to where a save leads, then to late and failed saves, and last
 * to lines with no location or already counted.
 */
import { colors } from '@/core/ui';
import { COUNT_PRODUCT_ROUTE } from '@/features/count/countRoutes';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { router as appRouter, ROUTES } from '@/core/navigation/router';
import { useToastStore } from '@/core/toast';
import { countService } from '@/features/count/count.service';
import type { Inventory, InventoryDetail } from '@/features/count/types';
import { productsService } from '@/features/products/products.service';
import type { LocationRef } from '@/features/warehouses/types';
import { useCountStore } from '@/features/count/countStore';
import { httpErrorAnswer, networkFailure } from '@test/fakes/httpError';
import { scannerControls } from '@test/fakes/scanner';
import { flush, toastNow } from '@test/screenActions';

import { CountProduct } from '../CountProduct';

const INVENTORY: Inventory = {
  id: 1,
  name: 'Inventario General',
  status: 'in_process',
  warehouseId: 1,
  warehouseName: 'Bodega Central',
  stats: { total: 4, counted: 0, verified: 0, discrepancies: 0, progressPct: 0 },
};

/**
 * The defaults give an uncounted line at location 116 without qtyPerBox, which the screen takes in
 * pieces. The overrides are spread last, so an explicit null such as locationId: null wins over
 * the default. The id also makes the SKU: line(12) has SKU-12.
 */
const line = (id: number, extra: Partial<InventoryDetail> = {}): InventoryDetail => ({
  id,
  locationId: 116,
  locationCode: 'B01-01-01',
  locationName: 'Pasillo B',
  productId: id,
  productName: `Producto ${id}`,
  productSku: `SKU-${id}`,
  lotNumber: null,
  quantitySystem: 20,
  quantityCounted: null,
  hasDiscrepancy: false,
  status: 'Pendiente',
  countedAt: null,
  verifiedAt: null,
  notes: null,
  ...extra,
});

/**
 * With 6 per box the screen asks for bulks and loose pieces; the default system quantity of 20
 * equals 3 bulks and 2 loose.
 */
const BOXED = line(11, { qtyPerBox: 6 });
const LOOSE = line(12, { quantitySystem: 7 });
/**
 * With no location of its own, this line can be saved only after the operator resolves one.
 */
const FREE = line(13, { locationId: null, locationCode: null, quantitySystem: 10 });

/**
 * The store must be filled before the route opens, because the screen finds its line there by
 * detailId. The others share the same list and so decide whether anything is still pending after a
 * save. Passing a detailId different from the line's own opens the screen for a line the store
 * does not hold.
 */
function renderCount(
  detail: InventoryDetail,
  locationCode: string,
  others: InventoryDetail[] = [],
  detailId = String(detail.id),
) {
  useCountStore.getState().setLocationDetails(detail.locationId, [detail, ...others]);
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(root)/count/register': () => <Text>register screen</Text>,
      '(root)/count/scan-location': () => <Text>zones hub</Text>,
      '(root)/count/product': CountProduct,
    },
    { initialUrl: '/count/register' },
  );
  // The app router drops a call that repeats its last one within its window: a harmless call of
  // its own keeps an earlier test's last call from counting.
  act(() => appRouter.navigate(ROUTES.count.register));
  // A push puts the product above the register, so going back has a screen to return to.
  act(() => appRouter.push({ pathname: COUNT_PRODUCT_ROUTE, params: { detailId, locationCode } }));
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const saveEnabled = () =>
  !screen.getByTestId('count-product-save').props.accessibilityState.disabled;
/**
 * The flush lets the submit promise settle, along with the store update and navigation that follow
 * it, before a test reads the outcome.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('count-product-save'));
  await flush();
};

let submit: jest.SpyInstance;

// Restoring mocks has to come before the spy is installed, or it would remove that spy too. The
// session's inventory id, 1, is the first argument the tests expect in submitCount.
beforeEach(() => {
  jest.restoreAllMocks();
  scannerControls.reset();
  useToastStore.getState().hide();
  useCountStore.getState().beginSession(INVENTORY);
  // The answer is rebuilt from the ids and the input, so it carries the factory defaults and not
  // the tested line's own overrides. The factor 6 matches BOXED, so 3 bulks and 1 loose come back
  // as 19; for a line entered in pieces the bulks are 0 and the factor has no effect.
  submit = jest
    .spyOn(countService, 'submitCount')
    .mockImplementation(async (_id, detailId, input) => ({
      ...line(detailId),
      quantityCounted: input.quantityCountedBulks * 6 + input.quantityCountedLoose,
      status: 'Contado',
    }));
});

describe('quantity entry of a boxed line', () => {
  // Two blank fields mean nothing was counted, while a typed 0 is a real count. Once either field
  // is filled, a blank one is sent as 0: blank bulks with 5 loose goes out as 0 and 5.
  it.each([
    // bulks, loose, enabled, sent bulks, sent loose
    ['', '', false, null, null],
    ['2', '8', true, 2, 8],
    ['', '5', true, 0, 5],
    ['0', '', true, 0, 0],
  ])('bulks %p and loose %p: save enabled %p, sends %p + %p', async (b, l, enabled, sb, sl) => {
    renderCount(BOXED, 'B01-01-01');
    type('count-product-bulks', b);
    type('count-product-loose', l);
    expect(saveEnabled()).toBe(enabled);
    await flush();
    // The row with both fields blank has nothing to send, so it ends once the disabled button is
    // confirmed.
    if (!enabled) return;
    await save();
    expect(submit).toHaveBeenCalledWith(1, 11, {
      quantityCountedBulks: sb,
      quantityCountedLoose: sl,
      notes: null,
    });
  });

  it('shows the total split again and the difference in bulks and loose pieces', () => {
    renderCount(BOXED, 'B01-01-01');
    type('count-product-bulks', '2');
    type('count-product-loose', '8');
    // 2 × 6 + 8 makes 20 pieces, which the total regroups as 3 full bulks and 2 loose although 2
    // and 8 were typed. That equals the system quantity, so no difference is shown and the border
    // takes the success colour.
    expect(screen.getByTestId('count-product-total')).toHaveTextContent(
      '= 20 unidades  (3 bultos + 2 sueltas · 6 por bulto)',
    );
    expect(screen.queryByTestId('count-product-difference')).toBeNull();
    expect(screen.getByTestId('count-product-bulks')).toHaveStyle({ borderColor: colors.success });

    // One more loose piece makes 2 × 6 + 9 = 21 against 20. The surplus of 1 does not fill a bulk
    // of 6, so it reads as 0 bulks and 1 loose.
    type('count-product-loose', '9');
    expect(screen.getByTestId('count-product-difference-title')).toHaveTextContent(
      'Sobran 1 unidades',
    );
    expect(screen.getByText('Sistema: 20 uds. · Contado: 21 uds.')).toBeTruthy();
    expect(screen.getByTestId('count-product-difference-breakdown')).toHaveTextContent(
      'Sobran 0 bultos y 1 suelta',
    );
    expect(screen.getByTestId('count-product-bulks')).toHaveStyle({ borderColor: colors.warning });
  });
});

describe('a decimal typed in a quantity', () => {
  // Both entry modes must refuse decimals. The text stays in the field unrounded, so the operator
  // sees exactly what is being refused.
  it.each([
    ['pieces', LOOSE, ['count-product-pieces']],
    ['bulks and loose', BOXED, ['count-product-bulks', 'count-product-loose']],
  ])('in %s: kept as typed, told under the fields, and the save stays off', (_n, detail, ids) => {
    renderCount(detail, 'B01-01-01');
    for (const id of ids) type(id, '6.5');
    expect(screen.getByTestId(ids[0]).props.value).toBe('6.5');
    expect(screen.getByTestId('count-product-whole-only')).toHaveTextContent(
      'Solo cantidades enteras: sin punto ni coma.',
    );
    expect(saveEnabled()).toBe(false);

    // Whole numbers clear the message and free the save again, so the refusal follows the current
    // text and does not stick after one bad entry.
    for (const id of ids) type(id, '6');
    expect(screen.queryByTestId('count-product-whole-only')).toBeNull();
    expect(saveEnabled()).toBe(true);
  });
});

describe('quantity entry in pieces', () => {
  // Blank and 0 are different states here: blank blocks the save, but reaching 0 through plus and
  // minus is a valid count and allows it.
  it('keeps save disabled while blank; plus writes 1, minus stops at 0', () => {
    renderCount(LOOSE, 'B01-01-01');
    expect(saveEnabled()).toBe(false);
    // Queried anew on each use, so every check reads the button as last rendered.
    const minus = () => screen.getByTestId('count-product-minus');
    expect(minus().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('count-product-plus'));
    expect(screen.getByTestId('count-product-pieces').props.value).toBe('1');
    fireEvent.press(minus());
    expect(screen.getByTestId('count-product-pieces').props.value).toBe('0');
    expect(minus().props.accessibilityState.disabled).toBe(true);
    // Counting 0 against a system quantity of 7 is a shortage of all 7, and it can still be saved.
    expect(screen.getByTestId('count-product-difference-title')).toHaveTextContent(
      'Faltan 7 unidades',
    );
    expect(saveEnabled()).toBe(true);
  });

  // A line without boxes uses the same payload shape, with the bulks fixed at 0. The expected
  // object has no actualLocationId because the line already has a location; an extra defined key
  // would fail the match.
  it('sends 0 bulks and the pieces as loose, with the trimmed notes', async () => {
    renderCount(LOOSE, 'B01-01-01');
    type('count-product-pieces', '7');
    type('count-product-notes', '  estante roto ');
    await save();
    expect(submit).toHaveBeenCalledWith(1, 12, {
      quantityCountedBulks: 0,
      quantityCountedLoose: 7,
      notes: 'estante roto',
    });
  });
});

describe('where a save leads', () => {
  it('the last pending line of the location: "Ubicación contada" and the zones hub', async () => {
    renderCount(LOOSE, 'B01-01-01', [line(20, { quantityCounted: 5, status: 'Contado' })]);
    type('count-product-pieces', '7');
    await save();
    expect(toastNow()).toMatchObject({ variant: 'success', message: 'Ubicación contada' });
    expect(screen.getByText('zones hub')).toBeTruthy();
    const state = useCountStore.getState();
    expect(state.pendingDetails).toEqual([]);
    expect(state.completedDetails.map((held) => held.id)).toEqual([20, 12]);
  });

  it('another pending line at the same location, however its code is spelled: back to the register', async () => {
    renderCount(LOOSE, 'B01-01-01', [line(21, { locationCode: ' b01-01-01 ' })]);
    type('count-product-pieces', '7');
    await save();
    expect(toastNow()).toBeNull();
    expect(screen.getByText('register screen')).toBeTruthy();
  });
});

describe('leaving during a slow save', () => {
  // Both destinations of a save are covered, since either kind of navigation could fire after the
  // operator has already gone back.
  it.each([
    ['the last pending line', [line(20, { quantityCounted: 5, status: 'Contado' })]],
    ['with more pending', [line(21)]],
  ])('%s: the count lands, and the operator stays in the register', async (_n, others) => {
    // The promise executor assigns this when submitCount is called, so it is set only after the
    // save is pressed; the test then decides when the server replies.
    let answer!: (value: InventoryDetail) => void;
    submit.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderCount(LOOSE, 'B01-01-01', others);
    type('count-product-pieces', '7');
    fireEvent.press(screen.getByTestId('count-product-save'));
    await flush();
    act(() => appRouter.back());
    expect(screen.getByText('register screen')).toBeTruthy();

    // The reply lands with the product screen already left. The store must still take the count,
    // but the navigation that normally follows a save must not run, or it would pull the operator
    // out of the register.
    await act(async () => answer({ ...LOOSE, quantityCounted: 7, status: 'Contado' }));
    expect(screen.getByText('register screen')).toBeTruthy();
    expect(screen.queryByText('zones hub')).toBeNull();
    expect(useCountStore.getState().completedDetails.map((held) => held.id)).toContain(12);
  });
});

describe('a failed save', () => {
  it('shows the server message over the screen text, keeps the values and saves on retry', async () => {
    // Rejections queued with Once are used in order, so the third attempt falls through to the
    // successful answer from beforeEach. A server message becomes the toast title with the
    // screen's text as detail; with no answer at all, the screen's text moves up to the title and
    // a connection hint takes the detail.
    submit
      .mockRejectedValueOnce(httpErrorAnswer(500, { message: 'Error interno del servidor' }))
      .mockRejectedValueOnce(networkFailure());
    renderCount(BOXED, 'B01-01-01');
    type('count-product-bulks', '3');
    type('count-product-loose', '1');
    await save();
    expect(toastNow()).toMatchObject({
      variant: 'error',
      message: 'Error interno del servidor',
      detail: 'No se pudo registrar el conteo',
    });
    await save();
    expect(toastNow()).toMatchObject({
      message: 'No se pudo registrar el conteo',
      detail: 'Revisa tu conexión e inténtalo de nuevo.',
    });
    expect(screen.getByTestId('count-product-bulks').props.value).toBe('3');
    expect(screen.getByTestId('count-product-loose').props.value).toBe('1');
    expect(useCountStore.getState().pendingDetails.map((held) => held.id)).toEqual([11]);

    await save();
    expect(submit).toHaveBeenCalledTimes(3);
    expect(screen.getByText('zones hub')).toBeTruthy();
  });

  // This rejection starts a lookup by the line's SKU, not by its id. No other company is found
  // here, so the ordinary error toast stays.
  it('a product of another company asks the other companies by its SKU', async () => {
    submit.mockRejectedValueOnce(
      httpErrorAnswer(422, { message: 'El producto no pertenece a esta empresa' }),
    );
    const lookup = jest
      .spyOn(productsService, 'lookupOtherCompanies')
      .mockResolvedValue({ code: 'SKU-12', found: false, companies: [] });
    renderCount(LOOSE, 'B01-01-01');
    type('count-product-pieces', '7');
    await save();
    expect(lookup).toHaveBeenCalledWith('SKU-12');
    expect(toastNow()?.detail).toBe('No se pudo registrar el conteo');
  });
});

describe('a line without a fixed location', () => {
  it('needs a resolved location before saving and sends it with the count', async () => {
    const scanLocation = jest
      .spyOn(countService, 'scanLocation')
      .mockResolvedValue({ id: 110, code: 'A01-01-01', name: 'Pasillo A' } as LocationRef);
    renderCount(FREE, '');
    expect(screen.getByTestId('app-header-subtitle')).toHaveTextContent('SIN UBICACIÓN FIJA');
    type('count-product-pieces', '10');
    expect(saveEnabled()).toBe(false);

    act(() => jest.advanceTimersByTime(200));
    // The scanned text is trimmed but keeps its case when sent; the card then shows the code from
    // the answer, here in capitals.
    act(() => scannerControls.emit(' a01-01-01 '));
    await flush();
    expect(scanLocation).toHaveBeenCalledWith(1, 'a01-01-01');
    expect(screen.getByTestId('count-product-location-code')).toHaveTextContent('A01-01-01');
    expect(toastNow()).toMatchObject({ message: 'Ubicación lista', detail: 'Pasillo A' });
    expect(saveEnabled()).toBe(true);

    // Clearing the location disables the save even though the quantity is still filled in. Typing
    // the code and confirming must resolve it again just as the scan did.
    fireEvent.press(screen.getByTestId('count-product-location-clear'));
    expect(saveEnabled()).toBe(false);
    type('count-product-location-input', 'A01-01-01');
    fireEvent.press(screen.getByTestId('count-product-location-confirm'));
    await flush();

    await save();
    expect(submit).toHaveBeenCalledWith(1, 13, {
      quantityCountedBulks: 0,
      quantityCountedLoose: 10,
      notes: null,
      actualLocationId: 110,
    });
    expect(toastNow()).toMatchObject({ message: 'Producto contado', detail: 'Queda en A01-01-01' });
    expect(screen.getByText('register screen')).toBeTruthy();
  });

  // An id of 0 counts as no location even though the request itself succeeded, so no card appears
  // and the save stays off. The message quotes the trimmed input "zz", not the "ZZ" of the answer.
  it('a location answer without an id leaves the location unresolved', async () => {
    jest
      .spyOn(countService, 'scanLocation')
      .mockResolvedValue({ id: 0, code: 'ZZ', name: '' } as LocationRef);
    renderCount(FREE, '');
    type('count-product-pieces', '10');
    type('count-product-location-input', ' zz ');
    fireEvent.press(screen.getByTestId('count-product-location-confirm'));
    await flush();
    expect(toastNow()).toMatchObject({
      variant: 'error',
      message: 'No se encontró la ubicación "zz"',
    });
    expect(screen.queryByTestId('count-product-location-card')).toBeNull();
    expect(saveEnabled()).toBe(false);
  });
});

// The stored 20 is split over the fields as 3 bulks of 6 and 2 loose, and the first field does not
// take focus. Saving a recount must replace the line in the completed list: a second entry for 14
// would break the exact match.
it('a counted line opens with its count and "YA CONTADO"; recounting keeps it completed', async () => {
  const counted = line(14, { qtyPerBox: 6, quantityCounted: 20, status: 'Contado' });
  renderCount(counted, 'B01-01-01');
  expect(screen.getByTestId('count-product-counted')).toHaveTextContent('YA CONTADO');
  expect(screen.getByTestId('count-product-bulks').props.value).toBe('3');
  expect(screen.getByTestId('count-product-loose').props.value).toBe('2');
  expect(screen.getByTestId('count-product-bulks').props.autoFocus).toBe(false);
  type('count-product-loose', '4');
  await save();
  expect(useCountStore.getState().completedDetails.map((held) => held.id)).toEqual([14]);
  expect(screen.getByText('zones hub')).toBeTruthy();
});

// The status decides that this line is pending, even though it holds a quantity. The earlier 38 is
// not filled in, so the recount starts from blank fields and the save waits for new input.
it('a line waiting for its recount opens pending: no "YA CONTADO", empty fields, focused', () => {
  const recount = line(15, { qtyPerBox: 6, quantityCounted: 38, status: 'Reconteo' });
  renderCount(recount, 'B01-01-01');
  expect(useCountStore.getState().pendingDetails.map((held) => held.id)).toEqual([15]);
  expect(screen.queryByTestId('count-product-counted')).toBeNull();
  expect(screen.getByTestId('count-product-bulks').props.value).toBe('');
  expect(screen.getByTestId('count-product-loose').props.value).toBe('');
  expect(screen.getByTestId('count-product-bulks').props.autoFocus).toBe(true);
  expect(screen.queryByTestId('count-product-difference')).toBeNull();
  expect(saveEnabled()).toBe(false);
});

it('a line that is not in the store shows only "Producto no encontrado."', () => {
  renderCount(LOOSE, 'B01-01-01', [], '999');
  expect(screen.getByText('Producto no encontrado.')).toBeTruthy();
  expect(screen.getByTestId('app-header-title')).toHaveTextContent('CONTEO');
  expect(screen.queryByTestId('count-product-save')).toBeNull();
});
