/*
 * Checks which requests loadAndBeginEntry sends when an entry is opened and when it sends them.
 * The warehouse settings go through the real settings store with only its service stubbed, so the
 * tests also see whether a later load shares a request already under way.
 */
import { useWarehouseConfigStore, warehousesService } from '@/features/warehouses';
import { deferred } from '@test/deferred';
import { entryOf } from '@test/entries';

import { entriesService } from '../entries.service';
import { loadAndBeginEntry } from '../useOpenEntry';
import type { Entry } from '../types';

let getConfig: jest.SpyInstance;

beforeEach(() => {
  // The settings store is shared between tests; settings or a pending load left from one would
  // change how many requests the next one counts.
  useWarehouseConfigStore.getState().reset();
  getConfig = jest.spyOn(warehousesService, 'getConfig').mockResolvedValue([]);
});

afterEach(() => jest.restoreAllMocks());

describe('opening an entry from its card', () => {
  it.each<[string, Partial<Entry>, number[]]>([
    ['an entry in progress asks for its warehouse settings beside the entry', {}, [1]],
    ['a pending entry opens the start screen: no settings', { status: 'Pendiente' }, []],
    ['an entry with no warehouse yet asks for none', { warehouseId: 0 }, []],
  ])('%s', async (_name, fields, asked) => {
    // The entry is kept unanswered so that the calls counted below cannot depend on its answer.
    const held = deferred<Entry>();
    jest.spyOn(entriesService, 'getEntry').mockReturnValue(held.promise);
    const opening = loadAndBeginEntry(entryOf(fields));
    // Both requests are out before the entry answers: one round trip, not two.
    expect(getConfig.mock.calls.map(([id]) => id)).toEqual(asked);
    held.resolve(entryOf(fields));
    await opening;
  });

  it('the hub asking for the same settings meanwhile sends no second request', async () => {
    const config = deferred<[]>();
    getConfig.mockReturnValue(config.promise);
    jest.spyOn(entriesService, 'getEntry').mockResolvedValue(entryOf());
    // This finishes while the settings are still pending, which shows that opening an entry does
    // not wait for them.
    await loadAndBeginEntry(entryOf());
    const hubLoad = useWarehouseConfigStore.getState().load(1);
    expect(getConfig).toHaveBeenCalledTimes(1);
    config.resolve([]);
    await expect(hubLoad).resolves.toEqual([]);
    expect(useWarehouseConfigStore.getState().byWarehouse['1']).toEqual([]);
  });
});
