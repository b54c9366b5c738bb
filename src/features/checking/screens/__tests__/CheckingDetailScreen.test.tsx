/*
 * Exercises the checking detail screen: its discrepancy rows, the start, pause, finish and reprint
 * actions, and scanning. Each test places a checking in the real store and renders the screen on
 * its route, with the service methods spied on. Confirmations are answered through the confirm
 * store, after which the tests read the toast, the store and the buttons on show. Since the
 * actions write back to the store, the visible buttons tell which state the checking ended in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useConfirmStore } from '@/core/confirm';
import { checkingService } from '@/features/checking/checking.service';
import { useCheckingStore } from '@/features/checking/checkingStore';
import type { Checking, CheckingDiscrepancy } from '@/features/checking/types';
import { scan } from '@test/screenActions';

import { CheckingDetailScreen } from '../CheckingDetailScreen';
import {
  AT,
  checking,
  currentConfirm,
  currentToast,
  line,
  renderChecker,
  setScene,
  started,
} from './checkingScreenFixtures';

/**
 * Switched on for every test by beforeEach; it decides which hint the labels banner shows.
 */
const AUTO_PRINT = 'CHECKING_AUTO_PRINT_LABELS';

/**
 * Null skips the store write, which leaves the screen without an active checking.
 */
function renderDetail(active: Checking | null) {
  if (active) useCheckingStore.getState().setActiveChecking(active);
  return renderChecker({ '(root)/checker/detail': CheckingDetailScreen }, '/checker/detail');
}

/**
 * Waits for the confirmation to open before settling it, because it appears after asynchronous
 * work such as a refused start. The async act then lets the waiting action continue.
 */
const answer = async (value: boolean) => {
  await waitFor(() => expect(currentConfirm()).not.toBeNull());
  await act(async () => useConfirmStore.getState().settle(value));
};

const diff = (fields: Partial<CheckingDiscrepancy>): CheckingDiscrepancy => ({
  id: 1,
  checkingDetailId: 10,
  quantityExpected: 5,
  quantityFound: 5,
  quantityDiff: 0,
  notes: null,
  type: null,
  status: null,
  ...fields,
});

// Restoring first removes the spies of the previous test. Discrepancies answer empty by default,
// so tests about other things get a list without that section.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setScene({ warehouse: { id: 3, name: 'Sur' }, config: [{ key: AUTO_PRINT, value: '1' }] });
  jest.spyOn(checkingService, 'getDiscrepancies').mockResolvedValue([]);
});

