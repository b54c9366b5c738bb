// Emptying the server-data cache needs nothing of the query library until a screen has created
// the client: the sign-in code empties it at every sign-out and company switch, and starts
// before any screen that loads server data (which bring the client with them).
import type { QueryClient } from '@tanstack/react-query';

let held: QueryClient | null = null;

/** Told by the client's own module when it is created. */
export function holdServerCache(client: QueryClient): void {
  held = client;
}

/**
 * Forgets every cached answer and cancels the loads in flight, so that nothing loaded for the
 * previous session or company is drawn again. Called by the sign-out and the company switch.
 */
export function clearServerCache(): void {
  if (!held) return;
  void held.cancelQueries();
  held.clear();
}
