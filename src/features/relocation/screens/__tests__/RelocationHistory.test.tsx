/*
 * Runs the relocation history screen in a test router while a spy on the service's list call
 * decides what each page request gets. A test queues its answers first, then opens the screen,
 * lets timers and promises run, and triggers paging, a pull or a report by hand. Results are read
 * from the list's data, the calls the spy recorded, and the shared toast store. That store and the
 * warehouse store outlive a single test, so both are set again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import type { ListResult } from '@/core/http';
import { useToastStore } from '@/core/toast';
import { relocationsService } from '@/features/relocation/relocation.service';
import type { Relocation } from '@/features/relocation/types';
import { useWarehousesStore } from '@/features/warehouses/warehouseStore';
import type { Warehouse } from '@/features/warehouses/types';
import { deferred } from '@test/deferred';
import { httpErrorAnswer } from '@test/fakes/httpError';
import { AccountStack } from '@test/screenTest';

import { RelocationHistory } from '../RelocationHistory';

/**
 * Builds a row with ten pieces moved and no difference reported. The overrides are spread last, so
 * a test names only the fields it is about.
 */
const relocation = (id: number, changes: Partial<Relocation> = {}): Relocation => ({
  id,
  productName: `Producto ${id}`,
  lotNumber: null,
  locationFromCode: 'A-1',
  locationToCode: 'B-2',
  quantityPieces: 10,
  suggested: false,
  status: null,
  created: '2026-12-06T10:15:00',
  discrepancies: [],
  ...changes,
});

/** Page n of 15 rows out of `last` pages, ids counting down from the newest. */
const page = (n: number, last: number | null): ListResult<Relocation> => ({
  data: Array.from({ length: 15 }, (_, i) => relocation(1000 - (n - 1) * 15 - i)),
  meta:
    last === null
      ? null
      : { currentPage: n, lastPage: last, perPage: 15, total: last * 15, from: 0, to: 0 },
});

/**
 * Replaced before each test, and read both to queue answers and to count requests.
 */
let list: jest.SpyInstance;

/**
 * Answers have to be queued before this is called, because the screen asks for page 1 as soon as
 * it is drawn.
 */
function open() {
  renderRouter(
    {
      _layout: AccountStack,
      '(root)/relocation/history': RelocationHistory,
    },
    { initialUrl: '/relocation/history' },
  );
}

/**
 * Advancing the fake clock asynchronously also lets settled promises run their callbacks, and
 * `act` applies the state changes they cause. Without it the assertions would see the screen
 * before its answer arrived.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(20)));
// The list draws only its first rows here: what it holds is its data.
const rowIds = () =>
  (screen.getByTestId('relocation-history-list').props.data as Relocation[]).map((r) => r.id);
/**
 * Calls the handler directly, since nothing scrolls here. It does not wait, so two calls in a row
 * both happen before any answer can arrive.
 */
const endReached = () => fireEvent(screen.getByTestId('relocation-history-list'), 'onEndReached');

beforeEach(() => {
  // Comes before the new spy: spying on a method that is still spied on returns the old spy, with
  // its recorded calls and leftover answers.
  jest.restoreAllMocks();
  useToastStore.getState().hide();
  useWarehousesStore.setState({ selectedWarehouse: { id: 1, name: 'Central' } as Warehouse });
  // No default answer is set, so a request beyond the queued ones would run the real method. Each
  // test must script as many answers as it expects requests.
  list = jest.spyOn(relocationsService, 'getRelocations');
});

