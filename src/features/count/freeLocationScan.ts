// What a scan on the free-location count opens: the line whose SKU is the code, else the line of
// the product whose barcode it is, as the count register matches codes.
import { productsService } from '@/features/products';

import { findFreeLineByProduct, findFreeLineBySku } from './lineMatching';
import type { InventoryDetail } from './types';

/** The loaded line the code stands for, or null when it is none of theirs. Never fails. */
export async function findFreeLineForScan(
  lines: readonly InventoryDetail[],
  isPending: (line: InventoryDetail) => boolean,
  raw: string,
): Promise<InventoryDetail | null> {
  const bySku = findFreeLineBySku(lines, isPending, raw);
  if (bySku) return bySku;
  const code = raw.trim();
  if (!code) return null;
  try {
    const product: unknown = await productsService.scanBarcode(code);
    if (product === null || typeof product !== 'object') return null;
    return findFreeLineByProduct(lines, isPending, (product as { id?: unknown }).id);
  } catch {
    // No product with that barcode here: the caller asks the other companies.
    return null;
  }
}
