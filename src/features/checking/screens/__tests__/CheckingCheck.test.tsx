/*
 * Exercises the screen that checks one line, from the typed quantity and scan to the request, the
 * toast and the store. Each test puts a started checking and an active line id into the real
 * checking store, renders the screen on its route, and acts through the fields, buttons and scans.
 * The service methods are replaced by spies, so the assertions can read the exact payload sent.
 * Scene settings have to be in place before rendering, and a changed quantity passes through the
 * confirm store, which the tests settle by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useConfirmStore } from '@/core/confirm';
import { router } from '@/core/navigation/router';
import { checkingService } from '@/features/checking/checking.service';
import { useCheckingStore } from '@/features/checking/checkingStore';
import type { CheckingDetail } from '@/features/checking/types';
import { scan } from '@test/screenActions';

import { CheckingCheck } from '../CheckingCheck';
import {
  currentConfirm,
  currentToast,
  line,
  renderChecker,
  setScene,
  started,
} from './checkingScreenFixtures';

/**
 * Key of the warehouse setting that decides whether the product must be scanned before confirming.
 */
const REQUIRE = 'CHECKING_REQUIRE_SCAN';

function renderCheck(target: CheckingDetail, lineId = Number(target.id)) {
  const active = started(1, { details: [line(10), target] });
  useCheckingStore.getState().setActiveChecking(active);
  useCheckingStore.getState().setActiveDetailId(lineId);
  return renderChecker({ '(root)/checker/check': CheckingCheck }, '/checker/check');
}

/**
 * Looked up on each call, so an assertion after a re-render sees the current state of the button.
 */
const confirmButton = () => screen.getByTestId('check-confirm');
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

// Restoring comes first so that spies and one-time answers from the previous test are gone before
// new ones are set. The defaults are a check that succeeds and a reload that answers a started
// checking; tests override them where the answer matters.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setScene({ warehouse: { id: 3, name: 'Sur' } });
  jest.spyOn(checkingService, 'checkDetail').mockResolvedValue({});
  jest.spyOn(checkingService, 'getChecking').mockResolvedValue(started(1));
});

