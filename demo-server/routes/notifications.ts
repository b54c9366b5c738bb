// The "/notifications" and "/parameters/notifications" families, and the control that creates a
// notification. Lists and read marks are per user and company; settings and devices per user.
import { createHash } from 'node:crypto';

import { isReply, type DemoContext } from '../context';
import { demoEvents } from '../events';
import {
  DEFAULT_NOTIFICATION_SETTINGS,
  NOTIFICATION_KEYS,
  seedNotifications,
} from '../fixtures/notifications';
import { bodyOf, fail, ok, paginate } from '../router';

interface StoredNotification {
  seq: number;
  userId: number;
  companyId?: number;
  row: Record<string, unknown>;
}

export interface DeviceRecord {
  userId: number;
  platform: string;
  /** sha256 of the push token, first 16 hex digits: enough to tell tokens apart in a test. */
  tokenFingerprint: string;
  registeredAt: string;
}

/** How the device list names a push token (the token itself is never shown). */
export function pushTokenFingerprint(token: string): string {
  return createHash('sha256').update(token).digest('hex').slice(0, 16);
}

const DEFAULT_PER_PAGE = 20;
const MAX_PER_PAGE = 100;

function pageNumber(value: string | null, fallback: number): number {
  const n = value !== null && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export function registerNotificationRoutes(demo: DemoContext): void {
  const { api, controls, accounts } = demo;
  let rows: StoredNotification[] = [];
  let seq = 0;
  let nextId = 10_000;
  // Push tokens are held in memory to address pushes, the way the real server keeps them.
  let devices = new Map<string, { userId: number; platform: string; registeredAt: string }>();
  let settings = new Map<number, Record<string, boolean>>();

  const reseed = () => {
    seq = 0;
    nextId = 10_000;
    rows = seedNotifications().map((seed) => ({ ...seed, row: { ...seed.row }, seq: ++seq }));
    devices = new Map();
    settings = new Map();
  };
  reseed();
  demo.onReset(reseed);

  /** The caller's rows in this company, newest first. */
  const visible = (userId: number, companyId: number) =>
    rows
      .filter(
        (n) => n.userId === userId && (n.companyId === undefined || n.companyId === companyId),
      )
      .sort((a, b) => b.seq - a.seq);
  const isUnread = (n: StoredNotification) => n.row.readAt === null || n.row.readAt === undefined;
  const markRead = (n: StoredNotification, at: string) => {
    n.row.readAt = at;
    n.row.read = true;
  };
  const settingsOf = (userId: number) => {
    let own = settings.get(userId);
    if (!own) {
      own = { ...DEFAULT_NOTIFICATION_SETTINGS };
      settings.set(userId, own);
    }
    return own;
  };

  api.get('/notifications', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const page = pageNumber(ctx.query.get('page'), 1);
    const perPage = Math.min(pageNumber(ctx.query.get('per_page'), DEFAULT_PER_PAGE), MAX_PER_PAGE);
    const { data, meta } = paginate(visible(claims.userId, claims.companyId), page, perPage);
    return ok(
      data.map((n) => n.row),
      { meta },
    );
  });

  api.get('/notifications/unread-count', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    return ok({ unread: visible(claims.userId, claims.companyId).filter(isUnread).length });
  });

  api.patch('/notifications/read-all', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const at = new Date().toISOString();
    const unread = visible(claims.userId, claims.companyId).filter(isUnread);
    for (const n of unread) markRead(n, at);
    return ok({ updated: unread.length });
  });

  api.patch('/notifications/:id/read', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const found = visible(claims.userId, claims.companyId).find(
      (n) => String(n.row.id) === ctx.params.id,
    );
    if (!found) return fail(404, 'Notificación no encontrada');
    if (isUnread(found)) markRead(found, new Date().toISOString());
    return ok(found.row);
  });

  api.post('/notifications/devices/register', (ctx) => {
    const claims = demo.requireUser(ctx);
    if (isReply(claims)) return claims;
    const { token, platform } = bodyOf(ctx);
    if (typeof token !== 'string' || !token.trim()) return fail(422, 'El token es obligatorio');
    if (typeof platform !== 'string' || !platform.trim())
      return fail(422, 'La plataforma es obligatoria');
    // A token belongs to one device: registering it again moves it to the caller.
    devices.set(token, {
      userId: claims.userId,
      platform,
      registeredAt: new Date().toISOString(),
    });
    return ok(null, { message: 'Dispositivo registrado' });
  });

  api.delete('/notifications/devices/unregister', (ctx) => {
    const claims = demo.requireUser(ctx);
    if (isReply(claims)) return claims;
    const { token } = bodyOf(ctx);
    if (typeof token !== 'string' || !token.trim()) return fail(422, 'El token es obligatorio');
    const known = devices.get(token);
    const removed = known?.userId === claims.userId;
    if (removed) devices.delete(token);
    return ok({ removed }, { message: 'Dispositivo eliminado' });
  });

  const parameterList = (userId: number) =>
    NOTIFICATION_KEYS.map((key) => ({ key, value: settingsOf(userId)[key] }));

  api.get('/parameters/notifications', (ctx) => {
    const claims = demo.requireUser(ctx);
    if (isReply(claims)) return claims;
    return ok(parameterList(claims.userId));
  });

  api.put('/parameters/notifications', (ctx) => {
    const claims = demo.requireUser(ctx);
    if (isReply(claims)) return claims;
    const { parameters } = bodyOf(ctx);
    if (!Array.isArray(parameters)) return fail(422, 'parameters debe ser una lista');
    const known = new Set<string>(NOTIFICATION_KEYS);
    for (const entry of parameters as unknown[]) {
      const { key, value } = (entry ?? {}) as Record<string, unknown>;
      if (typeof key !== 'string' || !known.has(key))
        return fail(422, `Clave de notificación desconocida: ${String(key)}`);
      if (typeof value !== 'boolean') return fail(422, `El valor de ${key} debe ser booleano`);
    }
    // Validated as a whole first, so a bad entry changes nothing.
    const own = settingsOf(claims.userId);
    for (const entry of parameters as { key: string; value: boolean }[])
      own[entry.key] = entry.value;
    return ok(parameterList(claims.userId), { message: 'Preferencias actualizadas' });
  });

  // Creates an unread notification for a user and announces it to the hub.
  controls.post('/notifications', (ctx) => {
    const { email, userId, companyId, ...fields } = bodyOf(ctx);
    const account =
      typeof email === 'string'
        ? accounts.findByLogin(email)
        : typeof userId === 'number'
          ? accounts.get(userId)
          : undefined;
    if (!account) return fail(404, 'Cuenta no encontrada (email o userId)');
    if (companyId !== undefined && typeof companyId !== 'number')
      return fail(422, 'companyId debe ser un número');
    const row: Record<string, unknown> = {
      id: nextId++,
      readAt: null,
      createdAt: new Date().toISOString(),
      type: 'broadcast',
      title: 'Notificación de prueba',
      body: 'Creada desde los controles del demo',
      read: false,
      referenceType: 'BROADCAST',
      referenceId: null,
      priority: 'info',
      ...fields,
    };
    rows.push({ seq: ++seq, userId: account.id, companyId, row });
    demoEvents.emit('notification', { userId: account.id, notification: { ...row } });
    return ok(row);
  });

  controls.get('/devices', () =>
    ok(
      [...devices].map(([token, d]): DeviceRecord => ({
        userId: d.userId,
        platform: d.platform,
        tokenFingerprint: pushTokenFingerprint(token),
        registeredAt: d.registeredAt,
      })),
    ),
  );
}
