/*
 * Runs the real warehouse selection store and settings store over a mocked service and a fake
 * secure store. Each case seeds the session keys, fixes what `getSelection` answers, calls
 * `ensureSelectedWarehouse` and compares both its result and the state it leaves behind. The
 * stores are shared by all the tests, so they are emptied before each one. The last group holds an
 * answer open, clears the store while the request is pending, and only then lets the answer
 * arrive.
 */
import { waitFor } from '@testing-library/react-native';

import { SESSION_KEYS } from '@/core/session';
import type { WarehouseSelection } from '@/features/warehouses/types';
import { deferred } from '@test/deferred';
import { secureStoreControls } from '@test/fakes/secureStore';

import { useWarehouseConfigStore } from '../warehouseSettingsStore';
import { useWarehousesStore, warehouseShell } from '../warehouseStore';

// Jest hoists this call above the imports, so the stores import the fake service. The mock
// functions have to be created inside the factory, because the hoisted factory runs before this
// module's own constants exist.
jest.mock('@/features/warehouses/warehouses.service', () => ({
  warehousesService: { getSelection: jest.fn(), getConfig: jest.fn() },
}));

/**
 * Returns the same object the stores imported, so answers set on it here are the ones the stores
 * receive.
 */
const { warehousesService } = jest.requireMock('@/features/warehouses/warehouses.service') as {
  warehousesService: { getSelection: jest.Mock; getConfig: jest.Mock };
};

/** An unsigned token whose payload carries the given claims. */
function tokenWith(claims: Record<string, unknown>): string {
  // base64url has no `+`, `/` or padding, so each part is a valid token segment and the dots
  // remain the only separators.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part(claims)}.sig`;
}

/**
 * Ids follow the position of the name: `options('Norte', 'Sur')` gives ids 1 and 2 and requires a
 * selection, while a single name gives id 1 and does not. The ids in the stored keys and claims
 * below refer to these positions.
 */
const options = (...names: string[]): WarehouseSelection => ({
  requiresSelection: names.length > 1,
  warehouses: names.map((name, i) => ({ id: i + 1, name })),
});

// A warehouse left selected by one test would make the next `ensureSelectedWarehouse` answer at
// once, without a request.
beforeEach(() => {
  useWarehousesStore.getState().invalidate();
  useWarehouseConfigStore.getState().reset();
  secureStoreControls.reset();
});