describe('checking a line', () => {
  it('says so when the active line is not in the active checking', () => {
    renderCheck(line(11), 99);
    expect(screen.getByText('La línea ya no está disponible.')).toBeTruthy();
  });

  // "1" and "true" switch the requirement on, with spaces and letter case ignored. "0", "yes" and
  // a missing setting all leave the scan optional.
  it.each([
    ['"1"', [{ key: REQUIRE, value: '1' }], true],
    ['" TRUE "', [{ key: REQUIRE, value: ' TRUE ' }], true],
    ['"0"', [{ key: REQUIRE, value: '0' }], false],
    ['"yes"', [{ key: REQUIRE, value: 'yes' }], false],
    ['no value', [], false],
  ])('with the scan setting %s', (_label, config, required) => {
    setScene({ warehouse: { id: 3, name: 'Sur' }, config });
    renderCheck(line(11, { productSku: 'ABC-1' }));
    // A quantity is typed in every case, so the missing scan is what keeps the button disabled
    // when the setting is on.
    type('check-quantity', '5');
    expect(screen.getByTestId('check-scan-text')).toHaveTextContent(
      required ? 'Escaneá el producto (obligatorio acá)' : 'Escaneá el producto',
    );
    if (required) expect(confirmButton()).toBeDisabled();
    else expect(confirmButton()).toBeEnabled();
  });

  // The order of scans matters here: a mismatch leaves the line unconfirmed, " abc-1 " matches
  // ABC-1 after trimming and ignoring case, and the second mismatch must not undo that. The
  // payload then carries `scannedProduct: true`.
  it('a required scan is met only by the line SKU, in any case; a later mismatch keeps it', async () => {
    setScene({ warehouse: { id: 3, name: 'Sur' }, config: [{ key: REQUIRE, value: 'true' }] });
    renderCheck(line(11, { productSku: 'ABC-1', quantityExpected: 5 }));
    type('check-quantity', '5');

    scan('XYZ');
    expect(currentToast()).toMatchObject({
      message: 'No coincide',
      detail: '"XYZ" no es el producto de esta línea.',
    });
    expect(confirmButton()).toBeDisabled();
    scan(' abc-1 ');
    expect(currentToast()).toMatchObject({ message: 'Producto confirmado', detail: 'ABC-1' });
    scan('XYZ');
    expect(screen.getByTestId('check-scan-text')).toHaveTextContent('Producto escaneado');
    fireEvent.press(confirmButton());

    await waitFor(() => expect(checkingService.checkDetail).toHaveBeenCalled());
    expect(checkingService.checkDetail).toHaveBeenCalledWith(1, 11, {
      quantityChecked: 5,
      scannedProduct: true,
      palletNumber: null,
      notes: null,
    });
  });

  // With no SKU there is nothing a scan could match, so enforcing the setting would make the line
  // impossible to check. The scan still answers with a mismatch, and the request goes out with
  // `scannedProduct: false`.
  it('a line without a SKU is not held back by a required scan', async () => {
    setScene({ warehouse: { id: 3, name: 'Sur' }, config: [{ key: REQUIRE, value: '1' }] });
    renderCheck(line(11, { productSku: null, quantityExpected: 4 }));
    expect(screen.getByTestId('check-sku')).toHaveTextContent('SIN SKU');
    scan('ANYTHING');
    expect(currentToast()).toMatchObject({ message: 'No coincide' });

    // The shortcut button fills in the expected quantity: nothing is typed in this test, yet 4 is
    // sent.
    fireEvent.press(screen.getByText('Están las 4 uds.'));
    expect(screen.getByTestId('check-scan-text')).toHaveTextContent('Escaneá el producto');
    fireEvent.press(confirmButton());
    await waitFor(() =>
      expect(checkingService.checkDetail).toHaveBeenCalledWith(1, 11, {
        quantityChecked: 4,
        scannedProduct: false,
        palletNumber: null,
        notes: null,
      }),
    );
  });

  it('the expected quantity is sent at once, reloaded into the store and toasted', async () => {
    // The replacement keeps the router from really navigating and lets the test read where the
    // screen wanted to go.
    const leave = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
    // The reloaded checking is a distinct object, so the identity check at the end proves that the
    // store holds the server's answer and not a locally patched copy.
    const reloaded = started(1, { details: [line(10), line(11, { quantityChecked: 12 })] });
    jest.spyOn(checkingService, 'getChecking').mockResolvedValue(reloaded);
    renderCheck(line(11, { quantityExpected: 12, palletNumber: 3 }));
    expect(screen.getByTestId('check-pallet').props.placeholder).toBe('Actual: 3');
    expect(screen.getByTestId('check-difference')).toHaveTextContent('Se recolectaron 12 uds.');
    type('check-quantity', '12');
    expect(screen.getByTestId('check-difference')).toHaveTextContent('Coincide con lo recolectado');
    // A note of spaces alone is sent as null. The pallet field is left empty as well, so the
    // current pallet 3 appears as its placeholder and null is sent.
    type('check-note', '   ');
    fireEvent.press(confirmButton());

    await waitFor(() => expect(currentToast()).toMatchObject({ message: '12 uds. verificadas' }));
    // 12 checked against 12 expected is no difference, so no confirmation may open.
    expect(currentConfirm()).toBeNull();
    expect(checkingService.checkDetail).toHaveBeenCalledWith(1, 11, {
      quantityChecked: 12,
      scannedProduct: false,
      palletNumber: null,
      notes: null,
    });
    expect(useCheckingStore.getState().activeChecking).toBe(reloaded);
    // Opened on its own, the way out is the detail (the router drops a repeat within 600 ms of
    // real time, which the earlier tests' identical way out would fall into).
    expect(leave).toHaveBeenCalledWith('/(root)/checker/detail');
  });

  // Zero is a valid quantity and not an empty field: 0 against 5 expected gives "Faltan 5" and can
  // be confirmed. The pallet text "4" is sent as the number 4, and the note is sent trimmed.
  it('0 of 5 asks the difference confirmation first; refusing sends nothing', async () => {
    renderCheck(line(11, { quantityExpected: 5 }));
    type('check-quantity', '0');
    expect(screen.getByTestId('check-difference')).toHaveTextContent(
      'Faltan 5 uds. — se generará una discrepancia',
    );
    type('check-pallet', '4');
    type('check-note', '  caja rota ');
    fireEvent.press(confirmButton());
    await waitFor(() =>
      expect(currentConfirm()).toMatchObject({
        title: 'Cantidad distinta a la del picking',
        message:
          'Se recolectaron 5 uds. y estás verificando 0. Faltan 5 uds. — se va a generar una discrepancia automáticamente.',
        confirmText: 'Confirmar igual',
        cancelText: 'Revisar',
        destructive: true,
      }),
    );
    // The async act lets the code waiting on the answer run to its end, so the next assertion
    // would catch a request sent in spite of the refusal.
    await act(async () => useConfirmStore.getState().settle(false));
    expect(checkingService.checkDetail).not.toHaveBeenCalled();

    // Refusing leaves the form filled in, so a second press asks again with the same values.
    fireEvent.press(confirmButton());
    await waitFor(() => expect(currentConfirm()).not.toBeNull());
    await act(async () => useConfirmStore.getState().settle(true));
    await waitFor(() =>
      expect(currentToast()).toMatchObject({ message: 'Verificado con diferencia' }),
    );
    expect(checkingService.checkDetail).toHaveBeenCalledWith(1, 11, {
      quantityChecked: 0,
      scannedProduct: false,
      palletNumber: 4,
      notes: 'caja rota',
    });
  });

  it('a failed check stays with every value; a failed reload after it is silent', async () => {
    // Only the first check fails; later calls fall back to the successful answer set in
    // beforeEach.
    jest.spyOn(checkingService, 'checkDetail').mockRejectedValueOnce(new Error('offline'));
    renderCheck(line(11, { quantityExpected: 5 }));
    type('check-quantity', '5');
    type('check-pallet', '2');
    fireEvent.press(confirmButton());
    await waitFor(() =>
      expect(currentToast()).toMatchObject({
        message: 'No se pudo verificar la línea',
        detail: 'Revisa tu conexión e inténtalo de nuevo.',
      }),
    );
    expect(screen.getByTestId('check-quantity').props.value).toBe('5');
    expect(screen.getByTestId('check-pallet').props.value).toBe('2');
    expect(confirmButton()).toBeEnabled();

    // From here the check succeeds while the reload fails. The line is already saved at that
    // point, so the operator sees the success toast and no error.
    jest.spyOn(checkingService, 'getChecking').mockRejectedValue(new Error('offline'));
    const before = useCheckingStore.getState().activeChecking;
    fireEvent.press(confirmButton());
    await waitFor(() => expect(currentToast()).toMatchObject({ message: '5 uds. verificadas' }));
    // Without a reloaded checking, the store keeps the very same object as before the press.
    expect(useCheckingStore.getState().activeChecking).toBe(before);
  });
});
