/*
 * Tests the destination step of a relocation on a real router stack, with the stores in use and
 * the service calls replaced by spies. `open` prepares a draft and pushes the screen, `settle`
 * lets pending work finish, and the assertions read the draft, the toast and the confirmation
 * store as well as the screen. The groups follow the user's path: taking the suggestion, giving a
 * code by scan or by hand, then confirming and sending. Stores outlive a single test, so
 * `beforeEach` has to put them back to a known state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { useConfirmStore } from '@/core/confirm';
import { useToastStore } from '@/core/toast';
import type { Product } from '@/features/products';
import type { SuggestedLocation } from '@/features/entries';
import { relocationsService } from '@/features/relocation/relocation.service';
import { useRelocationStore } from '@/features/relocation/relocationStore';
import { useWarehousesStore } from '@/features/warehouses/warehouseStore';
import { warehousesService } from '@/features/warehouses/warehouses.service';
import type { LocationRef, Warehouse } from '@/features/warehouses/types';
import { deferred } from '@test/deferred';
import { httpErrorAnswer } from '@test/fakes/httpError';
import { scannerControls } from '@test/fakes/scanner';
import { AccountStack, stub } from '@test/screenTest';
import { scan, toastNow } from '@test/screenActions';

import { RelocationDestination } from '../RelocationDestination';

/**
 * The spy on `scanLocation` answers id 10 for the code A-10, which is how a scan can hit the
 * origin.
 */
const ORIGIN = { locationId: 10, locationCode: 'A-10' };
/**
 * The cast lets a test give just the three fields it needs instead of a complete `LocationRef`.
 */
const location = (id: number, code: string, name = ''): LocationRef =>
  ({ id, code, name }) as LocationRef;

/**
 * Set by `open`, not by `beforeEach`, because each test chooses its own suggestion; it holds
 * nothing useful before `open` has run.
 */
let suggest: jest.SpyInstance;
let create: jest.SpyInstance;
let scanLocation: jest.SpyInstance;

/**
 * Opens the screen with a ready draft. An Error as the argument makes the suggestion request fail,
 * anything else is its answer, and the default suggests B-20, which differs from the origin.
 */
function open(
  suggestion: SuggestedLocation | Error = {
    locationId: 20,
    locationCode: 'B-20',
    reason: 'Consolida',
  },
) {
  // Installed before the screen is pushed, so that the request made by the screen already meets
  // the spy.
  suggest =
    suggestion instanceof Error
      ? jest.spyOn(relocationsService, 'getSuggestion').mockRejectedValue(suggestion)
      : jest.spyOn(relocationsService, 'getSuggestion').mockResolvedValue(suggestion);
  // 30 loose pieces with 12 per box and no bulks: the case that shows both the minimum of one bulk
  // in the suggestion request and the unchanged 0 and 30 in the final payload.
  useRelocationStore.getState().beginDraft({
    product: { id: 3, sku: 'ACT-900', name: 'Aceite' } as Product,
    perBox: 12,
    origin: ORIGIN,
    lotId: 7,
    lotNumber: 'L-1',
    bulks: 0,
    loose: 30,
    pieces: 30,
  });
  // Starts on the scan route, so the destination has a screen beneath it to return to after a
  // successful move.
  renderRouter(
    {
      _layout: AccountStack,
      '(root)/relocation/index': stub('scan screen'),
      '(root)/relocation/destination': RelocationDestination,
    },
    { initialUrl: '/relocation' },
  );
  // Wrapped in `act` so the navigation's updates are applied before the test goes on.
  act(() => router.push('/relocation/destination'));
}

/**
 * Advances the fake timers by 20 ms in the asynchronous form, which also lets resolved promises
 * run their callbacks. Look-ups and store updates are not visible to the assertions until this has
 * happened.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(20)));
/**
 * A function and not a constant, because it must read the store's current draft at each assertion.
 */
