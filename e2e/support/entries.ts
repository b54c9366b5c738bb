// Shared steps of the receiving journeys: opening an entry from the home tab's active tasks (which
// loads it into the entries store) and moving between receiving screens inside the page.
import type { Page } from '@playwright/test';

import { apiInPage, shown } from './demo';
import { expect } from './fixtures';

/** Opens the entry of the home tab's active tasks that shows this reference. */
export async function openEntryTask(app: Page, reference: string): Promise<void> {
  const task = shown(app, /^home-task-\d+$/).filter({ hasText: reference });
  await expect(task).toBeVisible();
  await task.click();
  await expect(task).toBeHidden();
}

/**
 * Opens a receiving screen by its path inside the page, pushed above the screen on display as a
 * forward move of the browser would: the page is not reloaded, so the entry opened before stays
 * in its store and the screen's back arrow returns to where the journey was.
 */
export async function goToPath(app: Page, path: string): Promise<void> {
  await app.evaluate((target) => {
    // The router tells a forward move by the history entry's id it keeps in the state.
    window.history.pushState(window.history.state, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

export interface EntryLineRecord {
  id: number;
  quantityPieces: number;
  quantityVerified: number;
  quantityLocatedPieces: number;
  quantityRemainingInStaging?: number;
  verificationCompleted: boolean;
  hasDiscrepancy: boolean;
  status: string;
  locations: { locationCode: string; quantityPieces: number }[];
}

/** The entry's lines as the server holds them now, by id. */
export async function entryLines(app: Page, entryId: number) {
  const answer = await apiInPage<{ details: EntryLineRecord[] }>(app, 'GET', `/entries/${entryId}`);
  return new Map(answer.data.details.map((line) => [line.id, line]));
}
