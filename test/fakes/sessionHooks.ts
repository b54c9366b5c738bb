// A stand-in for the session store as the HTTP client sees it: records what the client sets and
// ends the session the way the store does (generation bumped first, then the keys deleted).
import { bindSessionHooks, sessionEnded } from '@/core/http/sessionHooks';
import { tokenStorage } from '@/core/session';

export function bindFakeSessionHooks() {
  const hooks = {
    setTokens: jest.fn<void, [string, string]>(),
    clearSession: jest.fn(async () => {
      sessionEnded();
      await tokenStorage.clearTokens();
    }),
  };
  bindSessionHooks(hooks);
  return hooks;
}

/** The operator's sign-out as the session store runs it, with or without the server's part. */
export async function signOutLocally(): Promise<void> {
  sessionEnded();
  await tokenStorage.clearTokens();
}
