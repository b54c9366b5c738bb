export { clearServerCache, createQueryClient, queryClient } from './queryClient';
export { useRefetchOnFocus } from './useRefetchOnFocus';
