// The pure rules of the dispatch flow: occupancy, load fill, document and checklist counts, the
// exit readiness, the gate clock, badges and where each step leads.
import { ROUTES } from '@/core/navigation/routes';
import { progressPercent } from '@/core/ui';

import {
  LOAD_ORDER_BADGES,
  NEUTRAL_BADGE,
  ORDER_STATUS_BADGES,
  PRIORITY_BADGES,
  type BadgeStyle,
} from './dispatchColors';
import type {
  ConsolidatedLoad,
  DispatchDocument,
  DispatchVehicle,
  ExitCheck,
  LoadProgress,
} from './types';

/** A whole number with at least two digits ("08", "12", "120"). */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A fraction as the whole percent text the screens show ("53%"); halves round up. */
export function percentText(fraction: number): string {
  return `${progressPercent(fraction)}%`;
}

/** How full the selected vehicle would be, by weight and by volume, each at most 1. */
export function occupancy(
  load: ConsolidatedLoad | null,
  vehicles: readonly DispatchVehicle[],
  selectedId: string | null,
): { weight: number; volume: number } {
  const vehicle = vehicles.find((v) => v.id === selectedId);
  if (!load || !vehicle) return { weight: 0, volume: 0 };
  return {
    weight: boundedRatio(load.totalWeight, vehicle.capacity),
    volume: boundedRatio(load.totalVolume, vehicle.volume),
  };
}

// A vehicle without a stated capacity holds nothing: any load fills it.
function boundedRatio(part: number, whole: number): number {
  if (!(whole > 0)) return part > 0 ? 1 : 0;
  return Math.min(part / whole, 1);
}

/** The loaded share of the unit by weight and by volume, read from the decimal texts. */
export function loadFill(progress: LoadProgress): { weight: number; volume: number } {
  return {
    weight: textRatio(progress.loadedWeight, progress.totalWeight),
    volume: textRatio(progress.loadedVolume, progress.totalVolume),
  };
}

// The bar clamps to 0..1; a text that is no number, or a zero total, shows an empty bar.
function textRatio(part: string, whole: string): number {
  const ratio = Number(part) / Number(whole);
  return Number.isFinite(ratio) ? ratio : 0;
}

/** Flips the tick of one optional document; a required one, and every other, stays as it is. */
export function toggleDoc(documents: readonly DispatchDocument[], id: string): DispatchDocument[] {
  return documents.map((doc) =>
    doc.id === id && !doc.required ? { ...doc, selected: !doc.selected } : doc,
  );
}

/** How many documents are ticked and how many pages they take. */
export function documentTotals(documents: readonly DispatchDocument[]): {
  count: number;
  pages: number;
} {
  const selected = documents.filter((doc) => doc.selected);
  return { count: selected.length, pages: selected.reduce((sum, doc) => sum + doc.pages, 0) };
}

/** Flips the tick of one verification. */
export function toggleCheck(checks: readonly ExitCheck[], id: string): ExitCheck[] {
  return checks.map((check) => (check.id === id ? { ...check, checked: !check.checked } : check));
}

export function checklistCounts(checks: readonly ExitCheck[]): { ticked: number; total: number } {
  return { ticked: checks.filter((check) => check.checked).length, total: checks.length };
}

const MIN_FIELD_LENGTH = 3;

/** The exit may be authorised with every verification ticked and a plate and seal of 3 or more. */
export function canAuthoriseExit(
  checks: readonly ExitCheck[],
  plate: string,
  seal: string,
): boolean {
  const { ticked, total } = checklistCounts(checks);
  return (
    total > 0 &&
    ticked === total &&
    plate.trim().length >= MIN_FIELD_LENGTH &&
    seal.trim().length >= MIN_FIELD_LENGTH
  );
}

/** The gate clock: local hours, minutes and seconds, two digits each ("09:05:03"). */
export function clockText(now: Date): string {
  return [now.getHours(), now.getMinutes(), now.getSeconds()].map(twoDigits).join(':');
}

/** The date under the clock, as the platform's "es-MX" locale data writes it. */
export function exitDateText(now: Date): string {
  return now.toLocaleDateString('es-MX', { day: '2-digit', month: 'short', year: 'numeric' });
}

function badgeOf<T extends BadgeStyle>(table: Readonly<Record<string, T>>, key: string) {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** An order's status badge; a status outside the table shows itself in the neutral colours. */
export function orderStatusBadge(status: string): BadgeStyle {
  return badgeOf(ORDER_STATUS_BADGES, status) ?? { label: status.toUpperCase(), ...NEUTRAL_BADGE };
}

export function priorityBadge(priority: string): BadgeStyle {
  return badgeOf(PRIORITY_BADGES, priority) ?? { label: priority.toUpperCase(), ...NEUTRAL_BADGE };
}

export function loadOrderBadge(status: string): BadgeStyle & { dot: string } {
  return badgeOf(LOAD_ORDER_BADGES, status) ?? { label: status.toUpperCase(), ...NEUTRAL_BADGE };
}

/**
 * A route parameter as one text: a repeated key gives its first value. Ids travel as `params`,
 * never pasted into a path, so "&", "?", "#" or "/" in one arrive whole.
 */
export function routeParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export const assignContainerTarget = (orderId: string) => ({
  pathname: ROUTES.dispatch.assignContainer,
  params: { orderId },
});

export const confirmLoadTarget = (vehicleId: string, orderId: string | undefined) => ({
  pathname: ROUTES.dispatch.confirmLoad,
  params: orderId === undefined ? { vehicleId } : { vehicleId, orderId },
});
