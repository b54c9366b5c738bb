/*
 * Pins down the dispatch rules: vehicle and load fill, documents to print, exit readiness, clock
 * and date texts, badges and route targets. The expected figures are worked out from the sample
 * records of dispatchSampleData, so a change to those records can break tests here although the
 * rules are unchanged. Records are shared between tests, which therefore rely on the toggle
 * functions returning new lists.
 */
import {
  assignContainerTarget,
  canAuthoriseExit,
  checklistCounts,
  clockText,
  confirmLoadTarget,
  documentTotals,
  exitDateText,
  loadFill,
  loadOrderBadge,
  occupancy,
  orderStatusBadge,
  percentText,
  priorityBadge,
  routeParam,
  toggleCheck,
  toggleDoc,
  twoDigits,
} from '../dispatchRules';
import { assignmentData, exitData, printData } from '../dispatchSampleData';
import type { ExitCheck } from '../types';

/**
 * Read once for all the occupancy tests; a case that needs another vehicle copies one instead of
 * editing it.
 */
const { load, vehicles } = assignmentData();

describe('occupancy of the selected vehicle', () => {
  it.each([
    ['VH-001', '62%', '53%'],
    ['VH-004', '50%', '44%'],
    // The load is heavier and larger than the truck: both stop at 100 %.
    ['VH-002', '100%', '100%'],
    ['VH-003', '100%', '100%'],
    ['no such vehicle', '0%', '0%'],
  ])('%s gives %s by weight and %s by volume', (id, weight, volume) => {
    // An id that matches no vehicle must give zero, not full, even though a vehicle without
    // capacity counts as full.
    const fill = occupancy(load, vehicles, id);
    expect([percentText(fill.weight), percentText(fill.volume)]).toEqual([weight, volume]);
  });

  it('is empty without a load or without a selection', () => {
    expect(occupancy(null, vehicles, 'VH-001')).toEqual({ weight: 0, volume: 0 });
    expect(occupancy(load, vehicles, null)).toEqual({ weight: 0, volume: 0 });
  });

  it('a vehicle without capacity counts as full, never as a number that is no percent', () => {
    // Both limits are zero, so a plain division would give Infinity for any positive load; the
    // expected result is the upper bound, 1.
    const empty = { ...vehicles[0], id: 'X', capacity: 0, volume: 0 };
    expect(occupancy(load, [empty], 'X')).toEqual({ weight: 1, volume: 1 });
  });
});

describe('fill of the unit being loaded', () => {
  it.each([
    [
      'the sample figures',
      { loadedWeight: '2.4', totalWeight: '12.4', loadedVolume: '16', totalVolume: '42' },
      0.19,
      0.38,
    ],
    [
      'a zero total and a text that is no number',
      { loadedWeight: '1', totalWeight: '0', loadedVolume: 'x', totalVolume: '42' },
      0,
      0,
    ],
  ])('%s', (_name, texts, weight, volume) => {
    // Weights and volumes arrive as text. 2.4 / 12.4 is about 0.194 and 16 / 42 about 0.381.
    // Unlike occupancy, a zero total gives 0 here, and so does text that cannot be read as a
    // number.
    const fill = loadFill({ totalOrders: 3, loadedOrders: 1, ...texts });
    // Two digits means a difference below 0.005, so 0.1935 passes for 0.19.
    expect(fill.weight).toBeCloseTo(weight, 2);
    expect(fill.volume).toBeCloseTo(volume, 2);
  });
});

describe('documents to print', () => {
  const start = printData().documents;

  it('starts with four documents and seven pages; all five give fifteen', () => {
    expect(documentTotals(start)).toEqual({ count: 4, pages: 7 });
    // The fifth document, the one not ticked at the start, brings the remaining 8 pages: 7 + 8 =
    // 15.
    expect(documentTotals(toggleDoc(start, 'etiquetas'))).toEqual({ count: 5, pages: 15 });
  });

  it('a required document keeps its tick; the two of them alone give two and three pages', () => {
    // Toggling either required document must leave the list equal to the start.
    let docs = toggleDoc(toggleDoc(start, 'manifest'), 'remision');
    expect(docs).toEqual(start);
    // Both optional ticks are removed, taking 4 of the 7 pages away and leaving 3.
    for (const id of ['packing', 'hoja_ruta']) docs = toggleDoc(docs, id);
    expect(documentTotals(docs)).toEqual({ count: 2, pages: 3 });
  });

  it('flips only the one optional document, and an unknown id changes nothing', () => {
    const flipped = toggleDoc(start, 'packing');
    // Position matters: only the third entry differs from the start, where the fourth was already
    // unticked.
    expect(flipped.map((d) => d.selected)).toEqual([true, true, false, false, true]);
    expect(toggleDoc(start, 'nope')).toEqual(start);
    // The screen's list is its own: the sample records stay as they were.
    expect(printData().documents[2].selected).toBe(true);
  });
});