describe('paging', () => {
  // Page 2 is held back by a deferred promise, which keeps the screen in its loading state for as
  // long as the test needs.
  it('asks a further page once while it loads, so no row is listed twice', async () => {
    const second = deferred<ListResult<Relocation>>();
    list.mockResolvedValueOnce(page(1, 3)).mockReturnValueOnce(second.promise);
    list.mockResolvedValueOnce(page(3, 3));
    open();
    await settle();
    expect(list).toHaveBeenLastCalledWith(1, 15, { warehouseId: 1 });
    expect(rowIds()).toHaveLength(15);

    // Two calls in the same tick check the guard before a redraw can have happened. The third,
    // after settling, checks it again while page 2 is still pending.
    endReached();
    endReached();
    await settle();
    endReached();
    // One request for page 1 and one for page 2, although the end was reached three times.
    expect(list).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve(page(2, 3)));
    await settle();
    expect(rowIds()).toHaveLength(30);

    endReached();
    await settle();
    expect(list).toHaveBeenLastCalledWith(3, 15, { warehouseId: 1 });
    // Page 3 is the last of three, so reaching the end again must not ask for a fourth.
    endReached();
    await settle();
    expect(list).toHaveBeenCalledTimes(3);
    // Three pages of 15 run from id 1000 down to 956. A page listed twice would leave fewer than
    // 45 distinct ids.
    expect(new Set(rowIds()).size).toBe(45);
  });

  it('asks no further page of an answer without paging, nor without a warehouse a filter', async () => {
    useWarehousesStore.setState({ selectedWarehouse: null });
    // This answer repeats for every call, so an unwanted second request would be answered too and
    // show up in the count below.
    list.mockResolvedValue(page(1, null));
    open();
    await settle();
    // With no warehouse selected the filter is still sent, holding null instead of an id.
    expect(list).toHaveBeenCalledWith(1, 15, { warehouseId: null });
    endReached();
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('a failed page is told and what was listed stays', async () => {
    list
      .mockResolvedValueOnce(page(1, 2))
      .mockRejectedValueOnce(httpErrorAnswer(500, { message: 'Servidor caído' }));
    open();
    await settle();
    endReached();
    await settle();
    // The message comes from the server's answer, while the detail is the screen's own text for a
    // list that failed to load.
    expect(useToastStore.getState().current).toMatchObject({
      message: 'Servidor caído',
      detail: 'No se pudieron cargar las reubicaciones',
    });
    expect(rowIds()).toHaveLength(15);
  });
});

describe('a failed first load', () => {
  it('says the list could not be loaded, not that there are no relocations', async () => {
    list.mockRejectedValue(httpErrorAnswer(500, { message: 'Servidor caído' }));
    open();
    await settle();
    // The pattern is anchored only at its end, so other text may come before this sentence in the
    // same element.
    expect(screen.getByTestId('relocation-history-load-failed')).toHaveTextContent(
      /No se pudieron cargar las reubicaciones$/,
    );
    // The empty-list text would tell the user there is nothing to see, when in fact nothing could
    // be read.
    expect(screen.queryByText('Todavía no hay reubicaciones.')).toBeNull();
  });
});

describe('pull to refresh', () => {
  const pull = () =>
    act(() => {
      // The refresh handler is taken from the list's props and called directly. Its promise is
      // dropped, so the caller has to settle before checking the outcome.
      void screen.getByTestId('relocation-history-list').props.refreshControl.props.onRefresh();
    });

  // Uses up both queued answers, so whatever a test queues afterwards goes to its pull. The count
  // of 30 confirms the starting point.
  async function twoPagesListed() {
    list.mockResolvedValueOnce(page(1, 3)).mockResolvedValueOnce(page(2, 3));
    open();
    await settle();
    endReached();
    await settle();
    expect(rowIds()).toHaveLength(30);
  }

  it('starts over at page 1 when it answers', async () => {
    await twoPagesListed();
    list.mockResolvedValueOnce(page(1, 3));
    pull();
    await settle();
    expect(list).toHaveBeenLastCalledWith(1, 15, { warehouseId: 1 });
    // The exact ids, 1000 down to 986, show that the fresh page replaced the 30 rows instead of
    // being added to them.
    expect(rowIds()).toEqual(page(1, 3).data.map((r) => r.id));
  });

  it('a failed pull is told and keeps the rows and pages shown', async () => {
    await twoPagesListed();
    list.mockRejectedValueOnce(httpErrorAnswer(500, { message: 'Servidor caído' }));
    pull();
    await settle();
    expect(useToastStore.getState().current).toMatchObject({
      message: 'Servidor caído',
      detail: 'No se pudieron cargar las reubicaciones',
    });
    expect(rowIds()).toHaveLength(30);
    // Page 2 is still held, so the next page asked is the third.
    list.mockResolvedValueOnce(page(3, 3));
    endReached();
    await settle();
    expect(list).toHaveBeenLastCalledWith(3, 15, { warehouseId: 1 });
  });
});

describe('differences', () => {
  // The quantities mix strings and numbers, and the text has to come out right for both. With two
  // differences on the row, the first one, 9 of 12, is shown.
  it('shows only the first one reported, and no report button', async () => {
    list.mockResolvedValue({
      data: [
        relocation(7, {
          quantityPieces: '12',
          discrepancies: [
            { quantityFound: '9', status: 'Pendiente' },
            { quantityFound: 11, status: 'Otra' },
          ],
        }),
      ],
      meta: null,
    });
    open();
    await settle();
    expect(screen.getByTestId('relocation-difference-7')).toHaveTextContent(
      'Diferencia reportada: 9 de 12 uds. · Pendiente',
    );
    expect(screen.queryByTestId('relocation-report-7')).toBeNull();
  });

  it('reports one and reloads its row; the sheet then starts empty', async () => {
    list.mockResolvedValue({ data: [relocation(7), relocation(8)], meta: null });
    const report = jest.spyOn(relocationsService, 'createDiscrepancy').mockResolvedValue({});
    // The row is redrawn from this single read, not from the empty answer to the report. A found
    // quantity of 0 also checks that zero counts as a real difference.
    jest
      .spyOn(relocationsService, 'getRelocation')
      .mockResolvedValue(relocation(7, { discrepancies: [{ quantityFound: 0, status: 'Nueva' }] }));
    open();
    await settle();
    fireEvent.press(screen.getByTestId('relocation-report-7'));
    await settle();
    const reportButton = () => screen.getByRole('button', { name: 'Reportar' });
    expect(reportButton()).toBeDisabled();
    // Finding the same 10 pieces that were moved is no difference, so the button stays disabled.
    fireEvent.changeText(screen.getByTestId('discrepancy-found'), '10');
    expect(screen.getByTestId('discrepancy-line')).toHaveTextContent(
      'Coincide con las 10 uds. movidas',
    );
    expect(reportButton()).toBeDisabled();
    // Zero found is a valid report, unlike a field left blank.
    fireEvent.changeText(screen.getByTestId('discrepancy-found'), '0');
    fireEvent.changeText(screen.getByTestId('discrepancy-notes'), '   ');
    fireEvent.press(reportButton());
    await settle();
    // Notes made only of blanks are sent as null. The third argument is only required to be a
    // string.
    expect(report).toHaveBeenCalledWith(7, { quantityFound: 0, notes: null }, expect.any(String));
    expect(useToastStore.getState().current).toMatchObject({
      message: 'Diferencia reportada',
      detail: 'Queda pendiente del supervisor.',
    });
    expect(screen.getByTestId('relocation-difference-7')).toHaveTextContent(
      'Diferencia reportada: 0 de 10 uds. · Nueva',
    );
    await act(async () => void (await jest.advanceTimersByTimeAsync(500)));

    // Opening another row shows that the 0 typed for row 7 is not carried over.
    fireEvent.press(screen.getByTestId('relocation-report-8'));
    await settle();
    expect(screen.getByTestId('discrepancy-found').props.value).toBe('');
  });

  it('a refused report keeps the sheet open with what was entered', async () => {
    list.mockResolvedValue({ data: [relocation(7)], meta: null });
    jest
      .spyOn(relocationsService, 'createDiscrepancy')
      .mockRejectedValue(httpErrorAnswer(422, { message: 'Cantidad inválida' }));
    open();
    await settle();
    fireEvent.press(screen.getByTestId('relocation-report-7'));
    fireEvent.changeText(screen.getByTestId('discrepancy-found'), '12');
    // 12 found against 10 moved leaves 2 too many.
    expect(screen.getByTestId('discrepancy-line')).toHaveTextContent(
      'Sobran 2 uds. sobre las 10 movidas',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Reportar' }));
    await settle();
    expect(useToastStore.getState().current).toMatchObject({
      message: 'Cantidad inválida',
      detail: 'No se pudo reportar la diferencia',
    });
    // The entry survives the refusal and the button works again, so the user can correct the
    // number and send it once more.
    expect(screen.getByTestId('discrepancy-found').props.value).toBe('12');
    expect(screen.getByRole('button', { name: 'Reportar' })).toBeEnabled();
  });
});
