/** @jest-environment node */
// The products service against the demo back-end over loopback: requests as the server receives
// them, the other-company look-up and image address that never fail, the sample-data branch, and
// scanned codes that must stay one path segment.
import { isAxiosError } from 'axios';

import { getApiErrorMessage, isOtherCompanyProductError } from '@/core/http/errors';
import { afterExactly, setUpServiceDemo } from '@test/serviceTest';

import { productsService as s } from '../products.service';
import { buildMockProductLots, mockProductLots } from '../productsSampleData';
import type { Product } from '../types';

/**
 * Jest hoists the mock factory above the imports and accepts outside variables in it only when
 * their names begin with "mock", so the prefix must stay.
 */
let mockSampleModules: string[] = [];
jest.mock('@/core/mock', () => ({
  ...jest.requireActual('@/core/mock'),
  // The array is read when the function is called, not when the factory runs, so a test can switch
  // modules on by assigning a new list. The rest of the module stays real.
  isMockEnabled: (module: string) => mockSampleModules.includes(module),
}));

const t = setUpServiceDemo();
// Each test starts with sample data off and talks to the demo server unless its own block turns a
// module on.
beforeEach(() => {
  mockSampleModules = [];
});

/**
 * Keeps the method, path and query, so comparisons do not break on other parts of a request. Paths
 * are compared as the server received them, still percent-encoded.
 */
const sentPaths = async () =>
  (await t.requests()).map((r) => ({ method: r.method, path: r.path, query: r.query }));

/**
 * The code is "X" because the failure cases below look up "X"; the service puts the code asked for
 * into its empty result.
 */
const NOT_FOUND = { code: 'X', found: false, companies: [] };

