import { Stack, useSegments } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useBackKeyFallback } from '@/core/navigation/goBack';
import { useKeyboardHeight } from '@/core/platform/keyboard';
import { ColdStartGate } from '@/features/auth/components/ColdStartGate';

import { getActiveTab } from './activeTab';
import { BottomNav } from './BottomNav';

/**
 * Layout of the signed-in group: a header-less stack over the whole height with the bottom bar
 * beneath it. The bar gives way to the on-screen keyboard, so a field near the bottom stays in view.
 * A launch that opens here directly restores the session before any screen of the group loads.
 * The device's back key on a screen with nothing beneath leads where the header's arrow does.
 */
export function RootLayout() {
  const segments = useSegments();
  const keyboardUp = useKeyboardHeight() > 0;
  useBackKeyFallback();

  return (
    <ColdStartGate>
      <View style={styles.column}>
        <View style={styles.stack}>
          <Stack screenOptions={{ headerShown: false }} />
        </View>
        {keyboardUp ? null : <BottomNav active={getActiveTab(segments)} />}
      </View>
    </ColdStartGate>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  stack: { flex: 1 },
});
