// Scans: a scanner event through the web test hook to the updated screen in the document, against
// a handler on the same seam that only records the code. Each path scans the code that makes the
// screen search its whole list: the count register's line match opens the product; the zones
// hub's location match opens the register; the picking detail's location and product matches open
// the pick; the checking detail's product match opens the check; the entry hub's product match
// opens the verification; the relocation's origin and destination are looked up on the server.
import type { Browser, Page } from '@playwright/test';

import { CHECKING_ID, PICKING_ID, RELOCATION_ORIGIN, sku } from './blank/lib/benchRows';
import { closePage, startHarness, BENCH_LOCATION, type BenchSizes } from './lib/harness';
import { median } from './lib/stats';
import type { Row } from './run';

/**
 * Emits a code and resolves with the time until `target` is in the document (holding `text`
 * when given).
 */
function scanTo(page: Page, code: string, target: string, text?: string): Promise<number> {
  return page.evaluate(
    ({ code, target, text }) =>
      new Promise<number>((done, fail) => {
        const hook = (window as unknown as { __kestrovaScanner?: { emit(c: string): void } })
          .__kestrovaScanner;
        if (!hook) return fail(new Error('no scanner hook'));
        const there = () => {
          const el = document.querySelector(target);
          return el !== null && (text === undefined || (el.textContent ?? '').includes(text));
        };
        const t0 = performance.now();
        const timer = setTimeout(() => {
          obs.disconnect();
          fail(new Error(`${target} not shown after scanning ${code}`));
        }, 10_000);
        const obs = new MutationObserver(() => {
          if (there()) {
            obs.disconnect();
            clearTimeout(timer);
            done(performance.now() - t0);
          }
        });
        obs.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        hook.emit(code);
      }),
    { code, target, text },
  );
}

const settle = (page: Page) => page.waitForTimeout(500);

interface ScanCase {
  figure: string;
  sizes: string;
  path: string;
  /** The screen is up once this is in the document. */
  ready: string;
  code: string;
  target: string;
  text?: string;
}

export async function measureScans(browser: Browser, dir: string, sizes: BenchSizes, runs: number) {
  const harness = await startHarness(browser, dir, sizes);
  const reg = `/count/register?locationCode=${BENCH_LOCATION.code}&locationId=${BENCH_LOCATION.id}&locationName=x`;
  const lastPickingLine = sizes.pickingLines - 1;
  const entryLines = 200;
  const cases: ScanCase[] = [
    {
      figure: 'scan: register line match',
      sizes: `${sizes.countLines} lines, last one`,
      path: reg,
      ready: '[data-testid^="detail-row-"]',
      code: `SKU-${String(sizes.countLines).padStart(5, '0')}`,
      target: '[data-testid="count-product-sku"]',
    },
    {
      figure: 'scan: zones hub location match',
      sizes: '200 zones, last one',
      path: '/count/scan-location',
      ready: '[data-testid="zones-scroll"]',
      code: BENCH_LOCATION.code,
      target: '[data-testid="register-search"]',
    },
    {
      figure: 'scan: picking location match',
      sizes: `${sizes.pickingLines} lines, last one`,
      path: `/picking/detail?rows=${sizes.pickingLines}&id=${PICKING_ID}`,
      ready: '[data-testid^="picking-line-"]',
      code: `P-${String(lastPickingLine + 1).padStart(4, '0')}`,
      target: '[data-testid="picking-pick-screen"]',
    },
    {
      figure: 'scan: picking product match',
      sizes: `${sizes.pickingLines} lines, last one`,
      path: `/picking/detail?rows=${sizes.pickingLines}&id=${PICKING_ID}`,
      ready: '[data-testid^="picking-line-"]',
      code: sku(lastPickingLine),
      target: '[data-testid="picking-pick-screen"]',
    },
    {
      figure: 'scan: checking product match',
      sizes: `${sizes.checkingLines} lines, last one`,
      path: `/checker/detail?rows=${sizes.checkingLines}&id=${CHECKING_ID}`,
      ready: '[data-testid^="line-row-"]',
      code: sku(sizes.checkingLines - 1),
      target: '[data-testid="checking-check-screen"]',
    },
    {
      figure: 'scan: entry hub product match',
      sizes: `${entryLines} lines, last one`,
      path: `/entries/detail?rows=${entryLines}`,
      ready: '[data-testid="entry-hub-tab-pending-count"]',
      code: sku(entryLines - 1),
      target: '[data-testid="verify-sku"]',
    },
    {
      figure: 'scan: relocation origin',
      sizes: 'server look-up',
      path: '/relocation',
      ready: '[data-testid="relocation-scan-title"]',
      code: RELOCATION_ORIGIN.locationCode,
      target: '[data-testid="relocation-origin-code"]',
    },
    {
      figure: 'scan: relocation destination',
      sizes: 'server look-up',
      path: '/relocation/destination',
      ready: '[data-testid="relocation-destination-to"]',
      code: 'R-DESTINO',
      target: '[data-testid="relocation-destination-to"]',
      text: 'R-DESTINO',
    },
  ];
  const samples: number[][] = cases.map(() => []);
  const bareSamples: number[] = [];
  try {
    const bare = await harness.open('/bare/scan');
    await bare.waitForSelector('[data-testid="bare-scan"]', { state: 'attached' });
    for (let n = -1; n < runs; n += 1) {
      for (const [k, c] of cases.entries()) {
        const page = await harness.open(c.path);
        await page.waitForSelector(c.ready, { state: 'attached' });
        await settle(page);
        const ms = await scanTo(page, c.code, c.target, c.text);
        await closePage(page);
        if (n >= 0) samples[k].push(ms);
      }
      const recorded = await scanTo(
        bare,
        `CODE-${n + 2}`,
        `[data-testid="bare-scan-CODE-${n + 2}"]`,
      );
      if (n >= 0) bareSamples.push(recorded);
    }
    await closePage(bare);
  } finally {
    await harness.close();
  }
  const base = median(bareSamples);
  const common = { unit: 'ms', runs, baselineName: 'handler that records the code' };
  const rows: Omit<Row, 'ratio'>[] = cases.map((c, k) => ({
    figure: c.figure,
    app: median(samples[k]),
    baseline: base,
    sizes: c.sizes,
    ...common,
  }));
  const details = Object.fromEntries([
    ...cases.map((c, k) => [c.figure, samples[k]]),
    ['bare', bareSamples],
  ]);
  return { rows, details };
}
