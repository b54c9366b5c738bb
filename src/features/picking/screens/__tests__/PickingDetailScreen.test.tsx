/*
 * Mounts the picking detail screen in a test router with a mocked HTTP client, then checks what it
 * shows, sends and stores. A picking is put into the store first, the list stub is opened and the
 * detail is pushed over it, so that leaving the screen has a place to land. Questions are answered
 * through the confirm store instead of a dialog, toasts are read from their store, and sent bodies
 * come from the request history. These stores are shared by the whole module, so they are cleared
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useConfirmStore } from '@/core/confirm';
import { router } from '@/core/navigation/router';
import { useToastStore } from '@/core/toast';
import { usePickingStore } from '@/features/picking/pickingStore';
import type { Picking } from '@/features/picking/types';
import { envelope, pickLine, pickingOf } from '@test/pickingFixtures';
import { routerClock } from '@test/fakes/router';
import { scannerControls } from '@test/fakes/scanner';
import { AccountStack, mockHttpClientPerTest, stub } from '@test/screenTest';
import { flush, toastNow } from '@test/screenActions';

import { PickingDetailScreen } from '../PickingDetailScreen';

// Jest hoists this call above the imports, and its factory may not use variables from the module
// around it, which is why the fake is loaded with require inside it.
jest.mock('@/core/navigation/router', () => require('@test/fakes/router').routerModule());

/**
 * Start requests are counted exactly below, in a table that runs twice, so the history must not
 * carry requests over from an earlier test.
 */
const api = mockHttpClientPerTest();

/**
 * Prints the line id held by the store, so a test can tell which line was opened and not only that
 * the route changed.
 */
function PickStub() {
  const id = usePickingStore((state) => state.activeDetailId);
  return <Text testID="pick-screen">{`línea ${id}`}</Text>;
}

function renderDetail(picking: Picking | null) {
  // The store is filled before the mount, so the screen finds its picking on the first render;
  // null leads to the empty state.
  usePickingStore.getState().setActivePicking(picking);
  renderRouter(
    {
      _layout: AccountStack,
      '(root)/picking/index': stub('listado'),
      '(root)/picking/detail': PickingDetailScreen,
      '(root)/picking/pick': PickStub,
    },
    { initialUrl: '/picking' },
  );
  // The detail goes on top of the list instead of being the initial route: the finish test expects
  // to land on the list stub after going back.
  act(() => router.push('/(root)/picking/detail'));
}

const question = () => useConfirmStore.getState().current;
/**
 * The async act lets the code that waits for the answer carry on inside React's batch; tests still
 * flush afterwards when a request follows.
 */
const answer = async (yes: boolean) => {
  await act(async () => useConfirmStore.getState().settle(yes));
};
/**
 * The history keeps each body as serialized JSON, hence the parse. The order is the order of
 * sending, which the start test relies on.
 */
const startBodies = () =>
  api.history.patch.filter((r) => r.url === '/picking/7/start').map((r) => JSON.parse(r.data));

// Route: L-3 first, then L-1; L-2 is off the route.
const STARTED = pickingOf(7, {
  statusId: 47,
  startedAt: '2025-05-10T08:00:00Z',
  route: [
    { locationId: 3, sequence: 1 },
    { locationId: 1, sequence: 2 },
  ],
  details: [
    pickLine(1, { locationId: 1, locationCode: 'L-1', productSku: 'ABC', quantityPicked: 5 }),
    pickLine(2, { locationId: 2, locationCode: 'L-2', productSku: 'L-1' }),
    pickLine(3, { locationId: 3, locationCode: 'L-3', blockedByTransfer: true }),
    pickLine(4, { locationId: 3, locationCode: 'L-3', productSku: 'XYZ', quantityPicked: 2 }),
  ],
});

beforeEach(() => {
  routerClock.tick();
  useToastStore.setState({ current: null });
  useConfirmStore.setState({ current: null });
  usePickingStore.getState().reset();
});