describe('requests and answers', () => {
  // Each row holds a label, the call, the path and query expected at the server, and a check on
  // the answer. The query values are text because that is how they arrive. The answers differ in
  // shape, hence the `any`.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>, (r: any) => void]>([
    [
      'getProducts without a search sends no search key',
      () => s.getProducts(),
      '/products',
      { page: '1', per_page: '20' },
      ({ data, meta }) => {
        expect(data).toHaveLength(20);
        // 56 products at 20 a page make 3 pages, the last with 16; the first page covers 1 to 20.
        expect(meta).toEqual({
          currentPage: 1,
          perPage: 20,
          total: 56,
          lastPage: 3,
          from: 1,
          to: 20,
        });
      },
    ],
    [
      'getProducts with page and search sends all three keys',
      () => s.getProducts(2, 2, 'pradera'),
      '/products',
      { page: '2', per_page: '2', search: 'pradera' },
      ({ data, meta }) => {
        // Four products match and the page size is 2, so page 2 holds the third and fourth
        // matches: `from` is (2 - 1) * 2 + 1 = 3 and `to` is 4.
        expect(data.map((p: Product) => p.id)).toEqual([8, 18]);
        expect(meta).toMatchObject({ currentPage: 2, total: 4, lastPage: 2, from: 3, to: 4 });
      },
    ],
    [
      'getProducts searching by name',
      () => s.getProducts(1, 15, 'leche'),
      '/products',
      { page: '1', per_page: '15', search: 'leche' },
      ({ data }) => expect(data.map((p: Product) => p.id)).toEqual([8]),
    ],
    [
      'getProductById of a boxed product',
      () => s.getProductById(1),
      '/products/1',
      {},
      (product) =>
        expect(product).toMatchObject({ id: 1, code: 'PROD-001', qtyPerBox: 12, status: 'active' }),
    ],
    [
      'getProductById of a product without pieces per box',
      () => s.getProductById(9),
      '/products/9',
      {},
      (product) => expect(product).not.toHaveProperty('qtyPerBox'),
    ],
    [
      'scanBarcode by the main barcode',
      () => s.scanBarcode('7441001234561'),
      '/products/scan/7441001234561',
      {},
      (product) => expect(product).toMatchObject({ id: 1 }),
    ],
    [
      'scanBarcode by the second barcode',
      () => s.scanBarcode('2000000000022'),
      '/products/scan/2000000000022',
      {},
      (product) => expect(product).toMatchObject({ id: 2, qtyPerBox: 1 }),
    ],
    [
      'lookupOtherCompanies of a code of the second company',
      () => s.lookupOtherCompanies('7450000000011'),
      '/products/lookup-other-companies',
      { code: '7450000000011' },
      (result) =>
        expect(result).toEqual({
          code: '7450000000011',
          found: true,
          companies: [
            {
              companyId: 2,
              companyName: 'Bodega Secundaria',
              assignedWarehouseId: null,
              productCode: 'CB-001',
              productName: 'Tornillo Hexagonal 8 mm (caja)',
            },
          ],
        }),
    ],
    [
      'lookupOtherCompanies of a code nobody knows',
      () => s.lookupOtherCompanies('000'),
      '/products/lookup-other-companies',
      { code: '000' },
      (result) => expect(result).toEqual({ code: '000', found: false, companies: [] }),
    ],
    [
      'getProductStock',
      () => s.getProductStock(4),
      '/products/4/stock',
      {},
      (rows) => {
        expect(rows.length).toBeGreaterThan(1);
        // `toEqual` fixes the full set of keys, so a renamed or additional field with a value
        // fails here, while the figures that depend on the demo data are checked by type only.
        expect(rows[0]).toEqual({
          warehouseId: 1,
          warehouseName: 'Bodega Central',
          locationId: expect.any(Number),
          locationCode: expect.any(String),
          locationName: expect.any(String),
          lotNumber: expect.stringMatching(/^LOT-PROD-004-/),
          quantityBulks: expect.any(Number),
          quantityPieces: expect.any(Number),
          reserved: expect.any(Number),
          available: expect.any(Number),
        });
      },
    ],
    [
      'getProductLots',
      () => s.getProductLots(3),
      '/products/3/lots',
      {},
      (lots) => {
        expect(lots.map((l: { lotNumber: string }) => l.lotNumber)).toEqual([
          'LOT-PROD-003-1',
          'LOT-PROD-003-2',
        ]);
        // Lots of a product that does not expire carry no expiry date.
        expect(lots[0].expirationDate).toBeNull();
      },
    ],
    [
      'getProductImages',
      () => s.getProductImages(1),
      '/products/1/images',
      {},
      (images) => expect(images.map((i: { id: number }) => i.id)).toEqual([1, 2]),
    ],
    [
      'getProductImages of a product without images',
      () => s.getProductImages(5),
      '/products/5/images',
      {},
      (images) => expect(images).toEqual([]),
    ],
  ])('%s', async (_label, run, path, query, check) => {
    check(await run());
    // Comparing the whole list also proves that the call sent exactly one request, with no retry
    // or second look-up.
    expect(await sentPaths()).toEqual([{ method: 'GET', path, query }]);
  });

  it('names the assigned warehouse of the other company when the account has one', async () => {
    // The warehouse comes from the signed-in account, so this case needs a user with one assigned
    // in company 2. In the table above, under the default sign-in, the same field is null.
    await t.signIn({ email: 'supervisor@kestrova.test', companyId: 1 });
    const result = await s.lookupOtherCompanies('CB-004');
    expect(result.companies).toEqual([
      expect.objectContaining({ companyId: 2, assignedWarehouseId: 11 }),
    ]);
  });

  it.each<[string, () => Promise<unknown>, number, string]>([
    ['an unknown barcode', () => s.scanBarcode('0000000000000'), 404, 'Producto no encontrado'],
    [
      'an inactive product',
      () => s.scanBarcode('7441001234752'),
      422,
      'El producto no está activo en esta empresa',
    ],
    [
      "another company's product",
      () => s.getProductById(101),
      403,
      'El producto no pertenece a esta empresa',
    ],
  ])('fails for %s with the server message', async (_label, run, status, message) => {
    // Turns the rejection into a value. If the call succeeds instead, its result is no Axios error
    // and the next check fails, so an unexpected success cannot pass unnoticed.
    const error = await run().catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(status);
    // "x" is the fallback text; getting it back would mean that the server's message was not read
    // from the answer.
    expect(getApiErrorMessage(error, 'x')).toBe(message);
  });

  it('recognises the other-company refusal as a business rule', async () => {
    // The same call gives a 403 in the table above; here the helper must tell this refusal apart
    // by the error it receives.
    const error = await s.getProductById(101).catch((e: unknown) => e);
    expect(isOtherCompanyProductError(error)).toBe(true);
  });
});

