// From a notification to its screen: the reference type, type and key pick the target by
// keyword, the referenced task is loaded into its store first where there is one, then the route
// is opened through the router wrapper.
import { toastApiError } from '@/core/http/errors';
import { router } from '@/core/navigation/router';
import { ROUTES } from '@/core/navigation/routes';
import { toast } from '@/core/toast';
import { loadTaskIntoStore, TASK_SCREENS, type LoadableTaskKind } from '@/features/tasks';

import type { Notification } from './notificationRecords';

interface NotificationTarget {
  route: string;
  load?: () => Promise<void>;
}

/** The data of a tapped push as this app reads it; other members are ignored. */
export interface PushPayload {
  route?: unknown;
  referenceType?: unknown;
  referenceId?: unknown;
  type?: unknown;
  key?: unknown;
}

export interface PushTarget {
  route: string;
  notification: Notification | null;
}

type Rule = {
  keyword: string;
  withId?: (id: number) => NotificationTarget;
  route: string;
};

// A notification opens a loaded inventory's count screen in place of the notifications list.
const loadedTask =
  (kind: LoadableTaskKind) =>
  (id: number): NotificationTarget => ({
    route: TASK_SCREENS[kind],
    load: () => loadTaskIntoStore(kind, id, { inventoryMode: 'replace', opensOnFailure: true }),
  });

// The order decides, not where the keyword stands in the text.
const RULES: readonly Rule[] = [
  { keyword: 'INVENTORY', route: ROUTES.count.index, withId: loadedTask('inventory') },
  { keyword: 'ENTRY', route: ROUTES.entries.index, withId: loadedTask('entry') },
  { keyword: 'PICKING', route: ROUTES.picking.index, withId: loadedTask('picking') },
  { keyword: 'CHECKING', route: ROUTES.checker.index, withId: loadedTask('checking') },
  { keyword: 'RELOCATION', route: ROUTES.relocation.history },
  { keyword: 'TRANSFER', route: ROUTES.transfers.index },
  { keyword: 'ORDER', route: ROUTES.checker.index },
];

/** The screen a notification points to, or null when it points nowhere. */
export function resolveTarget(notification: Notification): NotificationTarget | null {
  const referenceId = notification.referenceId ?? null;
  const reference = (notification.referenceType ?? '').toUpperCase();
  if (reference === 'BROADCAST') return null;
  const text = `${reference} ${notification.type ?? ''} ${notification.key ?? ''}`.toUpperCase();
  const rule = RULES.find((candidate) => text.includes(candidate.keyword));
  if (!rule) return null;
  if (referenceId !== null && rule.withId) return rule.withId(referenceId);
  return { route: rule.route };
}

/** False when the notification has no screen (nothing happens); true when it navigated or tried. */
export async function openNotification(notification: Notification): Promise<boolean> {
  const target = resolveTarget(notification);
  if (!target) return false;
  if (!target.load) {
    router.push(target.route);
    return true;
  }
  try {
    await target.load();
  } catch (error) {
    toastApiError(error, 'No se pudo abrir');
    router.push(target.route);
    return true;
  }
  // The inventory opening has already chosen and opened its count screen.
  if (target.route !== TASK_SCREENS.inventory) router.push(target.route);
  return true;
}

export function notifyNoTarget(): void {
  toast.info('Sin detalle', 'Esta notificación no tiene una pantalla asociada.');
}

/**
 * A route a push may open: an in-app path only. It starts with a single "/" and holds no "//",
 * no backslash and no blank or control character (browsers drop tabs and line breaks from
 * addresses, which would turn "/\t/host" into "//host").
 */
export function isInAppRoute(route: unknown): route is string {
  if (typeof route !== 'string') return false;
  // The router acts on the decoded path: "/%09/evil.com" and "/%5Cevil.com" are looked at as
  // "/\t/evil.com" and "/\\evil.com". A text that does not decode is refused.
  let decoded: string;
  try {
    decoded = decodeURIComponent(route);
  } catch {
    return false;
  }
  return [route, decoded].every(isPlainInAppPath);
}

function isPlainInAppPath(route: string): boolean {
  if (!route.startsWith('/')) return false;
  if (route.includes('//') || route.includes('\\')) return false;
  return !/[\s\u0000-\u001f\u007f]/.test(route);
}

/** The payload's `route` when it is one a push may open, else null. */
export function payloadRoute(payload: unknown): string | null {
  if (payload === null || typeof payload !== 'object') return null;
  const route = (payload as PushPayload).route;
  return route !== '' && isInAppRoute(route) ? route : null;
}

/** The leading decimal integer of a text (blanks skipped, optional sign), else null. */
function leadingInteger(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  if (!match) return null;
  const value = Number.parseInt(match[1], 10);
  return Number.isSafeInteger(value) ? value : null;
}

function readReferenceId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return leadingInteger(value);
  return null;
}

/** Where a tapped push's data leads: its in-app route, else a notification built from it. */
export function resolvePushTarget(payload: unknown): PushTarget {
  const route = payloadRoute(payload);
  if (route !== null) return { route, notification: null };
  const data = (payload !== null && typeof payload === 'object' ? payload : {}) as PushPayload;
  const notification: Notification = {
    id: 0,
    readAt: null,
    createdAt: new Date().toISOString(),
    referenceId: readReferenceId(data.referenceId),
  };
  if (typeof data.type === 'string') notification.type = data.type;
  if (typeof data.key === 'string') notification.key = data.key;
  if (typeof data.referenceType === 'string') notification.referenceType = data.referenceType;
  return { route: ROUTES.notifications, notification };
}
