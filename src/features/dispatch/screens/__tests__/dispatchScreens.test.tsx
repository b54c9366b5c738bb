/*
 * Drives five dispatch screens through an expo-router stack rendered in the test, checking what
 * they draw, where a press leads and which timed waits survive navigation. A test renders a
 * starting URL with `open`, presses elements by test id and reads back texts, states and the
 * current path. Screens covered by a later one stay mounted, so lookups that could hit several of
 * them go through `onTop`. Time moves only when a test advances the fake clock with `wait`. The
 * mocked `isMockEnabled` decides whether the screens have sample data, so a test that wants it off
 * must switch it before calling `open`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { isMockEnabled } from '@/core/mock';

import { AssignContainer } from '../AssignContainer';
import { ConfirmLoad } from '../ConfirmLoad';
import { DispatchList } from '../DispatchList';
import { PrintDocs } from '../PrintDocs';
import { RegisterExit } from '../RegisterExit';

// Only `isMockEnabled` is replaced; the rest of the module stays real. The bare `jest.fn()`
// returns undefined, which reads as off, until `beforeEach` gives it an implementation.
jest.mock('@/core/mock', () => ({
  ...jest.requireActual('@/core/mock'),
  isMockEnabled: jest.fn(),
}));
// Each test starts its own navigation: the wrapper's clock moves a second at every call.
jest.mock('@/core/navigation/router', () => require('@test/fakes/router').steppingRouterModule());

/**
 * `requireActual` reaches past the mock to the real function, which both the default and the
 * switched-off implementation fall back on.
 */
const shipped = jest.requireActual('@/core/mock').isMockEnabled as typeof isMockEnabled;
/**
 * The same imported function the screens call, typed as a mock so that its implementation can be
 * swapped.
 */
const flag = isMockEnabled as jest.Mock;

const stack = () => <Stack screenOptions={{ headerShown: false }} />;
/**
 * Keys are route paths as expo-router would derive them from files. `(root)` is a group: it may be
 * written in a push such as `/(root)/dispatch`, but the resulting pathname is just `/dispatch`.
 */
const SCREENS = {
  _layout: stack,
  '(root)/_layout': stack,
  '(root)/dispatch/_layout': stack,
  '(root)/dispatch/index': DispatchList,
  '(root)/dispatch/assign-container': AssignContainer,
  '(root)/dispatch/confirm-load': ConfirmLoad,
  '(root)/dispatch/print-docs': PrintDocs,
  '(root)/dispatch/register-exit': RegisterExit,
};

/**
 * Must be awaited before the first query, so that updates pending after the first draw are applied
 * inside `act`.
 */
async function open(url: string) {
  renderRouter(SCREENS, { initialUrl: url });
  // The icon font settles after the first draw.
  await act(async () => undefined);
}

/** The element of the screen on top: screens beneath stay mounted. */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
/**
 * Scopes queries to the topmost screen with this id. `getByTestId` throws on more than one match,
 * which happens as soon as two mounted screens share an id such as the header's back button.
 */
const onTop = (screenID: string) => within(top(screenID));
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(() => fireEvent.press(element));
/**
 * Advances the fake clock and lets the state updates fired by the timers settle before the next
 * assertion; it takes no real time.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * `screenID` has to name the screen currently on top. A covered screen is still mounted and would
 * be found as well, so a wrong id would press the arrow of a screen nobody sees.
 */
const goBack = (screenID: string) => press(onTop(screenID).getByTestId('app-header-back'));

// Puts the real answer back before each test, which undoes a `dispatchFlagOff` left by the
// previous one.
beforeEach(() => {
  flag.mockImplementation(shipped);
});

/**
 * Turns off the `dispatch` module alone: for that name the comparison is false and the real
 * function is not asked, while other names still get their real answer.
 */
function dispatchFlagOff() {
  flag.mockImplementation((module: string) => module !== 'dispatch' && shipped(module));
}

