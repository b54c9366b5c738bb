// Shared steps of every journey: reading or steering the demo back-end, calling the API with the
// page's own session, signing in and finding what the screen on display shows.
import type { Locator, Page } from '@playwright/test';

import { DEFAULT_DEMO_PASSWORD } from '../../demo-server/fixtures/accounts';
import type { DemoServer } from '../../demo-server/server';
import { expect } from './fixtures';

export interface LoggedRequest {
  method: string;
  path: string;
  status: number | null;
  body?: unknown;
}

/** A call to the demo's test controls ("/__demo/..."), which must succeed. */
export async function demoControl(
  demo: DemoServer,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const res = await fetch(`${demo.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.ok, `${method} ${path}`).toBe(true);
  return ((await res.json()) as { data?: unknown }).data;
}

/** The API requests the demo received, optionally of one method and path (below "/api/v1"). */
export async function demoRequests(
  demo: DemoServer,
  filter: { method?: string; path?: string } = {},
): Promise<LoggedRequest[]> {
  const all = (await demoControl(demo, 'GET', '/__demo/requests')) as LoggedRequest[];
  return all.filter(
    (r) =>
      (!filter.method || r.method === filter.method) && (!filter.path || r.path === filter.path),
  );
}

/** Makes the next matching calls fail; see the demo's fault controls for the fields. */
export function demoFault(demo: DemoServer, fault: Record<string, unknown>): Promise<unknown> {
  return demoControl(demo, 'POST', '/__demo/faults', fault);
}

/** An API call with the page's own session token, made inside the page (the token never leaves). */
export function apiInPage<T = unknown>(
  app: Page,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; data: T }> {
  return app.evaluate(
    async ({ method, path, body }) => {
      const token = sessionStorage.getItem('kestrova_access_token') ?? '';
      const res = await fetch(`/api/v1${path}`, {
        method,
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${token}`,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const json = (await res.json()) as { data: T };
      return { status: res.status, data: json.data };
    },
    { method, path, body },
  );
}

/**
 * An element of the screen on display. Screens further down the stack stay in the page, hidden,
 * and a screen may be there twice: only the visible one is meant.
 */
export function shown(app: Page, testId: string | RegExp): Locator {
  return app.getByTestId(testId).filter({ visible: true });
}

/** Signs in through the login screen (and the company choice when a company is given). */
export async function signIn(app: Page, user: string, companyId?: number): Promise<void> {
  await app.goto('/');
  await app.getByTestId('login-user').fill(user);
  await app.getByTestId('login-password').fill(DEFAULT_DEMO_PASSWORD);
  await app.getByTestId('login-submit').click();
  if (companyId !== undefined) {
    await app.getByTestId(`company-card-${companyId}`).click();
    await app.getByTestId('select-company-continue').click();
  }
  await expect(app.getByTestId('home-screen')).toBeVisible();
}
