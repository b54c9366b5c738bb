// Client of the "/relocations" family: the history, one relocation, a new relocation, a reported
// difference and the suggested destination. It keeps no state and catches nothing.
import { apiPath, httpClient, idempotent, query, unwrap, type ListResult } from '@/core/http';
import { toNum } from '@/core/quantity';
import type { SuggestedLocation } from '@/features/entries';

import type {
  Relocation,
  RelocationDiscrepancyInput,
  RelocationFilters,
  RelocationInput,
  SuggestionOptions,
} from './types';

/**
 * Zero, false and an empty string count as present; a plain truthiness test would drop them.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Builds a suggestion field by field from an unchecked answer. Anything that is not an object
 * yields three nulls, the shape the draft uses for "no suggestion found".
 */
function readSuggestion(answer: unknown): SuggestedLocation {
  // The null test is needed because typeof null is also "object", and reading a field of null
  // would throw.
  const item = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<
    string,
    unknown
  >;
  // NaN marks an id that is missing or unreadable, so a real 0 is not mistaken for one. It becomes
  // null below, since NaN equals nothing, itself included, and would break later id comparisons.
  const id = present(item.locationId) ? toNum(item.locationId, Number.NaN) : Number.NaN;
  return {
    locationId: Number.isNaN(id) ? null : id,
    locationCode: present(item.locationCode) ? String(item.locationCode) : null,
    reason: present(item.reason) ? String(item.reason) : null,
  };
}

export const relocationsService = {
  async getRelocations(
    page = 1,
    perPage = 15,
    filters: RelocationFilters = {},
  ): Promise<ListResult<Relocation>> {
    const params = query({
      page,
      perPage,
      warehouseId: filters.warehouseId,
      productId: filters.productId,
      status: filters.status,
    });
    return unwrap.list<Relocation>(await httpClient.get('/relocations', { params }));
  },

  async getRelocation(id: number): Promise<Relocation> {
    return unwrap.tolerant<Relocation>(await httpClient.get(apiPath`/relocations/${id}`));
  },

  // The creating writes take the caller's idempotency key: a retry of the same input reuses it.
  async createRelocation(input: RelocationInput, idempotencyKey?: string): Promise<Relocation> {
    return unwrap.tolerant<Relocation>(
      await httpClient.post('/relocations', input, idempotent(idempotencyKey)),
    );
  },

  // The relocation goes into the path and the found count and notes into the body. A caller
  // repeating an unchanged report passes the same key again, and a new one once the input changes.
  async createDiscrepancy(
    relocationId: number,
    input: RelocationDiscrepancyInput,
    idempotencyKey?: string,
  ): Promise<unknown> {
    return unwrap.tolerant(
      await httpClient.post(
        apiPath`/relocations/${relocationId}/discrepancies`,
        input,
        idempotent(idempotencyKey),
      ),
    );
  },

  async getSuggestion(
    productId: number,
    warehouseId: number,
    options: SuggestionOptions = {},
  ): Promise<SuggestedLocation> {
    // The fallback of 1 applies when quantityBulks is undefined or null; an explicit 0 is kept as
    // 0.
    const params = query({
      warehouseId,
      lotId: options.lotId,
      quantityBulks: options.quantityBulks ?? 1,
    });
    // A failed request rejects to the caller. Only an answer that arrives without usable fields
    // reads as no suggestion.
    const res = await httpClient.get(apiPath`/relocations/suggestions/${productId}`, { params });
    // Unwrapped as unknown on purpose: the fields are checked by readSuggestion and not assumed
    // from a type.
    return readSuggestion(unwrap.tolerant<unknown>(res));
  },
};