describe('order list', () => {
  it('shows the sample counters and the five orders in list order; the counters do not follow the list', async () => {
    await open('/dispatch');
    // The name matters: `dispatchFlagOff` compares against exactly this string, so a screen asking
    // under another name would keep its sample data in the tests that switch it off.
    expect(flag).toHaveBeenCalledWith('dispatch');
    // Reads the raw `children` prop, so the comparison is with numbers: a counter passed as the
    // text "12" would fail.
    const figures = ['ready', 'pending', 'loaded', 'routes'].map(
      (key) => screen.getByTestId(`dispatch-kpi-${key}-value`).props.children,
    );
    expect(figures).toEqual([12, 5, 8, 3]);
    expect(screen.getByTestId('dispatch-count')).toHaveTextContent('5 PEDIDOS DISPONIBLES');
    // The pattern ends in digits, so it matches the card `dispatch-order-DSP-001` but not its
    // parts such as `dispatch-order-DSP-001-priority`. Matches come back in tree order, which
    // makes the comparison below a check of the list order too.
    const cards = screen.getAllByTestId(/^dispatch-order-[^-]+-\d+$/).map((c) => c.props.testID);
    expect(cards).toEqual([1, 2, 3, 4, 5].map((n) => `dispatch-order-DSP-00${n}`));
    expect(screen.getByTestId('dispatch-order-DSP-001-priority')).toHaveTextContent('URGENTE');
    expect(screen.getByTestId('dispatch-order-DSP-003-status')).toHaveTextContent('CARGANDO');
    expect(screen.getByTestId('dispatch-order-DSP-003-priority')).toHaveStyle({
      backgroundColor: '#FFE0CC',
    });
  });

  it('a loading order leads on like a ready one, with its id as the route parameter', async () => {
    await open('/dispatch');
    // DSP-003 is the order shown as CARGANDO, so this proves that the loading status does not
    // block the way to the assignment.
    await press(screen.getByTestId('dispatch-order-DSP-003'));
    expect(screen).toHavePathname('/dispatch/assign-container');
    expect(screen).toHaveSearchParams({ orderId: 'DSP-003' });
  });

  it('without the dispatch flag: zeros, no card, and the fixed texts', async () => {
    dispatchFlagOff();
    await open('/dispatch');
    const figures = ['ready', 'pending', 'loaded', 'routes'].map(
      (key) => screen.getByTestId(`dispatch-kpi-${key}-value`).props.children,
    );
    expect(figures).toEqual([0, 0, 0, 0]);
    expect(screen.getByTestId('dispatch-count')).toHaveTextContent('0 PEDIDOS DISPONIBLES');
    // Unlike the pattern used for the sample list, this one has no end anchor, so a stray badge or
    // status without its card would be caught as well.
    expect(screen.queryAllByTestId(/^dispatch-order-/)).toHaveLength(0);
    expect(screen.getByText('Zona de Carga A')).toBeTruthy();
    // The matcher joins nested texts without separators: caption, value and arrow read as one
    // string.
    expect(screen.getByTestId('dispatch-filter-route')).toHaveTextContent('RUTARuta Norte▾');
  });
});

