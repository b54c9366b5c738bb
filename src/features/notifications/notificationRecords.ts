// The notification records the app works with, and the validation every server row goes through.
import type { PageMeta } from '@/core/http/request';

export const ALLOWED_NOTIFICATION_KEYS = [
  'NOTIFY_DISCREPANCY_CHECKING',
  'NOTIFY_DISCREPANCY_ENTRY',
  'NOTIFY_DISCREPANCY_PICKING',
  'NOTIFY_DISCREPANCY_RELOCATION',
  'NOTIFY_ENTRY_CONFIRMED',
  'NOTIFY_ORDER_DISPATCHED',
  'NOTIFY_PHYSICAL_INVENTORY_DONE',
] as const;

export type NotificationKey = (typeof ALLOWED_NOTIFICATION_KEYS)[number];

export type NotificationPriority = 'info' | 'warning' | 'critical';

/** Optional members are absent, never null, when the row did not give them in the right type. */
export interface Notification {
  id: number;
  /** Null while unread. */
  readAt: string | null;
  createdAt: string;
  type?: string;
  key?: string;
  title?: string;
  body?: string;
  channel?: string;
  read?: boolean;
  referenceId?: number | null;
  referenceType?: string;
  priority?: NotificationPriority;
  /** The row's own `data` object plus every member of the row this app does not know. */
  data?: Record<string, unknown>;
}

export interface NotificationPage {
  data: Notification[];
  meta: PageMeta | null;
}

export interface NotificationParameter {
  key: string;
  value: boolean;
}

export interface DeviceRegistration {
  token: string;
  platform: string;
}

export interface UnreadCountResult {
  unread: number;
}

/** Devices of this app are Android handhelds. */
export function resolvePlatform(): string {
  return 'android';
}

const KNOWN_MEMBERS = new Set([
  'id',
  'readAt',
  'created',
  'createdAt',
  'type',
  'key',
  'title',
  'body',
  'channel',
  'read',
  'referenceId',
  'referenceType',
  'priority',
  'data',
]);

const TEXT_MEMBERS = ['type', 'title', 'body', 'channel', 'referenceType'] as const;
const PRIORITIES: readonly string[] = ['info', 'warning', 'critical'];
const ALLOWED_KEYS: readonly string[] = ALLOWED_NOTIFICATION_KEYS;

// One set for the whole process: a name is warned about once, as a key value or a member name.
const warnedNames = new Set<string>();

function warnUnknown(name: string): void {
  if (warnedNames.has(name)) return;
  warnedNames.add(name);
  console.warn(`[notifications] unknown key: ${name}`);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// A plain own member even for a name such as "__proto__": server names never reach a prototype.
function put(target: Record<string, unknown>, name: string, value: unknown): void {
  Object.defineProperty(target, name, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

export function parseNotification(row: unknown): Notification {
  if (!isObject(row)) {
    throw new Error('[notifications] parseNotification: raw must be an object');
  }
  if (typeof row.id !== 'number') {
    throw new Error('[notifications] parseNotification: id must be a number');
  }
  if (!('readAt' in row) || (row.readAt !== null && typeof row.readAt !== 'string')) {
    throw new Error('[notifications] parseNotification: readAt must be a string or null');
  }
  const createdAt =
    typeof row.created === 'string'
      ? row.created
      : typeof row.createdAt === 'string'
        ? row.createdAt
        : null;
  if (createdAt === null) {
    throw new Error(
      '[notifications] parseNotification: createdAt must be a string (ISO timestamp)',
    );
  }

  const out: Notification = { id: row.id, readAt: row.readAt as string | null, createdAt };
  for (const member of TEXT_MEMBERS) {
    const value = row[member];
    if (typeof value === 'string') out[member] = value;
  }
  if (typeof row.read === 'boolean') out.read = row.read;
  if (typeof row.priority === 'string' && PRIORITIES.includes(row.priority)) {
    out.priority = row.priority as NotificationPriority;
  }
  if ('referenceId' in row && (row.referenceId === null || typeof row.referenceId === 'number')) {
    out.referenceId = row.referenceId;
  }
  if (typeof row.key === 'string') {
    out.key = row.key;
    if (!ALLOWED_KEYS.includes(row.key)) warnUnknown(row.key);
  }

  const data: Record<string, unknown> = {};
  let hasData = false;
  if (isObject(row.data)) {
    for (const [name, value] of Object.entries(row.data)) put(data, name, value);
    hasData = true;
  }
  for (const name of Object.keys(row)) {
    if (KNOWN_MEMBERS.has(name)) continue;
    put(data, name, row[name]);
    hasData = true;
    warnUnknown(name);
  }
  if (hasData) out.data = data;
  return out;
}
