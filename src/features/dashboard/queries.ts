// Server reads of the home tab, through the query cache. The tab loads on every focus; its
// spinner stays until a load asked for during the current visit settles, so an answer that
// arrives for an earlier visit neither ends it early nor leaves it on.
import { useQuery } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { toastApiError } from '@/core/http/errors';
import { queryClient } from '@/core/query';
import { useSessionCompanyId } from '@/features/auth';

import { dashboardService } from './dashboard.service';
import type { ActiveTask, Productivity } from './types';

export const TASKS_LOAD_FAILED = 'No se pudieron cargar tus tareas';

export const dashboardKeys = {
  all: (companyId: number | null) => ['dashboard', companyId] as const,
  activeTasks: (companyId: number | null) =>
    [...dashboardKeys.all(companyId), 'activeTasks'] as const,
  productivity: (companyId: number | null) =>
    [...dashboardKeys.all(companyId), 'productivity'] as const,
};

async function loadTasks(): Promise<ActiveTask[]> {
  try {
    return await dashboardService.getActiveTasks();
  } catch (error) {
    toastApiError(error, TASKS_LOAD_FAILED);
    throw error;
  }
}

export interface HomeDashboard {
  /** The tasks of the last load that answered; a failed load keeps them. */
  tasks: ActiveTask[];
  /** The figures of the last load that answered; a failed figures call is silent. */
  productivity: Productivity | null;
  /** True until a load of this visit of the tab has settled, or while no tasks are held yet. */
  loading: boolean;
  /** The tasks failed to load and none are held: nothing is known of the operator's work. */
  tasksFailed: boolean;
  refreshing: boolean;
  refresh(): Promise<void>;
}

export function useHomeDashboard(): HomeDashboard {
  const companyId = useSessionCompanyId();
  // Loaded by the focus below only, never on their own.
  const tasks = useQuery(
    { queryKey: dashboardKeys.activeTasks(companyId), queryFn: loadTasks, enabled: false },
    queryClient,
  );
  const figures = useQuery(
    {
      queryKey: dashboardKeys.productivity(companyId),
      queryFn: () => dashboardService.getProductivity(),
      enabled: false,
    },
    queryClient,
  );
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const refetchTasks = tasks.refetch;
  const refetchFigures = figures.refetch;

  const load = useCallback(
    () => Promise.all([refetchTasks(), refetchFigures()]),
    [refetchTasks, refetchFigures],
  );

  useFocusEffect(
    useCallback(() => {
      let visit = true;
      // A load already running is joined, not repeated: its answer is then this visit's.
      void load().then(() => {
        if (visit) setLoading(false);
      });
      return () => {
        visit = false;
      };
    }, [load]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  return {
    tasks: tasks.data ?? [],
    productivity: figures.data ?? null,
    // Also while the first tasks of a new session or company are on their way.
    loading: loading || (tasks.data === undefined && tasks.isFetching),
    tasksFailed: tasks.isError && tasks.data === undefined,
    refreshing,
    refresh,
  };
}
