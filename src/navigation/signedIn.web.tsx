// The web build fetches the signed-in area as one chunk of its own: shortly after the first screen
// is drawn (so it never holds up the start), or at once when a signed-in screen is opened first (a
// reload, a deep link), which waits for it as the router waits for any route's code. A fetch that
// fails is shown by the route's error boundary, whose retry loads the page again.
import {
  Suspense,
  use,
  useEffect,
  useSyncExternalStore,
  type ComponentProps,
  type ComponentType,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui/theme';

import type { SignedInScreenName } from './signedIn';

type SignedInArea = typeof import('./signedInArea');

export type { SignedInScreenName };

let loaded: SignedInArea | null = null;
let loading: Promise<SignedInArea> | null = null;
const onLoaded = new Set<() => void>();

function loadSignedInArea(): Promise<SignedInArea> {
  // A failed fetch stays failed: the bundler keeps the chunk as failed until the page loads
  // again, and a screen asking anew at each render would suspend for good instead of reaching its
  // error boundary.
  loading ??= import('./signedInArea').then((area) => {
    loaded = area;
    for (const listener of onLoaded) listener();
    return area;
  });
  return loading;
}

export function signedInScreen(name: SignedInScreenName): ComponentType {
  function LoadedScreen(props: ComponentProps<ComponentType>) {
    const area = loaded ?? use(loadSignedInArea());
    const { SignedInProviders, [name]: Screen } = area;
    return (
      <SignedInProviders>
        <Screen {...props} />
      </SignedInProviders>
    );
  }
  // Opened before the area is in (a reload, a deep link): a spinner while it comes. The boundary
  // stays once it is in, so the screen is never mounted anew.
  function SignedInScreen(props: ComponentProps<ComponentType>) {
    return (
      <Suspense fallback={<AreaLoading />}>
        <LoadedScreen {...props} />
      </Suspense>
    );
  }
  SignedInScreen.displayName = name;
  return SignedInScreen;
}

function AreaLoading() {
  return (
    <View style={styles.loading} testID="signed-in-loading">
      <ActivityIndicator size="large" color={colors.brand} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

function subscribeLoaded(listener: () => void): () => void {
  onLoaded.add(listener);
  return () => {
    onLoaded.delete(listener);
  };
}

// How long after the first screen is drawn the area is asked for: enough for the sign-in screen to
// settle (the boot screen hands over to it), little next to the time an operator takes to type.
const FETCH_AFTER_START_MS = 500;

/**
 * The area once it is in (whoever asked for it), null until then. Once `started` (the first screen
 * is up), it is asked for when the browser is next idle after a short wait.
 */
export function useSignedInArea(started: boolean): SignedInArea | null {
  const area = useSyncExternalStore(subscribeLoaded, () => loaded);
  useEffect(() => {
    if (area || !started) return;
    let idle: number | undefined;
    const fetchArea = () => {
      loadSignedInArea().catch(() =>
        console.warn('[navigation] the signed-in screens could not be fetched yet'),
      );
    };
    const timer = setTimeout(() => {
      if (window.requestIdleCallback)
        idle = window.requestIdleCallback(fetchArea, { timeout: 2000 });
      else fetchArea();
    }, FETCH_AFTER_START_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) window.cancelIdleCallback(idle);
    };
  }, [area, started]);
  return area;
}
