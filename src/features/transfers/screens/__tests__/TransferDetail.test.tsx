/*
 * Exercises the transfer detail screen through its real stores, hook and navigation, with the
 * three service calls replaced by spies. A test opens a transfer at a chosen warehouse, types or
 * scans as an operator would, lets pending work settle, and then looks at the request sent, the
 * question asked, the toast and the screen on view. Questions are answered through the confirm
 * store, not by pressing a dialog. The stores outlive a single test, so toast, question and
 * scanner are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { useConfirmStore } from '@/core/confirm';
import { useToastStore } from '@/core/toast';
import { useTransfersStore } from '@/features/transfers/transfersStore';
import { transfersService } from '@/features/transfers/transfers.service';
import type { Transfer } from '@/features/transfers/types';
import { useWarehousesStore } from '@/features/warehouses/warehouseStore';
import { warehousesService } from '@/features/warehouses/warehouses.service';
import type { LocationRef, Warehouse } from '@/features/warehouses/types';
import { httpErrorAnswer } from '@test/fakes/httpError';
import { scannerControls } from '@test/fakes/scanner';
import { AccountStack, stub } from '@test/screenTest';
import { scan } from '@test/screenActions';

import { TransferDetail } from '../TransferDetail';

const SENT = '2026-12-01T10:00:00Z';

/**
 * An unsent transfer of 10 pieces from warehouse 2 to warehouse 1. The changes are spread last, so
 * a test names just the fields it cares about.
 */
const transfer = (changes: Partial<Transfer> = {}): Transfer => ({
  id: 52,
  productName: 'Atún',
  lotNumber: 'L-11',
  warehouseFromId: 2,
  warehouseFromName: 'Depósito Norte',
  warehouseToId: 1,
  warehouseToName: 'Bodega Central',
  quantityRequested: 10,
  quantitySent: null,
  quantityReceived: null,
  sentAt: null,
  receivedAt: null,
  status: null,
  ...changes,
});

let send: jest.SpyInstance;
let receive: jest.SpyInstance;
let scanLocation: jest.SpyInstance;

/**
 * Both stores are filled before rendering, because the screen derives its mode from them at once.
 * Warehouse 2 is the origin, 1 the destination, and null stands for none selected.
 */
function open(held: Transfer, warehouseId: number | null) {
  useTransfersStore.getState().setActiveTransfer(held);
  useWarehousesStore.setState({
    selectedWarehouse:
      warehouseId === null ? null : ({ id: warehouseId, name: `W${warehouseId}` } as Warehouse),
  });
  // Starts on a stub of the list and pushes the detail on top, so that leaving the detail lands on
  // the text 'transfers list', which the tests look for after a successful submit.
  renderRouter(
    {
      _layout: AccountStack,
      '(root)/transfers/index': stub('transfers list'),
      '(root)/transfers/detail': TransferDetail,
    },
    { initialUrl: '/transfers' },
  );
  act(() => router.push('/transfers/detail'));
}

/**
 * Advances the fake clock a little and lets promises run inside act, so state changes after a
 * scan, an answer or a request are drawn before the next check.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(20)));
/**
 * Matches either label, so one helper finds the button when sending and when receiving, and its
 * absence can be checked for both at once.
 */
const SUBMIT = { name: /^Marcar (enviada|recibida)$/ };
const submit = () => screen.getByRole('button', SUBMIT);
const question = () => useConfirmStore.getState().current;
const answer = (yes: boolean) => act(() => useConfirmStore.getState().settle(yes));
const typeQuantity = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Cantidad'), text);

beforeEach(() => {
  // Comes first, as it would otherwise undo the spies installed below.
  jest.restoreAllMocks();
  scannerControls.reset();
  useToastStore.getState().hide();
  useConfirmStore.setState({ current: null });
  // Answers with the id and quantity it was given plus a sentAt, so what ends up in the store can
  // be told apart from the unsent transfer that was opened.
  send = jest
    .spyOn(transfersService, 'sendTransfer')
    .mockImplementation(async (id, body) =>
      transfer({ id, quantitySent: body.quantitySent, sentAt: SENT }),
    );
  receive = jest
    .spyOn(transfersService, 'receiveTransfer')
    .mockImplementation(async (id, body) =>
      transfer({ id, sentAt: SENT, receivedAt: SENT, quantityReceived: body.quantityReceived }),
    );
  // Whatever code is looked up, the answer is location 113 with the code in capitals, unless a
  // test overrides the next call.
  scanLocation = jest
    .spyOn(warehousesService, 'scanLocation')
    .mockResolvedValue({ id: 113, code: 'A02-01-01', name: '' } as LocationRef);
});

