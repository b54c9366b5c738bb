// `npm run bench`: every figure against its baseline, side by side in one run, as a table of
// ratios (app / baseline) with the medians, run counts and sizes, also written as JSON under
// bench/results/. `npm run bench:smoke` (BENCH_SMOKE=1) runs each part once at tiny sizes.
// `BENCH_ONLY=lists npm run bench` builds only the list harness and runs only the long lists
// (written as lists-*.json); `BENCH_LISTS=picking,products` narrows them to those screens (keys of
// the cases in lists.ts, each with its bare baseline), and `BENCH_PROFILE=1` adds a CPU profile of
// each of those screens and its baseline, self time per package or app file.
// `BENCH_ONLY=android npm run bench` builds only the two Android bundles and reports their row
// (written as android-*.json, with the bytecode per package and what the app holds beyond the blank).
// `BENCH_ONLY=start` builds the app and the two blank apps and runs only what comes before the
// login: the page's bytes, start-up and its profile (written as start-*.json).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { androidExtra, measureAndroidBundles } from './androidBundle';
import { launchBrowser } from './lib/browser';
import { bundleSize, exportWeb, ROOT, scriptsSize, type BundleSize } from './lib/builds';
import type { BenchSizes } from './lib/harness';
import { median, ratio, round1 } from './lib/stats';
import { profileStartup } from './profileStartup';
import { measureLists } from './lists';
import { measurePageBytes } from './pageBytes';
import { measureScans } from './scans';
import {
  firstTapRows,
  measureFirstTaps,
  measureRequests,
  measureShift,
  requestRows,
  shiftRows,
} from './session';
import { APP_READY, BLANK_READY, measureStartup, startupMedians } from './startup';

const SMOKE = process.env.BENCH_SMOKE === '1';
const ONLY_LISTS = process.env.BENCH_ONLY === 'lists';
/**
 * Stays undefined when the variable is unset; stray commas are dropped, so "picking,,products"
 * gives two keys.
 */
const LIST_KEYS = process.env.BENCH_LISTS?.split(',').filter(Boolean);
const LIST_PROFILE = process.env.BENCH_PROFILE === '1';
const STARTUP_RUNS = SMOKE ? 1 : 9;
const LIST_RUNS = SMOKE ? 1 : 5;
/**
 * measureScans plays one more round than this and drops its samples, so 9 here means ten scans of
 * each case.
 */
const SCAN_RUNS = SMOKE ? 1 : 9;
/**
 * Each run is a whole signed-in session that visits every module twice, once for the first tap and
 * once for its baseline.
 */
const TAP_RUNS = SMOKE ? 1 : 5;
// Counted after these cycles of the shift.
const SHIFT = SMOKE ? { from: 1, to: 2 } : { from: 50, to: 200 };
/**
 * The list and scan figures depend on these sizes, so results compare only between runs that used
 * the same ones; both reports that hold such figures record them.
 */
const SIZES: BenchSizes = SMOKE
  ? {
      countLines: 40,
      notifications: 30,
      pickingLines: 30,
      checkingLines: 60,
      products: 40,
      relocations: 30,
    }
  : {
      countLines: 2000,
      notifications: 1000,
      pickingLines: 500,
      checkingLines: 500,
      // Ten pages of the product list, twenty of the history.
      products: 200,
      relocations: 300,
    };

/**
 * The measuring modules import this with `import type`, which is erased when compiled. A plain
 * value import from here would load this module again from its own dependencies, and loading it
 * starts main().
 */
export interface Row {
  figure: string;
  app: number;
  baseline: number;
  unit: string;
  ratio: number;
  runs: number;
  baselineName: string;
  sizes: string;
}

/**
 * Shared by every mode: row() appends, and printTable() and the JSON reports read it at the end,
 * so the order of the calls is the order of the table.
 */
const rows: Row[] = [];
const kb = (bytes: number) => bytes / 1024;
/**
 * The ratio is taken from the raw figures before they are rounded, so dividing the two printed
 * numbers may give a slightly different one. The rounded fields must come after the spread, or the
 * raw ones would win.
 */
