/*
 * Mounts the picking list in a test router and checks how one page of pickings is split into tabs,
 * when the list is requested and how a row is opened. The request depends on the user and the
 * selected warehouse, both set in their stores before each test, and a change in either is made
 * while the list is on screen. Opening a row fetches that picking by itself, puts the answer into
 * the picking store and then moves to the detail. Some tests hold back or break an answer to see
 * what stays visible.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { router } from '@/core/navigation/router';
import { useToastStore } from '@/core/toast';
import { useAuthStore } from '@/features/auth/authStore';
import { usePickingStore } from '@/features/picking/pickingStore';
import { useWarehouseSheetStore, useWarehousesStore } from '@/features/warehouses/warehouseStore';
import { envelope, pickLine, pickingOf } from '@test/pickingFixtures';
import { routerClock } from '@test/fakes/router';
import { AccountStack, mockHttpClientPerTest, stub } from '@test/screenTest';
import { flush } from '@test/screenActions';

import { PickingList } from '../PickingList';

jest.mock('@/core/navigation/router', () => require('@test/fakes/router').routerModule());

const api = mockHttpClientPerTest();

const PICKINGS = [
  // Finished whatever its identifier says; in progress by id 47.
  pickingOf(1, { statusId: 47, startedAt: 'a', finishedAt: 'b' }),
  pickingOf(2, {
    statusId: 47,
    startedAt: 'a',
    assignmentType: 'MANUAL',
    details: [
      pickLine(21, { quantityPicked: 5 }),
      pickLine(22, { hasDiscrepancy: true }),
      pickLine(23),
    ],
  }),
  // Paused, one blocked line.
  pickingOf(3, {
    statusId: 46,
    startedAt: 'a',
    details: [pickLine(31, { blockedByTransfer: true })],
  }),
  // Never started, no lines in the list row, three blocked lines in another.
  pickingOf(4, { details: undefined, assignmentType: ' ' }),
  pickingOf(5, {
    details: [1, 2, 3].map((n) => pickLine(50 + n, { blockedByTransfer: true })),
  }),
];

const WAREHOUSE = { id: 1, name: 'Bodega Central' };

/**
 * Starting at another address, such as the tabs, lets a test push the list and leave it again; by
 * default the list is the first screen.
 */
function renderList(initialUrl = '/picking') {
  renderRouter(
    {
      _layout: AccountStack,
      '(root)/(tabs)/index': stub('inicio'),
      '(root)/picking/index': PickingList,
      '(root)/picking/detail': stub('detalle del picking'),
    },
    { initialUrl },
  );
}

const text = (testID: string) => screen.getByTestId(testID);
/**
 * The exact match keeps requests for a single picking or a warehouse config out of the count.
 */
const listCalls = () => api.history.get.filter((r) => r.url === '/picking');

beforeEach(() => {
  routerClock.tick();
  useToastStore.setState({ current: null });
  // This user id and the warehouse id below are the values expected later as assignedTo and
  // warehouseId. The casts let partial objects pass the type check.
  useAuthStore.setState({ user: { id: 1 } as never, companyId: 1 });
  useWarehousesStore.setState({
    selectedWarehouse: WAREHOUSE as never,
    warehouses: [WAREHOUSE as never, { id: 2, name: 'Bodega Norte' } as never],
    assignedWarehouseId: null,
  });
  useWarehouseSheetStore.setState({ visible: false });
  usePickingStore.getState().reset();
  // Both warehouses answer with an empty config, since a request without a handler would be
  // answered by the mock with a 404.
  api.onGet('/warehouses/1/config').reply(200, envelope([]));
  api.onGet('/warehouses/2/config').reply(200, envelope([]));
});

