// Client of the "/warehouses" family: the company's warehouses, whether the operator has to
// choose one, per-warehouse settings, and the location scan and stock. Failures are not caught.
import { httpClient } from '@/core/http/client';
import { apiPath, loosePayload, query, unwrap, type ListResult } from '@/core/http/request';
import { isMockEnabled, mockDelay } from '@/core/mock';
import { toNum } from '@/core/quantity';

import type {
  LocationRef,
  LocationStock,
  Warehouse,
  WarehouseConfigEntry,
  WarehouseOption,
  WarehouseSelection,
} from './types';
import {
  MOCK_LOCATION_STOCK,
  MOCK_WAREHOUSES,
  pageOfSamples,
  sampleLocationScan,
} from './warehousesSampleData';

/**
 * One flag switches the warehouse list, the location scan and the stock to sample data together;
 * getConfig asks the server even while it is on.
 */
const SAMPLE_FLAG = 'locations';

type Loose = Record<string, unknown>;

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out here; a bare array has to
 * reach the list branch of readSelection.
 */
const isObject = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * False, 0 and '' count as present, so an explicit requiresSelection of false is not passed over
 * for the other spelling.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null;

/** Reads the selection answer, which servers send in several shapes (bare flag, list, object). */
export function readSelection(body: unknown): WarehouseSelection {
  const payload = loosePayload(body);
  if (typeof payload === 'boolean') return { requiresSelection: payload, warehouses: [] };

  let source: unknown = null;
  if (isObject(payload)) {
    // An empty `warehouses` list still wins; `items` is read only when `warehouses` is null or
    // absent.
    source = present(payload.warehouses) ? payload.warehouses : payload.items;
  } else if (Array.isArray(payload)) {
    source = payload;
  }
  const warehouses: WarehouseOption[] = (Array.isArray(source) ? source : []).map(
    (element: unknown) => {
      // An element that is no object reads as an empty record, so a null in the list does not
      // throw and still counts towards the length used below.
      const item: Loose = isObject(element) ? element : {};
      // An option with only an id of 7 is named "Bodega 7"; an empty name is kept, since only null
      // or absent moves on.
      const name = present(item.name)
        ? item.name
        : present(item.warehouseName)
          ? item.warehouseName
          : `Bodega ${String(item.id)}`;
      return { id: toNum(item.id), name: String(name) };
    },
  );

  const flag = isObject(payload)
    ? present(payload.requiresSelection)
      ? payload.requiresSelection
      : payload.requires_selection
    : undefined;
  // Only a real boolean is taken as the flag; the text "true" or a 1 falls back to the count,
  // where two warehouses give true and one or none gives false.
  return {
    requiresSelection: typeof flag === 'boolean' ? flag : warehouses.length > 1,
    warehouses,
  };
}

export const warehousesService = {
  async getWarehouses(page = 1, per_page = 20): Promise<ListResult<Warehouse>> {
    if (isMockEnabled(SAMPLE_FLAG)) {
      await mockDelay(400);
      return pageOfSamples(MOCK_WAREHOUSES, page, per_page);
    }
    const res = await httpClient.get('/warehouses', { params: query({ page, per_page }) });
    return unwrap.list<Warehouse>(res);
  },

  /** Always asks the server: whether a choice is needed is never sample data. */
  async getSelection(): Promise<WarehouseSelection> {
    const res = await httpClient.get('/warehouses/requires-selection');
    return readSelection(res.data);
  },

  /** The warehouse's settings; an answer of any other shape reads as no settings. */
  async getConfig(warehouseId: number): Promise<WarehouseConfigEntry[]> {
    const res = await httpClient.get(apiPath`/warehouses/${warehouseId}/config`);
    const payload = loosePayload(res.data);
    // Only the outer array is checked, not its entries; findEntry copes with a null entry when the
    // settings are read.
    return Array.isArray(payload) ? (payload as WarehouseConfigEntry[]) : [];
  },

  // Sample mode ignores the warehouse and rejects for a code outside its table; useLocationLookup
  // handles that rejection like a failed request, as a miss.
  async scanLocation(warehouseId: number, code: string): Promise<LocationRef> {
    if (isMockEnabled(SAMPLE_FLAG)) {
      await mockDelay(500);
      return sampleLocationScan(code);
    }
    const res = await httpClient.get(apiPath`/warehouses/${warehouseId}/locations/scan/${code}`);
    return unwrap.data<LocationRef>(res);
  },

  async getLocationStock(warehouseId: number, locationId: number): Promise<LocationStock> {
    if (isMockEnabled(SAMPLE_FLAG)) {
      await mockDelay(400);
      // Rows are copied so that a caller changing one leaves the shared sample as it was. Each
      // location gets the same products, code and name; only `locationId` follows the request.
      const products = MOCK_LOCATION_STOCK.products.map((row) => ({ ...row }));
      return { ...MOCK_LOCATION_STOCK, locationId, products };
    }
    const res = await httpClient.get(
      apiPath`/warehouses/${warehouseId}/locations/${locationId}/stock`,
    );
    return unwrap.data<LocationStock>(res);
  },
};