describe('vehicle assignment', () => {
  // A function rather than a stored element, so every assertion looks the text up again after a
  // press has redrawn the screen.
  const weight = () => screen.getByTestId('dispatch-occupancy-weight');
  const volume = () => screen.getByTestId('dispatch-occupancy-volume');

  it('opens on the first vehicle with its occupancy, and follows the choice', async () => {
    await open('/dispatch/assign-container?orderId=DSP-001');
    expect(screen.getByTestId('dispatch-vehicle-VH-001')).toBeSelected();
    expect(screen.getByTestId('dispatch-load-orders')).toHaveTextContent('08');
    expect(screen.getByTestId('dispatch-load-grouped')).toHaveTextContent('8 pedidos agrupados');
    expect([weight(), volume()]).toEqual([
      expect.objectContaining({ props: expect.objectContaining({ children: '62%' }) }),
      expect.objectContaining({ props: expect.objectContaining({ children: '53%' }) }),
    ]);
    expect(screen.getByTestId('dispatch-assign-confirm')).toBeEnabled();

    // A load that does not fit still shows as full and may be confirmed.
    await press(screen.getByTestId('dispatch-vehicle-VH-002'));
    // Occupancy is capped at 100 in the text and in the bar's width, so an overloaded vehicle
    // looks the same as an exactly full one.
    expect(weight()).toHaveTextContent('100%');
    expect(volume()).toHaveTextContent('100%');
    expect(screen.getByTestId('dispatch-occupancy-weight-bar-fill')).toHaveStyle({ width: '100%' });
    expect(screen.getByTestId('dispatch-assign-confirm')).toBeEnabled();

    await press(screen.getByTestId('dispatch-vehicle-VH-004'));
    expect(weight()).toHaveTextContent('50%');
    expect(volume()).toHaveTextContent('44%');
    // Tapping the selected row again keeps it.
    await press(screen.getByTestId('dispatch-vehicle-VH-004'));
    expect(screen.getByTestId('dispatch-vehicle-VH-004')).toBeSelected();
  });

  it.each([
    ['weight', 'PESO'],
    ['volume', 'VOLUMEN'],
  ])('the %s bar carries its caption above it, in capitals', async (kind, caption) => {
    await open('/dispatch/assign-container?orderId=DSP-001');
    const bar = screen.getByTestId(`dispatch-occupancy-${kind}-bar`);
    // `children` may also hold plain strings, hence the cast. Being the first child is what places
    // the caption above the bar.
    const first = bar.children[0] as ReactTestInstance;
    expect(first.props.testID).toBe(`dispatch-occupancy-${kind}-bar-header`);
    expect(within(first).getByText(caption)).toBeTruthy();
    // The capitals must be in the text itself. Upper-casing through a style would look the same on
    // a device but leave "Peso" in the tree, and this query would find it.
    expect(screen.queryByText(/^(Peso|Volumen)$/)).toBeNull();
  });

  it('a busy vehicle is dimmed, marked and takes no tap', async () => {
    await open('/dispatch/assign-container?orderId=DSP-001');
    const busy = screen.getByTestId('dispatch-vehicle-VH-003');
    expect(busy).toBeDisabled();
    expect(busy).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('dispatch-vehicle-VH-003-busy')).toHaveTextContent('OCUPADO');
    // A press on a disabled element reaches no handler, so the selection stays on VH-001 and its
    // weight at 62%.
    await press(busy);
    expect(screen.getByTestId('dispatch-vehicle-VH-001')).toBeSelected();
    expect(weight()).toHaveTextContent('62%');
  });

  // The second id is made of characters that have a meaning in a URL. Encoded it becomes
  // `A%26B%3FC%3D1%23D%2FE`; unencoded, the `&` would end the parameter and leave only "A".
  it.each([
    ['a plain id', 'DSP-004'],
    ['an id with "&", "?", "#" and "/"', 'A&B?C=1#D/E'],
  ])('passes %s on to the load confirmation whole, with the chosen vehicle', async (_n, id) => {
    await open(`/dispatch/assign-container?orderId=${encodeURIComponent(id)}`);
    // Checks the id on arrival, so that a failure after the next step points at the hand-over
    // between the screens and not at the starting URL.
    expect(screen).toHaveSearchParams({ orderId: id });
    await press(screen.getByTestId('dispatch-vehicle-VH-004'));
    await press(screen.getByTestId('dispatch-assign-confirm'));
    expect(screen).toHavePathname('/dispatch/confirm-load');
    expect(screen).toHaveSearchParams({ vehicleId: 'VH-004', orderId: id });
    // The choice lives as long as the screen: back shows it again.
    await goBack('dispatch-confirm-load');
    expect(screen.getByTestId('dispatch-vehicle-VH-004')).toBeSelected();
  });

  it('without the dispatch flag: no load, no vehicle, and the button stays disabled', async () => {
    dispatchFlagOff();
    await open('/dispatch/assign-container?orderId=DSP-001');
    expect(screen.getByText('Unidades Disponibles')).toBeTruthy();
    expect(screen.getByText('ZONA INDUSTRIAL SUR')).toBeTruthy();
    expect(screen.queryByTestId('dispatch-load')).toBeNull();
    expect(screen.queryByTestId('dispatch-occupancy')).toBeNull();
    expect(screen.queryAllByTestId(/^dispatch-vehicle-/)).toHaveLength(0);
    // With no vehicle to select there is nothing to confirm; the button is still drawn, only
    // disabled.
    expect(screen.getByTestId('dispatch-assign-confirm')).toBeDisabled();
  });
});

