// The stores that hold one company's data register here, so that a company switch can empty them
// without the session code depending on every feature (and pulling every feature into the code
// the app starts on). A store registers when its module is first loaded; a store never loaded
// holds nothing to empty.

/** The company-scoped stores, in the order a switch empties them. */
export const COMPANY_SCOPED_STORES = [
  'warehouses',
  'warehouseSettings',
  'count',
  'entries',
  'picking',
  'checking',
  'relocation',
  'transfers',
  'locations',
  'products',
  'notifications',
] as const;

export type CompanyScopedStoreName = (typeof COMPANY_SCOPED_STORES)[number];

export interface CompanyScopedStore {
  /** Empties what the store holds of the company being left. */
  reset(): void;
  /** Told before a switch away from `companyId`, to keep what should outlive it. */
  leave?(companyId: number): void;
  /** The task the store kept for `companyId`, to be resumed there; null when none. */
  resumeId?(companyId: number): number | null;
}

const stores = new Map<CompanyScopedStoreName, CompanyScopedStore>();

export function registerCompanyScopedStore(
  name: CompanyScopedStoreName,
  store: CompanyScopedStore,
): void {
  stores.set(name, store);
}

export const companyScope = {
  /** Before the switch: each registered store is told the company being left. */
  leave(companyId: number): void {
    for (const name of COMPANY_SCOPED_STORES) stores.get(name)?.leave?.(companyId);
  },

  /** Empties every registered store, in the order above. */
  reset(): void {
    for (const name of COMPANY_SCOPED_STORES) stores.get(name)?.reset();
  },

  /** What the named store kept for `companyId` (null when it kept nothing or was never loaded). */
  resumeId(name: CompanyScopedStoreName, companyId: number): number | null {
    return stores.get(name)?.resumeId?.(companyId) ?? null;
  },
};
