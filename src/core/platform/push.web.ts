// Push seam (web build, development and tests only): browsers get no device push. Permission is
// granted and there is no device token, so nothing is registered, unless the browser journeys set
// one through the test hook, which also plays pushes arriving and being tapped:
//
//   window.__kestrovaPush.setDeviceToken('web-journey-token')  // the token the session registers
//   window.__kestrovaPush.setPermission('denied')              // the answer to the next request
//   window.__kestrovaPush.receive()                             // a push arrives in the foreground
//   window.__kestrovaPush.tap({ key: 'NOTIFY_ORDER_DISPATCHED' }) // a push is tapped
//
// Only the web build installs the hook; the Android build has no such entry point.
import type { PresentationPolicy, PushPermission, PushSubscription, PushTap } from './push';

export type { PresentationPolicy, PushPermission, PushSubscription, PushTap } from './push';

export interface PushTestHook {
  setDeviceToken(token: string | null): void;
  setPermission(answer: PushPermission): void;
  receive(): void;
  tap(data?: unknown): void;
}

declare global {
  interface Window {
    __kestrovaPush?: PushTestHook;
  }
}

const received = new Set<() => void>();
const tapped = new Set<(tap: PushTap) => void>();
let deviceToken: string | null = null;
let permission: PushPermission = 'granted';
let tapCount = 0;

function subscribe<T>(set: Set<T>, handler: T): PushSubscription {
  set.add(handler);
  return { remove: () => set.delete(handler) };
}

export function setPresentationPolicy(_policy: PresentationPolicy): void {}

export function addPushReceivedListener(handler: () => void): PushSubscription {
  return subscribe(received, handler);
}

export function addPushTapListener(handler: (tap: PushTap) => void): PushSubscription {
  return subscribe(tapped, handler);
}

export async function getLastPushTap(): Promise<PushTap | null> {
  return null;
}

export async function requestPushPermission(): Promise<PushPermission> {
  return permission;
}

export async function getDevicePushToken(): Promise<unknown> {
  return deviceToken;
}

export const pushSupported = false;

if (typeof window !== 'undefined') {
  window.__kestrovaPush = {
    setDeviceToken: (token) => {
      deviceToken = token;
    },
    setPermission: (answer) => {
      permission = answer;
    },
    receive: () => [...received].forEach((handler) => handler()),
    tap: (data = null) => {
      tapCount += 1;
      const tap: PushTap = { id: `web-tap-${tapCount}`, data };
      [...tapped].forEach((handler) => handler(tap));
    },
  };
}
