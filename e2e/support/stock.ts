// Shared steps of the relocation and transfer journeys: the seed's supervisor (assigned to Bodega
// Central), opening a module from the modules tab and reading stock as the server holds it.
import type { Page } from '@playwright/test';

import { scanWhenListening } from './count';
import { apiInPage, shown, signIn } from './demo';
import { expect } from './fixtures';

export const SUPERVISOR = 'supervisor@kestrova.test';

export interface StockRecord {
  warehouseId: number;
  locationId: number;
  locationCode: string;
  lotNumber: string | null;
  quantityPieces: number;
  reserved: number;
  available: number;
}

/** Signs in as the supervisor of company 1 and opens a module card of the modules tab. */
export async function openModule(app: Page, module: 'relocation' | 'transfers'): Promise<void> {
  await signIn(app, SUPERVISOR, 1);
  await shown(app, 'bottom-nav-tab-modules').click();
  await shown(app, `module-card-${module}`).click();
}

/** The server's stock rows of a product, by location code. */
export async function stockOf(app: Page, productId: number): Promise<Map<string, StockRecord>> {
  const answer = await apiInPage<StockRecord[]>(app, 'GET', `/products/${productId}/stock`);
  expect(answer.status).toBe(200);
  return new Map(answer.data.map((row) => [row.locationCode, row]));
}

/** Accepts the confirmation on display, after checking its title. */
export async function acceptConfirmation(app: Page, title: string): Promise<void> {
  await expect(shown(app, 'confirm-card')).toContainText(title);
  await shown(app, 'confirm-accept').click();
}

/**
 * One scan once the screen listens, a little after the previous one: the scanner input drops a
 * read that follows the last one within its repeat window.
 */
export async function scanAfterPause(app: Page, code: string): Promise<void> {
  await app.waitForTimeout(150);
  await scanWhenListening(app, code);
}
