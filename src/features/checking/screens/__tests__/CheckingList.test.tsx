/*
 * Exercises the checking list on a real in-memory router, with the service's calls replaced by
 * spies whose answers each test queues before rendering. Rendering triggers the list request, and
 * the tests then follow its answer into tabs, rows, spinner, toast and the store that holds the
 * opened checking. The stores are module-wide and outlive a test, so the scene is rebuilt before
 * each one, and any different scene has to be set before the list is rendered. Tests about timing
 * hold an answer open with a deferred promise, look at the screen in between, and settle it inside
 * act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { checkingService } from '@/features/checking/checking.service';
import { useCheckingStore } from '@/features/checking/checkingStore';
import type { Checking } from '@/features/checking/types';
import { deferred } from '@test/deferred';
import {
  useWarehouseSheetStore,
  useWarehousesStore,
  warehouseShell,
} from '@/features/warehouses/warehouseStore';

import { CheckingList } from '../CheckingList';
import {
  AT,
  checking,
  currentToast,
  line,
  renderChecker,
  setScene,
  started,
} from './checkingScreenFixtures';

/**
 * Wraps rows in the shape the list request resolves to.
 */
const page = (list: Checking[]) => ({ data: list, meta: null });

/**
 * Without a queued answer a spy calls through to the real service method. Calling this again on a
 * method already spied on gives back the same spy, so assertions can name the service method
 * directly.
 */
const getCheckings = () => jest.spyOn(checkingService, 'getCheckings');
const getChecking = () => jest.spyOn(checkingService, 'getChecking');

/**
 * The key equals that of a stub in renderChecker and replaces it, so the real list is mounted
 * while the detail route stays a stub with a fixed text.
 */
function renderList() {
  return renderChecker({ '(root)/checker/index': CheckingList }, '/checker');
}

const badge = (tab: string) => screen.getByTestId(`checking-tab-${tab}-count`);

/** A promise the test settles by hand. */

beforeEach(() => {
  // Must come before the console spies, which it would otherwise undo. It also drops call counts
  // and unused queued answers, so toHaveBeenCalledTimes counts one test's calls only.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The default scene is user 7 in warehouse 3, which is where the 7 and 3 in the expected filters
  // come from.
  setScene({ warehouse: { id: 3, name: 'Bodega Sur' } });
});

