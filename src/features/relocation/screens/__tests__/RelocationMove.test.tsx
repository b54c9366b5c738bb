/*
 * Exercises the screen where the quantity to move is entered, starting from a draft that already
 * has a product and an origin. The draft store is both input and output: the opening helper fills
 * it, the screen reads it, and the tests check the stock, quantity and batch written back. Stock
 * is read when the screen opens, while the product's batches are asked for only when the user
 * continues. Both reads are spies, so a test can answer, fail or delay either one. Moving on is
 * confirmed by the text of a stub destination screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { router as appRouter, ROUTES } from '@/core/navigation/router';
import { useToastStore } from '@/core/toast';
import { productsService, type Product } from '@/features/products';
import { useRelocationStore } from '@/features/relocation/relocationStore';
import { useWarehousesStore } from '@/features/warehouses/warehouseStore';
import type { Warehouse } from '@/features/warehouses/types';
import { deferred } from '@test/deferred';
import { httpErrorAnswer } from '@test/fakes/httpError';
import { AccountStack, stub } from '@test/screenTest';

import { RelocationMove } from '../RelocationMove';

/**
 * Derived from the service's return type, so a change to the stock row's shape shows up here as a
 * type error.
 */
type StockRow = Awaited<ReturnType<typeof productsService.getProductStock>>[number];

/**
 * The defaults place the row at the draft's origin, location 10 of warehouse 1, with nothing
 * available. A test has to give `available` for the row to count as stock.
 */
const stockRow = (changes: Partial<StockRow>): StockRow => ({
  warehouseId: 1,
  warehouseName: 'Bodega Central',
  locationId: 10,
  locationCode: 'A-10',
  locationName: '',
  lotNumber: null,
  quantityBulks: 0,
  quantityPieces: 0,
  reserved: 0,
  available: 0,
  ...changes,
});

/**
 * Only the listed fields exist at run time; the cast hides the rest from the compiler. A screen
 * that starts reading another product field will find it undefined here.
 */
const product = (qtyPerBox: number): Product =>
  ({ id: 3, sku: 'ACT-900', name: 'Aceite', qtyPerBox }) as Product;

let stock: jest.SpyInstance;
let lots: jest.SpyInstance;

/**
 * The draft and the stock spy must be in place before rendering, because the screen uses both on
 * opening. Passing an Error instead of rows makes the stock read fail.
 */
function open(perBox: number, rows: StockRow[] | Error) {
  useRelocationStore.getState().beginDraft({
    product: product(perBox),
    perBox,
    origin: { locationId: 10, locationCode: 'A-10' },
  });
  stock =
    rows instanceof Error
      ? jest.spyOn(productsService, 'getProductStock').mockRejectedValue(rows)
      : jest.spyOn(productsService, 'getProductStock').mockResolvedValue(rows);
  renderRouter(
    {
      _layout: AccountStack,
      '(root)/relocation/move': RelocationMove,
      '(root)/relocation/destination': stub('destination screen'),
      '(root)/relocation/index': stub('scan screen'),
    },
    { initialUrl: '/relocation/move' },
  );
  // The app's router drops a repeat of its last call: a call of its own clears the last test's.
  act(() => appRouter.navigate(ROUTES.relocation.move));
}

const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(20)));
const continueButton = () => screen.getByRole('button', { name: 'Elegir destino' });
const limit = () => screen.getByTestId('relocation-move-limit');

beforeEach(() => {
  // Old spies are removed first, so the calls counted in a test are its own. The stores are then
  // reset because their contents outlast a rendered screen.
  jest.restoreAllMocks();
  useToastStore.getState().hide();
  useRelocationStore.getState().reset();
  useWarehousesStore.setState({
    selectedWarehouse: { id: 1, name: 'Bodega Central' } as Warehouse,
  });
  // By default the product has no batches. Tests that need one, or a failure, override this before
  // the user continues.
  lots = jest.spyOn(productsService, 'getProductLots').mockResolvedValue([]);
});

/**
 * Only the third row should be used. The first is in another warehouse though its location id
 * matches, the second has nothing free, and the fourth has stock but comes after a row that
 * already qualifies.
 */
const AT_ORIGIN = [
  stockRow({ warehouseId: 2, available: 500, lotNumber: 'ELSEWHERE' }),
  stockRow({ available: 0, lotNumber: 'EMPTY' }),
  stockRow({ available: 100, reserved: 12, lotNumber: 'L-1' }),
  stockRow({ available: 40, lotNumber: 'L-2' }),
];

