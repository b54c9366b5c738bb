// The one road into a company: a token scoped to it, the company, warehouse and tokens stored,
// every store of the previous company emptied, and the user reloaded.
import { clearServerCache } from '@/core/query/serverCache';
import { realtimeService } from '@/core/realtime';
import { companyScope, persistAssignedWarehouse, tokenStorage } from '@/core/session';

import { useAuthStore } from './authStore';
import { authService, type User } from './auth.service';

export interface CompanySwitchResult {
  warehouseId: number | null;
  user: User | null;
  resumeInventoryId: number | null;
}

/** The server refused the switch, or answered without a usable token: nothing was changed. */
export class CompanySwitchRefusedError extends Error {
  constructor() {
    super('No se pudo cambiar de empresa');
    this.name = 'CompanySwitchRefusedError';
  }
}

export interface CompanySwitchedEvent {
  companyId: number;
  /** Whether a session was already in force before the switch (a switch from a signed-in screen). */
  wasAuthenticated: boolean;
}

type CompanySwitchListener = (event: CompanySwitchedEvent) => void;
const listeners = new Set<CompanySwitchListener>();

/** Told after every completed switch, e.g. to reopen live refresh with the new token. */
export function onCompanySwitched(listener: CompanySwitchListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const nonEmpty = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

// Each company-scoped store registers itself; they are emptied in the order of
// COMPANY_SCOPED_STORES (core/session).
function resetCompanyScopedState(): void {
  clearServerCache();
  companyScope.reset();
}

export async function switchToCompany(companyId: number): Promise<CompanySwitchResult> {
  const storedCompany = await tokenStorage.getCompanyId();
  // The count store remembers the inventory open in the company being left.
  if (storedCompany !== null && storedCompany !== companyId) companyScope.leave(storedCompany);

  const answer = await authService.switchCompany(companyId);
  const pair = answer?.data;
  const accessToken = answer?.success === true ? nonEmpty(pair?.accessToken) : null;
  // A refused or token-less answer changes nothing: no key is written and no store is emptied.
  if (!pair || !accessToken) throw new CompanySwitchRefusedError();

  await tokenStorage.saveCompanyId(companyId);
  const warehouseId = await persistAssignedWarehouse(pair);
  const refreshToken =
    nonEmpty(pair.refreshToken) ?? nonEmpty(await tokenStorage.getRefreshToken()) ?? '';
  await tokenStorage.saveTokens(accessToken, refreshToken);

  resetCompanyScopedState();
  useAuthStore.getState().setCompanyId(companyId);

  // The connection carries the previous company's token; closing it is not waited for.
  realtimeService.disconnect().catch(() => {
    console.warn('[auth] closing the realtime connection failed');
  });

  const wasAuthenticated = useAuthStore.getState().isAuthenticated;
  useAuthStore.getState().setCompanyToken(accessToken);

  let user: User | null = null;
  try {
    const me = await authService.getMe();
    if (me?.success === true && me.data) {
      user = me.data;
      useAuthStore.getState().setUser(user);
    }
  } catch {
    // A failed reload keeps the user the session store holds; the switch itself succeeded.
  }

  for (const listener of listeners) listener({ companyId, wasAuthenticated });

  return { warehouseId, user, resumeInventoryId: companyScope.resumeId('count', companyId) };
}
