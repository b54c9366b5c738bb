// The harness shell: the app's fonts, translations, query client and safe-area provider.
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';

import { queryClient } from '@/core/query';
import { useAppFonts } from '@/core/platform/fonts';
import { SafeAreaProvider } from '@/core/platform/safeArea';
import { initI18n } from '@/i18n';

initI18n();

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
