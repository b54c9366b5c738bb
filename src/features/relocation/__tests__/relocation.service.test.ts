/** @jest-environment node */
import { getApiErrorMessage } from '@/core/http/errors';
import { productsService } from '@/features/products';
import { relocationsService } from '@/features/relocation/relocation.service';
import type { RelocationInput } from '@/features/relocation/types';
import { runServiceCase, setUpServiceDemo, type ServiceCase } from '@test/serviceTest';

// Bodega Central (1) holds seeded relocations 1 to 22 and Depósito Norte 23 to 25. Product 3 is
// boxed by 12, batch LOT-PROD-003-1 (lot 3) at A01-03-01 (112: 222 pieces) and C02-01-01 (125:
// 213, 12 reserved); product 1 has no batch; product 101 is of the second company.
const t = setUpServiceDemo();

/**
 * 2 bulks of 12 plus 5 loose make 29 pieces, moved from 125 to 112. The tests below override
 * single members and leave the rest valid, so each checks one change at a time.
 */
const MOVE: RelocationInput = {
  productId: 3,
  lotId: 3,
  locationFromId: 125,
  locationToId: 112,
  quantityBulks: 2,
  quantityLoose: 5,
  suggested: true,
  notes: null,
};

/**
 * Reads the stock back through the service, so the tests see what the back-end stored and not what
 * the create call answered. Rows are keyed by location code, so two rows at one location would
 * collapse into the later one.
 */
const stockAt = async (productId: number) =>
  new Map(
    (await productsService.getProductStock(productId)).map((row) => [
      row.locationCode,
      { pieces: row.quantityPieces, lot: row.lotNumber, available: row.available },
    ]),
  );