describe('load confirmation', () => {
  // Looked up within the top confirmation screen at each call, so it reflects the button's present
  // state.
  const submit = () => onTop('dispatch-confirm-load').getByTestId('dispatch-confirm-load-submit');

  it('shows the sample unit whatever vehicle was chosen, and confirms although not all is loaded', async () => {
    // The URL names VH-004, yet the assertions expect the sample unit MX-4492: the parameter does
    // not select what is drawn.
    await open('/dispatch/confirm-load?vehicleId=VH-004&orderId=DSP-001');
    expect(screen.getByTestId('dispatch-unit-plate')).toHaveTextContent('MX-4492');
    expect(screen.getByTestId('dispatch-unit-type')).toHaveTextContent('REMOLQUE T14');
    expect(screen.getByTestId('dispatch-load-total')).toHaveTextContent('03');
    expect(screen.getByTestId('dispatch-load-done')).toHaveTextContent('1/3');
    expect(screen.getByTestId('dispatch-load-weight')).toHaveTextContent('2.4 / 12.4 TM');
    expect(screen.getByTestId('dispatch-load-volume')).toHaveTextContent('16 / 42 m³');
    // Widths are loaded over total as whole percentages: 2.4 / 12.4 is 19.35, giving 19%, and 16 /
    // 42 is 38.1, giving 38%.
    expect(screen.getByTestId('dispatch-load-weight-bar-fill')).toHaveStyle({ width: '19%' });
    expect(screen.getByTestId('dispatch-load-volume-bar-fill')).toHaveStyle({ width: '38%' });
    expect(screen.getByTestId('dispatch-load-order-PED-001-status')).toHaveTextContent('CARGADO');
    expect(screen.getByTestId('dispatch-load-order-PED-003-status')).toHaveTextContent('PENDIENTE');
    expect(submit()).toBeEnabled();
  });

  it('waits 1200 ms under a spinner, ignores a second tap, then opens the printing once', async () => {
    await open('/dispatch/confirm-load?vehicleId=VH-001&orderId=DSP-001');
    await press(submit());
    expect(screen.getByTestId('dispatch-confirm-load-submit-spinner')).toBeTruthy();
    expect(submit()).toBeDisabled();
    await press(submit());
    // Stopping one millisecond short and then adding it pins the delay at exactly 1200 ms; a
    // shorter or longer one fails on one side or the other.
    await wait(1199);
    expect(screen).toHavePathname('/dispatch/confirm-load');
    await wait(1);
    expect(screen).toHavePathname('/dispatch/print-docs');
    // Leaves ample time for a second timer, had the ignored tap started one, to push another
    // printing screen; the count of one rules that out.
    await wait(5000);
    expect(screen.getAllByTestId('dispatch-print')).toHaveLength(1);
    // Back again: as it was left, the busy flag cleared.
    await goBack('dispatch-print');
    expect(screen).toHavePathname('/dispatch/confirm-load');
    expect(submit()).toBeEnabled();
  });

  it('going back during the wait leaves nothing to push afterwards', async () => {
    // Starts one screen earlier so that the back arrow has somewhere to return to.
    await open('/dispatch/assign-container?orderId=DSP-001');
    await press(screen.getByTestId('dispatch-assign-confirm'));
    await press(submit());
    await wait(600);
    await goBack('dispatch-confirm-load');
    expect(screen).toHavePathname('/dispatch/assign-container');
    // 600 of the 1200 ms have passed, so a timer still alive would fire well within this wait and
    // push the printing screen.
    await wait(5000);
    expect(screen).toHavePathname('/dispatch/assign-container');
    expect(screen.queryByTestId('dispatch-print')).toBeNull();
  });

  it('a screen pushed over it during the wait drops the wait; on return it can confirm again', async () => {
    await open('/dispatch/confirm-load?vehicleId=VH-001&orderId=DSP-001');
    await press(submit());
    await wait(300);
    // The confirmation is covered, not unmounted. Clearing the timer only on unmount would
    // therefore not be enough: the wait has to end when the screen loses its place on top.
    await act(() => router.push('/(root)/dispatch'));
    await wait(5000);
    expect(screen).toHavePathname('/dispatch');
    expect(screen.queryByTestId('dispatch-print')).toBeNull();
    await goBack('dispatch-list');
    expect(screen).toHavePathname('/dispatch/confirm-load');
    // The dropped wait must also clear the busy state, or the button would stay disabled for good
    // on the screen that was kept.
    expect(submit()).toBeEnabled();
  });

  it('without the dispatch flag: only the header and "Sin datos de carga"', async () => {
    dispatchFlagOff();
    await open('/dispatch/confirm-load?vehicleId=VH-001&orderId=DSP-001');
    expect(screen.getByTestId('dispatch-confirm-load-empty')).toHaveTextContent(
      'Sin datos de carga',
    );
    expect(screen.getByTestId('app-header-title')).toHaveTextContent('CONFIRMAR CARGA');
    // Here the button is absent altogether, whereas the vehicle assignment without data keeps a
    // disabled one.
    expect(screen.queryByTestId('dispatch-confirm-load-submit')).toBeNull();
    expect(screen.queryByTestId('dispatch-unit')).toBeNull();
  });
});