describe('exit readiness', () => {
  // Copies each sample check with its tick set, since the sample list starts with none ticked.
  const all = exitData().checks.map((c) => ({ ...c, checked: true }));
  const oneOpen = toggleCheck(all, 'c4');

  // An empty checklist must block the exit, although `every` on an empty array would be true.
  // Plate and seal are measured after trimming: "  ABC " counts as three characters and passes,
  // five spaces count as none.
  it.each<[string, ExitCheck[], string, string, boolean]>([
    ['everything ticked and filled', all, 'MX-4492', 'SL-2024-8834', true],
    ['one verification open', oneOpen, 'MX-4492', 'SL-2024-8834', false],
    ['an empty checklist', [], 'MX-4492', 'SL-2024-8834', false],
    ['a plate of two characters', all, 'MX', 'SL-2024-8834', false],
    ['a seal of spaces only', all, 'MX-4492', '     ', false],
    ['three characters with spaces around them', all, '  ABC ', ' S1X  ', true],
  ])('%s', (_name, checks, plate, seal, ready) => {
    expect(canAuthoriseExit(checks, plate, seal)).toBe(ready);
  });

  it('counts ticks against the list', () => {
    expect(checklistCounts(exitData().checks)).toEqual({ ticked: 0, total: 6 });
    expect(checklistCounts(oneOpen)).toEqual({ ticked: 5, total: 6 });
    // Toggling the same check a second time brings back the fully ticked list.
    expect(toggleCheck(oneOpen, 'c4')).toEqual(all);
  });
});

describe('the gate clock', () => {
  // The dates are built from local parts (month 0 is January), so the expected texts are local
  // time too.
  it.each([
    [new Date(2027, 0, 1, 0, 0, 0), '00:00:00'],
    [new Date(2027, 0, 1, 9, 5, 3), '09:05:03'],
    [new Date(2027, 0, 1, 23, 59, 59), '23:59:59'],
  ])('%s reads %s', (date, text) => {
    expect(clockText(date)).toBe(text);
  });

  it('writes the date for es-MX with a two-digit day and the full year', () => {
    // The dot after "ene" is optional because locale data differ on it.
    expect(exitDateText(new Date(2027, 0, 5))).toMatch(/^05 ene\.? 2027$/);
  });
});

describe('badges', () => {
  // `constructor` is tried because a plain object inherits a property of that name: a bare lookup
  // would find a function instead of nothing and skip the neutral fallback.
  it.each([
    ['status loading', orderStatusBadge('loading'), 'CARGANDO', '#ffdbcd', '#7e2c00'],
    ['priority medium', priorityBadge('medium'), 'MEDIA', '#FFE0CC', '#0940a0'],
    ['priority urgent', priorityBadge('urgent'), 'URGENTE', '#ffdbcd', '#7e2c00'],
    ['unit order pending', loadOrderBadge('pending'), 'PENDIENTE', '#F5F5F5', '#434652'],
    // Values outside the tables show themselves in the neutral pair instead of breaking.
    ['unknown status', orderStatusBadge('shipped'), 'SHIPPED', '#F5F5F5', '#434652'],
    ['a prototype name', priorityBadge('constructor'), 'CONSTRUCTOR', '#F5F5F5', '#434652'],
  ])('%s', (_name, badge, label, background, text) => {
    expect(badge).toMatchObject({ label, background, text });
  });
});

describe('where the steps lead', () => {
  // Holds the characters that would split a URL into path, query and fragment if the id were
  // written into it.
  const odd = 'DSP/7?x=1&y=2#top';

  it('ids travel as parameters beside the path, never inside it', () => {
    expect(assignContainerTarget(odd)).toEqual({
      pathname: '/(root)/dispatch/assign-container',
      params: { orderId: odd },
    });
    expect(confirmLoadTarget('VH-001', odd)).toEqual({
      pathname: '/(root)/dispatch/confirm-load',
      params: { vehicleId: 'VH-001', orderId: odd },
    });
    // toEqual ignores properties that are undefined, so this accepts the order id being absent or
    // undefined.
    expect(confirmLoadTarget('VH-001', undefined).params).toEqual({ vehicleId: 'VH-001' });
  });

  // A repeated parameter arrives as an array, and its first value is the one used.
  it.each([
    ['DSP-001', 'DSP-001'],
    [['first', 'second'], 'first'],
    [undefined, undefined],
  ])('route parameter %p reads %p', (value, text) => {
    expect(routeParam(value)).toBe(text);
  });

  // Two digits are a minimum: 120 is kept whole, not cut.
  it.each([
    [8, '08'],
    [0, '00'],
    [12, '12'],
    [120, '120'],
  ])('%p is written %p', (value, text) => {
    expect(twoDigits(value)).toBe(text);
  });
});
