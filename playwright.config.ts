/*
 * Runs the browser journeys under e2e in the Chromium that findChromium locates, without retries,
 * so a single failed attempt fails the run.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/support/chromium';

/**
 * Up to 4 files run side by side, or 2 when CI is set, while tests within one file keep their
 * order.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: process.env.CI ? 2 : 4,
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      // Without these Chromium keeps dialing out, which this closed network refuses.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