const draft = () => useRelocationStore.getState().draft;
const confirmButton = () => screen.getByRole('button', { name: 'Confirmar reubicación' });

beforeEach(() => {
  // Comes first: called after the spies below, it would remove them again.
  jest.restoreAllMocks();
  scannerControls.reset();
  useToastStore.getState().hide();
  // Drops a question left open by an earlier test, which `ready` could otherwise mistake for its
  // own.
  useConfirmStore.setState({ current: null });
  useRelocationStore.getState().reset();
  // Id 1 is the second argument expected in the suggestion request.
  useWarehousesStore.setState({ selectedWarehouse: { id: 1, name: 'Central' } as Warehouse });
  // The default answer is a success. Tests of a refusal or a lost answer override it before they
  // confirm.
  create = jest
    .spyOn(relocationsService, 'createRelocation')
    .mockResolvedValue({ id: 99 } as never);
  // Maps A-10 to the origin's id and any other code to id 30, and returns the code in capitals, so
  // scanning "c-30" gives the location C-30.
  scanLocation = jest
    .spyOn(warehousesService, 'scanLocation')
    .mockImplementation(async (_w, code) =>
      location(code === 'A-10' ? 10 : 30, code.toUpperCase(), 'Rack C'),
    );
});

describe('the suggestion', () => {
  it('is asked once per draft with at least one bulk, and taking it marks it used', async () => {
    open();
    await settle();
    // The draft holds 0 bulks, yet 1 is asked for: the quantity in the request does not go below
    // one bulk.
    expect(suggest).toHaveBeenCalledWith(3, 1, { lotId: 7, quantityBulks: 1 });
    fireEvent.press(screen.getByTestId('relocation-suggestion'));
    expect(draft()).toMatchObject({
      destination: { locationId: 20, locationCode: 'B-20' },
      fromSuggestion: true,
    });
    // The state label and the input must both follow the draft, so a suggestion taken by a tap
    // looks the same as a code given by hand.
    expect(screen.getByTestId('relocation-suggestion-state')).toHaveTextContent('USADA');
    expect(screen.getByTestId('relocation-destination-input').props.value).toBe('B-20');
  });

  it('naming the origin is refused like a scanned origin, and nothing can be sent', async () => {
    // The same id as `ORIGIN`, so the comparison has to refuse it even though it came from the
    // service and not from a scan.
    open({ locationId: 10, locationCode: 'A-10', reason: null });
    await settle();
    fireEvent.press(screen.getByTestId('relocation-suggestion'));
    expect(toastNow()).toMatchObject({
      message: 'Mismo origen y destino',
      detail: 'Escaneá una ubicación distinta a la de origen.',
    });
    expect(draft().destination).toBeNull();
    expect(confirmButton()).toBeDisabled();
  });

  // A failed request and an answer without a location must end in the same place: an empty
  // suggestion in the draft and no toast, since the user can still scan a destination.
  it.each<[string, SuggestedLocation | Error, string]>([
    ['failed', new Error('offline'), 'relocation-suggestion-none'],
    [
      'has no location',
      { locationId: null, locationCode: null, reason: null },
      'relocation-suggestion-none',
    ],
  ])('that %s shows that there is none, silently', async (_label, answer, testID) => {
    open(answer);
    await settle();
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(toastNow()).toBeNull();
    expect(draft().suggestion).toEqual({ locationId: null, locationCode: null, reason: null });
  });

  it('with a code but no location id is shown and a tap does nothing', async () => {
    // A destination needs an id to be sent, so a code alone is displayed but cannot be chosen.
    open({ locationId: null, locationCode: 'X-1', reason: null });
    await settle();
    fireEvent.press(screen.getByTestId('relocation-suggestion'));
    expect(draft().destination).toBeNull();
  });
});

