// Client of the server's "/dashboard" family: the operator's active tasks and the month's
// figures. Failures reach the home tab, which decides what to show.
import { httpClient } from '@/core/http/client';
import { readRows, textOrNull, type Row } from '@/core/http/fields';
import { loosePayload, MalformedResponseError, query } from '@/core/http/request';

import type { ActiveTask, Productivity, ProductivityOptions } from './types';

export type { ActiveTask, MetricValue, Productivity, ProductivityOptions } from './types';

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A body that is neither an envelope nor a bare list (a null, a text) says nothing: refused. */
function answerBody(res: { data: unknown; config?: { url?: string } }): unknown {
  if (!isObject(res.data) && !Array.isArray(res.data)) {
    throw new MalformedResponseError(res.config?.url);
  }
  return res.data;
}

/** A task row in the types the home tab reads; a row without an id is left out. */
export function readActiveTask(row: Row): ActiveTask | null {
  const id = typeof row.id === 'number' || typeof row.id === 'string' ? row.id : null;
  if (id === null) return null;
  return {
    ...row,
    id,
    module: textOrNull(row.module) ?? '',
    reference: textOrNull(row.reference) ?? '',
    status: textOrNull(row.status),
  };
}

export const dashboardService = {
  /** The operator's active tasks; an answer without a list reads as none. */
  async getActiveTasks(userId?: number): Promise<ActiveTask[]> {
    const res = await httpClient.get('/dashboard/active-tasks', { params: query({ userId }) });
    const list = loosePayload(answerBody(res));
    return Array.isArray(list) ? readRows(list, readActiveTask) : [];
  },

  /** The month's figures, or null when the answer holds none. */
  async getProductivity(options: ProductivityOptions = {}): Promise<Productivity | null> {
    const res = await httpClient.get('/dashboard/productivity', {
      params: query({ userId: options.userId, month: options.month }),
    });
    const record = loosePayload(answerBody(res));
    return isObject(record) ? (record as Productivity) : null;
  },
};
