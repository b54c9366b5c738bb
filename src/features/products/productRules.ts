// Pure rules of the product screens.
import type { Product, ProductStockRow } from './types';

const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Pieces free to use: stock minus reserved (negative when more is reserved than held). */
export const availableOf = (product: Pick<Product, 'stock' | 'stockReserved'>): number =>
  num(product.stock) - num(product.stockReserved);

/** The code a row shows first: the SKU, else the code, else the given fallback. */
export const productCodeShown = (product: Pick<Product, 'sku' | 'code'>, fallback = '—'): string =>
  product.sku || product.code || fallback;

export interface StockGroup {
  warehouseName: string;
  rows: ProductStockRow[];
}

/** Stock rows grouped by warehouse name, in the order the names first appear. */
export function groupStockByWarehouse(rows: readonly ProductStockRow[]): StockGroup[] {
  const groups = new Map<string, ProductStockRow[]>();
  for (const row of rows) {
    const name = typeof row.warehouseName === 'string' ? row.warehouseName : '';
    const group = groups.get(name);
    if (group) group.push(row);
    else groups.set(name, [row]);
  }
  return [...groups].map(([warehouseName, list]) => ({ warehouseName, rows: list }));
}

/** The attribute rows of the detail tab; null or absent values are left out. */
export function detailRows(product: Product): { label: string; value: string }[] {
  const rows: { label: string; value: unknown }[] = [
    { label: 'Marca', value: product.brand },
    { label: 'Unidad de medida', value: product.unitOfMeasure },
    { label: 'Requiere lote', value: product.requiresLot === true ? 'Sí' : 'No' },
    { label: 'Requiere vencimiento', value: product.requiresExpiry === true ? 'Sí' : 'No' },
    { label: 'Descripción', value: product.description },
    { label: 'Estado', value: product.status },
  ];
  return rows
    .filter((row) => row.value !== null && row.value !== undefined)
    .map((row) => ({ label: row.label, value: String(row.value) }));
}
