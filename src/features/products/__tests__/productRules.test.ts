/*
 * Checks how a batch's days to expiry turn into a tone, and the figures, code and rows derived
 * from a product, by calling the rule functions directly without a server. The expiry cases hand
 * in a fixed `now`, so results do not depend on the day the tests run. The product cases start
 * from one base record and replace the fields they are about.
 */
import { daysUntilExpiry, expiryTone } from '../expiry';
import { availableOf, detailRows, groupStockByWarehouse, productCodeShown } from '../productRules';
import type { Product, ProductStockRow } from '../types';

describe('expiry of a batch', () => {
  // Noon, so that no daylight-saving change sits between today and the dates below.
  const now = new Date(2026, 2, 10, 12, 0, 0);
  // The Date constructor carries surplus days into the next month: 31 asks for 41 March, which
  // becomes 2026-04-10, and -1 gives 2026-03-09. The text is built from local parts because an ISO
  // string would name the UTC day, which can differ.
  const inDays = (days: number) => {
    const d = new Date(2026, 2, 10 + days);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  };

  // The rows sit on both sides of each limit: 30 is the last day of danger and 60 the last of
  // warning. A batch already expired stays in danger.
  it.each([
    [-1, 'danger'],
    [0, 'danger'],
    [30, 'danger'],
    [31, 'warning'],
    [60, 'warning'],
    [61, 'normal'],
  ])('%i days left reads as %s', (days, tone) => {
    expect(daysUntilExpiry(inDays(days), now)).toBe(days);
    expect(expiryTone(inDays(days), now)).toBe(tone);
  });

  // No date gives "none", while text that is no real date, such as month 13, falls back to
  // "normal" instead of raising an alarm.
  it.each([
    [null, 'none'],
    ['', 'none'],
    ['pronto', 'normal'],
    ['2026-13-45', 'normal'],
  ])('%j reads as %s', (date, tone) => {
    expect(expiryTone(date, now)).toBe(tone);
  });
});

describe('product figures', () => {
  const product = (fields: Partial<Product>) =>
    ({
      id: 1,
      code: 'P-1',
      sku: null,
      name: 'X',
      stock: 240,
      stockReserved: 48,
      ...fields,
    }) as Product;

  it('available is stock minus reserved, negative when more is reserved', () => {
    expect(availableOf(product({}))).toBe(192);
    expect(availableOf(product({ stock: 5, stockReserved: 8 }))).toBe(-3);
  });

  it.each([
    [{ sku: 'S-1', code: 'C-1' }, 'S-1'],
    [{ sku: null, code: 'C-1' }, 'C-1'],
    [{ sku: '', code: '' }, '—'],
  ])('the code shown of %j is %s', (fields, shown) => {
    expect(productCodeShown(product(fields))).toBe(shown);
  });

  it('groups stock rows by warehouse in the order the names first appear', () => {
    const rows = [
      { warehouseName: 'Norte', locationCode: 'N1' },
      { warehouseName: 'Central', locationCode: 'C1' },
      { warehouseName: 'Norte', locationCode: 'N2' },
    ] as ProductStockRow[];
    expect(
      groupStockByWarehouse(rows).map((g) => [g.warehouseName, g.rows.map((r) => r.locationCode)]),
    ).toEqual([
      ['Norte', ['N1', 'N2']],
      ['Central', ['C1']],
    ]);
  });

  it('leaves out absent attributes but always shows the two yes-or-no rows', () => {
    const rows = detailRows(
      product({
        brand: null,
        unitOfMeasure: 'UND',
        requiresLot: false,
        requiresExpiry: true,
        description: null,
        status: 'active',
      }),
    );
    expect(rows).toEqual([
      { label: 'Unidad de medida', value: 'UND' },
      { label: 'Requiere lote', value: 'No' },
      { label: 'Requiere vencimiento', value: 'Sí' },
      { label: 'Estado', value: 'active' },
    ]);
  });
});
