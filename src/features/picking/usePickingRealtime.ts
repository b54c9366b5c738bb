// Keeps an open picking current: joins the picking's group on the realtime hub, calls `onEvent`
// on each of its events and leaves the group when the screen goes or shows another picking. When
// the hub cannot be reached the screen works on without it.
import { useEffect } from 'react';

import { HUB_METHODS, PICKING_EVENTS, realtimeService } from '@/core/realtime';

export function usePickingRealtime(pickingId: number | null, onEvent: () => void): void {
  useEffect(() => {
    if (pickingId === null) return;
    let released = false;
    const unsubscribes: (() => void)[] = [];

    void (async () => {
      if (!(await realtimeService.connect()) || released) return;
      await realtimeService.joinGroup(HUB_METHODS.joinPickingGroup, pickingId);
      if (released) return;
      for (const event of PICKING_EVENTS) {
        unsubscribes.push(
          realtimeService.on(event, () => {
            if (!released) onEvent();
          }),
        );
      }
    })();

    return () => {
      released = true;
      for (const unsubscribe of unsubscribes) unsubscribe();
      void realtimeService.leaveGroup(HUB_METHODS.joinPickingGroup, pickingId);
    };
  }, [pickingId, onEvent]);
}
