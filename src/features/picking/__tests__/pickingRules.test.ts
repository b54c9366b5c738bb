/*
 * Pins the pure rules that turn a picking into line states, counts, walking order, next line and
 * list tab. The small builders supply a valid pending record, and each case overrides only the
 * fields it is about. The line state comes first, since the counts, the finish check and the next
 * line must all agree with it. Many inputs are deliberately untidy, with numbers as text, missing
 * arrays or unknown status ids, because the rules have to cope with them.
 */
import {
  canFinishPicking,
  isInProgress,
  isFinished,
  isPaused,
  isStarted,
  lineState,
  linesInRouteOrder,
  nextLine,
  pendingLines,
  pickingCounts,
  pickingTab,
} from '../pickingRules';
import type { Picking, PickingDetail } from '../types';

/**
 * The default line is pending, with 0 of 5 picked. Field values are typed unknown so that a case
 * can pass text or other values the real type would refuse.
 */
const line = (id: number, fields: Partial<Record<keyof PickingDetail, unknown>> = {}) =>
  ({
    id,
    productSku: `SKU-${id}`,
    productName: `Producto ${id}`,
    locationId: 1,
    locationCode: 'A01',
    lotNumber: null,
    quantityExpected: 5,
    quantityPicked: 0,
    hasDiscrepancy: false,
    blockedByTransfer: false,
    ...fields,
  }) as PickingDetail;

/**
 * The default picking was never started and has neither lines nor route. Passing undefined for a
 * field overrides its default, which is how the case without details is built.
 */
const picking = (fields: Partial<Record<keyof Picking, unknown>> = {}) =>
  ({
    id: 1,
    orderReference: 'PED-1',
    warehouseId: 1,
    statusId: 46,
    status: 'Pendiente',
    startedAt: null,
    finishedAt: null,
    assignmentType: null,
    details: [],
    route: [],
    ...fields,
  }) as Picking;

describe('lineState', () => {
  // A discrepancy comes first, then a block, and only then do quantities count. Picked is compared
  // with expected: '3' of 5 is partial, 7 of 5 is picked. Zero picked stays pending even when 0
  // are expected, so a line is never done without a pick.
  it.each([
    [
      'discrepancy outranks the block',
      { hasDiscrepancy: true, blockedByTransfer: true },
      'discrepancy',
    ],
    ['blocked whatever its quantities', { blockedByTransfer: true, quantityPicked: 5 }, 'blocked'],
    ['nothing picked', {}, 'pending'],
    ['expects 0, nothing picked', { quantityExpected: 0 }, 'pending'],
    ['expects 0, one picked', { quantityExpected: 0, quantityPicked: 1 }, 'picked'],
    ['more picked than expected', { quantityPicked: 7 }, 'picked'],
    ['picked given as text, short', { quantityPicked: '3' }, 'partial'],
    ['text with a decimal part', { quantityPicked: '5.9' }, 'picked'],
    ['negative picked counts as 0', { quantityPicked: -2 }, 'pending'],
    ['non-numeric picked counts as 0', { quantityPicked: 'mucho' }, 'pending'],
  ])('%s', (_name, fields, state) => {
    expect(lineState(line(9, fields))).toBe(state);
  });
});

// Lines at locations 7, 9, 3, 7 with the route (7 → 2, 3 → 1): 3, first 7, second 7, then 9.
const ROUTED = picking({
  route: [
    { locationId: 7, sequence: 2 },
    { locationId: '3', sequence: '1' },
  ],
  details: [
    line(1, { locationId: 7 }),
    line(2, { locationId: 9 }),
    line(3, { locationId: '3' }),
    line(4, { locationId: 7 }),
  ],
});

/**
 * Reduces lines to their ids, so an order can be compared at a glance.
 */
const ids = (lines: PickingDetail[]) => lines.map((l) => l.id);