describe('ensureSelectedWarehouse', () => {
  // Columns: label, stored session keys, the server's answer or failure, expected selected name,
  // expected names in the list, expected assigned id. The assigned id comes from the token claim
  // or the stored key, so it stays null when a lone option is simply taken. A claim of 0 counts as
  // no claim.
  it.each<
    [
      string,
      Record<string, string>,
      WarehouseSelection | Error,
      string | null,
      string[],
      number | null,
    ]
  >([
    [
      'the token claim names a warehouse missing from the list',
      {
        [SESSION_KEYS.accessToken]: tokenWith({ warehouse_id: 5 }),
        [SESSION_KEYS.warehouseId]: '2',
      },
      options('Norte', 'Sur'),
      'Bodega 5',
      ['Bodega 5'],
      5,
    ],
    [
      'the claim wins over the stored warehouse and takes the server name',
      {
        [SESSION_KEYS.accessToken]: tokenWith({ warehouse_id: '2' }),
        [SESSION_KEYS.warehouseId]: '1',
      },
      options('Norte', 'Sur'),
      'Sur',
      ['Sur'],
      2,
    ],
    [
      'without a claim the stored warehouse is assigned',
      {
        [SESSION_KEYS.accessToken]: tokenWith({ warehouse_id: 0 }),
        [SESSION_KEYS.warehouseId]: '1',
      },
      options('Norte', 'Sur'),
      'Norte',
      ['Norte'],
      1,
    ],
    [
      'an assignment survives a failed selection request',
      { [SESSION_KEYS.warehouseId]: '3' },
      new Error('offline'),
      'Bodega 3',
      ['Bodega 3'],
      3,
    ],
    [
      'no assignment and a single option: taken at once',
      {},
      options('Norte'),
      'Norte',
      ['Norte'],
      null,
    ],
    [
      'no assignment and three options: the operator picks',
      {},
      options('Norte', 'Sur', 'Este'),
      null,
      ['Norte', 'Sur', 'Este'],
      null,
    ],
    [
      'no assignment and the request fails: nothing to pick',
      {},
      new Error('offline'),
      null,
      [],
      null,
    ],
  ])('%s', async (_label, stored, selection, selectedName, listed, assignedId) => {
    secureStoreControls.reset(stored);
    // An `Error` in the table stands for a failed request. With '3' stored, the failure still
    // yields an assignment, named 'Bodega 3' from its id because no server name is available.
    if (selection instanceof Error) warehousesService.getSelection.mockRejectedValue(selection);
    else warehousesService.getSelection.mockResolvedValue(selection);

    const result = await useWarehousesStore.getState().ensureSelectedWarehouse();

    // Read again after the await, since a state object taken before the call would still hold the
    // old values.
    const state = useWarehousesStore.getState();
    expect(result?.name ?? null).toBe(selectedName);
    expect(state.selectedWarehouse?.name ?? null).toBe(selectedName);
    // An assignment narrows the list to that one warehouse: claim 2 against Norte and Sur leaves
    // just Sur. Without one, the list is the server's.
    expect(state.warehouses.map((w) => w.name)).toEqual(listed);
    expect(state.assignedWarehouseId).toBe(assignedId);
    // Holds for the rejected requests in the table as well, so a failure cannot leave the store
    // loading.
    expect(state.isLoading).toBe(false);
  });

  it('answers a selected warehouse at once, and asks again while none is selected', async () => {
    warehousesService.getSelection.mockResolvedValue(options('Norte', 'Sur'));
    // The actions on this snapshot stay usable, but its data does not follow later changes, which
    // is why the list is read from a fresh `getState()` further down.
    const store = useWarehousesStore.getState();
    expect(await store.ensureSelectedWarehouse()).toBeNull();
    expect(await store.ensureSelectedWarehouse()).toBeNull();
    // Two options and no assignment leave nothing selected, so the second call has to ask again.
    expect(warehousesService.getSelection).toHaveBeenCalledTimes(2);

    store.setSelectedWarehouse(useWarehousesStore.getState().warehouses[1]);
    expect((await store.ensureSelectedWarehouse())?.name).toBe('Sur');
    // Still two: with Sur selected, the third call made no request.
    expect(warehousesService.getSelection).toHaveBeenCalledTimes(2);
  });

  it('never fails, even when the session cannot be read', async () => {
    secureStoreControls.failKey(SESSION_KEYS.accessToken);
    await expect(useWarehousesStore.getState().ensureSelectedWarehouse()).resolves.toBeNull();
    expect(useWarehousesStore.getState().isLoading).toBe(false);
  });

  it('invalidate forgets the company, and the next call resolves again', async () => {
    secureStoreControls.reset({ [SESSION_KEYS.warehouseId]: '1' });
    warehousesService.getSelection.mockResolvedValue(options('Norte'));
    await useWarehousesStore.getState().ensureSelectedWarehouse();
    useWarehousesStore.getState().setWarehouses([warehouseShell(9, 'X')], null);

    useWarehousesStore.getState().invalidate();
    expect(useWarehousesStore.getState()).toMatchObject({
      warehouses: [],
      selectedWarehouse: null,
      assignedWarehouseId: null,
      meta: null,
    });

    // With the stored id gone, the new single option is the only source of a selection.
    secureStoreControls.reset();
    warehousesService.getSelection.mockResolvedValue(options('Otra'));
    expect((await useWarehousesStore.getState().ensureSelectedWarehouse())?.name).toBe('Otra');
  });
});

describe('a company switch while a load is in flight', () => {
  it('the previous company selection answering after the switch leaves the store empty', async () => {
    const answer = deferred<WarehouseSelection>();
    warehousesService.getSelection.mockReturnValueOnce(answer.promise);
    const load = useWarehousesStore.getState().ensureSelectedWarehouse();
    // The request need not have gone out when the call returns. Waiting for it makes sure the
    // switch happens while the answer is pending, not before the question was asked.
    await waitFor(() => expect(warehousesService.getSelection).toHaveBeenCalled());

    useWarehousesStore.getState().invalidate();
    answer.resolve(options('Norte'));

    // The late caller gets null instead of Norte, so it cannot go on with a warehouse of the
    // company just left.
    await expect(load).resolves.toBeNull();
    expect(useWarehousesStore.getState()).toMatchObject({
      warehouses: [],
      selectedWarehouse: null,
      assignedWarehouseId: null,
    });

    // The new company's own load is written as usual.
    warehousesService.getSelection.mockResolvedValueOnce(options('Sur'));
    expect((await useWarehousesStore.getState().ensureSelectedWarehouse())?.name).toBe('Sur');
  });

  it('settings answering after the reset are not cached for the new company', async () => {
    const answer = deferred<{ key: string; value: string }[]>();
    warehousesService.getConfig.mockReturnValueOnce(answer.promise);
    const load = useWarehouseConfigStore.getState().load(3);

    useWarehouseConfigStore.getState().reset();
    answer.resolve([{ key: 'LOCATION_TRIP_MODE_ENABLED', value: '1' }]);

    // The caller also gets an empty list, although the server sent one entry: settings that arrive
    // after a reset are neither stored nor handed on.
    await expect(load).resolves.toEqual([]);
    expect(useWarehouseConfigStore.getState()).toMatchObject({ byWarehouse: {}, loading: false });

    warehousesService.getConfig.mockResolvedValueOnce([]);
    await useWarehouseConfigStore.getState().load(3);
    // A second request shows that nothing was kept for warehouse 3; a cached entry would have
    // answered without one.
    expect(warehousesService.getConfig).toHaveBeenCalledTimes(2);
  });
});
