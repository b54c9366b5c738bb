// The server-data cache. Its defaults keep the screens' own rules: nothing is retried on its own
// and nothing reloads on reconnect or window focus; a screen reloads on focus only where it says
// so (`useRefetchOnFocus`). A sign-out and a company switch empty it, so an answer of the
// previous session never reaches a screen.
import { QueryClient } from '@tanstack/react-query';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnReconnect: false,
        refetchOnWindowFocus: false,
        // Every mount of a screen asks again; answers are kept only to draw while it does.
        staleTime: 0,
      },
      mutations: { retry: false },
    },
  });
}

/** The one client of the process, handed to the provider at the root layout. */
export const queryClient = createQueryClient();

/**
 * Forgets every cached answer and cancels the loads in flight, so that nothing loaded for the
 * previous session or company is drawn again. Called by the sign-out and the company switch.
 */
export function clearServerCache(): void {
  void queryClient.cancelQueries();
  queryClient.clear();
}