describe('PickingDetailScreen', () => {
  it('shows the empty state without a picking', () => {
    renderDetail(null);
    expect(screen.getByTestId('picking-detail-empty')).toHaveTextContent('No hay picking abierto.');
    expect(screen.queryByTestId('picking-actions')).toBeNull();
  });

  describe('start', () => {
    const NEW = pickingOf(7, { details: [pickLine(1)] });
    const STARTED_ANSWER = { ...NEW, statusId: 47, startedAt: '2025-05-10T08:00:00Z' };

    it('offers to pause the other picking after any failure, and starts asking to pause it', async () => {
      // The two one-time replies are used up in order: the first start gets the 500, the repeated
      // one gets the started picking.
      api
        .onPatch('/picking/7/start')
        .replyOnce(500, { success: false })
        .onPatch('/picking/7/start')
        .replyOnce(200, envelope(STARTED_ANSWER));
      renderDetail(NEW);
      expect(screen.getByTestId('picking-start-banner')).toBeTruthy();
      fireEvent.press(screen.getByTestId('picking-start'));
      await flush();
      // The failed answer carries no message about another active picking, yet the question opens:
      // the screen does not look for a particular status or text.
      expect(question()).toMatchObject({
        title: 'Ya tenés un picking activo',
        confirmText: 'Pausar y arrancar',
        cancelText: 'Cancelar',
      });
      // The start button keeps its spinner while the question is open.
      expect(screen.getByTestId('picking-start-spinner')).toBeTruthy();
      await answer(true);
      await flush();
      // The first attempt never pauses anything by itself; pauseCurrent turns true only in the
      // request sent after the user accepts.
      expect(startBodies()).toEqual([{ pauseCurrent: false }, { pauseCurrent: true }]);
      expect(toastNow()).toMatchObject({ variant: 'success', message: 'Picking iniciado' });
      expect(screen.getByTestId('picking-pause')).toBeTruthy();
      expect(screen.getByTestId('picking-finish-label')).toHaveTextContent('Faltan 1 líneas');
    });

    // Columns are the test name, the answer given, the number of start requests and the toast
    // detail. Accepting gives 2 requests, both refused because the reply is a standing one;
    // cancelling leaves it at 1.
    it.each([
      ['a second failure shows its toast', true, 2, 'No se pudo iniciar el picking'],
      ['cancelling shows nothing', false, 1, null],
    ])('%s', async (_name, accept, calls, detail) => {
      api.onPatch('/picking/7/start').reply(409, { success: false, message: 'Ya tenés uno' });
      renderDetail(NEW);
      fireEvent.press(screen.getByTestId('picking-start'));
      await flush();
      await answer(accept);
      await flush();
      expect(startBodies()).toHaveLength(calls);
      // Without a toast the chain yields undefined, which is turned into the null used in the
      // table.
      expect(toastNow()?.detail ?? null).toBe(detail);
      expect(screen.getByTestId('picking-start')).toBeTruthy();
      expect(usePickingStore.getState().activePicking).toEqual(NEW);
    });
  });

  it('lists lines in route order with their states and walks the next line first', () => {
    renderDetail(STARTED);
    // The anchored pattern leaves out ids with a suffix, such as picking-line-3-state, so only the
    // rows themselves are compared.
    const rows = screen.getAllByTestId(/^picking-line-\d+$/).map((row) => row.props.testID);
    expect(rows).toEqual(['picking-line-3', 'picking-line-4', 'picking-line-1', 'picking-line-2']);
    expect(screen.getByTestId('picking-line-3-state')).toHaveTextContent('Esperando transferencia');
    expect(screen.getByTestId('picking-line-4-state')).toHaveTextContent('Parcial');
    expect(screen.getByTestId('picking-line-4-figures')).toHaveTextContent('L-3 · 2/5 uds.');
    expect(screen.getByTestId('picking-next-location')).toHaveTextContent('L-3');
    expect(screen.getByTestId('picking-progress-lines')).toHaveTextContent('1 / 4 líneas');
    expect(screen.getByTestId('picking-progress-percent')).toHaveTextContent('25%');
    expect(screen.getByTestId('picking-progress-blocked')).toHaveTextContent(
      '1 esperando transferencia interna',
    );
    expect(screen.getByTestId('picking-lines-title')).toHaveTextContent(
      'LÍNEAS · EN ORDEN DE RUTA',
    );
  });

  it.each([
    // A location match wins over the SKU of an earlier line; picked lines are never opened.
    ['l-1', 'línea 2', null],
    ['l-3', 'línea 4', null],
    ['abc', null, '"ABC" no está pendiente'],
    ['NADA', null, '"NADA" no está pendiente'],
  ])('a scan of %j opens %p', async (code, opened, error) => {
    renderDetail(STARTED);
    act(() => scannerControls.emit(code));
    await flush();
    if (opened) expect(screen.getByTestId('pick-screen')).toHaveTextContent(opened);
    else {
      expect(screen.queryByTestId('pick-screen')).toBeNull();
      expect(toastNow()).toMatchObject({
        message: error,
        detail: 'No hay ninguna línea sin resolver con ese código.',
      });
    }
  });

  it('a tap on a blocked line warns and opens it all the same', async () => {
    renderDetail(STARTED);
    // A scan passes over this blocked line, but a tap on it is a deliberate choice: the toast
    // informs and the navigation still happens.
    fireEvent.press(screen.getByTestId('picking-line-3'));
    await flush();
    expect(toastNow()).toMatchObject({ variant: 'info', message: 'Línea bloqueada' });
    expect(screen.getByTestId('pick-screen')).toHaveTextContent('línea 3');
  });

  it('a picking finished elsewhere hides the bar and disables rows and the next stop', async () => {
    renderDetail(STARTED);
    const finished = { ...STARTED, statusId: 48, finishedAt: '2025-05-10T09:00:00Z' };
    // Changes the stored picking while the screen is mounted, as an update from outside would, so
    // the screen has to react without being opened again.
    act(() => usePickingStore.getState().updatePicking(finished));
    expect(screen.queryByTestId('picking-actions')).toBeNull();
    expect(screen.getByTestId('picking-line-2').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByTestId('picking-next-stop').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    act(() => scannerControls.emit('L-1'));
    fireEvent.press(screen.getByTestId('picking-next-stop'));
    await flush();
    expect(screen.queryByTestId('pick-screen')).toBeNull();
  });

  it('finishes after the question and goes back, keeping the answer in the store', async () => {
    // Both lines count as resolved, one by its full quantity and the other by its discrepancy, so
    // the button offers to finish instead of telling how many are left.
    const done = pickingOf(7, {
      startedAt: 'a',
      statusId: 47,
      details: [pickLine(1, { quantityPicked: 5 }), pickLine(2, { hasDiscrepancy: true })],
    });
    const closed = { ...done, statusId: 48, finishedAt: 'b' };
    api.onPatch('/picking/7/finish').reply(200, envelope(closed));
    renderDetail(done);
    expect(screen.getByTestId('picking-finish-label')).toHaveTextContent('Finalizar picking');
    fireEvent.press(screen.getByTestId('picking-finish'));
    await flush();
    expect(question()).toMatchObject({
      title: 'Finalizar picking',
      message: 'Se cierran 2 líneas y se genera el checking del pedido PED-7.',
    });
    await answer(true);
    await flush();
    expect(toastNow()).toMatchObject({ message: 'Picking finalizado' });
    // The closed picking from the answer stays in the store after the screen is left; finishing
    // does not clear it.
    expect(usePickingStore.getState().activePicking).toEqual(closed);
    expect(screen.getByText('listado')).toBeTruthy();
  });

  it('a pause answered after a line was opened meanwhile does not take the pick screen back', async () => {
    // Receives the resolver of the pending reply, so the test decides when the server answers. The
    // empty function only stands in until the request is made.
    let answerPause: (value: [number, unknown]) => void = () => undefined;
    api.onPatch('/picking/7/pause').reply(() => new Promise((resolve) => (answerPause = resolve)));
    renderDetail(STARTED);
    fireEvent.press(screen.getByTestId('picking-pause'));
    await flush();
    await answer(true);
    // Row taps stay enabled while busy.
    fireEvent.press(screen.getByTestId('picking-line-2'));
    await flush();
    expect(screen.getByTestId('pick-screen')).toBeTruthy();
    // The answer arrives with the pick screen on top. Going back without checking which screen has
    // the focus would close that one instead of the detail.
    await act(async () => answerPause([200, envelope({ ...STARTED, statusId: 46 })]));
    await flush();
    expect(toastNow()).toMatchObject({ message: 'Picking pausado' });
    expect(screen.getByTestId('pick-screen')).toBeTruthy();
  });

  it('stays with the toast when the pause fails', async () => {
    api.onPatch('/picking/7/pause').reply(409, { success: false, message: 'No está en curso' });
    renderDetail(STARTED);
    fireEvent.press(screen.getByTestId('picking-pause'));
    await flush();
    expect(question()?.message).toBe(
      'Se libera PED-7 y queda como asignado. Lo ya recolectado se conserva y podés retomarlo después.',
    );
    await answer(true);
    await flush();
    // The server's own message becomes the headline, and the screen's general text moves to the
    // detail.
    expect(toastNow()).toMatchObject({
      message: 'No está en curso',
      detail: 'No se pudo pausar el picking',
    });
    expect(screen.getByTestId('picking-detail-screen')).toBeTruthy();
  });
});
