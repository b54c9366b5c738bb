/*
 * Runs the screen for counting without fixed locations inside a small test router, with calls to
 * the count and products services answered by spies. Each test renders through `renderFree`,
 * flushes the pending promises and then checks rows, navigation, toasts or the confirmation.
 * Session, toast and confirmation live in module-level stores that outlast a test, so `beforeEach`
 * puts them back to a known state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useConfirmStore } from '@/core/confirm';
import { router as appRouter, ROUTES } from '@/core/navigation/router';
import { useToastStore } from '@/core/toast';
import { countService } from '@/features/count/count.service';
import type { Inventory, InventoryDetail } from '@/features/count/types';
import { productsService } from '@/features/products/products.service';
import { useCountStore } from '@/features/count/countStore';
import { scannerControls } from '@test/fakes/scanner';
import { flush, scan, toastNow } from '@test/screenActions';

import { CountFreeLocation } from '../CountFreeLocation';

/**
 * The stats say 3 counted while `LINES` holds 4 counted lines, so the expected progress of 4 of 6
 * shows that the screen counts the loaded lines instead of using this figure.
 */
const INVENTORY: Inventory = {
  id: 6,
  name: 'Mercadería sin Ubicar',
  status: 'in_process',
  warehouseId: 1,
  warehouseName: 'Bodega Central',
  freeLocation: true,
  stats: { total: 6, counted: 3, verified: 0, discrepancies: 2, progressPct: 50 },
};

/**
 * `quantityCounted` decides the derived `status`: null is pending, while 0 is a real count.
 * `productId` equals the line id, which lets the barcode tests pick a line by its product. `extra`
 * is spread last and so overrides the defaults.
 */
const line = (id: number, sku: string | null, counted: number | null, extra = {}) =>
  ({
    id,
    locationId: null,
    locationCode: null,
    locationName: null,
    productId: id,
    productName: `Producto ${id}`,
    productSku: sku,
    lotNumber: null,
    quantitySystem: 10,
    quantityCounted: counted,
    hasDiscrepancy: false,
    status: counted === null ? 'Pendiente' : 'Contado',
    countedAt: null,
    verifiedAt: null,
    notes: null,
    actualLocationCode: null,
    ...extra,
  }) as InventoryDetail;

const LINES = [
  line(1, 'ARZ-1KG', 12, { actualLocationCode: 'A01-01-01' }),
  line(2, 'LEC-ENT', 10),
  line(3, 'QSO-FRS', 7, { lotNumber: 'L-9' }),
  line(4, 'QSO-FRS', null),
  line(5, null, null),
  line(6, 'SAL', 0),
];

/**
 * Prints the route parameters it was opened with, so a test can tell from the text which line was
 * chosen.
 */
function ProductStub() {
  const { detailId, locationCode } = useLocalSearchParams();
  return <Text testID="product-screen">{`${detailId}|${locationCode}`}</Text>;
}

function renderFree() {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(root)/count/index': () => <Text>inventory list</Text>,
      '(root)/count/free': CountFreeLocation,
      '(root)/count/product': ProductStub,
    },
    { initialUrl: '/count' },
  );
  act(() => appRouter.navigate(ROUTES.count.index));
  // The screen is pushed on top of the list so that there is an entry to go back to; the finishing
  // test relies on this when it expects the inventory list again.
  act(() => appRouter.push(ROUTES.count.free));
}

const question = () => useConfirmStore.getState().current;
/**
 * The anchors keep out ids such as `free-row-1-difference`, leaving just the rows in display
 * order.
 */
const shownRows = () => screen.queryAllByTestId(/^free-row-\d+$/).map((row) => row.props.testID);

let details: jest.SpyInstance;
let lookup: jest.SpyInstance;
let barcode: jest.SpyInstance;

// Spies are restored first and then created again, so an answer overridden in one test does not
// reach the next. By default a barcode is unknown and no other company has the code; tests that
// need a product override the barcode spy.
beforeEach(() => {
  jest.restoreAllMocks();
  scannerControls.reset();
  useToastStore.getState().hide();
  useConfirmStore.setState({ current: null });
  useCountStore.getState().beginSession(INVENTORY);
  details = jest
    .spyOn(countService, 'getInventoryDetails')
    .mockResolvedValue({ data: LINES, meta: null });
  barcode = jest.spyOn(productsService, 'scanBarcode').mockRejectedValue(new Error('not found'));
  lookup = jest
    .spyOn(productsService, 'lookupOtherCompanies')
    .mockImplementation(async (code) => ({ code, found: false, companies: [] }));
});

