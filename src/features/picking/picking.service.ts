// Client of the "/picking" family: list, open, start, pause, finish and pick the lines of an
// order, and report or decide discrepancies. It keeps no state and catches nothing.
import { httpClient } from '@/core/http/client';
import { apiPath, query, unwrap, type ListResult } from '@/core/http/request';
import { idempotent } from '@/core/http/idempotency';

import type { PickInput, Picking, PickingDiscrepancyInput, PickingFilters } from './types';

/** Set filters only: a filter of 0 still filters, null or absent does not. */
function setFilters(filters: Record<string, unknown>): Record<string, unknown> {
  // An entry such as `['assignedTo', null]` is removed whole, so its key never reaches the request
  // parameters.
  return Object.fromEntries(
    Object.entries(filters).filter(([, value]) => value !== undefined && value !== null),
  );
}

/**
 * A failed request rejects the returned promise. `openPicking`, `sendPick` and `reportDiscrepancy`
 * turn that into a toast and a `false` result.
 */
export const pickingService = {
  async getPickings(
    page = 1,
    perPage = 20,
    filters?: PickingFilters,
  ): Promise<ListResult<Picking>> {
    // With `{ assignedTo: 7, warehouseId: null }` the filter part becomes `{ assignedTo: 7 }`: the
    // null warehouse and the absent status both drop out, which widens the list to all warehouses
    // and states.
    const params = {
      ...query({ page, perPage }),
      ...setFilters({
        warehouseId: filters?.warehouseId,
        assignedTo: filters?.assignedTo,
        status: filters?.status,
      }),
    };
    return unwrap.list<Picking>(await httpClient.get('/picking', { params }));
  },

  async getPicking(id: number): Promise<Picking> {
    return unwrap.record<Picking>(await httpClient.get(apiPath`/picking/${id}`));
  },

  /** With `pauseCurrent` the server pauses the operator's other picking in progress first. */
  async startPicking(id: number, pauseCurrent = false): Promise<Picking> {
    // `pauseCurrent` is in the body even when it is false.
    return unwrap.tolerant<Picking>(
      await httpClient.patch(apiPath`/picking/${id}/start`, { pauseCurrent }),
    );
  },

  async pausePicking(id: number): Promise<Picking> {
    return unwrap.tolerant<Picking>(await httpClient.patch(apiPath`/picking/${id}/pause`));
  },

  async finishPicking(id: number): Promise<Picking> {
    return unwrap.tolerant<Picking>(await httpClient.patch(apiPath`/picking/${id}/finish`));
  },

  async pickDetail(id: number, detailId: number, input: PickInput): Promise<Picking> {
    // The answer is read as the whole picking, not just the line, so `sendPick` can hand it
    // straight to `applyPickingAnswer`.
    return unwrap.tolerant<Picking>(
      await httpClient.patch(apiPath`/picking/${id}/details/${detailId}/pick`, input),
    );
  },

  async createDiscrepancy(
    id: number,
    detailId: number,
    input: PickingDiscrepancyInput,
    idempotencyKey?: string,
  ): Promise<unknown> {
    // The key goes in the third argument, apart from the body, so the reported input stays the
    // same with or without one.
    return unwrap.tolerant(
      await httpClient.post(
        apiPath`/picking/${id}/discrepancies/${detailId}`,
        input,
        idempotent(idempotencyKey),
      ),
    );
  },

  async getProgress(id: number): Promise<unknown> {
    return unwrap.tolerant(await httpClient.get(apiPath`/picking/${id}/progress`));
  },

  // Takes the id of the discrepancy itself, unlike `createDiscrepancy`, which is addressed by
  // picking and line.
  async approveDiscrepancy(discrepancyId: number, notes?: string | null): Promise<unknown> {
    // Omitted notes are sent as an explicit null; an empty text is kept, since `??` replaces only
    // null and undefined.
    return unwrap.tolerant(
      await httpClient.post(apiPath`/picking/discrepancies/${discrepancyId}/approve`, {
        notes: notes ?? null,
      }),
    );
  },

  async rejectDiscrepancy(discrepancyId: number, notes?: string | null): Promise<unknown> {
    return unwrap.tolerant(
      await httpClient.post(apiPath`/picking/discrepancies/${discrepancyId}/reject`, {
        notes: notes ?? null,
      }),
    );
  },

  async requestTransferFromDiscrepancy(
    discrepancyId: number,
    warehouseFromId: number,
  ): Promise<unknown> {
    return unwrap.tolerant(
      await httpClient.post(apiPath`/picking/discrepancies/${discrepancyId}/request-transfer`, {
        warehouseFromId,
      }),
    );
  },
};