describe('document printing', () => {
  const count = () => screen.getByTestId('dispatch-print-count');
  const pages = () => screen.getByTestId('dispatch-print-pages');

  it('opens on the first printer with four documents and seven pages; required rows keep their tick', async () => {
    await open('/dispatch/print-docs');
    expect(screen.getByTestId('dispatch-print-number')).toHaveTextContent('#RX-9928');
    expect(screen.getByTestId('dispatch-printer-p1')).toBeSelected();
    expect(screen.getByTestId('dispatch-print-submit')).toHaveProp(
      'accessibilityLabel',
      'Imprimir 4 Documentos',
    );
    expect([count(), pages()].map((t) => t.props.children)).toEqual([4, 7]);
    expect(screen.getByTestId('dispatch-doc-manifest-bar')).toBeTruthy();
    expect(screen.queryByTestId('dispatch-doc-packing-bar')).toBeNull();

    // The manifest and the remision are the required documents: pressing them changes neither the
    // count nor the pages.
    await press(screen.getByTestId('dispatch-doc-manifest'));
    await press(screen.getByTestId('dispatch-doc-remision'));
    expect([count(), pages()].map((t) => t.props.children)).toEqual([4, 7]);
    expect(screen.getByTestId('dispatch-doc-manifest')).toBeChecked();

    // Etiquetas starts unticked and adds 8 pages: 4 documents and 7 pages become 5 and 15.
    // Clearing the three optional documents in the loop then leaves 5 - 3 = 2 documents and 3
    // pages.
    await press(screen.getByTestId('dispatch-doc-etiquetas'));
    expect([count(), pages()].map((t) => t.props.children)).toEqual([5, 15]);
    for (const id of ['packing', 'hoja_ruta', 'etiquetas'])
      await press(screen.getByTestId(`dispatch-doc-${id}`));
    // The required two alone: the button can never be disabled with the sample documents.
    expect([count(), pages()].map((t) => t.props.children)).toEqual([2, 3]);
    expect(screen.getByTestId('dispatch-print-submit')).toBeEnabled();

    await press(screen.getByTestId('dispatch-printer-p3'));
    expect(screen.getByTestId('dispatch-printer-p3')).toBeSelected();
    expect(screen.getByTestId('dispatch-printer-p1')).not.toBeSelected();
  });

  it('prints in 2000 ms while the choices still react, then goes on to the exit', async () => {
    await open('/dispatch/print-docs');
    await press(screen.getByTestId('dispatch-print-submit'));
    expect(screen.getByTestId('dispatch-print-submit-spinner')).toBeTruthy();
    // A second press during the printing must not restart the delay, or the end would still fall
    // due at 2000 ms only by chance of the clock standing still here.
    await press(screen.getByTestId('dispatch-print-submit'));
    await press(screen.getByTestId('dispatch-doc-etiquetas'));
    await press(screen.getByTestId('dispatch-printer-p2'));
    expect([count(), pages()].map((t) => t.props.children)).toEqual([5, 15]);
    await wait(1999);
    expect(screen.queryByTestId('dispatch-print-printed')).toBeNull();
    await wait(1);
    expect(within(screen.getByTestId('dispatch-print-printed')).getByText('IMPRESO')).toBeTruthy();
    // Once printed, the submit button gives way to the continue button, so the same screen
    // instance offers no second printing.
    expect(screen.queryByTestId('dispatch-print-submit')).toBeNull();

    // After printing the choices still move the figures; nothing prints again.
    await press(screen.getByTestId('dispatch-doc-etiquetas'));
    expect([count(), pages()].map((t) => t.props.children)).toEqual([4, 7]);
    expect(screen.getByTestId('dispatch-print-printed')).toBeTruthy();

    await press(screen.getByTestId('dispatch-print-continue'));
    expect(screen).toHavePathname('/dispatch/register-exit');
    await goBack('dispatch-exit');
    // The printing screen stayed mounted under the exit, so it is still in its printed state on
    // return.
    expect(screen.getByTestId('dispatch-print-continue')).toBeEnabled();
  });

  it('going back during the printing leaves it unfinished, and the next opening starts unprinted', async () => {
    await open('/dispatch/confirm-load?vehicleId=VH-001&orderId=DSP-001');
    await act(() => router.push('/(root)/dispatch/print-docs'));
    await press(screen.getByTestId('dispatch-print-submit'));
    await wait(1000);
    await goBack('dispatch-print');
    await wait(5000);
    expect(screen).toHavePathname('/dispatch/confirm-load');
    // A second push mounts a new instance, so neither the printed state nor the spinner of the
    // abandoned one carries over.
    await act(() => router.push('/(root)/dispatch/print-docs'));
    expect(screen.queryByTestId('dispatch-print-printed')).toBeNull();
    expect(screen.getByTestId('dispatch-print-submit')).toBeEnabled();
  });

  it('a screen opened over it during the printing lets it end printed', async () => {
    await open('/dispatch/print-docs');
    await press(screen.getByTestId('dispatch-print-submit'));
    await wait(500);
    await act(() => router.push('/(root)/dispatch'));
    // 500 + 2000 ms exceeds the 2000 ms of printing, so it finishes while covered. This differs
    // from the load confirmation, where being covered cancels the wait: the end of printing only
    // changes this screen's state and opens nothing.
    await wait(2000);
    await goBack('dispatch-list');
    expect(screen).toHavePathname('/dispatch/print-docs');
    expect(within(screen.getByTestId('dispatch-print-printed')).getByText('IMPRESO')).toBeTruthy();
    expect(screen.getByTestId('dispatch-print-continue')).toBeEnabled();
  });

  it('without the dispatch flag: placeholders, no choice, and a disabled button', async () => {
    dispatchFlagOff();
    await open('/dispatch/print-docs');
    expect(screen.getByTestId('dispatch-print-number')).toHaveTextContent('#RX-0000');
    // The pattern needs "printer-" or "doc-" after the prefix, so fixed parts such as
    // `dispatch-print-number` do not match.
    expect(screen.queryAllByTestId(/^dispatch-(printer|doc)-/)).toHaveLength(0);
    expect([count(), pages()].map((t) => t.props.children)).toEqual([0, 0]);
    expect(screen.getByTestId('dispatch-print-vehicle')).toHaveTextContent('—');
    expect(screen.getByTestId('dispatch-print-destination')).toHaveTextContent('—');
    expect(screen.getByTestId('dispatch-print-submit')).toHaveProp(
      'accessibilityLabel',
      'Imprimir 0 Documentos',
    );
    expect(screen.getByTestId('dispatch-print-submit')).toBeDisabled();
  });
});

