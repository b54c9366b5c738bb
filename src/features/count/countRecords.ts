// The count family's rows as the screens read them: every field in its type or null, so a row
// with a number for a text (or a null row, dropped before it gets here) cannot break a list.
import { booleanOrNull, isRecord, numberOrNull, textOrNull, type Row } from '@/core/http';
import { toNum } from '@/core/quantity';

import type { FoundProduct, FoundProductDecisionKind, Inventory, InventoryStats } from './types';

function readStats(value: unknown): InventoryStats {
  const stats = isRecord(value) ? value : {};
  return {
    total: toNum(stats.total),
    counted: toNum(stats.counted),
    verified: toNum(stats.verified),
    discrepancies: toNum(stats.discrepancies),
    progressPct: toNum(stats.progressPct),
  };
}

/** An inventory row, or null when it carries no id. */
export function readInventory(row: Row): Inventory | null {
  const id = numberOrNull(row.id);
  if (id === null) return null;
  return {
    ...row,
    id,
    number: textOrNull(row.number),
    name: textOrNull(row.name),
    status: textOrNull(row.status),
    warehouseId: numberOrNull(row.warehouseId),
    warehouseName: textOrNull(row.warehouseName),
    appliesStock: booleanOrNull(row.appliesStock),
    freeLocation: booleanOrNull(row.freeLocation),
    deadline: textOrNull(row.deadline),
    isExpired: booleanOrNull(row.isExpired),
    minutesRemaining: numberOrNull(row.minutesRemaining),
    startedAt: textOrNull(row.startedAt),
    finishedAt: textOrNull(row.finishedAt),
    appliedAt: textOrNull(row.appliedAt),
    updatedAt: textOrNull(row.updatedAt),
    created: textOrNull(row.created),
    stats: readStats(row.stats),
  };
}

function readDecision(value: unknown): FoundProductDecisionKind | null {
  return value === 'MOVE' || value === 'IGNORE' ? value : null;
}

/** A found-product row, or null when it carries no id. */
export function readFoundProduct(row: Row): FoundProduct | null {
  const id = numberOrNull(row.id);
  if (id === null) return null;
  return {
    ...row,
    id,
    productId: toNum(row.productId),
    productName: textOrNull(row.productName),
    foundLocationId: numberOrNull(row.foundLocationId),
    foundLocationCode: textOrNull(row.foundLocationCode),
    expectedLocationCode: textOrNull(row.expectedLocationCode),
    lotCode: textOrNull(row.lotCode),
    quantityBulks: toNum(row.quantityBulks),
    quantityPieces: toNum(row.quantityPieces),
    notes: textOrNull(row.notes),
    decision: readDecision(row.decision),
    status: toNum(row.status),
  };
}
