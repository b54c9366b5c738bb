// A dark veil over the whole screen with a large spinner and a line, while a look-up runs.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { colors, spacing } from './theme';

export interface ScreenOverlayProps {
  visible: boolean;
  message: string;
  testID?: string;
}

export function ScreenOverlay({ visible, message, testID = 'screen-overlay' }: ScreenOverlayProps) {
  if (!visible) return null;
  return (
    <View testID={testID} style={styles.veil} accessibilityLiveRegion="polite">
      <ActivityIndicator size="large" color={colors.onBrand} />
      <Text variant="bodyStrong" color="onBrand" style={styles.message}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  message: { marginTop: spacing.md },
});
