// A signed-in session in the app's web build against the demo back-end: the first tap on each
// module's main screen, the requests each screen open sends with every request held for a round
// trip, and a shift of repeated cycles that must leave nothing behind.
import type { Browser, CDPSession, Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../demo-server/fixtures/accounts';
import { startDemoServer } from '../demo-server/server';

import { VIEWPORT } from './lib/browser';
import { median, round1 } from './lib/stats';
import type { Row } from './run';

const COMPANY_ID = 1;

/** Each module card of the modules tab, and a pattern of the ids its main screen draws first. */
export const MODULE_SCREENS: [string, string][] = [
  ['entries', '^entries-list'],
  ['locations', '^hub-'],
  ['location-query', '^qr-scan'],
  ['relocation', '^relocation-scan'],
  ['transfers', '^transfers-list'],
  ['count', '^count-list'],
  ['picking', '^picking-list-screen$'],
  ['checker', '^checking-list-screen$'],
  ['dispatch', '^dispatch-list'],
  ['products', '^products-'],
];

// Installed before any page script: the moment of the last tap, and the timers still pending.
const OBSERVE = `
  window.__name = (fn) => fn;
  document.addEventListener('pointerdown', () => { window.__benchTapAt = performance.now(); }, true);
  (() => {
    const pending = new Set();
    const intervals = new Set();
    const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
    window.setTimeout = (fn, ms, ...rest) => {
      const id = st((...a) => { pending.delete(id); if (typeof fn === 'function') fn(...a); }, ms, ...rest);
      pending.add(id);
      return id;
    };
    window.clearTimeout = (id) => { pending.delete(id); ct(id); };
    window.setInterval = (...a) => { const id = si(...a); intervals.add(id); return id; };
    window.clearInterval = (id) => { intervals.delete(id); ci(id); };
    window.__benchTimers = () => ({ timeouts: pending.size, intervals: intervals.size });
  })();
`;

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(OBSERVE);
  return context.newPage();
}

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await visible(page, 'login-user').fill(DEFAULT_DEMO_EMAIL);
  await visible(page, 'login-password').fill(DEFAULT_DEMO_PASSWORD);
  await visible(page, 'login-submit').click();
  await visible(page, `company-card-${COMPANY_ID}`).click();
  await visible(page, 'select-company-continue').click();
  await visible(page, 'home-screen').waitFor();
}

async function toModules(page: Page): Promise<void> {
  await visible(page, 'bottom-nav-tab-modules').click();
  await visible(page, 'modules-screen').waitFor();
}

/** Back through the header arrow until the modules tab shows again. */
async function backToModules(page: Page): Promise<void> {
  for (let n = 0; n < 6; n += 1) {
    if (await visible(page, 'modules-screen').isVisible()) return;
    const back = visible(page, 'app-header-back');
    if (await back.isVisible()) await back.click();
    else await page.goBack();
    await page.waitForTimeout(50);
  }
  await visible(page, 'modules-screen').waitFor();
}

