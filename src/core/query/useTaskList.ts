// The loading rules of a task list (pickings, checkings): the full-screen spinner only while the
// first load of its query runs, a quiet reload on each later focus, pull to refresh, and the
// spinner again for a reload the screen asks for (another warehouse chosen in the sheet). A load
// that fails is reported once through `onLoadError`; the rows shown stay as they were, and with
// none shown `loadFailed` says so: an empty list then means nothing about the work.
//
// The query's key holds what the list depends on (company, user, warehouse), so a change of any
// of them loads the list again and an answer for an older key never replaces a newer one. Give
// it `placeholderData: keepPreviousData` so that such a reload keeps the rows on screen.
import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRefetchOnFocus } from './useRefetchOnFocus';

export interface TaskListState<T> {
  /** The rows of the last successful load; none before it. */
  items: readonly T[];
  /** The full-screen spinner: the first load, or the load asked for with `spinUntilLoaded`. */
  showSpinner: boolean;
  /** A pull-to-refresh load is under way. */
  refreshing: boolean;
  /** The last load failed and no rows of an earlier one are held: nothing is known. */
  loadFailed: boolean;
  refresh(): Promise<void>;
  /** Shows the spinner until the load that follows (the one for the new key) ends. */
  spinUntilLoaded(): void;
}

const NO_ITEMS: readonly never[] = [];

export function useTaskList<T>(
  query: UseQueryResult<readonly T[]>,
  onLoadError: (error: unknown) => void,
): TaskListState<T> {
  const { refetch, isFetching, errorUpdateCount, error } = query;
  const [refreshing, setRefreshing] = useState(false);
  const [spinning, setSpinning] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useRefetchOnFocus(refetch);

  // Only failures that happen while this screen is shown are reported, each once.
  const seenErrors = useRef(errorUpdateCount);
  const latestOnError = useRef(onLoadError);
  useEffect(() => {
    latestOnError.current = onLoadError;
  }, [onLoadError]);
  useEffect(() => {
    if (errorUpdateCount > seenErrors.current) latestOnError.current(error);
    seenErrors.current = errorUpdateCount;
  }, [errorUpdateCount, error]);

  // The spinner asked for goes with the first render where no load is running.
  if (spinning && !isFetching) setSpinning(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [refetch]);

  const spinUntilLoaded = useCallback(() => setSpinning(true), []);

  return {
    items: query.data ?? NO_ITEMS,
    showSpinner: query.isLoading || (spinning && isFetching),
    refreshing,
    loadFailed: query.isError && query.data === undefined,
    refresh,
    spinUntilLoaded,
  };
}
