// Push seam (Android): the push-notification service of the device.
// Promise: every call settles; failures of the service reach the caller as rejections, never as
// thrown errors at import time. Listeners hand over the push's content data only (never its title
// or body), and a tap carries the identifier of the notification it came from.
import * as Notifications from 'expo-notifications';

export interface PresentationPolicy {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

/** A tapped push: the data object of its content (null when it had none). */
export interface PushTap {
  id: string | null;
  data: unknown;
}

export type PushPermission = 'granted' | 'denied';

export interface PushSubscription {
  remove(): void;
}

export function setPresentationPolicy(policy: PresentationPolicy): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => policy,
  });
}

function toTap(response: Notifications.NotificationResponse): PushTap {
  const request = response?.notification?.request;
  return { id: request?.identifier ?? null, data: request?.content?.data ?? null };
}

/** A push arrived while the app is in the foreground. */
export function addPushReceivedListener(handler: () => void): PushSubscription {
  return Notifications.addNotificationReceivedListener(() => handler());
}

/** The operator tapped a push. */
export function addPushTapListener(handler: (tap: PushTap) => void): PushSubscription {
  return Notifications.addNotificationResponseReceivedListener((response) =>
    handler(toTap(response)),
  );
}

/** The tap that started the app, if one did. */
export async function getLastPushTap(): Promise<PushTap | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? toTap(response) : null;
}

export async function requestPushPermission(): Promise<PushPermission> {
  const answer = await Notifications.requestPermissionsAsync();
  return answer.granted || answer.status === 'granted' ? 'granted' : 'denied';
}

/** The device's native push token as the service gives it (text, or an object with `data`). */
export async function getDevicePushToken(): Promise<unknown> {
  return Notifications.getDevicePushTokenAsync();
}

export const pushSupported = true;
