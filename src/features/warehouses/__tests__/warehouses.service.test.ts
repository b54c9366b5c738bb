/** @jest-environment node */
// The warehouses service against the demo back-end over loopback: requests as the server receives
// them, the tolerant readers of the selection and settings answers, the sample-data branch, and
// scanned codes that must stay one path segment.
import { isAxiosError } from 'axios';

import { getApiErrorMessage } from '@/core/http/errors';
import { InvalidPathSegmentError } from '@/core/http/request';
import { afterExactly, setUpServiceDemo } from '@test/serviceTest';

import { readSelection, warehousesService as s } from '../warehouses.service';

/**
 * The `mock` prefix is what lets the hoisted factory below refer to a variable outside itself.
 */
let mockSampleModules: string[] = [];
// Only `isMockEnabled` is replaced; the other exports stay real, so the sample data itself is the
// genuine one.
jest.mock('@/core/mock', () => ({
  ...jest.requireActual('@/core/mock'),
  // The variable is read on each call, so assigning a new list in a hook takes effect without
  // reloading the module.
  isMockEnabled: (module: string) => mockSampleModules.includes(module),
}));

const t = setUpServiceDemo();
// Sample data is off by default. The hook inside the sample data group runs after this one and
// switches it on for that group alone.
beforeEach(() => {
  mockSampleModules = [];
});

/**
 * Demands exactly one received request before returning it, so a repeated or additional call fails
 * the case instead of passing unseen.
 */
async function onlyRequest() {
  const received = await t.requests();
  expect(received).toHaveLength(1);
  return received[0];
}