describe('a destination code', () => {
  it('scanned as the origin is refused and keeps the destination held', async () => {
    open();
    await settle();
    // Scanned in lower case; the draft takes the code from the look-up's answer, hence C-30 below.
    scan('c-30');
    await settle();
    expect(draft().destination).toEqual({ locationId: 30, locationCode: 'C-30' });
    expect(toastNow()).toMatchObject({ message: 'Destino listo', detail: 'Rack C' });
    scan('A-10');
    await settle();
    expect(toastNow()).toMatchObject({ message: 'Mismo origen y destino' });
    // The field shows the refused A-10 while the draft keeps C-30, so the text and the held
    // destination may differ after a refusal.
    expect(draft().destination).toEqual({ locationId: 30, locationCode: 'C-30' });
    expect(screen.getByTestId('relocation-destination-input').props.value).toBe('A-10');
  });

  it('of the suggested location scanned by hand counts as the suggestion', async () => {
    // Answers with id 20, the one suggested by default, so the match is found without a tap on the
    // suggestion.
    scanLocation.mockResolvedValue(location(20, 'B-20'));
    open();
    await settle();
    scan('B-20');
    await settle();
    expect(draft().fromSuggestion).toBe(true);
    expect(screen.getByTestId('relocation-suggestion-state')).toHaveTextContent('USADA');
  });

  it('only the answer of the latest of overlapping look-ups sets the destination', async () => {
    open();
    await settle();
    // Two promises settled by hand, so the test decides the order in which the answers arrive.
    const slow = deferred<LocationRef>();
    const fast = deferred<LocationRef>();
    scanLocation.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    scan('C-31');
    scan('C-32');
    // The second look-up answers first and the first one last. Without a guard, the late C-31
    // would overwrite C-32.
    await act(async () => fast.resolve(location(32, 'C-32')));
    await act(async () => slow.resolve(location(31, 'C-31')));
    expect(draft().destination).toEqual({ locationId: 32, locationCode: 'C-32' });
    expect(screen.getByTestId('relocation-destination-input').props.value).toBe('C-32');
  });

  it('that is no location clears the destination and names the code', async () => {
    open();
    await settle();
    scan('C-30');
    await settle();
    // Rejects one call only, after C-30 has been accepted, so the test can show that a 404 clears
    // a destination already held, unlike a scan of the origin.
    scanLocation.mockRejectedValueOnce(
      httpErrorAnswer(404, { message: 'Ubicación no encontrada' }),
    );
    scan('Q-1');
    await settle();
    expect(draft().destination).toBeNull();
    expect(toastNow()).toMatchObject({
      message: 'Ubicación no encontrada',
      detail: 'No se encontró la ubicación "Q-1"',
    });
  });

  it('typed over drops the destination until a code is handled again', async () => {
    open();
    await settle();
    scan('C-30');
    await settle();
    expect(confirmButton()).toBeEnabled();
    // Editing the text breaks its link with the location that was looked up, so keeping C-30 would
    // send the stock to a place the field no longer names.
    fireEvent.changeText(screen.getByTestId('relocation-destination-input'), 'C-3');
    expect(draft().destination).toBeNull();
    expect(confirmButton()).toBeDisabled();
  });
});

