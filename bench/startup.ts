// Start-up: time from navigation to the first interactive screen (the app's login, the blank
// app's index, the fair baseline's login form) in headless Chromium, a fresh browser context per
// run, the three interleaved.
import type { Browser } from '@playwright/test';

import { startDemoServer } from '../demo-server/server';

import { VIEWPORT } from './lib/browser';
import { median, round1 } from './lib/stats';

export const APP_READY = 'login-screen';
export const BLANK_READY = 'blank-index';
export const FAIR_READY = 'fair-login';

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
  /** Elements under the page's root once the ready screen is drawn. */
  elements: number;
  /** Every script fetched by the time the ready screen was drawn (paths of the export). */
  scripts: string[];
}

type Timing = Exclude<keyof StartupRun, 'scripts'>;

export type StartupTarget = 'app' | 'blank' | 'startup';

export type StartupResult = { runs: number } & Record<StartupTarget, StartupRun[]>;

const READY: Record<StartupTarget, string> = {
  app: APP_READY,
  blank: BLANK_READY,
  startup: FAIR_READY,
};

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
        elements: document.querySelectorAll('#root *').length,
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
  dirs: Record<StartupTarget, string>,
  runs: number,
): Promise<StartupResult> {
  const targets: StartupTarget[] = ['app', 'blank', 'startup'];
  const servers = await Promise.all(
    targets.map((target) => startDemoServer({ port: 0, staticDir: dirs[target] })),
  );
  const url = (target: StartupTarget) => `${servers[targets.indexOf(target)].url}/`;
  const result: StartupResult = { runs, app: [], blank: [], startup: [] };
  try {
    // One warm-up of each (disk cache of the server, browser process), not counted.
    for (const target of targets) await oneRun(browser, url(target), READY[target]);
    for (let n = 0; n < runs; n += 1) {
      // Interleaved, the order rotated every round so none always runs on a warmer machine.
      for (let k = 0; k < targets.length; k += 1) {
        const target = targets[(n + k) % targets.length];
        result[target].push(await oneRun(browser, url(target), READY[target]));
      }
    }
  } finally {
    for (const server of servers) await server.close();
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
    elements: pick('elements'),
  };
}
