import { useEffect, useRef, useState, type ReactNode } from 'react';

import { router, ROUTES } from '@/core/navigation/router';
import { splash } from '@/core/platform/splash';

import { useAuthStore } from '../authStore';
import { restoreSession } from '../restoreSession';
import { BootView } from './BootView';
import { CHANGE_PASSWORD_ROUTE } from '../completeSignIn';

/**
 * A launch that opens straight on a signed-in path (a reload of the web build, a deep link) has
 * not been through the boot screen: this shows the boot view and restores the session first,
 * then lets the path open, or leads to the login or the forced password change as the boot
 * screen would. Once the session is restored or signed in, it draws its children at once.
 */
export function ColdStartGate({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(() => {
    const { isHydrated, isAuthenticated } = useAuthStore.getState();
    return isHydrated || isAuthenticated;
  });
  const started = useRef(false);

  useEffect(() => {
    if (ready || started.current) return;
    started.current = true;
    void (async () => {
      const outcome = await restoreSession();
      splash.hide();
      if (outcome === 'signedIn') setReady(true);
      else router.replace(outcome === 'signedOut' ? ROUTES.auth.login : CHANGE_PASSWORD_ROUTE);
    })();
  }, [ready]);

  return ready ? children : <BootView />;
}
