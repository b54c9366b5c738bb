// The notification state of the running app: the first page, the badge count, the push token the
// server holds for this device, foreground push marks and the last error to show.
import { create } from 'zustand';

import { tokenStorage, registerCompanyScopedStore } from '@/core/session';

import {
  notificationsService,
  resolvePlatform,
  type Notification,
  type NotificationParameter,
} from './notifications.service';

export interface NotificationsError {
  /** The operation that set it ("markRead" also for a refused notification permission). */
  kind: 'markRead' | 'updateSettings';
  message: string;
}

export interface NotificationsState {
  items: Notification[];
  isLoading: boolean;
  unreadCount: number;
  lastRegisteredToken: string | null;
  lastPushReceivedAt: number | null;
  pulseVersion: number;
  lastError: NotificationsError | null;

  /** `serverUnread`: the server's unread total when it is already being asked; else asked here. */
  refreshFirstPage(perPage?: number, serverUnread?: Promise<number | null>): Promise<void>;
  fetchPage(page: number, perPage: number): Promise<void>;
  markRead(id: number): Promise<void>;
  /** Never fails: a refusal is rolled back and reported through `lastError`. */
  markAllRead(): Promise<void>;
  setUnreadCount(n: number): void;
  registerDevice(token: string, platform: string): Promise<void>;
  unregisterDevice(token: string): Promise<void>;
  loadLastRegisteredToken(): Promise<void>;
  _persistLastRegisteredToken(token: string): Promise<void>;
  bumpPulse(): void;
  resetPulse(): void;
  _markReceivedNow(): void;
  clearError(): void;
  updateSettings(parameters: NotificationParameter[]): Promise<void>;
  resetState(): void;
  /** The same as `resetState`, under the name every company-scoped store offers. */
  reset(): void;
}

export const MARK_ALL_FAILED = 'No se pudieron marcar como leídas';

const countUnread = (rows: Notification[]): number =>
  rows.reduce((n, row) => (row.readAt === null ? n + 1 : n), 0);

// Bumped by every reset: an answer that left before a sign-out or a company switch must not
// bring the previous session's rows or errors back into the emptied store.
let generation = 0;