describe('quantity limits', () => {
  it('bounds bulks and loose by what is free at the origin, in this warehouse only', async () => {
    open(12, AT_ORIGIN);
    await settle();
    // 100 pieces at 12 per bulk make 8 bulks, which is 96, and 4 loose. The total is 100 and not
    // 140, so rows of different batches are not added together.
    expect(screen.getByTestId('relocation-move-available')).toHaveTextContent(
      '100 uds. disponibles · 8 bultos y 4 sueltas · 12 reservadas · lote L-1',
    );
    expect(useRelocationStore.getState().draft).toMatchObject({
      availableAtOrigin: 100,
      lotNumber: 'L-1',
    });

    // 8 × 12 + 4 = 100, exactly the limit, which is still allowed.
    fireEvent.changeText(screen.getByLabelText('Bultos'), '8');
    fireEvent.changeText(screen.getByLabelText('Sueltas'), '4');
    expect(limit()).toHaveTextContent('Disponible en A-10: 100 uds.');
    expect(continueButton()).toBeEnabled();

    // One more loose piece makes 101, the first total that has to be refused.
    fireEvent.changeText(screen.getByLabelText('Sueltas'), '5');
    expect(limit()).toHaveTextContent('Solo hay 100 uds. disponibles en A-10');
    expect(continueButton()).toBeDisabled();

    // With the bulks cleared the loose pieces stand alone: 30 is shown as 2 × 12 + 6, although
    // nothing was typed as bulks.
    fireEvent.changeText(screen.getByLabelText('Bultos'), '');
    fireEvent.changeText(screen.getByLabelText('Sueltas'), '30');
    expect(screen.getByTestId('relocation-move-equivalence')).toHaveTextContent(
      '= 30 unidades (2 bultos + 6 sueltas)',
    );
    expect(continueButton()).toBeEnabled();

    // A total of zero is within the limit but moves nothing, so the button is disabled.
    fireEvent.changeText(screen.getByLabelText('Sueltas'), '0');
    expect(continueButton()).toBeDisabled();
  });

  // The 2 bulks and 6 loose shown as equivalent to 30 are for display only: the draft keeps 0
  // bulks and 30 loose. Batch id 77 is found by matching the origin row's lot number.
  it('takes loose pieces past a bulk as typed and resolves the batch on leaving', async () => {
    lots.mockResolvedValue([{ id: 77, lotNumber: 'L-1' }]);
    open(12, AT_ORIGIN);
    await settle();
    fireEvent.changeText(screen.getByLabelText('Sueltas'), '30');
    fireEvent.press(continueButton());
    await settle();
    expect(useRelocationStore.getState().draft).toMatchObject({
      bulks: 0,
      loose: 30,
      pieces: 30,
      lotId: 77,
    });
    expect(screen.getByText('destination screen')).toBeOnTheScreen();
  });

  it('goes on once for two taps made while the batch list is asked for, however far apart', async () => {
    // Starts as a function that does nothing and is replaced by the promise's resolver once the
    // batch list is asked for. The test can then answer after both taps.
    let answer: (list: never[]) => void = () => undefined;
    lots.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open(12, AT_ORIGIN);
    await settle();
    const push = jest.spyOn(appRouter, 'push');
    fireEvent.changeText(screen.getByTestId('relocation-move-bulks'), '1');
    fireEvent.press(continueButton());
    // The 700 ms separate the taps, so the second is not just a quick double tap. The button is
    // still enabled after it, which means the screen's own guard has to ignore that press.
    await act(async () => void (await jest.advanceTimersByTimeAsync(700)));
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    await act(async () => answer([]));
    await settle();
    expect(lots).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen.getByText('destination screen')).toBeOnTheScreen();
  });

  // With one piece per box there is nothing to split, so a single units field replaces the two
  // fields for bulks and loose pieces.
  it('for a product by the piece takes one field, and moving all fills it', async () => {
    open(1, [stockRow({ available: 100 })]);
    await settle();
    expect(screen.queryByTestId('relocation-move-bulks')).toBeNull();
    expect(screen.getByTestId('relocation-move-pack')).toHaveTextContent('Sin empaque');
    fireEvent.press(screen.getByRole('button', { name: 'Mover todo lo disponible' }));
    expect(screen.getByLabelText('Unidades').props.value).toBe('100');
    fireEvent.changeText(screen.getByLabelText('Unidades'), '101');
    expect(continueButton()).toBeDisabled();
    // Filling in everything overwrites the refused 101 with 100, which enables the button again.
    fireEvent.press(screen.getByRole('button', { name: 'Mover todo lo disponible' }));
    fireEvent.press(continueButton());
    await settle();
    expect(useRelocationStore.getState().draft).toMatchObject({
      bulks: 0,
      loose: 100,
      pieces: 100,
    });
    // The origin row has no lot number, so there is no batch to look up and the request is
    // skipped.
    expect(lots).not.toHaveBeenCalled();
  });

  it('moving all of a boxed product splits it into bulks and the rest', async () => {
    open(12, [stockRow({ available: 100 })]);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Mover todo lo disponible' }));
    expect(screen.getByLabelText('Bultos').props.value).toBe('8');
    expect(screen.getByLabelText('Sueltas').props.value).toBe('4');
  });
});

