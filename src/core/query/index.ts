export { createQueryClient, queryClient } from './queryClient';
export { clearServerCache } from './serverCache';
export { useRefetchOnFocus } from './useRefetchOnFocus';
export { useTaskList, type TaskListState } from './useTaskList';
