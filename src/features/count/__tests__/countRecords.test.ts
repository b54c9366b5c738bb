/*
 * Checks that malformed server rows are dropped or repaired on reading, while an answer without a
 * list is a failed load. The first block feeds hand-made bad rows straight to readRows with the
 * two row readers. The second sends whole answers through countService over a mocked httpClient,
 * so the path, the envelope and the rows are covered together.
 */
import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '@/core/http/client';
import { MalformedResponseError, readRows } from '@/core/http';

import { countService } from '../count.service';
import { readFoundProduct, readInventory } from '../countRecords';
import { groupInventories, statusColors, statusLabel } from '../inventoryList';

describe('inventory rows read tolerantly', () => {
  // The first five entries must vanish: four are no record and the fifth has no id. The last two
  // survive, the text id '4' becoming the number 4.
  const rows = [
    null,
    7,
    'x',
    [],
    { name: 'sin id' },
    { id: '4', status: 7, name: 12, freeLocation: 'yes', stats: null, startedAt: 5 },
    { id: 5, status: 'in_process', name: 'Bien', stats: { total: '10', counted: 3 } },
  ];

  it('drops what is no record or has no id, and gives every field its type', () => {
    const read = readRows(rows, readInventory);
    expect(read.map((i) => i.id)).toEqual([4, 5]);
    // Wrong types are either converted or emptied: the numbers 7, 12 and 5 become text, but 'yes'
    // is no boolean and reads as null rather than true. Null stats become a full set of zeros, so
    // callers can read the figures without a null check.
    expect(read[0]).toMatchObject({
      status: '7',
      name: '12',
      freeLocation: null,
      startedAt: '5',
      stats: { total: 0, counted: 0, verified: 0, discrepancies: 0, progressPct: 0 },
    });
    expect(read[1].stats).toMatchObject({ total: 10, counted: 3 });
  });

  it('the list rules draw the rows without throwing', () => {
    const read = readRows(rows, readInventory);
    expect(() => groupInventories(read)).not.toThrow();
    expect(read.map((i) => statusLabel(i.status))).toEqual(['7', 'IN_PROCESS']);
    expect(() => read.map((i) => statusColors(i.status))).not.toThrow();
  });

  it('found products: a bad decision or quantity reads as none', () => {
    // The null is dropped, so the first row read is the one with id 9.
    const [row] = readRows(
      [null, { id: 9, decision: 'DROP', quantityBulks: 'x', productName: 3, status: '71' }],
      readFoundProduct,
    );
    expect(row).toMatchObject({
      id: 9,
      decision: null,
      quantityBulks: 0,
      productName: '3',
      status: 71,
    });
  });
});

describe('count service lists', () => {
  let api: MockAdapter;
  beforeEach(() => {
    // The adapter takes over the shared httpClient, so each test must restore it or its canned
    // answers would leak into the next one.
    api = new MockAdapter(httpClient);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    api.restore();
    jest.restoreAllMocks();
  });

  it.each<[string, unknown]>([
    ['data that is no list', { success: true, data: { items: [] } }],
    ['no data at all', { success: true }],
    ['a bare text', 'OK'],
  ])('an inventory list answer with %s is a failed load, not an empty list', async (_n, body) => {
    api.onGet('/physical-inventory').reply(200, body);
    // The class is checked because a route the mock does not know also rejects, with a 404 error
    // that would otherwise pass for the expected failure.
    await expect(countService.getInventories()).rejects.toBeInstanceOf(MalformedResponseError);
  });

  it('line lists come back without rows that are no record', async () => {
    api
      .onGet('/physical-inventory/1/details')
      .reply(200, { data: [null, { id: 5 }, 3], meta: null });
    api
      .onGet('/physical-inventory/1/details/by-location/9')
      .reply(200, { data: [{ id: 6 }, null] });
    // getInventoryDetails keeps the envelope around its rows, while getDetailsByLocation hands
    // back the bare list.
    expect((await countService.getInventoryDetails(1)).data).toEqual([{ id: 5 }]);
    expect(await countService.getDetailsByLocation(1, 9)).toEqual([{ id: 6 }]);
  });

  it('inventory and found-product lists come back without their bad rows', async () => {
    api.onGet('/physical-inventory').reply(200, { data: [null, { id: 1, status: 7 }], meta: null });
    api.onGet('/physical-inventory/1/found-products').reply(200, { data: [null, { id: 2 }] });
    const { data } = await countService.getInventories();
    expect(data).toHaveLength(1);
    expect(data[0].status).toBe('7');
    expect((await countService.getFoundProducts(1)).map((r) => r.id)).toEqual([2]);
  });
});
