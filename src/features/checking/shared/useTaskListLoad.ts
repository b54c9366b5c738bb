// How a task list loads: the full-screen spinner only until the first answer (or after another
// warehouse is chosen, until that warehouse's answer), a quiet reload each time the screen
// regains focus, pull to refresh, and every failed load told by a toast while the rows stay.
import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { toastApiError } from '@/core/http/errors';
import { useRefetchOnFocus } from '@/core/query';

export interface TaskListLoad<T> {
  items: T[];
  /** Draw the full-screen spinner instead of the rows. */
  loading: boolean;
  /** Draw the pull-to-refresh indicator. */
  refreshing: boolean;
  refresh(): Promise<void>;
  /** Call when the operator chose another warehouse: the spinner stays until its answer. */
  onScopeChosen(scope: string | number): void;
}

export interface TaskListLoadOptions {
  /** The screen's own text under the server's message of a failed load. */
  failureText: string;
  /** What the query's key is scoped to now (the selected warehouse's id, or null). */
  scope: string | number | null;
}

export function useTaskListLoad<T>(
  query: UseQueryResult<T[]>,
  { failureText, scope }: TaskListLoadOptions,
): TaskListLoad<T> {
  const { refetch, error, errorUpdateCount, dataUpdatedAt, errorUpdatedAt } = query;
  const [refreshing, setRefreshing] = useState(false);
  const [awaiting, setAwaiting] = useState<{ scope: string; since: number } | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useRefetchOnFocus(refetch);

  // Every failed load is told, also the quiet ones.
  const toldErrors = useRef(errorUpdateCount);
  useEffect(() => {
    if (errorUpdateCount > toldErrors.current) toastApiError(error, failureText);
    toldErrors.current = errorUpdateCount;
  }, [errorUpdateCount, error, failureText]);

  // The spinner of a chosen warehouse stays until an answer for that warehouse has settled; once
  // the scope moves on, it no longer applies.
  const settledAt = Math.max(dataUpdatedAt, errorUpdatedAt);
  const scopeText = scope === null ? null : String(scope);
  const awaitingChosen =
    awaiting !== null && awaiting.scope === scopeText && settledAt < awaiting.since;

  const onScopeChosen = useCallback((chosen: string | number) => {
    setAwaiting({ scope: String(chosen), since: Date.now() });
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [refetch]);

  return {
    items: query.data ?? [],
    loading: query.isPending || awaitingChosen,
    refreshing,
    refresh,
    onScopeChosen,
  };
}
