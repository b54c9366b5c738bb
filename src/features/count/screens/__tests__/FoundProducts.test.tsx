/*
 * Runs the FoundProducts screen through a test router and checks what a supervisor and an
 * Inventory user can see and do with surplus rows. The service methods are spied while the stores
 * are real, so a test sets session, user and answers first, then renders and acts. Ignoring passes
 * through the confirm store before anything is sent; relocating looks up the destination first and
 * sends the decision with the id it got. Results are read back from the rows, the summary line and
 * the toast.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { useConfirmStore } from '@/core/confirm';
import { useToastStore } from '@/core/toast';
import type { User } from '@/features/auth/auth.service';
import { countService } from '@/features/count/count.service';
import type { FoundProduct, Inventory } from '@/features/count/types';
import { useAuthStore } from '@/features/auth/authStore';
import { useCountStore } from '@/features/count/countStore';
import { httpErrorAnswer } from '@test/fakes/httpError';
import { scannerControls } from '@test/fakes/scanner';
import { flush, scan, toastNow } from '@test/screenActions';

import { FoundProducts } from '../FoundProducts';

/**
 * Opens the session in beforeEach; 2 of 9 lines counted is 22.2 percent, held as 22.
 */
const INVENTORY: Inventory = {
  id: 1,
  name: 'Inventario General',
  status: 'in_process',
  warehouseId: 1,
  warehouseName: 'Bodega Central',
  stats: { total: 9, counted: 2, verified: 0, discrepancies: 0, progressPct: 22 },
};

/**
 * Builds a pending row whose other ids follow from its own: id 1 gives productId 101,
 * foundLocationId 11 and code A01-01-01. `fields` is spread last, so a test states just what
 * differs and can also force a value to null or empty.
 */
const found = (id: number, fields: Partial<FoundProduct> = {}): FoundProduct => ({
  id,
  productId: 100 + id,
  productName: `Producto ${id}`,
  foundLocationId: 10 + id,
  foundLocationCode: `A0${id}-01-01`,
  expectedLocationCode: null,
  lotCode: null,
  quantityBulks: 2,
  quantityPieces: 5,
  notes: null,
  decision: null,
  status: 70,
  ...fields,
});

/**
 * The role name is the one part that varies, because it settles whether the decision buttons or
 * the read-only notice appear.
 */
const user = (roleName: string): User => ({
  id: 5,
  firstname: 'Sergio',
  lastname: 'Ramos',
  email: 'sergio@example.test',
  phone: '',
  mustChangePassword: false,
  role: { id: 4, name: roleName },
  companies: [],
});

/**
 * The `(root)` group is part of the route key but not of the URL, so the screen opens at
 * /count/found-products.
 */
const renderReview = () =>
  renderRouter(
    { '(root)/count/found-products': FoundProducts },
    { initialUrl: '/count/found-products' },
  );

let getFound: jest.SpyInstance;
let decide: jest.SpyInstance;
let scanLocation: jest.SpyInstance;

beforeEach(() => {
  // Restoring has to come before the spyOn calls below; run after them, it would remove the new
  // spies and let the screen reach the real service methods.
  jest.restoreAllMocks();
  scannerControls.reset();
  // The stores live at module level and outlast a test, so a toast or question left by the
  // previous one is cleared by hand.
  useToastStore.getState().hide();
  useConfirmStore.setState({ current: null });
  useCountStore.getState().beginSession(INVENTORY);
  useAuthStore.setState({ user: user('Supervisor') });
  // The four rows pair decision and status in different ways: undecided with 70, MOVE with 71,
  // IGNORE with 70, and undecided with 71.
  getFound = jest
    .spyOn(countService, 'getFoundProducts')
    .mockResolvedValue([
      found(1),
      found(2, { decision: 'MOVE', status: 71, expectedLocationCode: 'B01-01-01' }),
      found(3, { decision: 'IGNORE', status: 70 }),
      found(4, { status: 71 }),
    ]);
  // This spy and the next have no answer yet and would call through to the real method, so a test
  // that decides or looks up a location sets one before acting.
  decide = jest.spyOn(countService, 'decideFoundProduct');
  scanLocation = jest.spyOn(countService, 'scanLocation');
});