describe('checking detail', () => {
  it('says so when no checking is open', () => {
    renderDetail(null);
    expect(screen.getByText('No hay checking abierto.')).toBeTruthy();
    // With no checking the id is 0, and the discrepancies query must not reach the service.
    expect(checkingService.getDiscrepancies).not.toHaveBeenCalled();
  });

  it('titles each difference by its line and signs the difference', async () => {
    jest
      .spyOn(checkingService, 'getDiscrepancies')
      .mockResolvedValue([
        diff({ id: 1, checkingDetailId: 10, quantityFound: 3, quantityDiff: -2, type: 'FALTANTE' }),
        diff({ id: 2, checkingDetailId: '11' as never, quantityFound: 7, quantityDiff: 2 }),
        diff({ id: 3, checkingDetailId: 99, quantityDiff: 0 }),
      ]);
    renderDetail(
      started(1, {
        details: [
          line(10),
          line(11, { productSku: null, productName: 'Sin código' }),
          line(12, { palletNumber: 2 }),
        ],
      }),
    );

    expect(await screen.findByText('DIFERENCIAS (3)')).toBeTruthy();
    // Found minus expected is shown with its sign: 3 against 5 gives -2 and 7 against 5 gives +2.
    // A difference of 0 adds no third part.
    const figures = [1, 2, 3].map(
      (id) => screen.getByTestId(`discrepancy-row-${id}-figures`).props.children,
    );
    expect(figures).toEqual([
      'Esperado 5 · encontrado 3 · -2',
      'Esperado 5 · encontrado 7 · +2',
      'Esperado 5 · encontrado 5',
    ]);
    const titles = [1, 2, 3].map(
      (id) => screen.getByTestId(`discrepancy-row-${id}-title`).props.children,
    );
    expect(titles).toEqual(['SKU-10', 'Sin código', 'Línea 99']);
    expect(screen.getByText('PALLET 2')).toBeTruthy();
    expect(screen.getByText('SIN PALLET ASIGNADO')).toBeTruthy();
  });

  it('a refused first start asks to pause the other one; declining leaves it not started', async () => {
    jest.spyOn(checkingService, 'startChecking').mockRejectedValue(new Error('409'));
    renderDetail(checking(1));
    fireEvent.press(screen.getByTestId('checking-start'));

    await waitFor(() =>
      expect(currentConfirm()).toMatchObject({
        title: 'Ya tenés un checking activo',
        confirmText: 'Pausar y arrancar',
      }),
    );
    // Busy covers the attempts only: the button is not spinning while the operator answers.
    expect(screen.queryByTestId('checking-start-spinner')).toBeNull();
    // After declining there is a single attempt, made with `false`, and no toast: the refusal was
    // already explained by the question.
    await answer(false);
    expect(checkingService.startChecking).toHaveBeenCalledTimes(1);
    expect(checkingService.startChecking).toHaveBeenCalledWith(1, false);
    expect(currentToast()).toBeNull();
    expect(screen.getByTestId('checking-not-started')).toBeTruthy();
    expect(screen.getByTestId('checking-start')).toBeEnabled();
  });

  // The second argument of startChecking asks the server to pause the other checking. It is false
  // on the first attempt and true after the operator agrees.
  it('agreeing starts again asking to pause; only that failure is told', async () => {
    const start = jest
      .spyOn(checkingService, 'startChecking')
      .mockRejectedValueOnce(new Error('409'))
      .mockResolvedValueOnce(started(1));
    renderDetail(checking(1));
    fireEvent.press(screen.getByTestId('checking-start'));
    await answer(true);

    await waitFor(() => expect(currentToast()).toMatchObject({ message: 'Checking iniciado' }));
    expect(start.mock.calls).toEqual([
      [1, false],
      [1, true],
    ]);
    // The started checking has two unchecked lines, so the finish button is disabled and its label
    // gives the number missing.
    expect(screen.getByTestId('checking-finish')).toBeDisabled();
    expect(screen.getByLabelText('Faltan 2 líneas')).toBeTruthy();

    // The reset also clears the recorded calls, so the final count of 2 covers this second round
    // alone: the plain attempt and the one that asks to pause, both failing.
    start.mockReset().mockRejectedValue(new Error('offline'));
    // The mounted screen follows the store, so swapping in checking 2 brings back the start button
    // without rendering again.
    act(() => useCheckingStore.getState().setActiveChecking(checking(2)));
    fireEvent.press(screen.getByTestId('checking-start'));
    await answer(true);
    await waitFor(() =>
      expect(currentToast()).toMatchObject({ message: 'No se pudo iniciar el checking' }),
    );
    expect(start).toHaveBeenCalledTimes(2);
  });

  // An answer without an id cannot replace the active checking, so the store keeps the one that
  // was not started.
  it('a start answer without an id toasts but leaves the screen not started', async () => {
    jest.spyOn(checkingService, 'startChecking').mockResolvedValue({} as Checking);
    renderDetail(checking(1));
    fireEvent.press(screen.getByTestId('checking-start'));
    await waitFor(() => expect(currentToast()).toMatchObject({ message: 'Checking iniciado' }));
    expect(screen.getByTestId('checking-start')).toBeTruthy();
  });

  // The last column tells whether the screen should end up finished. In the third case the answer
  // brings a label but no checking, so the label is stored while the checking stays open.
  it.each([
    [
      'with labels and auto-print',
      { checking: started(1, { finishedAt: AT }), labelsZpl: ['^XA1^XZ', '^XA2^XZ'] },
      '2 etiqueta(s) de pallet generadas.',
      true,
    ],
    [
      'without labels',
      { checking: started(1, { finishedAt: AT }), labelsZpl: [] },
      'Sin etiquetas generadas.',
      true,
    ],
    [
      'without a checking id',
      { checking: {} as Checking, labelsZpl: ['^XA1^XZ'] },
      '1 etiqueta(s) de pallet generadas.',
      false,
    ],
  ])('a finish %s', async (_label, result, detail, showsFinished) => {
    jest.spyOn(checkingService, 'finishChecking').mockResolvedValue(result);
    // Both lines are checked, which enables the finish button under its normal label. One has a
    // discrepancy, which gives the "2 líneas, 1 con diferencia" of the confirmation.
    const lines = [line(10, { checkedAt: AT }), line(11, { checkedAt: AT, hasDiscrepancy: true })];
    renderDetail(started(1, { details: lines }));
    fireEvent.press(screen.getByLabelText('Finalizar y etiquetar'));

    await waitFor(() =>
      expect(currentConfirm()).toMatchObject({
        title: 'Finalizar checking',
        message:
          'Se cierran 2 líneas, 1 con diferencia para que resuelva el supervisor. Se generan las etiquetas de pallet.',
      }),
    );
    await answer(true);
    await waitFor(() =>
      expect(currentToast()).toMatchObject({ message: 'Checking finalizado', detail }),
    );
    expect(useCheckingStore.getState().lastLabels).toEqual(result.labelsZpl);
    // The screen stays: finished, or still started when the answer named no checking.
    expect(screen.queryByTestId('checking-reprint') !== null).toBe(showsFinished);
    expect(screen.queryByTestId('checking-finish') !== null).toBe(!showsFinished);
    // The banner needs both a finished checking and at least one label, so the second and third
    // cases each miss one of the two conditions.
    if (showsFinished && result.labelsZpl.length > 0) {
      expect(screen.getByTestId('checking-labels-hint')).toHaveTextContent(
        'Ya salieron por la impresora de la bodega.',
      );
    } else {
      expect(screen.queryByTestId('checking-labels')).toBeNull();
    }
  });

  // Labels come with the answer to a finish, so a checking that was already finished when opened
  // has none to announce. The reprint sends the checking id and asks for no confirmation.
  it('a finished checking opened again shows only the reprint, which reaches the server', async () => {
    const print = jest.spyOn(checkingService, 'printLabels').mockResolvedValue(undefined);
    renderDetail(started(1, { finishedAt: AT }));
    expect(screen.queryByTestId('checking-labels')).toBeNull();
    fireEvent.press(screen.getByTestId('checking-reprint'));
    await waitFor(() =>
      expect(currentToast()).toMatchObject({ message: 'Etiquetas enviadas a imprimir' }),
    );
    expect(print).toHaveBeenCalledWith(1);
    expect(currentConfirm()).toBeNull();
  });

  describe('scans', () => {
    const twoOfOneSku = () =>
      started(1, {
        details: [
          line(10, { productSku: 'ABC', palletNumber: 2, checkedAt: AT }),
          line(11, { productSku: 'ABC', palletNumber: 2 }),
          line(12, { productSku: 'ABC', palletNumber: 1 }),
        ],
      });

    it('opens the first pending line of the SKU in the checking order, whatever the case', async () => {
      renderDetail(twoOfOneSku());
      scan('  abc ');
      expect(await screen.findByText('checking check')).toBeTruthy();
      expect(useCheckingStore.getState().activeDetailId).toBe(11);
    });

    // The message shows the code in capitals although "abc" was scanned.
    it('a SKU with no pending line is told as not pending', () => {
      renderDetail(started(1, { details: [line(10, { productSku: 'ABC', checkedAt: AT })] }));
      scan('abc');
      expect(currentToast()).toMatchObject({
        variant: 'error',
        message: '"ABC" no está pendiente',
        detail: 'No hay línea sin verificar con ese SKU.',
      });
    });

    // SKU-10 is scanned because a listening screen would leave a trace either way: a toast for a
    // code that is not pending, or an active line for one that is. Neither may appear.
    it.each([
      ['not started', checking(1)],
      ['finished', started(1, { finishedAt: AT })],
    ])('a %s checking does not listen', (_label, subject) => {
      renderDetail(subject);
      scan('SKU-10');
      expect(currentToast()).toBeNull();
      expect(useCheckingStore.getState().activeDetailId).toBeNull();
    });
  });

  // What marks this checking as paused is a start time on the plain fixture instead of the started
  // one. The screen treats it as started, so it shows pause and finish and not the start button.
  // The confirmation names the order by its reference, PED-77.
  it('a paused checking opens with the pause and finish buttons; a pause leaves the screen', async () => {
    jest.spyOn(checkingService, 'pauseChecking').mockResolvedValue(checking(1, { startedAt: AT }));
    renderDetail(checking(1, { startedAt: AT, orderReference: 'PED-77' }));
    fireEvent.press(screen.getByTestId('checking-pause'));
    await waitFor(() =>
      expect(currentConfirm()).toMatchObject({
        title: 'Pausar checking',
        message:
          'Se libera PED-77 y queda como asignado. Lo ya verificado se conserva y podés retomarlo después.',
      }),
    );
    await answer(true);
    await waitFor(() =>
      expect(currentToast()).toMatchObject({
        message: 'Checking pausado',
        detail: 'Podés retomarlo desde el listado.',
      }),
    );
    // Opened on its own, the way out is the list.
    expect(await screen.findByText('checking list')).toBeTruthy();
  });
});
