/*
 * Drives the trip screen inside an in-memory router, from planning lines to creating, sending,
 * placing and leaving the trip. `open` puts an entry in the store and pushes the screen over a
 * stub hub; `plan` and `press` then act on it by test id, while spies on `entriesService` answer
 * for the server. The lines of a created trip come from the spied answer, not from what was
 * planned, so a test can plan one box and still work on three lines. The stores outlive a test, so
 * `beforeEach` clears the toast, question and selected warehouse.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useConfirmStore } from '@/core/confirm';
import { router as appRouter } from '@/core/navigation/router';
import { useToastStore } from '@/core/toast';
import { entriesService } from '@/features/entries/entries.service';
import { useEntriesStore } from '@/features/entries/entriesStore';
import type { Trip, TripInput } from '@/features/entries/types';
import { useWarehousesStore } from '@/features/warehouses';
import { entryOf, stagedLine } from '@test/entries';
import { httpErrorAnswer } from '@test/fakes/httpError';
import { scannerControls } from '@test/fakes/scanner';
import { flushTimers as flush, toastNow } from '@test/screenActions';

import { EntryTrip } from '../EntryTrip';

// Jest hoists this call above the imports, so the factory loads the fake with `require`; an
// imported binding would not be ready yet.
jest.mock('@/core/navigation/router', () => require('@test/fakes/router').steppingRouterModule());

/**
 * 30 pieces in staging at 12 to a box make 2 boxes and 6 loose. The figures below follow from
 * this: one planned box leaves 18, two leave 6.
 */
const BOXED = stagedLine(1, 30, { qtyPerBox: 12 });
/**
 * Warehouse 3 is where codes are looked up when no warehouse is selected.
 */
const ENTRY = entryOf({ details: [BOXED], warehouseId: 3 });

/**
 * The session begins before the render, so the screen already finds its active entry when it
 * mounts.
 */
function open() {
  useEntriesStore.getState().beginSession(ENTRY);
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(root)/entries/detail': () => <Text>entry hub</Text>,
      '(root)/entries/trip': EntryTrip,
    },
    { initialUrl: '/entries/detail' },
  );
  // Pushed over the hub instead of opened as the initial URL, so the hub lies beneath the trip
  // when a test leaves it.
  act(() => appRouter.push('/(root)/entries/trip'));
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};

/** Plans a batch of the line through its quantity sheet. */
async function plan(bulks: string, loose: string) {
  await press('trip-staging-1');
  // Both fields are written every time because the sheet keeps what was typed; a figure from an
  // earlier visit would otherwise count in this batch.
  type('trip-qty-bulks', bulks);
  type('trip-qty-loose', loose);
  await press('trip-qty-add');
}

/**
 * Makes one trip line per flag, with ids from 41 up: `[true, false]` gives 41 placed and 42
 * pending. `unplacedOf` goes by `confirmedAt` alone. The location code is fixed, whatever code a
 * test scans.
 */
const tripOf = (placed: boolean[], sentAt: string | null = null): Trip => ({
  id: 40,
  sentAt,
  details: placed.map((done, i) => ({
    id: 41 + i,
    productSku: 'SKU-1',
    productName: 'Producto 1',
    quantityPieces: 12,
    confirmedAt: done ? '2025-05-10T10:00:00Z' : null,
    confirmedLocationCode: done ? 'S01-1-01' : null,
  })),
});

beforeEach(() => {
  // Puts the real service methods back, so an answer stubbed in one test cannot serve the next.
  jest.restoreAllMocks();
  scannerControls.reset();
  useToastStore.getState().hide();
  useConfirmStore.setState({ current: null });
  useWarehousesStore.setState({ selectedWarehouse: null });
});

