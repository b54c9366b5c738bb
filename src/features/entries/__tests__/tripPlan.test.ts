/*
 * Pins the arithmetic and the request shape of a trip plan. Lines planned so far are taken off
 * what a staging line holds, typed boxes and loose pieces become a planned line or null, and the
 * plan is turned into the input that creates the trip. The last test covers the completeness of a
 * trip that has no lines.
 */
import { stagedLine } from '@test/entries';

import {
  availableFor,
  isComplete,
  planLine,
  plannedTotal,
  tripInput,
  unplacedOf,
  type PlannedLine,
} from '../tripPlan';

const BOXED = stagedLine(1, 30, { qtyPerBox: 12 });
const SINGLE = stagedLine(2, 30, { qtyPerBox: 1 });

/**
 * Builds a planned line entirely of loose pieces, enough for availableFor, which is checked here
 * against piece counts.
 */
const planned = (line = BOXED, pieces = 20): PlannedLine => ({
  detail: line,
  bulks: 0,
  loose: pieces,
  pieces,
});

describe('what a staging line still offers the trip', () => {
  it.each([
    ['nothing planned', [], 30],
    ['20 of 30 planned', [planned()], 10],
    ['all planned, in two lines', [planned(BOXED, 20), planned(BOXED, 10)], 0],
    ['another line planned', [planned(SINGLE, 25)], 30],
  ])('%s leaves %p', (_name, lines, available) => {
    expect(availableFor(BOXED, lines)).toBe(available);
  });
});

describe('planning a line from the sheet', () => {
  // Pieces are bulks times box size plus loose: 2 × 12 + 1 = 25. Loose pieces above a full box
  // stay loose, so 14 is not rewritten as 1 box and 2.
  it.each([
    // line, bulks, loose, available, planned bulks, loose, pieces (null: cannot be loaded)
    ['12 a box', BOXED, '2', '1', 30, { bulks: 2, loose: 1, pieces: 25 }],
    ['12 a box, loose over a box', BOXED, '0', '14', 30, { bulks: 0, loose: 14, pieces: 14 }],
    ['1 a box', SINGLE, '', '25', 30, { bulks: 0, loose: 25, pieces: 25 }],
    ['over the available', BOXED, '1', '0', 10, null],
    ['nothing typed', BOXED, '', '', 30, null],
  ])('%s', (_name, line, bulks, loose, available, expected) => {
    const result = planLine(line, { bulks, loose }, available);
    if (expected === null) expect(result).toBeNull();
    else expect(result).toEqual({ detail: line, ...expected });
  });
});

it('keeps the same line planned twice as two trip lines, in order', () => {
  const lines = [
    { detail: BOXED, bulks: 1, loose: 0, pieces: 12 },
    { detail: BOXED, bulks: 0, loose: 5, pieces: 5 },
  ];
  expect(plannedTotal(lines)).toBe(17);
  expect(tripInput(lines)).toEqual({
    lines: [
      { entryDetailId: 1, quantityBulks: 1, quantityLoose: 0 },
      { entryDetailId: 1, quantityBulks: 0, quantityLoose: 5 },
    ],
    notes: 'Viaje armado desde la app · 2 línea(s)',
  });
});

it('counts a trip without lines as complete', () => {
  const trip = { id: 1, sentAt: null, details: [] };
  expect(isComplete(trip)).toBe(true);
  // Details may be absent altogether, which has to read as no lines. A null trip, by contrast, is
  // not complete.
  expect(unplacedOf({ ...trip, details: undefined })).toEqual([]);
  expect(isComplete(null)).toBe(false);
});
