/*
 * Fixes the arithmetic of piece quantities and the reading of typed numbers, mostly as tables of
 * input and expected result. Lenient reading (toNum) and strict reading (readWholeQuantity) are
 * tested apart, because the same text may be accepted by one and refused by the other: '3.9' gives
 * 3 in the first, while '6.5' is refused by the second.
 */
import {
  breakdownSuffix,
  breakdownText,
  isPackagedQty,
  percentOf,
  readBulksLoose,
  readWholeQuantity,
  sameId,
  splitPieces,
  toNum,
  toPieces,
} from '../quantity';

describe('toNum', () => {
  // Text is read up to its first non-digit. Values that are neither text nor a finite number give
  // the fallback: [3] gives 1 here, although parseInt would read it as 3.
  it.each<[unknown, number | undefined, number]>([
    [42, undefined, 42],
    ['12abc', undefined, 12],
    ['3.9', undefined, 3],
    [' 7', undefined, 7],
    ['-4', undefined, -4],
    ['', 9, 9],
    ['abc', 9, 9],
    [null, 5, 5],
    [undefined, 5, 5],
    [Infinity, 2, 2],
    [NaN, 2, 2],
    [true, 1, 1],
    [{}, 1, 1],
    [[3], 1, 1],
  ])('%p with fallback %p gives %p', (value, fallback, expected) => {
    expect(toNum(value, fallback)).toBe(expected);
  });
});

describe('pieces and bulks', () => {
  // A box size of 0 or below makes the bulks count for nothing, so 2 bulks and 3 loose stay 3
  // pieces. Size 1 still multiplies: 2 × 1 + 3 = 5.
  it.each([
    [2, 3, 6, 15],
    [2, 3, 0, 3],
    [2, 3, 1, 5],
    [2, 3, -1, 3],
  ])('toPieces(%i, %i, %i) = %i', (bulks, loose, perBox, pieces) => {
    expect(toPieces(bulks, loose, perBox)).toBe(pieces);
  });

  // Sizes 0 and 1 leave everything loose. A negative quantity is cut toward zero: -25 by 6 is -4
  // and -1, not -5 and 5, which keeps both parts on the same side of zero.
  it.each([
    [25, 6, 4, 1],
    [6, 6, 1, 0],
    [25, 1, 0, 25],
    [25, 0, 0, 25],
    [0, 6, 0, 0],
    [-25, 6, -4, -1],
  ])('splitPieces(%i, %i) = %i bulks and %i loose', (pieces, perBox, bulks, loose) => {
    const split = splitPieces(pieces, perBox);
    expect(split).toEqual({ bulks, loose });
    // The breakdown always adds back up to the pieces.
    expect(toPieces(split.bulks, split.loose, perBox)).toBe(pieces);
  });

  it.each([
    [25, 6, '4 bultos y 1 sueltas'],
    [0, 6, '0 bultos y 0 sueltas'],
    [25, 1, ''],
    [25, 0, ''],
  ])('breakdownText(%i, %i) = %p', (pieces, perBox, text) => {
    expect(breakdownText(pieces, perBox)).toBe(text);
    // The separator belongs to the suffix, so a quantity without packaging leaves no dangling dot
    // behind.
    expect(breakdownSuffix(pieces, perBox)).toBe(text ? ` · ${text}` : '');
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
    [12, true],
  ])('isPackagedQty(%i) = %p', (perBox, packaged) => {
    expect(isPackagedQty(perBox)).toBe(packaged);
  });
});

describe('sameId', () => {
  // Ids are compared as numbers, so 12 equals '12'. Values that give no number match nothing, not
  // even themselves, which keeps two records without an id from passing as the same one.
  it.each<[unknown, unknown, boolean]>([
    [12, 12, true],
    [12, '12', true],
    ['12', 12, true],
    [12, 13, false],
    ['abc', 'abc', false],
    [null, null, false],
    [undefined, 0, false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('readWholeQuantity', () => {
  // A blank field and a typed '0' both have the value 0, and the whole flag is what tells them
  // apart.
  it.each<[string, number, boolean, boolean]>([
    ['', 0, false, false],
    ['   ', 0, false, false],
    ['0', 0, true, false],
    [' 12 ', 12, true, false],
    // A decimal mark is refused, never read as the integer before it.
    ['6.5', 0, false, true],
    ['6,5', 0, false, true],
    ['6.', 0, false, true],
    ['.5', 0, false, true],
  ])('%j reads as %i (whole %p, refused %p)', (text, value, whole, refused) => {
    expect(readWholeQuantity(text)).toEqual({ value, whole, refused });
  });

  it('reads bulks only for a boxed quantity, and refuses both fields when either is refused', () => {
    expect(readBulksLoose(true, '2', '5')).toEqual({ bulks: 2, loose: 5, refused: false });
    // The bulks text is ignored for an unboxed quantity, so its decimal mark does not refuse the
    // loose pieces.
    expect(readBulksLoose(false, '6.5', '5')).toEqual({ bulks: 0, loose: 5, refused: false });
    expect(readBulksLoose(true, '2', '6.5')).toEqual({ bulks: 0, loose: 0, refused: true });
    expect(readBulksLoose(true, '1,5', '3')).toEqual({ bulks: 0, loose: 0, refused: true });
  });
});

// The result is held between 0 and 100: -32 becomes 0 and the huge value becomes 100.
it.each<[unknown, number]>([
  [45, 45],
  ['60', 60],
  [-32, 0],
  [9900000000000000, 100],
  [null, 0],
])('a percentage of %p is shown as %p', (value, shown) => {
  expect(percentOf(value)).toBe(shown);
});
