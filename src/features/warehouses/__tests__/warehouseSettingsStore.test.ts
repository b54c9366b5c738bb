/*
 * Checks the per-warehouse settings cache: how stored text is read as a flag, a number or plain
 * text, how loads are cached, shared, forced and reset, and how the hook picks its warehouse and
 * reports that it is ready. The service is mocked, so each test sets what getConfig answers. The
 * settings and the selected warehouse live in module-level stores, which are cleared before each
 * test. Store tests load first and then read the cached entries, while the hook starts its load
 * itself.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { WarehouseConfigEntry } from '@/features/warehouses/types';
import { deferred } from '@test/deferred';

import {
  CONFIG_KEYS,
  useWarehouseConfig,
  useWarehouseConfigStore,
} from '../warehouseSettingsStore';
import { useWarehousesStore, warehouseShell } from '../warehouseStore';

// Jest hoists this call above the imports, so the stores receive the mock when they load. The
// functions are created inside the factory because a hoisted factory may not use ordinary
// variables of the file.
jest.mock('@/features/warehouses/warehouses.service', () => ({
  warehousesService: { getSelection: jest.fn(), getConfig: jest.fn() },
}));

/**
 * Fetches the object the factory made, typed as mocks, so that answers set here are the ones the
 * store gets.
 */
const { warehousesService } = jest.requireMock('@/features/warehouses/warehouses.service') as {
  warehousesService: { getConfig: jest.Mock };
};

const KEY = CONFIG_KEYS.locationTripMode;
const entry = (value: string, key: string = KEY): WarehouseConfigEntry => ({ key, value });

beforeEach(() => {
  useWarehouseConfigStore.getState().reset();
  useWarehousesStore.getState().invalidate();
});

describe('setting readers', () => {
  // Columns are the stored text, the default and the result. 1, 0, true and false are understood
  // in either case and with spaces around them; other text, empty text and a missing entry give
  // the default. 'yes' and '' appear with both defaults to show that the result follows the
  // default.
  it.each<[string | null, boolean, boolean]>([
    ['1', false, true],
    ['true', false, true],
    ['  TRUE ', false, true],
    ['0', true, false],
    ['false', true, false],
    [' False', true, false],
    ['yes', false, false],
    ['yes', true, true],
    ['', false, false],
    ['', true, true],
    [null, true, true],
  ])('flag %p with default %p reads %p', async (value, fallback, expected) => {
    // A null row stands for a setting that is not in the list at all, which differs from one
    // stored as empty text.
    warehousesService.getConfig.mockResolvedValue(value === null ? [] : [entry(value)]);
    await useWarehouseConfigStore.getState().load(4);
    expect(useWarehouseConfigStore.getState().bool(4, KEY, fallback)).toBe(expected);
  });

  it('flags default to false', async () => {
    warehousesService.getConfig.mockResolvedValue([entry('maybe')]);
    await useWarehouseConfigStore.getState().load(4);
    expect(useWarehouseConfigStore.getState().bool(4, KEY)).toBe(false);
    // This key has no entry in the loaded list, whereas the one above has text that is no flag;
    // both end at false.
    expect(useWarehouseConfigStore.getState().bool(4, CONFIG_KEYS.pickingRequireScan)).toBe(false);
  });

  // The leading whole number counts: '12abc' gives 12 and '3.9' is cut to 3, not rounded to 4.
  // Text that starts with no number gives the default, 8.
  it.each<[string, number]>([
    ['12abc', 12],
    ['3.9', 3],
    [' -4', -4],
    ['abc', 8],
    ['', 8],
  ])('number %p reads %p', async (value, expected) => {
    warehousesService.getConfig.mockResolvedValue([entry(value, CONFIG_KEYS.maxPickerQueue)]);
    await useWarehouseConfigStore.getState().load('4');
    expect(useWarehouseConfigStore.getState().number(4, CONFIG_KEYS.maxPickerQueue, 8)).toBe(
      expected,
    );
  });

  it('the first of two entries with one key counts; 5 and "5" are one warehouse', async () => {
    // With '1' before '0' for the same key, the flag reads true; a later duplicate does not
    // overwrite the first.
    warehousesService.getConfig.mockResolvedValue([entry('1'), entry('0'), entry('x', 'OTHER')]);
    await useWarehouseConfigStore.getState().load(5);
    const store = useWarehouseConfigStore.getState();
    expect(store.bool('5', KEY)).toBe(true);
    expect(store.value(5, 'OTHER')).toBe('x');
    expect(store.value(5, 'MISSING', 'none')).toBe('none');
  });
});

