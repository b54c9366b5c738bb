/*
 * Drives the screen that counts one entry line against its invoice: adding and taking back
 * batches, closing the count, reopening it and going on to putaway. `open` fills the user and
 * entry stores, then pushes the screen with a `detailId` over a stub hub; the putaway screens are
 * stubs too, recognised by their text. Spies on `entriesService` answer for the server, and the
 * tests compare what was sent with the toast, the screen and the line held in the store. Closing
 * and recounting wait on the confirm store, which `answerConfirm` settles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useConfirmStore } from '@/core/confirm';
import { router as appRouter } from '@/core/navigation/router';
import { useToastStore } from '@/core/toast';
import { useAuthStore } from '@/features/auth';
import { useWarehouseConfigStore } from '@/features/warehouses';
import { entriesService } from '@/features/entries/entries.service';
import { useEntriesStore } from '@/features/entries/entriesStore';
import type { EntryDetail, VerifyIncrementInput } from '@/features/entries/types';
import { entryLine, entryOf } from '@test/entries';
import { httpErrorAnswer } from '@test/fakes/httpError';
import { flush, toastNow } from '@test/screenActions';

import { EntryVerify } from '../EntryVerify';

// The factory uses `require` because Jest runs it before the imports of this module are ready.
jest.mock('@/core/navigation/router', () => require('@test/fakes/router').steppingRouterModule());

/**
 * 63 pieces are 5 boxes of 12 and 3 loose. `quantityPieces` is the invoiced figure that the count
 * is compared with.
 */
const PACKED = entryLine(1, { qtyPerBox: 12, quantityPieces: 63 });
/**
 * One piece per box means not packed, so the screen shows a single quantity field for this line.
 */
const LOOSE = entryLine(2, { qtyPerBox: 1, quantityPieces: 10 });

/**
 * The role matters only to the recount, so the other tests stay with the default Receiver.
 * `detailId` is text, as route parameters are, which also lets a test pass a malformed one.
 */
function open(details: EntryDetail[], detailId: string, role = 'Receiver') {
  useAuthStore.setState({ user: { role: { id: 1, name: role } } as never });
  useEntriesStore.getState().beginSession(entryOf({ details, warehouseId: 3 }));
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(root)/entries/detail': () => <Text>entry hub</Text>,
      '(root)/entries/verify': EntryVerify,
      '(root)/entries/locate': () => <Text>trolley screen</Text>,
      '(root)/entries/trip': () => <Text>trip screen</Text>,
    },
    { initialUrl: '/entries/detail' },
  );
  act(() => appRouter.push({ pathname: '/(root)/entries/verify', params: { detailId } }));
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};
/**
 * Reads the state exposed to accessibility, so it suits only elements that set
 * `accessibilityState`.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled;
/**
 * Settling resolves the answer the screen is waiting for. The async `act` and the flush then let
 * the request and its state updates finish before a test looks at the result.
 */
const answerConfirm = async (yes: boolean) => {
  await act(async () => useConfirmStore.getState().settle(yes));
  await flush();
};
/**
 * Reads the store instead of the screen, to show that the server's line was kept; undefined when
 * the entry has no such line.
 */
const storedLine = (id: number) =>
  useEntriesStore.getState().activeEntry?.details?.find((d) => d.id === id);

/** The server's answer to a batch: the verified pieces moved by what was sent. */
function serverAdds(line: EntryDetail) {
  // The answer starts from the `line` passed in, not from earlier batches, so it suits one batch
  // per test.
  return jest
    .spyOn(entriesService, 'verifyIncrement')
    .mockImplementation(async (_entry, _detail, input: VerifyIncrementInput) => {
      // 1 box and 15 loose give 27, and negative figures give a negative change. The fixed 12
      // matches the packed line; a loose line sends 0 boxes, so the factor has no effect there.
      const pieces = input.quantityBulksAdded * 12 + input.quantityLooseAdded;
      return { ...line, quantityVerifiedPieces: (line.quantityVerifiedPieces ?? 0) + pieces };
    });
}

beforeEach(() => {
  // The entry's warehouse settings are held: the putaway route needs no load here.
  useWarehouseConfigStore.setState({ byWarehouse: { '3': [] } });
  useToastStore.getState().hide();
  useConfirmStore.setState({ current: null });
});

