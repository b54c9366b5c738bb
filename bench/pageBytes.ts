// Bytes before the first screen: everything a page fetched from navigation start until its ready
// screen was drawn with every font it asked for in (the document, scripts, fonts, pictures,
// data), each fetch counted by its body size as the server sent it, in a fresh browser context.
// Fetches that start later (the signed-in chunk after the first screen) are listed, not counted.
// The demo back-end sends files as they are; `gzipBytes` is what a compressing server would send
// (gzip -6 of each file of the export; anything else as sent).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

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
  gzipBytes: number;
  files: FetchedFile[];
}

function gzipped(distDir: string, file: FetchedFile): number {
  const path = join(distDir, file.path === '/' ? 'index.html' : file.path);
  return existsSync(path) && statSync(path).isFile()
    ? gzipSync(readFileSync(path), { level: 6 }).length
    : file.bytes;
}

async function oneLoad(
  browser: Browser,
  url: string,
  distDir: string,
  readyId: string,
): Promise<PageBytes> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (id) => {
        const w = window as unknown as { __benchDrawn?: boolean };
        const el = document.querySelector(`[data-testid="${id}"]`);
        // An icon asks for its font once it is mounted, after the frame that first drew it: the
        // screen is ready a frame later at the earliest, once every font asked for is in.
        const ready = w.__benchDrawn === true && document.fonts.status === 'loaded';
        if (el && el.getBoundingClientRect().height > 0) w.__benchDrawn = true;
        return ready ? performance.now() : null;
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
    const counted = files.filter((f) => f.beforeReady);
    return {
      bytes: counted.reduce((sum, f) => sum + f.bytes, 0),
      gzipBytes: counted.reduce((sum, f) => sum + gzipped(distDir, f), 0),
      files,
    };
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
      app: await oneLoad(browser, `${app.url}/`, dirs.app, ready.app),
      blank: await oneLoad(browser, `${blank.url}/`, dirs.blank, ready.blank),
    };
  } finally {
    await app.close();
    await blank.close();
  }
}
