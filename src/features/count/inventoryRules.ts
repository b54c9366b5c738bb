// Classification of inventories and their lines. The server's status texts are free and mixed
// Spanish/English, so every rule lower-cases them and looks for word stems; the first rule that
// matches wins.
import { toNum } from '@/core/quantity';

/** The fields of an inventory the rules read; any `Inventory` record fits. */
export interface InventoryStatusFields {
  status?: string | null;
  appliedAt?: string | null;
  startedAt?: string | null;
  stats?: { counted?: unknown; progressPct?: unknown } | null;
}

/** The fields of an inventory line the rules read; any `InventoryDetail` record fits. */
export interface InventoryLineFields {
  status?: string | null;
  quantityCounted?: unknown;
  locationId?: unknown;
  locationCode?: string | null;
  qtyPerBox?: unknown;
  quantitySystem?: unknown;
  quantitySystemBulks?: unknown;
  quantitySystemLoose?: unknown;
  stock?: { totalPieces?: unknown; totalBulks?: unknown; totalLoose?: unknown } | null;
}

export type InventoryClass = 'excluded' | 'counted' | 'inProgress' | 'notStarted';

export interface SystemQuantity {
  pieces: number;
  bulks: number | null;
  loose: number | null;
}

export const FREE_LOCATION_LABEL = 'Sin ubicación';

// Closed inventories: finished, applied, completed, closed, voided, reverted or cancelled.
const EXCLUDED_STEMS = [
  'final',
  'finish',
  'aplic',
  'appl',
  'complet',
  'cerrad',
  'anulad',
  'revertid',
  'cancel',
];
const COUNTED_STEMS = ['contad', 'verific'];
const STARTED_STEMS = ['proces', 'progress'];

function statusOf(record: { status?: string | null } | null | undefined): string {
  const status = record?.status;
  return typeof status === 'string' ? status.toLowerCase() : '';
}

function holdsAny(text: string, stems: readonly string[]): boolean {
  return stems.some((stem) => text.includes(stem));
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** A quantity the server may leave out: null when absent, else read as a number. */
function optionalNum(value: unknown): number | null {
  return isSet(value) ? toNum(value) : null;
}

export function isDetailCounted(line: InventoryLineFields): boolean {
  const status = statusOf(line);
  // "recont" is tested before "cont": a line waiting for its recount is pending.
  if (status.includes('recont')) return false;
  if (status.includes('pend')) return false;
  if (status.includes('cont') || status.includes('verific')) return true;
  return isSet(line.quantityCounted);
}

export function hasLocation(line: InventoryLineFields): boolean {
  return toNum(line.locationId) > 0;
}

/** A free-location inventory has lines, none of them at a fixed location. */
export function isFreeLocationInventory(lines: readonly InventoryLineFields[]): boolean {
  return lines.length > 0 && !lines.some(hasLocation);
}

export function locationLabel(line: InventoryLineFields): string {
  return hasLocation(line) ? (line.locationCode ?? '') : FREE_LOCATION_LABEL;
}

export function isExcluded(inventory: InventoryStatusFields): boolean {
  return isSet(inventory.appliedAt) || holdsAny(statusOf(inventory), EXCLUDED_STEMS);
}

export function isCounted(inventory: InventoryStatusFields): boolean {
  return holdsAny(statusOf(inventory), COUNTED_STEMS);
}

export function hasStarted(inventory: InventoryStatusFields): boolean {
  const counted = toNum(inventory.stats?.counted);
  const progress = toNum(inventory.stats?.progressPct);
  return (
    isSet(inventory.startedAt) ||
    counted > 0 ||
    progress > 0 ||
    holdsAny(statusOf(inventory), STARTED_STEMS)
  );
}

export function classifyInventory(inventory: InventoryStatusFields): InventoryClass {
  if (isExcluded(inventory)) return 'excluded';
  if (isCounted(inventory)) return 'counted';
  if (hasStarted(inventory)) return 'inProgress';
  return 'notStarted';
}

// Floor division with a remainder that keeps bulks * perBox + loose equal to the pieces.
function breakdown(pieces: number, perBox: number): { bulks: number; loose: number } {
  const bulks = Math.floor(pieces / perBox);
  return { bulks, loose: pieces - bulks * perBox };
}

/** What the system expects of a line, in pieces and, where known, bulks and loose pieces. */
export function systemQuantity(line: InventoryLineFields): SystemQuantity {
  const system = toNum(line.quantitySystem);
  const perBox = toNum(line.qtyPerBox);
  const givenBulks = optionalNum(line.quantitySystemBulks);
  const givenLoose = optionalNum(line.quantitySystemLoose);

  if (system > 0) {
    const split = perBox > 0 ? breakdown(system, perBox) : null;
    return {
      pieces: system,
      bulks: givenBulks ?? split?.bulks ?? null,
      loose: givenLoose ?? split?.loose ?? null,
    };
  }
  const stock = line.stock;
  if (stock && toNum(stock.totalPieces) > 0) {
    return {
      pieces: toNum(stock.totalPieces),
      bulks: optionalNum(stock.totalBulks),
      loose: optionalNum(stock.totalLoose),
    };
  }
  if (perBox > 0) {
    const split = breakdown(system, perBox);
    return { pieces: system, bulks: givenBulks ?? split.bulks, loose: givenLoose ?? split.loose };
  }
  return { pieces: system, bulks: null, loose: null };
}
