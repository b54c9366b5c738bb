// Client of the "/checking" family: list, open, start, pause, check and finish the checking of a
// prepared order, its pallet labels and its discrepancies. It keeps no state and catches nothing.
import { httpClient } from '@/core/http/client';
import { apiPath, loosePayload, query, unwrap, type ListResult } from '@/core/http/request';

import type {
  CheckInput,
  Checking,
  CheckingDiscrepancy,
  CheckingFilters,
  CheckingFinishResult,
} from './types';

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const present = (value: unknown): boolean => value !== undefined && value !== null;

export const checkingService = {
  async getCheckings(
    page = 1,
    perPage = 20,
    filters?: CheckingFilters,
  ): Promise<ListResult<Checking>> {
    const params: Loose = { ...query({ page, perPage }) };
    for (const key of ['warehouseId', 'assignedTo', 'status'] as const) {
      if (present(filters?.[key])) params[key] = filters?.[key];
    }
    const search = filters?.search;
    if (typeof search === 'string' && search !== '') params.search = search;
    return unwrap.list<Checking>(await httpClient.get('/checking', { params }));
  },

  async getChecking(id: number): Promise<Checking> {
    return unwrap.record<Checking>(await httpClient.get(apiPath`/checking/${id}`));
  },

  /** With `pauseCurrent` the server pauses the operator's other checking in progress first. */
  async startChecking(id: number, pauseCurrent = false): Promise<Checking> {
    return unwrap.tolerant<Checking>(
      await httpClient.patch(apiPath`/checking/${id}/start`, { pauseCurrent }),
    );
  },

  async pauseChecking(id: number): Promise<Checking> {
    return unwrap.tolerant<Checking>(await httpClient.patch(apiPath`/checking/${id}/pause`));
  },

  async checkDetail(id: number, detailId: number, input: CheckInput): Promise<unknown> {
    return unwrap.tolerant(
      await httpClient.patch(apiPath`/checking/${id}/details/${detailId}/check`, input),
    );
  },

  /** The finished checking and its pallet labels, whether or not the server wraps them. */
  async finishChecking(id: number): Promise<CheckingFinishResult> {
    const answer = unwrap.tolerant<unknown>(
      await httpClient.patch(apiPath`/checking/${id}/finish`),
    );
    const record: Loose = isObject(answer) ? answer : {};
    return {
      checking: (present(record.checking) ? record.checking : answer) as Checking,
      labelsZpl: Array.isArray(record.labelsZpl) ? (record.labelsZpl as string[]) : [],
    };
  },

  /** Asks the server to print the pallet labels; its answer is not read. */
  async printLabels(id: number): Promise<void> {
    await httpClient.post(apiPath`/checking/${id}/print-labels`);
  },

  /** Anything but a list reads as no discrepancies. */
  async getDiscrepancies(id: number): Promise<CheckingDiscrepancy[]> {
    const answer = loosePayload(
      (await httpClient.get(apiPath`/checking/${id}/discrepancies`)).data,
    );
    return Array.isArray(answer) ? (answer as CheckingDiscrepancy[]) : [];
  },

  async approveDiscrepancy(discrepancyId: number, notes?: string | null): Promise<unknown> {
    return unwrap.tolerant(
      await httpClient.post(apiPath`/checking/discrepancies/${discrepancyId}/approve`, {
        notes: notes ?? null,
      }),
    );
  },

  async rejectDiscrepancy(discrepancyId: number, notes?: string | null): Promise<unknown> {
    return unwrap.tolerant(
      await httpClient.post(apiPath`/checking/discrepancies/${discrepancyId}/reject`, {
        notes: notes ?? null,
      }),
    );
  },
};
