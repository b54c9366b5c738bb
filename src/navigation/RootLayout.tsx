import { Stack } from 'expo-router';
import { useEffect } from 'react';

import { ConfirmHost } from '@/core/confirm';
import { useAppFonts } from '@/core/platform/fonts';
import { setPresentationPolicy } from '@/core/platform/push';
import { SafeAreaProvider } from '@/core/platform/safeArea';
import { splash } from '@/core/platform/splash';
import { AppStatusBar } from '@/core/platform/statusBar';
import { ToastHost } from '@/core/toast';
import { notificationHandler } from '@/features/notifications';

import { useSignedInArea } from './signedIn';

// Once per process, before anything is drawn. (The translations set themselves up at their first
// look-up that needs the library.)
splash.hold();
setPresentationPolicy(notificationHandler);

/** The top layout: holds the splash until the fonts are in, then the stack and its two hosts. */
export function RootLayout() {
  const fontsReady = useAppFonts();
  // The push listeners and the notification session come with the signed-in area's code, which
  // the web build fetches once the first screen is up.
  const signedInArea = useSignedInArea(fontsReady);

  useEffect(() => {
    if (fontsReady) splash.hide();
  }, [fontsReady]);

  // The wiring draws nothing, and is there from the start, fonts or not.
  return (
    <>
      {signedInArea ? <signedInArea.NotificationsWiring /> : null}
      {/* Nothing is drawn over the splash until the fonts are in, not even the hosts. */}
      {fontsReady ? (
        <SafeAreaProvider>
          <Stack screenOptions={{ headerShown: false }} />
          <AppStatusBar />
          <ToastHost />
          <ConfirmHost />
        </SafeAreaProvider>
      ) : null}
    </>
  );
}
