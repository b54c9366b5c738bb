/*
 * Renders the home tab inside an expo-router tree, with the dashboard, picking, checking, entries
 * and count services replaced by jest mocks, and checks what it shows while loading, after
 * failures, on return to the tab, per role and when a task is pressed. The zustand-style stores
 * are not mocked, so outcomes are read both from the screen by testID and from store state. A
 * quiet default (an Admin, no tasks, null figures) is set before each test, and a test overrides
 * it before it renders, because rendering starts the load. Tests that look at the middle of a load
 * keep the promise's resolve or reject and settle it later inside act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { clearServerCache } from '@/core/query';
import { useToastStore } from '@/core/toast';
import type { User } from '@/features/auth/auth.service';
import { checkingService } from '@/features/checking/checking.service';
import { countService } from '@/features/count/count.service';
import { entriesService } from '@/features/entries/entries.service';
import { pickingService } from '@/features/picking/picking.service';
import { useAuthStore } from '@/features/auth/authStore';
import { useCheckingStore } from '@/features/checking/checkingStore';
import { useCountStore } from '@/features/count/countStore';
import { useEntriesStore } from '@/features/entries/entriesStore';
import { usePickingStore } from '@/features/picking/pickingStore';
import { routerClock } from '@test/fakes/router';

import { dashboardService } from '../dashboard.service';
import { HomeScreen } from '../screens/HomeScreen';
import type { ActiveTask, Productivity } from '../types';

// babel-jest hoists jest.mock above the imports, so the factory has to require the fake itself; a
// name imported at the top of the file would not be ready yet.
jest.mock('@/core/navigation/router', () => require('@test/fakes/router').routerModule());
// Spreads the real module and replaces isLoaded alone, so code that asks finds its font loaded at
// once and the rest of expo-font keeps working.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The whole module is replaced, so no HTTP code runs from it. The two functions give undefined
// until beforeEach hands them a promise to return.
jest.mock('../dashboard.service', () => ({
  dashboardService: { getActiveTasks: jest.fn(), getProductivity: jest.fn() },
}));
jest.mock('@/features/picking/picking.service', () => ({
  pickingService: { getPicking: jest.fn() },
}));
jest.mock('@/features/checking/checking.service', () => ({
  checkingService: { getChecking: jest.fn() },
}));
jest.mock('@/features/entries/entries.service', () => ({
  entriesService: { getEntry: jest.fn() },
}));
jest.mock('@/features/count/count.service', () => ({
  countService: { getInventory: jest.fn(), getInventoryDetails: jest.fn() },
}));

/**
 * A cast for the type checker that returns the same function. The comma in <T,> is needed in a
 * .tsx file, where a bare <T> would be read as a JSX tag.
 */
const mocked = <T,>(fn: T) => fn as unknown as jest.Mock;
const getTasks = mocked(dashboardService.getActiveTasks);
const getFigures = mocked(dashboardService.getProductivity);

/**
 * The role name is the one thing that varies, and the role id stays 9, so differences between
 * roles in these tests come from the name.
 */
function userWithRole(role: string): User {
  return {
    id: 2,
    firstname: 'Olga',
    lastname: 'Pérez',
    email: 'olga@example.test',
    phone: '',
    mustChangePassword: false,
    role: { id: 9, name: role },
    companies: [],
  };
}

/**
 * The reference is built from the id, so a row's label tells which answer it came from: id 7 gives
 * "REF-7".
 */
const task = (module: string, id: number | string, status = 'En proceso'): ActiveTask => ({
  id,
  module,
  reference: `REF-${id}`,
  status,
});

/**
 * Puts the server's text in the response body and a different one, "Request failed", on the error
 * itself, so a toast that shows the given message must have read the body.
 */
function serverError(message: string) {
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status: 500,
    statusText: 'Server Error',
    data: { success: false, message },
    headers: {},
    config: { headers: new AxiosHeaders() },
  });
}

/**
 * Gives a route a screen that holds one text, which the tests look for to learn which route is
 * open.
 */
function stub(text: string) {
  return function Stub() {
    return <Text>{text}</Text>;
  };
}

/**
 * Keys follow expo-router's file paths, with groups in parentheses. Home and modules sit under a
 * real Tabs navigator, which keeps a left tab mounted; the leave-and-return tests depend on that.
 * The tab bar is removed, so those tests switch tabs through the router.
 */
