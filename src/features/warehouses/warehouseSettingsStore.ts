// Server-side settings of each warehouse, read once per warehouse and kept for the run. Values
// are texts; the readers turn them into flags, numbers or texts with a default for anything else.
import { useCallback, useEffect, useMemo } from 'react';
import { create } from 'zustand';

import { registerCompanyScopedStore } from '@/core/session';

import { toNum } from '@/core/quantity';

import type { WarehouseConfigEntry } from './types';
import { warehousesService } from './warehouses.service';
import { useWarehousesStore } from './warehouseStore';

export const CONFIG_KEYS = {
  pickingAssignmentMode: 'PICKING_ASSIGNMENT_MODE',
  checkingAssignmentMode: 'CHECKING_ASSIGNMENT_MODE',
  pickingRouteStrategy: 'PICKING_ROUTE_STRATEGY',
  pickingRequireScan: 'PICKING_REQUIRE_SCAN',
  checkingRequireScan: 'CHECKING_REQUIRE_SCAN',
  suggestLocationEnabled: 'SUGGEST_LOCATION_ENABLED',
  locationTripMode: 'LOCATION_TRIP_MODE_ENABLED',
  checkingAutoPrintLabels: 'CHECKING_AUTO_PRINT_LABELS',
  maxPickerQueue: 'MAX_PICKER_QUEUE',
  maxCheckerQueue: 'MAX_CHECKER_QUEUE',
} as const;

export type ConfigKey = (typeof CONFIG_KEYS)[keyof typeof CONFIG_KEYS];

type WarehouseKey = number | string;

/** 5 and "5" name the same warehouse. */
function cacheKey(warehouseId: WarehouseKey): string {
  return String(warehouseId);
}

/** The first entry with the key counts. */
export function findEntry(
  list: readonly WarehouseConfigEntry[] | undefined,
  key: string,
): WarehouseConfigEntry | null {
  return list?.find((entry) => entry?.key === key) ?? null;
}

export function readFlag(entry: WarehouseConfigEntry | null, fallback = false): boolean {
  const value = entry?.value;
  if (value === null || value === undefined) return fallback;
  const word = String(value).trim().toLowerCase();
  if (word === '1' || word === 'true') return true;
  if (word === '0' || word === 'false') return false;
  return fallback;
}

export function readNumber(entry: WarehouseConfigEntry | null, fallback: number): number {
  const value = entry?.value;
  if (value === null || value === undefined) return fallback;
  return toNum(String(value), fallback);
}

export function readText(entry: WarehouseConfigEntry | null, fallback = ''): string {
  const value = entry?.value;
  return value === null || value === undefined ? fallback : String(value);
}

export interface WarehouseConfigState {
  /** Warehouse id (decimal text) → its settings; absent: not loaded, empty: loaded, none set. */
  byWarehouse: Record<string, WarehouseConfigEntry[]>;
  loading: boolean;
  /** The warehouse's settings, from the cache unless forced. Never fails: a failure gives []. */
  load(warehouseId: WarehouseKey, force?: boolean): Promise<WarehouseConfigEntry[]>;
  get(warehouseId: WarehouseKey, key: string): WarehouseConfigEntry | null;
  bool(warehouseId: WarehouseKey, key: string, fallback?: boolean): boolean;
  number(warehouseId: WarehouseKey, key: string, fallback: number): number;
  value(warehouseId: WarehouseKey, key: string, fallback?: string): string;
  reset(): void;
}

// Bumped by `reset`: settings asked for before a reset (a company switch) are not kept after it.
let generation = 0;
// Loads in flight by warehouse: a screen that asks while another caller's load runs (a prefetch
// on the way to it) waits for that answer instead of sending the same request.
let inFlight = new Map<string, Promise<WarehouseConfigEntry[]>>();

export const useWarehouseConfigStore = create<WarehouseConfigState>()((set, get) => ({
  byWarehouse: {},
  loading: false,

  load: async (warehouseId, force = false) => {
    const key = cacheKey(warehouseId);
    const cached = get().byWarehouse[key];
    if (cached && !force) return cached;
    const running = inFlight.get(key);
    if (running && !force) return running;
    const asked = generation;
    set({ loading: true });
    const loading = (async () => {
      try {
        const list = await warehousesService.getConfig(toNum(warehouseId));
        const entries = Array.isArray(list) ? list : [];
        if (asked !== generation) return [];
        set((state) => ({ byWarehouse: { ...state.byWarehouse, [key]: entries } }));
        return entries;
      } catch {
        // Unloaded settings read as their defaults; the screen behaves as if they were off.
        return [];
      } finally {
        if (asked === generation) set({ loading: false });
      }
    })();
    const requests = inFlight;
    requests.set(key, loading);
    void loading.then(() => {
      if (requests.get(key) === loading) requests.delete(key);
    });
    return loading;
  },

  get: (warehouseId, key) => findEntry(get().byWarehouse[cacheKey(warehouseId)], key),
  bool: (warehouseId, key, fallback = false) => readFlag(get().get(warehouseId, key), fallback),
  number: (warehouseId, key, fallback) => readNumber(get().get(warehouseId, key), fallback),
  value: (warehouseId, key, fallback = '') => readText(get().get(warehouseId, key), fallback),

  reset: () => {
    generation += 1;
    inFlight = new Map();
    set({ byWarehouse: {}, loading: false });
  },
}));

registerCompanyScopedStore('warehouseSettings', {
  reset: () => useWarehouseConfigStore.getState().reset(),
});

export interface WarehouseConfigReader {
  /** The warehouse's settings are cached. */
  ready: boolean;
  bool(key: string, fallback?: boolean): boolean;
  number(key: string, fallback: number): number;
  value(key: string, fallback?: string): string;
}

/**
 * The settings of `warehouseId` when above 0, else of the selected warehouse. Loads them once
 * when they are not cached; after a failed load it waits for another warehouse or a new screen.
 */
export function useWarehouseConfig(warehouseId?: number | null): WarehouseConfigReader {
  const selectedId = useWarehousesStore((state) => state.selectedWarehouse?.id);
  const id =
    typeof warehouseId === 'number' && warehouseId > 0
      ? warehouseId
      : selectedId !== undefined && selectedId !== null
        ? toNum(selectedId)
        : null;
  const list = useWarehouseConfigStore((state) =>
    id === null ? undefined : state.byWarehouse[cacheKey(id)],
  );

  useEffect(() => {
    if (id !== null && !list) void useWarehouseConfigStore.getState().load(id);
  }, [id, list]);

  const bool = useCallback(
    (key: string, fallback = false) => readFlag(findEntry(list, key), fallback),
    [list],
  );
  const number = useCallback(
    (key: string, fallback: number) => readNumber(findEntry(list, key), fallback),
    [list],
  );
  const value = useCallback(
    (key: string, fallback = '') => readText(findEntry(list, key), fallback),
    [list],
  );
  return useMemo(
    () => ({ ready: list !== undefined, bool, number, value }),
    [list, bool, number, value],
  );
}
