// Where start-up time goes: CPU profiles of the app and the blank app up to their first screen,
// self time per package or app folder (medians over a few runs), and the difference.
import type { Browser } from '@playwright/test';

import { startDemoServer } from '../demo-server/server';

import { VIEWPORT } from './lib/browser';
import { attribute, loadSourceMaps, startProfile, stopProfile } from './lib/profile';
import { median, round1 } from './lib/stats';
import { APP_READY, BLANK_READY } from './startup';

/**
 * Resolves to a map from group to its median self time in ms. One server on a free port serves all
 * the runs, but each run gets a new browser context, so no run starts with what an earlier one
 * cached.
 */
async function groupsOf(browser: Browser, dir: string, readyId: string, runs: number) {
  const demo = await startDemoServer({ port: 0, staticDir: dir });
  const maps = loadSourceMaps(dir);
  const samples = new Map<string, number[]>();
  try {
    for (let n = 0; n < runs; n += 1) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      // Profiling has to start before the navigation, or the loading and first evaluation of the
      // scripts would be left out.
      const cdp = await startProfile(page);
      await page.goto(`${demo.url}/`);
      await page.waitForSelector(`[data-testid="${readyId}"]`);
      const profile = await stopProfile(cdp);
      await context.close();
      for (const { group, ms } of attribute(profile, maps)) {
        // A group may come up at most once per run: more samples than runs would give Array() a
        // negative length, which throws. With 5 runs, samples of 4 and 6 become 4, 6, 0, 0, 0,
        // whose median is 0.
        samples.set(group, [...(samples.get(group) ?? []), ms]);
      }
    }
  } finally {
    await demo.close();
  }
  // A group missing from a run spent nothing in it.
  return new Map(
    [...samples].map(([g, v]) => [g, median([...v, ...Array(runs - v.length).fill(0)])]),
  );
}

export async function profileStartup(
  browser: Browser,
  dirs: { app: string; blank: string },
  runs: number,
) {
  const app = await groupsOf(browser, dirs.app, APP_READY, runs);
  const blank = await groupsOf(browser, dirs.blank, BLANK_READY, runs);
  const groups = new Set([...app.keys(), ...blank.keys()]);
  // extraMs is rounded from the raw difference, so it can differ slightly from appMs minus
  // blankMs.
  const diff = [...groups]
    .map((group) => ({
      group,
      appMs: round1(app.get(group) ?? 0),
      blankMs: round1(blank.get(group) ?? 0),
      extraMs: round1((app.get(group) ?? 0) - (blank.get(group) ?? 0)),
    }))
    .filter((d) => d.group !== '(idle)')
    .sort((a, b) => b.extraMs - a.extraMs);
  console.log('[bench] start-up CPU self time, app minus blank (ms), biggest first:');
  for (const d of diff.slice(0, 10)) {
    console.log(`  ${String(d.extraMs).padStart(6)}  ${d.group} (${d.appMs} vs ${d.blankMs})`);
  }
  return { runs, diff: diff.slice(0, 30) };
}