describe('found products list', () => {
  it('a supervisor decides pending rows only; badges follow the decision', async () => {
    renderReview();
    await screen.findByTestId('found-row-1');
    // A row is pending when it has no decision and its status is 70. Row 1 alone meets both, while
    // the total counts all 4.
    expect(screen.getByTestId('found-summary')).toHaveTextContent('1 pendientes · 4 en total');
    expect(screen.getByTestId('found-row-1-move')).toBeTruthy();
    expect(within(screen.getByTestId('found-row-2')).getByText('REUBICADO')).toBeTruthy();
    expect(
      within(screen.getByTestId('found-row-2')).getByText('Reubicar a B01-01-01'),
    ).toBeTruthy();
    // Decided with status 70, and status 71 without decision: badge as decided, no buttons.
    expect(within(screen.getByTestId('found-row-3')).getByText('IGNORADO')).toBeTruthy();
    expect(within(screen.getByTestId('found-row-4')).getByText('PENDIENTE')).toBeTruthy();
    for (const id of [2, 3, 4]) expect(screen.queryByTestId(`found-row-${id}-ignore`)).toBeNull();
    expect(screen.queryByTestId('found-read-only')).toBeNull();
  });

  it('an Inventory user sees the rows read-only with the notice', async () => {
    useAuthStore.setState({ user: user('Inventory') });
    renderReview();
    await screen.findByTestId('found-row-1');
    expect(screen.queryByTestId('found-row-1-move')).toBeNull();
    expect(screen.getByText('Solo un supervisor puede reubicar o ignorar sobrantes.')).toBeTruthy();
  });

  it('a row without name or location code falls back to the ids', async () => {
    getFound.mockResolvedValue([
      found(9, { productName: '', foundLocationCode: null, lotCode: 'L-7' }),
    ]);
    renderReview();
    const row = within(await screen.findByTestId('found-row-9'));
    // The fallback numbers come from the builder: productId is 100 + 9 = 109 and foundLocationId
    // is 10 + 9 = 19.
    expect(row.getByText('Producto #109')).toBeTruthy();
    expect(row.getByText('Ubic. #19 · Lote L-7')).toBeTruthy();
    expect(row.getByText('2 bultos · 5 sueltas')).toBeTruthy();
  });

  it('an answer that is not a list reads as no found products', async () => {
    // The double cast gets an object past the declared array type, to show that the screen checks
    // the shape of the answer at run time.
    getFound.mockResolvedValue({ success: true, data: null } as unknown as FoundProduct[]);
    renderReview();
    expect(await screen.findByText('No hay productos sobrantes.')).toBeTruthy();
    expect(screen.getByTestId('found-summary')).toHaveTextContent('0 pendientes · 0 en total');
  });

  it('a failed load offers a retry that loads again', async () => {
    // Just the first call fails; the retry gets the four rows set in beforeEach.
    getFound.mockRejectedValueOnce(new Error('offline'));
    renderReview();
    expect(await screen.findByText('No se pudieron cargar los productos sobrantes.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('found-retry'));
    expect(await screen.findByTestId('found-row-1')).toBeTruthy();
  });

  it('without an active inventory it says so and asks nothing', async () => {
    useCountStore.getState().reset();
    renderReview();
    // Pending work is flushed first, so a request started late would still be caught by the check
    // below.
    await flush();
    expect(screen.getByText('No hay un inventario activo.')).toBeTruthy();
    expect(getFound).not.toHaveBeenCalled();
  });
});

describe('ignoring', () => {
  it('asks first; a refusal sends nothing', async () => {
    getFound.mockResolvedValue([found(1, { productName: '' })]);
    renderReview();
    await screen.findByTestId('found-row-1');
    fireEvent.press(screen.getByTestId('found-row-1-ignore'));
    // With an empty product name the question says plain `Producto`, unlike the row, which adds
    // the product id.
    expect(useConfirmStore.getState().current).toMatchObject({
      title: '¿Ignorar sobrante?',
      message: 'Producto — 2 bultos · 5 sueltas. El sobrante se descartará sin mover stock.',
      confirmText: 'Ignorar',
      destructive: true,
    });
    await act(async () => useConfirmStore.getState().settle(false));
    expect(decide).not.toHaveBeenCalled();
  });

  it('an answer without a record still marks the row decided and the count drops', async () => {
    decide.mockResolvedValue({ success: true, data: null });
    renderReview();
    await screen.findByTestId('found-row-1');
    fireEvent.press(screen.getByTestId('found-row-1-ignore'));
    // Settling inside an async act lets the request and the state updates that follow it finish
    // before the row is read.
    await act(async () => useConfirmStore.getState().settle(true));
    expect(decide).toHaveBeenCalledWith(1, 1, { decision: 'IGNORE' });
    // The answer held no record to copy from, so the IGNORADO badge has to come from the decision
    // that was sent.
    expect(within(screen.getByTestId('found-row-1')).getByText('IGNORADO')).toBeTruthy();
    expect(screen.queryByTestId('found-row-1-ignore')).toBeNull();
    expect(screen.getByTestId('found-summary')).toHaveTextContent('0 pendientes · 4 en total');
    expect(toastNow()).toMatchObject({ variant: 'success', message: 'Sobrante ignorado' });
  });

  it('a refused decision leaves the row pending with the server words in the toast', async () => {
    decide.mockRejectedValue(httpErrorAnswer(409, { message: 'Este sobrante ya fue resuelto' }));
    renderReview();
    await screen.findByTestId('found-row-1');
    fireEvent.press(screen.getByTestId('found-row-1-ignore'));
    await act(async () => useConfirmStore.getState().settle(true));
    expect(toastNow()).toMatchObject({
      message: 'Este sobrante ya fue resuelto',
      detail: 'No se pudo registrar la decisión',
    });
    // The button must be usable again after a refusal, or the supervisor could not retry the row.
    expect(screen.getByTestId('found-row-1-ignore')).toBeEnabled();
  });
});

describe('relocating', () => {
  // Leaves the sheet open for row 1. Answers must be set before calling it where they matter to
  // the load, and before confirming for the look-up and the decision.
  async function openSheet() {
    renderReview();
    await screen.findByTestId('found-row-1');
    fireEvent.press(screen.getByTestId('found-row-1-move'));
    expect(screen.getByText('Reubicar sobrante')).toBeTruthy();
  }

  it('a scan fills the destination without sending; confirming sends the location id', async () => {
    scanLocation.mockResolvedValue({ id: 140, code: 'C01-01-01', name: 'Rack C' });
    // The record in this answer replaces the row's data: its expectedLocationCode is what later
    // reads as `Reubicar a C01-01-01`.
    decide.mockResolvedValue(
      found(1, { decision: 'MOVE', status: 71, expectedLocationCode: 'C01-01-01' }),
    );
    await openSheet();
    expect(screen.getByTestId('relocate-confirm')).toBeDisabled();

    scan('  C01-01-01 ');
    // A scan is trimmed as it enters the field and merely fills it, so a wrong scan can still be
    // corrected before anything is sent.
    expect(screen.getByTestId('relocate-input')).toHaveProp('value', 'C01-01-01');
    expect(scanLocation).not.toHaveBeenCalled();

    await act(async () => fireEvent(screen.getByTestId('relocate-input'), 'submitEditing'));
    expect(scanLocation).toHaveBeenCalledWith(1, 'C01-01-01');
    // The decision carries the id 140 from the look-up, not the code, so the look-up has to
    // succeed first.
    expect(decide).toHaveBeenCalledWith(1, 1, { decision: 'MOVE', locationToId: 140 });
    expect(toastNow()).toMatchObject({ variant: 'success', message: 'Sobrante reubicado' });
    expect(
      within(screen.getByTestId('found-row-1')).getByText('Reubicar a C01-01-01'),
    ).toBeTruthy();
    // The sheet is checked after 500 ms of fake time, which leaves room for it to close; act
    // applies the updates those timers cause.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Reubicar sobrante')).toBeNull();
  });

  it('a destination the warehouse does not know keeps the sheet open with its text', async () => {
    scanLocation.mockRejectedValue(httpErrorAnswer(404, { message: 'Ubicación no encontrada' }));
    await openSheet();
    fireEvent.changeText(screen.getByTestId('relocate-input'), ' V-22 ');
    await act(async () => fireEvent.press(screen.getByTestId('relocate-confirm')));
    expect(toastNow()).toMatchObject({
      variant: 'error',
      message: 'Ubicación no encontrada',
      detail: 'No se encontró "V-22" en la bodega.',
    });
    expect(decide).not.toHaveBeenCalled();
    // Typed text stays as entered, blanks included; trimming to `V-22` happens for the look-up and
    // the message alone.
    expect(screen.getByTestId('relocate-input')).toHaveProp('value', ' V-22 ');
    expect(screen.getByTestId('relocate-confirm')).toBeEnabled();
  });

  it('a refused relocation keeps the sheet open and the row pending', async () => {
    scanLocation.mockResolvedValue({ id: 140, code: 'C01-01-01', name: 'Rack C' });
    // Here the look-up succeeds and the second step fails, so the error detail speaks of the
    // decision and not of the destination.
    decide.mockRejectedValue(httpErrorAnswer(404, { message: 'Ubicación no encontrada' }));
    await openSheet();
    fireEvent.changeText(screen.getByTestId('relocate-input'), 'C01-01-01');
    await act(async () => fireEvent.press(screen.getByTestId('relocate-confirm')));
    expect(toastNow()).toMatchObject({ detail: 'No se pudo registrar la decisión' });
    expect(screen.getByText('Reubicar sobrante')).toBeTruthy();
    expect(within(screen.getByTestId('found-row-1')).getByText('PENDIENTE')).toBeTruthy();
  });
});