/** Taps the element and resolves to the milliseconds until an element matching `drawn` shows. */
async function tapUntilDrawn(page: Page, testId: string, drawn: string): Promise<number> {
  const seen = page.evaluate((pattern) => {
    const re = new RegExp(pattern);
    const w = window as unknown as { __benchTapAt?: number };
    const before = w.__benchTapAt;
    const since = performance.now();
    return new Promise<number>((resolve, reject) => {
      const poll = () => {
        if (performance.now() - since > 15_000) {
          reject(new Error(`nothing matching ${pattern} was drawn`));
          return;
        }
        const tapped = w.__benchTapAt !== undefined && w.__benchTapAt !== before;
        const found =
          tapped &&
          Array.from(document.querySelectorAll('[data-testid]')).some(
            (el) =>
              re.test(el.getAttribute('data-testid') ?? '') &&
              el.getBoundingClientRect().height > 0,
          );
        if (found) resolve(performance.now() - (w.__benchTapAt as number));
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    });
  }, drawn);
  await visible(page, testId).click();
  return seen;
}

export interface FirstTapResult {
  /** Per module, tap → drawn of its first visit in each run. */
  first: Record<string, number[]>;
  /** The same for a later visit in the same session. */
  again: Record<string, number[]>;
}

export async function measureFirstTaps(
  browser: Browser,
  dir: string,
  runs: number,
): Promise<FirstTapResult> {
  const demo = await startDemoServer({ port: 0, staticDir: dir });
  const result: FirstTapResult = { first: {}, again: {} };
  try {
    for (let n = 0; n < runs; n += 1) {
      demo.reset();
      const page = await newPage(browser);
      try {
        await signIn(page, demo.url);
        for (const pass of ['first', 'again'] as const) {
          for (const [key, drawn] of MODULE_SCREENS) {
            await toModules(page);
            const ms = await tapUntilDrawn(page, `module-card-${key}`, drawn);
            (result[pass][key] ??= []).push(round1(ms));
            await backToModules(page);
          }
        }
      } finally {
        await page.context().close();
      }
    }
  } finally {
    await demo.close();
  }
  return result;
}

export function firstTapRows(result: FirstTapResult, runs: number): Omit<Row, 'ratio'>[] {
  const per = (pass: 'first' | 'again') =>
    MODULE_SCREENS.map(([key]) => median(result[pass][key] ?? []));
  const first = per('first');
  const again = per('again');
  const worst = (values: number[]) => Math.max(...values);
  const common = {
    unit: 'ms',
    runs,
    baselineName: 'the same screen opened again',
    sizes: `${MODULE_SCREENS.length} modules' main screens`,
  };
  return [
    {
      figure: 'first tap → screen, slowest module',
      app: worst(first),
      baseline: worst(again),
      ...common,
    },
    {
      figure: 'first tap → screen, median module',
      app: median(first),
      baseline: median(again),
      ...common,
    },
  ];
}

// --- Requests per screen open -------------------------------------------------------------------

/** Modules whose main screen shows sample data as shipped: they ask the server for nothing. */
const SAMPLE_ONLY = ['locations', 'dispatch'];

/** Each request is held this long before it goes out: one round trip of a handheld's network. */
export const HOLD_MS = 150;
/** A screen open is over once no request was in flight for this long. */
const QUIET_MS = 450;

interface Sent {
  key: string;
  start: number;
  end: number;
}

export interface ScreenRequests {
  screen: string;
  requests: number;
  roundTrips: number;
  duplicates: number;
  /** The requests, as method and path, in the order sent. */
  sent: string[];
  /** How many round trips the screen needs by what it must ask for. */
  needed: number;
}

function roundTrips(sent: Sent[]): number {
  const depth = new Map<Sent, number>();
  const ordered = [...sent].sort((a, b) => a.start - b.start);
  for (const r of ordered) {
    // A request sent only after another had its answer waited for it: one round trip later.
    const before = ordered.filter((q) => q !== r && q.end <= r.start).map((q) => depth.get(q) ?? 1);
    depth.set(r, 1 + Math.max(0, ...before));
  }
  return Math.max(0, ...depth.values());
}

class RequestLog {
  private open = new Map<unknown, Sent>();
  private done: Sent[] = [];
  private last = Date.now();

  constructor(page: Page) {
    page.on('request', (req) => {
      if (!new URL(req.url()).pathname.startsWith('/api/v1/')) return;
      const url = new URL(req.url());
      this.open.set(req, {
        key: `${req.method()} ${url.pathname.replace(/^\/api\/v1/, '')}${url.search}`,
        start: Date.now(),
        end: Infinity,
      });
      this.last = Date.now();
    });
    const finish = (req: unknown) => {
      const sent = this.open.get(req);
      if (!sent) return;
      this.open.delete(req);
      sent.end = Date.now();
      this.done.push(sent);
      this.last = Date.now();
    };
    page.on('requestfinished', finish);
    page.on('requestfailed', finish);
  }

  clear(): void {
    this.done = [];
    this.last = Date.now();
  }

  async quiet(): Promise<Sent[]> {
    const started = Date.now();
    while (Date.now() - started < 15_000) {
      await new Promise((done) => setTimeout(done, 50));
      if (this.open.size === 0 && Date.now() - this.last >= QUIET_MS) break;
    }
    return this.done;
  }
}

function summary(screen: string, needed: number, sent: Sent[]): ScreenRequests {
  const keys = sent.map((s) => s.key);
  return {
    screen,
    needed,
    requests: sent.length,
    roundTrips: roundTrips(sent),
    duplicates: keys.length - new Set(keys).size,
    sent: [...sent].sort((a, b) => a.start - b.start).map((s) => s.key),
  };
}

export async function measureRequests(browser: Browser, dir: string): Promise<ScreenRequests[]> {
  const demo = await startDemoServer({ port: 0, staticDir: dir });
  const page = await newPage(browser);
  const out: ScreenRequests[] = [];
  try {
    await page.context().route('**/api/v1/**', async (route) => {
      await new Promise((done) => setTimeout(done, HOLD_MS));
      await route.continue();
    });
    const log = new RequestLog(page);
    const open = async (screen: string, needed: number, act: () => Promise<unknown>) => {
      // What the screen before still had on its way is not this screen's.
      await log.quiet();
      log.clear();
      await act();
      out.push(summary(screen, needed, await log.quiet()));
    };
    await page.goto(`${demo.url}/`);
    await visible(page, 'login-user').fill(DEFAULT_DEMO_EMAIL);
    await visible(page, 'login-password').fill(DEFAULT_DEMO_PASSWORD);
    // Sign-in: the tokens, then the user; continue: the switch, the user, the home tab's tasks.
    await open('sign-in', 2, () => visible(page, 'login-submit').click());
    await visible(page, `company-card-${COMPANY_ID}`).click();
    await open('continue to home', 3, async () => {
      await visible(page, 'select-company-continue').click();
      await visible(page, 'home-screen').waitFor();
    });
    for (const [key, drawn] of MODULE_SCREENS) {
      await toModules(page);
      // Transfers read every page (a transfer past the first page must not go missing), and only
      // the first answer tells how many there are: the demo's 60 make two trips.
      const needed = SAMPLE_ONLY.includes(key) ? 0 : key === 'transfers' ? 2 : 1;
      await open(`module: ${key}`, needed, () => tapUntilDrawn(page, `module-card-${key}`, drawn));
      await backToModules(page);
    }
    await toModules(page);
    await visible(page, 'module-card-entries').click();
    await visible(page, 'entries-tab-inProgress').click();
    await open('entry hub, first visit', 1, async () => {
      await visible(page, 'entry-card-1003').click();
      await visible(page, 'entry-hub-list').waitFor();
    });
  } finally {
    await page.context().close();
    await demo.close();
  }
  return out;
}

export function requestRows(screens: ScreenRequests[]): Omit<Row, 'ratio'>[] {
  return screens.map((s) => ({
    figure: `requests: ${s.screen}`,
    app: s.roundTrips,
    baseline: s.needed,
    unit: 'trips',
    runs: 1,
    baselineName: 'round trips it must wait for',
    sizes: `${s.requests} requests, ${s.duplicates} duplicates, ${HOLD_MS} ms each`,
  }));
}

// --- A shift without growth ---------------------------------------------------------------------

export interface ShiftCounts {
  cycle: number;
  domNodes: number;
  listeners: number;
  timeouts: number;
  intervals: number;
  storeSubscriptions: number;
  queryEntries: number;
  hubHandlers: number;
  heapBytes: number;
  /** Of the heap, the engine's compiled code: bytecode, machine code and their tables. */
  codeBytes: number;
}

// The subscribers of a store sit in a set in its `subscribe` function's closure, out of the page's
// reach: the debugger reads the size of every set in that closure.
async function storeSubscriptions(cdp: CDPSession): Promise<number> {
  const { result } = (await cdp.send('Runtime.evaluate', {
    expression: 'Object.values(window.__kestrovaDiagnostics.stores).map((s) => s.subscribe)',
  })) as { result: { objectId: string } };
  const fns = (await cdp.send('Runtime.getProperties', {
    objectId: result.objectId,
    ownProperties: true,
  })) as { result: { name: string; value?: { objectId?: string } }[] };
  let total = 0;
  for (const entry of fns.result) {
    if (!/^\d+$/.test(entry.name) || !entry.value?.objectId) continue;
    const props = (await cdp.send('Runtime.getProperties', {
      objectId: entry.value.objectId,
    })) as { internalProperties?: { name: string; value?: { objectId?: string } }[] };
    const scopes = props.internalProperties?.find((p) => p.name === '[[Scopes]]');
    if (!scopes?.value?.objectId) continue;
    const list = (await cdp.send('Runtime.getProperties', {
      objectId: scopes.value.objectId,
      ownProperties: true,
    })) as { result: { name: string; value?: { objectId?: string } }[] };
    // The innermost scope is the store's own closure.
    const inner = list.result.find((s) => s.name === '0')?.value?.objectId;
    if (!inner) continue;
    const vars = (await cdp.send('Runtime.getProperties', { objectId: inner })) as {
      result: { value?: { className?: string; description?: string } }[];
    };
    for (const v of vars.result) {
      const size = /^Set\((\d+)\)$/.exec(v.value?.description ?? '');
      if (v.value?.className === 'Set' && size) total += Number(size[1]);
    }
  }
  return total;
}

// A function run often is compiled again to faster machine code, and cold bytecode is dropped:
// that code grows with the number of cycles until every hot path is optimised, whatever the app
// keeps. A heap snapshot tells it apart from the objects.
async function compiledCodeBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] === code) bytes += nodes[i + sizeAt];
  }
  return bytes;
}