describe('a batch of a line packed in boxes', () => {
  it('previews the batch folded into boxes and sends what was typed', async () => {
    const send = serverAdds(PACKED);
    open([PACKED], '1');
    type('verify-bulks', '1');
    type('verify-loose', '15');
    // 12 + 15 = 27 pieces, folded into 2 boxes and 3 loose. The folding is for display only: the
    // request below still carries the 1 and 15 that were typed.
    expect(screen.getByTestId('verify-preview')).toHaveTextContent(
      '= 27 unidades (2 bultos + 3 sueltas)',
    );
    expect(screen.getByTestId('verify-add-label')).toHaveTextContent('Sumar 27 uds.');
    // The spaces around the note are there to show that it is trimmed before it is sent.
    type('verify-notes', '  caja abierta ');
    await press('verify-add');

    expect(send).toHaveBeenCalledWith(7, 1, {
      quantityBulksAdded: 1,
      quantityLooseAdded: 15,
      notes: 'caja abierta',
    });
    expect(toastNow()).toMatchObject({ message: '+27 uds. registradas', variant: 'success' });
    expect(storedLine(1)?.quantityVerifiedPieces).toBe(27);
    expect(screen.getByTestId('verify-verified')).toHaveTextContent('27');
    // The fields and the note go with the batch.
    expect(screen.getByTestId('verify-bulks').props.value).toBe('');
    expect(screen.getByTestId('verify-notes').props.value).toBe('');
  });

  it('takes a batch back with both figures negative and the typographic minus', async () => {
    // 30 verified pieces leave room to take back 27; from a line at 0 the batch would be refused.
    const verified = { ...PACKED, quantityVerifiedPieces: 30 };
    const send = serverAdds(verified);
    open([verified], '1');
    type('verify-bulks', '1');
    type('verify-loose', '15');
    await press('verify-subtract');
    // The sign goes on both figures, since -1 and 15 would add 3 pieces instead of removing 27. A
    // blank note is sent as null.
    expect(send).toHaveBeenCalledWith(7, 1, {
      quantityBulksAdded: -1,
      quantityLooseAdded: -15,
      notes: null,
    });
    // The escape is the minus sign U+2212; a plain hyphen would not match.
    expect(toastNow()?.message).toBe('\u221227 uds. corregidas');
  });

  it('keeps the typed figures when the server refuses the batch', async () => {
    jest
      .spyOn(entriesService, 'verifyIncrement')
      .mockRejectedValue(httpErrorAnswer(409, { message: 'La línea está cerrada' }));
    open([PACKED], '1');
    type('verify-bulks', '2');
    await press('verify-add');
    expect(toastNow()).toMatchObject({
      message: 'La línea está cerrada',
      detail: 'No se pudo registrar la cantidad',
    });
    // What was typed stays for another try, and the stored count does not move until the server
    // accepts a batch.
    expect(screen.getByTestId('verify-bulks').props.value).toBe('2');
    expect(storedLine(1)?.quantityVerifiedPieces).toBe(0);
  });
});

it('a line not packed in boxes takes one field and never sends bulks', async () => {
  const send = serverAdds(LOOSE);
  open([LOOSE], '2');
  expect(screen.queryByTestId('verify-bulks')).toBeNull();
  expect(screen.getByTestId('verify-pack-chip')).toHaveTextContent('Sin empaque');
  type('verify-loose', '7');
  await press('verify-add');
  // Boxes are sent as an explicit 0, not left out, even though the screen has no field for them.
  expect(send).toHaveBeenCalledWith(7, 2, {
    quantityBulksAdded: 0,
    quantityLooseAdded: 7,
    notes: null,
  });
});