export const useNotificationsStore = create<NotificationsState>()((set, get) => ({
  items: [],
  isLoading: false,
  unreadCount: 0,
  lastRegisteredToken: null,
  lastPushReceivedAt: null,
  pulseVersion: 0,
  lastError: null,

  async refreshFirstPage(perPage = 20, askedUnread) {
    const started = generation;
    set({ isLoading: true });
    // The badge takes the server's total: the page holds only its first rows, so counting them
    // would lower the badge whenever a notification arrives. Counted rows are the fallback.
    const serverUnread =
      askedUnread ??
      notificationsService.getUnreadCount().then(
        ({ unread }) => unread,
        () => null,
      );
    let page;
    try {
      page = await notificationsService.list(1, perPage);
    } catch (error) {
      if (started === generation) set({ isLoading: false });
      throw error;
    }
    const unreadTotal = await serverUnread;
    if (started !== generation) return;
    // Read marks held here win over the server's: they may not have reached it yet, or failed.
    const held = new Map(get().items.map((row) => [row.id, row.readAt]));
    const merged = page.data.map((row) =>
      held.has(row.id) ? { ...row, readAt: held.get(row.id) ?? null } : row,
    );
    const unreadCount = unreadTotal ?? countUnread(merged);
    set({ items: merged, unreadCount, isLoading: false });
    console.log(
      `[notifications.store] refreshFirstPage received=${page.data.length} merged=${merged.length} unread=${unreadCount}`,
    );
  },

  async fetchPage(page, perPage) {
    const started = generation;
    set({ isLoading: true });
    try {
      const result = await notificationsService.list(page, perPage);
      if (started !== generation) return;
      set({ items: result.data, isLoading: false });
      console.log(
        `[notifications.store] fetchPage page=${page} perPage=${perPage} received=${result.data.length}`,
      );
    } catch (error) {
      if (started === generation) set({ isLoading: false });
      throw error;
    }
  },

  async markRead(id) {
    const started = generation;
    const previous = get().items.find((row) => row.id === id)?.readAt ?? null;
    const wasUnread = previous === null;
    const readAt = new Date().toISOString();
    const marked = get().items.map((row) => (row.id === id ? { ...row, readAt } : row));
    set(wasUnread ? { items: marked, unreadCount: countUnread(marked) } : { items: marked });
    console.log(`[notifications.store] markRead id=${id} wasUnread=${wasUnread}`);

    const ok = await notificationsService.markRead(id);
    if (ok || started !== generation) return;
    // Read the rows held now, not those of the mark: a reload may have come in between.
    const restored = get().items.map((row) => (row.id === id ? { ...row, readAt: previous } : row));
    set({
      items: restored,
      ...(wasUnread ? { unreadCount: countUnread(restored) } : {}),
      lastError: { kind: 'markRead', message: 'No se pudo marcar como leída' },
    });
  },

  async markAllRead() {
    const started = generation;
    const previous = new Map(get().items.map((row) => [row.id, row.readAt]));
    const previousCount = get().unreadCount;
    const readAt = new Date().toISOString();
    set({ items: get().items.map((row) => ({ ...row, readAt })), unreadCount: 0 });
    console.log('[notifications.store] markAllRead — unreadCount -> 0');
    try {
      await notificationsService.markAllRead();
    } catch {
      if (started !== generation) return;
      // Rolled back as a single read mark is: only the marks this call made, on the rows held now.
      const restored = get().items.map((row) =>
        previous.has(row.id) && row.readAt === readAt
          ? { ...row, readAt: previous.get(row.id) ?? null }
          : row,
      );
      set({
        items: restored,
        ...(get().unreadCount === 0 ? { unreadCount: previousCount } : {}),
        lastError: { kind: 'markRead', message: MARK_ALL_FAILED },
      });
    }
  },

  setUnreadCount(n) {
    console.log(`[notifications.store] setUnreadCount ${n}`);
    set({ unreadCount: n });
  },

  async registerDevice(token, platform) {
    // Only a token the server holds is remembered: a refused registration is tried again at the
    // next session start.
    const accepted = await notificationsService.registerDevice(token, platform);
    if (accepted) await get()._persistLastRegisteredToken(token);
  },

  async unregisterDevice(token) {
    await notificationsService.unregisterDevice(token, resolvePlatform());
    try {
      await tokenStorage.clearPushToken();
    } finally {
      // Forgotten even when the store fails, so the next sign-in registers the device again.
      set({ lastRegisteredToken: null });
    }
  },

  async loadLastRegisteredToken() {
    const stored = await tokenStorage.getPushToken();
    if (stored) set({ lastRegisteredToken: stored });
  },

  async _persistLastRegisteredToken(token) {
    await tokenStorage.savePushToken(token);
    set({ lastRegisteredToken: token });
  },

  bumpPulse() {
    set({ pulseVersion: get().pulseVersion + 1 });
  },

  resetPulse() {
    set({ pulseVersion: 0 });
  },

  _markReceivedNow() {
    set({ lastPushReceivedAt: Date.now() });
  },

  clearError() {
    set({ lastError: null });
  },

  async updateSettings(parameters) {
    try {
      await notificationsService.updateSettings(parameters);
    } catch {
      set({ lastError: { kind: 'updateSettings', message: 'No se pudo guardar la preferencia' } });
    }
  },

  resetState() {
    generation += 1;
    set({
      items: [],
      isLoading: false,
      unreadCount: 0,
      lastPushReceivedAt: null,
      pulseVersion: 0,
      lastError: null,
    });
  },

  reset() {
    get().resetState();
  },
}));

registerCompanyScopedStore('notifications', {
  reset: () => useNotificationsStore.getState().resetState(),
});
