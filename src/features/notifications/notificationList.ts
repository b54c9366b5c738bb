// How the notifications tab groups and labels its rows: day sections, the short time of a row,
// its icon and its priority colours. Days are calendar days in the device's zone, so "Hoy" and
// "Ayer" hold on days with a daylight-saving change.
import type { FeatherGlyph } from '@/core/ui';

import type { Notification, NotificationPriority } from './notificationRecords';
import { PRIORITY_COLORS } from './priorityColors';

export interface NotificationSection {
  title: string;
  data: Notification[];
}

const DAY_MS = 86_400_000;
const MONTHS = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'];

function parse(iso: string): Date | null {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? null : date;
}

// Whole calendar days from `date` to `now`, by their local dates (a DST day is still one day).
function daysBefore(date: Date, now: Date): number {
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((today - day) / DAY_MS);
}

/** The section title of a row's `createdAt`. */
export function sectionTitle(createdAt: string, now: Date = new Date()): string {
  const date = parse(createdAt);
  if (!date) return 'Sin fecha';
  const days = daysBefore(date, now);
  if (days === 0) return 'Hoy';
  if (days === 1) return 'Ayer';
  // Future dates count as this week.
  if (days < 7) return 'Esta semana';
  return 'Anteriores';
}

/** Rows in the order held; a row joins the last section only when it has the same title. */
export function buildSections(
  rows: readonly Notification[],
  now: Date = new Date(),
): NotificationSection[] {
  const sections: NotificationSection[] = [];
  for (const row of rows) {
    const title = sectionTitle(row.createdAt, now);
    const last = sections[sections.length - 1];
    if (last && last.title === title) last.data.push(row);
    else sections.push({ title, data: [row] });
  }
  return sections;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "ahora", "{m} min", the time today, "ayer", else day and short month. */
export function shortTime(createdAt: string, now: Date = new Date()): string {
  const date = parse(createdAt);
  if (!date) return '';
  const minutes = Math.floor((now.getTime() - date.getTime()) / 60_000);
  if (minutes < 1) return 'ahora';
  if (minutes < 60) return `${minutes} min`;
  const days = daysBefore(date, now);
  if (days === 0) return `${two(date.getHours())}:${two(date.getMinutes())}`;
  if (days === 1) return 'ayer';
  return `${two(date.getDate())} ${MONTHS[date.getMonth()]}`;
}

const ICONS: Record<string, FeatherGlyph> = {
  NOTIFY_DISCREPANCY_CHECKING: 'alert-triangle',
  NOTIFY_DISCREPANCY_ENTRY: 'alert-octagon',
  NOTIFY_DISCREPANCY_PICKING: 'alert-triangle',
  NOTIFY_DISCREPANCY_RELOCATION: 'shuffle',
  NOTIFY_ENTRY_CONFIRMED: 'check-circle',
  NOTIFY_ORDER_DISPATCHED: 'truck',
  NOTIFY_PHYSICAL_INVENTORY_DONE: 'clipboard',
};

export { PRIORITY_COLORS };

export function iconFor(key: string | undefined): FeatherGlyph {
  return key !== undefined && Object.prototype.hasOwnProperty.call(ICONS, key)
    ? ICONS[key]
    : 'bell';
}

export function priorityColors(priority: NotificationPriority | undefined) {
  // Own keys only: a priority the app does not know is drawn as information.
  return priority && Object.prototype.hasOwnProperty.call(PRIORITY_COLORS, priority)
    ? PRIORITY_COLORS[priority]
    : PRIORITY_COLORS.info;
}
