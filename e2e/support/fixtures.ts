// Every journey runs against its worker's own demo back-end serving the web export, and fails on
// any page error, console error or console line that leaks a secret.
import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';

import { startDemoServer, type DemoServer } from '../../demo-server/server';

// Anything that looks like a bearer header or a JWT must never reach the console.
const SECRET_PATTERNS = [/Bearer\s+\S+/i, /eyJ[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}/];

const BROWSER_NETWORK_LOG = /^Failed to load resource: /;

export interface ConsoleRecord {
  errors: string[];
  lines: string[];
}

type WorkerFixtures = { demo: DemoServer };
type TestFixtures = { consoleRecord: ConsoleRecord; app: Page };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  demo: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const demo = await startDemoServer({ port: 0, staticDir: resolve(__dirname, '../../dist') });
      await use(demo);
      await demo.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demo }, use) => {
    await use(demo.url);
  },
  consoleRecord: async ({ page }, use) => {
    const record: ConsoleRecord = { errors: [], lines: [] };
    page.on('pageerror', (error) => record.errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      const text = message.text();
      record.lines.push(text);
      // Chromium's own network log of an error answer (a 401 or 500 a journey provokes on
      // purpose) is the browser's line, not the app's; it still goes through the leak check.
      if (message.type() === 'error' && !BROWSER_NETWORK_LOG.test(text))
        record.errors.push(`console.error: ${text}`);
    });
    await use(record);
    expect(record.errors, 'page errors and console errors').toEqual([]);
    const leaks = record.lines.filter((line) => SECRET_PATTERNS.some((p) => p.test(line)));
    expect(leaks, 'console lines holding a secret').toEqual([]);
  },
  app: async ({ page, consoleRecord }, use) => {
    void consoleRecord;
    await use(page);
  },
});

export { expect };
