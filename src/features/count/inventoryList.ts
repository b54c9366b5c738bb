// How the inventory list groups, orders, marks and labels inventories.
import { toNum } from '@/core/quantity';

import { classifyInventory } from './inventoryRules';
import {
  INVENTORY_STATUS_COLORS as STATUS_COLORS,
  NEUTRAL_STATUS_COLORS as NEUTRAL_COLORS,
  type StatusColors,
} from './inventoryStatusColors';
import type { Inventory } from './types';

export type { StatusColors };

export type InventoryTab = 'inProgress' | 'notStarted' | 'counted';

export type InventoryGroups = Record<InventoryTab, Inventory[]>;

/** When the inventory last moved: the first date present of update, start and creation. */
export function recencyTs(inventory: Inventory): number {
  const when = [inventory.updatedAt, inventory.startedAt, inventory.created].find(
    (value) => value !== null && value !== undefined,
  );
  if (typeof when !== 'string') return 0;
  const time = Date.parse(when);
  return Number.isFinite(time) ? time : 0;
}

function newestFirst(list: Inventory[]): Inventory[] {
  // Array sort is stable: equal times keep the server's order.
  return [...list].sort((a, b) => recencyTs(b) - recencyTs(a));
}

/** Closed inventories go to no group; started and counted ones are shown newest first. */
export function groupInventories(inventories: readonly Inventory[]): InventoryGroups {
  const groups: InventoryGroups = { inProgress: [], notStarted: [], counted: [] };
  for (const inventory of inventories) {
    const kind = classifyInventory(inventory);
    if (kind !== 'excluded') groups[kind].push(inventory);
  }
  return {
    inProgress: newestFirst(groups.inProgress),
    notStarted: groups.notStarted,
    counted: newestFirst(groups.counted),
  };
}

/** The in-progress inventory opened last, else the most recent one in progress. */
export function highlightedInventoryId(
  inProgress: readonly Inventory[],
  lastAccessedId: number | null,
): number | null {
  if (inProgress.length === 0) return null;
  const last =
    lastAccessedId === null
      ? undefined
      : inProgress.find((inventory) => toNum(inventory.id, NaN) === lastAccessedId);
  return (last ?? inProgress[0]).id;
}

/** The tab to show after the group sizes changed: away from an empty in-progress tab only. */
export function tabAfterChange(current: InventoryTab, groups: InventoryGroups): InventoryTab {
  if (groups.inProgress.length > 0) return current;
  if (groups.notStarted.length > 0) return 'notStarted';
  if (groups.counted.length > 0) return 'counted';
  return current;
}

export function formatRemaining(minutesRemaining: number | null | undefined): string {
  const minutes =
    minutesRemaining === null || minutesRemaining === undefined ? 0 : minutesRemaining;
  if (minutes <= 0) return 'menos de 1 min';
  if (minutes < 60) return `${minutes} min`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) {
    const rest = minutes % 60;
    return rest > 0 ? `${hours} h ${rest} min` : `${hours} h`;
  }
  const days = Math.floor(hours / 24);
  return days === 1 ? '1 día' : `${days} días`;
}

export function statusColors(status: string | null | undefined): StatusColors {
  const text = (status ?? '').toLowerCase();
  const rule = STATUS_COLORS.find(({ stems }) => stems.some((stem) => text.includes(stem)));
  return rule ? rule.colors : NEUTRAL_COLORS;
}

/** The status in capitals; a status of blanks is shown as it is. */
export function statusLabel(status: string | null | undefined): string {
  return status ? status.toUpperCase() : '—';
}

export function actionText(tab: InventoryTab): string {
  if (tab === 'counted') return 'Ver conteo →';
  if (tab === 'inProgress') return 'Continuar conteo →';
  return 'Iniciar conteo →';
}