describe('confirming', () => {
  // Brings the screen to the open confirmation: C-30 scanned, notes filled with blanks and the
  // button pressed. It also checks the wording of the question, so each test that uses it covers
  // that too.
  async function ready() {
    open();
    await settle();
    scan('C-30');
    await settle();
    // Blanks on purpose: the payload below expects `notes` to be null, not a string of spaces.
    fireEvent.changeText(screen.getByTestId('relocation-destination-notes'), '   ');
    fireEvent.press(confirmButton());
    await settle();
    expect(useConfirmStore.getState().current).toMatchObject({
      title: 'Confirmar reubicación',
      message: 'Mover 30 uds. de ACT-900 desde A-10 hasta C-30. El stock se mueve al instante.',
      confirmText: 'Mover',
      cancelText: 'Revisar',
    });
  }

  it('"Revisar" sends nothing and keeps everything', async () => {
    await ready();
    // Settling with false stands for the cancel button, with true for the confirm button.
    act(() => useConfirmStore.getState().settle(false));
    await settle();
    expect(create).not.toHaveBeenCalled();
    expect(draft().destination).toEqual({ locationId: 30, locationCode: 'C-30' });
  });

  it('sends the draft, keeps the answer, empties the draft and returns to the scan', async () => {
    await ready();
    act(() => useConfirmStore.getState().settle(true));
    await settle();
    // `suggested` is false because C-30 is not the suggested B-20. The second argument is the
    // request's key, of which just the type is checked here; the retry test compares its value.
    expect(create).toHaveBeenCalledWith(
      {
        productId: 3,
        lotId: 7,
        locationFromId: 10,
        locationToId: 30,
        quantityBulks: 0,
        quantityLoose: 30,
        suggested: false,
        notes: null,
      },
      expect.any(String),
    );
    expect(useRelocationStore.getState().lastRelocation).toEqual({ id: 99 });
    // An empty product shows that the draft was reset, while the answer is kept apart in
    // `lastRelocation`.
    expect(draft().product).toBeNull();
    expect(toastNow()).toMatchObject({ message: 'Reubicación hecha', detail: '30 uds. en C-30' });
    expect(screen.getByText('scan screen')).toBeOnTheScreen();
  });

  it('a destination look-up answered after the move changes nothing', async () => {
    await ready();
    const late = deferred<LocationRef>();
    scanLocation.mockImplementationOnce(() => late.promise);
    // Starts a look-up while the question is still open, so it is pending when the move is sent
    // and the screen is left.
    scan('D-40');
    act(() => useConfirmStore.getState().settle(true));
    await settle();
    expect(screen.getByText('scan screen')).toBeOnTheScreen();
    // Removes the toast of the successful move, otherwise the check for no toast at the end could
    // not tell it from one raised by the late answer.
    useToastStore.getState().hide();

    await act(async () => late.resolve(location(40, 'D-40', 'Rack D')));
    await settle();
    expect(draft().destination).toBeNull();
    expect(toastNow()).toBeNull();
  });

  it('a refusal keeps the draft for another try', async () => {
    // Replaces the default success before the question is confirmed.
    create.mockRejectedValue(httpErrorAnswer(422, { message: 'Stock insuficiente' }));
    await ready();
    act(() => useConfirmStore.getState().settle(true));
    await settle();
    expect(toastNow()).toMatchObject({
      message: 'Stock insuficiente',
      detail: 'No se pudo completar la reubicación',
    });
    expect(draft().destination).not.toBeNull();
    // The button must be usable again after the refusal, with the destination still in the draft,
    // so the user need not scan a second time.
    expect(confirmButton()).toBeEnabled();
  });

  it('a retry of the same move after a lost answer sends the same key', async () => {
    // Fails the first call only; the second falls back to the success set in `beforeEach`. A
    // timeout leaves it unknown whether the server carried out the move.
    create.mockRejectedValueOnce(new Error('timeout of 15000ms exceeded'));
    await ready();
    act(() => useConfirmStore.getState().settle(true));
    await settle();
    fireEvent.press(confirmButton());
    await settle();
    act(() => useConfirmStore.getState().settle(true));
    await settle();
    expect(create).toHaveBeenCalledTimes(2);
    // Compares the second argument of both calls. An equal key is what allows a server to
    // recognise the repeat and not move the stock twice.
    expect(create.mock.calls[1][1]).toBe(create.mock.calls[0][1]);
  });
});

it('without a product or an origin says the move was lost', async () => {
  open();
  await settle();
  // Takes the origin away while the screen is open, so the test covers a draft lost midway and not
  // just one missing from the start.
  act(() => useRelocationStore.getState().patchDraft({ origin: null }));
  expect(
    screen.getByText('El movimiento se perdió. Volvé a escanear el producto.'),
  ).toBeOnTheScreen();
});