async function countsAt(page: Page, cdp: CDPSession, cycle: number): Promise<ShiftCounts> {
  // Whatever the last screen scheduled is allowed to run out before anything is counted.
  await page.waitForTimeout(1200);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const dom = (await cdp.send('Memory.getDOMCounters')) as {
    nodes: number;
    jsEventListeners: number;
  };
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const inPage = await page.evaluate(() => {
    const w = window as unknown as {
      __benchTimers: () => { timeouts: number; intervals: number };
      __kestrovaDiagnostics: { queryEntries(): number; hubHandlers(): number };
    };
    return {
      ...w.__benchTimers(),
      queryEntries: w.__kestrovaDiagnostics.queryEntries(),
      hubHandlers: w.__kestrovaDiagnostics.hubHandlers(),
    };
  });
  return {
    cycle,
    domNodes: dom.nodes,
    listeners: dom.jsEventListeners,
    storeSubscriptions: await storeSubscriptions(cdp),
    heapBytes: heap.usedSize,
    // After every other count: the snapshot collects garbage again.
    codeBytes: await compiledCodeBytes(cdp),
    ...inPage,
  };
}

/** One cycle of a shift: a picking's detail, an entry's hub and a location's count register. */
async function cycle(page: Page): Promise<void> {
  await visible(page, 'module-card-picking').click();
  await visible(page, 'picking-tab-active').click();
  await visible(page, 'picking-row-3002').click();
  await visible(page, 'picking-detail-screen').waitFor();
  await backToModules(page);

  await visible(page, 'module-card-entries').click();
  await visible(page, 'entries-tab-inProgress').click();
  await visible(page, 'entry-card-1003').click();
  await visible(page, 'entry-hub-list').waitFor();
  await backToModules(page);

  await visible(page, 'module-card-count').click();
  await visible(page, 'count-tab-inProgress').click();
  await visible(page, 'inventory-card-1').click();
  await visible(page, 'zone-row-116').waitFor();
  await page.waitForFunction(
    () =>
      ((
        window as unknown as { __kestrovaScanner?: { listeners(): number } }
      ).__kestrovaScanner?.listeners() ?? 0) > 0,
  );
  await page.evaluate(() =>
    (
      window as unknown as { __kestrovaScanner: { emit(code: string): void } }
    ).__kestrovaScanner.emit('B01-01-01'),
  );
  await visible(page, 'register-list').waitFor();
  await backToModules(page);
}

