// Scans: a scanner event through the web test hook to the target screen in the document (the
// count register's line match opens the product; the zones hub's location match opens the
// register), against a handler on the same seam that only records the code.
import type { Browser, Page } from '@playwright/test';

import { closePage, startHarness, BENCH_LOCATION, type BenchSizes } from './lib/harness';
import { median } from './lib/stats';
import type { Row } from './run';

/** Emits a code and resolves with the time until `target` is in the document. */
function scanTo(page: Page, code: string, target: string): Promise<number> {
  return page.evaluate(
    ({ code, target }) =>
      new Promise<number>((done, fail) => {
        const hook = (window as unknown as { __kestrovaScanner?: { emit(c: string): void } })
          .__kestrovaScanner;
        if (!hook) return fail(new Error('no scanner hook'));
        const t0 = performance.now();
        const obs = new MutationObserver(() => {
          if (document.querySelector(target)) {
            obs.disconnect();
            done(performance.now() - t0);
          }
        });
        obs.observe(document.body, { subtree: true, childList: true, attributes: true });
        hook.emit(code);
      }),
    { code, target },
  );
}

const settle = (page: Page) => page.waitForTimeout(500);

export async function measureScans(browser: Browser, dir: string, sizes: BenchSizes, runs: number) {
  const harness = await startHarness(browser, dir, sizes);
  const samples = { register: [] as number[], zones: [] as number[], bare: [] as number[] };
  const lastSku = `SKU-${String(sizes.countLines).padStart(5, '0')}`;
  const reg = `/count/register?locationCode=${BENCH_LOCATION.code}&locationId=${BENCH_LOCATION.id}&locationName=x`;
  try {
    const bare = await harness.open('/bare/scan');
    await bare.waitForSelector('[data-testid="bare-scan"]', { state: 'attached' });
    for (let n = -1; n < runs; n += 1) {
      // The register matches the last of its lines: the whole list is searched.
      const page = await harness.open(reg);
      await page.waitForSelector('[data-testid^="detail-row-"]');
      await settle(page);
      const toProduct = await scanTo(page, lastSku, '[data-testid="count-product-sku"]');
      await closePage(page);

      const hub = await harness.open('/count/scan-location');
      await hub.waitForSelector('[data-testid="zones-scroll"]', { state: 'attached' });
      await settle(hub);
      const toRegister = await scanTo(hub, BENCH_LOCATION.code, '[data-testid="register-search"]');
      await closePage(hub);

      const recorded = await scanTo(
        bare,
        `CODE-${n + 2}`,
        `[data-testid="bare-scan-CODE-${n + 2}"]`,
      );
      if (n >= 0) {
        samples.register.push(toProduct);
        samples.zones.push(toRegister);
        samples.bare.push(recorded);
      }
    }
    await closePage(bare);
  } finally {
    await harness.close();
  }
  const base = median(samples.bare);
  const common = { unit: 'ms', runs, baselineName: 'handler that records the code' };
  const rows: Omit<Row, 'ratio'>[] = [
    {
      figure: 'scan: register line match',
      app: median(samples.register),
      baseline: base,
      sizes: `${sizes.countLines} lines, last one`,
      ...common,
    },
    {
      figure: 'scan: zones hub location match',
      app: median(samples.zones),
      baseline: base,
      sizes: '200 zones, last one',
      ...common,
    },
  ];
  return { rows, details: samples };
}
