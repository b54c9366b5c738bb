// Start-up: time from navigation to the first interactive screen (the app's login, the blank
// app's index) in headless Chromium, a fresh browser context per run, app and blank interleaved.
import type { Browser } from '@playwright/test';

import { startDemoServer } from '../demo-server/server';

import { VIEWPORT } from './lib/browser';
import { median, round1 } from './lib/stats';

export const APP_READY = 'login-screen';
export const BLANK_READY = 'blank-index';

export interface StartupRun {
  /** Navigation start to the ready screen's first frame on screen, ms. */
  readyMs: number;
  /** Navigation start to the end of the bundle's download, ms. */
  scriptLoadedMs: number;
  /** Longest main-thread task (the bundle's evaluation), ms. */
  longestTaskMs: number;
  /** Navigation start to the last font's arrival, ms (0: none loaded). */
  fontsLoadedMs: number;
  /** First moment any screen of the app was on screen (the boot screen for the app), ms. */
  firstScreenMs: number;
  /** Every script fetched by the time the ready screen was drawn (paths of the export). */
  scripts: string[];
}

type Timing = Exclude<keyof StartupRun, 'scripts'>;

export interface StartupResult {
  runs: number;
  app: StartupRun[];
  blank: StartupRun[];
}

// Installed before any page script: collects long tasks as they happen.
const OBSERVE = `
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchLongTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

async function oneRun(browser: Browser, url: string, readyId: string): Promise<StartupRun> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(OBSERVE);
    await page.goto(url, { waitUntil: 'commit' });
    // Polled on every frame, so the figure is the first frame the screen was drawn in.
    const handle = await page.waitForFunction(
      (id) => {
        const w = window as unknown as { __benchFirst?: number };
        const root = document.getElementById('root');
        if (w.__benchFirst === undefined && root && root.querySelector('[data-testid]')) {
          w.__benchFirst = performance.now();
        }
        const el = document.querySelector(`[data-testid="${id}"]`);
        if (!el || el.getBoundingClientRect().height === 0) return null;
        return performance.now();
      },
      readyId,
      { polling: 'raf', timeout: 30_000 },
    );
    const readyMs = (await handle.jsonValue()) as number;
    const extra = await page.evaluate(() => {
      const w = window as unknown as { __benchLongTasks: number[]; __benchFirst?: number };
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const scripts = resources.filter((r) => r.initiatorType === 'script');
      const fonts = resources.filter((r) => /\.(ttf|woff2?)(\?|$)/.test(r.name));
      return {
        scriptLoadedMs: Math.max(0, ...scripts.map((r) => r.responseEnd)),
        fontsLoadedMs: Math.max(0, ...fonts.map((r) => r.responseEnd)),
        longestTaskMs: Math.max(0, ...w.__benchLongTasks),
        firstScreenMs: w.__benchFirst ?? 0,
        scripts: scripts.map((r) => new URL(r.name).pathname),
      };
    });
    return { readyMs, ...extra };
  } finally {
    await context.close();
  }
}

export async function measureStartup(
  browser: Browser,
  dirs: { app: string; blank: string },
  runs: number,
): Promise<StartupResult> {
  const app = await startDemoServer({ port: 0, staticDir: dirs.app });
  const blank = await startDemoServer({ port: 0, staticDir: dirs.blank });
  const result: StartupResult = { runs, app: [], blank: [] };
  try {
    // One warm-up of each (disk cache of the server, browser process), not counted.
    await oneRun(browser, `${app.url}/`, APP_READY);
    await oneRun(browser, `${blank.url}/`, BLANK_READY);
    for (let n = 0; n < runs; n += 1) {
      // Interleaved, the order swapped every round so neither always runs on a warmer machine.
      const order = n % 2 ? (['blank', 'app'] as const) : (['app', 'blank'] as const);
      for (const which of order) {
        const run =
          which === 'app'
            ? await oneRun(browser, `${app.url}/`, APP_READY)
            : await oneRun(browser, `${blank.url}/`, BLANK_READY);
        result[which].push(run);
      }
    }
  } finally {
    await app.close();
    await blank.close();
  }
  return result;
}

/** The medians of every field of a series of runs. */
export function startupMedians(runs: StartupRun[]): Record<Timing, number> {
  const pick = (key: Timing) => round1(median(runs.map((r) => r[key])));
  return {
    readyMs: pick('readyMs'),
    scriptLoadedMs: pick('scriptLoadedMs'),
    longestTaskMs: pick('longestTaskMs'),
    fontsLoadedMs: pick('fontsLoadedMs'),
    firstScreenMs: pick('firstScreenMs'),
  };
}
