/*
 * Checks the pure location rules with fixed inputs: stock totals, the text filter, reading the id
 * from the route, the quantity steps and the movement id. The stock tests share three rows whose
 * numbers derive from one argument, so expected values can be worked out by hand.
 */
import type { LocationStockRow } from '@/features/warehouses';

import {
  filterStockRows,
  lowerQuantity,
  movementId,
  raiseQuantity,
  readLocationId,
  stockTotals,
} from '../locationRules';

/**
 * One number feeds three fields: n = 2 gives product 2 with 2 bulks and 20 available. The totals
 * are therefore 1+2+3 = 6 bulks and 10+20+30 = 60 available.
 */
const row = (sku: string | null, productName: string, lotNumber: string | null, n = 1) =>
  ({
    productId: n,
    sku,
    productName,
    lotNumber,
    quantityBulks: n,
    available: n * 10,
  }) as LocationStockRow;

/**
 * The first row has no lot and the second no SKU, which lets the filter cases meet a null in
 * either field.
 */
const ROWS = [
  row('ARZ-1KG', 'Arroz Blanco', null, 1),
  row(null, 'Leche Entera', 'LOT-7', 2),
  row('QSO-FRS', 'Queso Fresco', 'LOT-9', 3),
];

describe('stock totals and filter', () => {
  it('adds the rows up, and an empty stock gives zeros', () => {
    expect(stockTotals(ROWS)).toEqual({ products: 3, bulks: 6, available: 60 });
    expect(stockTotals([])).toEqual({ products: 0, bulks: 0, available: 0 });
  });

  it.each([
    ['   ', [1, 2, 3]],
    ['arz', [1]],
    ['LECHE', [2]],
    ['lot-', [2, 3]],
    [' queso ', [3]],
    ['nada', []],
  ])('filter %j keeps rows %j in answer order; a missing field never matches', (filter, ids) => {
    expect(filterStockRows(ROWS, filter).map((r) => r.productId)).toEqual(ids);
  });
});

describe('route parameters and the register flow', () => {
  it.each([
    ['42', 42],
    [' 7 ', 7],
    ['4.5', null],
    ['abc', null],
    [undefined, null],
    [['15', '16'], 15],
  ])('location id %j reads as %j', (raw, expected) => {
    // A repeated route parameter arrives as an array, and the first value wins: ['15', '16'] reads
    // as 15.
    expect(readLocationId(raw as string | string[] | undefined)).toBe(expected);
  });

  it('the quantity never drops below 1 and has no upper limit', () => {
    expect(lowerQuantity(1)).toBe(1);
    expect(lowerQuantity(24)).toBe(23);
    expect(raiseQuantity(999)).toBe(1000);
  });

  it('the movement id is made of the last six digits of the clock', () => {
    // 1767225600123 ends in 600123. Adding 1,000,000 leaves those six digits alone, so the ids
    // repeat every million milliseconds, about 16.7 minutes.
    expect(movementId(1_767_225_600_123)).toBe('MOV-600123');
    expect(movementId(1_767_225_600_123)).toBe(movementId(1_767_225_600_123 + 1_000_000));
  });
});
