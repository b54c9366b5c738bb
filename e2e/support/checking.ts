// Shared steps of the checking journeys: reaching the checking list and reading the demo's
// checkings and label print jobs. Scans go through the count helpers' scanner steps.
import type { Page } from '@playwright/test';

import type { DemoServer } from '../../demo-server/server';
import { apiInPage, demoControl, demoRequests, shown, signIn } from './demo';
import { expect } from './fixtures';

export { scanWhenListening } from './count';

/** The demo account: an administrator of two companies with no warehouse assigned. */
export const DEMO_USER = 'demo@kestrova.test';

export interface CheckingRecord {
  id: number;
  statusId?: number;
  status: string;
  startedAt: string | null;
  finishedAt: string | null;
  details: {
    id: number;
    palletNumber: number | null;
    quantityExpected: number;
    quantityChecked: number;
    checkedAt: string | null;
    hasDiscrepancy: boolean;
  }[];
}

/** Signs in to the first company and opens "Verificación" from the modules tab. */
export async function openCheckingList(app: Page): Promise<void> {
  await signIn(app, DEMO_USER, 1);
  await shown(app, 'bottom-nav-tab-modules').click();
  await shown(app, 'module-card-checker').click();
  await expect(shown(app, 'checking-list-screen')).toBeVisible();
  await expect(shown(app, 'checking-loading')).toHaveCount(0);
}

/** The checking as the server holds it now. */
export async function serverChecking(app: Page, id: number): Promise<CheckingRecord> {
  return (await apiInPage<CheckingRecord>(app, 'GET', `/checking/${id}`)).data;
}

export async function printJobs(
  demo: DemoServer,
): Promise<{ checkingId: number; labels: number }[]> {
  return (await demoControl(demo, 'GET', '/__demo/checking/printed')) as {
    checkingId: number;
    labels: number;
  }[];
}

/** The query of each checking list load the demo received, oldest first. */
export async function listLoads(demo: DemoServer): Promise<Record<string, string>[]> {
  const loads = await demoRequests(demo, { method: 'GET', path: '/checking' });
  return loads.map((r) => (r as unknown as { query: Record<string, string> }).query);
}