describe('lookupOtherCompanies never fails', () => {
  const path = '/products/lookup-other-companies';
  // Rows give a label, the fault to inject and the full result expected. Malformed members are
  // repaired field by field: the id "12" becomes 12 and "n/a" becomes 0, the name 7 becomes "7", a
  // missing name becomes empty text, and a warehouse id of 0 becomes null. A code echoed by the
  // server wins over the one asked for, as "x-norm" does over "X".
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a companies member that is no list',
      { body: { success: true, data: { code: 'X', companies: { companyId: 2 } } } },
      NOT_FOUND,
    ],
    [
      'ids as text and no assigned warehouse',
      {
        body: {
          data: {
            companies: [
              { companyId: '12', assignedWarehouseId: 0 },
              { companyId: 'n/a', companyName: 7 },
            ],
          },
        },
      },
      {
        code: 'X',
        found: true,
        companies: [
          {
            companyId: 12,
            companyName: '',
            assignedWarehouseId: null,
            productCode: null,
            productName: null,
          },
          {
            companyId: 0,
            companyName: '7',
            assignedWarehouseId: null,
            productCode: null,
            productName: null,
          },
        ],
      },
    ],
    [
      'an answer at the top of the body with the code echoed',
      {
        body: {
          code: 'x-norm',
          companies: [{ companyId: 2, companyName: 'B', assignedWarehouseId: '11' }],
        },
      },
      {
        code: 'x-norm',
        found: true,
        companies: [
          {
            companyId: 2,
            companyName: 'B',
            assignedWarehouseId: 11,
            productCode: null,
            productName: null,
          },
        ],
      },
    ],
    ['a 404 answer', { status: 404, message: 'No encontrado' }, NOT_FOUND],
    ['a 500 answer', { status: 500 }, NOT_FOUND],
    ['a page that is not JSON', { malformed: true }, NOT_FOUND],
    ['a dropped connection', { drop: true }, NOT_FOUND],
  ])('on %s', async (_label, fault, expected) => {
    // The row's fault is spread over a fixed method and path, so it touches this look-up alone.
    await t.fault({ method: 'GET', path, ...fault });
    // `resolves` is the point of the block: server errors, unreadable bodies and dropped
    // connections must end in a result and not in a rejection.
    await expect(s.lookupOtherCompanies('X')).resolves.toEqual(expected);
  });
});

describe('getProductImageUrl', () => {
  // Columns are the label, product id, optional image id, paths requested in order, and the file
  // name expected. Without an image id the service first asks for the list, picks an image and
  // then asks for its address; with one it skips the list. An empty or refused list ends the work
  // after one request.
  it.each<[string, number, number | undefined, string[], string | null]>([
    [
      'the image first in sort order when none is main',
      1,
      undefined,
      ['/products/1/images', '/products/1/images/2/url'],
      'arroz-frente.jpg',
    ],
    [
      'the main image',
      2,
      undefined,
      ['/products/2/images', '/products/2/images/4/url'],
      'queso-entero.jpg',
    ],
    ['the image named', 1, 1, ['/products/1/images/1/url'], 'arroz-lateral.jpg'],
    ['null for a product without images', 5, undefined, ['/products/5/images'], null],
    ['null when the image does not exist', 1, 99, ['/products/1/images/99/url'], null],
    ['null when the product is refused', 101, undefined, ['/products/101/images'], null],
  ])('gives %s', async (_label, id, imageId, paths, file) => {
    const url = await s.getProductImageUrl(id, imageId);
    // The pattern is tied to the end of the address, so the product folder and file name are
    // checked while the host and port, which may vary between runs, are left open.
    if (file === null) expect(url).toBeNull();
    else expect(url).toMatch(new RegExp(`/${id}/${file}$`));
    // Order matters here: the list has to come before the address, since the image id in the
    // second path is taken from it.
    expect((await sentPaths()).map((r) => r.path)).toEqual(paths);
  });

  it('gives null when the list answers without images', async () => {
    await t.fault({
      method: 'GET',
      path: '/products/1/images',
      body: { success: true, data: null },
    });
    // Null data is read as an empty list. The second half sets the same fault again and checks
    // that the address look-up built on that list gives null too.
    expect(await s.getProductImages(1)).toEqual([]);
    await t.fault({
      method: 'GET',
      path: '/products/1/images',
      body: { success: true, data: null },
    });
    expect(await s.getProductImageUrl(1)).toBeNull();
  });

  it('gives null when the address answer has no url', async () => {
    // The answer succeeds but carries its address under another key, so the service must test for
    // `url` itself and not just for a successful status.
    await t.fault({
      method: 'GET',
      path: '/products/1/images/1/url',
      body: { data: { link: 'x' } },
    });
    expect(await s.getProductImageUrl(1, 1)).toBeNull();
  });
});

