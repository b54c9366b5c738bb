/*
 * Renders the chip and the sheet together on a routed screen, with the real stores over a mocked
 * service. The tests set the selection answer and sometimes a session token, wait for the chip to
 * settle, then press it and check the screen, the shared open state and the calls made. The two
 * components meet only through the stores, so these tests cover the whole path from press to
 * settings request. The stores outlive each render and are therefore reset before every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { SESSION_KEYS } from '@/core/session';
import type { Warehouse, WarehouseSelection } from '@/features/warehouses/types';
import { useWarehouseConfigStore } from '@/features/warehouses/warehouseSettingsStore';
import { useWarehouseSheetStore, useWarehousesStore } from '@/features/warehouses/warehouseStore';
import { secureStoreControls } from '@test/fakes/secureStore';

import { WarehouseChip } from '../WarehouseChip';
import { WarehouseSheet } from '../WarehouseSheet';

// Hoisted above the imports by Jest, so both components reach the fake service through the stores.
jest.mock('@/features/warehouses/warehouses.service', () => ({
  warehousesService: { getSelection: jest.fn(), getConfig: jest.fn() },
}));

const { warehousesService } = jest.requireMock('@/features/warehouses/warehouses.service') as {
  warehousesService: { getSelection: jest.Mock; getConfig: jest.Mock };
};

function tokenWith(claims: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part(claims)}.sig`;
}

/**
 * Ids count from 1 in the order of the names, which is where test ids such as `warehouse-option-2`
 * for 'Sur' come from.
 */
const selection = (...names: string[]): WarehouseSelection => ({
  requiresSelection: names.length > 1,
  warehouses: names.map((name, i) => ({ id: i + 1, name })),
});

const onChange = jest.fn<void, [Warehouse]>();

/**
 * The second route exists so that a test can take the focus away from the screen holding the
 * sheet.
 */
function renderScreens() {
  return renderRouter({
    _layout: () => <Stack />,
    index: () => (
      <View style={{ flex: 1 }}>
        <WarehouseChip />
        <WarehouseSheet onChange={onChange} />
      </View>
    ),
    other: () => <Text>other screen</Text>,
  });
}

/**
 * Reads the shared state, not the screen, because the sheet can be open in the store and still
 * draw nothing.
 */
const sheetOpen = () => useWarehouseSheetStore.getState().visible;

beforeEach(() => {
  secureStoreControls.reset();
  useWarehousesStore.getState().invalidate();
  useWarehouseConfigStore.getState().reset();
  useWarehouseSheetStore.getState().close();
  // A resolved chip loads settings straight away, so each test needs an answer here even if it is
  // not about settings.
  warehousesService.getConfig.mockResolvedValue([]);
});

