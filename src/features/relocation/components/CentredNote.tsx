import { StyleSheet, View } from 'react-native';

import { spacing, Text } from '@/core/ui';

/** The one sentence a screen shows when it has nothing to work on. */
export function CentredNote({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.centre}>
      <Text variant="bodyStrong" testID={testID} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  text: { textAlign: 'center' },
});
