/** @jest-environment node */
// Every create sent again after its answer was lost (the client gave up, the server still made
// the record) leaves one record on the demo back-end, because the write hook's keys give the
// same input the same key; new input gets a new key and a record of its own.
import { httpClient } from '@/core/http/client';
import { createIdempotencyKeeper } from '@/core/http/idempotency';
import { toNum } from '@/core/quantity';
import { countService } from '@/features/count/count.service';
import { containersService } from '@/features/entries/containers.service';
import { entriesService } from '@/features/entries/entries.service';
import { pickingService } from '@/features/picking/picking.service';
import { relocationsService } from '@/features/relocation/relocation.service';
import { setUpServiceDemo } from '@test/serviceTest';

const t = setUpServiceDemo();

interface CreateCase {
  name: string;
  /** The POST's path, where the answer is lost. */
  path: string;
  /** Two different inputs of the same create. */
  inputs: [unknown, unknown];
  create(input: any, key: string): Promise<unknown>;
  /** Records the server holds, where it lets them be read; else ids are compared. */
  count?(): Promise<number>;
  /** Ids one create takes from the server's counter (a trip numbers its lines too). */
  idStep?: number;
}

const lengthOf = async (path: string) => {
  const answer = await httpClient.get<{ data: unknown[] }>(path);
  return answer.data.data.length;
};

const CASES: CreateCase[] = [
  {
    name: 'found product',
    path: '/physical-inventory/1/found-products',
    inputs: [
      {
        physicalInventoryId: 1,
        productId: 7,
        foundLocationId: 111,
        quantityBulks: 1,
        quantityPieces: 3,
        notes: 'a',
      },
      {
        physicalInventoryId: 1,
        productId: 7,
        foundLocationId: 111,
        quantityBulks: 1,
        quantityPieces: 4,
        notes: 'a',
      },
    ],
    create: (input, key) => countService.createFoundProduct(1, input, key),
    count: async () => (await countService.getFoundProducts(1)).length,
  },
  {
    name: 'unbilled product',
    path: '/entries/1004/unbilled-products',
    inputs: [
      { productId: 5, notes: 'Fuera de factura' },
      { productId: 6, notes: 'Fuera de factura' },
    ],
    create: (input, key) => entriesService.addUnbilledProduct(1004, input, key),
    count: async () => (await entriesService.getEntry(1004)).details?.length ?? 0,
  },
  {
    name: 'container incident',
    path: '/containers/1501/incidents',
    inputs: [
      { type: 'SELLO_ROTO', description: 'Sello cortado' },
      { type: 'SELLO_ROTO', description: 'Otro sello' },
    ],
    create: (input, key) => containersService.createIncident(1501, input, key),
    count: () => lengthOf('/containers/1501/incidents'),
  },
  {
    name: 'damage incident',
    path: '/entries/1004/details/100401/incidents',
    inputs: [
      { type: 'DANADO', description: 'Caja aplastada' },
      { type: 'DANADO', description: 'Otra caja' },
    ],
    create: (input, key) => entriesService.createDetailIncident(1004, 100401, input, key),
  },
  {
    name: 'picking discrepancy',
    path: '/picking/3002/discrepancies/30021',
    inputs: [
      { quantityFound: 1, type: 'MISSING', notes: 'Hueco vacío' },
      { quantityFound: 2, type: 'MISSING', notes: 'Hueco vacío' },
    ],
    create: (input, key) => pickingService.createDiscrepancy(3002, 30021, input, key),
  },
  {
    name: 'relocation',
    path: '/relocations',
    inputs: [
      {
        productId: 3,
        lotId: 3,
        locationFromId: 125,
        locationToId: 112,
        quantityBulks: 0,
        quantityLoose: 5,
        suggested: false,
        notes: null,
      },
      {
        productId: 3,
        lotId: 3,
        locationFromId: 125,
        locationToId: 112,
        quantityBulks: 0,
        quantityLoose: 6,
        suggested: false,
        notes: null,
      },
    ],
    create: (input, key) => relocationsService.createRelocation(input, key),
    count: async () => (await relocationsService.getRelocations(1, 100, {})).data.length,
  },
  {
    name: 'relocation discrepancy',
    path: '/relocations/2/discrepancies',
    inputs: [
      { quantityFound: 1, notes: 'rota' },
      { quantityFound: 2, notes: 'rota' },
    ],
    create: (input, key) => relocationsService.createDiscrepancy(2, input, key),
    count: async () => (await relocationsService.getRelocation(2)).discrepancies?.length ?? 0,
  },
  {
    name: 'trip',
    path: '/entries/1004/trips',
    inputs: [
      { lines: [{ entryDetailId: 100404, quantityBulks: 1, quantityLoose: 0 }], notes: 'n' },
      { lines: [{ entryDetailId: 100404, quantityBulks: 0, quantityLoose: 1 }], notes: 'n' },
    ],
    create: (input, key) => entriesService.createTrip(1004, input, key),
    idStep: 2,
  },
];

const idOf = (record: unknown) => toNum((record as { id: unknown }).id);
const LOST_AFTER_MS = 150;
const timeout = httpClient.defaults.timeout;
afterEach(() => {
  httpClient.defaults.timeout = timeout;
});

/** The create reaches the server, which makes the record after the client stopped waiting. */
async function lostAnswer(row: CreateCase, input: unknown, key: string) {
  await t.fault({ method: 'POST', path: row.path, delayMs: LOST_AFTER_MS * 2 });
  httpClient.defaults.timeout = LOST_AFTER_MS;
  await expect(row.create(input, key)).rejects.toBeTruthy();
  httpClient.defaults.timeout = timeout;
  await new Promise((resolve) => setTimeout(resolve, LOST_AFTER_MS * 3));
}

it.each(CASES.map((row) => [row.name, row] as const))(
  'a %s sent again after a lost answer is made once; new input makes another',
  async (_name, row) => {
    const keys = createIdempotencyKeeper();
    const [input, other] = row.inputs;
    const before = row.count ? await row.count() : null;
    // Where no list can be read, a create before shows where the server's counter stands.
    const baseline = row.count ? null : idOf(await row.create(other, keys.keyFor(['baseline'])));
    keys.settled();

    await lostAnswer(row, input, keys.keyFor(input));
    const retried = await row.create(input, keys.keyFor(input));
    keys.settled();
    if (before !== null) expect(await row.count!()).toBe(before + 1);
    else expect(idOf(retried)).toBe(baseline! + (row.idStep ?? 1));

    const fresh = await row.create(other, keys.keyFor(other));
    expect(idOf(fresh)).not.toBe(idOf(retried));
    if (before !== null) expect(await row.count!()).toBe(before + 2);
  },
);