describe('no stock to take', () => {
  it('names the other locations that have some, and offers another scan', async () => {
    // The row in warehouse 2 has 7 pieces free, yet it must not be suggested: only B-11 and C-12
    // belong to the selected warehouse.
    open(12, [
      stockRow({ available: 0 }),
      stockRow({ locationId: 11, locationCode: 'B-11', available: 5 }),
      stockRow({ locationId: 12, locationCode: 'C-12', available: 7 }),
      stockRow({ warehouseId: 2, locationId: 13, locationCode: 'N-13', available: 7 }),
    ]);
    await settle();
    expect(screen.getByText('ACT-900 no tiene stock disponible en A-10.')).toBeOnTheScreen();
    expect(screen.getByTestId('relocation-move-elsewhere')).toHaveTextContent(
      'Sí hay en: B-11, C-12. Escaneá una de esas zonas.',
    );
    expect(continueButton()).toBeDisabled();
  });

  it('tells a failed stock read and then has nowhere to take it from', async () => {
    // The cast only satisfies the compiler. `open` picks the failing branch with `instanceof`, so
    // the value has to be an Error at run time.
    open(12, httpErrorAnswer(500, { message: 'Servidor caído' }) as unknown as Error);
    await settle();
    expect(useToastStore.getState().current).toMatchObject({
      message: 'Servidor caído',
      detail: 'No se pudo leer el stock del producto',
    });
    expect(screen.getByTestId('relocation-move-elsewhere')).toHaveTextContent(
      'Tampoco hay en otras zonas de Bodega Central.',
    );
    expect(stock).toHaveBeenCalledWith(3);
  });
});

describe('the batch of the origin row', () => {
  // The scripts are functions because the table is built before any `beforeEach` runs, when `lots`
  // has no spy yet. Each is called inside the test, ahead of opening the screen.
  it.each<[string, () => void, string]>([
    [
      'is not among the product batches',
      () => lots.mockResolvedValue([{ id: 5, lotNumber: 'L-9' }]),
      'Se mueve sin lote: no se encontró "L-1".',
    ],
    [
      'cannot be read',
      () => lots.mockRejectedValue(new Error('offline')),
      'Se mueve sin lote: no se pudo leer el lote "L-1".',
    ],
  ])('moves without a batch, and says so, when it %s', async (_label, script, detail) => {
    script();
    open(12, AT_ORIGIN);
    await settle();
    fireEvent.changeText(screen.getByLabelText('Bultos'), '1');
    fireEvent.press(continueButton());
    await settle();
    expect(useToastStore.getState().current).toMatchObject({
      message: 'Lote sin identificar',
      detail,
      variant: 'info',
    });
    // A missing batch does not block the move: the one bulk still counts as 12 pieces, with the
    // batch id left null.
    expect(useRelocationStore.getState().draft).toMatchObject({ lotId: null, pieces: 12 });
    expect(screen.getByText('destination screen')).toBeOnTheScreen();
  });
});

describe('each opening', () => {
  it('shows the loading mark again, never the stock of the previous visit', async () => {
    open(1, [stockRow({ available: 100 })]);
    await settle();
    expect(screen.getByTestId('relocation-move-available')).toHaveTextContent(
      '100 uds. disponibles',
    );
    // Leaves the move screen, so that pushing it later is a new visit and not a redraw of the one
    // already open.
    act(() => appRouter.replace(ROUTES.relocation.index));
    await settle();

    // The same product is scanned again while the server now holds none of it.
    const later = deferred<StockRow[]>();
    // This single answer takes precedence over the lasting one of 100 pieces set by `open`, and it
    // stays pending until the test resolves it.
    stock.mockReturnValueOnce(later.promise);
    act(() =>
      useRelocationStore.getState().beginDraft({
        product: product(1),
        perBox: 1,
        origin: { locationId: 10, locationCode: 'A-10' },
      }),
    );
    act(() => appRouter.push(ROUTES.relocation.move));
    await settle();
    expect(screen.getByTestId('relocation-move-loading')).toBeOnTheScreen();
    // While the read is pending, neither the origin's stock nor the button that moves everything
    // may appear, or the old 100 could be moved again.
    expect(screen.queryByTestId('relocation-move-origin')).toBeNull();
    expect(screen.queryByTestId('relocation-move-all')).toBeNull();
    expect(continueButton()).toBeDisabled();

    await act(async () => later.resolve([]));
    await settle();
    expect(screen.getByTestId('relocation-move-no-stock')).toBeOnTheScreen();
    // An empty answer is recorded as 0 available, replacing the 100 that belonged to the earlier
    // draft.
    expect(useRelocationStore.getState().draft.availableAtOrigin).toBe(0);
  });
});
