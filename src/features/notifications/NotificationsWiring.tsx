import { useEffect } from 'react';

import { wireNotifications } from './notificationSession';
import { usePushListeners } from './usePushListeners';

/**
 * The push listeners and the notification session, for the life of the app. Drawn by the top
 * layout once the signed-in screens' code is in (it travels with them); it draws nothing. Both look at the session themselves: a tap or a sign-in before it is
 * wired is still seen (the launching tap is read back, a restored session is started at once).
 */
export function NotificationsWiring() {
  usePushListeners();

  // Wired once; its subscription ends with the component.
  useEffect(() => {
    let unmounted = false;
    let unwire: (() => void) | null = null;
    wireNotifications().then(
      (end) => {
        if (unmounted) end();
        else unwire = end;
      },
      () => console.warn('[notifications] wiring failed'),
    );
    return () => {
      unmounted = true;
      unwire?.();
    };
  }, []);

  return null;
}
