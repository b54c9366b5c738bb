// The session restore every launch starts with, whichever path it opens on: the stored session
// is checked with the server, and the answer says where the operator may go.
import { useAuthStore, type HydrateResult } from './authStore';

export type RestoreOutcome = 'signedIn' | 'mustChangePassword' | 'signedOut';

/** Runs the restore once; never fails (a failure reads as signed out). */
export async function restoreSession(): Promise<RestoreOutcome> {
  let result: HydrateResult = 'unauthenticated';
  try {
    result = await useAuthStore.getState().hydrate();
  } catch {
    // The restore promises never to fail; should it, the login is the way on.
  }
  if (result !== 'authenticated') return 'signedOut';
  // A restart must not skip a pending forced password change.
  return useAuthStore.getState().user?.mustChangePassword === true
    ? 'mustChangePassword'
    : 'signedIn';
}
