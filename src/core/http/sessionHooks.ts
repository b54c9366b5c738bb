// How the HTTP client reaches the session store without importing it: the store depends on the
// auth service, which depends on the client, so the store binds its operations here when it loads
// and the client looks them up each time it needs them.
import { tokenStorage } from '@/core/session/tokenStorage';

export interface SessionHooks {
  /** Called after a successful renewal with the tokens just stored. */
  setTokens(accessToken: string, refreshToken: string): void;
  /** Called after a failed renewal: deletes the session keys and empties the store. */
  clearSession(): Promise<void>;
}

let bound: SessionHooks | null = null;

// Bumped whenever the session ends. A renewal remembers the value it started under and, when the
// value moved on before it settled, stores and sets nothing: a signed-out session stays signed out.
let epoch = 0;

/** The session store binds itself once, when its module loads. */
export function bindSessionHooks(hooks: SessionHooks): void {
  bound = hooks;
}

/** Every ending of the session calls this (sign-out, clearing after a failed renewal). */
export function sessionEnded(): void {
  epoch += 1;
}

/** The current session generation; it only ever grows. */
export function sessionEpoch(): number {
  return epoch;
}

/** Hands renewed tokens to the session store, when one is bound. */
export function setSessionTokens(accessToken: string, refreshToken: string): void {
  bound?.setTokens(accessToken, refreshToken);
}

/**
 * Ends the session after a failed renewal. Without a bound store the stored keys are deleted all
 * the same, so a dead session never lingers in secure storage.
 */
export async function clearSession(): Promise<void> {
  sessionEnded();
  if (bound) {
    await bound.clearSession();
  } else {
    await tokenStorage.clearTokens();
  }
}
