/*
 * Runs the CountSummary screen against the live count store, with the inventory and map requests
 * spied. The screen first shows the figures held since the session began, then replaces them with
 * a fresh load made at each opening; by default that load fails, so the held figures stay visible.
 * The map is a separate request made only when its button is pressed, and the button gives way to
 * the grid once locations arrive. Deferred promises hold an answer back where a test needs to see
 * the state in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { colors } from '@/core/ui';
import { useToastStore } from '@/core/toast';
import { countService } from '@/features/count/count.service';
import type { Inventory, InventoryMap } from '@/features/count/types';
import { useCountStore } from '@/features/count/countStore';
import { deferred } from '@test/deferred';
import { httpErrorAnswer, networkFailure } from '@test/fakes/httpError';

import { CountSummary } from '../CountSummary';

const INVENTORY: Inventory = {
  id: 7,
  name: 'Inventario Masivo Depósito Norte',
  status: 'En proceso',
  warehouseId: 2,
  warehouseName: 'Depósito Norte',
  stats: { total: 40, counted: 10, verified: 0, discrepancies: 0, progressPct: 25 },
};

/**
 * The two locations differ in status, colour and progress, so a cell that drew its neighbour's
 * data would be noticed.
 */
const MAP: InventoryMap = {
  inventoryId: 7,
  warehouseId: 2,
  colorVerified: '#22c55e',
  colorPending: '#f59e0b',
  colorPartial: '#3b82f6',
  locations: [
    {
      locationId: 210,
      code: 'N01-01-01',
      status: 'verified',
      color: '#22c55e',
      counted: 2,
      total: 2,
    },
    {
      locationId: 211,
      code: 'N01-02-01',
      status: 'partial',
      color: '#3b82f6',
      counted: 1,
      total: 3,
    },
  ],
};

/**
 * This router knows only the summary route, so a test that has to leave the screen and come back
 * builds its own.
 */
async function renderSummary() {
  renderRouter({ '(root)/count/summary': CountSummary }, { initialUrl: '/count/summary' });
  // The icon font settles after the first draw.
  await act(async () => undefined);
}

let getInventory: jest.SpyInstance;

beforeEach(() => {
  jest.restoreAllMocks();
  useToastStore.getState().hide();
  useCountStore.getState().beginSession(INVENTORY);
  // Unless a test says otherwise the fresh load fails, and the opening's figures stand.
  getInventory = jest.spyOn(countService, 'getInventory').mockRejectedValue(networkFailure());
});

describe('inventory summary', () => {
  it.each([
    [0, colors.brand],
    [3, colors.danger],
  ])(
    'with the fresh load failed, shows the opening figures; %p discrepancies are drawn in %p',
    async (discrepancies, color) => {
      // Starting the session again replaces the one from beforeEach. The stats are copied first,
      // so the shared INVENTORY constant stays unchanged for later tests.
      useCountStore
        .getState()
        .beginSession({ ...INVENTORY, stats: { ...INVENTORY.stats, discrepancies } });
      await renderSummary();
      expect(screen.getByTestId('summary-badge')).toHaveTextContent('25% COMPLETADO');
      expect(screen.getByTestId('summary-name')).toHaveTextContent(INVENTORY.name ?? '');
      // Looking only inside the stats block keeps the same number elsewhere on the screen from
      // matching. getByText also throws on a second match, so in the row with 0 discrepancies no
      // other figure in the block may read 0.
      const stats = within(screen.getByTestId('summary-stats'));
      expect(stats.getByText('40')).toBeTruthy();
      expect(stats.getByText('A CONTAR')).toBeTruthy();
      expect(stats.getByText(String(discrepancies))).toHaveStyle({ color });
    },
  );

  // The session says 25% and the load says 75%, so the badge shows which source won. The call
  // count is checked after an extra act, which gives a repeated request time to appear.
  it('shows the figures of the inventory loaded once when it opens, not those of the opening', async () => {
    getInventory.mockResolvedValue({
      ...INVENTORY,
      stats: { total: 40, counted: 30, verified: 0, discrepancies: 2, progressPct: 75 },
    });
    await renderSummary();
    await act(async () => undefined);
    expect(getInventory).toHaveBeenCalledTimes(1);
    expect(getInventory).toHaveBeenCalledWith(7);
    expect(screen.getByTestId('summary-badge')).toHaveTextContent('75% COMPLETADO');
    expect(within(screen.getByTestId('summary-stats')).getByText('30')).toBeTruthy();
  });

  it("each opening asks again and shows its own answer, not the previous opening's", async () => {
    const figures = (counted: number, progressPct: number) => ({
      ...INVENTORY,
      stats: { total: 40, counted, verified: 0, discrepancies: 0, progressPct },
    });
    // The first opening is answered at once and the second only when the test resolves it. That
    // leaves a gap in which figures left over from the first opening would be visible.
    getInventory.mockResolvedValueOnce(figures(30, 75));
    const next = deferred<Inventory>();
    getInventory.mockReturnValueOnce(next.promise);
    renderRouter(
      {
        // A screen below the summary is needed so that going back closes it and the next push is a
        // new opening.
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        other: () => <Text>other screen</Text>,
        '(root)/count/summary': CountSummary,
      },
      { initialUrl: '/other' },
    );
    await act(async () => router.push('/count/summary'));
    await act(async () => undefined);
    expect(screen.getByTestId('summary-badge')).toHaveTextContent('75% COMPLETADO');
    await act(async () => router.back());
    // Waits for the return to finish; otherwise the second push could run while the first summary
    // is still on screen.
    await screen.findByText('other screen');

    await act(async () => router.push('/count/summary'));
    expect(getInventory).toHaveBeenCalledTimes(2);
    // The second request is out but unanswered, so the 75% of the earlier opening must already be
    // gone.
    expect(screen.queryByText('75% COMPLETADO')).toBeNull();
    await act(async () => next.resolve(figures(36, 90)));
    expect(screen.getByTestId('summary-badge')).toHaveTextContent('90% COMPLETADO');
  });

  // The cast gets round the type, which requires stats. The default load fails and brings none
  // either, so the badge has no percentage to show.
  it('an inventory without stats shows the plain badge and no figures', async () => {
    useCountStore
      .getState()
      .beginSession({ ...INVENTORY, stats: undefined as unknown as Inventory['stats'] });
    await renderSummary();
    expect(screen.getByTestId('summary-badge')).toHaveTextContent('INVENTARIO');
    expect(screen.queryByTestId('summary-stats')).toBeNull();
  });

  // After the reset there is no inventory id to ask with. The map button is still drawn, so
  // pressing it must do nothing.
  it('without an active inventory: the plain texts, and the map button asks nothing', async () => {
    useCountStore.getState().reset();
    const getMap = jest.spyOn(countService, 'getMap');
    await renderSummary();
    expect(screen.getByTestId('summary-badge')).toHaveTextContent('INVENTARIO');
    expect(screen.getByTestId('summary-name')).toHaveTextContent('Inventario');
    fireEvent.press(screen.getByTestId('summary-view-map'));
    await act(async () => undefined);
    expect(getMap).not.toHaveBeenCalled();
  });
});

