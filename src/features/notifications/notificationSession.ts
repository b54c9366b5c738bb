// The notification session: while an operator is signed in, the device is registered for pushes,
// the first page is loaded, the realtime hub announces new notifications and the unread count is
// polled. It follows `isAuthenticated` of the session store and ends with it.
import { addAppStateListener, currentAppState } from '@/core/platform/appState';
import { getDevicePushToken, requestPushPermission } from '@/core/platform/push';
import { HUB_EVENTS, realtimeService } from '@/core/realtime';
import { onCompanySwitched, useAuthStore, type AuthState } from '@/features/auth';

import { useNotificationsStore } from './notificationsStore';
import { notificationsService, resolvePlatform } from './notifications.service';

export const POLL_INTERVAL_MS = 180_000;
export const PUSH_SKIP_WINDOW_MS = 60_000;
export const REFRESH_DELAY_MS = 1_000;

export const PERMISSION_DENIED_MESSAGE = 'Permiso de notificaciones denegado';

let pollTimer: ReturnType<typeof setInterval> | null = null;
let appStateSubscription: { remove(): void } | null = null;
let refreshTimer: ReturnType<typeof setTimeout> | null = null;
let hubSubscription: (() => void) | null = null;
let sessionRunning = false;
// Bumped when a session ends: a registration or permission answer of an ended session is void.
let sessionEpoch = 0;
// Bumped when a session ends or the company changes: a count that left before must not land in
// the store that was emptied since.
let countEpoch = 0;

const store = () => useNotificationsStore.getState();

// ---- polling ----

/** Sets the badge to the server's unread total; gives it, or null when it could not be taken. */
async function takeServerUnreadCount(): Promise<number | null> {
  const started = countEpoch;
  try {
    const { unread } = await notificationsService.getUnreadCount();
    if (started !== countEpoch) return null;
    store().setUnreadCount(unread);
    return unread;
  } catch {
    // The next tick tries again.
    return null;
  }
}

async function tick(): Promise<number | null> {
  reviveRealtime();
  const receivedAt = store().lastPushReceivedAt;
  if (receivedAt !== null && Date.now() - receivedAt < PUSH_SKIP_WINDOW_MS) return null;
  return takeServerUnreadCount();
}

/** After a push arrived in the foreground, the badge takes the server's unread total at once. */
export async function syncUnreadAfterPush(): Promise<void> {
  if (!sessionRunning) return;
  await takeServerUnreadCount();
}

/** Ticks at once and then every 180 s; gives the first tick, or null when the timer ran already. */
function startTimer(): Promise<number | null> | null {
  if (pollTimer !== null) return null;
  const first = tick();
  pollTimer = setInterval(() => void tick(), POLL_INTERVAL_MS);
  return first;
}

function stopTimer(): void {
  if (pollTimer !== null) clearInterval(pollTimer);
  pollTimer = null;
}

/**
 * Polls the unread count while the app is active: at once, then every 180 s. Gives the first
 * poll's count when it polled at once.
 */
export function startPolling(): Promise<number | null> | null {
  if (appStateSubscription === null) {
    appStateSubscription = addAppStateListener((state) => {
      if (state === 'active') {
        reviveRealtime();
        startTimer();
      } else stopTimer();
    });
  }
  return currentAppState() === 'active' ? startTimer() : null;
}

export function stopPolling(): void {
  stopTimer();
  appStateSubscription?.remove();
  appStateSubscription = null;
}

// ---- live refresh ----

function scheduleRefresh(): void {
  if (refreshTimer !== null) return;
  refreshTimer = setTimeout(() => {
    refreshTimer = null;
    store()
      .refreshFirstPage()
      .catch(() => undefined);
  }, REFRESH_DELAY_MS);
}

/** Connects the hub and reloads the list 1 s after the first "Notification" of a burst. */
export async function startNotificationsRealtime(): Promise<void> {
  if (hubSubscription !== null) return;
  const connected = await realtimeService.connect();
  // Checked again: two overlapping starts subscribe once.
  if (!connected || hubSubscription !== null) return;
  hubSubscription = realtimeService.on(HUB_EVENTS.notification, scheduleRefresh);
}

export async function stopNotificationsRealtime(): Promise<void> {
  if (refreshTimer !== null) clearTimeout(refreshTimer);
  refreshTimer = null;
  const unsubscribe = hubSubscription;
  hubSubscription = null;
  unsubscribe?.();
  await realtimeService.disconnect();
}