describe('load', () => {
  it('caches a loaded list, even an empty one, and sends no second request', async () => {
    warehousesService.getConfig.mockResolvedValue([]);
    const store = useWarehouseConfigStore.getState();
    await store.load(3);
    await store.load('3');
    expect(warehousesService.getConfig).toHaveBeenCalledTimes(1);
    expect(warehousesService.getConfig).toHaveBeenCalledWith(3);
    // The state is fetched again because zustand replaces it on a change: the snapshot taken
    // before the loads would still show the old cache.
    expect(useWarehouseConfigStore.getState().byWarehouse['3']).toEqual([]);
  });

  it('a failure caches nothing and answers an empty list', async () => {
    warehousesService.getConfig.mockRejectedValue(new Error('offline'));
    // load resolves even when the request fails, so callers need no catch. The empty list it
    // answers is not stored, unlike an empty list the server really sent.
    await expect(useWarehouseConfigStore.getState().load(3)).resolves.toEqual([]);
    expect(useWarehouseConfigStore.getState()).toMatchObject({ byWarehouse: {}, loading: false });
  });

  it('a load of the warehouse already being loaded waits for that answer; a forced one asks', async () => {
    const first = deferred<WarehouseConfigEntry[]>();
    // The queued answer goes to the first request and the standing one to any later request, so
    // the value received tells which request served a caller.
    warehousesService.getConfig.mockReturnValueOnce(first.promise);
    warehousesService.getConfig.mockResolvedValue([entry('0')]);
    const store = useWarehouseConfigStore.getState();
    // Both calls are made before any answer, and the number and the text name the same warehouse,
    // so they share one request.
    const loads = [store.load(3), store.load('3')];
    expect(warehousesService.getConfig).toHaveBeenCalledTimes(1);
    const forced = store.load(3, true);
    expect(warehousesService.getConfig).toHaveBeenCalledTimes(2);
    first.resolve([entry('1')]);
    await expect(Promise.all(loads)).resolves.toEqual([[entry('1')], [entry('1')]]);
    // The forced caller gets the answer of its own request, not that of the one already under way.
    await expect(forced).resolves.toEqual([entry('0')]);
  });

  it('a load in flight across a reset is not joined after it', async () => {
    const before = deferred<WarehouseConfigEntry[]>();
    warehousesService.getConfig.mockReturnValueOnce(before.promise);
    warehousesService.getConfig.mockResolvedValue([entry('0')]);
    void useWarehouseConfigStore.getState().load(3);
    useWarehouseConfigStore.getState().reset();
    const after = useWarehouseConfigStore.getState().load(3);
    // Joining the old request would return settings asked for before the reset, so the count must
    // rise to 2.
    expect(warehousesService.getConfig).toHaveBeenCalledTimes(2);
    // The request from before the reset is answered last of all, and its '1' must not end up in
    // the cache over the new '0'.
    before.resolve([entry('1')]);
    await expect(after).resolves.toEqual([entry('0')]);
    expect(useWarehouseConfigStore.getState().byWarehouse['3']).toEqual([entry('0')]);
  });

  it('reset empties the cache', async () => {
    warehousesService.getConfig.mockResolvedValue([entry('1')]);
    await useWarehouseConfigStore.getState().load(3);
    useWarehouseConfigStore.getState().reset();
    expect(useWarehouseConfigStore.getState().byWarehouse).toEqual({});
    await useWarehouseConfigStore.getState().load(3);
    // The second request proves that the cached list is really gone: with it still there, load
    // would have answered without asking.
    expect(warehousesService.getConfig).toHaveBeenCalledTimes(2);
  });
});

describe('useWarehouseConfig', () => {
  // Until settings are ready the readers already work: the flag gives false, or the default passed
  // in.
  it('without an id or a selected warehouse: not ready, no request, defaults', () => {
    const { result } = renderHook(() => useWarehouseConfig());
    expect(result.current.ready).toBe(false);
    expect(result.current.bool(KEY)).toBe(false);
    expect(result.current.bool(KEY, true)).toBe(true);
    expect(warehousesService.getConfig).not.toHaveBeenCalled();
  });

  // Zero, a negative number and undefined do not count as a warehouse id, so each falls back to
  // the selected warehouse, 6.
  it.each([0, -2, undefined])('with id %p reads the selected warehouse', async (id) => {
    warehousesService.getConfig.mockResolvedValue([entry('true')]);
    useWarehousesStore.getState().setSelectedWarehouse(warehouseShell(6, 'Sur'));
    const { result } = renderHook(() => useWarehouseConfig(id));
    // The hook starts the load on its own and offers no promise to await, so the test polls until
    // the answer is in.
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(warehousesService.getConfig).toHaveBeenCalledWith(6);
    expect(result.current.bool(KEY)).toBe(true);
  });

  it('after a failed load asks again only when the warehouse changes', async () => {
    warehousesService.getConfig.mockRejectedValue(new Error('offline'));
    const { result, rerender } = renderHook(({ id }: { id: number }) => useWarehouseConfig(id), {
      initialProps: { id: 2 },
    });
    await waitFor(() => expect(warehousesService.getConfig).toHaveBeenCalledTimes(1));
    rerender({ id: 2 });
    // An empty async act lets waiting effects and promises finish, so that a repeated request
    // would show in the count below.
    await act(async () => {});
    expect(warehousesService.getConfig).toHaveBeenCalledTimes(1);
    expect(result.current.ready).toBe(false);

    warehousesService.getConfig.mockResolvedValue([entry('1')]);
    // A different id starts a new request even though the previous one failed, and ready turns
    // true once that request succeeds.
    rerender({ id: 3 });
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(warehousesService.getConfig).toHaveBeenLastCalledWith(3);
    expect(result.current.bool(KEY)).toBe(true);
  });
});
