// The session for the whole run: who is signed in, whether a session is in force, and whether
// the stored session has been restored at start. Requests never read tokens from here: the HTTP
// client takes them from secure storage each time.
import { create } from 'zustand';

import { clearServerCache } from '@/core/query/serverCache';
import { bindSessionHooks, sessionEnded } from '@/core/http/sessionHooks';
import { persistAssignedWarehouse, tokenStorage } from '@/core/session';

import { useNotificationsStore } from '@/features/notifications';

import { authService, type User } from './auth.service';

export type HydrateResult = 'authenticated' | 'unauthenticated';

export interface AuthState {
  accessToken: string | null;
  refreshToken: string | null;
  user: User | null;
  isAuthenticated: boolean;
  isHydrated: boolean;
  /** The company the session works for; server-data cache keys hold it. */
  companyId: number | null;

  /** After a refresh or a company re-issue: marks the session authenticated. */
  setTokens(accessToken: string, refreshToken: string): void;
  /** At a company switch: marks the session authenticated. */
  setCompanyToken(accessToken: string): void;
  setUser(user: User | null): void;
  setCompanyId(companyId: number | null): void;
  /** After a failed renewal: keys deleted, store emptied; the screen on display stays. */
  clearSession(): Promise<void>;
  /** The operator's sign-out; never fails and always ends signed out. */
  logout(): Promise<void>;
  /** The same as `logout`. */
  signOut(): Promise<void>;
  /** Restores the stored session at start; never fails. */
  hydrate(): Promise<HydrateResult>;
}

const nonEmpty = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

const SIGNED_OUT = {
  accessToken: null,
  refreshToken: null,
  user: null,
  isAuthenticated: false,
  companyId: null,
} as const;

// Re-issues the company-scoped token for the stored company. Only an answer that says success and
// carries an access token is taken; anything else leaves the stored token in force.
async function reissueStoredCompany(companyId: number): Promise<string | null> {
  const answer = await authService.switchCompany(companyId);
  const pair = answer?.data;
  const accessToken = answer?.success === true ? nonEmpty(pair?.accessToken) : null;
  if (!pair || !accessToken) return null;
  const refreshToken =
    nonEmpty(pair.refreshToken) ?? nonEmpty(await tokenStorage.getRefreshToken()) ?? '';
  await tokenStorage.saveTokens(accessToken, refreshToken);
  await persistAssignedWarehouse(pair);
  return accessToken;
}

// Deleting the keys must not make a restore fail: it only ever ends signed out.
async function forgetStoredSession(): Promise<void> {
  sessionEnded();
  try {
    await tokenStorage.clearTokens();
  } catch {
    console.warn('[auth] clearing the stored session failed');
  }
}

export const useAuthStore = create<AuthState>()((set, get) => ({
  accessToken: null,
  refreshToken: null,
  user: null,
  isAuthenticated: false,
  companyId: null,
  isHydrated: false,

  setTokens(accessToken, refreshToken) {
    set({ accessToken, refreshToken, isAuthenticated: true });
  },

  setCompanyToken(accessToken) {
    set({ accessToken, isAuthenticated: true });
  },

  setUser(user) {
    set({ user });
  },

  setCompanyId(companyId) {
    set({ companyId });
  },

  async clearSession() {
    // First, so that a renewal still in flight stores nothing once the keys are gone.
    sessionEnded();
    await tokenStorage.clearTokens();
    clearServerCache();
    useNotificationsStore.getState().resetState();
    set(SIGNED_OUT);
  },

  async logout() {
    const pushToken = useNotificationsStore.getState().lastRegisteredToken;
    if (pushToken) {
      try {
        await useNotificationsStore.getState().unregisterDevice(pushToken);
      } catch {
        console.warn('[notifications] unregisterDevice failed');
      }
    }
    // Renewals still in flight must not store tokens again after the keys are deleted below.
    sessionEnded();
    try {
      await authService.logout();
    } catch {
      console.warn('[auth] backend logout failed');
    }
    clearServerCache();
    useNotificationsStore.getState().resetState();
    set(SIGNED_OUT);
    // Again at the end: nothing started during the sign-out may bring the session back.
    sessionEnded();
  },

  signOut() {
    return get().logout();
  },

  async hydrate() {
    try {
      const stored = await tokenStorage.getAccessToken();
      if (!stored) {
        set({ isHydrated: true });
        return 'unauthenticated';
      }
      set({ accessToken: stored });

      const companyId = await tokenStorage.getCompanyId();
      set({ companyId });
      if (companyId !== null) {
        try {
          const reissued = await reissueStoredCompany(companyId);
          if (reissued) set({ accessToken: reissued });
        } catch {
          // The stored token is kept; the user load below decides.
        }
      }

      const me = await authService.getMe();
      if (me?.success === true && me.data) {
        set({ user: me.data, isAuthenticated: true, isHydrated: true });
        return 'authenticated';
      }
      await forgetStoredSession();
      set({ ...SIGNED_OUT, isHydrated: true });
      return 'unauthenticated';
    } catch {
      await forgetStoredSession();
      set({ ...SIGNED_OUT, isHydrated: true });
      return 'unauthenticated';
    }
  },
}));

// The HTTP client renews and clears the session through these, without importing this store.
bindSessionHooks({
  setTokens: (accessToken, refreshToken) =>
    useAuthStore.getState().setTokens(accessToken, refreshToken),
  clearSession: () => useAuthStore.getState().clearSession(),
});

/** The session's company id, for cache keys of company-scoped server data. */
export const useSessionCompanyId = (): number | null => useAuthStore((state) => state.companyId);
