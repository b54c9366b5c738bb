// The harness shell: the app's fonts, translations, query client and safe-area provider.
import { QueryClientProvider } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';

import { queryClient } from '@/core/query';
import { useAppFonts } from '@/core/platform/fonts';
import { SafeAreaProvider } from '@/core/platform/safeArea';
import { initI18n } from '@/i18n';

initI18n();

declare global {
  interface Window {
    /** Replaces the screen shown, for the runner's warm opens of a list in the same page. */
    __benchReplace?: (path: string) => void;
  }
}
// The bare and fair lists read their sizes from the address as they mount: it is set first.
window.__benchReplace = (path) => {
  window.history.replaceState(window.history.state, '', path);
  router.replace(path as never);
};

export default function HarnessLayout() {
  const ready = useAppFonts();
  if (!ready) return null;
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
