/*
 * Renders the inventory list in a small test router and checks its tabs, cards, reloads and
 * opening. A spy on `getInventories` supplies the list, and `openInventory` is replaced as a whole
 * module, so presses are recorded without running the real opening. Tests build records with
 * `inventory` and `pendingOne`, wrap them with `answer`, then render and wait for the first card
 * or text. The spy must be in place before rendering, and before `refocus`, which reads its
 * recorded calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { colors } from '@/core/ui';
import { countService } from '@/features/count/count.service';
import type { Inventory } from '@/features/count/types';
import { useCountStore } from '@/features/count/countStore';

import { CountList } from '../CountList';

// Jest's Babel transform lifts this call above the imports, so `CountList` already receives the
// mock when it is loaded.
jest.mock('@/features/count/openInventory', () => ({ openInventory: jest.fn() }));

const { openInventory } = jest.requireMock('@/features/count/openInventory') as {
  openInventory: jest.Mock<Promise<void>, [Inventory, string]>;
};

/**
 * An inventory already started, with 2 of 10 counted. `fields` is spread last and shallowly, so
 * passing `stats` replaces the whole object and must give all its figures.
 */
const inventory = (id: number, fields: Partial<Inventory> = {}): Inventory => ({
  id,
  name: `Inventario ${id}`,
  status: 'in_process',
  warehouseId: 1,
  warehouseName: 'Bodega Central',
  startedAt: '2025-06-01T08:00:00Z',
  stats: { total: 10, counted: 2, verified: 0, discrepancies: 0, progressPct: 20 },
  ...fields,
});

/**
 * The same record before any counting, with 0 of 4 counted and no start date. The caller's
 * `fields` still win over these values.
 */
const pendingOne = (id: number, fields: Partial<Inventory> = {}) =>
  inventory(id, {
    status: 'pending',
    startedAt: null,
    stats: { total: 4, counted: 0, verified: 0, discrepancies: 0, progressPct: 0 },
    ...fields,
  });

function answer(list: Inventory[]) {
  return {
    data: list,
    meta: { currentPage: 1, perPage: 20, total: list.length, lastPage: 1, from: 1, to: 1 },
  };
}

const getInventories = () => jest.spyOn(countService, 'getInventories');

function renderList() {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(root)/count/index': CountList,
      // A second route lets the list lose focus while the stack keeps it mounted, so its state,
      // such as the chosen tab, survives the trip.
      other: () => <Text>other screen</Text>,
    },
    { initialUrl: '/count' },
  );
}

/** Leaves the list and comes back, so it gains focus again and reloads. */
async function refocus() {
  // Counting from the calls made so far makes the wait below independent of how often the list
  // loaded before.
  const loads = jest.mocked(countService.getInventories).mock.calls.length;
  act(() => router.push('/other'));
  await screen.findByText('other screen');
  act(() => router.back());
  await waitFor(() => expect(countService.getInventories).toHaveBeenCalledTimes(loads + 1));
  // The wait above ends when the reload has been requested, not when its answer is shown; this
  // empty async `act` lets the answer reach the screen.
  await act(async () => undefined);
}

const tabCount = (tab: string) => screen.getByTestId(`count-tab-${tab}-count`);

beforeEach(() => {
  jest.restoreAllMocks();
  // Clears the calls and the implementation left by an earlier test, so the opening test counts
  // from zero.
  openInventory.mockReset();
  useCountStore.setState({ lastAccessedInventoryId: null });
});