// The hub gives up after its last reconnection attempt and stays closed: the session opens it
// again at the next foreground, poll or renewed token. A hub still connecting or reconnecting is
// left to itself.
function reviveRealtime(): void {
  if (!sessionRunning || !realtimeService.isIdle()) return;
  const stale = hubSubscription;
  hubSubscription = null;
  stale?.();
  void startNotificationsRealtime();
}

// A switch while signed in closes the hub opened with the previous company's token: the held
// subscription belongs to that closed connection, so it is dropped and the hub opened again. The
// switch emptied the store, so the new company's unread count is asked once, as at sign-in, or
// the badge would read 0 until the next poll.
function resumeAfterSwitch(): void {
  countEpoch += 1;
  const stale = hubSubscription;
  hubSubscription = null;
  stale?.();
  void startNotificationsRealtime();
  void takeServerUnreadCount();
}

// ---- device registration ----

async function fetchDevicePushToken(): Promise<string | null> {
  try {
    const answer = await getDevicePushToken();
    const token =
      typeof answer === 'string'
        ? answer
        : answer !== null && typeof answer === 'object'
          ? (answer as { data?: unknown }).data
          : null;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch (error) {
    console.warn('[notifications] device push token request failed', describe(error));
    return null;
  }
}

async function registerCurrentDevice(): Promise<void> {
  const started = sessionEpoch;
  const token = await fetchDevicePushToken();
  if (!token || token === store().lastRegisteredToken) return;
  // A session that ended before the token was known registers nothing.
  if (started !== sessionEpoch || !useAuthStore.getState().isAuthenticated) return;
  await store().registerDevice(token, resolvePlatform());
  // Signed out while the registration was on its way: the sign-out could not unregister a token
  // it did not know yet, so it is unregistered (and forgotten) now.
  if (started !== sessionEpoch && store().lastRegisteredToken === token) {
    await store().unregisterDevice(token);
  }
}

async function handlePostLogin(): Promise<void> {
  const started = sessionEpoch;
  let permission;
  try {
    permission = await requestPushPermission();
  } catch (error) {
    console.warn('[notifications] notification permission request failed', describe(error));
    return;
  }
  if (started !== sessionEpoch) return;
  if (permission === 'granted') {
    await registerCurrentDevice();
  } else {
    useNotificationsStore.setState({
      lastError: { kind: 'markRead', message: PERMISSION_DENIED_MESSAGE },
    });
  }
}

// ---- the session ----

function startNotificationsForSession(): void {
  if (sessionRunning) return;
  sessionRunning = true;
  // The first poll's count is also the first page's badge: the total is asked once.
  const firstCount = startPolling();
  store()
    .refreshFirstPage(undefined, firstCount ?? undefined)
    .catch(() => undefined);
  void startNotificationsRealtime();
}

function endSession(): void {
  sessionRunning = false;
  sessionEpoch += 1;
  countEpoch += 1;
  stopPolling();
  stopNotificationsRealtime().catch(() => undefined);
  store().resetState();
}

function onSessionChange(state: AuthState, previous: AuthState): void {
  if (state.isAuthenticated === previous.isAuthenticated) {
    if (state.isAuthenticated && state.accessToken !== previous.accessToken) reviveRealtime();
    return;
  }
  if (state.isAuthenticated) {
    handlePostLogin().catch(() => undefined);
    startNotificationsForSession();
  } else {
    endSession();
  }
}

// The service's own words only; a push token is never part of them.
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Wires the session once: starts it at once when the stored session is already restored and
 * signed in, then follows every sign-in and sign-out. Resolves to the end of that subscription.
 */
export async function wireNotifications(): Promise<() => void> {
  await store().loadLastRegisteredToken();
  // Subscribed before the first registration is awaited: a sign-out during it is still seen.
  const unsubscribeSession = useAuthStore.subscribe(onSessionChange);
  const unsubscribeSwitch = onCompanySwitched(({ wasAuthenticated }) => {
    if (wasAuthenticated && sessionRunning) resumeAfterSwitch();
  });

  const { isHydrated, isAuthenticated } = useAuthStore.getState();
  if (isHydrated && isAuthenticated) {
    const started = sessionEpoch;
    await registerCurrentDevice();
    if (started === sessionEpoch && useAuthStore.getState().isAuthenticated) {
      startNotificationsForSession();
    }
  }

  return () => {
    unsubscribeSession();
    unsubscribeSwitch();
  };
}
