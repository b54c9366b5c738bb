import { useEffect } from 'react';

import { addPushReceivedListener, addPushTapListener } from '@/core/platform/push';

import { checkColdStartTap, handlePushReceived, handlePushTap } from './pushRouting';

/** Installed once by the root layout: received and tap listeners, and the cold-start check. */
export function usePushListeners(): void {
  useEffect(() => {
    const received = addPushReceivedListener(handlePushReceived);
    const tapped = addPushTapListener(handlePushTap);
    const cancelColdStart = checkColdStartTap();
    return () => {
      received.remove();
      tapped.remove();
      cancelColdStart();
    };
  }, []);
}
