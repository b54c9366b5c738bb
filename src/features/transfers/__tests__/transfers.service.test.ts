/** @jest-environment node */
import { productsService } from '@/features/products';
import { loadAllTransfers, MAX_TRANSFER_PAGES } from '@/features/transfers/queries';
import { transfersService } from '@/features/transfers/transfers.service';
import type { Transfer } from '@/features/transfers/types';
import { deferred } from '@test/deferred';
import { runServiceCase, setUpServiceDemo, type ServiceCase } from '@test/serviceTest';

// 60 transfers between the first company's warehouses, in id order. 52 is sent from Depósito
// Norte into Bodega Central (24 pieces of product 11, batch LOT-PROD-011-1); 53 is unsent from
// Bodega Central (product 1, no batch).
const t = setUpServiceDemo();

/**
 * Adds up the product's stock rows in one warehouse, since its pieces may be spread over several
 * locations. A warehouse with no row gives 0, so a before and after comparison needs no special
 * case.
 */
const piecesOf = async (productId: number, warehouseId: number) =>
  (await productsService.getProductStock(productId))
    .filter((row) => row.warehouseId === warehouseId)
    .reduce((sum, row) => sum + row.quantityPieces, 0);

describe('transfersService against the demo back-end', () => {
  // A row holds the call to make, the exact request it must produce and a check on the answer.
  // runServiceCase takes them one at a time, so a new endpoint case needs a new row and no new
  // test body.
  const rows: ServiceCase[] = [
    {
      name: 'getTransfers asks 20 a page by default',
      // Called with no arguments, so the 1 and the 20 in the query come from the service's
      // defaults. 60 transfers at 20 a page make the lastPage of 3.
      run: () => transfersService.getTransfers(),
      request: { method: 'GET', path: '/transfers', query: { page: '1', perPage: '20' } },
      check: (r) => expect(r.meta).toMatchObject({ total: 60, lastPage: 3 }),
    },
    {
      name: 'getTransfers sends the filters that are given only',
      // The null assignedTo must be missing from the query, not sent as text, while warehouseId 1
      // goes out as the string '1'.
      run: () => transfersService.getTransfers(1, 50, { warehouseId: 1, assignedTo: null }),
      request: {
        method: 'GET',
        path: '/transfers',
        query: { page: '1', perPage: '50', warehouseId: '1' },
      },
      // The filter matches either end of the route: a row passes when warehouse 1 is its origin or
      // its destination.
      check: (r) =>
        r.data.forEach((x: { warehouseFromId: number; warehouseToId: number }) =>
          expect([x.warehouseFromId, x.warehouseToId]).toContain(1),
        ),
    },
    {
      name: 'sendTransfer patches the quantity and the note',
      // A null note stays in the body, unlike a null filter, which is left out of the query.
      run: () => transfersService.sendTransfer(53, { quantitySent: 10, notes: null }),
      request: {
        method: 'PATCH',
        path: '/transfers/53/send',
        body: { quantitySent: 10, notes: null },
      },
      // sentAt is not part of the request, so the back-end sets it and the test can pin its type
      // but not its value.
      check: (r) =>
        expect(r).toMatchObject({ id: 53, quantitySent: 10, sentAt: expect.any(String) }),
    },
    {
      name: 'receiveTransfer patches the quantity, the location and the note',
      // 20 of the 24 sent pieces are received: a short receipt is accepted. The location goes out
      // as id 113 and comes back as the code A02-01-01.
      run: () =>
        transfersService.receiveTransfer(52, {
          quantityReceived: 20,
          locationId: 113,
          notes: 'corto',
        }),
      request: {
        method: 'PATCH',
        path: '/transfers/52/receive',
        body: { quantityReceived: 20, locationId: 113, notes: 'corto' },
      },
      check: (r) =>
        expect(r).toMatchObject({ id: 52, quantityReceived: 20, locationToCode: 'A02-01-01' }),
    },
  ];

  it.each(rows.map((row) => [row.name, row] as const))('%s', (_name, row) =>
    runServiceCase(t, row),
  );

  it('a send takes the pieces out of the origin, a receipt puts them at the location', async () => {
    // Stock is read just before the send and compared by difference, so the test does not depend
    // on how many pieces the demo data starts with.
    const fromBefore = await piecesOf(1, 1);
    await transfersService.sendTransfer(53, { quantitySent: 12, notes: null });
    expect(await piecesOf(1, 1)).toBe(fromBefore - 12);

    // Product 11 is counted in warehouse 1, the destination of 52. It grows by the 20 received,
    // not by the 24 sent.
    const intoBefore = await piecesOf(11, 1);
    await transfersService.receiveTransfer(52, {
      quantityReceived: 20,
      locationId: 113,
      notes: null,
    });
    expect(await piecesOf(11, 1)).toBe(intoBefore + 20);
    // The receipt names no batch, so the lot number found at location 113 has to come from the
    // transfer itself.
    const row = (await productsService.getProductStock(11)).find((r) => r.locationId === 113);
    expect(row?.lotNumber).toBe('LOT-PROD-011-1');
  });

  // The cases rest on the starting state: 52 is already sent and 53 is not, so both calls clash
  // with the transfer's progress and give 409. Location 210 lies outside the destination
  // warehouse, which is a 422 for an otherwise valid receipt.
  it.each<[string, () => Promise<unknown>, number]>([
    [
      'a second send',
      () => transfersService.sendTransfer(52, { quantitySent: 1, notes: null }),
      409,
    ],
    [
      'receiving an unsent one',
      () =>
        transfersService.receiveTransfer(53, { quantityReceived: 1, locationId: 113, notes: null }),
      409,
    ],
    [
      'a location of another warehouse',
      () =>
        transfersService.receiveTransfer(52, { quantityReceived: 1, locationId: 210, notes: null }),
      422,
    ],
  ])('refuses %s', async (_label, run, status) => {
    await expect(run()).rejects.toMatchObject({ response: { status } });
  });
});

