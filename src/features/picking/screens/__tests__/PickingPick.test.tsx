/*
 * Mounts the screen that records one picking line and checks when a pick may be confirmed, what is
 * sent and how a difference is reported. The line is found through the stored picking and the
 * active line id, while the warehouse config decides whether scans are required. Scans and typed
 * values change the screen's state, the confirm store holds the question about an unusual
 * quantity, and the request history shows the result. After a success the tests expect the new
 * picking in the store and the detail on screen; after a failure, the entries must still be there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { useConfirmStore } from '@/core/confirm';
import { router } from '@/core/navigation/router';
import { useToastStore } from '@/core/toast';
import { usePickingStore } from '@/features/picking/pickingStore';
import type { PickingDetail } from '@/features/picking/types';
import { useWarehouseConfigStore } from '@/features/warehouses/warehouseSettingsStore';
import { envelope, pickLine, pickingOf } from '@test/pickingFixtures';
import { routerClock } from '@test/fakes/router';
import { AccountStack, mockHttpClientPerTest, stub } from '@test/screenTest';
import { flush, scan, toastNow } from '@test/screenActions';

import { PickingPick } from '../PickingPick';

jest.mock('@/core/navigation/router', () => require('@test/fakes/router').routerModule());

const api = mockHttpClientPerTest();

/**
 * The id 11 is also written into the request addresses below. Location and product codes differ,
 * so a scan can match only one of them.
 */
const LINE = pickLine(11, {
  locationCode: 'A01-02-03',
  productSku: 'ARZ-1KG',
  quantityExpected: 12,
});

/**
 * With requireScan null the config has no such entry at all, which is a different case from an
 * entry holding '0'.
 */
function renderPick(line: PickingDetail = LINE, requireScan: string | null = null) {
  const picking = pickingOf(4, { warehouseId: 3, startedAt: 'a', statusId: 47, details: [line] });
  api
    .onGet('/warehouses/3/config')
    .reply(
      200,
      envelope(requireScan === null ? [] : [{ key: 'PICKING_REQUIRE_SCAN', value: requireScan }]),
    );
  // The picking and the line id are both needed before the pick route opens, since the id only
  // means something within that picking.
  usePickingStore.getState().setActivePicking(picking);
  usePickingStore.getState().setActiveDetailId(line.id);
  renderRouter(
    {
      _layout: AccountStack,
      '(root)/picking/detail': stub('detalle'),
      '(root)/picking/pick': PickingPick,
    },
    { initialUrl: '/picking/detail' },
  );
  // The detail stub lies underneath, so its text appearing again proves that the screen went back.
  act(() => router.push('/(root)/picking/pick'));
}