describe('PickingList', () => {
  it('sorts the first page into three tabs with their badges, figures and notes', async () => {
    api.onGet('/picking').reply(200, envelope(PICKINGS));
    renderList();
    await flush();

    expect(listCalls()[0].params).toEqual({
      page: 1,
      perPage: 50,
      assignedTo: 1,
      warehouseId: 1,
    });
    // The counts are read as raw children and so compared as numbers. Picking 2 is active; 3, 4
    // and 5 are pending, whether paused or never started; 1 is done because finishedAt outweighs
    // its status 47.
    expect(
      ['active', 'pending', 'done'].map((k) => text(`picking-tab-${k}-count`).props.children),
    ).toEqual([1, 3, 1]);
    expect(text('picking-row-2-summary')).toHaveTextContent('2 de 3 líneas resueltas · MANUAL');
    expect(text('picking-row-2-progress-fill')).toHaveStyle({ width: '67%' });

    fireEvent.press(text('picking-tab-pending'));
    expect(text('picking-row-3-paused')).toHaveTextContent(/Pausado — se retoma donde lo dejaste/);
    // One blocked line takes the singular and three take the plural. The pattern is anchored at
    // the end only, so other text may come before it.
    expect(text('picking-row-3-blocked')).toHaveTextContent(/1 línea esperando transferencia$/);
    expect(text('picking-row-5-blocked')).toHaveTextContent(/3 líneas esperando transferencia$/);
    expect(screen.queryByTestId('picking-row-5-paused')).toBeNull();
    // Anchored at both ends: the blank assignment type of picking 4 must not leave a separator
    // behind, and its undefined details must not break the row.
    expect(text('picking-row-4-summary')).toHaveTextContent(/^Sin líneas cargadas$/);
    expect(screen.queryByTestId('picking-row-4-progress')).toBeNull();

    fireEvent.press(text('picking-tab-done'));
    expect(screen.getByTestId('picking-row-1')).toBeTruthy();
  });

  it('tells a failed first load as a toast and in place of the empty text, which claims no work', async () => {
    // The request ends without any answer, so there is no server message to show and the toast
    // falls back to the connection hint.
    api.onGet('/picking').timeout();
    renderList();
    await flush();
    expect(useToastStore.getState().current).toMatchObject({
      message: 'No se pudieron cargar los pickings',
      detail: 'Revisa tu conexión e inténtalo de nuevo.',
    });
    expect(text('picking-load-failed')).toHaveTextContent(/No se pudieron cargar los pickings$/);
    expect(screen.queryByText('No tenés ningún picking en proceso.')).toBeNull();
  });

  it('shows the empty text of a tab when the server answers no rows', async () => {
    api.onGet('/picking').reply(200, envelope([]));
    renderList();
    await flush();
    expect(text('picking-empty')).toHaveTextContent(/No tenés ningún picking en proceso\.$/);
  });

  it('opens a picking whole into the store, and stays with rows enabled when it fails', async () => {
    api.onGet('/picking').reply(200, envelope(PICKINGS));
    // Used up by the first press, which leaves room for the successful reply registered further
    // down for the same address.
    api.onGet('/picking/2').replyOnce(404, { success: false, message: 'No existe' });
    renderList();
    await flush();

    fireEvent.press(text('picking-row-2'));
    await flush();
    expect(useToastStore.getState().current).toMatchObject({
      message: 'No existe',
      detail: 'No se pudo abrir el picking',
    });
    // The row must be free again after the failure, or the second press below would do nothing.
    expect(text('picking-row-2').props.accessibilityState).toMatchObject({ disabled: false });

    // These lines have no picks or discrepancy, unlike the ones in the list row, so the comparison
    // below proves that the store holds the fetched picking and not the row.
    const whole = pickingOf(2, { details: [pickLine(21), pickLine(22), pickLine(23)] });
    api.onGet('/picking/2').replyOnce(200, envelope(whole));
    routerClock.tick();
    fireEvent.press(text('picking-row-2'));
    await flush();
    expect(usePickingStore.getState().activePicking).toEqual(whole);
    expect(screen.getByText('detalle del picking')).toBeTruthy();
  });

  it('asks nothing without a user, and asks again for another warehouse chosen in the sheet', async () => {
    // setState merges, so only the user goes and companyId stays. With nobody to ask for, the list
    // sends nothing and must not leave a spinner running.
    useAuthStore.setState({ user: null });
    api.onGet('/picking').reply(200, envelope(PICKINGS));
    renderList();
    await flush();
    expect(listCalls()).toHaveLength(0);
    expect(screen.queryByTestId('picking-loading')).toBeNull();

    // The list is already mounted, so the arrival of the user alone has to set off the request.
    act(() => useAuthStore.setState({ user: { id: 1 } as never }));
    await flush();
    expect(listCalls()).toHaveLength(1);

    act(() => useWarehouseSheetStore.getState().open());
    fireEvent.press(screen.getByTestId('warehouse-option-2'));
    await flush();
    // Only the latest request matters here: it must carry the newly chosen warehouse.
    expect(listCalls().at(-1)?.params).toMatchObject({ warehouseId: 2 });
  });

  it('asks nothing once the user is gone, neither on a later focus nor on a pull to refresh', async () => {
    api.onGet('/picking').reply(200, envelope(PICKINGS));
    renderList();
    await flush();
    expect(listCalls()).toHaveLength(1);

    // A failed renewal clears the session while the list is shown.
    act(() => useAuthStore.setState({ user: null }));
    await flush();
    // Leaving for the detail and coming back gives the list the focus again, a moment at which it
    // could reload.
    act(() => router.push('/(root)/picking/detail'));
    await flush();
    act(() => router.back());
    await flush();
    // The handler is called directly, as the pull gesture itself is not simulated. The refreshing
    // flag must end up false even though no request is made, or the indicator would keep turning.
    await act(async () =>
      screen.getByTestId('picking-list').props.refreshControl.props.onRefresh(),
    );
    await flush();
    expect(listCalls()).toHaveLength(1);
    expect(screen.getByTestId('picking-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('opened again shows the spinner, never the rows of the previous visit', async () => {
    api.onGet('/picking').replyOnce(200, envelope(PICKINGS));
    // The list is pushed over the tabs, so going back removes it and the next push mounts it anew.
    renderList('/');
    act(() => router.push('/picking'));
    await flush();
    expect(text('picking-tab-active-count')).toHaveTextContent('1');
    act(() => router.back());
    // The answer no screen observes goes on the cache's next timer.
    act(() => jest.advanceTimersByTime(1));

    // A reply that never settles keeps the second load in progress, so rows seen now could only
    // come from the earlier visit.
    api.onGet('/picking').replyOnce(() => new Promise(() => undefined));
    act(() => router.push('/picking'));
    await flush();
    expect(screen.getByTestId('picking-loading')).toBeTruthy();
    expect(screen.queryByTestId('picking-row-2')).toBeNull();
  });

  it('a picking answered with a null body is told as an unreadable answer, not opened', async () => {
    api.onGet('/picking').reply(200, envelope(PICKINGS));
    // The status is 200 but the body is null without an envelope, so a check of the status alone
    // would take it for a success.
    api.onGet('/picking/2').reply(200, null);
    renderList();
    await flush();
    fireEvent.press(text('picking-row-2'));
    await flush();
    expect(useToastStore.getState().current).toMatchObject({
      message: 'No se pudo abrir el picking',
      detail: 'Respuesta inválida del servidor',
    });
    expect(usePickingStore.getState().activePicking).toBeNull();
    expect(screen.queryByText('detalle del picking')).toBeNull();
  });
});
