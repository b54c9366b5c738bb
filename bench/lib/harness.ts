// The list and scan harness served on loopback, with the server's answers for the screens given
// by the runner (so both the app's screen and its bare baseline read exactly the same rows).
import type { Browser, Page } from '@playwright/test';

import { startDemoServer, type DemoServer } from '../../demo-server/server';
import { benchNotifications } from '../blank/lib/benchMark';
import { locationAnswer, onePage, products, relocations } from '../blank/lib/benchRows';

import { VIEWPORT } from './browser';

export const BENCH_LOCATION = { id: 7, code: 'BENCH-A-01', name: 'Pasillo A, nivel 1' };
export const ZONE_COUNT = 200;

export function countLines(count: number, locationId: number) {
  return Array.from({ length: count }, (_, n) => ({
    id: 100_000 + n,
    locationId,
    locationCode: BENCH_LOCATION.code,
    locationName: BENCH_LOCATION.name,
    productId: 5_000 + n,
    productName: `Producto de prueba ${n + 1}`,
    productSku: `SKU-${String(n + 1).padStart(5, '0')}`,
    lotNumber: n % 4 === 0 ? `L-${n}` : null,
    quantitySystem: 24 + (n % 50),
    quantityCounted: null,
    hasDiscrepancy: false,
    status: 'Pendiente',
    countedAt: null,
    verifiedAt: null,
    notes: null,
    qtyPerBox: 12,
    quantitySystemBulks: Math.floor((24 + (n % 50)) / 12),
    quantitySystemLoose: (24 + (n % 50)) % 12,
  }));
}

export function zones() {
  return Array.from({ length: ZONE_COUNT }, (_, n) => ({
    locationId: n === ZONE_COUNT - 1 ? BENCH_LOCATION.id : 1_000 + n,
    locationCode: n === ZONE_COUNT - 1 ? BENCH_LOCATION.code : `Z-${String(n).padStart(3, '0')}`,
    locationName: `Zona ${n}`,
    totalItems: 10,
    countedItems: 0,
    pendingItems: 10,
    discrepancyItems: 0,
    status: 'pending',
  }));
}

/** How many rows each list of the harness holds. */
export interface BenchSizes {
  countLines: number;
  notifications: number;
  pickingLines: number;
  checkingLines: number;
  products: number;
  relocations: number;
}

export interface Harness {
  url: string;
  /** `before` runs on the new page before it loads (a profiler to start, say). */
  open(path: string, before?: (page: Page) => Promise<unknown>): Promise<Page>;
  close(): Promise<void>;
}

export async function startHarness(
  browser: Browser,
  dir: string,
  sizes: BenchSizes,
): Promise<Harness> {
  const demo: DemoServer = await startDemoServer({ port: 0, staticDir: dir });
  const lines = JSON.stringify({
    success: true,
    data: countLines(sizes.countLines, BENCH_LOCATION.id),
  });
  // The tab shows what the store holds after its own reload of the first page, so that page
  // carries every row (the tab asks for no further pages).
  const firstPage = benchNotifications(sizes.notifications);
  const answers: [RegExp, string | ((match: RegExpExecArray) => string)][] = [
    [/\/details\/by-location\//, lines],
    [/\/zones-progress$/, JSON.stringify({ success: true, data: zones() })],
    [
      /\/notifications$/,
      JSON.stringify({
        success: true,
        data: firstPage,
        meta: {
          current_page: 1,
          last_page: 1,
          per_page: sizes.notifications,
          total: sizes.notifications,
        },
      }),
    ],
    [/\/notifications\/unread-count$/, JSON.stringify({ success: true, data: { count: 0 } })],
    // As with the notifications, the first page carries every row: the lists show what several
    // pages would have loaded, and ask for no more.
    [/\/products$/, onePage(products(sizes.products))],
    [/\/relocations$/, onePage(relocations(sizes.relocations))],
    [/\/locations\/scan\/([^/]+)$/, (match) => locationAnswer(decodeURIComponent(match[1]))],
  ];
  const contexts = new Set<Awaited<ReturnType<Browser['newContext']>>>();
  return {
    url: demo.url,
    async open(path, before) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      contexts.add(context);
      // tsx names the runner's functions with a helper that pages evaluating them lack.
      await context.addInitScript('window.__name = (fn) => fn;');
      await context.route('**/api/v1/**', (route) => {
        const { pathname } = new URL(route.request().url());
        for (const [pattern, answer] of answers) {
          const match = pattern.exec(pathname);
          if (match) {
            const body = typeof answer === 'string' ? answer : answer(match);
            return route.fulfill({ status: 200, contentType: 'application/json', body });
          }
        }
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ success: true, data: [] }),
        });
      });
      const page = await context.newPage();
      if (before) await before(page);
      await page.goto(`${demo.url}${path}`);
      return page;
    },
    async close() {
      for (const context of contexts) await context.close();
      await demo.close();
    },
  };
}

export async function closePage(page: Page): Promise<void> {
  await page.context().close();
}
