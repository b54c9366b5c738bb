import { useEffect, useRef } from 'react';

import { router, ROUTES } from '@/core/navigation/router';
import { splash } from '@/core/platform/splash';

import { restoreSession } from '../restoreSession';
import { BootView } from '../components/BootView';
import { CHANGE_PASSWORD_ROUTE } from '../completeSignIn';

// The boot screen itself is what shows while the session is restored, not the splash.
splash.hold();

/** Where a run starts: the restored session leads to the tabs, anything else to the login. */
export function BootScreen() {
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const outcome = await restoreSession();
      splash.hide();
      if (outcome === 'signedOut') router.replace(ROUTES.auth.login);
      else router.replace(outcome === 'mustChangePassword' ? CHANGE_PASSWORD_ROUTE : ROUTES.home);
    })();
  }, []);

  return <BootView />;
}
