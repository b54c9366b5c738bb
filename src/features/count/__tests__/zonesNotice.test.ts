/*
 * Pins the order in which zonesNotice decides: loading hides an empty inventory, yet with 3 zones
 * and none pending it gives allCounted even while loading.
 */
import { zonesNotice } from '../useZones';

describe('zonesNotice', () => {
  it.each([
    // zones, pending, loading, empty inventory
    [0, 0, true, true, 'loading'],
    [0, 0, false, true, 'emptyInventory'],
    [0, 0, false, false, 'unassigned'],
    [3, 0, true, false, 'allCounted'],
    [3, 1, false, false, null],
  ] as const)(
    '%i zones, %i pending, loading %s, empty inventory %s: %s',
    (zones, pending, loading, emptyInventory, notice) => {
      expect(zonesNotice(zones, pending, loading, emptyInventory)).toBe(notice);
    },
  );
});