function row(r: Omit<Row, 'ratio'>): void {
  rows.push({
    ...r,
    app: round1(r.app),
    baseline: round1(r.baseline),
    ratio: ratio(r.app, r.baseline),
  });
}

/**
 * Runs the HTTP client benchmark in a Jest process of its own and blocks until it ends. The
 * child's output goes straight to the terminal, so the samples come back through the file named in
 * BENCH_OUT.
 */
function runHttp(): { requests: number; rounds: number; samples: Record<string, number[]> } {
  const out = join(ROOT, 'bench/results/http.tmp');
  const run = spawnSync('npx', ['jest', '-c', 'bench/jest.config.js', '--silent'], {
    cwd: ROOT,
    env: { ...process.env, BENCH_OUT: out },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  // The status is null when the child could not start or was killed by a signal, so those cases
  // throw here too.
  if (run.status !== 0) throw new Error('HTTP client benchmark failed');
  const data = JSON.parse(readFileSync(out, 'utf8'));
  // Reached only once the JSON has parsed, so output that cannot be parsed is left on disk.
  rmSync(out, { force: true });
  return data;
}

function printTable(): void {
  const head = ['figure', 'app', 'baseline', 'unit', 'ratio', 'runs', 'baseline is', 'sizes'];
  // Cells are made strings first because the widths below are measured on their length. The mark
  // needs more than 1.3: a ratio of exactly 1.3 gets none.
  const body = rows.map((r) => [
    r.figure,
    String(r.app),
    String(r.baseline),
    r.unit,
    `${r.ratio.toFixed(2)}x${r.ratio > 1.3 ? ' !' : ''}`,
    String(r.runs),
    r.baselineName,
    r.sizes,
  ]);
  // Each column is as wide as its longest cell or its heading: "app" over "12.5" and "1034.2"
  // gives 6.
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const b of body) console.log(line(b));
  console.log('\nratio = app median / baseline median; "!" marks a ratio above 1.3.');
}

/** The signed-in session's rows: first taps, requests per screen, a shift. */
async function measureSession(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  appDir: string,
  details: Record<string, unknown>,
): Promise<void> {
  console.log(`[bench] first tap on each module, ${TAP_RUNS} sessions`);
  const taps = await measureFirstTaps(browser, appDir, TAP_RUNS);
  // Each module's median over the sessions is taken first; the two rows then show the slowest and
  // the median module.
  for (const r of firstTapRows(taps, TAP_RUNS)) row(r);
  details.firstTaps = taps;
  console.log('[bench] requests per screen open');
  const requests = await measureRequests(browser, appDir);
  // Screens that show only sample data need 0 round trips, so ratio() is given a baseline of zero
  // for them.
  for (const r of requestRows(requests)) row(r);
  details.requests = requests;
  console.log(`[bench] a shift of ${SHIFT.to} cycles`);
  // Both counts come from the same page, 150 cycles apart in a full run. One listener left behind
  // per cycle would put the app column 150 above the baseline.
  const shift = await measureShift(browser, appDir, SHIFT);
  for (const r of shiftRows(shift)) row(r);
  details.shift = shift;
}

/** What comes before the login: its page's bytes, start-up against both blank apps, its JS. */
async function measureBeforeLogin(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  dirs: { app: string; blank: string; startup: string },
  bundles: { app: BundleSize; blank: BundleSize },
  details: Record<string, unknown>,
): Promise<void> {
  // Fills `details` in place instead of returning it, as measureSession does, so the caller's
  // object gains pageBytes, startup and startupProfile.
  const pageBytes = await measurePageBytes(browser, dirs, { app: APP_READY, blank: BLANK_READY });
  row({
    figure: 'bytes before the first screen',
    app: kb(pageBytes.app.bytes),
    baseline: kb(pageBytes.blank.bytes),
    unit: 'KiB',
    runs: 1,
    baselineName: 'blank app index',
    sizes: 'document, scripts, fonts, pictures',
  });
  row({
    figure: 'bytes before the first screen, gzip -6',
    app: kb(pageBytes.app.gzipBytes),
    baseline: kb(pageBytes.blank.gzipBytes),
    unit: 'KiB',
    runs: 1,
    baselineName: 'blank app index',
    sizes: 'as a compressing server sends them',
  });
  details.pageBytes = pageBytes;

  console.log(`[bench] start-up, ${STARTUP_RUNS} runs each, interleaved`);
  // Three sets of samples come back, one per export. The app's ready time is then used twice:
  // against `fair`, which also goes from boot to a login form, and against `blank`, the bare
  // index.
  const startup = await measureStartup(browser, dirs, STARTUP_RUNS);
  const app = startupMedians(startup.app);
  const blank = startupMedians(startup.blank);
  const fair = startupMedians(startup.startup);
  row({
    figure: 'start-up to login',
    app: app.readyMs,
    baseline: fair.readyMs,
    unit: 'ms',
    runs: STARTUP_RUNS,
    baselineName: 'blank app: 6 fonts, boot → login form',
    sizes: 'cold context, 412x860',
  });
  row({
    figure: '  elements on the login',
    app: app.elements,
    baseline: fair.elements,
    unit: 'elems',
    runs: STARTUP_RUNS,
    baselineName: 'blank app: 6 fonts, boot → login form',
    sizes: 'under #root',
  });
  row({
    figure: 'start-up to first screen',
    app: app.readyMs,
    baseline: blank.readyMs,
    unit: 'ms',
    runs: STARTUP_RUNS,
    baselineName: 'blank app index',
    sizes: 'cold context, 412x860',
  });
  // The longest task stands in for the evaluation of the bundle; it is not timed separately.
  row({
    figure: '  of which bundle evaluation',
    app: app.longestTaskMs,
    baseline: blank.longestTaskMs,
    unit: 'ms',
    runs: STARTUP_RUNS,
    baselineName: 'blank app',
    sizes: 'longest task',
  });
  // What the first screen needed: every script fetched before it was drawn, against the blank
  // app's whole bundle (the total export is the bundle rows above).
  const firstScreen = scriptsSize(dirs.app, startup.app[0].scripts);
  // The script list is taken from the first start-up run alone, hence a single run here. The sizes
  // column tells how many of the exported JS files it covers.
  row({
    figure: 'JS fetched for first screen, minified',
    app: kb(firstScreen.minifiedBytes),
    baseline: kb(bundles.blank.minifiedBytes),
    unit: 'KiB',
    runs: 1,
    baselineName: 'blank app, whole bundle',
    sizes: `${firstScreen.files} of ${bundles.app.files} JS files`,
  });
  row({
    figure: 'JS fetched for first screen, gzip -6',
    app: kb(firstScreen.gzipBytes),
    baseline: kb(bundles.blank.gzipBytes),
    unit: 'KiB',
    runs: 1,
    baselineName: 'blank app, whole bundle',
    sizes: `${firstScreen.files} of ${bundles.app.files} JS files`,
  });
  details.startup = { runs: startup, medians: { app, blank, fair }, firstScreen };
  // Profiled in runs of its own, after the timed ones, so the profiler's cost does not get into
  // the start-up rows above.
  details.startupProfile = await profileStartup(browser, dirs, SMOKE ? 1 : 5);
}

async function startOnly(started: number): Promise<void> {
  console.log('[bench] exporting the app and the two blank apps');
  // The exports are synchronous and finish before the browser is launched, so no build competes
  // with a measurement.
  const dirs = { app: exportWeb('app'), blank: exportWeb('blank'), startup: exportWeb('startup') };
  // These sizes go into the report and serve as the blank baseline of the JS rows; the bundle rows
  // themselves are added only by the full run.
  const bundles = { app: bundleSize(dirs.app), blank: bundleSize(dirs.blank) };
  const browser = await launchBrowser();
  const details: Record<string, unknown> = {};
  // The browser is closed on failure too, but the error then goes on to main()'s catch, so no
  // table is printed and no report written.
  try {
    await measureBeforeLogin(browser, dirs, bundles, details);
  } finally {
    await browser.close();
  }
  printTable();
  // Colons are not allowed in file names on every system, so T03:04:05.678Z becomes
  // T03-04-05-678Z.
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const file = join(ROOT, 'bench/results', `start-${stamp}.json`);
  const report = { when: new Date().toISOString(), smoke: SMOKE, bundle: bundles, rows, details };
  writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
  console.log(`[bench] written ${file} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

/**
 * Runs for BENCH_ONLY=session. Only the app is exported, because the session's baselines are its
 * own later visits, earlier cycles and needed round trips, not a blank app.
 */
async function sessionOnly(started: number): Promise<void> {
  console.log('[bench] exporting the app');
  const app = exportWeb('app');
  const browser = await launchBrowser();
  const details: Record<string, unknown> = {};
  try {
    await measureSession(browser, app, details);
  } finally {
    await browser.close();
  }
  printTable();
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const file = join(ROOT, 'bench/results', `session-${stamp}.json`);
  writeFileSync(
    file,
    `${JSON.stringify({ when: new Date().toISOString(), smoke: SMOKE, rows, details }, null, 2)}\n`,
  );
  console.log(`[bench] written ${file} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

async function listsOnly(started: number): Promise<void> {
  console.log('[bench] exporting the list harness');
  const harness = exportWeb('harness');
  const browser = await launchBrowser();
  let details: unknown;
  try {
    console.log(`[bench] long lists, ${LIST_RUNS} runs each, interleaved`);
    // The only call that passes the screen filter and the profile switch: BENCH_LISTS and
    // BENCH_PROFILE have no effect on a full run.
    const lists = await measureLists(browser, harness, SIZES, LIST_RUNS, {
      only: LIST_KEYS,
      profile: LIST_PROFILE,
    });
    for (const r of lists.rows) row(r);
    details = lists.details;
  } finally {
    await browser.close();
  }
  printTable();
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const file = join(ROOT, 'bench/results', `lists-${stamp}.json`);
  const report = { when: new Date().toISOString(), smoke: SMOKE, sizes: SIZES, rows, details };
  writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
  console.log(`[bench] written ${file} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

/** The Android row: the app's Hermes bundle against the blank app's, and what takes the room. */
function measureAndroid() {
  // Adds the row and returns the details as well, since the Android mode prints them and the full
  // run stores them in its report.
  console.log('[bench] exporting the Android bundles of the app and the blank app');
  const android = measureAndroidBundles();
  row({
    figure: 'Android bundle (Hermes bytecode)',
    app: android.app.bytes / 1024,
    baseline: android.blank.bytes / 1024,
    unit: 'KiB',
    runs: 1,
    baselineName: 'blank Expo Router app',
    sizes: 'debug info in the source map, as in a release APK',
  });
  return { ...android, extra: androidExtra(android.app, android.blank, 20) };
}

/**
 * Synchronous from end to end, with no browser. SMOKE changes nothing here, so the report does not
 * carry the flag.
 */
function androidOnly(started: number): void {
  const android = measureAndroid();
  printTable();
  console.log(`\n${'bytes'.padStart(9)}  beyond the blank app`);
  for (const m of android.extra) console.log(`${String(m.bytes).padStart(9)}  ${m.module}`);
  for (const [name, t] of [
    ['app', android.app.tables],
    ['blank app', android.blank.tables],
  ] as const) {
    console.log(`${name}: ${t.functions} functions, ${t.strings} strings (${t.stringBytes} bytes)`);
  }
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const file = join(ROOT, 'bench/results', `android-${stamp}.json`);
  const report = { when: new Date().toISOString(), rows, details: { android } };
  writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
  console.log(`[bench] written ${file} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

async function main(): Promise<void> {
  const started = Date.now();
  // Must come before any mode: the reports are written into this directory, and so is the HTTP
  // benchmark's temporary file.
  mkdirSync(join(ROOT, 'bench/results'), { recursive: true });
  // Each of these modes replaces the full run and writes its own report. A BENCH_ONLY value that
  // matches none of them falls through to the full run.
  if (ONLY_LISTS) return listsOnly(started);
  if (process.env.BENCH_ONLY === 'session') return sessionOnly(started);
  if (process.env.BENCH_ONLY === 'android') return androidOnly(started);
  if (process.env.BENCH_ONLY === 'start') return startOnly(started);
  console.log('[bench] exporting the app, the two blank apps and the list harness');
  const dirs = {
    app: exportWeb('app'),
    blank: exportWeb('blank'),
    startup: exportWeb('startup'),
    harness: exportWeb('harness'),
  };

  const appSize = bundleSize(dirs.app);
  const blankSize = bundleSize(dirs.blank);
  row({
    figure: 'bundle, minified',
    app: kb(appSize.minifiedBytes),
    baseline: kb(blankSize.minifiedBytes),
    unit: 'KiB',
    runs: 1,
    baselineName: 'blank Expo Router app',
    sizes: `${appSize.files}/${blankSize.files} JS files`,
  });
  row({
    figure: 'bundle, gzip -6',
    app: kb(appSize.gzipBytes),
    baseline: kb(blankSize.gzipBytes),
    unit: 'KiB',
    runs: 1,
    baselineName: 'blank Expo Router app',
    sizes: `${appSize.files}/${blankSize.files} JS files`,
  });

  // Done before the browser opens, so the Android builds do not run beside the timed figures.
  const androidDetails = measureAndroid();

  const browser = await launchBrowser();
  const details: Record<string, unknown> = { android: androidDetails };
  try {
    await measureBeforeLogin(browser, dirs, { app: appSize, blank: blankSize }, details);

    console.log(`[bench] long lists, ${LIST_RUNS} runs each, interleaved`);
    // The lists and the scans share the harness export, while the session below needs the real app
    // and its demo server.
    const lists = await measureLists(browser, dirs.harness, SIZES, LIST_RUNS);
    for (const r of lists.rows) row(r);
    details.lists = lists.details;

    console.log(`[bench] scans, ${SCAN_RUNS} each`);
    const scans = await measureScans(browser, dirs.harness, SIZES, SCAN_RUNS);
    for (const r of scans.rows) row(r);
    details.scans = scans.details;

    await measureSession(browser, dirs.app, details);
  } finally {
    await browser.close();
  }

  // Runs after the browser has closed, so the two do not share the processor.
  console.log('[bench] HTTP client');
  const http = runHttp();
  // The keys must match the sample names that the Jest benchmark writes.
  const m = (k: string) => median(http.samples[k]);
  const sizes = `${http.requests} concurrent GET`;
  row({
    figure: 'HTTP, valid token',
    app: m('app-valid'),
    baseline: m('bare-axios'),
    unit: 'ms',
    runs: http.rounds,
    baselineName: 'bare axios, fixed header',
    sizes,
  });
  // The baseline never renews a token, so this ratio includes the whole cost of the renewal. The
  // next row sets the same app figure against a client that renews as well.
  row({
    figure: 'HTTP, expired token (1 renewal)',
    app: m('app-expired'),
    baseline: m('bare-axios'),
    unit: 'ms',
    runs: http.rounds,
    baselineName: 'bare axios, fixed header',
    sizes,
  });
  row({
    figure: 'HTTP, expired token, renewing baseline',
    app: m('app-expired'),
    baseline: m('library-expired'),
    unit: 'ms',
    runs: http.rounds,
    baselineName: 'bare axios + axios-auth-refresh',
    sizes,
  });
  details.http = http;

  printTable();
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  // Smoke figures come from single runs at tiny sizes, so they get their own prefix and their own
  // latest file and never overwrite those of a full run.
  const file = join(ROOT, 'bench/results', `${SMOKE ? 'smoke' : 'bench'}-${stamp}.json`);
  const report = {
    when: new Date().toISOString(),
    smoke: SMOKE,
    sizes: SIZES,
    bundle: { app: appSize, blank: blankSize },
    rows,
    details,
  };
  writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
  // A second copy under a fixed name, replaced on each run, while the stamped files pile up.
  writeFileSync(
    join(ROOT, 'bench/results', SMOKE ? 'latest-smoke.json' : 'latest.json'),
    `${JSON.stringify(report, null, 2)}\n`,
  );
  console.log(`[bench] written ${file} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

// main() is async, so errors thrown by the synchronous steps, such as a failed HTTP benchmark,
// also arrive here and end the process with code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
