// Long lists: the app's count register and notifications tab against a bare FlatList of the same
// rows in the same build. Per run: mount to the first row in the document, the rows mounted once
// settled, then a fling to the end (three screens per frame) timed until the last row is there.
import type { Browser, Page } from '@playwright/test';

import { closePage, startHarness, BENCH_LOCATION } from './lib/harness';
import { median } from './lib/stats';
import type { Row } from './run';

interface ListRun {
  firstRowMs: number;
  mountedSettled: number;
  scrollMs: number;
  frames: number;
  maxMounted: number;
  reachedEnd: boolean;
}

async function measure(
  page: Page,
  listId: string,
  rowPattern: string,
  lastId: number,
  total: number,
): Promise<ListRun> {
  await page.waitForSelector(`[data-testid="${listId}"]`, { timeout: 30_000 });
  return page.evaluate(
    async ({ listId, rowPattern, lastId, total }) => {
      const re = new RegExp(rowPattern);
      const w = window as unknown as { __benchMount: number };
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
      const firstAt = await until(() => rowsNow() > 0);
      const firstRowMs = firstAt - w.__benchMount;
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
      const last = `[data-testid$="-row-${lastId}"]`;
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
        mountedSettled,
        scrollMs: performance.now() - t0,
        frames,
        maxMounted,
        reachedEnd: document.querySelector(last) !== null,
      };
    },
    { listId, rowPattern, lastId, total },
  );
}

export async function measureLists(
  browser: Browser,
  dir: string,
  sizes: { countLines: number; notifications: number },
  runs: number,
) {
  const harness = await startHarness(browser, dir, sizes);
  const reg = `/count/register?locationCode=${BENCH_LOCATION.code}&locationId=${BENCH_LOCATION.id}&locationName=x`;
  const cases = {
    register: {
      path: reg,
      list: 'register-list',
      row: '^detail-row-\\d+$',
      last: 100_000 + sizes.countLines - 1,
      total: sizes.countLines,
    },
    bareCount: {
      path: `/bare/count?locationId=${BENCH_LOCATION.id}`,
      list: 'bare-list',
      row: '^bare-row-\\d+$',
      last: 100_000 + sizes.countLines - 1,
      total: sizes.countLines,
    },
    notifications: {
      path: `/notifications?rows=${sizes.notifications}`,
      list: 'notifications-list',
      row: '^notification-row-\\d+$',
      last: sizes.notifications,
      total: sizes.notifications,
    },
    bareNotifications: {
      path: `/bare/notifications?rows=${sizes.notifications}`,
      list: 'bare-list',
      row: '^bare-row-\\d+$',
      last: sizes.notifications,
      total: sizes.notifications,
    },
  };
  type Key = keyof typeof cases;
  const results: Record<Key, ListRun[]> = {
    register: [],
    bareCount: [],
    notifications: [],
    bareNotifications: [],
  };
  const keys = Object.keys(cases) as Key[];
  try {
    for (let n = -1; n < runs; n += 1) {
      // A warm-up round first; then the order rotates every round.
      for (let k = 0; k < keys.length; k += 1) {
        const key = keys[(Math.max(n, 0) + k) % keys.length];
        const c = cases[key];
        const page = await harness.open(c.path);
        try {
          const run = await measure(page, c.list, c.row, c.last, c.total);
          if (n >= 0) results[key].push(run);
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
  const pairs: [string, Key, Key, number][] = [
    ['count register', 'register', 'bareCount', sizes.countLines],
    ['notifications tab', 'notifications', 'bareNotifications', sizes.notifications],
  ];
  for (const [name, app, bare, size] of pairs) {
    const common = {
      runs,
      baselineName: 'bare FlatList, same rows',
      sizes: `${size} rows, 412x860`,
    };
    rows.push({
      figure: `${name}: first render`,
      app: med(app, 'firstRowMs'),
      baseline: med(bare, 'firstRowMs'),
      unit: 'ms',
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
