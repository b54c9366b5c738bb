// Bytes before the first screen: everything a page fetched from navigation start until its ready
// screen was drawn with every font it asked for in (the document, scripts, fonts, pictures,
// data), each fetch counted by its body size as the server sent it, in a fresh browser context.
// Fetches that start later (the signed-in chunk after the first screen) are listed, not counted.
import type { Browser } from '@playwright/test';

import { startDemoServer } from '../demo-server/server';

import { VIEWPORT } from './lib/browser';

export interface FetchedFile {
  path: string;
  bytes: number;
  /** The fetch started before the ready screen was drawn with its fonts. */
  beforeReady: boolean;
}

export interface PageBytes {
  /** Bytes fetched before the ready screen was drawn with its fonts. */
  bytes: number;
  files: FetchedFile[];
}

async function oneLoad(browser: Browser, url: string, readyId: string): Promise<PageBytes> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        // An icon asks for its font once it is mounted: the screen is ready when that is in too.
        const drawn = el && el.getBoundingClientRect().height > 0;
        return drawn && document.fonts.status === 'loaded' ? performance.now() : null;
      },
      readyId,
      { polling: 'raf', timeout: 30_000 },
    );
    const readyMs = (await handle.jsonValue()) as number;
    const entries = await page.evaluate(() =>
      [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].map((e) => {
        const r = e as PerformanceResourceTiming;
        return { name: r.name, start: r.startTime, bytes: r.encodedBodySize };
      }),
    );
    const files = entries.map((e) => ({
      path: new URL(e.name).pathname,
      bytes: e.bytes,
      beforeReady: e.start <= readyMs,
    }));
    const bytes = files.filter((f) => f.beforeReady).reduce((sum, f) => sum + f.bytes, 0);
    return { bytes, files };
  } finally {
    await context.close();
  }
}

/** One cold load of each build's first screen, served as the browser journeys serve the app. */
export async function measurePageBytes(
  browser: Browser,
  dirs: { app: string; blank: string },
  ready: { app: string; blank: string },
): Promise<{ app: PageBytes; blank: PageBytes }> {
  const app = await startDemoServer({ port: 0, staticDir: dirs.app });
  const blank = await startDemoServer({ port: 0, staticDir: dirs.blank });
  try {
    return {
      app: await oneLoad(browser, `${app.url}/`, ready.app),
      blank: await oneLoad(browser, `${blank.url}/`, ready.blank),
    };
  } finally {
    await app.close();
    await blank.close();
  }
}
