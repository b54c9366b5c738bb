export { clearServerCache, createQueryClient, queryClient } from './queryClient';
export { useRefetchOnFocus } from './useRefetchOnFocus';
export { useTaskList, type TaskListState } from './useTaskList';
