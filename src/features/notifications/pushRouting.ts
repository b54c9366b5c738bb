// What a push does when it arrives in the foreground or is tapped, including the tap that started
// the app. Tapped pushes go straight to the platform router, never dropped as repeats.
import { router as platformRouter, type Href } from 'expo-router';

import { ROUTES } from '@/core/navigation/routes';
import { getLastPushTap, type PushTap } from '@/core/platform/push';
import { useAuthStore } from '@/features/auth';

import { useNotificationsStore } from './notificationsStore';
import { syncUnreadAfterPush } from './notificationSession';
import { openNotification, payloadRoute, resolvePushTarget } from './openNotification';

export const COLD_START_RECHECK_MS = 50;

function pushRoute(route: string): void {
  platformRouter.push(route as Href);
}

/** The route of a tapped push: its in-app `route`, else the notifications tab. */
export function resolvePushRoute(tap: { data?: unknown } | null | undefined): string {
  return payloadRoute(tap?.data) ?? ROUTES.notifications;
}

/** Routes a tapped push by its content data (none when absent). */
export async function navigateFromPush(data: unknown): Promise<void> {
  const route = payloadRoute(data);
  if (route !== null) {
    pushRoute(route);
    return;
  }
  const { notification } = resolvePushTarget(data);
  if (notification && (notification.referenceType || notification.type || notification.key)) {
    if (await openNotification(notification)) return;
  }
  pushRoute(ROUTES.notifications);
}

export function handlePushReceived(): void {
  const store = useNotificationsStore.getState();
  store.bumpPulse();
  store._markReceivedNow();
  console.log('[notifications] foreground push received');
  void syncUnreadAfterPush();
}

// One tap may be reported both as the app's launching tap and to the listener: routed once.
let lastRoutedTapId: string | null = null;

function routeTap(tap: PushTap): void {
  if (tap.id !== null) {
    if (tap.id === lastRoutedTapId) return;
    lastRoutedTapId = tap.id;
  }
  void navigateFromPush(tap.data);
}

export function handlePushTap(tap: PushTap): void {
  console.log('[notifications] notification tapped');
  const { isHydrated, isAuthenticated } = useAuthStore.getState();
  if (isHydrated && isAuthenticated) routeTap(tap);
}

/**
 * The tap that started the app waits for the session to be restored, checked every 50 ms; it is
 * routed only when the restored session is signed in. Returns the cancel of the wait.
 */
export function checkColdStartTap(): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const check = (tap: PushTap) => {
    timer = null;
    if (cancelled) return;
    const { isHydrated, isAuthenticated } = useAuthStore.getState();
    if (!isHydrated) {
      timer = setTimeout(() => check(tap), COLD_START_RECHECK_MS);
      return;
    }
    if (isAuthenticated) routeTap(tap);
  };

  getLastPushTap().then(
    (tap) => {
      if (tap) check(tap);
    },
    () => {
      console.warn('[notifications] reading the launching tap failed');
    },
  );

  return () => {
    cancelled = true;
    if (timer !== null) clearTimeout(timer);
  };
}