describe('inventory list tabs', () => {
  // Status codes and Spanish labels are mixed on purpose of coverage: inventories 1 and 5 are in
  // process, 2 is pending and 3 is counted. The badges therefore add up to 4 of the 5 records, and
  // the finished one is counted in no tab.
  it('splits the inventories in three tabs and hides closed ones', async () => {
    getInventories().mockResolvedValue(
      answer([
        inventory(1),
        pendingOne(2),
        inventory(3, { status: 'Contado' }),
        inventory(4, { status: 'Finalizado' }),
        inventory(5, { status: 'in_process', updatedAt: '2025-07-01T00:00:00Z' }),
      ]),
    );
    renderList();

    expect(await screen.findByTestId('inventory-card-5')).toBeTruthy();
    expect(tabCount('inProgress')).toHaveTextContent('2');
    expect(tabCount('notStarted')).toHaveTextContent('1');
    expect(tabCount('counted')).toHaveTextContent('1');
    expect(screen.getAllByText('Continuar conteo →')).toHaveLength(2);
    expect(screen.queryByTestId('inventory-card-4')).toBeNull();

    fireEvent.press(screen.getByTestId('count-tab-notStarted'));
    expect(screen.getByTestId('inventory-card-2')).toBeTruthy();
    expect(screen.getByText('Iniciar conteo →')).toBeTruthy();
    expect(screen.queryByTestId('inventory-card-1')).toBeNull();

    fireEvent.press(screen.getByTestId('count-tab-counted'));
    expect(screen.getByTestId('inventory-card-3')).toBeTruthy();
    expect(screen.getByText('Ver conteo →')).toBeTruthy();
  });

  it('opens on "Por iniciar" without started ones, and stays there once one is started', async () => {
    const spy = getInventories().mockResolvedValue(answer([pendingOne(2), pendingOne(8)]));
    renderList();
    expect(await screen.findByTestId('inventory-card-2')).toBeTruthy();
    expect(screen.getByTestId('count-tab-notStarted')).toHaveProp('accessibilityState', {
      selected: true,
    });

    // The new answer moves inventory 2 to the in-process tab. The badge follows it, but the
    // selected tab does not change, so inventory 8 remains in view and 2 leaves it.
    spy.mockResolvedValue(answer([inventory(2), pendingOne(8)]));
    await refocus();
    expect(tabCount('inProgress')).toHaveTextContent('1');
    expect(screen.getByTestId('inventory-card-8')).toBeTruthy();
    expect(screen.queryByTestId('inventory-card-2')).toBeNull();

    fireEvent.press(screen.getByTestId('count-tab-inProgress'));
    expect(screen.getByTestId('inventory-card-2')).toBeTruthy();
  });

  // Twenty closed records fill one page: the answer is not empty, yet none of them belongs in a
  // tab. The tabs therefore stay, each badge at 0, whereas an answer without records removes them.
  it('a page of closed inventories shows the empty tab, not the no-inventories notice', async () => {
    const closed = Array.from({ length: 20 }, (_, i) => inventory(i + 1, { status: 'Aplicado' }));
    getInventories().mockResolvedValue(answer(closed));
    renderList();
    expect(await screen.findByText('No hay inventarios en proceso')).toBeTruthy();
    expect(
      ['inProgress', 'notStarted', 'counted'].map((tab) => tabCount(tab).props.children),
    ).toEqual([0, 0, 0]);
    expect(screen.queryByText('Sin inventarios activos')).toBeNull();
  });

  it('an empty answer shows the no-inventories notice and no tabs', async () => {
    getInventories().mockResolvedValue(answer([]));
    renderList();
    expect(await screen.findByText('Sin inventarios activos')).toBeTruthy();
    expect(screen.getByText('No hay inventarios en proceso asignados a tu almacén.')).toBeTruthy();
    expect(screen.queryByTestId('count-tab-inProgress')).toBeNull();
  });

  it('a failed reload keeps the cards under the error banner', async () => {
    const spy = getInventories().mockResolvedValue(answer([inventory(1)]));
    renderList();
    expect(await screen.findByTestId('inventory-card-1')).toBeTruthy();
    // From here on the load fails, so only the reload from `refocus` meets the error, and the card
    // from the first answer has to survive it.
    spy.mockRejectedValue(new Error('offline'));
    await refocus();
    expect(screen.getByText('No se pudo cargar el listado de inventarios.')).toBeTruthy();
    expect(screen.getByTestId('inventory-card-1')).toBeTruthy();
  });
});

