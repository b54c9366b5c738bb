/*
 * Checks the display rules of the inventory list: remaining time, badge colour and label,
 * grouping, and the mark on one inventory. Grouping comes first in the flow, since the mark is
 * chosen from the sorted in-progress group. The fixtures are complete inventories in which each
 * test overrides only the fields it is about.
 */
import {
  formatRemaining,
  groupInventories,
  highlightedInventoryId,
  statusColors,
  statusLabel,
} from '../inventoryList';
import type { Inventory } from '../types';

const inventory = (id: number, fields: Partial<Inventory> = {}): Inventory => ({
  id,
  name: `Inventario ${id}`,
  status: 'in_process',
  warehouseId: 1,
  warehouseName: 'Central',
  stats: { total: 3, counted: 0, verified: 0, discrepancies: 0, progressPct: 0 },
  ...fields,
});

describe('remaining time', () => {
  // Only whole units are shown and nothing is rounded up: 2879 minutes is one minute short of two
  // days and still reads as one day. From a day upwards the hours are left out.
  it.each([
    [null, 'menos de 1 min'],
    [undefined, 'menos de 1 min'],
    [0, 'menos de 1 min'],
    [-5, 'menos de 1 min'],
    [59, '59 min'],
    [60, '1 h'],
    [61, '1 h 1 min'],
    [1439, '23 h 59 min'],
    [1440, '1 día'],
    [2879, '1 día'],
    [2880, '2 días'],
  ])('%p minutes read %p', (minutes, text) => {
    expect(formatRemaining(minutes)).toBe(text);
  });
});

describe('status badge', () => {
  // Spelling variants of one state share a colour, and a null status falls back to the same grey
  // as pending.
  it.each([
    ['in_process', '#FFE0CC'],
    ['In Progress', '#FFE0CC'],
    ['Finalizado', '#d1fae5'],
    ['Aplicado parcialmente', '#e0e7ff'],
    ['Cancelado', '#FFD7D7'],
    ['Anulado', '#FFD7D7'],
    ['Revertido', '#FFE9A8'],
    ['pending', '#EBEBEB'],
    [null, '#EBEBEB'],
  ])('%p has the background %p', (status, background) => {
    expect(statusColors(status).background).toBe(background);
  });

  // Only an empty or null status gets the dash; blanks are not trimmed and come back unchanged.
  it.each([
    ['Contado', 'CONTADO'],
    ['', '—'],
    [null, '—'],
    ['   ', '   '],
  ])('%p is labelled %p', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });
});

describe('grouping and the last-opened mark', () => {
  // One is dated by its update and the other by its start, so sorting them shows that both fields
  // feed the same order.
  const older = inventory(1, { updatedAt: '2025-06-01T08:00:00Z' });
  const newer = inventory(2, { startedAt: '2025-06-09T08:00:00Z' });
  const undated = [inventory(3), inventory(4)];

  it('closed inventories are dropped, started ones go newest first, unstarted keep their order', () => {
    const groups = groupInventories([
      older,
      inventory(10, { status: 'pending', created: '2025-01-01T00:00:00Z' }),
      inventory(11, { status: 'pending', created: '2025-09-01T00:00:00Z' }),
      newer,
      inventory(12, { status: 'Aplicado' }),
      inventory(13, { status: 'Contado', appliedAt: '2025-06-01T00:00:00Z' }),
      inventory(14, { status: 'Contado' }),
    ]);
    expect(groups.inProgress.map((i) => i.id)).toEqual([2, 1]);
    // Inventory 11 was created later than 10 yet stays behind it, so the creation date plays no
    // part here.
    expect(groups.notStarted.map((i) => i.id)).toEqual([10, 11]);
    // Inventory 13 also reads Contado, but its applied date closes it.
    expect(groups.counted.map((i) => i.id)).toEqual([14]);
  });

  it('an update date is read before a start date, and undated ones keep the server order', () => {
    const updatedLongAgo = inventory(5, {
      updatedAt: '2020-01-01T00:00:00Z',
      startedAt: '2030-01-01T00:00:00Z',
    });
    const groups = groupInventories([...undated, updatedLongAgo, newer]);
    // Read by its start in 2030, inventory 5 would come first; its update in 2020 puts it behind
    // 2. The undated 3 and 4 were passed in first but sink below every dated one.
    expect(groups.inProgress.map((i) => i.id)).toEqual([2, 5, 3, 4]);
  });

  it('the inventory opened last carries the mark even when it is older; else the newest', () => {
    const { inProgress } = groupInventories([older, newer]);
    expect(highlightedInventoryId(inProgress, 1)).toBe(1);
    // Id 99 is not in the group, so the mark falls to the first entry, which is the newest only
    // because the group is already sorted.
    expect(highlightedInventoryId(inProgress, 99)).toBe(2);
    expect(highlightedInventoryId(inProgress, null)).toBe(2);
    expect(highlightedInventoryId([], 1)).toBeNull();
  });
});