/**
 * Looks the button up on each call, so its state is the current one and not that of an earlier
 * render.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Confirmar recolección' });
const type = (testID: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(testID), value);
const pickBodies = () =>
  api.history.patch
    .filter((r) => r.url === '/picking/4/details/11/pick')
    .map((r) => JSON.parse(r.data));

beforeEach(() => {
  routerClock.tick();
  useToastStore.setState({ current: null });
  useConfirmStore.setState({ current: null });
  // The config store outlives a test, so a scan requirement loaded by one could otherwise still
  // hold in the next.
  useWarehouseConfigStore.getState().reset();
  usePickingStore.getState().reset();
});

describe('PickingPick', () => {
  it('without the line shows that it is gone', () => {
    // There is a picking but no active line id after the reset. The shared render helper is not
    // used because it would set one.
    usePickingStore.getState().setActivePicking(pickingOf(4));
    renderRouter(
      { _layout: AccountStack, '(root)/picking/pick': PickingPick },
      {
        initialUrl: '/picking/pick',
      },
    );
    expect(screen.getByTestId('picking-pick-gone')).toHaveTextContent(
      'La línea ya no está disponible.',
    );
  });

  // The setting is trimmed and read without regard to case: '1' and ' TRUE ' switch it on, while
  // '0', 'sí' and a missing entry leave it off. When on, the location alone is not enough; the
  // product has to be scanned too.
  it.each([
    // setting, scans made → confirm enabled, warning shown
    ['1', [], false, true],
    [' TRUE ', ['a01-02-03'], false, true],
    ['true', ['A01-02-03', 'arz-1kg'], true, false],
    ['0', [], true, false],
    ['sí', [], true, false],
    [null, [], true, false],
  ] as const)('setting %j with scans %j', async (setting, scans, enabled, warning) => {
    renderPick(LINE, setting);
    await flush();
    // A valid quantity is entered first, so that only the scan rule can keep the button disabled.
    type('pick-quantity', '12');
    for (const code of scans) {
      scan(code);
      await flush();
    }
    expect(confirmButton().props.accessibilityState.disabled).toBe(!enabled);
    expect(screen.queryByTestId('pick-scan-warning') !== null).toBe(warning);
  });

  // A product code made of blanks counts as none. Asking for its scan would block the line for
  // good, so the location suffices and the warning names nothing else.
  it('a line without a product code waits for its location scan only', async () => {
    renderPick(
      pickLine(11, { locationCode: 'A01-03-01', productSku: '  ', quantityExpected: 5 }),
      '1',
    );
    await flush();
    type('pick-quantity', '5');
    expect(screen.getByTestId('pick-scan-warning')).toHaveTextContent(
      /Esta bodega exige escanear la ubicación antes de confirmar\.$/,
    );
    expect(confirmButton()).toBeDisabled();
    scan('A01-03-01');
    await flush();
    expect(confirmButton()).toBeEnabled();
  });

  // The entry must be above zero, whatever is expected: 0 stays refused even where 0 is expected,
  // while 3 is accepted there although it differs.
  it.each([
    ['', 12, true],
    ['0', 12, true],
    ['0', 0, true],
    ['3', 0, false],
  ])('quantity %j with %i expected keeps the button disabled: %p', async (text, expected, off) => {
    renderPick(pickLine(11, { quantityExpected: expected }));
    await flush();
    type('pick-quantity', text);
    expect(confirmButton().props.accessibilityState.disabled).toBe(off);
  });

  it('a line that expects nothing: the link fills 0, which cannot be sent', async () => {
    renderPick(pickLine(11, { quantityExpected: 0 }));
    await flush();
    fireEvent.press(screen.getByTestId('pick-fill-expected'));
    expect(screen.getByTestId('pick-quantity').props.value).toBe('0');
    // The quantity equals the expected one, so no question would hold it back; only the disabled
    // button does. Hence both the question and the request are checked.
    fireEvent.press(confirmButton());
    await flush();
    expect(useConfirmStore.getState().current).toBeNull();
    expect(pickBodies()).toEqual([]);
  });

  it('refuses a decimal quantity with the count message and sends nothing, not 6', async () => {
    // The reply would succeed, so a request that slipped through would show in the history.
    api.onPatch('/picking/4/details/11/pick').reply(200, envelope(pickingOf(4)));
    renderPick(pickLine(11, { quantityExpected: 6 }));
    await flush();
    // Reading only the leading digits would turn 6.5 into 6, exactly the expected quantity, and
    // send it without a question.
    type('pick-quantity', '6.5');
    expect(screen.getByTestId('pick-whole-only')).toHaveTextContent(
      'Solo cantidades enteras: sin punto ni coma.',
    );
    expect(confirmButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(confirmButton());
    await flush();
    expect(pickBodies()).toHaveLength(0);
    type('pick-quantity', '6');
    expect(screen.queryByTestId('pick-whole-only')).toBeNull();
  });

  it('tells a code that is neither the location nor the product, and keeps the confirmations', async () => {
    renderPick(LINE, '1');
    await flush();
    // Typed in lower case on purpose: the match ignores case, and the toast shows the code as the
    // line has it.
    scan('a01-02-03');
    await flush();
    expect(toastNow()).toMatchObject({ message: 'Ubicación confirmada', detail: 'A01-02-03' });
    // The message shows the scanned code trimmed and in capitals. A wrong scan must not undo the
    // location confirmed before it.
    scan(' otro ');
    await flush();
    expect(toastNow()).toMatchObject({
      message: 'No coincide',
      detail: '"OTRO" no es ni la ubicación ni el producto de esta línea.',
    });
    expect(screen.getByTestId('pick-scan-location-confirmed')).toBeTruthy();
    expect(screen.queryByTestId('pick-scan-product-confirmed')).toBeNull();
  });

  it('sends the expected quantity without a question and goes back with the answer stored', async () => {
    const answer = pickingOf(4, { details: [{ ...LINE, quantityPicked: 12 }] });
    api.onPatch('/picking/4/details/11/pick').reply(200, envelope(answer));
    renderPick();
    await flush();
    // Only the product is scanned. No scan is required here, yet the body still tells truthfully
    // which of the two took place.
    scan('ARZ-1KG');
    await flush();
    fireEvent.press(screen.getByTestId('pick-fill-expected'));
    type('pick-note', '   ');
    fireEvent.press(confirmButton());
    await flush();
    expect(useConfirmStore.getState().current).toBeNull();
    // The filled quantity goes out as a number, and a note made only of blanks is sent as null.
    expect(pickBodies()).toEqual([
      { quantityPicked: 12, scannedProduct: true, scannedLocation: false, notes: null },
    ]);
    expect(toastNow()).toMatchObject({ variant: 'success', message: '12 uds. recolectadas' });
    expect(usePickingStore.getState().activePicking).toEqual(answer);
    expect(screen.getByText('detalle')).toBeTruthy();
  });

  it('asks before sending another quantity, and stays with its entries when the pick fails', async () => {
    // A standing reply, so any confirmed attempt is refused and the history count tells how many
    // were sent.
    api.onPatch('/picking/4/details/11/pick').reply(422, { success: false, message: 'Supera' });
    renderPick();
    await flush();
    type('pick-quantity', '15');
    fireEvent.press(confirmButton());
    await flush();
    expect(useConfirmStore.getState().current).toMatchObject({
      title: 'Cantidad distinta a la pedida',
      message:
        'Se piden 12 uds. y vas a recolectar 15. Conviene reportar la diferencia como discrepancia para que el supervisor la vea.',
      confirmText: 'Recolectar igual',
      destructive: true,
    });
    // Declining sends nothing and keeps the 15, so the next press has to ask again.
    await act(async () => useConfirmStore.getState().settle(false));
    expect(pickBodies()).toHaveLength(0);

    fireEvent.press(confirmButton());
    await flush();
    await act(async () => useConfirmStore.getState().settle(true));
    await flush();
    // Two presses but one request: only the accepted question leads to a pick.
    expect(pickBodies()).toHaveLength(1);
    expect(toastNow()).toMatchObject({
      message: 'Supera',
      detail: 'No se pudo registrar la recolección',
    });
    // The entry survives the refusal and the button is free again, so the user can correct the
    // quantity or retry.
    expect(screen.getByTestId('pick-quantity').props.value).toBe('15');
    expect(confirmButton()).toBeEnabled();
  });

  it('reports a shortage from the sheet, reads the picking again and goes back', async () => {
    // The report is answered with nothing but an id, so these line values can reach the store only
    // through the second request, which reads the picking again.
    const reread = pickingOf(4, {
      details: [{ ...LINE, hasDiscrepancy: true, quantityPicked: 7 }],
    });
    api.onPost('/picking/4/discrepancies/11').reply(201, envelope({ id: 1 }));
    api.onGet('/picking/4').reply(200, envelope(reread));
    renderPick(pickLine(11, { quantityExpected: 10 }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Reportar faltante o sobrante' }));
    const report = () => screen.getByRole('button', { name: 'Reportar' });
    expect(screen.getByTestId('discrepancy-feedback')).toHaveTextContent('Se piden 10 uds.');
    // Finding exactly the 10 expected is no discrepancy, so there is nothing to report. With 7,
    // the difference is 10 - 7 = 3 and the type becomes MISSING.
    type('discrepancy-found', '10');
    expect(report()).toBeDisabled();
    type('discrepancy-found', '7');
    expect(screen.getByTestId('discrepancy-feedback')).toHaveTextContent('Faltan 3 uds. · MISSING');
    type('discrepancy-note', ' estante vacío ');
    fireEvent.press(report());
    await flush();
    // The type follows from the quantities and is not chosen by the user; the note loses its outer
    // blanks.
    expect(JSON.parse(api.history.post[0].data)).toEqual({
      quantityFound: 7,
      type: 'MISSING',
      notes: 'estante vacío',
    });
    expect(toastNow()).toMatchObject({
      message: 'Faltante reportado',
      detail: 'El supervisor decide si pide una transferencia.',
    });
    expect(usePickingStore.getState().activePicking).toEqual(reread);
    expect(screen.getByText('detalle')).toBeTruthy();
  });

  it('keeps the sheet open with its entries when the report fails', async () => {
    api.onPost('/picking/4/discrepancies/11').reply(500, { success: false });
    renderPick(pickLine(11, { quantityExpected: 10 }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Reportar faltante o sobrante' }));
    type('discrepancy-found', '12');
    fireEvent.press(screen.getByRole('button', { name: 'Reportar' }));
    await flush();
    // 12 found against 10 expected gives EXCESS, and a note left empty is sent as null.
    expect(JSON.parse(api.history.post[0].data)).toMatchObject({ type: 'EXCESS', notes: null });
    expect(toastNow()).toMatchObject({
      message: 'No se pudo reportar la discrepancia',
      detail: 'Revisa tu conexión e inténtalo de nuevo.',
    });
    // The field can only be found while the sheet is open, so this covers both the sheet and its
    // entry.
    expect(screen.getByTestId('discrepancy-found').props.value).toBe('12');
    // The picking is read again only after a report was accepted.
    expect(api.history.get.filter((r) => r.url === '/picking/4')).toHaveLength(0);
  });

  it('sends a report again after a lost answer with its key, and a changed report with a new one', async () => {
    // Each of these is used up by one report, so the first two get no answer. The third meets no
    // handler, but the history records it too, and only its header matters.
    api.onPost('/picking/4/discrepancies/11').timeoutOnce();
    api.onPost('/picking/4/discrepancies/11').timeoutOnce();
    renderPick(pickLine(11, { quantityExpected: 10 }));
    await flush();
    fireEvent.press(screen.getByTestId('pick-report'));
    type('discrepancy-found', '12');
    fireEvent.press(screen.getByTestId('discrepancy-report'));
    await flush();
    // After a timeout the client cannot know whether the report was recorded. Repeating it
    // unchanged must therefore carry the same key, by which a server can recognise the duplicate.
    fireEvent.press(screen.getByTestId('discrepancy-report'));
    await flush();
    type('discrepancy-found', '13');
    fireEvent.press(screen.getByTestId('discrepancy-report'));
    await flush();

    const keys = api.history.post.map((r) => r.headers?.['Idempotency-Key'] as string);
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    // With 13 instead of 12 it is a different report; under the old key it could be taken for a
    // repeat of the first.
    expect(keys[2]).not.toBe(keys[0]);
  });
});