describe('scanned codes stay one path segment', () => {
  // Each row gives a label, the code scanned and its encoded form. Left as they are, a slash would
  // add a segment, "../" would climb out of the path, "?" would begin a query and "#" would cut
  // off the rest. Letters outside ASCII are encoded as UTF-8 bytes, so "ü" becomes %C3%BC and the
  // blank %20. The 4096 digits need no encoding and check that a long code arrives whole.
  it.each([
    ['A/B', 'A/B', 'A%2FB'],
    ['../x', '../x', '..%2Fx'],
    ['a?b#c', 'a?b#c', 'a%3Fb%23c'],
    ['ü ß', 'ü ß', '%C3%BC%20%C3%9F'],
    ['a 4 KB code', '7'.repeat(4096), '7'.repeat(4096)],
  ])('%s', async (_label, code, segment) => {
    const error = await s.scanBarcode(code).catch((e: unknown) => e);
    // None of these codes exists, so the server's own "not found" text shows that the request
    // reached the scan route and was answered there.
    expect(getApiErrorMessage(error, 'x')).toBe('Producto no encontrado');
    // The empty query is part of the check: with "a?b#c" an unencoded question mark would move "b"
    // out of the path and into it.
    expect(await sentPaths()).toEqual([
      { method: 'GET', path: `/products/scan/${segment}`, query: {} },
    ]);
  });
});

