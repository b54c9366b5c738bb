// The inventory being counted and the lines of the location being counted, split into pending
// and completed. The last opened inventory and the inventory left open in each company outlive
// company switches, so a count can be resumed when the operator comes back.
import { create } from 'zustand';

import { sameId } from '@/core/quantity';
import { registerCompanyScopedStore } from '@/core/session';
import { isDetailCounted } from './inventoryRules';
import type { Inventory, InventoryDetail } from './types';

export { isDetailCounted };

export interface CountState {
  activeInventory: Inventory | null;
  /** Null for a free-location inventory. */
  activeLocationId: number | null;
  pendingDetails: InventoryDetail[];
  completedDetails: InventoryDetail[];
  lastAccessedInventoryId: number | null;
  /** Company id (decimal text) → inventory open when the operator left that company. */
  inventoryByCompany: Record<string, number>;
  activeDetail: InventoryDetail | null;
  isLoading: boolean;

  beginSession(inventory: Inventory): void;
  setLocationDetails(locationId: number | null, lines: InventoryDetail[]): void;
  markDetailCounted(detailId: number, line: InventoryDetail): void;
  rememberInventory(companyId: number | string, inventoryId?: number | null): void;
  /** Empties the counting fields; the last accessed inventory and the per-company map stay. */
  reset(): void;
  setActiveInventory(inventory: Inventory | null): void;
  setActiveDetail(detail: InventoryDetail | null): void;
  setPendingDetails(lines: InventoryDetail[]): void;
}

const EMPTY_VISIT = {
  activeInventory: null,
  activeDetail: null,
  activeLocationId: null,
  pendingDetails: [] as InventoryDetail[],
  completedDetails: [] as InventoryDetail[],
};

export const useCountStore = create<CountState>()((set) => ({
  ...EMPTY_VISIT,
  lastAccessedInventoryId: null,
  inventoryByCompany: {},
  isLoading: false,

  beginSession: (inventory) =>
    set({ ...EMPTY_VISIT, activeInventory: inventory, lastAccessedInventoryId: inventory.id }),

  setLocationDetails: (locationId, lines) =>
    set({
      activeLocationId: locationId,
      activeDetail: null,
      pendingDetails: lines.filter((line) => !isDetailCounted(line)),
      completedDetails: lines.filter((line) => isDetailCounted(line)),
    }),

  markDetailCounted: (detailId, line) =>
    set((state) => ({
      pendingDetails: state.pendingDetails.filter((held) => !sameId(held.id, detailId)),
      completedDetails: [
        ...state.completedDetails.filter((held) => !sameId(held.id, detailId)),
        line,
      ],
      activeDetail:
        state.activeDetail && sameId(state.activeDetail.id, detailId) ? line : state.activeDetail,
    })),

  rememberInventory: (companyId, inventoryId) =>
    set((state) => {
      const map = { ...state.inventoryByCompany };
      const key = String(companyId);
      if (inventoryId === null || inventoryId === undefined) delete map[key];
      else map[key] = inventoryId;
      return { inventoryByCompany: map };
    }),

  reset: () => set({ ...EMPTY_VISIT, isLoading: false }),

  setActiveInventory: (inventory) => set({ activeInventory: inventory }),
  setActiveDetail: (detail) => set({ activeDetail: detail }),
  setPendingDetails: (lines) => set({ pendingDetails: lines }),
}));

registerCompanyScopedStore('count', {
  // The inventory open when a company is left is remembered for it (none open: forgotten).
  leave: (companyId) =>
    useCountStore
      .getState()
      .rememberInventory(companyId, useCountStore.getState().activeInventory?.id ?? null),
  reset: () => useCountStore.getState().reset(),
  resumeId: (companyId) => rememberedInventoryId(companyId),
});

/** The inventory remembered for a company, null when none. */
export function rememberedInventoryId(companyId: number | string): number | null {
  return useCountStore.getState().inventoryByCompany[String(companyId)] ?? null;
}