export async function measureShift(
  browser: Browser,
  dir: string,
  marks: { from: number; to: number },
): Promise<{ from: ShiftCounts; to: ShiftCounts }> {
  const demo = await startDemoServer({ port: 0, staticDir: dir });
  const page = await newPage(browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    await signIn(page, demo.url);
    await toModules(page);
    let from: ShiftCounts | undefined;
    for (let n = 1; n <= marks.to; n += 1) {
      await cycle(page);
      if (n === marks.from) from = await countsAt(page, cdp, n);
    }
    const to = await countsAt(page, cdp, marks.to);
    await cdp.detach();
    return { from: from!, to };
  } finally {
    await page.context().close();
    await demo.close();
  }
}

export function shiftRows(shift: { from: ShiftCounts; to: ShiftCounts }): Omit<Row, 'ratio'>[] {
  const { from, to } = shift;
  const common = {
    runs: 1,
    baselineName: `the same after cycle ${from.cycle}`,
    sizes: `cycle ${to.cycle}`,
  };
  const counts: [string, keyof ShiftCounts, string][] = [
    ['DOM nodes', 'domNodes', 'nodes'],
    ['event listeners', 'listeners', 'count'],
    ['pending timeouts', 'timeouts', 'count'],
    ['intervals', 'intervals', 'count'],
    ['store subscriptions', 'storeSubscriptions', 'count'],
    ['query-cache entries', 'queryEntries', 'count'],
    ['hub handlers', 'hubHandlers', 'count'],
  ];
  return [
    ...counts.map(([name, key, unit]) => ({
      figure: `shift: ${name}`,
      app: to[key],
      baseline: from[key],
      unit,
      ...common,
    })),
    {
      figure: 'shift: JS heap after GC',
      app: to.heapBytes / 1024,
      baseline: from.heapBytes / 1024,
      unit: 'KiB',
      ...common,
    },
    {
      figure: 'shift: JS heap after GC, less compiled code',
      app: (to.heapBytes - to.codeBytes) / 1024,
      baseline: (from.heapBytes - from.codeBytes) / 1024,
      unit: 'KiB',
      ...common,
    },
    {
      figure: 'shift: compiled code in the JS heap',
      app: to.codeBytes / 1024,
      baseline: from.codeBytes / 1024,
      unit: 'KiB',
      ...common,
    },
  ];
}
