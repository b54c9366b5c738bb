// Long lists: the app's count register, notifications tab, picking and checking details, product
// list and relocation history, each against a bare FlatList of the same rows (the old guard) and a
// fair list (the rows and screen parts the screen must draw, in plain components) in the same
// build. Per run: mount to the first row in the document (noted by the page itself), the rows mounted once
// settled, then a fling to the end (three screens per frame) timed until the last row is there.
// Beside the first render, the elements on the page at that moment: the first render costs about
// as much as what it draws.
import type { Browser, Page } from '@playwright/test';

import { closePage, startHarness, BENCH_LOCATION, type BenchSizes } from './lib/harness';
import { CHECKING_ID, LINES_PER_PALLET, PICKING_ID } from './blank/lib/benchRows';
import { attribute, loadSourceMaps, startProfile, stopProfile } from './lib/profile';
import { median } from './lib/stats';
import type { Row } from './run';

interface ListRun {
  firstRowMs: number;
  /** The same list opened again in the same page (its code and data already in). */
  warmFirstRowMs: number;
  /** Elements under the page's root when the first row came. */
  firstRowElements: number;
  mountedSettled: number;
  scrollMs: number;
  frames: number;
  maxMounted: number;
  reachedEnd: boolean;
}

/**
 * Notes in the page, from before it loads, when the first row of the list is in the document:
 * a list that arrives together with its rows would otherwise be timed when the runner got round
 * to looking, a round trip later.
 */
function watchFirstRow(page: Page, rowPattern: string): Promise<unknown> {
  return page.addInitScript((pattern: string) => {
    const re = new RegExp(pattern);
    const w = window as unknown as { __benchFirstRow?: number; __benchFirstRowElements?: number };
    const obs = new MutationObserver(() => {
      for (const el of Array.from(document.querySelectorAll('[data-testid]'))) {
        if (re.test(el.getAttribute('data-testid') ?? '')) {
          w.__benchFirstRow = performance.now();
          w.__benchFirstRowElements = document.querySelectorAll('#root *').length;
          obs.disconnect();
          return;
        }
      }
    });
    obs.observe(document, { subtree: true, childList: true });
  }, rowPattern);
}

/** Away to the harness index and back to the list, timed from the list's mount to its first row. */
async function warmOpen(page: Page, path: string, rowPattern: string): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __benchMount?: number; __benchReplace(path: string): void };
    w.__benchMount = undefined;
    w.__benchReplace('/');
  });
  await page.waitForSelector('[data-testid="harness-index"]', { timeout: 30_000 });
  return page.evaluate(
    ({ path, rowPattern }) => {
      const re = new RegExp(rowPattern);
      const w = window as unknown as { __benchMount?: number; __benchReplace(path: string): void };
      const hasRow = () =>
        Array.from(document.querySelectorAll('[data-testid]')).some((el) =>
          re.test(el.getAttribute('data-testid') ?? ''),
        );
      return new Promise<number>((done, fail) => {
        const timer = setTimeout(() => {
          obs.disconnect();
          fail(new Error(`no row of ${path} came on its second open`));
        }, 30_000);
        const obs = new MutationObserver(() => {
          if (!hasRow()) return;
          obs.disconnect();
          clearTimeout(timer);
          done(performance.now() - (w.__benchMount ?? NaN));
        });
        obs.observe(document, { subtree: true, childList: true });
        w.__benchReplace(path);
      });
    },
    { path, rowPattern },
  );
}

