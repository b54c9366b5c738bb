// Push seam (Android): the push-notification service of the device.
// Promise: every call settles; failures of the service reach the caller as rejections, never as
// thrown errors at import time.
import * as Notifications from 'expo-notifications';

export interface PresentationPolicy {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

export function setPresentationPolicy(policy: PresentationPolicy): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => policy,
  });
}

export const pushSupported = true;
