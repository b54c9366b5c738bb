// Client of the "/physical-inventory" family: inventories, their lines, per-location progress,
// found (surplus) products, the map, and the location scan of the count screens. It keeps no
// state and catches nothing.
import { httpClient } from '@/core/http/client';
import { isRecord, readRows } from '@/core/http/fields';
import { idempotent } from '@/core/http/idempotency';
import {
  apiPath,
  MalformedResponseError,
  query,
  unwrap,
  type ListResult,
} from '@/core/http/request';
import { isMockEnabled, mockDelay } from '@/core/mock';
import type { LocationRef } from '@/features/warehouses';
import { pageOfSamples, sampleLocationScan } from '@/features/warehouses';

import { normalisedSplit } from './countEntry';
import { readFoundProduct, readInventory } from './countRecords';
import { MOCK_INVENTORIES, MOCK_INVENTORY_DETAILS, MOCK_INVENTORY_MAP } from './countSampleData';
import type {
  CountInput,
  FoundProduct,
  FoundProductDecision,
  FoundProductInput,
  Inventory,
  InventoryDetail,
  InventoryMap,
  LocationsSummary,
  ZoneProgress,
} from './types';

const SAMPLE_FLAG = 'count';

/**
 * Asked on each call instead of once at load, so every method follows the flag as it stands at
 * that moment.
 */
const sampleOn = () => isMockEnabled(SAMPLE_FLAG);

/** What the server would answer for a count: the line recomputed, the samples left unchanged. */
function sampleCount(detailId: number, input: CountInput): InventoryDetail {
  // An id that is not among the samples throws, which `submitCount` passes on as a rejected
  // promise, just as a server refusal would be.
  const line = MOCK_INVENTORY_DETAILS.find((d) => d.id === detailId);
  if (!line) throw new Error('Detail not found');
  // Without a per-box the bulks are worth nothing and only the loose figure counts, which is where
  // `toCountInput` puts plain pieces.
  const perBox = line.qtyPerBox ?? 0;
  const counted = input.quantityCountedBulks * perBox + input.quantityCountedLoose;
  // The split is worked out again from the total: 2 bulks and 8 loose at 6 per box count as 20 and
  // come back as 3 and 2. Without a per-box both parts come back null.
  const split = perBox ? normalisedSplit(counted, perBox) : null;
  return {
    ...line,
    quantityCounted: counted,
    quantityCountedBulks: split?.bulks ?? null,
    quantityCountedLoose: split?.loose ?? null,
    notes: input.notes ?? null,
    hasDiscrepancy: counted !== line.quantitySystem,
    status: 'Contado',
    countedAt: new Date().toISOString(),
  };
}

/**
 * Where a method has a sample branch, it returns before any request is made; the methods without
 * one go to the server even when samples are on. Failures reach the caller as rejections, and the
 * flows turn them into toasts.
 */