describe('sending', () => {
  // The transfer asks for 10, so 7 and 12 both differ from it and each direction has its own
  // title.
  it.each<[string, string, string | null]>([
    ['fewer than asked', '7', 'Enviás menos de lo pedido'],
    ['more than asked', '12', 'Enviás más de lo pedido'],
  ])('asks before sending %s; "Revisar" sends nothing', async (_label, quantity, title) => {
    open(transfer(), 2);
    typeQuantity(quantity);
    fireEvent.press(submit());
    await settle();
    expect(question()).toMatchObject({
      title,
      message: `Se piden 10 uds. y vas a enviar ${quantity}. La diferencia queda anotada para el supervisor.`,
      confirmText: 'Enviar igual',
      cancelText: 'Revisar',
      destructive: true,
    });
    // Declining must leave the form as it was: no request goes out and the typed quantity is still
    // there for the second attempt below.
    answer(false);
    await settle();
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Cantidad').props.value).toBe(quantity);

    // The same form is submitted again and the question comes back, so an earlier refusal is not
    // remembered.
    fireEvent.press(submit());
    await settle();
    answer(true);
    await settle();
    expect(send).toHaveBeenCalledWith(52, { quantitySent: Number(quantity), notes: null });
    expect(useToastStore.getState().current).toMatchObject({
      message: 'Transferencia enviada',
      detail: `${quantity} uds. salieron de Depósito Norte`,
    });
    // The service's answer replaces the active transfer in the store, before or as the screen goes
    // back to the list.
    expect(useTransfersStore.getState().activeTransfer).toMatchObject({ sentAt: SENT });
    expect(screen.getByText('transfers list')).toBeOnTheScreen();
  });

  it('sends the asked quantity without asking, from the proposal link, with the trimmed note', async () => {
    // With no warehouse selected an unsent transfer can still be sent. The quantity starts out
    // empty, so the button is disabled until the link fills in 10, which equals the requested
    // amount and raises no question.
    open(transfer(), null);
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Envío las 10 uds.' }));
    fireEvent.changeText(screen.getByTestId('transfer-notes'), '  caja golpeada ');
    fireEvent.press(submit());
    await settle();
    expect(question()).toBeNull();
    expect(send).toHaveBeenCalledWith(52, { quantitySent: 10, notes: 'caja golpeada' });
  });

  // '6.5' against a request of 6 is the telling case: cutting off the decimals would match the
  // request and be sent without a question.
  it('refuses a decimal quantity with the count message instead of sending 6', async () => {
    open(transfer({ quantityRequested: 6 }), 2);
    typeQuantity('6.5');
    expect(screen.getByTestId('transfer-whole-only')).toHaveTextContent(
      'Solo cantidades enteras: sin punto ni coma.',
    );
    expect(submit()).toBeDisabled();
    // Pressed although disabled, to show that nothing reaches the service.
    fireEvent.press(submit());
    await settle();
    expect(send).not.toHaveBeenCalled();
  });

  it('offers no negative asked quantity for sending', () => {
    open(transfer({ quantityRequested: -15 }), 2);
    expect(screen.queryByTestId('transfer-propose')).toBeNull();
    expect(screen.queryByText(/Envío las/)).toBeNull();
  });

  // A refusal from the server shows its own message as the toast title and the failed action as
  // the detail. The form stays open and can be submitted again.
  it('keeps everything entered when the send fails', async () => {
    send.mockRejectedValue(httpErrorAnswer(422, { message: 'Stock insuficiente' }));
    open(transfer(), 2);
    typeQuantity('10');
    fireEvent.press(submit());
    await settle();
    expect(useToastStore.getState().current).toMatchObject({
      message: 'Stock insuficiente',
      detail: 'No se pudo marcar como enviada',
    });
    expect(screen.getByLabelText('Cantidad').props.value).toBe('10');
    expect(submit()).toBeEnabled();
  });
});