describe('picking rules', () => {
  // The counts are total, resolved, pending and blocked, in that order. Blocked lines are also
  // part of pending: two picked lines and one blocked give 3, 2, 1, 1. In the replaced-sequence
  // case location 7 ends at -1, location 8 has 0 and location 99 has no stop, so the order is 2,
  // 1, 3.
  it.each([
    {
      name: 'no details at all',
      picking: picking({ details: undefined, route: undefined }),
      counts: [0, 0, 0, 0],
      finish: false,
      route: [],
      next: null,
    },
    {
      name: 'route order with ties kept in details order',
      picking: ROUTED,
      counts: [4, 0, 4, 0],
      finish: false,
      route: [3, 1, 4, 2],
      next: 3,
    },
    {
      name: 'a later stop for a location replaces its sequence; a missing sequence is 0',
      picking: picking({
        route: [{ locationId: 7, sequence: 5 }, { locationId: 8 }, { locationId: 7, sequence: -1 }],
        details: [
          line(3, { locationId: 99 }),
          line(1, { locationId: 8 }),
          line(2, { locationId: 7 }),
        ],
      }),
      counts: [3, 0, 3, 0],
      finish: false,
      route: [2, 1, 3],
      next: 2,
    },
    {
      name: 'without a route the order of details stands; a partial line comes next',
      picking: picking({
        details: [line(1, { quantityPicked: 5 }), line(2, { quantityPicked: 2 }), line(3)],
      }),
      counts: [3, 1, 2, 0],
      finish: false,
      route: [1, 2, 3],
      next: 2,
    },
    {
      name: 'all picked but one blocked line: not finishable, nothing next',
      picking: picking({
        details: [
          line(1, { quantityPicked: 5 }),
          line(2, { quantityPicked: 9 }),
          line(3, { blockedByTransfer: true }),
        ],
      }),
      counts: [3, 2, 1, 1],
      finish: false,
      route: [1, 2, 3],
      next: null,
    },
    {
      name: 'picked and discrepancy lines resolve it',
      picking: picking({
        details: [
          line(1, { quantityPicked: 5 }),
          line(2, { hasDiscrepancy: true, blockedByTransfer: true }),
        ],
      }),
      counts: [2, 2, 0, 0],
      finish: true,
      route: [1, 2],
      next: null,
    },
  ])('$name', ({ picking: given, counts, finish, route, next }) => {
    // Taken before any rule runs, to be compared at the end. A rule that sorted the details array
    // in place would change this text.
    const before = JSON.stringify(given);
    const c = pickingCounts(given);
    expect([c.total, c.resolved, c.pending, c.blocked]).toEqual(counts);
    expect(canFinishPicking(given)).toBe(finish);
    expect(ids(linesInRouteOrder(given))).toEqual(route);
    // Null when every line left is blocked or none is left, so a null next line does not mean that
    // the picking can be finished.
    expect(nextLine(given)?.id ?? null).toBe(next);
    // Must equal the pending count, blocked lines included.
    expect(pendingLines(given)).toHaveLength(counts[2]);
    // Nothing here reorders or changes the record.
    expect(JSON.stringify(given)).toBe(before);
  });

  // Finished depends on finishedAt and not on the status: 48 with a finish time is done, but 48
  // with only a start time is paused. Paused means started, not finished and not in progress, and
  // such a picking stays in the pending tab. Status text is matched regardless of case and
  // spacing, so 'en  proceso' and 'ENPROCESO' both count as in progress.
  it.each([
    // fields → started, finished, inProgress, paused, tab
    [{ statusId: 47, startedAt: 'x', finishedAt: 'y' }, [true, true, false, false, 'done']],
    [{ statusId: 48, startedAt: 'x', finishedAt: 'y' }, [true, true, false, false, 'done']],
    [{ statusId: 47, startedAt: 'x' }, [true, false, true, false, 'active']],
    [{ statusId: '47', startedAt: 'x' }, [true, false, true, false, 'active']],
    [
      { statusId: null, status: 'En Proceso', startedAt: 'x' },
      [true, false, true, false, 'active'],
    ],
    [{ statusId: undefined, status: 'en  proceso' }, [false, false, true, false, 'active']],
    [{ statusId: undefined, status: 'ENPROCESO' }, [false, false, true, false, 'active']],
    [{ statusId: null, status: 'in progress' }, [false, false, true, false, 'active']],
    [{ statusId: null, status: 'Pausado', startedAt: 'x' }, [true, false, false, true, 'pending']],
    // The text is read only without an identifier.
    [{ statusId: 46, status: 'En proceso', startedAt: 'x' }, [true, false, false, true, 'pending']],
    [{ statusId: 48, startedAt: 'x' }, [true, false, false, true, 'pending']],
    [{ statusId: 49 }, [false, false, false, false, 'pending']],
    [{ statusId: 46, status: null }, [false, false, false, false, 'pending']],
  ] as const)('states of %j', (fields, [started, finished, inProgress, paused, tab]) => {
    // All five answers come from one record and are compared together, so a change to one rule
    // that contradicts another shows up in the same row.
    const given = picking(fields);
    expect([
      isStarted(given),
      isFinished(given),
      isInProgress(given),
      isPaused(given),
      pickingTab(given),
    ]).toEqual([started, finished, inProgress, paused, tab]);
  });
});