function renderHome() {
  return renderRouter(
    {
      '(root)/(tabs)/_layout': () => {
        const { Tabs } = jest.requireActual('expo-router');
        return <Tabs screenOptions={{ headerShown: false }} tabBar={() => null} />;
      },
      '(root)/(tabs)/index': HomeScreen,
      '(root)/(tabs)/modules': stub('modules tab'),
      '(root)/picking/detail': stub('picking detail'),
      '(root)/checker/detail': stub('checking detail'),
      '(root)/entries/detail': stub('entry detail'),
      '(root)/count/index': stub('inventory list'),
      '(root)/count/scan-location': stub('zones hub'),
    },
    { initialUrl: '/(root)/(tabs)' },
  );
}

/**
 * Reads the raw children prop, not the rendered text, so types survive: a count compares with the
 * number 2, not with "2".
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Pairs the label's raw children with the value's element; the element is what toHaveTextContent
 * needs.
 */
const figure = (i: number) => [
  screen.getByTestId(`home-figure-${i}-label`).props.children,
  screen.getByTestId(`home-figure-${i}-value`),
];

// The stores live at module level and outlast a render, so a toast or an open record from one test
// would be seen by the next without this.
beforeEach(() => {
  routerClock.tick();
  useAuthStore.setState({ user: userWithRole('Admin') });
  useToastStore.setState({ current: null });
  // With these defaults the stage line settles on "SIN TAREAS EN CURSO", which many tests await as
  // the sign that the task load has ended.
  getTasks.mockResolvedValue([]);
  getFigures.mockResolvedValue(null);
  usePickingStore.getState().reset();
  useCheckingStore.getState().reset();
  useEntriesStore.getState().reset();
  useCountStore.getState().reset();
});