describe('inventory map', () => {
  it('loads on request and draws one cell per location in the server colour', async () => {
    // Holding the answer back shows the waiting state: the button is disabled, which prevents a
    // second request until the first settles.
    const answer = deferred<InventoryMap>();
    const getMap = jest.spyOn(countService, 'getMap').mockReturnValue(answer.promise);
    await renderSummary();
    fireEvent.press(screen.getByTestId('summary-view-map'));
    expect(getMap).toHaveBeenCalledWith(7);
    expect(screen.getByTestId('summary-view-map')).toBeDisabled();

    await act(async () => answer.resolve(MAP));
    expect(screen.getByText('Mapa del Inventario')).toBeTruthy();
    expect(screen.queryByTestId('summary-view-map')).toBeNull();
    // Cell 211 takes its background from the location's own colour, and its label is counted over
    // total, 1/3.
    const cell = screen.getByTestId('map-cell-211');
    expect(cell).toHaveStyle({ backgroundColor: '#3b82f6', opacity: 0.85, width: 80, height: 60 });
    expect(within(cell).getByText('N01-02-01')).toBeTruthy();
    expect(within(cell).getByText('1/3')).toBeTruthy();
  });

  // An empty list is a loaded map with nothing in it, while undefined is treated as no map. One
  // flag drives both checks, so the title and the button must never show together.
  it.each([
    ['an empty list draws an empty grid', { ...MAP, locations: [] }, true],
    ['no locations at all shows the button again', { ...MAP, locations: undefined }, false],
  ])('a map answer with %s', async (_case, map, titled) => {
    jest.spyOn(countService, 'getMap').mockResolvedValue(map);
    await renderSummary();
    // The async act lets the mocked answer settle and the screen redraw before the checks run.
    await act(async () => fireEvent.press(screen.getByTestId('summary-view-map')));
    expect(screen.queryByText('Mapa del Inventario') !== null).toBe(titled);
    expect(screen.queryByTestId('summary-view-map') !== null).toBe(!titled);
  });

  // With a server message, that message is the title and the screen's text the detail. Without an
  // answer, the screen's text becomes the title and a connection hint follows. In both cases the
  // button must be enabled again, or the map could not be retried.
  it.each([
    [
      'with a server message',
      httpErrorAnswer(500, { message: 'Error interno' }),
      'Error interno',
      'No se pudo cargar el mapa del inventario',
    ],
    [
      'without an answer',
      networkFailure(),
      'No se pudo cargar el mapa del inventario',
      'Revisa tu conexión e inténtalo de nuevo.',
    ],
  ])(
    'a failed load %s shows its toast and the button again',
    async (_case, error, title, detail) => {
      jest.spyOn(countService, 'getMap').mockRejectedValue(error);
      await renderSummary();
      await act(async () => fireEvent.press(screen.getByTestId('summary-view-map')));
      expect(useToastStore.getState().current).toMatchObject({ message: title, detail });
      expect(screen.getByTestId('summary-view-map')).toBeEnabled();
    },
  );
});
