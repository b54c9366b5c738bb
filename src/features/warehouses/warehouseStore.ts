// The warehouse the operator works in, for the whole run. An assigned warehouse (token claim or
// the stored id) is fixed; otherwise the server's selection list decides, and with several
// options the operator picks one on the warehouse chip.
import { create } from 'zustand';

import type { PageMeta } from '@/core/http/request';
import { resolveAssignedWarehouseId, registerCompanyScopedStore } from '@/core/session';

import type { Warehouse } from './types';
import { warehousesService } from './warehouses.service';

/** A warehouse known only by its id and name, as the selection list gives it. */
export function warehouseShell(id: number, name: string): Warehouse {
  return {
    id,
    name,
    address: '',
    city: '',
    country: '',
    latitude: null,
    longitude: null,
    status: 0,
    created: '',
    updated: '',
  };
}

export interface WarehousesState {
  warehouses: Warehouse[];
  selectedWarehouse: Warehouse | null;
  assignedWarehouseId: number | null;
  isLoading: boolean;
  meta: PageMeta | null;
  /** Resolves the warehouse to work in; null when the operator still has to choose. Never fails. */
  ensureSelectedWarehouse(): Promise<Warehouse | null>;
  setSelectedWarehouse(warehouse: Warehouse | null): void;
  /** Forgets everything of the current company; `isLoading` is left alone. */
  invalidate(): void;
  setWarehouses(list: Warehouse[], meta: PageMeta | null): void;
  appendWarehouses(list: Warehouse[], meta: PageMeta | null): void;
}

async function selectionShells(): Promise<Warehouse[]> {
  try {
    const selection = await warehousesService.getSelection();
    const options = Array.isArray(selection?.warehouses) ? selection.warehouses : [];
    return options.map((option) => warehouseShell(option.id, option.name));
  } catch {
    // A failed selection request is silent: the chip shows its warning instead.
    return [];
  }
}

// Bumped by `invalidate`: a selection that was asked for before it writes nothing after it, so a
// company switch during the load leaves the emptied store empty.
let generation = 0;

export const useWarehousesStore = create<WarehousesState>()((set, get) => ({
  warehouses: [],
  selectedWarehouse: null,
  assignedWarehouseId: null,
  isLoading: false,
  meta: null,

  ensureSelectedWarehouse: async () => {
    const current = get().selectedWarehouse;
    if (current) return current;
    const asked = generation;
    set({ isLoading: true });
    try {
      const assignedId = await resolveAssignedWarehouseId();
      if (asked !== generation) return null;
      set({ assignedWarehouseId: assignedId });
      const list = await selectionShells();
      if (asked !== generation) return null;

      if (assignedId === null) {
        const single = list.length === 1 ? list[0] : null;
        set(single ? { warehouses: list, selectedWarehouse: single } : { warehouses: list });
        return single;
      }
      const assigned =
        list.find((warehouse) => Number(warehouse.id) === assignedId) ??
        warehouseShell(assignedId, `Bodega ${assignedId}`);
      set({ warehouses: [assigned], selectedWarehouse: assigned });
      return assigned;
    } catch {
      return null;
    } finally {
      set({ isLoading: false });
    }
  },

  setSelectedWarehouse: (warehouse) => set({ selectedWarehouse: warehouse }),

  invalidate: () => {
    generation += 1;
    set({ warehouses: [], selectedWarehouse: null, assignedWarehouseId: null, meta: null });
  },

  setWarehouses: (list, meta) => set({ warehouses: list, meta }),

  appendWarehouses: (list, meta) =>
    set((state) => ({ warehouses: [...state.warehouses, ...list], meta })),
}));

registerCompanyScopedStore('warehouses', {
  reset: () => useWarehousesStore.getState().invalidate(),
});

/** The warehouse sheet's open state: one for every chip and sheet of the process. */
export interface WarehouseSheetState {
  visible: boolean;
  open(): void;
  close(): void;
}

export const useWarehouseSheetStore = create<WarehouseSheetState>()((set) => ({
  visible: false,
  open: () => set({ visible: true }),
  close: () => set({ visible: false }),
}));
