/*
 * Checks what a task load leaves in its store, both when the request succeeds and when it fails.
 * Requests go through the app's own HTTP client with a mock adapter on it, so services and stores
 * run for real and only the inventory opening is replaced. The kinds differ on purpose: a picking
 * or checking is cleared before its request, while an entry and its trolley are held until the new
 * entry arrives. A test registers its replies, runs the load, then reads the store or the mocked
 * opening.
 */
import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '@/core/http/client';
import { openInventory } from '@/features/count/openInventory';
import { loadTaskIntoStore, type LoadableTaskKind } from '@/features/tasks/loadTask';
import { useCheckingStore } from '@/features/checking/checkingStore';
import { useEntriesStore } from '@/features/entries/entriesStore';
import { usePickingStore } from '@/features/picking/pickingStore';

// Jest hoists this above the imports, so the loader gets the stub too and an inventory load ends
// without navigating.
jest.mock('@/features/count/openInventory', () => ({ openInventory: jest.fn(async () => {}) }));

let api: MockAdapter;
// The stores are module singletons that outlive a test; without the resets a task left by one case
// would still be held in the next.
beforeEach(() => {
  api = new MockAdapter(httpClient);
  useEntriesStore.getState().reset();
  usePickingStore.getState().reset();
  useCheckingStore.getState().reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
  // Calls are counted across tests, so the `not.toHaveBeenCalled` check would fail if an inventory
  // case had run earlier.
  (openInventory as jest.Mock).mockClear();
});

/**
 * The last member is a function because the store must be read after the load; a plain value would
 * be taken once, when the table is built.
 */
const held: [LoadableTaskKind, string, () => unknown][] = [
  ['picking', '/picking/5', () => usePickingStore.getState().activePicking],
  ['checking', '/checking/5', () => useCheckingStore.getState().activeChecking],
  ['entry', '/entries/5', () => useEntriesStore.getState().activeEntry],
];

describe('loadTaskIntoStore', () => {
  it.each(held)('puts the loaded %s into its store', async (kind, path, active) => {
    api.onGet(path).reply(200, { success: true, data: { id: 5 } });
    await loadTaskIntoStore(kind, 5, { inventoryMode: 'push' });
    expect(active()).toMatchObject({ id: 5 });
    expect(openInventory).not.toHaveBeenCalled();
  });

  // Entries are left out because a failed entry load keeps the held entry unless `opensOnFailure`
  // is set.
  it.each(held.filter(([kind]) => kind !== 'entry'))(
    'a failed %s load throws and leaves no earlier task in the store',
    async (kind, path, active) => {
      // Task 4 is loaded first so the store is not empty: the null at the end then proves a
      // clearing, not a store that never held anything.
      api.onGet(path.replace('/5', '/4')).reply(200, { success: true, data: { id: 4 } });
      await loadTaskIntoStore(kind, 4, { inventoryMode: 'push' });
      expect(active()).toMatchObject({ id: 4 });
      api.onGet(path).reply(404, { success: false, message: 'No encontrado' });
      await expect(loadTaskIntoStore(kind, 5, { inventoryMode: 'push' })).rejects.toThrow();
      expect(active()).toBeNull();
    },
  );

  it('a failed checking load leaves no checking open, not the one opened before', async () => {
    useCheckingStore.getState().setActiveChecking({ id: 4 } as never);
    api.onGet('/checking/5').reply(500, { success: false, message: 'Error' });
    await expect(loadTaskIntoStore('checking', 5, { inventoryMode: 'push' })).rejects.toThrow();
    expect(useCheckingStore.getState().activeChecking).toBeNull();
  });

  it('a failed picking load leaves no other picking open', async () => {
    usePickingStore.getState().setActivePicking({ id: 9, orderReference: 'PED-9' } as never);
    api.onGet('/picking/5').reply(500, { success: false, message: 'Caído' });
    await expect(loadTaskIntoStore('picking', 5, { inventoryMode: 'push' })).rejects.toThrow();
    expect(usePickingStore.getState().activePicking).toBeNull();
  });

  describe('an entry load', () => {
    const trolleyLine = {
      detailId: 41,
      productId: 9,
      productSku: 'SKU-9',
      productName: 'Tornillo',
      locationId: 12,
      locationCode: 'A-01',
      quantityBulks: 0,
      quantityLoose: 6,
      quantityPieces: 6,
      fromSuggestion: false,
    };
    beforeEach(() => {
      // The session has to begin before the line is added, since beginning one empties the
      // trolley.
      useEntriesStore.getState().beginSession({ id: 4, details: [] } as never);
      useEntriesStore.getState().addTripLine(trolleyLine);
    });

    it('leaves the held entry and its trolley alone while it runs', async () => {
      let seen: unknown[] = [];
      // The reply function runs while the load is still waiting, so it sees the store mid-request:
      // entry 4 with one line gives [4, 1].
      api.onGet('/entries/5').reply(() => {
        const { activeEntry, tripLines } = useEntriesStore.getState();
        seen = [activeEntry?.id, tripLines.length];
        return [200, { success: true, data: { id: 5, details: [] } }];
      });
      await loadTaskIntoStore('entry', 5, { inventoryMode: 'push' });
      expect(seen).toEqual([4, 1]);
      // Opening another entry begins its visit: a new, empty trolley.
      expect(useEntriesStore.getState()).toMatchObject({ activeEntry: { id: 5 }, tripLines: [] });
    });

    it.each([
      ['the home tab keeps the entry', false, { id: 4 }],
      ['a notification clears the entry alone', true, null],
    ])('on failure %s and the trolley', async (_name, opensOnFailure, entry) => {
      api.onGet('/entries/5').reply(500, { success: false, message: 'Caído' });
      await expect(
        loadTaskIntoStore('entry', 5, { inventoryMode: 'push', opensOnFailure }),
      ).rejects.toThrow();
      const state = useEntriesStore.getState();
      // The entry is cut down to its id so one `toEqual` serves both rows, the kept entry and the
      // cleared one.
      expect(state.activeEntry === null ? null : { id: state.activeEntry.id }).toEqual(entry);
      expect(state.tripLines).toEqual([trolleyLine]);
    });
  });

  it('keeps the entry opened last for the list mark when a later load fails', async () => {
    api.onGet('/entries/4').reply(200, { success: true, data: { id: 4 } });
    // The request for entry 5 rejects before `beginSession` is reached, so the mark stays at 4.
    api.onGet('/entries/5').networkError();
    await loadTaskIntoStore('entry', 4, { inventoryMode: 'push' });
    await expect(loadTaskIntoStore('entry', 5, { inventoryMode: 'push' })).rejects.toThrow();
    expect(useEntriesStore.getState().lastAccessedEntryId).toBe(4);
  });

  it.each(['push', 'replace'] as const)(
    'hands the loaded inventory to the inventory opening with %p',
    async (mode) => {
      api.onGet('/physical-inventory/7').reply(200, { success: true, data: { id: 7 } });
      await loadTaskIntoStore('inventory', 7, { inventoryMode: mode });
      // Without `stillFocused` the loader passes just the record and the mode, and both modes must
      // arrive unchanged.
      expect(openInventory).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }), mode);
    },
  );
});
