/** @jest-environment node */
// The count service against the demo back-end over loopback: what the server receives for each
// operation, what the caller gets back, the sample-data branch, and how failures arrive.
import { isAxiosError } from 'axios';

import { httpClient } from '@/core/http/client';
import { getApiErrorMessage } from '@/core/http/errors';
import { afterExactly, setUpServiceDemo } from '@test/serviceTest';

import { countService } from '../count.service';
import { classifyInventory, isFreeLocationInventory, isDetailCounted } from '../inventoryRules';
import { MOCK_INVENTORY_DETAILS } from '../countSampleData';
import type { Inventory, InventoryDetail } from '../types';

/**
 * Jest hoists the mock below above the imports, and its Babel plugin lets a factory refer to an
 * outer variable only when the name starts with `mock`, so renaming this one can break the file.
 */
let mockSampleModules: string[] = [];
jest.mock('@/core/mock', () => ({
  ...jest.requireActual('@/core/mock'),
  // The list is read on each call and not when the factory runs, so a test switches the branch by
  // reassigning it before it starts an operation. The rest of the module stays real.
  isMockEnabled: (module: string) => mockSampleModules.includes(module),
}));

const t = setUpServiceDemo();
// With an empty list the operations go to the server. The sample-data block adds its module in its
// own `beforeEach`, which Jest runs after this outer one.
beforeEach(() => {
  mockSampleModules = [];
});

/**
 * What a case expects to have been sent. Leaving out `query` means that no key may be sent, and
 * leaving out `body` means that not one byte of body may be sent, so neither omission loosens the
 * check.
 */
interface Sent {
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: unknown;
}

/** The one request the operation sent, as the server recorded it. */
async function onlyRequest() {
  // The length is checked as well as the content, so an operation that sends a second request
  // fails here even when both requests are right.
  const received = await t.requests();
  expect(received).toHaveLength(1);
  return received[0];
}

/**
 * Compares the recorded request with the expected one, field by field, so that other things the
 * server records about a request do not have to be listed in each case.
 */
async function expectSent(expected: Sent) {
  const got = await onlyRequest();
  // A case without `query` is compared with an empty object: the kardex with warehouse 0, for one,
  // fails if it sends `warehouse_id=0`. The values are texts, because a query string carries no
  // numbers.
  expect({ method: got.method, path: got.path, query: got.query }).toEqual({
    method: expected.method,
    path: expected.path,
    query: expected.query ?? {},
  });
  // The byte count is checked next to the parsed body, since a request could carry bytes and still
  // leave `body` undefined.
  if (expected.body === undefined) {
    expect(got.body).toBeUndefined();
    expect(got.bodyBytes).toBe(0);
  } else {
    // `toEqual` passes over keys that are undefined but not over null, so a case with `notes:
    // null` requires the key to arrive with an explicit null.
    expect(got.body).toEqual(expected.body);
  }
}

const s = countService;

