// Shared steps of the picking journeys: the list reached from the modules tab, what the demo
// back-end holds for a picking, and scans on the pick screen.
import type { Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL } from '../../demo-server/fixtures/accounts';
import type { DemoServer } from '../../demo-server/server';
import { scan, waitForScanner } from './count';
import { demoControl, shown, signIn } from './demo';
import { expect } from './fixtures';

export interface HeldPicking {
  id: number;
  statusId?: number;
  status: string;
  startedAt: string | null;
  finishedAt: string | null;
  details: { id: number; quantityPicked: number; hasDiscrepancy: boolean }[];
}

/** The picking as the demo back-end holds it. */
export async function heldPicking(demo: DemoServer, id: number): Promise<HeldPicking> {
  return (await demoControl(demo, 'GET', `/__demo/picking/${id}`)) as HeldPicking;
}

/** Lines of a held picking as [id, picked] pairs. */
export const pickedOf = (picking: HeldPicking) =>
  picking.details.map((line) => [line.id, line.quantityPicked]);

/** The demo user in the first company, on the picking list. */
export async function openPickingList(app: Page): Promise<void> {
  await signIn(app, DEFAULT_DEMO_EMAIL, 1);
  await shown(app, 'bottom-nav-tab-modules').click();
  await shown(app, 'module-card-picking').click();
  await expect(shown(app, 'picking-list-screen')).toBeVisible();
  await expect(shown(app, 'picking-loading')).toHaveCount(0);
}

/** Opens a picking from one tab of the list. */
export async function openPickingRow(
  app: Page,
  id: number,
  tab: 'active' | 'pending' | 'done',
): Promise<void> {
  await shown(app, `picking-tab-${tab}`).click();
  await shown(app, `picking-row-${id}`).click();
  await expect(shown(app, 'picking-detail-screen')).toBeVisible();
}

/**
 * A scan on the pick screen until the scan box shows it confirmed: the screen may still be
 * attaching its listener as it opens, and a repeated scan changes nothing there.
 */
export async function confirmByScan(
  app: Page,
  code: string,
  box: 'location' | 'product',
): Promise<void> {
  await waitForScanner(app);
  await expect(async () => {
    await scan(app, code);
    await expect(shown(app, `pick-scan-${box}-confirmed`)).toBeVisible({ timeout: 1_000 });
  }).toPass();
}