describe('requests and answers', () => {
  // Columns: label, the call, expected path, expected query, and a check of the mapped result. The
  // check runs before the request is inspected.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>, (r: any) => void]>([
    [
      'getWarehouses with its defaults',
      () => s.getWarehouses(),
      '/warehouses',
      { page: '1', per_page: '20' },
      ({ data, meta }) => {
        // Warehouse 4 is listed here, although the selection answer further down offers only 1 to
        // 3.
        expect(data.map((w: { id: number }) => w.id)).toEqual([1, 2, 3, 4]);
        expect(data[0]).toMatchObject({ name: 'Bodega Central', status: 1, latitude: 9.9325 });
        expect(data[0]).not.toHaveProperty('companyId');
        expect(meta).toEqual({
          currentPage: 1,
          perPage: 20,
          total: 4,
          lastPage: 1,
          from: 1,
          to: 4,
        });
      },
    ],
    [
      'getWarehouses of a later page',
      () => s.getWarehouses(2, 3),
      '/warehouses',
      { page: '2', per_page: '3' },
      ({ data, meta }) => {
        // Page 2 with 3 per page skips rows 1 to 3 of 4, so only the fourth remains: `from` and
        // `to` are both 4, and four rows need two pages.
        expect(data.map((w: { id: number }) => w.id)).toEqual([4]);
        expect(meta).toMatchObject({ from: 4, to: 4, lastPage: 2, total: 4 });
      },
    ],
    [
      'getSelection of an account without an assigned warehouse',
      () => s.getSelection(),
      '/warehouses/requires-selection',
      {},
      (selection) =>
        expect(selection).toEqual({
          requiresSelection: true,
          warehouses: [
            { id: 1, name: 'Bodega Central' },
            { id: 2, name: 'Depósito Norte' },
            { id: 3, name: 'Centro de Distribución Sur' },
          ],
        }),
    ],
    [
      'getConfig',
      () => s.getConfig(1),
      '/warehouses/1/config',
      {},
      (entries) => {
        // `arrayContaining` allows further settings and any order. The flags come through as the
        // server spells them, 'false' and 'true' beside '0' and '1', so whoever reads them has to
        // accept both spellings.
        expect(entries).toEqual(
          expect.arrayContaining([
            { key: 'LOCATION_TRIP_MODE_ENABLED', value: 'false' },
            { key: 'PICKING_REQUIRE_SCAN', value: '1' },
            { key: 'CHECKING_REQUIRE_SCAN', value: 'true' },
            { key: 'CHECKING_AUTO_PRINT_LABELS', value: '0' },
          ]),
        );
        // Applies to every entry returned, including settings not named above.
        for (const entry of entries) expect(typeof entry.value).toBe('string');
      },
    ],
    [
      'getConfig of a warehouse without settings',
      () => s.getConfig(4),
      '/warehouses/4/config',
      {},
      (entries) => expect(entries).toEqual([]),
    ],
    [
      'scanLocation of a bin',
      () => s.scanLocation(1, 'A01-01-01'),
      '/warehouses/1/locations/scan/A01-01-01',
      {},
      (location) =>
        expect(location).toMatchObject({
          id: 110,
          parentId: 101,
          code: 'A01-01-01',
          name: 'Pasillo A — Rack 01 — Nivel 01',
          type: 'rack',
          maxBulks: 40,
          children: [],
        }),
    ],
    [
      'scanLocation of an aisle lists the bins inside it',
      () => s.scanLocation(1, 'A00'),
      '/warehouses/1/locations/scan/A00',
      {},
      (location) => {
        // The aisle has no parent, and its id 101 is the `parentId` of the bin scanned in the case
        // before.
        expect(location).toMatchObject({ id: 101, parentId: null, type: 'aisle' });
        expect(location.children).toHaveLength(6);
      },
    ],
    [
      'getLocationStock',
      () => s.getLocationStock(1, 110),
      '/warehouses/1/locations/110/stock',
      {},
      (stock) => {
        expect(stock).toMatchObject({ locationId: 110, locationCode: 'A01-01-01' });
        expect(stock.products).toHaveLength(2);
        // A box of 12: 218 pieces are 18 whole bulks.
        expect(stock.products[0]).toMatchObject({
          productId: 1,
          quantityBulks: 18,
          lotNumber: null,
        });
      },
    ],
  ])('%s', async (_label, run, path, query, check) => {
    check(await run());
    const got = await onlyRequest();
    expect(got).toMatchObject({ method: 'GET', path, query, bodyBytes: 0 });
  });

  it('reads the selection of a company whose server answers in the older shape', async () => {
    // Signing in to company 2 is enough to get the older answer. The result has the same shape as
    // the one for the first company, so callers need not know which form was sent.
    await t.signIn({ companyId: 2 });
    expect(await s.getSelection()).toEqual({
      requiresSelection: true,
      warehouses: [
        { id: 11, name: 'Bodega Principal Cartago' },
        { id: 12, name: 'Patio de Materiales' },
      ],
    });
  });

  // Columns: account, company, and the one warehouse expected. An assignment shows up as a list of
  // one with no selection required.
  it.each([
    ['operador@kestrova.test', 1, { id: 1, name: 'Bodega Central' }],
    ['receptor@kestrova.test', 1, { id: 2, name: 'Depósito Norte' }],
    ['supervisor@kestrova.test', 2, { id: 11, name: 'Bodega Principal Cartago' }],
  ])('offers %s in company %i only the assigned warehouse', async (email, companyId, warehouse) => {
    await t.signIn({ email, companyId });
    expect(await s.getSelection()).toMatchObject({
      requiresSelection: false,
      warehouses: [warehouse],
    });
  });

  it("lists the second company's own warehouses", async () => {
    await t.signIn({ companyId: 2 });
    // The call takes no company argument, so the list follows from the signed-in session alone.
    expect((await s.getWarehouses()).data.map((w) => w.id)).toEqual([11, 12]);
  });

  // These cases do not sign in again, so the session is the one from the set-up, for which 11 and
  // 12 are another company's warehouses.
  it.each([
    ['settings', () => s.getConfig(11)],
    ['a location scan', () => s.scanLocation(12, 'Y01-01-01')],
  ])("refuses %s of another company's warehouse by the access rule", async (_label, run) => {
    // Turns the rejection into a value. If the call succeeded, the value would be no Axios error
    // and the next expectation would fail.
    const error = await run().catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(403);
    // 'x' is the fallback text, so this passes only if the message was taken from the server's
    // answer.
    expect(getApiErrorMessage(error, 'x')).toBe('No tienes acceso a esta bodega');
  });
});

