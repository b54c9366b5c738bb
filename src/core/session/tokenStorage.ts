// The one gateway to the five session keys of the secure store. Each operation awaits its store
// calls one after another; a failing store rejects it, leaving what was written before.
import { secureStore } from '@/core/platform/secureStore';
import { toNum } from '@/core/quantity';

import { warehouseIdFromToken } from './jwt';

/**
 * These strings are the keys under which values already sit on a device, so changing one makes the
 * stored value unreachable and leaves it out of what clearTokens removes.
 */
export const SESSION_KEYS = {
  accessToken: 'kestrova_access_token',
  refreshToken: 'kestrova_refresh_token',
  pushToken: 'kestrova_push_token',
  companyId: 'kestrova_company_id',
  warehouseId: 'kestrova_warehouse_id',
} as const;

/**
 * Ids are kept as text, so both id getters read them back through here.
 */
function readId(text: string | null): number | null {
  if (text === null) return null;
  // NaN is handed over as the fallback rather than 0, so that unusable text cannot pass for an id;
  // the finite check then turns NaN or an infinity into null.
  const value = toNum(text, NaN);
  return Number.isFinite(value) ? value : null;
}

export const tokenStorage = {
  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    await secureStore.setItem(SESSION_KEYS.accessToken, accessToken);
    await secureStore.setItem(SESSION_KEYS.refreshToken, refreshToken);
  },
  getAccessToken: (): Promise<string | null> => secureStore.getItem(SESSION_KEYS.accessToken),
  getRefreshToken: (): Promise<string | null> => secureStore.getItem(SESSION_KEYS.refreshToken),
  saveCompanyId: (companyId: number): Promise<void> =>
    secureStore.setItem(SESSION_KEYS.companyId, String(companyId)),
  async getCompanyId(): Promise<number | null> {
    return readId(await secureStore.getItem(SESSION_KEYS.companyId));
  },
  async saveWarehouseId(warehouseId?: number | null): Promise<void> {
    // No warehouse means no key: writing String(null) would store the text 'null'. An id of 0 is
    // neither null nor undefined and is stored as '0'.
    if (warehouseId === null || warehouseId === undefined) {
      await secureStore.removeItem(SESSION_KEYS.warehouseId);
    } else {
      await secureStore.setItem(SESSION_KEYS.warehouseId, String(warehouseId));
    }
  },
  async getWarehouseId(): Promise<number | null> {
    return readId(await secureStore.getItem(SESSION_KEYS.warehouseId));
  },
  // Removes the push token, company and warehouse along with the two tokens. A key added to
  // SESSION_KEYS needs its own line here, or it outlives the session.
  async clearTokens(): Promise<void> {
    await secureStore.removeItem(SESSION_KEYS.accessToken);
    await secureStore.removeItem(SESSION_KEYS.refreshToken);
    await secureStore.removeItem(SESSION_KEYS.pushToken);
    await secureStore.removeItem(SESSION_KEYS.companyId);
    await secureStore.removeItem(SESSION_KEYS.warehouseId);
  },
  savePushToken: (token: string): Promise<void> =>
    secureStore.setItem(SESSION_KEYS.pushToken, token),
  getPushToken: (): Promise<string | null> => secureStore.getItem(SESSION_KEYS.pushToken),
  clearPushToken: (): Promise<void> => secureStore.removeItem(SESSION_KEYS.pushToken),
};

/** The assigned warehouse of a switch-company answer's `data`: a positive id, else null. */
export function readAssignedWarehouseId(
  payload: { warehouseId?: unknown } | null | undefined,
): number | null {
  if (!payload) return null;
  // The fallback 0 fails the test below, as does a negative id, so both end as null.
  const id = toNum(payload.warehouseId, 0);
  return id > 0 ? id : null;
}

export async function persistAssignedWarehouse(
  payload: { warehouseId?: unknown } | null | undefined,
): Promise<number | null> {
  const id = readAssignedWarehouseId(payload);
  // A null id removes the stored warehouse, so an answer without one does not leave the previous
  // company's warehouse in place.
  await tokenStorage.saveWarehouseId(id);
  return id;
}

/** The current token's claim wins over the stored warehouse. */
export async function resolveAssignedWarehouseId(): Promise<number | null> {
  const fromToken = warehouseIdFromToken(await tokenStorage.getAccessToken());
  // The store is read only when the token gives null or undefined.
  return fromToken ?? (await tokenStorage.getWarehouseId());
}
