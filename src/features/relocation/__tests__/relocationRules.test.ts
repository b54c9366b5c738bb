/*
 * Runs the relocation rules on plain values, with no rendering and no requests. The groups follow
 * the path of a move: a stock row is chosen as origin, typed text becomes a checked quantity, that
 * quantity goes into the draft, and the draft becomes the request body. The last two groups cover
 * what comes afterwards, namely comparing a found count with the moved one and paging through the
 * history. Several cases pass numbers as text, because ids and amounts are accepted in both forms.
 */
import { nextHistoryPage, type HistoryPage } from '@/features/relocation/queries';
import {
  checkFound,
  checkQuantity,
  draftQuantity,
  moveAllFields,
  originRowOf,
  otherRowsOf,
  relocationInputOf,
  shortDate,
  type StockRowLike,
} from '@/features/relocation/relocationRules';
import { EMPTY_RELOCATION_DRAFT } from '@/features/relocation/relocationStore';
import type { Product } from '@/features/products';

/**
 * Defaults to warehouse 1 and no lot, so a case states only what matters to it. Id and amount may
 * be text, and 7 and "7" produce the same code "L7".
 */
const row = (
  locationId: number | string,
  available: number | string,
  extra: Partial<StockRowLike> = {},
): StockRowLike => ({
  warehouseId: 1,
  locationId,
  locationCode: `L${locationId}`,
  lotNumber: null,
  available,
  ...extra,
});

describe('origin row', () => {
  // The order is part of the test, because the first match wins. Four rows share location 7, and
  // the one expected for warehouse 1 has its id and amount as text, so a strict comparison with
  // the number 7 would miss it.
  const rows = [
    row(7, 5, { warehouseId: 2, lotNumber: 'OTHER-WH' }),
    row(7, 0, { lotNumber: 'EMPTY' }),
    row('7', '12', { lotNumber: 'FIRST' }),
    row(7, 30, { lotNumber: 'SECOND' }),
    row(8, 4),
    row(9, 0),
  ];

  // The lot number only marks which row was picked. For warehouse 1 the first two rows drop out,
  // and FIRST with 12 pieces beats SECOND with 30, so position decides and not the amount.
  it.each<[string, number | null, string | null]>([
    ['skips another warehouse and an empty row, takes the first with stock', 1, 'FIRST'],
    ['counts every warehouse without a selected one', null, 'OTHER-WH'],
  ])('%s', (_label, warehouseId, lot) => {
    expect(originRowOf(rows, 7, warehouseId)?.lotNumber ?? null).toBe(lot);
  });

  it('has none without stock at the origin, and lists where there is some', () => {
    expect(originRowOf(rows, 9, 1)).toBeNull();
    // L7 appears twice because its two stocked rows are listed one by one, without merging. The
    // row of warehouse 2 and the empty rows are left out.
    expect(otherRowsOf(rows, 9, 1).map((r) => r.locationCode)).toEqual(['L7', 'L7', 'L8']);
    // With 7 as the origin, both of its stocked rows disappear, not just the one picked as origin
    // row.
    expect(otherRowsOf(rows, 7, 1).map((r) => r.locationCode)).toEqual(['L8']);
  });
});

describe('quantity to move', () => {
  // The inputs are bulks, loose, pieces per bulk and available pieces. With 12 per bulk, "8" and
  // "4" make 8 × 12 + 4 = 100, which is still allowed, and one more loose piece makes 101 and is
  // too many. With 1 per bulk the bulk text is ignored, so "7" and "9" count as 9.
  it.each<[string, string, string, number, number, Partial<ReturnType<typeof checkQuantity>>]>([
    ['loose past a bulk stays loose', '0', '30', 12, 100, { bulks: 0, loose: 30, pieces: 30 }],
    ['bulks and loose', '2', '5', 12, 100, { pieces: 29, ready: true }],
    ['exactly the available pieces', '8', '4', 12, 100, { pieces: 100, ready: true }],
    ['one piece more than available', '8', '5', 12, 100, { tooMany: true, ready: false }],
    ['empty fields', '', '', 12, 100, { pieces: 0, ready: false }],
    ['one field for a product by the piece', '7', '9', 1, 100, { bulks: 0, pieces: 9 }],
    ['per-box 0 counts the pieces alone', '', '40', 0, 40, { pieces: 40, ready: true }],
    // Neither "6.5" nor "1,5" is read as its integer part.
    ['a decimal piece count', '', '6.5', 1, 100, { pieces: 0, refused: true, ready: false }],
    ['a decimal bulk count', '1,5', '3', 12, 100, { pieces: 0, refused: true, ready: false }],
  ])('%s', (_label, bulks, loose, perBox, available, expected) => {
    expect(checkQuantity(bulks, loose, perBox, available, true)).toMatchObject(expected);
  });

  it('is never ready without an origin row', () => {
    // 12 of 100 pieces would be a valid amount, so the missing origin row is the only thing that
    // holds it back.
    expect(checkQuantity('1', '0', 12, 100, false).ready).toBe(false);
  });

  it('writes bulks and loose as typed for a boxed product, all pieces otherwise', () => {
    // 30 loose pieces are not regrouped into 2 bulks and 6, so the record keeps the way the user
    // counted them.
    expect(draftQuantity(checkQuantity('0', '30', 12, 100, true), 12)).toEqual({
      bulks: 0,
      loose: 30,
      pieces: 30,
    });
    expect(draftQuantity(checkQuantity('', '9', 1, 100, true), 1)).toEqual({
      bulks: 0,
      loose: 9,
      pieces: 9,
    });
  });

  // 100 at 12 a bulk gives 8 bulks and 4 loose, since 8 × 12 = 96. An exact division writes "0" in
  // the loose field, while a product moved by the piece leaves the bulk field blank.
  it.each([
    [100, 12, { bulks: '8', loose: '4' }],
    [100, 1, { bulks: '', loose: '100' }],
    [24, 12, { bulks: '2', loose: '0' }],
  ])('moving all %i at %i a bulk fills %j', (available, perBox, fields) => {
    expect(moveAllFields(available, perBox)).toEqual(fields);
  });
});

