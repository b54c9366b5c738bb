// The web build fetches the signed-in area as one chunk of its own: after the first screen is
// drawn (so it never holds up the start), or at once when a signed-in screen is opened first (a
// reload, a deep link), which waits for it as the router waits for any route's code. A fetch that
// fails is shown by the route's error boundary and tried again by the next request.
import { use, useEffect, useState, type ComponentProps, type ComponentType } from 'react';

import type { SignedInScreenName } from './signedIn';

type SignedInArea = typeof import('./signedInArea');

export type { SignedInScreenName };

let loaded: SignedInArea | null = null;
let loading: Promise<SignedInArea> | null = null;

function loadSignedInArea(): Promise<SignedInArea> {
  loading ??= import('./signedInArea').then(
    (area) => (loaded = area),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function signedInScreen(name: SignedInScreenName): ComponentType {
  function SignedInScreen(props: ComponentProps<ComponentType>) {
    const area = loaded ?? use(loadSignedInArea());
    const { SignedInProviders, [name]: Screen } = area;
    return (
      <SignedInProviders>
        <Screen {...props} />
      </SignedInProviders>
    );
  }
  SignedInScreen.displayName = name;
  return SignedInScreen;
}

/** The area once it is in: null until then; asks for it once the browser is idle after the start. */
export function useSignedInArea(): SignedInArea | null {
  const [area, setArea] = useState(loaded);
  useEffect(() => {
    if (area) return;
    let live = true;
    const fetchArea = () => {
      loadSignedInArea().then(
        (done) => {
          if (live) setArea(done);
        },
        () => console.warn('[navigation] the signed-in screens could not be fetched yet'),
      );
    };
    const idle = window.requestIdleCallback?.(fetchArea, { timeout: 1000 });
    const timer = idle === undefined ? setTimeout(fetchArea, 200) : undefined;
    return () => {
      live = false;
      if (idle !== undefined) window.cancelIdleCallback(idle);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [area]);
  return area;
}