describe('requests and answers', () => {
  it.each<[string, () => Promise<unknown>, Sent, (result: any) => void]>([
    [
      'getInventories with its defaults',
      () => s.getInventories(),
      { method: 'GET', path: '/physical-inventory', query: { page: '1', per_page: '20' } },
      ({ data, meta }) => {
        // The seed holds eight inventories for this company, fewer than the 20 of a page, so the
        // first page is also the last one.
        expect(data.map((i: Inventory) => i.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
        expect(meta).toEqual({
          currentPage: 1,
          perPage: 20,
          total: 8,
          lastPage: 1,
          from: 1,
          to: 8,
        });
        // The large inventory comes with its warehouse as text and without a count mode: read
        // as the number and as "the lines decide".
        expect(data[6].warehouseId).toBe(2);
        expect(data[6].freeLocation).toBeNull();
      },
    ],
    [
      'getInventories of a later page',
      () => s.getInventories(2, 3),
      { method: 'GET', path: '/physical-inventory', query: { page: '2', per_page: '3' } },
      ({ data, meta }) => {
        expect(data.map((i: Inventory) => i.id)).toEqual([4, 5, 6]);
        // Eight inventories in pages of 3 make 3 pages. The second starts after the first 3 rows,
        // so it runs from 4 to 6.
        expect(meta).toMatchObject({ currentPage: 2, perPage: 3, lastPage: 3, from: 4, to: 6 });
      },
    ],
    [
      'getInventory',
      () => s.getInventory(7),
      { method: 'GET', path: '/physical-inventory/7' },
      (inv) => expect(inv).toMatchObject({ id: 7, status: 'En proceso', stats: { total: 540 } }),
    ],
    [
      'startInventory, without a body',
      () => s.startInventory(2),
      { method: 'PATCH', path: '/physical-inventory/2/start' },
      (inv) => {
        // Statuses arrive in more than one wording: `in_process` here, but `En proceso` for
        // inventory 7 above. Code that compares a status has to allow for that.
        expect(inv).toMatchObject({ id: 2, status: 'in_process' });
        // The start time depends on the clock, so only its presence as text is checked.
        expect(inv.startedAt).toEqual(expect.any(String));
      },
    ],
    [
      'finishInventory, without a body',
      () => s.finishInventory(1),
      { method: 'PATCH', path: '/physical-inventory/1/finish' },
      (inv) => expect(inv).toMatchObject({ id: 1, status: 'Finalizado' }),
    ],
    [
      'getInventoryDetails with its defaults',
      () => s.getInventoryDetails(7),
      {
        method: 'GET',
        path: '/physical-inventory/7/details',
        query: { page: '1', per_page: '50' },
      },
      ({ data, meta }) => {
        // The 540 lines fill ten pages of 50 and leave 40 for an eleventh, hence `lastPage` 11.
        expect(data).toHaveLength(50);
        expect(meta).toMatchObject({ total: 540, lastPage: 11, from: 1, to: 50 });
      },
    ],
    [
      'getInventoryDetails of the last page of 500-line pages',
      () => s.getInventoryDetails(7, 2, 500),
      {
        method: 'GET',
        path: '/physical-inventory/7/details',
        query: { page: '2', per_page: '500' },
      },
      ({ data, meta }) => {
        expect(data).toHaveLength(40);
        expect(meta).toMatchObject({ currentPage: 2, from: 501, to: 540, lastPage: 2 });
      },
    ],
    [
      'getDetailsByLocation without a status sends no query',
      () => s.getDetailsByLocation(1, 110, null),
      { method: 'GET', path: '/physical-inventory/1/details/by-location/110' },
      (lines) => expect(lines.map((d: InventoryDetail) => d.id)).toEqual([1001, 1002]),
    ],
    [
      'getDetailsByLocation with a status sends only that key',
      () => s.getDetailsByLocation(1, 114, 'pend'),
      {
        method: 'GET',
        path: '/physical-inventory/1/details/by-location/114',
        query: { status: 'pend' },
      },
      (lines) => expect(lines.map((d: InventoryDetail) => d.id)).toEqual([1010]),
    ],
    [
      'submitCount of a packaged line',
      () =>
        s.submitCount(1, 1010, {
          quantityCountedBulks: 7,
          quantityCountedLoose: 11,
          notes: 'Caja abierta',
        }),
      {
        method: 'PATCH',
        path: '/physical-inventory/1/details/1010/count',
        body: { quantityCountedBulks: 7, quantityCountedLoose: 11, notes: 'Caja abierta' },
      },
      (line) =>
        expect(line).toMatchObject({
          id: 1010,
          qtyPerBox: 12,
          quantityCounted: 95,
          quantityCountedBulks: 7,
          quantityCountedLoose: 11,
          hasDiscrepancy: false,
          status: 'Contado',
          notes: 'Caja abierta',
        }),
    ],
    [
      'submitCount of a line without location carries where the stock was found',
      () =>
        s.submitCount(6, 6004, {
          quantityCountedBulks: 0,
          quantityCountedLoose: 30,
          notes: null,
          actualLocationId: 113,
        }),
      {
        method: 'PATCH',
        path: '/physical-inventory/6/details/6004/count',
        body: {
          quantityCountedBulks: 0,
          quantityCountedLoose: 30,
          notes: null,
          actualLocationId: 113,
        },
      },
      (line) =>
        expect(line).toMatchObject({
          locationId: null,
          quantityCounted: 30,
          hasDiscrepancy: true,
          actualLocationCode: 'A02-01-01',
        }),
    ],
    [
      'getZonesProgress',
      () => s.getZonesProgress(1),
      { method: 'GET', path: '/physical-inventory/1/zones-progress' },
      (zones) => {
        // One entry per location: the same 18 that the map of this inventory gives below.
        expect(zones).toHaveLength(18);
        expect(zones[0]).toEqual({
          locationId: 110,
          locationCode: 'A01-01-01',
          locationName: 'Pasillo A — Rack 01 — Nivel 01',
          totalItems: 2,
          countedItems: 2,
          pendingItems: 0,
          discrepancyItems: 0,
          status: 'counted',
        });
      },
    ],
    [
      'getLocationsSummary',
      () => s.getLocationsSummary(1),
      { method: 'GET', path: '/physical-inventory/1/locations-summary' },
      (summary) => {
        // The line of product 20, inactive in its company, is not planned.
        expect(summary.totalItems).toBe(35);
        // The same two lines of location 110 again, this time without any progress: the summary
        // tells how many lines there are, not how many were counted.
        expect(summary.locations[0]).toEqual({
          locationId: 110,
          locationCode: 'A01-01-01',
          itemCount: 2,
        });
      },
    ],
    [
      'getMap',
      () => s.getMap(1),
      { method: 'GET', path: '/physical-inventory/1/map' },
      (map) => {
        expect(map).toMatchObject({ inventoryId: 1, warehouseId: 1, colorPending: '#f59e0b' });
        expect(map.locations).toHaveLength(18);
        // The map has its own status words: A01-01-01 is `verified` here and `counted` in the
        // zones progress.
        expect(map.locations[0]).toMatchObject({ code: 'A01-01-01', status: 'verified' });
      },
    ],
    [
      'createFoundProduct',
      () =>
        s.createFoundProduct(1, {
          physicalInventoryId: 1,
          productId: 7,
          foundLocationId: 111,
          quantityBulks: 1,
          quantityPieces: 3,
          notes: 'Producto extra hallado en ubicación',
        }),
      {
        method: 'POST',
        path: '/physical-inventory/1/found-products',
        body: {
          physicalInventoryId: 1,
          productId: 7,
          foundLocationId: 111,
          quantityBulks: 1,
          quantityPieces: 3,
          notes: 'Producto extra hallado en ubicación',
        },
      },
      (found) =>
        expect(found).toMatchObject({
          id: 6,
          productId: 7,
          foundLocationCode: 'A01-02-01',
          decision: null,
          status: 70,
        }),
    ],
    [
      'getFoundProducts',
      () => s.getFoundProducts(1),
      { method: 'GET', path: '/physical-inventory/1/found-products' },
      (list) => expect(list.map((f: { status: number }) => f.status)).toEqual([70, 71, 71]),
    ],
    [
      'decideFoundProduct MOVE',
      () => s.decideFoundProduct(1, 1, { decision: 'MOVE', locationToId: 127 }),
      {
        method: 'PATCH',
        path: '/physical-inventory/1/found-products/1/decide',
        body: { decision: 'MOVE', locationToId: 127 },
      },
      (found) =>
        expect(found).toMatchObject({
          id: 1,
          decision: 'MOVE',
          status: 71,
          expectedLocationCode: 'C02-03-01',
        }),
    ],
    [
      'scanLocation, found regardless of letter case',
      () => s.scanLocation(1, 'a01-01-01'),
      { method: 'GET', path: '/warehouses/1/locations/scan/a01-01-01' },
      (location) => expect(location).toMatchObject({ id: 110, code: 'A01-01-01', type: 'rack' }),
    ],
    [
      'getSummary',
      () => s.getSummary(1),
      { method: 'GET', path: '/physical-inventory/1/summary' },
      (summary) => expect(summary).toMatchObject({ inventoryId: 1, foundProducts: 3 }),
    ],
    [
      'getDetailHistory',
      () => s.getDetailHistory(1, 1001),
      { method: 'GET', path: '/physical-inventory/1/details/1001/history' },
      (history) => expect(history).toEqual([expect.objectContaining({ action: 'counted' })]),
    ],
    [
      'enableDetailRecount, without a body',
      () => s.enableDetailRecount(1, 1001),
      { method: 'PATCH', path: '/physical-inventory/1/details/1001/enable-recount' },
      (line) => expect(line).toMatchObject({ id: 1001, status: 'Reconteo' }),
    ],
    [
      'enableZoneRecount, without a body',
      () => s.enableZoneRecount(1, 110),
      { method: 'PATCH', path: '/physical-inventory/1/locations/110/enable-recount' },
      (answer) => expect(answer).toEqual({ locationId: 110, updated: 2 }),
    ],
    [
      'getProductKardex with a warehouse',
      () => s.getProductKardex(1, 1),
      { method: 'GET', path: '/products/1/kardex', query: { warehouse_id: '1' } },
      (kardex) => expect(kardex).toMatchObject({ productId: 1, warehouseId: 1 }),
    ],
    [
      'getProductKardex with warehouse 0 sends no query',
      () => s.getProductKardex(1, 0),
      { method: 'GET', path: '/products/1/kardex' },
      (kardex) => expect(kardex).toMatchObject({ productId: 1, warehouseId: null }),
    ],
    [
      'getProductKardex without a warehouse sends no query',
      () => s.getProductKardex(1),
      { method: 'GET', path: '/products/1/kardex' },
      (kardex) => expect(kardex.movements.length).toBeGreaterThan(0),
    ],
  ])('%s', async (_label, run, sent, check) => {
    // The operation has to settle before the log is read, or its request might not be recorded
    // yet. The checks send nothing themselves, so the single request found afterwards belongs to
    // the operation.
    check(await run());
    await expectSent(sent);
  });
});

// Each row names the method and path to intercept, the body to answer with, the operation and its
// result. The list of found products comes out as an empty array even when `data` is null, so a
// caller can go through it without a null check.
describe('unwrapping of unusual answers', () => {
  // Strict operations give the body's `data` (null when absent); tolerant ones fall back to
  // the whole body.
  it.each<[string, string, string, unknown, () => Promise<unknown>, unknown]>([
    [
      'strict getInventory',
      'GET',
      '/physical-inventory/1',
      { success: true },
      () => s.getInventory(1),
      null,
    ],
    [
      'strict startInventory',
      'PATCH',
      '/physical-inventory/2/start',
      { success: true, data: null },
      () => s.startInventory(2),
      null,
    ],
    [
      'tolerant getFoundProducts',
      'GET',
      '/physical-inventory/1/found-products',
      { success: true, data: null, items: [] },
      () => s.getFoundProducts(1),
      [],
    ],
    [
      'tolerant scanLocation',
      'GET',
      '/warehouses/1/locations/scan/A01-01-01',
      { id: 110, code: 'A01-01-01', name: 'Sin sobre' },
      () => s.scanLocation(1, 'A01-01-01'),
      { id: 110, code: 'A01-01-01', name: 'Sin sobre' },
    ],
  ])('%s', async (_label, method, path, body, run, expected) => {
    // The fault has to be in place before the operation runs, and its method and path have to be
    // the ones the operation uses. Otherwise the seeded answer would come back and the comparison
    // would fail.
    await t.fault({ method, path, body });
    // `toEqual(null)` does not accept undefined, so the strict operations must turn a missing
    // `data` key into a real null.
    await expect(run()).resolves.toEqual(expected);
  });
});

// These cases pin down the seed itself. The other tests here refer to its ids and counts, so a
// change of the seed should show up in this block first.
describe('the seed, as the app reads it', () => {
  it('holds inventories of every class, a free-location one and one of more than 500 lines', async () => {
    const { data } = await s.getInventories();
    // The id is kept beside the class so that a failure shows which inventory moved. Two different
    // inventories, 4 and 5, end up as `excluded`.
    expect(data.map((i) => [i.id, classifyInventory(i)])).toEqual([
      [1, 'inProgress'],
      [2, 'notStarted'],
      [3, 'counted'],
      [4, 'excluded'],
      [5, 'excluded'],
      [6, 'inProgress'],
      [7, 'inProgress'],
      [8, 'notStarted'],
    ]);
    // The status behind one of the two excluded inventories, kept in its raw wording.
    expect(data.find((i) => i.id === 5)?.status).toBe('Anulado');
    // An inventory without lines has a total of 0 and still classifies as `notStarted`, not as
    // counted, although nothing in it is left to count.
    expect(data.find((i) => i.id === 8)?.stats.total).toBe(0);

    const free = await s.getInventoryDetails(6, 1, 500);
    // The rule looks at the lines it is given and not at the inventory record, so the lines have
    // to be fetched first.
    expect(isFreeLocationInventory(free.data)).toBe(true);
    expect(free.data.filter(isDetailCounted)).toHaveLength(2);
    // The opposite case needs only some lines of the large inventory, so 20 are read instead of
    // all 540.
    expect(isFreeLocationInventory((await s.getInventoryDetails(7, 1, 20)).data)).toBe(false);
  });

  it('has lines of boxes of 12, of single pieces, of 0 and without pieces per box', async () => {
    const { data } = await s.getInventoryDetails(1, 1, 500);
    // The `in` test tells a line without the key from a line whose value is 0. Reading
    // `d.qtyPerBox` alone would give undefined for the first and hide that the key is absent. The
    // set then keeps each distinct value once.
    const perBox = new Set(data.map((d) => ('qtyPerBox' in d ? d.qtyPerBox : 'absent')));
    // `arrayContaining` asks for these six values in any order and lets the seed hold further
    // ones.
    expect([...perBox]).toEqual(expect.arrayContaining([12, 1, 0, 'absent', 6, 24]));
    // A packaged line also has to bring the system quantity in boxes and a stock total in pieces.
    // Their amounts are left open, so the seed may change them.
    expect(data.find((d) => d.qtyPerBox === 12)).toMatchObject({
      quantitySystemBulks: expect.any(Number),
      stock: { totalPieces: expect.any(Number) },
    });
  });
});

describe('state', () => {
  it('keeps a count, a start and a decision until the demo is reset', async () => {
    await s.submitCount(1, 1011, { quantityCountedBulks: 0, quantityCountedLoose: 8, notes: null });
    await s.startInventory(2);
    await s.decideFoundProduct(1, 1, { decision: 'IGNORE' });

    // Eight lines were counted in the seed (the ninth waits for a recount).
    expect((await s.getInventory(1)).stats.counted).toBe(9);
    expect((await s.getInventory(2)).status).toBe('in_process');
    // The line is read back through its location, without a status, because the count has just
    // changed the status that a filter would look for.
    const [line] = (await s.getDetailsByLocation(1, 115)).filter((d) => d.id === 1011);
    expect(line).toMatchObject({ quantityCounted: 8, status: 'Contado' });
    // A decision is final: repeating it, even with the same choice, is answered with a conflict.
    // This also proves that the first one was stored.
    await expect(s.decideFoundProduct(1, 1, { decision: 'IGNORE' })).rejects.toMatchObject({
      response: { status: 409 },
    });

    // After the reset the test signs in again before it reads, and then finds the seeded values: 8
    // counted lines instead of 9, and inventory 2 back to `pending`.
    await t.reset();
    await t.signIn({ companyId: 1 });
    expect((await s.getInventory(1)).stats.counted).toBe(8);
    expect((await s.getInventory(2)).status).toBe('pending');
  });

  it('plans no line for a product that is not active, and refuses it as a found product', async () => {
    // Product 20 is inactive in company 1 and has stock in the general inventory's warehouse.
    const { data } = await s.getInventoryDetails(1, 1, 500);
    // `not.toContain` also passes on an empty list, so the list has to be shown to hold lines
    // first.
    expect(data.length).toBeGreaterThan(0);
    expect(data.map((line) => line.productId)).not.toContain(20);
    // The rejection is turned into a value, so `error` is either the failure or, if the call went
    // through, the created record. The server's wording below is what tells them apart.
    const error = await s
      .createFoundProduct(1, {
        physicalInventoryId: 1,
        productId: 20,
        foundLocationId: 122,
        quantityBulks: 0,
        quantityPieces: 1,
        notes: 'Producto extra hallado en ubicación',
      })
      .catch((e: unknown) => e);
    // The second argument is only the fallback text. Getting the other sentence proves that the
    // server's own message survived the trip through the client.
    expect(getApiErrorMessage(error, 'No se pudo registrar')).toBe(
      'El producto no está activo en esta empresa',
    );
  });

  it("keeps another company's inventories out of reach", async () => {
    // An inventory of another company gives 404, the same status as an id that does not exist,
    // such as 999 below.
    await expect(s.getInventory(21)).rejects.toMatchObject({ response: { status: 404 } });
    // The same id 21 becomes readable once the session belongs to its company, so the 404 above
    // came from the company and not from a missing record.
    await t.signIn({ companyId: 2 });
    expect((await s.getInventories()).data.map((i) => i.id)).toEqual([21, 22, 23, 24]);
    // This server build has no per-zone progress: the summary is the fallback.
    expect(await s.getZonesProgress(21)).toEqual([]);
    // The eight locations are there although the zones progress of the same inventory is empty.
    // That empty list means "not offered" here and not "no locations".
    expect((await s.getLocationsSummary(21)).locations).toHaveLength(8);
  });
});

describe('failures reach the caller as the client error', () => {
  // The text a screen would supply. It has to appear where the failure carries no message from the
  // server, and must not replace one that does.
  const FALLBACK = 'No se pudo abrir el inventario';
  let timeout: number | undefined;
  beforeEach(() => {
    // The time-out case changes the defaults of a client shared by all operations, so the value is
    // saved before each test.
    timeout = httpClient.defaults.timeout;
  });
  afterEach(() => {
    // Restored in a hook and not at the end of the test, because a hook also runs after a failed
    // test. Otherwise a limit of 200 ms would stay on for the tests that follow.
    httpClient.defaults.timeout = timeout;
  });

  // Each row gives a label, the preparation, the operation, the expected status and the message. A
  // null status stands for a failure without any response, as with a time-out or a dropped
  // connection.
  it.each<[string, () => Promise<void>, () => Promise<unknown>, number | null, string]>([
    [
      '404 with message',
      async () => {},
      () => s.getInventory(999),
      404,
      'Inventario no encontrado',
    ],
    [
      '409 with message',
      async () => {},
      () => s.startInventory(1),
      409,
      'El inventario ya fue iniciado',
    ],
    [
      '500 without a body',
      () => t.fault({ method: 'GET', path: '/physical-inventory/1', status: 500, body: null }),
      () => s.getInventory(1),
      500,
      FALLBACK,
    ],
    [
      '500 with a page that is not JSON',
      () => t.fault({ method: 'GET', path: '/physical-inventory/1', status: 500, malformed: true }),
      () => s.getInventory(1),
      500,
      FALLBACK,
    ],
    [
      'time-out',
      async () => {
        // 200 ms is well below the delay of 600 ms, so the client gives up before the server
        // answers. It has to be set before the operation starts, since axios merges its defaults
        // when a request is made.
        httpClient.defaults.timeout = 200;
        await t.fault({ method: 'GET', path: '/physical-inventory/1', delayMs: 600 });
      },
      () => s.getInventory(1),
      null,
      FALLBACK,
    ],
    [
      'dropped connection',
      () => t.fault({ method: 'GET', path: '/physical-inventory/1', drop: true }),
      () => s.getInventory(1),
      null,
      FALLBACK,
    ],
  ])('%s', async (_label, arrange, run, status, message) => {
    await arrange();
    // Both handlers go into one `then`. The error thrown by the first is not passed to the second,
    // so an unexpected success fails the test with its own message instead of being taken for the
    // failure under test.
    const error = await run().then(
      () => {
        throw new Error('expected a failure');
      },
      (e: unknown) => e,
    );
    expect(isAxiosError(error)).toBe(true);
    // An error without a response gives null. One that is not an axios error gives undefined,
    // which matches no expected status.
    expect(isAxiosError(error) ? (error.response?.status ?? null) : undefined).toBe(status);
    expect(getApiErrorMessage(error, FALLBACK)).toBe(message);
  });
});

describe('sample data', () => {
  // Runs after the outer hook has emptied the list, so the switch lasts for the tests of this
  // block only.
  beforeEach(() => {
    mockSampleModules = ['count'];
  });
  afterEach(async () => {
    // Real timers come back before the request log is read, as that read is asynchronous and could
    // stall on fake ones.
    jest.useRealTimers();
    // No sample answer reaches the server.
    expect(await t.requests()).toEqual([]);
  });

  it.each<[string, number, () => Promise<unknown>, (result: any) => void]>([
    [
      'getInventories(2, 3): the fourth inventory alone',
      500,
      () => s.getInventories(2, 3),
      ({ data, meta }) => {
        expect(data.map((i: Inventory) => i.id)).toEqual([4]);
        // Four sample inventories in pages of 3 make 2 pages, and the second holds one row, so
        // `from` and `to` are both 4.
        expect(meta).toEqual({ currentPage: 2, perPage: 3, total: 4, lastPage: 2, from: 4, to: 4 });
      },
    ],
    [
      'getInventories past the end: empty, from beyond to',
      500,
      () => s.getInventories(3, 3),
      ({ data, meta }) => {
        expect(data).toEqual([]);
        // `from` is worked out from the page, 2 × 3 + 1 = 7, while `to` stops at the total of 4. A
        // caller must not take `to - from + 1` as the number of rows on such a page.
        expect(meta).toMatchObject({ from: 7, to: 4, lastPage: 2 });
      },
    ],
    [
      'getInventoryDetails',
      400,
      () => s.getInventoryDetails(1),
      ({ data, meta }) => {
        expect(data.map((d: InventoryDetail) => d.id)).toEqual([101, 102, 103, 104]);
        expect(meta).toEqual({
          currentPage: 1,
          perPage: 50,
          total: 4,
          lastPage: 1,
          from: 1,
          to: 4,
        });
      },
    ],
    [
      'getDetailsByLocation ignores the status',
      300,
      () => s.getDetailsByLocation(9, 102, 'Contado'),
      (lines) => expect(lines.map((d: InventoryDetail) => d.id)).toEqual([101, 102]),
    ],
    [
      'submitCount of the packaged line 101',
      600,
      () =>
        s.submitCount(1, 101, { quantityCountedBulks: 3, quantityCountedLoose: 2, notes: 'ok' }),
      (line) =>
        expect(line).toMatchObject({
          quantityCounted: 20,
          quantityCountedBulks: 3,
          quantityCountedLoose: 2,
          hasDiscrepancy: true,
          status: 'Contado',
          notes: 'ok',
          countedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/),
        }),
    ],
    [
      'submitCount of the loose line 103',
      600,
      () =>
        s.submitCount(1, 103, { quantityCountedBulks: 0, quantityCountedLoose: 4, notes: null }),
      (line) =>
        expect(line).toMatchObject({
          quantityCounted: 4,
          quantityCountedBulks: null,
          quantityCountedLoose: null,
          hasDiscrepancy: false,
        }),
    ],
    ['getZonesProgress', 300, () => s.getZonesProgress(1), (zones) => expect(zones).toEqual([])],
    [
      'getLocationsSummary',
      200,
      () => s.getLocationsSummary(1),
      (summary) => expect(summary).toEqual({ totalItems: 4, locations: [] }),
    ],
    [
      'getMap with the inventory asked for',
      400,
      () => s.getMap(7),
      (map) => {
        // The sample map is the same for each inventory, but the id has to be the one asked for,
        // so that the answer fits the request.
        expect(map.inventoryId).toBe(7);
        // The totals add up to 4, the number of sample lines.
        expect(map.locations.map((c: { total: number }) => c.total)).toEqual([2, 1, 1]);
      },
    ],
    [
      'scanLocation of a sample code',
      500,
      () => s.scanLocation(1, 'B02-03-01'),
      (location) => expect(location).toMatchObject({ id: 104, parentId: 20, maxBulks: null }),
    ],
  ])('%s', async (_label, ms, run, check) => {
    // The helper hands back what the operation resolves to, so the checks are written like those
    // for the server. A delay changed in the service has to be changed in the table too.
    check(await afterExactly(ms, run));
  });

  // The sample lines are a module constant shared by all tests and callers. A count must therefore
  // answer with a changed copy, or one count would show up in later reads.
  it('leaves the sample lines as they were after a count', async () => {
    await afterExactly(600, () =>
      s.submitCount(1, 101, { quantityCountedBulks: 1, quantityCountedLoose: 0, notes: null }),
    );
    expect(MOCK_INVENTORY_DETAILS[0]).toMatchObject({ quantityCounted: null, status: 'Pendiente' });
  });

  // The scan cases show that the sample branch matches a code exactly: a leading blank or lower
  // case is enough to miss, whereas the server finds `a01-01-01`.
  it.each<[string, number, () => Promise<unknown>, string]>([
    [
      'a count of an unknown line',
      600,
      () =>
        s.submitCount(1, 999, { quantityCountedBulks: 0, quantityCountedLoose: 1, notes: null }),
      'Detail not found',
    ],
    ['a scan of an unknown code', 500, () => s.scanLocation(1, 'ZZ-99'), 'Location not found'],
    [
      'a scan of a sample code with a blank',
      500,
      () => s.scanLocation(1, ' A01-01-01'),
      'Location not found',
    ],
    [
      'a scan of a sample code in lower case',
      500,
      () => s.scanLocation(1, 'a01-01-01'),
      'Location not found',
    ],
  ])('fails %s with a plain error and no status', async (_label, ms, run, message) => {
    // The helper passes a rejection on, and `catch` keeps it as a value for the checks below.
    const error = await afterExactly(ms, run).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
    // There is no response to look at, so a caller that branches on a status gets none from the
    // sample branch.
    expect(isAxiosError(error)).toBe(false);
    // No answer body: a screen's toast shows its own text.
    expect(getApiErrorMessage(error, 'No se pudo registrar el conteo')).toBe(
      'No se pudo registrar el conteo',
    );
  });

  // Switching the module to sample data does not cover the whole service: `getInventory` still
  // asks the server.
  it('sends the operations without a sample branch to the server', async () => {
    await s.getInventory(1);
    const [received] = await t.requests();
    expect(received.path).toBe('/physical-inventory/1');
    // The log has to be emptied here, because the hook after each test of this block requires that
    // no request was received.
    await t.clearRequests();
  });
});