describe('reading every transfer', () => {
  // 60 transfers at 50 a page give a lastPage of 2, so exactly two requests are expected, and 52
  // can be found although it lies past the first 50.
  it('pages 50 at a time to the last page, so transfers past the first 50 are there', async () => {
    const all = await loadAllTransfers();
    expect(all).toHaveLength(60);
    expect(all.map((x) => x.id)).toContain(52);
    const asked = await t.requests({ method: 'GET', path: '/transfers' });
    expect(asked.map((r) => r.query)).toEqual([
      { page: '1', perPage: '50' },
      { page: '2', perPage: '50' },
    ]);
  });

  // The same answer serves page after page and claims 999 pages. The loader cuts that to
  // MAX_TRANSFER_PAGES, and the repeated ids 1 and 2 are dropped after the first page.
  it('stops at its bound when the server always says there is more, listing each once', async () => {
    await t.fault({
      method: 'GET',
      path: '/transfers',
      status: 200,
      body: {
        success: true,
        data: [{ id: 1 }, { id: 2 }],
        meta: { currentPage: 1, lastPage: 999, perPage: 50, total: 0, from: 0, to: 0 },
      },
      times: 0,
    });
    const all = await loadAllTransfers();
    expect(all.map((x) => x.id)).toEqual([1, 2]);
    expect(await t.requests({ method: 'GET', path: '/transfers' })).toHaveLength(
      MAX_TRANSFER_PAGES,
    );
  });

  it('fails as a whole when a page fails', async () => {
    await t.fault({ method: 'GET', path: '/transfers', status: 500, message: 'caído', times: 0 });
    await expect(loadAllTransfers()).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('reading the pages after the first', () => {
  type Page = Awaited<ReturnType<typeof transfersService.getTransfers>>;
  // Builds an answer whose lastPage is 3, so the loader asks for pages 2 and 3 after the first.
  // Rows carry just an id, the one field the loader reads.
  const page = (currentPage: number, ids: number[]): Page => ({
    data: ids.map((id) => ({ id }) as Transfer),
    meta: { currentPage, lastPage: 3, perPage: 50, total: 150, from: 0, to: 0 },
  });
  // setImmediate fires after the pending promise callbacks, so by then the loader has taken in the
  // first page and asked for the others.
  const flush = () => new Promise((done) => setImmediate(done));

  afterEach(() => jest.restoreAllMocks());

  it('asks them all at once after the first answer and lists the rows in page order', async () => {
    const second = deferred<Page>();
    const third = deferred<Page>();
    // The once-answers are used in call order: the first call gets page 1 at once, the next two
    // get promises that the test settles itself.
    const asked = jest
      .spyOn(transfersService, 'getTransfers')
      .mockResolvedValueOnce(page(1, [1, 2]))
      .mockReturnValueOnce(second.promise)
      .mockReturnValueOnce(third.promise);
    const all = loadAllTransfers();
    await flush();
    // Neither later page has answered: none of them waited for another.
    expect(asked.mock.calls.map(([n, size]) => [n, size])).toEqual([
      [1, 50],
      [2, 50],
      [3, 50],
    ]);
    // Page 3 answers before page 2 on purpose: a list built in order of arrival would put 5 ahead
    // of 3.
    third.resolve(page(3, [5]));
    // A transfer created meanwhile pushed 2 onto the second page: it is listed once.
    second.resolve(page(2, [2, 3]));
    expect((await all).map((x) => x.id)).toEqual([1, 2, 3, 5]);
  });

  it('fails as a whole when a later page fails', async () => {
    // Page 2 loads and page 3 fails. Promise.all then rejects, so the rows of the pages that did
    // load are not returned as a partial list.
    jest
      .spyOn(transfersService, 'getTransfers')
      .mockResolvedValueOnce(page(1, [1]))
      .mockResolvedValueOnce(page(2, [2]))
      .mockRejectedValueOnce(new Error('timeout of 15000ms exceeded'));
    await expect(loadAllTransfers()).rejects.toThrow('timeout of 15000ms exceeded');
  });
});