async function measure(
  page: Page,
  listId: string,
  rowPattern: string,
  last: string,
  path: string,
): Promise<ListRun> {
  await page.waitForSelector(`[data-testid="${listId}"]`, { timeout: 30_000 });
  const cold = await page.evaluate(
    async ({ listId, rowPattern, last }) => {
      const re = new RegExp(rowPattern);
      const w = window as unknown as {
        __benchMount: number;
        __benchFirstRow?: number;
        __benchFirstRowElements?: number;
      };
      const rowsNow = () =>
        Array.from(document.querySelectorAll('[data-testid]')).filter((el) =>
          re.test(el.getAttribute('data-testid') ?? ''),
        ).length;
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const until = (test: () => boolean) =>
        new Promise<number>((done) => {
          if (test()) return done(performance.now());
          const obs = new MutationObserver(() => {
            if (test()) {
              obs.disconnect();
              done(performance.now());
            }
          });
          obs.observe(document.body, { subtree: true, childList: true });
        });
      const firstAt = w.__benchFirstRow ?? (await until(() => rowsNow() > 0));
      const firstRowMs = firstAt - w.__benchMount;
      const firstRowElements =
        w.__benchFirstRowElements ?? document.querySelectorAll('#root *').length;
      // Settled: the list filled its initial windows and the screen's own reloads are in.
      await new Promise((done) => setTimeout(done, 800));
      const mountedSettled = rowsNow();
      const host = document.querySelector(`[data-testid="${listId}"]`) as HTMLElement;
      const candidates = [host, ...Array.from(host.querySelectorAll<HTMLElement>('*'))];
      const scroller =
        candidates.find(
          (el) =>
            el.scrollHeight > el.clientHeight + 4 &&
            /auto|scroll/.test(getComputedStyle(el).overflowY),
        ) ?? host;
      const t0 = performance.now();
      let frames = 0;
      let maxMounted = mountedSettled;
      let stuck = 0;
      // A fling of three screens a frame. (A step in rows from the estimated row height let
      // the estimate drift and the baseline mount every row: not a like-for-like figure.)
      while (performance.now() - t0 < 60_000 && stuck < 60) {
        scroller.scrollTop += scroller.clientHeight * 3;
        await frame();
        frames += 1;
        maxMounted = Math.max(maxMounted, rowsNow());
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        if (atEnd && document.querySelector(last)) break;
        stuck = atEnd ? stuck + 1 : 0;
      }
      return {
        firstRowMs,
        firstRowElements,
        mountedSettled,
        scrollMs: performance.now() - t0,
        frames,
        maxMounted,
        reachedEnd: document.querySelector(last) !== null,
      };
    },
    { listId, rowPattern, last },
  );
  return { ...cold, warmFirstRowMs: await warmOpen(page, path, rowPattern) };
}

interface ListCase {
  path: string;
  list: string;
  row: string;
  /** Selector of the list's last row. */
  last: string;
}

const lastRow = (id: number) => `[data-testid$="-row-${id}"]`;

export interface ListOptions {
  /** Keys of the app's screens to run (with their baselines); all when absent. */
  only?: string[];
  /** Also profile one run of each screen and its baseline. */
  profile?: boolean;
}