export const countService = {
  async getInventories(page = 1, per_page = 20): Promise<ListResult<Inventory>> {
    if (sampleOn()) {
      await mockDelay(500);
      return pageOfSamples(MOCK_INVENTORIES, page, per_page);
    }
    const res = await httpClient.get('/physical-inventory', { params: query({ page, per_page }) });
    // A list answer without a list is a failed load, not an empty one.
    const body = unwrap.body<{ data?: unknown; meta?: unknown }>(res);
    if (!Array.isArray(body.data)) throw new MalformedResponseError('/physical-inventory');
    // Only `meta` is taken from here. The rows come from the body checked above, each read through
    // `readInventory`.
    const { meta } = unwrap.list<Inventory>(res);
    return { data: readRows(body.data, readInventory), meta };
  },

  // The record is not passed through `readInventory` as the list rows are, so the two may differ
  // in how their fields have been read.
  async getInventory(id: number): Promise<Inventory> {
    const res = await httpClient.get(apiPath`/physical-inventory/${id}`);
    return unwrap.data<Inventory>(res);
  },

  async startInventory(id: number): Promise<Inventory> {
    const res = await httpClient.patch(apiPath`/physical-inventory/${id}/start`);
    return unwrap.data<Inventory>(res);
  },

  // The answer's shape is left open because the finishing flow ignores it: resolving means
  // finished, rejecting means refused.
  async finishInventory(id: number): Promise<unknown> {
    const res = await httpClient.patch(apiPath`/physical-inventory/${id}/finish`);
    return unwrap.data<unknown>(res);
  },

  async getInventoryDetails(
    id: number,
    page = 1,
    per_page = 50,
  ): Promise<ListResult<InventoryDetail>> {
    // The samples are the same whichever inventory id is asked for; only the page is applied.
    if (sampleOn()) {
      await mockDelay(400);
      return pageOfSamples(MOCK_INVENTORY_DETAILS, page, per_page);
    }
    const res = await httpClient.get(apiPath`/physical-inventory/${id}/details`, {
      params: query({ page, per_page }),
    });
    // `meta` stays as the server sent it, so a page that lost a row here holds fewer rows than its
    // figures say.
    const listed = unwrap.list<unknown>(res);
    // A row that is no record (a null) is left out rather than drawn.
    return { ...listed, data: listed.data.filter(isRecord) as unknown as InventoryDetail[] };
  },

  /** The lines of one location; the status filter is sent only when one is given. */
  async getDetailsByLocation(
    id: number,
    locationId: number,
    status?: string | null,
  ): Promise<InventoryDetail[]> {
    if (sampleOn()) {
      await mockDelay(300);
      // Each line is copied so that a caller changing its rows does not alter the shared samples.
      // The status filter is not applied to samples.
      return MOCK_INVENTORY_DETAILS.filter((d) => d.locationId === locationId).map((d) => ({
        ...d,
      }));
    }
    const res = await httpClient.get(
      apiPath`/physical-inventory/${id}/details/by-location/${locationId}`,
      { params: status === undefined || status === null ? undefined : { status } },
    );
    // Rows that are not records are dropped from a list, but an answer that is no list is handed
    // on as it came, whatever the return type says. A caller has to check for an array before
    // going through it.
    const answer = unwrap.tolerant<unknown>(res);
    return (Array.isArray(answer) ? answer.filter(isRecord) : answer) as InventoryDetail[];
  },

  // The input goes out as typed, without normalising. `saveLineCount` checks that the answer is a
  // record and otherwise builds the counted line from what it sent, so an empty answer still
  // counts as saved.
  async submitCount(id: number, detailId: number, input: CountInput): Promise<InventoryDetail> {
    if (sampleOn()) {
      await mockDelay(600);
      return sampleCount(detailId, input);
    }
    const res = await httpClient.patch(
      apiPath`/physical-inventory/${id}/details/${detailId}/count`,
      input,
    );
    return unwrap.data<InventoryDetail>(res);
  },

  async getZonesProgress(id: number): Promise<ZoneProgress[]> {
    if (sampleOn()) {
      await mockDelay(300);
      return [];
    }
    const res = await httpClient.get(apiPath`/physical-inventory/${id}/zones-progress`);
    return unwrap.tolerant<ZoneProgress[]>(res);
  },

  async getLocationsSummary(id: number): Promise<LocationsSummary> {
    if (sampleOn()) {
      await mockDelay(200);
      // The samples give a total but no locations, so a screen has to cope with an empty list
      // beside a total above 0.
      return { totalItems: MOCK_INVENTORY_DETAILS.length, locations: [] };
    }
    const res = await httpClient.get(apiPath`/physical-inventory/${id}/locations-summary`);
    return unwrap.tolerant<LocationsSummary>(res);
  },

  async getMap(inventoryId: number): Promise<InventoryMap> {
    if (sampleOn()) {
      await mockDelay(400);
      // `inventoryId` follows the spread so that the requested id replaces the sample's own. The
      // cells are copied one by one, since the spread alone would share them with the sample.
      return {
        ...MOCK_INVENTORY_MAP,
        inventoryId,
        locations: MOCK_INVENTORY_MAP.locations?.map((cell) => ({ ...cell })),
      };
    }
    const res = await httpClient.get(apiPath`/physical-inventory/${inventoryId}/map`);
    return unwrap.data<InventoryMap>(res);
  },

  /** A retry of the same input sends the same `idempotencyKey`, so one record is made. */
  async createFoundProduct(
    id: number,
    input: FoundProductInput,
    idempotencyKey?: string,
  ): Promise<FoundProduct> {
    const res = await httpClient.post(
      apiPath`/physical-inventory/${id}/found-products`,
      input,
      idempotent(idempotencyKey),
    );
    // `reportExtraProduct` checks this answer before using it and fills a missing product name or
    // location code from what was reported.
    return unwrap.tolerant<FoundProduct>(res);
  },

  /** An answer that is not a list reads as no found products, as its callers want. */
  async getFoundProducts(id: number): Promise<FoundProduct[]> {
    const res = await httpClient.get(apiPath`/physical-inventory/${id}/found-products`);
    const answer = unwrap.tolerant<unknown>(res);
    return Array.isArray(answer) ? readRows(answer, readFoundProduct) : [];
  },

  // The decision is the whole request body: IGNORE goes alone, MOVE carries `locationToId`. An
  // answer without an id makes the calling flow mark its own row as decided instead.
  async decideFoundProduct(
    id: number,
    foundProductId: number,
    decision: FoundProductDecision,
  ): Promise<FoundProduct> {
    const res = await httpClient.patch(
      apiPath`/physical-inventory/${id}/found-products/${foundProductId}/decide`,
      decision,
    );
    return unwrap.tolerant<FoundProduct>(res);
  },

  /** The count screens' own location scan: same request as the warehouses service, read tolerantly. */
  async scanLocation(warehouseId: number, code: string): Promise<LocationRef> {
    // The sample look-up uses only the code; the warehouse makes no difference to it.
    if (sampleOn()) {
      await mockDelay(500);
      return sampleLocationScan(code);
    }
    // Rejections are not sorted by cause here, and `relocateFoundProduct` reports any of them as a
    // location that was not found.
    const res = await httpClient.get(apiPath`/warehouses/${warehouseId}/locations/scan/${code}`);
    return unwrap.tolerant<LocationRef>(res);
  },

  // Typed as unknown because nothing is read from it here; a caller has to narrow the answer
  // before using a field.
  async getSummary(id: number): Promise<unknown> {
    const res = await httpClient.get(apiPath`/physical-inventory/${id}/summary`);
    return unwrap.tolerant<unknown>(res);
  },

  async getDetailHistory(id: number, detailId: number): Promise<unknown> {
    const res = await httpClient.get(
      apiPath`/physical-inventory/${id}/details/${detailId}/history`,
    );
    return unwrap.tolerant<unknown>(res);
  },

  // Reopens a single line, named by its detail id; `enableZoneRecount` takes a location id
  // instead, so the two second arguments must not be swapped, though both are numbers.
  async enableDetailRecount(id: number, detailId: number): Promise<unknown> {
    const res = await httpClient.patch(
      apiPath`/physical-inventory/${id}/details/${detailId}/enable-recount`,
    );
    return unwrap.data<unknown>(res);
  },

  async enableZoneRecount(id: number, locationId: number): Promise<unknown> {
    const res = await httpClient.patch(
      apiPath`/physical-inventory/${id}/locations/${locationId}/enable-recount`,
    );
    return unwrap.data<unknown>(res);
  },

  /** The warehouse filter is sent only when a warehouse other than 0 is given. */
  async getProductKardex(productId: number, warehouse_id?: number | null): Promise<unknown> {
    // This path is built from the product alone, with no inventory id. An absent warehouse, null
    // and 0 all leave the parameters out.
    const res = await httpClient.get(apiPath`/products/${productId}/kardex`, {
      params: warehouse_id ? { warehouse_id } : undefined,
    });
    return unwrap.data<unknown>(res);
  },
};
