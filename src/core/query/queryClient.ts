// The server-data cache. Its defaults keep the screens' own rules: nothing is retried on its own
// and nothing reloads on reconnect or window focus; a screen reloads on focus only where it says
// so (`useRefetchOnFocus`). An answer no screen observes is dropped, so a screen opened again
// shows its loading state, not the previous visit's answer. A sign-out and a company switch
// empty it, so an answer of the previous session never reaches a screen.
import { QueryClient } from '@tanstack/react-query';

import { holdServerCache } from './serverCache';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnReconnect: false,
        refetchOnWindowFocus: false,
        // Every mount of a screen asks again; answers are kept only to draw while it does.
        staleTime: 0,
        gcTime: 0,
      },
      mutations: { retry: false },
    },
  });
}

/** The one client of the process, handed to the provider of every signed-in screen. */
export const queryClient = createQueryClient();
holdServerCache(queryClient);
