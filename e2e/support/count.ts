// Shared steps of the counting journeys: the seed's counting accounts, reaching the inventory
// list and scanning through the web scanner hook. The general demo steps live in ./demo.
import type { Page } from '@playwright/test';

import { DEFAULT_DEMO_PASSWORD } from '../../demo-server/fixtures/accounts';
import type { DemoServer } from '../../demo-server/server';
import { shown, signIn } from './demo';
import { expect } from './fixtures';

export const SUPERVISOR = 'supervisor@kestrova.test';
/** Role "Inventory"; the seed makes it change its password first (see `clearForcedChange`). */
export const INVENTORY_USER = 'nuevo@kestrova.test';

/** Lets the seed's Inventory user skip its forced password change (through the real endpoint). */
export async function clearForcedChange(demo: DemoServer, email: string): Promise<void> {
  const post = async (path: string, body: unknown, token?: string) => {
    const res = await fetch(`${demo.url}/api/v1${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    expect(res.ok, path).toBe(true);
    return ((await res.json()) as { data: { accessToken?: string } | null }).data;
  };
  const tokens = await post('/auth/login', { email, password: DEFAULT_DEMO_PASSWORD });
  const next = `${DEFAULT_DEMO_PASSWORD}x`;
  await post(
    '/auth/change-password',
    { currentPassword: DEFAULT_DEMO_PASSWORD, password: next, passwordConfirmation: next },
    tokens?.accessToken,
  );
  // Back to the usual password, so every sign-in step stays the same.
  await post(
    '/auth/change-password',
    {
      currentPassword: next,
      password: DEFAULT_DEMO_PASSWORD,
      passwordConfirmation: DEFAULT_DEMO_PASSWORD,
    },
    tokens?.accessToken,
  );
}

/** From the tabs to the inventory list, through the modules tab. */
export async function openCountList(app: Page): Promise<void> {
  await shown(app, 'bottom-nav-tab-modules').click();
  await shown(app, 'module-card-count').click();
  await expect(shown(app, 'count-list')).toBeVisible();
}

/** Opens an inventory from its tab of the list. */
export async function openInventoryCard(
  app: Page,
  inventoryId: number,
  tab: 'inProgress' | 'notStarted' | 'counted' = 'inProgress',
): Promise<void> {
  await shown(app, `count-tab-${tab}`).click();
  await shown(app, `inventory-card-${inventoryId}`).click();
}

/** Who a journey signs in as; without a company, the account's only one is taken. */
export interface Account {
  user: string;
  companyId?: number;
}

/** The supervisor in company 1, where most counting journeys run. */
export const SUPERVISOR_IN_COMPANY_1: Account = { user: SUPERVISOR, companyId: 1 };

/** Signs in and opens an inventory from the in-progress tab of the list. */
export async function openInventoryAs(
  app: Page,
  account: Account,
  inventoryId: number,
): Promise<void> {
  await signIn(app, account.user, account.companyId);
  await openCountList(app);
  await openInventoryCard(app, inventoryId);
}

interface ScannerHook {
  emit(code: string): void;
  listeners(): number;
}
type WithScanner = { __kestrovaScanner?: ScannerHook };

/** One hardware scan, through the web build's scanner hook. */
export async function scan(app: Page, code: string): Promise<void> {
  await app.evaluate(
    (value) => (window as unknown as WithScanner).__kestrovaScanner?.emit(value),
    code,
  );
}

/** Waits until some scan listener is attached (the screen has focus and is listening). */
export async function waitForScanner(app: Page): Promise<void> {
  await expect
    .poll(() =>
      app.evaluate(() => (window as unknown as WithScanner).__kestrovaScanner?.listeners() ?? 0),
    )
    .toBeGreaterThan(0);
}

/** One hardware scan, once the screen on display is listening for it. */
export async function scanWhenListening(app: Page, code: string): Promise<void> {
  await waitForScanner(app);
  await scan(app, code);
}
