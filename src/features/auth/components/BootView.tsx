import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';

/** The brand on dark blue above a spinner: what shows while the session is restored. */
export function BootView() {
  return (
    <View style={styles.page} testID="boot-screen">
      <Text variant="splash">Kestrova</Text>
      <ActivityIndicator size="large" color={colors.infoMuted} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 28,
  },
});