describe('warehouse chip and sheet', () => {
  it('an assigned warehouse missing from the list is shown by its id and cannot be changed', async () => {
    // Claim 5 matches neither option, whose ids are 1 and 2, so the chip can only show a name
    // built from the id.
    secureStoreControls.reset({ [SESSION_KEYS.accessToken]: tokenWith({ warehouse_id: 5 }) });
    warehousesService.getSelection.mockResolvedValue(selection('Norte', 'Sur'));
    renderScreens();

    // Checked before anything is awaited, while the selection is still being resolved.
    expect(screen.getByText('Cargando bodega...')).toBeTruthy();
    expect(await screen.findByText('Bodega 5')).toBeTruthy();
    expect(screen.queryByTestId('warehouse-chip-chevron')).toBeNull();
    expect(warehousesService.getConfig).toHaveBeenCalledWith(5);

    fireEvent.press(screen.getByTestId('warehouse-chip'));
    // The chip is disabled for an assigned account, so the press does not reach `openSheet`.
    expect(sheetOpen()).toBe(false);
    // Even forced open, the sheet of an assigned account draws nothing.
    act(() => useWarehouseSheetStore.getState().open());
    expect(screen.queryByText('¿En qué bodega estás?')).toBeNull();
  });

  it('with several options the operator picks one; picking it again changes nothing', async () => {
    warehousesService.getSelection.mockResolvedValue(selection('Norte', 'Sur', 'Este'));
    renderScreens();

    expect(await screen.findByText('Elegí en qué bodega estás')).toBeTruthy();
    // Nothing is selected yet, so there is no warehouse whose settings could be requested.
    expect(warehousesService.getConfig).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('warehouse-chip'));
    expect(sheetOpen()).toBe(true);
    expect(screen.getByText('¿En qué bodega estás?')).toBeTruthy();
    expect(screen.getByText('Lo que veas y muevas es de esta bodega.')).toBeTruthy();

    // Option 2 is the second name, 'Sur'. One tap closes the sheet, sets the selection, requests
    // the settings and calls `onChange`, as the following lines check in turn.
    fireEvent.press(screen.getByTestId('warehouse-option-2'));
    expect(sheetOpen()).toBe(false);
    expect(useWarehousesStore.getState().selectedWarehouse?.name).toBe('Sur');
    expect(warehousesService.getConfig).toHaveBeenCalledWith(2);
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ id: 2, name: 'Sur' }));
    expect(screen.getByTestId('warehouse-chip-text')).toHaveTextContent('Sur');

    // Opened through the store from outside any event, so `act` is needed for the components to
    // redraw before the next check.
    act(() => useWarehouseSheetStore.getState().open());
    expect(screen.getByTestId('warehouse-option-2')).toBeChecked();
    fireEvent.press(screen.getByTestId('warehouse-option-2'));
    expect(sheetOpen()).toBe(false);
    // Both counts stay at one from the first choice: the repeated tap only closed the sheet.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(warehousesService.getConfig).toHaveBeenCalledTimes(1);
  });

  it('a single option is selected at once, without a tap', async () => {
    warehousesService.getSelection.mockResolvedValue(selection('Norte'));
    renderScreens();
    expect(await screen.findByText('Norte')).toBeTruthy();
    expect(screen.queryByTestId('warehouse-chip-chevron')).toBeNull();
    // The chip starts the settings load for a warehouse taken automatically, just as the sheet
    // does for one that was tapped.
    expect(warehousesService.getConfig).toHaveBeenCalledWith(1);
  });

  it('a failed selection request shows the warning chip', async () => {
    warehousesService.getSelection.mockRejectedValue(new Error('offline'));
    renderScreens();
    expect(
      await screen.findByText('Sin bodegas disponibles. Contactá a tu supervisor.'),
    ).toBeTruthy();
    // The warning has its own test id and is not pressable, so there is no chip that could open an
    // empty sheet.
    expect(screen.queryByTestId('warehouse-chip')).toBeNull();
  });

  it('a chip drawn with a warehouse selected resolves at once and reads cached settings', async () => {
    warehousesService.getSelection.mockResolvedValue(selection('Norte'));
    // Selection and settings are both resolved before anything is drawn. The chip then repeats the
    // same two calls on mount, and the counts of one below show that the stores answered them
    // without new requests.
    await useWarehousesStore.getState().ensureSelectedWarehouse();
    await useWarehouseConfigStore.getState().load(1);
    renderScreens();
    expect(await screen.findByText('Norte')).toBeTruthy();
    expect(warehousesService.getSelection).toHaveBeenCalledTimes(1);
    expect(warehousesService.getConfig).toHaveBeenCalledTimes(1);
  });

  it('the open sheet closes when its screen loses focus', async () => {
    warehousesService.getSelection.mockResolvedValue(selection('Norte', 'Sur'));
    renderScreens();
    // `findByTestId` waits until the spinner has been replaced, since the pressable chip does not
    // exist before that.
    fireEvent.press(await screen.findByTestId('warehouse-chip'));
    expect(sheetOpen()).toBe(true);

    // A push keeps the first screen mounted beneath the new one, so it is the loss of focus that
    // closes the sheet here, not the unmount cleanup.
    act(() => router.push('/other'));
    expect(await screen.findByText('other screen')).toBeTruthy();
    expect(sheetOpen()).toBe(false);
  });
});
