// Shared steps of the receiving journeys: the entries list from the modules tab, opening an
// entry's card, and the web camera's test hook.
import type { Page } from '@playwright/test';

import { shown } from './demo';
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

interface CameraHook {
  nextCount(count: number): void;
  opened(): number;
}
type WithCamera = { __kestrovaCamera?: CameraHook };

/** How often the web camera or gallery opened so far. */
export function cameraOpened(app: Page): Promise<number> {
  return app.evaluate(() => (window as unknown as WithCamera).__kestrovaCamera?.opened() ?? -1);
}

/** The address without group names ("/(root)/entries/x" and "/entries/x" are one route). */
export function withoutGroups(pathname: string): string {
  return pathname.replace(/\/\([^/]+\)/g, '') || '/';
}