describe('planning the trip', () => {
  it('plans the same line twice as two lines and sends both', async () => {
    const create = jest
      .spyOn(entriesService, 'createTrip')
      .mockResolvedValue(tripOf([false, false]));
    open();
    // One box takes 12 of the 30 pieces; the 18 left are shown as 1 box and 6 loose.
    await plan('1', '0');
    expect(screen.getByTestId('trip-staging-1-available')).toHaveTextContent(
      '18 uds. disponibles · 1 bultos y 6 sueltas',
    );
    // Blank boxes count as 0. The total is in pieces, 12 + 6 = 18, while the create button counts
    // planned lines, 2.
    await plan('', '6');
    expect(screen.getByTestId('trip-planned-total')).toHaveTextContent('EN EL VIAJE (18 UDS.)');
    expect(screen.getByTestId('trip-create')).toHaveTextContent('Crear viaje (2)');
    await press('trip-create');
    const body: TripInput = {
      lines: [
        { entryDetailId: 1, quantityBulks: 1, quantityLoose: 0 },
        { entryDetailId: 1, quantityBulks: 0, quantityLoose: 6 },
      ],
      notes: 'Viaje armado desde la app · 2 línea(s)',
    };
    // The last argument is the idempotency key, whose value is generated, so only its type is
    // checked.
    expect(create).toHaveBeenCalledWith(7, body, expect.any(String));
    expect(toastNow()?.message).toBe('Viaje creado');
    expect(screen.getByTestId('trip-banner-text')).toHaveTextContent(
      'Viaje armado. Marcalo como enviado cuando salga.',
    );
  });

  it('caps the sheet at what is left and dims a line planned in full', async () => {
    open();
    // 2 boxes are 24 of the 30 pieces, which leaves 6: less than a box, so 0 boxes and 6 loose.
    await plan('2', '0');
    await press('trip-staging-1');
    expect(screen.getByTestId('trip-qty-available')).toHaveTextContent(
      'Disponible en staging: 6 uds. · 0 bultos y 6 sueltas',
    );
    type('trip-qty-loose', '7');
    expect(screen.getByTestId('trip-qty-over')).toHaveTextContent('Solo hay 6 uds. disponibles.');
    expect(screen.getByTestId('trip-qty-add')).toBeDisabled();
    // The limit is inclusive: `planLine` refuses 7 but accepts 6. With all 30 planned,
    // `availableFor` gives 0 and the line cannot be opened again.
    type('trip-qty-loose', '6');
    await press('trip-qty-add');
    expect(screen.getByTestId('trip-staging-1')).toBeDisabled();
  });

  it('keeps what was typed when the sheet closes without adding', async () => {
    open();
    await press('trip-staging-1');
    type('trip-qty-loose', '5');
    // The option lets the query match the backdrop even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('trip-qty-sheet-backdrop', { includeHiddenElements: true }));
    await flush();
    await press('trip-staging-1');
    expect(screen.getByTestId('trip-qty-loose').props.value).toBe('5');
    expect(screen.getByTestId('trip-qty-add-label')).toHaveTextContent('Cargar 5 uds.');
  });
});