describe('sample data', () => {
  // Jest runs this after the outer `beforeEach`, so the list is first emptied and then set to
  // products; other modules stay on real data.
  beforeEach(() => {
    mockSampleModules = ['products'];
  });

  const ids = (result: { data: Product[] }) => result.data.map((p) => p.id);

  // The number in each row is the delay in milliseconds that the call is expected to take on
  // sample data, and it differs by method.
  it.each<[string, number, () => Promise<unknown>, (r: any) => void]>([
    [
      'getProducts: all four, whatever the page',
      400,
      () => s.getProducts(3, 5),
      (result) => {
        // Page 3 of size 5 was asked for, yet the four samples come back as page 1 of 20: the
        // sample branch filters by search text but does not page.
        expect(ids(result)).toEqual([1, 2, 3, 4]);
        expect(result.meta).toEqual({
          currentPage: 1,
          perPage: 20,
          total: 4,
          lastPage: 1,
          from: 1,
          to: 4,
        });
        for (const p of result.data) expect(p).not.toHaveProperty('qtyPerBox');
      },
    ],
    [
      'getProducts by name in capitals',
      400,
      () => s.getProducts(1, 20, 'QUESO'),
      (result) => {
        // The search ignores case, as the SKU row below also shows. The main barcode is searched
        // as well but the second is not, although `scanBarcode` does accept the second one.
        expect(ids(result)).toEqual([2]);
        expect(result.meta.total).toBe(1);
      },
    ],
    [
      'getProducts by SKU in capitals',
      400,
      () => s.getProducts(1, 20, 'ACT-GIR'),
      (r) => expect(ids(r)).toEqual([3]),
    ],
    [
      'getProducts by exact barcode digits',
      400,
      () => s.getProducts(1, 20, '7441001234592'),
      (r) => expect(ids(r)).toEqual([4]),
    ],
    [
      'getProducts by the second barcode finds nothing',
      400,
      () => s.getProducts(1, 20, '2000000000022'),
      (r) => expect(r.meta.total).toBe(0),
    ],
    [
      'getProductById',
      300,
      () => s.getProductById(2),
      (p) => expect(p).toMatchObject({ id: 2, unitOfMeasure: 'KG' }),
    ],
    [
      'scanBarcode by the second barcode',
      500,
      () => s.scanBarcode('2000000000022'),
      (p) => expect(p.id).toBe(2),
    ],
    [
      'lookupOtherCompanies finds nothing',
      300,
      () => s.lookupOtherCompanies('7450000000011'),
      (r) => expect(r).toEqual({ code: '7450000000011', found: false, companies: [] }),
    ],
    [
      'getProductStock, whatever the id',
      350,
      () => s.getProductStock(77),
      (rows) =>
        expect(
          rows.map((r: { locationCode: string; available: number }) => [
            r.locationCode,
            r.available,
          ]),
        ).toEqual([
          ['A-01-01', 96],
          ['A-01-02', 96],
          ['B-02-01', 48],
        ]),
    ],
    [
      'getProductLots, whatever the id',
      350,
      () => s.getProductLots(77),
      (lots) =>
        expect(lots.map((l: { lotNumber: string; qty: number }) => [l.lotNumber, l.qty])).toEqual([
          ['LOT-2025-001', 48],
          ['LOT-2025-002', 120],
          ['LOT-2024-099', 72],
        ]),
    ],
  ])('%s', async (_label, ms, run, check) => {
    check(await afterExactly(ms, run));
    // An empty request log proves that the answer came from the samples and that the server was
    // not asked.
    expect(await t.requests()).toEqual([]);
  });

  // The blank after the barcode makes it miss the sample that the same digits find above, so the
  // sample look-up compares codes as given, without trimming.
  it.each<[string, number, () => Promise<unknown>, string]>([
    ['an id outside the samples', 300, () => s.getProductById(9), 'Product 9 not found'],
    [
      'a barcode with a trailing blank',
      500,
      () => s.scanBarcode('2000000000022 '),
      'Product not found',
    ],
  ])('fails for %s with a plain error', async (_label, ms, run, message) => {
    const error = await afterExactly(ms, run).catch((e: unknown) => e);
    // Sample failures are ordinary errors with no response or status, so code that reads the
    // server's status or message from an error finds neither here.
    expect(isAxiosError(error)).toBe(false);
    expect((error as Error).message).toBe(message);
  });

  it('dates the lots around the day they are first loaded, in UTC', () => {
    // 23:30 at six hours behind UTC is already 05:30 on 2 March in UTC. Counting from that day,
    // 2025-02-10 lies 20 days back, 2025-03-12 is 10 days ahead and 2025-04-16 is 45 ahead.
    // Counting from the local date, 1 March, would put each of these a day earlier.
    const lots = buildMockProductLots(new Date('2025-03-01T23:30:00-06:00'));
    expect(lots.map((l) => [l.productionDate, l.expirationDate])).toEqual([
      ['2025-02-10', '2025-03-12'],
      ['2025-02-10', '2025-04-16'],
      ['2024-01-10', null],
    ]);
    // Two loads must give equal lots, so the dates do not shift between one call and the next.
    expect(mockProductLots()).toEqual(mockProductLots());
  });

  it('still asks the server for images', async () => {
    // The sample switch is on for products in this block, but images have no sample branch, so
    // this request has to show up in the server's log.
    await s.getProductImages(1);
    expect((await sentPaths()).map((r) => r.path)).toEqual(['/products/1/images']);
  });
});