describe('inventory cards', () => {
  // The mark comes from the stored id and the order from `updatedAt`: 20 June precedes 1 June, the
  // reverse of the answer's order, while the mark stays on inventory 1.
  it('marks the inventory opened last even when another is newer, and lists the newer first', async () => {
    useCountStore.setState({ lastAccessedInventoryId: 1 });
    getInventories().mockResolvedValue(
      answer([
        inventory(1, { updatedAt: '2025-06-01T00:00:00Z' }),
        inventory(2, { updatedAt: '2025-06-20T00:00:00Z' }),
      ]),
    );
    renderList();
    await screen.findByTestId('inventory-card-1');
    const cards = screen.getAllByTestId(/^inventory-card-\d+$/).map((card) => card.props.testID);
    expect(cards).toEqual(['inventory-card-2', 'inventory-card-1']);
    expect(screen.getByTestId('inventory-card-1-last')).toBeTruthy();
    expect(screen.queryByTestId('inventory-card-2-last')).toBeNull();
  });

  // The 61 in `minutesRemaining` becomes 1 h 1 min, and `isExpired` gives 'Vencido'; neither text
  // depends on the clock of the machine running the test. Lookups go through `within` because both
  // cards are on screen at once.
  it('shows the flags, the deadline and the figures of an inventory', async () => {
    getInventories().mockResolvedValue(
      answer([
        inventory(1, {
          deadline: '2025-07-01T00:00:00Z',
          minutesRemaining: 61,
          stats: { total: 0, counted: 0, verified: 0, discrepancies: 0, progressPct: 0 },
        }),
        inventory(2, {
          freeLocation: true,
          deadline: '2025-06-01T00:00:00Z',
          isExpired: true,
          status: '',
          stats: { total: 8, counted: 4, verified: 0, discrepancies: 2, progressPct: 50 },
        }),
      ]),
    );
    renderList();
    const first = within(await screen.findByTestId('inventory-card-1'));
    expect(first.getByText('SIN PRODUCTOS')).toBeTruthy();
    expect(first.getByText('Vence en 1 h 1 min')).toBeTruthy();
    expect(first.getByText('IN_PROCESS')).toBeTruthy();

    const second = within(screen.getByTestId('inventory-card-2'));
    expect(second.getByText('SIN UBICACIONES')).toBeTruthy();
    expect(second.getByText('Vencido')).toBeTruthy();
    expect(second.getByText('—')).toBeTruthy();
    expect(second.getByText('50%')).toBeTruthy();
    expect(second.getByText('2')).toHaveStyle({ color: colors.danger });
  });

  // The shown percentage is clamped: -32 becomes 0 and the huge value becomes 100. With 2 of 10
  // counted, a figure worked out from the counts would be 20%, so the text must come from
  // `progressPct`.
  it.each([
    [-32, '0%'],
    [9900000000000000, '100%'],
  ])('holds a progress of %p to 0–100 (%s)', async (progressPct, shown) => {
    getInventories().mockResolvedValue(
      answer([
        inventory(1, {
          stats: { total: 10, counted: 2, verified: 0, discrepancies: 0, progressPct },
        }),
      ]),
    );
    renderList();
    const card = within(await screen.findByTestId('inventory-card-1'));
    expect(card.getByText(shown)).toBeTruthy();
  });

  it('opens one inventory at a time and re-enables the cards when the opening ends', async () => {
    getInventories().mockResolvedValue(answer([inventory(1), inventory(2)]));
    // Receives the promise's `resolve`, which keeps the opening unfinished until the test ends it.
    // The `!` is needed because the assignment happens only once a card is pressed.
    let finish!: () => void;
    openInventory.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    renderList();
    await screen.findByTestId('inventory-card-1');

    fireEvent.press(screen.getByTestId('inventory-card-1'));
    // This press lands while the first opening is still pending and is ignored, which keeps the
    // call count at 1.
    fireEvent.press(screen.getByTestId('inventory-card-2'));
    expect(openInventory).toHaveBeenCalledTimes(1);
    expect(openInventory).toHaveBeenCalledWith(
      expect.objectContaining({ id: 1 }),
      'push',
      expect.any(Function),
    );
    expect(screen.getByTestId('inventory-card-2')).toBeDisabled();

    // Resolving inside an async `act` lets the screen enable its cards again before the checks.
    await act(async () => finish());
    expect(screen.getByTestId('inventory-card-2')).toBeEnabled();
    fireEvent.press(screen.getByTestId('inventory-card-2'));
    expect(openInventory).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 2 }),
      'push',
      expect.any(Function),
    );
  });
});