describe('exit registration', () => {
  const submit = () => onTop('dispatch-exit').getByTestId('dispatch-exit-submit');
  // A press toggles, so this ticks everything only when starting from an untouched checklist; a
  // second call would clear it again.
  const tickAll = async () => {
    for (const id of ['c1', 'c2', 'c3', 'c4', 'c5', 'c6'])
      await press(screen.getByTestId(`dispatch-check-${id}`));
  };

  it('opens prefilled with nothing ticked; every tick is needed, one open disables again', async () => {
    await open('/dispatch/register-exit');
    expect(screen.getByTestId('dispatch-exit-gate')).toHaveTextContent('Gate G5');
    expect(screen.getByTestId('dispatch-exit-plate')).toHaveProp('value', 'MX-4492');
    expect(screen.getByTestId('dispatch-exit-seal')).toHaveProp('value', 'SL-2024-8834');
    expect(screen.getByTestId('dispatch-exit-count')).toHaveTextContent('0/6');
    expect(submit()).toBeDisabled();
    expect(screen.getByTestId('dispatch-exit-hint')).toBeTruthy();

    await tickAll();
    expect(screen.getByTestId('dispatch-exit-count')).toHaveTextContent('6/6');
    expect(screen.getByTestId('dispatch-exit-progress-text')).toHaveTextContent(
      '6 de 6 verificaciones completadas',
    );
    expect(submit()).toBeEnabled();
    expect(screen.queryByTestId('dispatch-exit-hint')).toBeNull();

    await press(screen.getByTestId('dispatch-check-c5'));
    expect(screen.getByTestId('dispatch-check-c5')).not.toBeChecked();
    // Five of six is 83.3%, shown as 83%.
    expect(screen.getByTestId('dispatch-exit-progress-fill')).toHaveStyle({ width: '83%' });
    expect(submit()).toBeDisabled();
    expect(screen.getByTestId('dispatch-exit-hint')).toBeTruthy();
  });

  it.each([
    ['a plate of two characters', 'dispatch-exit-plate', 'MX', false],
    ['a seal of spaces only', 'dispatch-exit-seal', '     ', false],
    ['a plate of three characters with spaces around', 'dispatch-exit-plate', '  ABC  ', true],
  ])('%s', async (_name, field, text, enabled) => {
    await open('/dispatch/register-exit');
    // With all checks ticked and the other field prefilled, the text typed below is the only thing
    // that can decide the button.
    await tickAll();
    await act(() => fireEvent.changeText(screen.getByTestId(field), text));
    // Spaces are ignored when judging the text but not removed from it: "  ABC  " counts as three
    // characters and the field still shows it as typed.
    expect(screen.getByTestId(field)).toHaveProp('value', text);
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  it('the clock ticks every second in two-digit places and the date follows midnight', async () => {
    // Set before the screen opens, so the first draw already shows this time. The date is built
    // from local parts (month 0 is January), so the expected clock does not depend on the
    // machine's time zone.
    jest.setSystemTime(new Date(2027, 0, 1, 23, 59, 58));
    await open('/dispatch/register-exit');
    expect(screen.getByTestId('dispatch-exit-clock')).toHaveTextContent('23:59:58');
    await wait(1000);
    expect(screen.getByTestId('dispatch-exit-clock')).toHaveTextContent('23:59:59');
    // The dot after the month is optional because locale data differ in how they abbreviate it.
    expect(screen.getByTestId('dispatch-exit-date')).toHaveTextContent(/^01 ene\.? 2027$/);
    await wait(1000);
    expect(screen.getByTestId('dispatch-exit-clock')).toHaveTextContent('00:00:00');
    expect(screen.getByTestId('dispatch-exit-date')).toHaveTextContent(/^02 ene\.? 2027$/);
  });

  it('authorises in 1500 ms while the fields still react, then opens the list on top', async () => {
    await open('/dispatch/register-exit');
    await tickAll();
    await press(submit());
    expect(screen.getByTestId('dispatch-exit-submit-spinner')).toBeTruthy();
    // Unticking a check and shortening the seal would disable the button, yet the exit still goes
    // through: the form is judged when the button is pressed, not again when the delay ends.
    await press(screen.getByTestId('dispatch-check-c1'));
    await act(() => fireEvent.changeText(screen.getByTestId('dispatch-exit-seal'), 'X'));
    expect(screen.getByTestId('dispatch-exit-count')).toHaveTextContent('5/6');
    await wait(1499);
    expect(screen).toHavePathname('/dispatch/register-exit');
    await wait(1);
    expect(screen).toHavePathname('/dispatch');
    expect(screen.getByTestId('dispatch-count')).toHaveTextContent('5 PEDIDOS DISPONIBLES');
    // The list went on top of the flow: its back arrow returns to the gate as it was left.
    await goBack('dispatch-list');
    expect(screen).toHavePathname('/dispatch/register-exit');
    expect(screen.getByTestId('dispatch-exit-seal')).toHaveProp('value', 'X');
    expect(screen.getByTestId('dispatch-exit-count')).toHaveTextContent('5/6');
  });

  it('going back during the wait opens no list afterwards', async () => {
    await open('/dispatch/print-docs');
    await act(() => router.push('/(root)/dispatch/register-exit'));
    await tickAll();
    await press(submit());
    await wait(700);
    // 700 of the 1500 ms have passed; leaving must cancel the rest, or the list would open over
    // the printing screen.
    await goBack('dispatch-exit');
    await wait(5000);
    expect(screen).toHavePathname('/dispatch/print-docs');
    expect(screen.queryByTestId('dispatch-list')).toBeNull();
  });

  it('without the dispatch flag: Gate G5, no vehicle card, an empty checklist that never enables', async () => {
    dispatchFlagOff();
    await open('/dispatch/register-exit');
    expect(screen.getByTestId('dispatch-exit-gate')).toHaveTextContent('Gate G5');
    expect(screen.queryByTestId('dispatch-exit-vehicle')).toBeNull();
    expect(screen.getByTestId('dispatch-exit-clock').props.children).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(screen.getByTestId('dispatch-exit-plate')).toHaveProp('value', '');
    expect(screen.getByTestId('dispatch-exit-seal')).toHaveProp('value', '');
    expect(screen.getByTestId('dispatch-exit-count')).toHaveTextContent('0/0');
    for (const key of ['docs', 'vehicle', 'security'])
      expect(screen.getByTestId(`dispatch-exit-category-${key}`)).toBeTruthy();
    expect(screen.queryAllByTestId(/^dispatch-check-/)).toHaveLength(0);
    // With no checks the share is 0 of 0; it has to come out as 0%, not as the NaN a plain
    // division gives.
    expect(screen.getByTestId('dispatch-exit-progress-fill')).toHaveStyle({ width: '0%' });
    // Both fields get acceptable texts, so only the empty checklist can hold the button back.
    // "Every check is ticked" is trivially true for an empty list, so the screen must treat having
    // no checks as incomplete.
    await act(() => fireEvent.changeText(screen.getByTestId('dispatch-exit-plate'), 'ABC-123'));
    await act(() => fireEvent.changeText(screen.getByTestId('dispatch-exit-seal'), 'SL-1'));
    expect(submit()).toBeDisabled();
    expect(screen.getByTestId('dispatch-exit-hint')).toBeTruthy();
  });
});