describe('HomeScreen loading', () => {
  it('shows "CARGANDO..." until both calls end, then the tasks in server order', async () => {
    getTasks.mockResolvedValue([task('Picking', 1), task('Entrada', '2', '')]);
    renderHome();
    // Read synchronously after the render, before the mocks' resolved promises can be delivered.
    expect(text('home-stage')).toBe('CARGANDO...');
    expect(await screen.findByText('2 TAREAS EN CURSO')).toBeTruthy();
    expect(text('home-tasks-count')).toBe(2);
    expect(screen.getByTestId('home-task-0').props.accessibilityLabel).toBe(
      'REF-1: Picking · En proceso',
    );
    // The second task has an empty status, so the " · " separator goes with it and the label ends
    // at the module.
    expect(screen.getByTestId('home-task-1').props.accessibilityLabel).toBe('REF-2: Entrada');
  });

  // Covers the singular and the empty wording; the plural is covered by the two-task test above.
  it.each([
    [[task('Picking', 1)], '1 TAREA EN CURSO'],
    [[], 'SIN TAREAS EN CURSO'],
  ])('a list of %j reads %p', async (tasks, stage) => {
    getTasks.mockResolvedValue(tasks);
    renderHome();
    expect(await screen.findByText(stage)).toBeTruthy();
  });

  it('with no task says there is nothing in progress', async () => {
    renderHome();
    expect(await screen.findByTestId('home-tasks-empty')).toHaveTextContent(
      'No tenés nada en curso. Tomá una tarea desde los módulos.',
    );
  });

  it('a failed task list toasts the server message and claims no empty work', async () => {
    getTasks.mockRejectedValue(serverError('Servicio no disponible'));
    renderHome();
    expect(await screen.findByTestId('home-tasks-failed')).toHaveTextContent(
      'No se pudieron cargar tus tareas',
    );
    // The toast's message is the server's own text and its detail the screen's fixed one.
    expect(useToastStore.getState().current).toMatchObject({
      message: 'Servicio no disponible',
      detail: 'No se pudieron cargar tus tareas',
      variant: 'error',
    });
    // A failed load doesn't know whether work exists, so the stage shows a dash and neither
    // empty-list text may appear.
    expect(screen.getByTestId('home-stage')).toHaveTextContent('—');
    expect(screen.queryByText('SIN TAREAS EN CURSO')).toBeNull();
    expect(screen.queryByTestId('home-tasks-empty')).toBeNull();
  });

  it('a failed figures call is silent and keeps "—"', async () => {
    getFigures.mockRejectedValue(serverError('x'));
    renderHome();
    await screen.findByText('SIN TAREAS EN CURSO');
    expect(useToastStore.getState().current).toBeNull();
    // Without a record heroFigures finds neither lines nor orders and falls back to the items and
    // sessions pair, hence this label.
    expect(figure(0)[0]).toBe('ÍTEMS CONTADOS');
    expect(screen.getByTestId('home-figure-0-value')).toHaveTextContent('—');
  });

  it('a tab left during its first load keeps the spinner, and a return loads again', async () => {
    // The no-op start value lets answer be called before TypeScript can see it assigned; the mock
    // swaps in the real resolve when the screen asks for its tasks.
    let answer: (tasks: ActiveTask[]) => void = () => undefined;
    // Holds back the first call only. The load on return gets the empty list set in beforeEach.
    getTasks.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderHome();
    act(() => {
      jest.requireActual('expo-router').router.navigate('/(root)/(tabs)/modules');
    });
    await screen.findByText('modules tab');
    // The first load is answered while the tab is out of focus. The async act lets that answer be
    // delivered before the return, so the spinner check that follows would catch it being taken as
    // settled.
    await act(async () => answer([]));
    act(() => {
      jest.requireActual('expo-router').router.navigate('/(root)/(tabs)');
    });
    expect(text('home-stage')).toBe('CARGANDO...');
    expect(await screen.findByText('SIN TAREAS EN CURSO')).toBeTruthy();
    expect(getTasks).toHaveBeenCalledTimes(2);
  });

  it('a tab left and re-entered during a load keeps the spinner until the latest load settles', async () => {
    const answers: ((tasks: ActiveTask[]) => void)[] = [];
    // Every call hangs and leaves its resolve here in call order, so the test can answer each load
    // by itself.
    getTasks.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    renderHome();
    const { router } = jest.requireActual('expo-router');
    act(() => router.navigate('/(root)/(tabs)/modules'));
    await screen.findByText('modules tab');
    act(() => router.navigate('/(root)/(tabs)'));
    expect(text('home-stage')).toBe('CARGANDO...');

    // Oldest first, each load with its own task: the spinner lasts while a later one is out.
    const asked = answers.length;
    // With two loads out, answering index 0 must leave "CARGANDO..." and answering index 1 must
    // give "1 TAREA EN CURSO". The count is taken before the loop so that a load started by an
    // answer can't extend it.
    for (let i = 0; i < asked; i += 1) {
      await act(async () => answers[i]([task('Picking', i + 1)]));
      expect(text('home-stage')).toBe(i < asked - 1 ? 'CARGANDO...' : '1 TAREA EN CURSO');
    }
    // Still the same length, so no answer set off a further load.
    expect(answers).toHaveLength(asked);
    // The rows belong to the last load: with two loads, REF-2.
    expect(screen.getByTestId('home-task-0').props.accessibilityLabel).toMatch(`REF-${asked}:`);
  });

  it("after a company switch the previous company's tasks are gone: a spinner until the new ones", async () => {
    useAuthStore.setState({ companyId: 1 });
    getTasks.mockResolvedValueOnce([task('Picking', 1)]);
    renderHome();
    expect(await screen.findByText('1 TAREA EN CURSO')).toBeTruthy();

    const { router } = jest.requireActual('expo-router');
    act(() => router.navigate('/(root)/(tabs)/modules'));
    await screen.findByText('modules tab');
    // The cache is emptied and the company changed while the home tab is out of focus, so the
    // check is about what it shows on return.
    act(() => {
      clearServerCache();
      useAuthStore.setState({ companyId: 2 });
    });
    let answer: (tasks: ActiveTask[]) => void = () => undefined;
    getTasks.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // The async act lets pending promises settle, so the spinner below is a lasting state and not
    // just the first frame.
    await act(async () => router.navigate('/(root)/(tabs)'));

    expect(text('home-stage')).toBe('CARGANDO...');
    expect(screen.queryByTestId('home-task-0')).toBeNull();
    await act(async () => answer([task('Entrada', 7), task('Picking', 8)]));
    expect(text('home-stage')).toBe('2 TAREAS EN CURSO');
    expect(screen.getByTestId('home-task-0').props.accessibilityLabel).toMatch('REF-7:');
  });
});

describe('HomeScreen figures', () => {
  // In the first row linesCompleted is null but ordersFinished is 0, and zero counts as present,
  // so the order pair is chosen and shows "—" and "0". The rate 3.14159 rounds through 31.4 to 31
  // and reads 3.1. In the second, parseFloat takes 29.8 out of "29.8 %", so a single percent sign
  // is shown, and "n/a" is no number and gives the dash.
  it.each<[string, Productivity, [string, string][]]>([
    [
      'an order role',
      {
        role: 'Picker',
        month: '2027-01',
        linesCompleted: null,
        ordersFinished: 0,
        discrepancyRate: 3.14159,
      },
      [
        ['LÍNEAS DEL MES', '—'],
        ['ÓRDENES', '0'],
        ['DISCREPANCIAS', '3.1%'],
      ],
    ],
    [
      'a counting role with numeric text',
      {
        role: 'Inventory',
        itemsCounted: '161',
        sessionsFinished: 'n/a',
        discrepancyRate: '29.8 %',
      },
      [
        ['ÍTEMS CONTADOS', '161'],
        ['SESIONES', '—'],
        ['DISCREPANCIAS', '29.8%'],
      ],
    ],
  ])('%s', async (_, record, expected) => {
    getFigures.mockResolvedValue(record);
    renderHome();
    await screen.findByText('SIN TAREAS EN CURSO');
    expected.forEach(([label, value], i) => {
      expect(figure(i)[0]).toBe(label);
      expect(screen.getByTestId(`home-figure-${i}-value`)).toHaveTextContent(value);
    });
    // The signed-in user is an Admin here, so the tag must take its role from the figures record.
    expect(text('home-tag-role')).toBe(record.role);
  });
});