describe('lines', () => {
  it('asks for 500 lines and shows counts, differences and where the stock was left', async () => {
    renderFree();
    await flush();
    expect(details).toHaveBeenCalledWith(6, 1, 500);
    expect(screen.getByTestId('free-progress-text')).toHaveTextContent('4 de 6 productos contados');
    expect(screen.getByTestId('free-tab-pending-count')).toHaveTextContent('2');
    expect(shownRows()).toEqual(['free-row-4', 'free-row-5']);

    fireEvent.press(screen.getByTestId('free-tab-counted'));
    expect(shownRows()).toEqual(['free-row-1', 'free-row-2', 'free-row-3', 'free-row-6']);
    expect(screen.getByTestId('free-row-1-difference')).toHaveTextContent('+2');
    expect(screen.getByTestId('free-row-1-location')).toHaveTextContent('Quedó en A01-01-01');
    expect(screen.getByTestId('free-row-2-match')).toBeTruthy();
    expect(screen.getByTestId('free-row-3-difference')).toHaveTextContent('-3');
    expect(screen.getByText('Sistema: 10 uds. · lote L-9')).toBeTruthy();
    expect(screen.getByTestId('free-row-6-counted')).toHaveTextContent('0');
  });

  it.each([
    {
      situation: 'a search that matches nothing',
      lines: LINES,
      search: 'zzz',
      total: 6,
      text: 'Nada coincide con la búsqueda.',
    },
    {
      situation: 'no lines in an empty inventory',
      lines: [],
      search: '',
      total: 0,
      text: 'Este inventario no tiene productos.',
    },
    {
      situation: 'no lines, none assigned',
      lines: [],
      search: '',
      total: 6,
      text: 'No tenés productos asignados en este inventario.',
    },
  ])('$situation: "$text"', async ({ lines, search, total, text }) => {
    // Both cases without lines load the same empty list; only `stats.total` differs, 0 for an
    // inventory without products and 6 for one where none is assigned to the user.
    useCountStore.getState().beginSession({ ...INVENTORY, stats: { ...INVENTORY.stats, total } });
    details.mockResolvedValue({ data: lines, meta: null });
    renderFree();
    await flush();
    fireEvent.changeText(screen.getByTestId('free-search'), search);
    expect(screen.getByTestId('free-empty-text')).toHaveTextContent(text);
    // The badges keep counting the whole tab.
    expect(screen.getByTestId('free-tab-pending-count')).toHaveTextContent(
      String(lines.filter((l) => l.quantityCounted === null).length),
    );
  });

  it('opening a line puts every loaded line into the store without a location', async () => {
    renderFree();
    await flush();
    fireEvent.press(screen.getByTestId('free-row-4'));
    expect(screen.getByTestId('product-screen')).toHaveTextContent('4|');
    const state = useCountStore.getState();
    expect(state.activeLocationId).toBeNull();
    // All six lines are handed over, not just the pressed one; the check covers their combined
    // number, not how they are split.
    expect([...state.pendingDetails, ...state.completedDetails]).toHaveLength(6);
  });
});

describe('scanning', () => {
  it.each([
    ['qso-frs', '4'],
    ['arz-1kg', '1'],
  ])('%p opens line %p (a pending line of the SKU first, else the first)', async (code, id) => {
    renderFree();
    await flush();
    scan(code);
    await flush();
    expect(screen.getByTestId('product-screen')).toHaveTextContent(`${id}|`);
  });

  // The line is found by `productId`, not by the SKU of the returned product, since 'X' belongs to
  // no line. Once a line is found the other companies are not asked.
  it.each([
    ['a pending line of the product', 4, '4'],
    ['a counted line of the product, to recount it', 1, '1'],
  ])('a barcode that is no SKU opens %s', async (_n, productId, id) => {
    barcode.mockResolvedValue({ id: productId, sku: 'X', name: 'Producto' });
    renderFree();
    await flush();
    scan('7441001234615');
    await flush();
    expect(barcode).toHaveBeenCalledWith('7441001234615');
    expect(screen.getByTestId('product-screen')).toHaveTextContent(`${id}|`);
    expect(lookup).not.toHaveBeenCalled();
  });

  // Product 99 has no line in the fixture. The lookup receives the scanned code, not the SKU of
  // the product that was found.
  it('a barcode of a product without a line here goes on to the other companies', async () => {
    barcode.mockResolvedValue({ id: 99, sku: 'OTRO', name: 'Otro' });
    renderFree();
    await flush();
    scan('7441001234615');
    await flush();
    expect(lookup).toHaveBeenCalledWith('7441001234615');
    expect(screen.queryByTestId('product-screen')).toBeNull();
  });

  it('a code that is no SKU here and no other company knows is told to report as surplus', async () => {
    renderFree();
    await flush();
    scan('producto 2');
    await flush();
    expect(lookup).toHaveBeenCalledWith('producto 2');
    expect(toastNow()).toMatchObject({
      variant: 'error',
      message: '"PRODUCTO 2" no está en este inventario',
      detail: 'Reportalo como sobrante.',
    });
  });
});

describe('finishing', () => {
  it('counts the lines the device did not load as pending, and goes back when finished', async () => {
    details.mockResolvedValue({
      data: LINES,
      meta: { currentPage: 1, perPage: 500, total: 9, lastPage: 1, from: 1, to: 6 },
    });
    const finish = jest.spyOn(countService, 'finishInventory').mockResolvedValue(null);
    renderFree();
    await flush();
    fireEvent.press(screen.getByTestId('free-finish'));
    expect(question()).toMatchObject({
      title: 'Finalizar inventario',
      message:
        'Quedan 5 producto(s) sin contar. Se finaliza igual y esas líneas quedan sin conteo.',
      confirmText: 'Finalizar',
      cancelText: 'Seguir contando',
      destructive: true,
    });
    await act(async () => useConfirmStore.getState().settle(true));
    await flush();
    expect(finish).toHaveBeenCalledWith(6);
    expect(toastNow()).toMatchObject({ variant: 'success', message: 'Inventario finalizado' });
    expect(screen.getByText('inventory list')).toBeTruthy();
  });

  // The single line is counted and `meta` is null, so nothing is taken as left over, even though
  // the session's stats still give a total of 6.
  it('with everything counted the confirmation is not destructive', async () => {
    details.mockResolvedValue({ data: [LINES[0]], meta: null });
    const finish = jest.spyOn(countService, 'finishInventory');
    renderFree();
    await flush();
    fireEvent.press(screen.getByTestId('free-finish'));
    expect(question()).toMatchObject({
      message: 'Se cierra el conteo de todos los productos.',
      destructive: false,
    });
    await act(async () => useConfirmStore.getState().settle(false));
    expect(finish).not.toHaveBeenCalled();
  });
});