describe('the limits of a batch', () => {
  it('leaves both buttons off without a batch', () => {
    open([PACKED], '1');
    // A typed 0 counts as no batch, just as a blank field does.
    type('verify-bulks', '0');
    expect(disabled('verify-add')).toBe(true);
    expect(disabled('verify-subtract')).toBe(true);
    // The pattern is anchored at both ends, so the label cannot carry a figure.
    expect(screen.getByTestId('verify-add-label')).toHaveTextContent(/^Sumar$/);
  });

  it('refuses a decimal batch with the count message instead of reading it as 6', async () => {
    const send = serverAdds(PACKED);
    open([PACKED], '1');
    type('verify-bulks', '1');
    // A box is typed as well, so the batch would have pieces to send if the bad loose figure were
    // merely dropped.
    type('verify-loose', '6.5');
    expect(screen.getByTestId('verify-whole-only')).toHaveTextContent(
      'Solo cantidades enteras: sin punto ni coma.',
    );
    expect(disabled('verify-add')).toBe(true);
    expect(disabled('verify-subtract')).toBe(true);
    // Pressing the disabled button must not reach the service either.
    await press('verify-add');
    expect(send).not.toHaveBeenCalled();
  });

  // The limit is inclusive: taking back 12 brings the count to 0 and is sent, while 13 would bring
  // it below 0.
  it.each([
    // pieces taken back from 12 verified, sent?
    [13, false],
    [12, true],
  ])('taking back %p of 12 verified pieces is sent: %p', async (pieces, sent) => {
    const line = { ...LOOSE, quantityVerifiedPieces: 12 };
    const send = serverAdds(line);
    open([line], '2');
    type('verify-loose', String(pieces));
    // Too large a figure does not switch the button off; the press is answered with a toast that
    // gives the limit.
    await press('verify-subtract');
    expect(send).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) {
      expect(toastNow()).toMatchObject({
        message: 'No se puede restar tanto',
        detail: 'Solo hay 12 uds. verificadas en esta línea.',
      });
    }
  });

  it('cannot close a line with nothing verified', () => {
    open([PACKED], '1');
    expect(disabled('verify-complete')).toBe(true);
  });
});

describe('the count against the invoice', () => {
  // 10 - 4 leaves 6 to go; with nothing invoiced, the 5 counted are all surplus. Equal figures
  // show no text, so that case looks for the element's absence.
  it.each([
    // expected, verified, text while open
    [10, 4, 'Faltan 6 uds. para llegar a lo facturado'],
    [0, 5, 'Ya hay 5 uds. de más sobre lo facturado'],
    [10, 10, null],
  ])('expected %p and verified %p read %p', (expected, verified, text) => {
    const line = { ...LOOSE, quantityPieces: expected, quantityVerifiedPieces: verified };
    open([line], '2');
    if (text) expect(screen.getByTestId('verify-remaining')).toHaveTextContent(text);
    else expect(screen.queryByTestId('verify-remaining')).toBeNull();
  });

  // The question turns destructive only when the figures differ, and it gives the gap without a
  // sign: 12 against 10 is 2 over, 10 against 12 is 2 short.
  it.each([
    [10, 10, 'Se cierra la verificación con 10 uds., igual que la factura.', false],
    [
      10,
      12,
      'Verificaste 12 uds. y la factura dice 10. Sobran 2 uds. — se generará una discrepancia de recepción.',
      true,
    ],
    [
      12,
      10,
      'Verificaste 10 uds. y la factura dice 12. Faltan 2 uds. — se generará una discrepancia de recepción.',
      true,
    ],
  ])('closing %p expected with %p verified asks %p', async (expected, verified, message, red) => {
    const line = { ...LOOSE, quantityPieces: expected, quantityVerifiedPieces: verified };
    open([line], '2');
    fireEvent.press(screen.getByTestId('verify-complete'));
    await flush();
    // The question is left unanswered here; the next `beforeEach` clears it from the store.
    expect(useConfirmStore.getState().current).toMatchObject({
      title: 'Cerrar verificación',
      message,
      destructive: red,
    });
  });

  // The line is already closed, so the text states the result, 10 - 7 = 3 short, and the counting
  // controls are gone.
  it.each([
    [10, 10, 'El conteo coincide con la factura.'],
    [10, 7, 'Faltan 3 uds. — hay una discrepancia de recepción para que el supervisor resuelva.'],
  ])('a closed line of %p expected and %p verified says %p', (expected, verified, text) => {
    const line = {
      ...LOOSE,
      quantityPieces: expected,
      quantityVerifiedPieces: verified,
      verificationCompleted: true,
    };
    open([line], '2');
    expect(screen.getByTestId('verify-closed-text')).toHaveTextContent(text);
    expect(screen.queryByTestId('verify-add')).toBeNull();
  });
});

