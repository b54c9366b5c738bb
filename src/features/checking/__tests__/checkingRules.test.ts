/*
 * Pins down the rules that turn a checking and its lines into line states, counts, a percentage, a
 * list tab and pallet groups. Two builders supply a plain pending line and a plain pending
 * checking, and each case overrides only the fields it is about. The cases lean on irregular
 * input, such as numbers given as text, missing lists and a missing status id, because the rules
 * must give a usable answer for these too.
 */
import {
  canFinishChecking,
  checkedPercent,
  checkedQty,
  checkingCounts,
  checkingTab,
  expectedQty,
  isInProgress,
  isPaused,
  lineState,
  linesByPallet,
  scanListening,
} from '@/features/checking/checkingRules';
import type { Checking, CheckingDetail } from '@/features/checking/types';

/**
 * The fields are typed unknown and the result is cast, so a case can pass values the real type
 * forbids, such as the text 'doce' as a quantity. The spread comes last, so even an explicit
 * undefined replaces a default.
 */
const line = (id: number, fields: Partial<Record<keyof CheckingDetail, unknown>> = {}) =>
  ({
    id,
    productSku: `SKU-${id}`,
    productName: `Producto ${id}`,
    lotNumber: null,
    palletNumber: null,
    quantityExpected: 5,
    quantityChecked: 0,
    checkedAt: null,
    hasDiscrepancy: false,
    ...fields,
  }) as CheckingDetail;

const checking = (fields: Partial<Record<keyof Checking, unknown>> = {}) =>
  ({
    id: 1,
    orderReference: 'PED-1',
    statusId: 50,
    status: 'Pendiente',
    startedAt: null,
    finishedAt: null,
    details: [],
    ...fields,
  }) as Checking;

const AT = '2025-06-01T10:00:00Z';

describe('checking lines', () => {
  // checkedAt decides first: without it a line stays pending even when flagged. After that only
  // the flag makes a discrepancy; 9 checked against 5 expected still reads as checked.
  it.each([
    ['never verified', {}, 'pending'],
    ['flagged but not verified', { hasDiscrepancy: true }, 'pending'],
    ['verified', { checkedAt: AT }, 'checked'],
    ['verified with another quantity, no flag', { checkedAt: AT, quantityChecked: 9 }, 'checked'],
    ['verified and flagged', { checkedAt: AT, hasDiscrepancy: true }, 'discrepancy'],
  ])('a line %s is %s', (_label, fields, state) => {
    expect(lineState(line(1, fields))).toBe(state);
  });

  // Numeric text is converted, while negative, unreadable and null quantities all read as 0.
  it.each([
    [-4, 0],
    ['12', 12],
    ['doce', 0],
    [null, 0],
    [7, 7],
  ])('a quantity of %p reads as %p', (value, read) => {
    expect(expectedQty(line(1, { quantityExpected: value }))).toBe(read);
    expect(checkedQty(line(1, { quantityChecked: value }))).toBe(read);
  });
});

describe('checking counts and finish', () => {
  // The four numbers are total, checked, pending and discrepancies. A flagged line that is not
  // verified counts as both pending and a discrepancy, so they need not add up to the total. An
  // empty checking has nothing pending yet cannot be finished.
  it.each([
    ['no details at all', { details: undefined }, [0, 0, 0, 0], false],
    ['an empty line list', { details: [] }, [0, 0, 0, 0], false],
    [
      'a pending flagged line',
      { details: [line(1, { checkedAt: AT }), line(2, { hasDiscrepancy: true })] },
      [2, 1, 1, 1],
      false,
    ],
    [
      'every line verified, one with a difference',
      {
        details: [
          line(1, { checkedAt: AT }),
          line(2, { checkedAt: AT, hasDiscrepancy: true }),
          line(3, { checkedAt: AT }),
        ],
      },
      [3, 3, 0, 1],
      true,
    ],
  ])('%s', (_label, fields, [total, checked, pending, discrepancies], finishable) => {
    const subject = checking(fields);
    expect(checkingCounts(subject)).toEqual({ total, checked, pending, discrepancies });
    expect(canFinishChecking(subject)).toBe(finishable);
  });

  // No lines gives 0 instead of a division by zero. Halves round up: 1 of 8 is 12.5 and becomes
  // 13.
  it.each([
    [0, 0, 0],
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [3, 3, 100],
  ])('%i of %i lines verified is %i %', (checked, total, percent) => {
    expect(checkedPercent({ total, checked, pending: total - checked, discrepancies: 0 })).toBe(
      percent,
    );
  });
});

describe('checking states and list tabs', () => {
  // The columns after the fields are in progress, paused and tab. The status text counts only when
  // there is no id, so 50 with 'En proceso' stays pending. A finish time overrides 51, and a start
  // time on 50 means paused, which still belongs to the pending tab.
  it.each([
    ['51 without a finish', { statusId: 51, startedAt: AT }, true, false, 'active'],
    ['51 given as text', { statusId: '51', startedAt: AT }, true, false, 'active'],
    [
      '51 with a finish time',
      { statusId: 51, startedAt: AT, finishedAt: AT },
      false,
      false,
      'done',
    ],
    ['88 finished', { statusId: 88, startedAt: AT, finishedAt: AT }, false, false, 'done'],
    ['no id, En Proceso', { statusId: null, status: 'En Proceso' }, true, false, 'active'],
    ['no id, EnProceso', { statusId: undefined, status: 'EnProceso' }, true, false, 'active'],
    ['no id, In progress', { statusId: null, status: 'In progress' }, true, false, 'active'],
    ['no id, no text', { statusId: null, status: null }, false, false, 'pending'],
    ['50 says En proceso', { statusId: 50, status: 'En proceso' }, false, false, 'pending'],
    ['50 with a start time', { statusId: 50, startedAt: AT }, false, true, 'pending'],
    ['50 never started', { statusId: 50 }, false, false, 'pending'],
  ])('a checking with %s', (_label, fields, inProgress, paused, tab) => {
    const subject = checking(fields);
    expect(isInProgress(subject)).toBe(inProgress);
    expect(isPaused(subject)).toBe(paused);
    expect(checkingTab(subject)).toBe(tab);
  });
});

describe('scanner on the detail', () => {
  it.each([
    [true, false, false, true],
    [false, false, false, false],
    [true, true, false, false],
    [true, false, true, false],
  ])('started %p, finished %p, busy %p listens: %p', (started, finished, busy, listens) => {
    expect(scanListening({ started, finished, busy })).toBe(listens);
  });
});

describe('lines by pallet', () => {
  it('sorts pallets ascending, merges 2 and "2", keeps line order and puts no pallet last', () => {
    // The unreadable pallet 'x' is read as 0 and so sorts before pallet 1, while null and
    // undefined share the last group.
    const lines = [
      line(1, { palletNumber: '2' }),
      line(2, { palletNumber: 1 }),
      line(3, { palletNumber: null }),
      line(4, { palletNumber: 2 }),
      line(5, { palletNumber: undefined }),
      line(6, { palletNumber: 'x' }),
    ];
    const groups = linesByPallet(checking({ details: lines }));
    expect(groups.map((g) => [g.pallet, g.lines.map((l) => l.id)])).toEqual([
      [0, [6]],
      [1, [2]],
      [2, [1, 4]],
      [null, [3, 5]],
    ]);
  });

  it('gives no groups without lines', () => {
    expect(linesByPallet(checking({ details: undefined }))).toEqual([]);
    expect(linesByPallet(null)).toEqual([]);
  });
});
