// Finding inventory lines by what the operator types or scans. The search field matches parts of
// texts; a scan matches whole values only, so a short code never opens the wrong line.
import { toNum } from '@/core/quantity';

import type { FoundProduct, InventoryDetail } from './types';

const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();

/** Register search: product name, SKU or lot contains the query (already trimmed, lower-cased). */
export function lineMatchesQuery(line: InventoryDetail, query: string): boolean {
  if (!query) return true;
  return (
    lower(line.productName).includes(query) ||
    lower(line.productSku).includes(query) ||
    lower(line.lotNumber).includes(query)
  );
}

export function foundMatchesQuery(found: FoundProduct, query: string): boolean {
  return !query || lower(found.productName).includes(query);
}

/** Register scan: the first line, pending before completed, whose SKU or name equals the code. */
export function findLineByCode(
  pending: readonly InventoryDetail[],
  completed: readonly InventoryDetail[],
  code: string,
): InventoryDetail | null {
  const wanted = code.trim().toLowerCase();
  if (!wanted) return null;
  const matches = (line: InventoryDetail) =>
    lower(line.productSku) === wanted || lower(line.productName) === wanted;
  return pending.find(matches) ?? completed.find(matches) ?? null;
}

export function findLineByProduct(
  pending: readonly InventoryDetail[],
  completed: readonly InventoryDetail[],
  productId: unknown,
): InventoryDetail | null {
  const wanted = toNum(productId, NaN);
  const matches = (line: InventoryDetail) => toNum(line.productId, NaN) === wanted;
  return pending.find(matches) ?? completed.find(matches) ?? null;
}

/** Free-location search: SKU or name contains the query; a missing one reads as "" and never does. */
export function freeLineMatchesQuery(line: InventoryDetail, query: string): boolean {
  return (
    !query || lower(line.productSku).includes(query) || lower(line.productName).includes(query)
  );
}

/**
 * Free-location scan: by SKU only, a pending line first, else any loaded line in list order (so a
 * counted line can be recounted).
 */
export function findFreeLineBySku(
  lines: readonly InventoryDetail[],
  isPending: (line: InventoryDetail) => boolean,
  code: string,
): InventoryDetail | null {
  const wanted = code.trim().toUpperCase();
  if (!wanted) return null;
  const matches = (line: InventoryDetail) =>
    typeof line.productSku === 'string' && line.productSku.toUpperCase() === wanted;
  return lines.find((line) => isPending(line) && matches(line)) ?? lines.find(matches) ?? null;
}

/** Free-location scan by product: a pending line of the product first, else any loaded one. */
export function findFreeLineByProduct(
  lines: readonly InventoryDetail[],
  isPending: (line: InventoryDetail) => boolean,
  productId: unknown,
): InventoryDetail | null {
  const wanted = toNum(productId, NaN);
  if (Number.isNaN(wanted)) return null;
  const matches = (line: InventoryDetail) => toNum(line.productId, NaN) === wanted;
  return lines.find((line) => isPending(line) && matches(line)) ?? lines.find(matches) ?? null;
}
