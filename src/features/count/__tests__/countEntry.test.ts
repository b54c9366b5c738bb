/*
 * Checks how the texts typed into a count form become a quantity, and how a stored quantity
 * becomes texts again. `readEntry` turns the texts and the pieces per box into an entry, which the
 * other functions take to build the service input, the total line and the difference from the
 * system stock. `initialTexts` goes the opposite way, from a line to the fields. The cases share
 * no state and can run in any order.
 */
import {
  differenceOf,
  initialTexts,
  readEntry,
  sameLocationCode,
  stepPieces,
  toCountInput,
  totalLine,
  type EntryTexts,
} from '../countEntry';
import type { InventoryDetail } from '../types';

/**
 * `pieces` may be left out because a boxed product is counted through the other two fields.
 */
const texts = (bulks: string, loose: string, pieces = ''): EntryTexts => ({ bulks, loose, pieces });

describe('a decimal mark in a quantity', () => {
  // The first value is the pieces per box. With 0 only `pieces` is read, otherwise only `bulks`
  // and `loose`. Point and comma both count as a decimal mark, even with nothing behind it, as in
  // `2.`.
  it.each([
    [0, texts('', '', '6.5'), true],
    [0, texts('', '', '6,5'), true],
    [0, texts('', '', '65'), false],
    [6, texts('2.', '3'), true],
    [6, texts('2', ',3'), true],
    // The pieces field of a boxed product is not in use.
    [6, texts('2', '3', '1.5'), false],
  ])('per box %p with %j: not whole %p, and then not entered', (perBox, t, notWhole) => {
    const entry = readEntry(perBox, t);
    expect(entry.notWhole).toBe(notWhole);
    // Only one direction is checked: an entry that is not whole never counts as entered.
    if (notWhole) expect(entry.entered).toBe(false);
  });
});

describe('readEntry and toCountInput', () => {
  // With 6 per box, `2` and `8` make 2 × 6 + 8 = 20, and loose pieces may exceed a box. An empty
  // field beside a filled one counts as 0. A typed `0` is a real count, while two empty fields are
  // none, although both total 0.
  it.each([
    // perBox, texts, entered, total, sent bulks, sent loose
    [6, texts('2', '8'), true, 20, 2, 8],
    [6, texts('', '5'), true, 5, 0, 5],
    [6, texts('3', ''), true, 18, 3, 0],
    [6, texts('0', ''), true, 0, 0, 0],
    [6, texts('', ''), false, 0, 0, 0],
    [0, texts('', '', '7'), true, 7, 0, 7],
    [0, texts('', '', '0'), true, 0, 0, 0],
    [0, texts('4', '4', ''), false, 0, 0, 0],
  ])(
    'per box %p with %j: entered %p, total %p, sends %p + %p',
    (perBox, t, entered, total, b, l) => {
      const entry = readEntry(perBox, t);
      expect(entry.entered).toBe(entered);
      expect(entry.total).toBe(total);
      // Notes of blanks only are sent as null.
      const input = toCountInput(entry, '  ');
      expect(input).toEqual({ quantityCountedBulks: b, quantityCountedLoose: l, notes: null });
    },
  );

  it('trims the notes and keeps them when not empty', () => {
    expect(toCountInput(readEntry(0, texts('', '', '1')), '  caja rota ').notes).toBe('caja rota');
  });

  it('shows the total split again by the per-box, while sending what was typed', () => {
    const entry = readEntry(6, texts('2', '8'));
    // The display splits 20 into 3 × 6 + 2, but the input keeps the 2 and 8 that were typed.
    expect(totalLine(entry)).toBe('= 20 unidades (3 bultos + 2 sueltas · 6 por bulto)');
    expect(toCountInput(entry, '')).toMatchObject({
      quantityCountedBulks: 2,
      quantityCountedLoose: 8,
    });
  });
});

describe('differenceOf', () => {
  // In the second row 2 × 6 = 12 against 25 is 13 short, which is 2 boxes of 6 and 1 piece.
  // Without boxes there is no breakdown.
  it.each([
    [6, texts('3', '1'), 18, 'Sobran 1 unidades', 'Sobran 0 bultos y 1 suelta'],
    [6, texts('2', '0'), 25, 'Faltan 13 unidades', 'Faltan 2 bultos y 1 suelta'],
    [6, texts('1', '0'), 13, 'Faltan 7 unidades', 'Faltan 1 bulto y 1 suelta'],
    [0, texts('', '', '12'), 10, 'Sobran 2 unidades', null],
  ])('per box %p, %j against %p: %p / %p', (perBox, t, system, title, breakdown) => {
    expect(differenceOf(readEntry(perBox, t), system)).toMatchObject({ title, breakdown });
  });

  it('shows nothing while equal or nothing is entered', () => {
    expect(differenceOf(readEntry(6, texts('3', '2')), 20)).toBeNull();
    // The total of an empty entry is 0, yet it must not read as 20 missing.
    expect(differenceOf(readEntry(6, texts('', '')), 20)).toBeNull();
  });
});

// An empty field steps as if it held 0, and the result stops at 0.
it.each([
  ['', 1, '1'],
  ['', -1, '0'],
  ['0', -1, '0'],
  ['9', 1, '10'],
] as const)('stepping %p by %p writes %p', (text, delta, result) => {
  expect(stepPieces(text, delta)).toBe(result);
});

describe('initialTexts', () => {
  const line = (extra: Partial<InventoryDetail>) =>
    ({ quantityCounted: null, ...extra }) as InventoryDetail;

  // A stored split is shown as it was saved, 2 and 8. Without one, 20 is divided by 6 into 3 and
  // 2, and without a box size the whole quantity goes to `loose`.
  it.each([
    [{}, texts('', '', '')],
    [{ quantityCounted: 20, qtyPerBox: 6 }, texts('3', '2', '20')],
    [
      { quantityCounted: 20, qtyPerBox: 6, quantityCountedBulks: 2, quantityCountedLoose: 8 },
      texts('2', '8', '20'),
    ],
    [{ quantityCounted: 7 }, texts('0', '7', '7')],
    [{ quantityCounted: 0, qtyPerBox: 12 }, texts('0', '0', '0')],
    // Waiting for its recount: the old count is not offered again.
    [{ quantityCounted: 38, qtyPerBox: 6, status: 'Reconteo' }, texts('', '', '')],
  ])('%j opens with %j', (extra, expected) => {
    expect(initialTexts(line(extra))).toEqual(expected);
  });
});

// Blanks at the ends and letter case do not matter, and no location equals an empty one.
it.each([
  ['B01-01-01', ' b01-01-01 ', true],
  ['B01-01-01', 'B01-01-02', false],
  ['', null, true],
])('location %p and %p are the same: %p', (a, b, same) => {
  expect(sameLocationCode(a, b)).toBe(same);
});
