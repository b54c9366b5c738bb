// What the home tab shows, as pure functions of the records it holds.
import type { FeatherGlyph } from '@/core/ui';
import type { User } from '@/features/auth';

import type { ActiveTask, MetricValue, Productivity } from './types';

const NO_FIGURE = '—';

/** A figure for the hero card: "—" when absent or not a number, one decimal at most. */
export function metric(value: MetricValue | unknown): string {
  if (value === null || value === undefined) return NO_FIGURE;
  const n = typeof value === 'string' ? Number.parseFloat(value) : Number(value);
  if (!Number.isFinite(n)) return NO_FIGURE;
  if (Number.isInteger(n)) return String(n);
  return String(Math.round(n * 10) / 10);
}

const TASK_ICONS: readonly [word: string, icon: FeatherGlyph][] = [
  ['picking', 'package'],
  ['checking', 'check-square'],
  ['entrada', 'download'],
  ['inventario', 'hash'],
];

export function taskIcon(module: string | null | undefined): FeatherGlyph {
  const kind = (module ?? '').toLowerCase();
  return TASK_ICONS.find(([word]) => kind.includes(word))?.[1] ?? 'clipboard';
}

export type TaskKind = 'picking' | 'checking' | 'entry' | 'inventory' | 'other';

/** How a task opens, by the first word its module holds. */
export function taskKind(module: string | null | undefined): TaskKind {
  const kind = (module ?? '').toLowerCase();
  if (kind.includes('picking')) return 'picking';
  if (kind.includes('checking')) return 'checking';
  if (kind.includes('entrada')) return 'entry';
  if (kind.includes('inventario') || kind.includes('conteo')) return 'inventory';
  return 'other';
}

export function taskDescription(task: ActiveTask): string {
  const module = typeof task.module === 'string' ? task.module : '';
  const status = typeof task.status === 'string' ? task.status.trim() : '';
  return status ? `${module} · ${status}` : module;
}

export function stageLine(loading: boolean, taskCount: number): string {
  if (loading) return 'CARGANDO...';
  if (taskCount === 0) return 'SIN TAREAS EN CURSO';
  return `${taskCount} TAREA${taskCount === 1 ? '' : 'S'} EN CURSO`;
}

export interface HeroFigure {
  label: string;
  value: string;
  unit?: string;
}

/** Picking and checking roles get lines and orders; every other record items and sessions. */
export function heroFigures(productivity: Productivity | null): HeroFigure[] {
  const p = productivity ?? {};
  const orderWork =
    (p.linesCompleted !== null && p.linesCompleted !== undefined) ||
    (p.ordersFinished !== null && p.ordersFinished !== undefined);
  const pair: HeroFigure[] = orderWork
    ? [
        { label: 'Líneas del mes', value: metric(p.linesCompleted) },
        { label: 'Órdenes', value: metric(p.ordersFinished) },
      ]
    : [
        { label: 'Ítems contados', value: metric(p.itemsCounted) },
        { label: 'Sesiones', value: metric(p.sessionsFinished) },
      ];
  return [...pair, { label: 'Discrepancias', value: metric(p.discrepancyRate), unit: '%' }];
}

const GUEST = 'Usuario';

export const OPERATOR_FALLBACK = 'Operario';

/**
 * The modules tab's subtitle: the first name, else "Operario". A user read from the server has
 * an absent first name as the empty text, so an empty or blank one reads as none too.
 */
export function modulesSubtitle(user: User | null): string {
  const first = typeof user?.firstname === 'string' ? user.firstname.trim() : '';
  return first || OPERATOR_FALLBACK;
}

export function displayName(user: User | null): string {
  const joined = [user?.firstname, user?.lastname]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' ');
  return joined || user?.firstname || GUEST;
}

export function avatarLetter(user: User | null): string {
  return (user?.firstname || GUEST).charAt(0).toUpperCase();
}

/** Under the name: the warehouse worked in, else the e-mail, else the role. */
export function topBarSubline(user: User | null, warehouseName: string | null | undefined): string {
  return warehouseName || user?.email || user?.role?.name || '';
}