describe('selection answers of every shape', () => {
  // Columns: label, response body, expected flag, expected warehouses. A real boolean is taken as
  // it is, even `false` beside a list of two. Any other flag, such as the text 'true' or null, is
  // ignored and the list decides: more than one warehouse means a selection is required. Text ids
  // become numbers, and a warehouse without a name is called 'Bodega' plus its id.
  it.each<[string, unknown, boolean, { id: number; name: string }[]]>([
    ['a bare false', false, false, []],
    ['a bare true', true, true, []],
    ['false as data', { success: true, data: false }, false, []],
    [
      'a flag and a list',
      {
        data: {
          requiresSelection: false,
          warehouses: [
            { id: 1, name: 'A' },
            { id: 2, name: 'B' },
          ],
        },
      },
      false,
      [
        { id: 1, name: 'A' },
        { id: 2, name: 'B' },
      ],
    ],
    [
      'a list of two, one named by warehouseName and one not named',
      { data: [{ id: '7', warehouseName: 'Bodega Siete' }, { id: '8' }] },
      true,
      [
        { id: 7, name: 'Bodega Siete' },
        { id: 8, name: 'Bodega 8' },
      ],
    ],
    [
      'a flag as text, which the list size decides',
      { data: { requiresSelection: 'true', warehouses: [{ id: 3, name: 'C' }] } },
      false,
      [{ id: 3, name: 'C' }],
    ],
    [
      'warehouses null and items of one',
      { data: { warehouses: null, items: [{ id: 5, name: 'E' }] } },
      false,
      [{ id: 5, name: 'E' }],
    ],
    [
      'no flag and three warehouses',
      { requires_selection: null, warehouses: [{ id: 1 }, { id: 2 }, { id: 3 }] },
      true,
      [
        { id: 1, name: 'Bodega 1' },
        { id: 2, name: 'Bodega 2' },
        { id: 3, name: 'Bodega 3' },
      ],
    ],
    ['a bare list', [{ id: 9, name: 'I' }], false, [{ id: 9, name: 'I' }]],
    ['null', null, false, []],
    ['a number', 42, false, []],
    ['a text', 'ok', false, []],
    ['a warehouses member that is no list', { data: { warehouses: { id: 1 } } }, false, []],
  ])('%s', async (_label, body, requiresSelection, warehouses) => {
    // Makes the demo server answer this path with the given body, so the body passes through the
    // real HTTP client before it is read.
    await t.fault({ method: 'GET', path: '/warehouses/requires-selection', body });
    expect(await s.getSelection()).toEqual({ requiresSelection, warehouses });
  });

  it('reads an answer without a body as no selection needed', () => {
    // The reader is called directly here, with no request involved. It still has to return a
    // complete result, so callers can use `warehouses` without a check.
    expect(readSelection(undefined)).toEqual({ requiresSelection: false, warehouses: [] });
    expect(readSelection('')).toEqual({ requiresSelection: false, warehouses: [] });
  });
});

describe('settings answers of every shape', () => {
  const entry = { key: 'PICKING_REQUIRE_SCAN', value: '1' };
  // Only an array counts as settings, either bare or under `data`. An object keyed by setting name
  // is not converted into entries; like null or text it gives an empty list, which callers can
  // loop over.
  it.each<[string, unknown, unknown[]]>([
    ['a list as data', { success: true, data: [entry] }, [entry]],
    ['a bare list', [entry], [entry]],
    ['an object as data', { success: true, data: { PICKING_REQUIRE_SCAN: '1' } }, []],
    ['data null', { success: true, data: null }, []],
    ['a text', 'sin configuración', []],
    ['null', null, []],
  ])('%s', async (_label, body, expected) => {
    await t.fault({ method: 'GET', path: '/warehouses/1/config', body });
    expect(await s.getConfig(1)).toEqual(expected);
  });
});