describe('relocation body', () => {
  // The id is text here, and the body must carry the number 42. The cast goes through unknown
  // because only a few members of a product are given.
  const product = { id: '42', sku: 'SKU', name: 'P' } as unknown as Product;
  // A complete draft, with 2 × 12 + 14 = 38 pieces. The cases below remove one part at a time from
  // it.
  const draft = {
    ...EMPTY_RELOCATION_DRAFT,
    product,
    origin: { locationId: 1, locationCode: 'A' },
    destination: { locationId: 2, locationCode: 'B' },
    lotId: 9,
    bulks: 2,
    loose: 14,
    pieces: 38,
    fromSuggestion: true,
    notes: '   ',
  };

  it('is sent in its members and order; a blank note goes as null', () => {
    const input = relocationInputOf(draft);
    expect(input).toEqual({
      productId: 42,
      lotId: 9,
      locationFromId: 1,
      locationToId: 2,
      quantityBulks: 2,
      quantityLoose: 14,
      suggested: true,
      notes: null,
    });
    // toEqual ignores the order of members, so the order needs this separate check on the keys. It
    // also catches a member present with the value undefined, which toEqual lets pass.
    expect(Object.keys(input!)).toEqual([
      'productId',
      'lotId',
      'locationFromId',
      'locationToId',
      'quantityBulks',
      'quantityLoose',
      'suggested',
      'notes',
    ]);
    expect(relocationInputOf({ ...draft, notes: ' ok ' })?.notes).toBe('ok');
  });

  // Each of these gaps yields null instead of a partial body, so a caller has to handle null
  // before sending.
  it.each([
    ['no destination', { destination: null }],
    ['no origin', { origin: null }],
    ['no pieces', { pieces: 0 }],
  ])('is not made with %s', (_label, change) => {
    expect(relocationInputOf({ ...draft, ...change })).toBeNull();
  });
});

describe('difference sheet line', () => {
  // The difference is found minus moved: 12 - 10 = 2 and 0 - 10 = -10. Unusable text also gives 0,
  // just like a perfect match, so valid has to be read together with the difference. "0" is a real
  // count and not an empty field.
  it.each<[string, number, string, boolean, number]>([
    ['', 10, 'Se movieron 10 uds.', false, 0],
    ['10', 10, 'Coincide con las 10 uds. movidas', true, 0],
    ['0', 10, 'Faltan 10 uds. sobre las 10 movidas', true, -10],
    ['12', 10, 'Sobran 2 uds. sobre las 10 movidas', true, 2],
    ['9.5', 10, 'Se movieron 10 uds.', false, 0],
  ])('found "%s" of %i', (text, moved, line, valid, difference) => {
    expect(checkFound(text, moved)).toMatchObject({ line, valid, difference });
  });
});

describe('history', () => {
  it('dates a relocation in Spanish and leaves a non-date empty', () => {
    // The text has no zone offset, which JavaScript reads as local time, so 10:15 is expected in
    // any time zone. The pattern leaves open what stands between month and time.
    expect(shortDate('2026-12-06T10:15:00')).toMatch(/^06 dic.*10:15$/);
    expect(shortDate('ayer')).toBe('');
    expect(shortDate(null)).toBe('');
  });

  // A page keeps its own number beside meta, so it is still identified when the answer brought no
  // paging data.
  const page = (n: number, meta: HistoryPage['meta']): HistoryPage => ({ data: [], meta, page: n });
  const meta = (currentPage: number, lastPage: number) => ({
    currentPage,
    lastPage,
    perPage: 15,
    total: 0,
    from: 0,
    to: 0,
  });

  // undefined means that there is nothing more to ask for. The null case matters because guessing
  // a next page there could go on without end.
  it.each<[string, HistoryPage, number | undefined]>([
    ['a page before the last asks the next', page(1, meta(1, 2)), 2],
    ['the last page asks nothing', page(2, meta(2, 2)), undefined],
    ['an answer without paging stands for its own last page', page(1, null), undefined],
  ])('%s', (_label, last, next) => {
    expect(nextHistoryPage(last)).toBe(next);
  });
});