describe('HomeScreen quick access', () => {
  it.each([
    ['Admin', ['picking', 'entries', 'count', 'relocation']],
    ['Receiver', ['entries']],
    ['Inventory', ['count']],
  ])('a %s sees the tiles %j', async (role, tiles) => {
    useAuthStore.setState({ user: userWithRole(role) });
    renderHome();
    await screen.findByText('SIN TAREAS EN CURSO');
    // Filtering a fixed list makes the comparison about which tiles exist, not their order on
    // screen.
    const shown = ['picking', 'entries', 'count', 'relocation'].filter(
      (key) => screen.queryByTestId(`home-tile-${key}`) !== null,
    );
    expect(shown).toEqual(tiles);
  });

  it('a role with no tile hides the section', async () => {
    useAuthStore.setState({ user: userWithRole('Verifier') });
    renderHome();
    await screen.findByText('SIN TAREAS EN CURSO');
    expect(screen.queryByTestId('home-quick-access')).toBeNull();
  });
});

describe('HomeScreen opening a task', () => {
  // The four records differ in id and shape, so one loaded through the wrong service can't pass
  // for another.
  const PICKING = { id: 11, orderReference: 'PED-1' };
  const CHECKING = { id: 12, orderReference: 'PED-2' };
  const ENTRY = { id: 13, reference: 'ENT-1', details: [] };
  const INVENTORY = { id: 14, status: 'in_process', startedAt: '2027-01-01', freeLocation: false };

  // Ids come as text and as numbers, since the task type allows both. The store is read through a
  // function because its value matters after the press, not when the table is built.
  it.each([
    ['Picking', '11', () => usePickingStore.getState().activePicking, PICKING, 'picking detail'],
    ['Checking', 12, () => useCheckingStore.getState().activeChecking, CHECKING, 'checking detail'],
    ['Entrada', 13, () => useEntriesStore.getState().activeEntry, ENTRY, 'entry detail'],
    ['Conteo físico', 14, () => useCountStore.getState().activeInventory, INVENTORY, 'zones hub'],
  ])(
    'a %s task is loaded into its store before its screen opens',
    async (module, id, held, record, target) => {
      // All four services answer in every case, so a wrong choice fails on the record or the
      // target screen.
      mocked(pickingService.getPicking).mockResolvedValue(PICKING);
      mocked(checkingService.getChecking).mockResolvedValue(CHECKING);
      mocked(entriesService.getEntry).mockResolvedValue(ENTRY);
      mocked(countService.getInventory).mockResolvedValue(INVENTORY);
      getTasks.mockResolvedValue([task(module, id)]);
      renderHome();
      fireEvent.press(await screen.findByTestId('home-task-0'));
      await screen.findByText(target);
      // The stub screens load nothing, so the record can only have been stored by opening the task
      // from home.
      expect(held()).toEqual(record);
    },
  );

  // "Reubicación" holds none of the words taskKind looks for and comes out as "other".
  it('a task of any other kind opens the inventory list', async () => {
    getTasks.mockResolvedValue([task('Reubicación', 3)]);
    renderHome();
    fireEvent.press(await screen.findByTestId('home-task-0'));
    await screen.findByText('inventory list');
  });

  it('a failed load toasts, navigates nowhere and clears the row spinner', async () => {
    // Keeps the reject so that the row can be seen in its opening state before the load fails.
    let fail: (error: unknown) => void = () => undefined;
    mocked(pickingService.getPicking).mockImplementation(
      () => new Promise((_, reject) => (fail = reject)),
    );
    getTasks.mockResolvedValue([task('Picking', 11)]);
    renderHome();
    fireEvent.press(await screen.findByTestId('home-task-0'));
    expect(screen.getByTestId('home-task-0-opening')).toBeTruthy();
    await act(async () => fail(serverError('Picking no encontrado')));
    await waitFor(() =>
      expect(useToastStore.getState().current).toMatchObject({
        message: 'Picking no encontrado',
        detail: 'No se pudo abrir la tarea',
      }),
    );
    expect(screen.queryByTestId('home-task-0-opening')).toBeNull();
    // The store was reset before the test, so null shows that the failed load left no record
    // behind.
    expect(usePickingStore.getState().activePicking).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});