describe('receiving', () => {
  // A transfer on its way. Null stands for one marked as sent without a recorded quantity.
  const sent = (quantitySent: number | null) => transfer({ sentAt: SENT, quantitySent });

  // The quantity alone is not enough to receive: the button waits for a location that the lookup
  // has found.
  it('needs a location found in the destination warehouse; typing drops it', async () => {
    open(sent(8), 1);
    typeQuantity('8');
    expect(submit()).toBeDisabled();
    // Scanned in lower case and looked up as scanned, in warehouse 1. The field then shows the
    // code from the answer, A02-01-01.
    scan('a02-01-01');
    await settle();
    expect(scanLocation).toHaveBeenCalledWith(1, 'a02-01-01');
    expect(screen.getByTestId('transfer-location').props.value).toBe('A02-01-01');
    expect(useToastStore.getState().current).toMatchObject({
      message: 'Ubicación lista',
      detail: 'A02-01-01',
    });
    expect(submit()).toBeEnabled();

    // Editing the text by one character drops the found location, so a receipt cannot go to 113
    // while the field shows another code.
    fireEvent.changeText(screen.getByTestId('transfer-location'), 'A02-01-0');
    expect(submit()).toBeDisabled();

    // Overrides just the next lookup. A failed one leaves no location held, so the button stays
    // disabled.
    scanLocation.mockRejectedValueOnce(
      httpErrorAnswer(404, { message: 'Ubicación no encontrada' }),
    );
    scan('ZZ');
    await settle();
    expect(useToastStore.getState().current).toMatchObject({
      message: 'Ubicación no encontrada',
      detail: 'No se encontró la ubicación "ZZ"',
    });
    expect(submit()).toBeDisabled();
  });

  // The risk is a receipt booked at the first location while the second is still being looked up,
  // so the first must be let go as soon as the new scan starts.
  it('holds no location while a second scan is looked up, and takes the one it answers', async () => {
    open(sent(8), 1);
    typeQuantity('8');
    scan('A02-01-01');
    await settle();
    expect(submit()).toBeEnabled();

    let second: (location: LocationRef) => void = () => undefined;
    // Hands the promise's resolve function to the test, which keeps the second lookup open until
    // it is called. The function is in place once the scan has been handled, hence the settle
    // before it is used.
    scanLocation.mockImplementationOnce(() => new Promise((resolve) => (second = resolve)));
    scan('R-99');
    await settle();
    expect(screen.getByTestId('transfer-location').props.value).toBe('R-99');
    expect(submit()).toBeDisabled();
    fireEvent.press(submit());
    await settle();
    expect(receive).not.toHaveBeenCalled();

    // After the answer the receipt carries location 99, not the 113 found first.
    await act(async () => second({ id: 99, code: 'R-99', name: '' } as LocationRef));
    fireEvent.press(submit());
    await settle();
    expect(receive).toHaveBeenCalledWith(52, { quantityReceived: 8, locationId: 99, notes: null });
  });

  // A receipt is compared with the 8 sent, not with the 10 requested: 9 is more than was sent
  // although it is less than was asked for.
  it.each<[string, string, string]>([
    ['fewer than were sent', '6', 'Llegó menos de lo enviado'],
    ['more than were sent', '9', 'Llegó más de lo enviado'],
  ])('asks before receiving %s, then records it', async (_label, quantity, title) => {
    open(sent(8), 1);
    typeQuantity(quantity);
    scan('A02-01-01');
    await settle();
    fireEvent.press(submit());
    await settle();
    expect(question()).toMatchObject({
      title,
      message: `Salieron 8 uds. y estás recibiendo ${quantity}. Se registra lo real y la diferencia queda en la nota.`,
      confirmText: 'Recibir igual',
      destructive: true,
    });
    answer(true);
    await settle();
    // The quantity recorded is the one that was typed, and the note stays null: the screen adds no
    // text about the difference by itself.
    expect(receive).toHaveBeenCalledWith(52, {
      quantityReceived: Number(quantity),
      locationId: 113,
      notes: null,
    });
    expect(useToastStore.getState().current).toMatchObject({
      message: 'Transferencia recibida',
      detail: 'Se desbloquea la línea de picking que la esperaba.',
    });
    expect(screen.getByText('transfers list')).toBeOnTheScreen();
  });

  // With 8 sent and 8 received there is no difference. With no sent quantity there is nothing to
  // compare 3 with, so no question comes up even though 10 were requested.
  it.each<[string, number | null, string]>([
    ['exactly what was sent', 8, '8'],
    ['any quantity when none was recorded as sent', null, '3'],
  ])('receives %s without asking', async (_label, quantitySent, quantity) => {
    open(sent(quantitySent), 1);
    typeQuantity(quantity);
    scan('A02-01-01');
    await settle();
    fireEvent.press(submit());
    await settle();
    expect(question()).toBeNull();
    expect(receive).toHaveBeenCalledWith(
      52,
      expect.objectContaining({ quantityReceived: Number(quantity) }),
    );
  });

  it('keeps the location and the quantity when the receipt fails', async () => {
    // A plain error with no server answer: the toast then has the failed action as its message,
    // where a server refusal would show the server's text.
    receive.mockRejectedValue(new Error('offline'));
    open(sent(8), 1);
    typeQuantity('8');
    scan('A02-01-01');
    await settle();
    fireEvent.press(submit());
    await settle();
    expect(useToastStore.getState().current).toMatchObject({
      message: 'No se pudo marcar como recibida',
    });
    expect(screen.getByTestId('transfer-location').props.value).toBe('A02-01-01');
    expect(submit()).toBeEnabled();
  });
});

describe('what a transfer shows', () => {
  // The first case stands at the origin after sending, the second at no warehouse, so neither may
  // receive. The third is at the destination but already received.
  it.each<[string, Transfer, number | null, string]>([
    ['on its way, elsewhere', transfer({ sentAt: SENT, quantitySent: 8 }), 2, 'transfer-transit'],
    ['on its way, no warehouse selected', transfer({ sentAt: SENT }), null, 'transfer-transit'],
    ['received', transfer({ sentAt: SENT, receivedAt: SENT }), 1, 'transfer-done'],
  ])('%s: a banner and no action', (_label, held, warehouseId, banner) => {
    open(held, warehouseId);
    expect(screen.getByTestId(banner)).toBeOnTheScreen();
    expect(screen.queryByRole('button', SUBMIT)).toBeNull();
  });

  // quantityReceived is null here although receivedAt is set; the banner must show 0 and not an
  // empty figure.
  it('tells 0 received when the server gives no figure', () => {
    open(transfer({ sentAt: SENT, receivedAt: SENT }), 1);
    expect(screen.getByText('Recibida: 0 uds. en Bodega Central.')).toBeOnTheScreen();
  });
});
