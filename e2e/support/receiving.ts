// Shared steps of the receiving journeys: the entries list from the modules tab, opening an
// entry's card or the home tab's active task, walking the hub to a line, the web camera's test
// hook, and the entry's lines as the server holds them.
import type { Page } from '@playwright/test';

import { apiInPage, shown } from './demo';
import { expect } from './fixtures';

/** Bodega Central's receiver: the token assigns warehouse 2 (Depósito Norte) in company 1. */
export const RECEIVER = 'receptor@kestrova.test';

/** From the tabs to the entries list, through the modules tab. */
export async function openEntriesList(app: Page): Promise<void> {
  await shown(app, 'bottom-nav-tab-modules').click();
  await shown(app, 'module-card-entries').click();
  await expect(shown(app, 'entries-list')).toBeVisible();
}

export async function openEntryCard(
  app: Page,
  entryId: number,
  tab: 'inProgress' | 'notStarted' | 'confirmed',
): Promise<void> {
  await shown(app, `entries-tab-${tab}`).click();
  await shown(app, `entry-card-${entryId}`).click();
}

/** Opens the entry of the home tab's active tasks that shows this reference: its hub. */
export async function openEntryTask(app: Page, reference: string): Promise<void> {
  const task = shown(app, /^home-task-\d+$/).filter({ hasText: reference });
  await expect(task).toBeVisible();
  await task.click();
  await expect(task).toBeHidden();
  await expect(shown(app, 'entry-hub-list')).toBeVisible();
}

export type HubTab = 'pending' | 'verified' | 'staging';

/** The hub's tab counts, in tab order: to verify, verified, in staging. */
export async function hubCounts(app: Page): Promise<string[]> {
  const tabs: HubTab[] = ['pending', 'verified', 'staging'];
  return Promise.all(tabs.map((tab) => shown(app, `entry-hub-tab-${tab}-count`).innerText()));
}

/** From the hub, the verification of a line listed on one of its first two tabs. */
export async function openHubLine(
  app: Page,
  detailId: number,
  tab: 'pending' | 'verified',
): Promise<void> {
  await shown(app, `entry-hub-tab-${tab}`).click();
  await shown(app, `verify-row-${detailId}`).click();
  await expect(shown(app, 'verify-sku')).toBeVisible();
}

interface CameraHook {
  nextCount(count: number): void;
  opened(): number;
}
type WithCamera = { __kestrovaCamera?: CameraHook };

/** How often the web camera or gallery opened so far. */
export function cameraOpened(app: Page): Promise<number> {
  return app.evaluate(() => (window as unknown as WithCamera).__kestrovaCamera?.opened() ?? -1);
}

/** The next web camera or gallery call gives this many generated pictures. */
export async function cameraGivesNext(app: Page, count: number): Promise<void> {
  await app.evaluate(
    (n) => (window as unknown as WithCamera).__kestrovaCamera?.nextCount(n),
    count,
  );
}

/** The address without group names ("/(root)/entries/x" and "/entries/x" are one route). */
export function withoutGroups(pathname: string): string {
  return pathname.replace(/\/\([^/]+\)/g, '') || '/';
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
