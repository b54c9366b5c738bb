/*
 * Checks how the count store sorts lines into pending and completed, and which state outlives a
 * session. All tests drive the one module-wide store, so it is emptied before each. getState()
 * returns a snapshot: actions taken from an old one still write to the live store, but results
 * must be read from a fresh one.
 */
import type { Inventory, InventoryDetail } from '@/features/count/types';

import { rememberedInventoryId, useCountStore } from '../countStore';

/**
 * The quantity defaults to null so that the status alone decides, unless a test passes a count.
 */
const line = (id: number, status: string | null, quantityCounted: number | null = null) =>
  ({ id, status, quantityCounted }) as InventoryDetail;
const inventory = (id: number) => ({ id, status: 'in_process' }) as Inventory;
const ids = (lines: InventoryDetail[]) => lines.map((l) => l.id);

beforeEach(() => {
  // reset() deliberately keeps these two fields, so they have to be cleared by hand.
  useCountStore.setState({ lastAccessedInventoryId: null, inventoryByCompany: {} });
  useCountStore.getState().reset();
});

describe('count store', () => {
  it('splits a location into pending and completed lines, keeping the server order', () => {
    useCountStore
      .getState()
      .setLocationDetails(12, [
        line(1, 'Pendiente'),
        line(2, 'Contado'),
        line(3, 'Reconteo', 5),
        line(4, null, 0),
        line(5, null),
      ]);
    const state = useCountStore.getState();
    expect(state.activeLocationId).toBe(12);
    expect(ids(state.pendingDetails)).toEqual([1, 3, 5]);
    expect(ids(state.completedDetails)).toEqual([2, 4]);
  });

  it('moves a counted line to the end of the completed lines, also when already completed', () => {
    const store = useCountStore.getState();
    store.setLocationDetails(12, [line(1, 'Pendiente'), line(2, 'Contado'), line(3, 'Contado')]);
    store.setActiveDetail(line(1, 'Pendiente'));

    store.markDetailCounted(1, line(1, 'Contado', 4));
    store.markDetailCounted(2, line(2, 'Contado', 9));

    const state = useCountStore.getState();
    expect(ids(state.pendingDetails)).toEqual([]);
    expect(ids(state.completedDetails)).toEqual([3, 1, 2]);
    expect(state.completedDetails[2].quantityCounted).toBe(9);
    expect(state.activeDetail?.status).toBe('Contado');
  });

  it('a visit replaces the lines; reset keeps the last inventory and the per-company map', () => {
    const store = useCountStore.getState();
    store.setLocationDetails(12, [line(1, 'Pendiente')]);
    store.beginSession(inventory(7));
    expect(useCountStore.getState()).toMatchObject({
      activeInventory: { id: 7 },
      activeLocationId: null,
      pendingDetails: [],
      completedDetails: [],
      lastAccessedInventoryId: 7,
    });

    store.rememberInventory(1, 7);
    store.reset();
    expect(useCountStore.getState()).toMatchObject({
      activeInventory: null,
      activeDetail: null,
      activeLocationId: null,
      pendingDetails: [],
      completedDetails: [],
      isLoading: false,
      lastAccessedInventoryId: 7,
      inventoryByCompany: { '1': 7 },
    });
  });

  it('remembers one inventory per company and forgets it on null or absent', () => {
    const store = useCountStore.getState();
    // Holds the map object itself, so that the later check on it proves rememberInventory builds a
    // new map instead of changing this one.
    const before = useCountStore.getState().inventoryByCompany;
    store.rememberInventory(5, 7);
    store.rememberInventory('6', 8);
    expect(before).toEqual({});
    expect(rememberedInventoryId(5)).toBe(7);
    expect(rememberedInventoryId('5')).toBe(7);

    store.rememberInventory(5, null);
    store.rememberInventory(6);
    expect(rememberedInventoryId(5)).toBeNull();
    // The keys themselves must be gone; an entry left at null would fail here.
    expect(useCountStore.getState().inventoryByCompany).toEqual({});
  });
});