// The table holds calls that can be described by one request and one check on the result. Tests
// that need a forced answer, several calls or a comparison of stock before and after stand on
// their own below it.
describe('relocationsService against the demo back-end', () => {
  const rows: ServiceCase[] = [
    {
      name: 'getRelocations asks 15 a page and sends only the filters that are set',
      // The null status must be left out of the query altogether. The expected query has no such
      // member, so sending it as "null" or as empty text would fail.
      run: () => relocationsService.getRelocations(2, 15, { warehouseId: 1, status: null }),
      request: {
        method: 'GET',
        path: '/relocations',
        query: { page: '2', perPage: '15', warehouseId: '1' },
      },
      // Warehouse 1 has 22 relocations, newest first. Page 1 takes 22 down to 8, which leaves the
      // seven from 7 to 1 for page 2.
      check: (r) => {
        expect(r.data.map((x: { id: number }) => x.id)).toEqual([7, 6, 5, 4, 3, 2, 1]);
        expect(r.meta).toMatchObject({ currentPage: 2, lastPage: 2, total: 22 });
      },
    },
    {
      name: 'getRelocations without filters asks the whole company',
      run: () => relocationsService.getRelocations(),
      request: { method: 'GET', path: '/relocations', query: { page: '1', perPage: '15' } },
      // Without a warehouse both are counted: 22 + 3 = 25.
      check: (r) => expect(r.meta.total).toBe(25),
    },
    {
      name: 'getRelocation unwraps one record with its differences',
      run: () => relocationsService.getRelocation(5),
      request: { method: 'GET', path: '/relocations/5', query: {} },
      // toMatchObject checks the length of an array, so exactly two differences are required,
      // though the empty object asks nothing of the second one's contents.
      check: (r) => expect(r).toMatchObject({ id: 5, discrepancies: [{ quantityFound: 0 }, {}] }),
    },
    {
      name: 'getSuggestion sends 1 bulk by default and no lot when none is given',
      run: () => relocationsService.getSuggestion(3, 1),
      request: {
        method: 'GET',
        path: '/relocations/suggestions/3',
        query: { warehouseId: '1', quantityBulks: '1' },
      },
      // toEqual admits no further members with values, so the result is limited to these three.
      // The 222 in the reason is the stock at location 112 before anything is moved.
      check: (r) =>
        expect(r).toEqual({
          locationId: 112,
          locationCode: 'A01-03-01',
          reason: 'Consolida con 222 uds. del mismo producto',
        }),
    },
    {
      name: 'getSuggestion passes the lot and the bulks',
      run: () => relocationsService.getSuggestion(3, 1, { lotId: 3, quantityBulks: 4 }),
      request: {
        method: 'GET',
        path: '/relocations/suggestions/3',
        query: { warehouseId: '1', lotId: '3', quantityBulks: '4' },
      },
      check: (r) => expect(r.locationId).toBe(112),
    },
    {
      name: 'createDiscrepancy posts the found pieces and the note',
      run: () => relocationsService.createDiscrepancy(2, { quantityFound: 1, notes: 'rota' }),
      request: {
        method: 'POST',
        path: '/relocations/2/discrepancies',
        body: { quantityFound: 1, notes: 'rota' },
      },
      // Only the type of the status is fixed here; its wording is left to the back-end.
      check: (r) => expect(r).toMatchObject({ quantityFound: 1, status: expect.any(String) }),
    },
  ];

  // The name is repeated as the first argument because "%s" in the title formats that one. The row
  // follows for the runner.
  it.each(rows.map((row) => [row.name, row] as const))('%s', (_name, row) =>
    runServiceCase(t, row),
  );

  it('a suggestion answer without a location id keeps its code and reason', async () => {
    // The forced answer has to be in place before the call. A null id must come through as null,
    // since turning it into 0 would make it look like a real location.
    await t.fault({
      method: 'GET',
      path: '/relocations/suggestions/3',
      status: 200,
      body: { success: true, data: { locationId: null, locationCode: 'X-1', reason: 'r' } },
    });
    await expect(relocationsService.getSuggestion(3, 1)).resolves.toEqual({
      locationId: null,
      locationCode: 'X-1',
      reason: 'r',
    });
  });

  it('createRelocation moves the pieces at once, batch kept, and is listed first', async () => {
    const created = await relocationsService.createRelocation(MOVE);
    // 26 follows the 25 seeded records. This id and the totals below hold only when the test
    // starts from the seeded data.
    expect(created).toMatchObject({
      id: 26,
      quantityPieces: 29,
      lotNumber: 'LOT-PROD-003-1',
      locationFromCode: 'C02-01-01',
      locationToCode: 'A01-03-01',
      suggested: true,
    });
    const stock = await stockAt(3);
    // 222 + 29 = 251 arrive. At the origin 213 - 29 = 184 remain, of which 12 are reserved, so 184
    // - 12 = 172 are available.
    expect(stock.get('A01-03-01')).toEqual({ pieces: 251, lot: 'LOT-PROD-003-1', available: 251 });
    expect(stock.get('C02-01-01')).toEqual({ pieces: 184, lot: 'LOT-PROD-003-1', available: 172 });
    // A page size of 1 returns just the newest record, which is enough to prove the order.
    const first = await relocationsService.getRelocations(1, 1, { warehouseId: 1 });
    expect(first.data[0].id).toBe(26);
  });

  it('a create sent again with its key after a lost answer moves the stock once', async () => {
    // Both calls carry the same key, so the second has to return the first record. Had it moved
    // stock again, the destination would hold 222 + 58 = 280 pieces instead of 251.
    const first = await relocationsService.createRelocation(MOVE, 'key-move-1');
    const again = await relocationsService.createRelocation(MOVE, 'key-move-1');
    expect(again.id).toBe(first.id);
    const stock = await stockAt(3);
    expect(stock.get('A01-03-01')).toMatchObject({ pieces: 251 });
    // A new key stands for a new move even though product and locations are the same, so only the
    // key decides whether a call is a repeat.
    const newer = await relocationsService.createRelocation(
      { ...MOVE, quantityBulks: 0, quantityLoose: 1 },
      'key-move-2',
    );
    expect(newer.id).not.toBe(first.id);
  });

  it('moving all that is free leaves the reserved pieces behind; an empty row leaves', async () => {
    // 18 × 12 + 6 = 222, which is the whole row at location 112.
    await relocationsService.createRelocation({
      ...MOVE,
      locationFromId: 112,
      locationToId: 116,
      quantityBulks: 18,
      quantityLoose: 6,
      suggested: false,
    });
    const stock = await stockAt(3);
    // The emptied row has to vanish from the answer. A row reporting 0 pieces would still be found
    // by has.
    expect(stock.has('A01-03-01')).toBe(false);
    expect(stock.get('B01-01-01')).toMatchObject({ pieces: 222, lot: 'LOT-PROD-003-1' });
  });

  // Each change breaks one thing in MOVE. For the stock case, 17 × 12 = 204 is below the 213
  // pieces present but above the 213 - 12 = 201 that are free, so it is refused only if reserved
  // pieces are subtracted.
  it.each<[string, Partial<RelocationInput>, number, RegExp]>([
    ['the origin as destination', { locationToId: 125 }, 422, /misma ubicaci/],
    [
      'more than is free at the origin',
      { quantityBulks: 17, quantityLoose: 0 },
      422,
      /insuficiente/,
    ],
    ['no pieces', { quantityBulks: 0, quantityLoose: 0 }, 422, /mayor a 0/],
    ['a location of another warehouse', { locationToId: 210 }, 422, /misma bodega/],
    ['a product of another company', { productId: 101 }, 403, /no pertenece/],
  ])('refuses %s and moves nothing', async (_label, change, status, message) => {
    const before = await stockAt(3);
    // Success is mapped to null, so a create that wrongly goes through fails at the status check
    // instead of passing unnoticed.
    const failure = await relocationsService.createRelocation({ ...MOVE, ...change }).then(
      () => null,
      (error: unknown) => error as { response?: { status: number } },
    );
    expect(failure?.response?.status).toBe(status);
    expect(getApiErrorMessage(failure, '')).toMatch(message);
    // Comparing the whole map covers origin and destination together, so a move that was half done
    // before the refusal would show up.
    expect(await stockAt(3)).toEqual(before);
  });
});
