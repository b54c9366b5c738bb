import type { PresentationPolicy } from '@/core/platform/push';

/** How a push received in the foreground is shown: banner and list entry, silent, badge set. */
export const notificationHandler: PresentationPolicy = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: true,
};
