import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { useEffect } from 'react';

import { ConfirmHost } from '@/core/confirm';
import { queryClient } from '@/core/query';
import { useAppFonts } from '@/core/platform/fonts';
import { setPresentationPolicy } from '@/core/platform/push';
import { SafeAreaProvider } from '@/core/platform/safeArea';
import { splash } from '@/core/platform/splash';
import { AppStatusBar } from '@/core/platform/statusBar';
import { ToastHost } from '@/core/toast';
import { wireNotifications, notificationHandler, usePushListeners } from '@/features/notifications';
import { initI18n } from '@/i18n';

// Once per process, before anything is drawn.
initI18n();
splash.hold();
setPresentationPolicy(notificationHandler);

/** The top layout: holds the splash until the fonts are in, then the stack and its two hosts. */
export function RootLayout() {
  const fontsReady = useAppFonts();
  usePushListeners();

  // Wired once for the life of the layout; its subscription ends with the layout.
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

  useEffect(() => {
    if (fontsReady) splash.hide();
  }, [fontsReady]);

  // Nothing is drawn over the splash until the fonts are in, not even the hosts.
  if (!fontsReady) return null;

  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <Stack screenOptions={{ headerShown: false }} />
        <AppStatusBar />
        <ToastHost />
        <ConfirmHost />
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