describe('scanned codes stay one path segment', () => {
  // Columns: label, scanned code, expected path segment. Percent-encoding works on UTF-8 bytes, so
  // 'ü' becomes `%C3%BC`, and a literal '%' becomes `%25` so that it is not decoded as an escape.
  // In '../x' the dots stay but the slash is encoded, which keeps the code inside its segment.
  it.each([
    ['A/B', 'A/B', 'A%2FB'],
    ['../x', '../x', '..%2Fx'],
    ['a?b#c', 'a?b#c', 'a%3Fb%23c'],
    ['ü ß', 'ü ß', '%C3%BC%20%C3%9F'],
    ['50%', '50%', '50%25'],
    ['a 4 KB code', 'Z'.repeat(4096), 'Z'.repeat(4096)],
  ])('%s', async (_label, code, segment) => {
    const error = await s.scanLocation(1, code).catch((e: unknown) => e);
    // The server's own not-found text, not the fallback 'x', shows that the request reached the
    // server and was answered there.
    expect(getApiErrorMessage(error, 'x')).toBe('Ubicación no encontrada');
    const got = await onlyRequest();
    expect(got.path).toBe(`/warehouses/1/locations/scan/${segment}`);
    // An unencoded 'a?b#c' would have ended the path at 'a', sent 'b' as a query and dropped 'c'
    // as a fragment.
    expect(got.query).toEqual({});
  });

  // Percent-encoding leaves dots unchanged, and URL resolution treats a segment of one or two dots
  // as a step within the path: `scan/..` would resolve to the `locations` level. Such codes can
  // only be refused, not encoded.
  it.each(['..', '.'])('refuses %p before sending anything', async (code) => {
    await expect(s.scanLocation(1, code)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    // The refusal happens before anything is sent, so the server has seen no request.
    expect(await t.requests()).toEqual([]);
  });
});

describe('sample data', () => {
  beforeEach(() => {
    // The one module name 'locations' switches the warehouse list, the location scan and the
    // location stock to sample data together.
    mockSampleModules = ['locations'];
  });

  // The number is the delay in milliseconds given to `afterExactly`: 500 for a scan, 400 for the
  // other calls.
  it.each<[string, number, () => Promise<unknown>, (r: any) => void]>([
    [
      'getWarehouses(2, 3): warehouse 4 alone',
      400,
      () => s.getWarehouses(2, 3),
      ({ data, meta }) => {
        // The paging matches the live answer: rows 1 to 3 are skipped, leaving the fourth.
        expect(data.map((w: { id: number }) => w.id)).toEqual([4]);
        expect(meta).toEqual({ currentPage: 2, perPage: 3, total: 4, lastPage: 2, from: 4, to: 4 });
      },
    ],
    [
      'getWarehouses with its defaults',
      400,
      () => s.getWarehouses(),
      ({ data, meta }) => {
        // The sample list includes a warehouse with status 0, so the service does not filter by
        // status.
        expect(data.map((w: { name: string; status: number }) => [w.name, w.status])).toEqual([
          ['Bodega Central', 1],
          ['Depósito Norte', 1],
          ['Centro de Distribución Sur', 1],
          ['Almacén Temporal Oeste', 0],
        ]);
        expect(meta).toEqual({
          currentPage: 1,
          perPage: 20,
          total: 4,
          lastPage: 1,
          from: 1,
          to: 4,
        });
      },
    ],
    [
      'scanLocation of a sample code',
      500,
      () => s.scanLocation(1, 'A01-01-02'),
      (location) =>
        expect(location).toMatchObject({ id: 103, parentId: 10, maxBulks: 30, posX: 1, posY: 2 }),
    ],
    [
      'getLocationStock with the location asked for',
      400,
      () => s.getLocationStock(1, 555),
      (stock) => {
        // The id asked for is echoed back, while the code and products are the same fixed sample
        // whatever the location: 555 still reports 'A01-01-01'.
        expect(stock).toMatchObject({ locationId: 555, locationCode: 'A01-01-01' });
        // Pairs of quantity and available amount. They may differ, as in 24 bulks of which 20 are
        // available.
        expect(
          stock.products.map((p: { quantityBulks: number; available: number }) => [
            p.quantityBulks,
            p.available,
          ]),
        ).toEqual([
          [24, 20],
          [12, 12],
          [4, 2],
        ]);
      },
    ],
  ])('%s', async (_label, ms, run, check) => {
    check(await afterExactly(ms, run));
    // Proves that the answer came from the samples and the demo server was never asked.
    expect(await t.requests()).toEqual([]);
  });

  it('fails the scan of a code outside the samples with a plain error', async () => {
    // The upper-case form of this code is a sample, so the lookup is case-sensitive. The failure
    // takes the same 500 ms as a successful scan.
    const error = await afterExactly(500, () => s.scanLocation(1, 'a01-01-02')).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    expect(isAxiosError(error)).toBe(false);
    expect((error as Error).message).toBe('Location not found');
    // The sample error carries no server response, so `getApiErrorMessage` returns the fallback
    // and the operator does not see the English text.
    expect(getApiErrorMessage(error, 'Ubicación no encontrada')).toBe('Ubicación no encontrada');
  });

  it('still asks the server for the selection and the settings', async () => {
    // The calls are awaited one after the other, which fixes the order of the paths compared
    // below.
    await s.getSelection();
    await s.getConfig(1);
    expect((await t.requests()).map((r) => r.path)).toEqual([
      '/warehouses/requires-selection',
      '/warehouses/1/config',
    ]);
  });
});