describe('a sent trip', () => {
  // Reaches the sent state through the screen's own steps. The create answer has `sentAt` cleared
  // so that the send step comes first. `isSent` only asks for a value other than null or
  // undefined, so 'ahora' need not be a date.
  async function sentTrip(trip: Trip) {
    jest.spyOn(entriesService, 'createTrip').mockResolvedValue({ ...trip, sentAt: null });
    jest.spyOn(entriesService, 'sendTrip').mockResolvedValue({ ...trip, sentAt: 'ahora' });
    open();
    await plan('1', '0');
    await press('trip-create');
    await press('trip-send');
  }

  it('places a line in the entry warehouse when none is selected, and says so when only the reload fails', async () => {
    await sentTrip(tripOf([false, false]));
    const scan = jest
      .spyOn(entriesService, 'scanLocation')
      .mockResolvedValue({ id: 305, code: 'S02-1-01', name: 'Pasillo S' } as never);
    const place = jest
      .spyOn(entriesService, 'confirmTripDetail')
      .mockResolvedValue(tripOf([true, false], 'ahora'));
    // Only the reload fails. By then `placeTripLine` is past its try block, so the line still
    // counts as placed and the info toast takes over from the success one.
    jest.spyOn(entriesService, 'getEntry').mockRejectedValue(httpErrorAnswer(500, {}));

    // A line is selected first, so the scanned code has a line to place.
    await press('trip-line-41-select');
    act(() => scannerControls.emit('S02-1-01'));
    await flush();

    expect(scan).toHaveBeenCalledWith(3, 'S02-1-01');
    expect(place).toHaveBeenCalledWith(40, 41, 305);
    expect(toastNow()).toMatchObject({ message: 'Línea confirmada', variant: 'info' });
    expect(toastNow()?.detail).toMatch(/^Quedó en S02-1-01\. No se pudieron actualizar/);
    // This code comes from the trip the server answered with, while the toast above names the
    // location that was looked up.
    expect(screen.getByTestId('trip-line-41-pieces')).toHaveTextContent(
      '12 uds. · quedó en S01-1-01',
    );
    expect(screen.queryByTestId('trip-place')).toBeNull();
  });

  it('looks codes up in the selected warehouse when there is one', async () => {
    // 9 differs from the entry's own 3, so the lookup below shows which warehouse won.
    useWarehousesStore.setState({ selectedWarehouse: { id: 9, name: 'Otra' } as never });
    await sentTrip(tripOf([false]));
    const scan = jest
      .spyOn(entriesService, 'scanLocation')
      .mockRejectedValue(httpErrorAnswer(404, { message: 'Ubicación no encontrada' }));
    await press('trip-line-41-select');
    type('trip-location', 'X-1');
    fireEvent(screen.getByTestId('trip-location'), 'submitEditing');
    await flush();
    expect(scan).toHaveBeenCalledWith(9, 'X-1');
    // The server's message becomes the title and the screen's own text moves to the detail.
    expect(toastNow()).toMatchObject({
      message: 'Ubicación no encontrada',
      detail: 'No se pudo confirmar la ubicación',
    });
    // The selection and the typed code stay for another try.
    expect(screen.getByTestId('trip-location').props.value).toBe('X-1');
  });

  // Neither answer passes the `locationId > 0` check, so `placeTripLine` throws before it records
  // anything.
  it.each([
    ['without an id', { code: 'X-1' }],
    ['with id 0', { id: 0, code: 'X-1' }],
  ])('refuses a location answer %s: the line is not placed', async (_name, answer) => {
    await sentTrip(tripOf([false]));
    jest.spyOn(entriesService, 'scanLocation').mockResolvedValue(answer as never);
    const place = jest.spyOn(entriesService, 'confirmTripDetail');
    await press('trip-line-41-select');
    type('trip-location', 'X-1');
    fireEvent(screen.getByTestId('trip-location'), 'submitEditing');
    await flush();
    expect(place).not.toHaveBeenCalled();
    expect(toastNow()).toMatchObject({
      message: 'No se pudo confirmar la ubicación',
      variant: 'error',
    });
    expect(screen.getByTestId('trip-location').props.value).toBe('X-1');
  });

  it.each([
    ['the leave button', 'trip-leave'],
    ['the header arrow', 'app-header-back'],
  ])('asks before %s leaves unplaced lines, and only a yes leaves', async (_name, control) => {
    // One of three lines is placed, so 2 are left, in the button and in the question alike.
    await sentTrip(tripOf([true, false, false]));
    expect(screen.getByTestId('trip-leave')).toHaveTextContent('Faltan 2 por ubicar');
    await press(control);
    expect(useConfirmStore.getState().current?.message).toMatch(/^Quedan 2 línea\(s\) sin ubicar/);
    await act(async () => useConfirmStore.getState().settle(false));
    await flush();
    expect(screen.getByTestId('trip-leave')).toBeTruthy();
    // A no does not silence the question: the second press asks again.
    await press(control);
    await act(async () => useConfirmStore.getState().settle(true));
    await flush();
    expect(screen.getByText('entry hub')).toBeTruthy();
  });

  it('leaves at once when the trip is complete', async () => {
    // The only line is already placed, so the trip is complete as soon as it is sent and there is
    // nothing to ask.
    await sentTrip(tripOf([true]));
    expect(screen.getByTestId('trip-banner-text')).toHaveTextContent(
      'Viaje confirmado por completo.',
    );
    await press('trip-finish');
    expect(useConfirmStore.getState().current).toBeNull();
    expect(screen.getByText('entry hub')).toBeTruthy();
  });
});

describe('a created trip', () => {
  it("asks the sent trip's question before it is left unsent", async () => {
    jest.spyOn(entriesService, 'createTrip').mockResolvedValue(tripOf([false, false]));
    open();
    await plan('1', '0');
    await press('trip-create');
    expect(screen.getByTestId('trip-send')).toBeTruthy();
    await press('app-header-back');
    // `unplacedOf` does not look at `sentAt`, so an unsent trip counts its 2 pending lines in the
    // same way.
    expect(useConfirmStore.getState().current).toMatchObject({
      title: 'Salir del viaje',
      message: expect.stringMatching(/^Quedan 2 línea\(s\) sin ubicar/),
    });
    await act(async () => useConfirmStore.getState().settle(false));
    await flush();
    expect(screen.getByTestId('trip-send')).toBeTruthy();
    await press('app-header-back');
    await act(async () => useConfirmStore.getState().settle(true));
    await flush();
    expect(screen.getByText('entry hub')).toBeTruthy();
  });
});
