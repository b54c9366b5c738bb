// The harness shell: the app's fonts, translations and safe-area provider, nothing else.
import { Stack } from 'expo-router';

import { useAppFonts } from '@/core/platform/fonts';
import { SafeAreaProvider } from '@/core/platform/safeArea';
import { initI18n } from '@/i18n';

initI18n();

export default function HarnessLayout() {
  const ready = useAppFonts();
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
    </SafeAreaProvider>
  );
}