export async function measureLists(
  browser: Browser,
  dir: string,
  sizes: BenchSizes,
  runs: number,
  options: ListOptions = {},
) {
  const harness = await startHarness(browser, dir, sizes);
  const reg = `/count/register?locationCode=${BENCH_LOCATION.code}&locationId=${BENCH_LOCATION.id}&locationName=x`;
  const bare = (kind: string, rows: number) => ({
    path: `/bare/list?kind=${kind}&rows=${rows}`,
    list: 'bare-list',
    row: '^bare-row-\\d+$',
  });
  const fair = (screen: string, query = '') => ({
    path: `/fair/${screen}${query}`,
    list: 'fair-list',
    row: '^fair-row-\\d+$',
  });
  const cases = {
    register: {
      path: reg,
      list: 'register-list',
      row: '^detail-row-\\d+$',
      last: lastRow(100_000 + sizes.countLines - 1),
    },
    bareCount: {
      path: `/bare/count?locationId=${BENCH_LOCATION.id}`,
      list: 'bare-list',
      row: '^bare-row-\\d+$',
      last: lastRow(100_000 + sizes.countLines - 1),
    },
    notifications: {
      path: `/notifications?rows=${sizes.notifications}`,
      list: 'notifications-list',
      row: '^notification-row-\\d+$',
      last: lastRow(sizes.notifications),
    },
    bareNotifications: {
      path: `/bare/notifications?rows=${sizes.notifications}`,
      list: 'bare-list',
      row: '^bare-row-\\d+$',
      last: lastRow(sizes.notifications),
    },
    picking: {
      path: `/picking/detail?rows=${sizes.pickingLines}&id=${PICKING_ID}`,
      list: 'picking-lines',
      row: '^picking-line-\\d+$',
      last: `[data-testid="picking-line-${200_000 + sizes.pickingLines - 1}"]`,
    },
    barePicking: {
      ...bare('picking', sizes.pickingLines),
      last: lastRow(200_000 + sizes.pickingLines - 1),
    },
    checking: {
      path: `/checker/detail?rows=${sizes.checkingLines}&id=${CHECKING_ID}`,
      list: 'checking-detail-list',
      row: '^line-row-\\d+$',
      last: lastRow(300_000 + sizes.checkingLines - 1),
    },
    bareChecking: {
      ...bare('checking', sizes.checkingLines),
      last: lastRow(300_000 + sizes.checkingLines - 1),
    },
    products: {
      path: '/products',
      list: 'products-list',
      row: '^product-row-\\d+$',
      last: lastRow(400_000 + sizes.products - 1),
    },
    bareProducts: {
      ...bare('products', sizes.products),
      last: lastRow(400_000 + sizes.products - 1),
    },
    relocations: {
      path: '/relocation/history',
      list: 'relocation-history-list',
      row: '^relocation-row-\\d+$',
      last: lastRow(500_000 + sizes.relocations - 1),
    },
    bareRelocations: {
      ...bare('relocations', sizes.relocations),
      last: lastRow(500_000 + sizes.relocations - 1),
    },
    fairCount: {
      ...fair('count', `?locationId=${BENCH_LOCATION.id}`),
      last: lastRow(100_000 + sizes.countLines - 1),
    },
    fairNotifications: {
      ...fair('notifications', `?rows=${sizes.notifications}`),
      last: lastRow(sizes.notifications),
    },
    fairPicking: {
      ...fair('picking', `?rows=${sizes.pickingLines}`),
      last: lastRow(200_000 + sizes.pickingLines - 1),
    },
    fairChecking: {
      ...fair('checking', `?rows=${sizes.checkingLines}`),
      last: lastRow(300_000 + sizes.checkingLines - 1),
    },
    fairProducts: { ...fair('products'), last: lastRow(400_000 + sizes.products - 1) },
    fairRelocations: { ...fair('relocations'), last: lastRow(500_000 + sizes.relocations - 1) },
  } satisfies Record<string, ListCase>;
  type Key = keyof typeof cases;
  // Each app screen with its bare list (the old guard) and its fair list (the rows and screen
  // parts the screen must draw, in plain components).
  const pairs: [string, Key, Key, Key, string][] = [
    ['count register', 'register', 'bareCount', 'fairCount', `${sizes.countLines} rows`],
    [
      'notifications tab',
      'notifications',
      'bareNotifications',
      'fairNotifications',
      `${sizes.notifications} rows`,
    ],
    ['picking detail', 'picking', 'barePicking', 'fairPicking', `${sizes.pickingLines} lines`],
    [
      'checking detail',
      'checking',
      'bareChecking',
      'fairChecking',
      `${sizes.checkingLines} lines, ${Math.ceil(sizes.checkingLines / LINES_PER_PALLET)} pallets`,
    ],
    ['product list', 'products', 'bareProducts', 'fairProducts', `${sizes.products} rows`],
    [
      'relocation history',
      'relocations',
      'bareRelocations',
      'fairRelocations',
      `${sizes.relocations} rows`,
    ],
  ];
  const chosen = pairs.filter(([, app]) => !options.only || options.only.includes(app));
  const keys = chosen.flatMap(([, app, bare, fairList]) => [app, bare, fairList]);
  const results = Object.fromEntries(keys.map((key) => [key, [] as ListRun[]])) as Record<
    Key,
    ListRun[]
  >;
  try {
    for (let n = -1; n < runs; n += 1) {
      // A warm-up round first; then the order rotates every round.
      for (let k = 0; k < keys.length; k += 1) {
        const key = keys[(Math.max(n, 0) + k) % keys.length];
        const c: ListCase = cases[key];
        const page = await harness.open(c.path, (p) => watchFirstRow(p, c.row));
        try {
          const run = await measure(page, c.list, c.row, c.last, c.path);
          if (n >= 0) results[key].push(run);
        } finally {
          await closePage(page);
        }
      }
    }
    if (options.profile) {
      const maps = loadSourceMaps(dir);
      for (const key of keys) {
        const c: ListCase = cases[key];
        let cdp: Awaited<ReturnType<typeof startProfile>> | undefined;
        const page = await harness.open(c.path, async (p) => {
          cdp = await startProfile(p);
        });
        try {
          await measure(page, c.list, c.row, c.last, c.path);
          const groups = attribute(await stopProfile(cdp!), maps, (g) => g.startsWith('src/'));
          console.log(`[bench] CPU self time of ${key}, mount to end of scroll (ms):`);
          for (const g of groups.filter((g) => g.group !== '(idle)').slice(0, 14)) {
            console.log(`  ${String(g.ms).padStart(7)}  ${g.group}`);
          }
        } finally {
          await closePage(page);
        }
      }
    }
  } finally {
    await harness.close();
  }
  const med = (key: Key, field: Exclude<keyof ListRun, 'reachedEnd'>) =>
    median(results[key].map((r) => r[field]));
  const rows: Omit<Row, 'ratio'>[] = [];
  for (const [name, app, bare, fairList, size] of chosen) {
    const common = {
      runs,
      baselineName: 'bare FlatList, same rows',
      sizes: `${size}, 412x860`,
    };
    const fairly = { ...common, baselineName: 'fair list: its rows and parts, plain' };
    rows.push({
      figure: `${name}: first render, fair`,
      app: med(app, 'firstRowMs'),
      baseline: med(fairList, 'firstRowMs'),
      unit: 'ms',
      ...fairly,
    });
    rows.push({
      figure: `${name}: first render warm, fair`,
      app: med(app, 'warmFirstRowMs'),
      baseline: med(fairList, 'warmFirstRowMs'),
      unit: 'ms',
      ...fairly,
    });
    rows.push({
      figure: `${name}: elements at first render, fair`,
      app: med(app, 'firstRowElements'),
      baseline: med(fairList, 'firstRowElements'),
      unit: 'elems',
      ...fairly,
    });
    rows.push({
      figure: `${name}: scroll to end, fair`,
      app: med(app, 'scrollMs'),
      baseline: med(fairList, 'scrollMs'),
      unit: 'ms',
      ...fairly,
    });
    rows.push({
      figure: `${name}: first render`,
      app: med(app, 'firstRowMs'),
      baseline: med(bare, 'firstRowMs'),
      unit: 'ms',
      ...common,
    });
    rows.push({
      figure: `${name}: elements at first render`,
      app: med(app, 'firstRowElements'),
      baseline: med(bare, 'firstRowElements'),
      unit: 'elems',
      ...common,
    });
    rows.push({
      figure: `${name}: scroll to end`,
      app: med(app, 'scrollMs'),
      baseline: med(bare, 'scrollMs'),
      unit: 'ms',
      ...common,
    });
    rows.push({
      figure: `${name}: rows mounted, settled`,
      app: med(app, 'mountedSettled'),
      baseline: med(bare, 'mountedSettled'),
      unit: 'rows',
      ...common,
    });
    rows.push({
      figure: `${name}: rows mounted, max`,
      app: med(app, 'maxMounted'),
      baseline: med(bare, 'maxMounted'),
      unit: 'rows',
      ...common,
    });
  }
  return { rows, details: results };
}