it('a confirmed closing stores the line and goes back', async () => {
  const line = { ...LOOSE, quantityPieces: 10, quantityVerifiedPieces: 10 };
  // The answer carries the closed flag, so finding it in the store below shows that the server's
  // line was taken over.
  const complete = jest
    .spyOn(entriesService, 'verifyComplete')
    .mockResolvedValue({ ...line, verificationCompleted: true, status: 'Verificado' });
  open([line], '2');
  type('verify-notes', 'todo bien');
  fireEvent.press(screen.getByTestId('verify-complete'));
  await flush();
  await answerConfirm(true);
  // The note typed for a batch also goes with the closing.
  expect(complete).toHaveBeenCalledWith(7, 2, 'todo bien');
  expect(storedLine(2)?.verificationCompleted).toBe(true);
  expect(toastNow()?.message).toBe('Verificación cerrada');
  expect(screen.getByText('entry hub')).toBeTruthy();
});

describe('the closed line', () => {
  // Counted in full, 10 of 10, so these tests turn on the role, the staging figure and the
  // warehouse setting, not on a discrepancy.
  const closed = { ...LOOSE, quantityVerifiedPieces: 10, verificationCompleted: true };

  it.each([
    ['Supervisor', true],
    ['Receiver', false],
  ])('offers the recount to a %s: %p', (role, offered) => {
    open([closed], '2', role);
    expect(screen.queryByTestId('verify-recount') !== null).toBe(offered);
  });

  it('reopens on the recount with the server line', async () => {
    // The server's line comes back open and at 0, which is what makes the counting buttons return
    // below.
    const recount = jest
      .spyOn(entriesService, 'enableRecount')
      .mockResolvedValue({ ...closed, quantityVerifiedPieces: 0, verificationCompleted: false });
    open([closed], '2', 'Supervisor');
    await press('verify-recount');
    // The question names the 10 pieces about to be discarded, so it must be read before the answer
    // resets the count.
    expect(useConfirmStore.getState().current?.message).toBe(
      'Se reabre la línea y el conteo vuelve a CERO: las 10 uds. ya verificadas se descartan y hay que contar todo de nuevo.',
    );
    await answerConfirm(true);
    expect(recount).toHaveBeenCalledWith(
      7,
      2,
      'Reconteo habilitado desde la app por el supervisor',
    );
    expect(toastNow()).toMatchObject({ message: 'Reconteo habilitado' });
    expect(screen.getByTestId('verify-add')).toBeTruthy();
  });

  // Case and surrounding spaces are ignored, so ' TRUE ' turns trips on; 'yes' is not accepted and
  // leads to the trolley.
  it.each([
    // the warehouse's trip setting, the putaway screen that opens
    [' TRUE ', 'trip screen'],
    ['yes', 'trolley screen'],
  ])('with the trip setting %p puts away on the %s', async (setting, destination) => {
    // Replaces the empty settings from `beforeEach`. The key '3' has to match the entry's
    // warehouse, or the setting would not be found.
    useWarehouseConfigStore.setState({
      byWarehouse: { '3': [{ key: 'LOCATION_TRIP_MODE_ENABLED', value: setting }] },
    });
    open([{ ...closed, quantityRemainingInStaging: 8 }], '2');
    await press('verify-putaway');
    expect(screen.getByText(destination)).toBeTruthy();
  });

  // With 0 pieces in staging there is no putaway button to press, so that case ends at the notice.
  // With 8, the empty settings lead to the trolley.
  it.each([
    [8, 'Reubicar 8 uds. de staging'],
    [0, null],
  ])('with %p in staging offers %p', async (staging, label) => {
    open([{ ...closed, quantityRemainingInStaging: staging }], '2');
    if (!label) {
      expect(screen.getByTestId('verify-no-staging')).toBeTruthy();
      return;
    }
    expect(screen.getByTestId('verify-putaway-label')).toHaveTextContent(label);
    await press('verify-putaway');
    expect(screen.getByText('trolley screen')).toBeTruthy();
  });
});

// Blank, malformed and unknown ids all end in the same message. The entry's only line has id 1, so
// 999 is well formed but matches nothing.
it.each(['', 'abc', '12x', '999'])('a detailId of %p finds no line', (detailId) => {
  open([PACKED], detailId);
  expect(screen.getByTestId('verify-not-found')).toHaveTextContent(
    'Producto no encontrado en la entrada.',
  );
});