describe('checking list', () => {
  it('sorts the first 50 of the user in the warehouse into three tabs, with their notes', async () => {
    // Rows 1 and 5 belong to active, 2 and 3 to pending, 4 to done. Row 5 has no status id, so its
    // status text has to place it; row 4 still carries status 51, so its finishedAt has to
    // outweigh that.
    getCheckings().mockResolvedValue(
      page([
        started(1, {
          details: [line(10, { checkedAt: AT }), line(11, { checkedAt: AT, hasDiscrepancy: true })],
        }),
        checking(2, { startedAt: AT, statusId: 50 }),
        checking(3, { details: undefined }),
        started(4, { finishedAt: AT }),
        checking(5, { statusId: null, status: 'En Proceso' }),
      ]),
    );
    renderList();

    // Read synchronously, before the queued answer can be delivered; after the awaited row appears
    // the spinner would be gone.
    expect(screen.getByTestId('checking-loading')).toBeTruthy();
    expect(await screen.findByTestId('checking-row-1')).toBeTruthy();
    expect(checkingService.getCheckings).toHaveBeenCalledWith(1, 50, {
      assignedTo: 7,
      warehouseId: 3,
    });
    expect(screen.getByTestId('app-header-subtitle')).toHaveTextContent('BODEGA SUR');
    expect([badge('active'), badge('pending'), badge('done')].map((b) => b.props.children)).toEqual(
      [2, 2, 1],
    );
    expect(screen.getByTestId('checking-row-1-summary')).toHaveTextContent(
      '2 de 2 líneas verificadas',
    );
    // The pattern tolerates leading non-word characters, such as an icon glyph drawn as text, but
    // anchors the rest so no other wording passes.
    expect(screen.getByTestId('checking-row-1-discrepancies')).toHaveTextContent(
      /^\W*1 con diferencia$/,
    );

    // Only the current tab's rows are drawn, so rows 2 and 3 can't be queried before this press.
    // Row 2 reads as paused because it has a startedAt yet is back in status 50; row 3 never
    // started.
    fireEvent.press(screen.getByTestId('checking-tab-pending'));
    expect(screen.getByTestId('checking-row-2-paused')).toHaveTextContent(
      /^\W*Pausado — se retoma donde lo dejaste$/,
    );
    // Row 3 has no details at all, which must give a text of its own and no progress element
    // rather than a count of 0 of 0.
    expect(screen.getByTestId('checking-row-3-summary')).toHaveTextContent('Sin líneas cargadas');
    expect(screen.queryByTestId('checking-row-3-progress')).toBeNull();
    expect(screen.queryByTestId('checking-row-3-paused')).toBeNull();
    fireEvent.press(screen.getByTestId('checking-tab-done'));
    expect(screen.getByTestId('checking-row-4')).toBeTruthy();
    // Switching tabs asks nothing.
    expect(checkingService.getCheckings).toHaveBeenCalledTimes(1);
  });

  it('without a selected warehouse asks only for the assignee; an empty tab says so', async () => {
    setScene({ warehouse: null });
    // Two warehouses with none selected leave the choice open, so the request carries a null
    // warehouse id instead of being held back.
    useWarehousesStore.setState({ warehouses: [warehouseShell(1, 'A'), warehouseShell(2, 'B')] });
    getCheckings().mockResolvedValue(page([]));
    renderList();

    expect(await screen.findByText('No hay checkings en esta lista.')).toBeTruthy();
    expect(checkingService.getCheckings).toHaveBeenCalledWith(1, 50, {
      assignedTo: 7,
      warehouseId: null,
    });
  });

  it('without a signed-in user asks nothing and leaves every tab empty', async () => {
    setScene({ userId: null, warehouse: { id: 3, name: 'Bodega Sur' } });
    // Spied on without an answer, purely so that the absence of calls can be asserted.
    getCheckings();
    renderList();

    expect(await screen.findByText('No hay checkings en esta lista.')).toBeTruthy();
    expect(screen.queryByTestId('checking-loading')).toBeNull();
    expect(checkingService.getCheckings).not.toHaveBeenCalled();
    expect(badge('active')).toHaveTextContent('0');
  });

  it('reloads quietly on focus and keeps the rows after a failed reload, with a toast', async () => {
    // Queued answers are used up in order: the first load gets the row, the reload on focus gets
    // the rejection.
    getCheckings()
      .mockResolvedValueOnce(page([started(1)]))
      .mockRejectedValueOnce(new Error('offline'));
    renderList();
    expect(await screen.findByTestId('checking-row-1')).toBeTruthy();

    // A push leaves the list mounted beneath the other screen, so going back is a change of focus
    // and not a new mount.
    act(() => router.push('/other'));
    await screen.findByText('other screen');
    act(() => router.back());
    await waitFor(() => expect(checkingService.getCheckings).toHaveBeenCalledTimes(2));
    // The second call being made doesn't mean its rejection has been handled, so the toast needs a
    // wait of its own.
    await waitFor(() =>
      expect(currentToast()).toMatchObject({
        message: 'No se pudieron cargar los checkings',
        detail: 'Revisa tu conexión e inténtalo de nuevo.',
      }),
    );
    expect(screen.getByTestId('checking-row-1')).toBeTruthy();
    expect(screen.queryByTestId('checking-loading')).toBeNull();
  });

  it('another warehouse chosen in the sheet shows the spinner until its own answer', async () => {
    setScene({ warehouse: { id: 3, name: 'Bodega Sur' } });
    // setScene marked warehouse 3 as the assigned one. This clears that mark and adds warehouse 4,
    // giving the sheet a second option to press.
    useWarehousesStore.setState({
      assignedWarehouseId: null,
      warehouses: [warehouseShell(3, 'Bodega Sur'), warehouseShell(4, 'Bodega Norte')],
    });
    // Held open so that the time between choosing warehouse 4 and its answer can be observed; an
    // immediate answer could hide the spinner.
    const second = deferred<{ data: Checking[]; meta: null }>();
    getCheckings()
      .mockResolvedValueOnce(page([started(1)]))
      .mockReturnValueOnce(second.promise);
    renderList();
    expect(await screen.findByTestId('checking-row-1')).toBeTruthy();

    act(() => useWarehouseSheetStore.getState().open());
    fireEvent.press(await screen.findByTestId('warehouse-option-4'));
    expect(await screen.findByTestId('checking-loading')).toBeTruthy();
    expect(checkingService.getCheckings).toHaveBeenLastCalledWith(1, 50, {
      assignedTo: 7,
      warehouseId: 4,
    });
    // The async act flushes the promise callbacks and the renders they cause before the next
    // assertion.
    await act(async () => second.resolve(page([started(9)])));
    expect(await screen.findByTestId('checking-row-9')).toBeTruthy();
    expect(screen.queryByTestId('checking-row-1')).toBeNull();
    expect(screen.queryByTestId('checking-loading')).toBeNull();
  });

  it('the answer for the warehouse selected last wins over a slower one for the one before', async () => {
    setScene({ warehouse: null });
    const before = deferred<{ data: Checking[]; meta: null }>();
    // The first request, made with no warehouse, gets the slow promise; the second, for warehouse
    // 3, is answered at once. The answers therefore arrive in the reverse order of the requests.
    getCheckings()
      .mockReturnValueOnce(before.promise)
      .mockResolvedValueOnce(page([started(9)]));
    renderList();
    // The chip settles the warehouse while the first load is still under way.
    act(() => useWarehousesStore.setState({ selectedWarehouse: warehouseShell(3, 'Bodega Sur') }));
    expect(await screen.findByTestId('checking-row-9')).toBeTruthy();
    // Row 1 arrives last but belongs to the earlier scope, so it must not replace row 9.
    await act(async () => before.resolve(page([started(1)])));

    expect(screen.queryByTestId('checking-row-1')).toBeNull();
    expect(screen.getByTestId('checking-row-9')).toBeTruthy();
    expect(checkingService.getCheckings).toHaveBeenLastCalledWith(1, 50, {
      assignedTo: 7,
      warehouseId: 3,
    });
  });

  it('opens one checking at a time, loaded whole into the store', async () => {
    getCheckings().mockResolvedValue(page([started(1), started(2)]));
    // Keeps the opening under way, because the press on row 2 has to land while row 1 is still
    // loading.
    const opening = deferred<Checking>();
    getChecking().mockReturnValue(opening.promise);
    renderList();
    fireEvent.press(await screen.findByTestId('checking-row-1'));

    expect(screen.getByTestId('checking-row-1-opening')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checking-row-2'));
    expect(checkingService.getChecking).toHaveBeenCalledTimes(1);
    expect(checkingService.getChecking).toHaveBeenCalledWith(1);

    // Three lines instead of the list row's two, and compared by identity below, so the test fails
    // if the store is given the list's row rather than the loaded record.
    const whole = started(1, { details: [line(10), line(11), line(12)] });
    await act(async () => opening.resolve(whole));
    expect(await screen.findByText('checking detail')).toBeTruthy();
    expect(useCheckingStore.getState().activeChecking).toBe(whole);
  });

  it('a failed opening stays on the list with the rows enabled again', async () => {
    getCheckings().mockResolvedValue(page([started(1)]));
    getChecking().mockRejectedValue(new Error('offline'));
    renderList();
    fireEvent.press(await screen.findByTestId('checking-row-1'));

    await waitFor(() =>
      expect(currentToast()).toMatchObject({ message: 'No se pudo abrir el checking' }),
    );
    // The opening mark must be cleared on failure as well, or the row would stay blocked with no
    // way to retry.
    expect(screen.queryByTestId('checking-row-1-opening')).toBeNull();
    expect(screen.getByTestId('checking-row-1')).toBeEnabled();
    expect(useCheckingStore.getState().activeChecking).toBeNull();
  });

  it('a failed first load says so instead of the empty text, which would claim no work', async () => {
    getCheckings().mockRejectedValue(new Error('timeout of 15000ms exceeded'));
    renderList();
    expect(await screen.findByTestId('checking-load-failed')).toHaveTextContent(
      /No se pudieron cargar los checkings$/,
    );
    expect(screen.queryByText('No hay checkings en esta lista.')).toBeNull();
  });

  it('opened again shows the spinner, never the rows of the previous visit', async () => {
    getCheckings().mockResolvedValueOnce(page([started(1)]));
    renderList();
    expect(await screen.findByTestId('checking-row-1')).toBeTruthy();
    // Replace removes the list from the stack, unlike the push used in the focus test, so coming
    // back mounts it anew.
    act(() => router.replace('/other'));
    await screen.findByText('other screen');
    // The answer no screen observes goes on the cache's next timer.
    act(() => jest.advanceTimersByTime(1));

    // This promise is never settled, so the screen stays in its first load and any row seen could
    // only come from the earlier visit.
    getCheckings().mockReturnValueOnce(deferred<ReturnType<typeof page>>().promise);
    act(() => router.push('/checker'));
    expect(await screen.findByTestId('checking-loading')).toBeTruthy();
    expect(screen.queryByTestId('checking-row-1')).toBeNull();
  });
});
