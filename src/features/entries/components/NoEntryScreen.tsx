import { StyleSheet, View } from 'react-native';

import { AppHeader, colors, spacing, Text } from '@/core/ui';

export interface NoEntryScreenProps {
  /** The screen's header title; no subtitle, as there is no entry to name. */
  title: string;
  message: string;
  testID: string;
}

/** What a receiving screen shows when it has nothing to work on: its header and one line. */
export function NoEntryScreen({ title, message, testID }: NoEntryScreenProps) {
  return (
    <View style={styles.screen}>
      <AppHeader title={title} />
      <View style={styles.centre}>
        <Text variant="body" color="muted" testID={testID} style={styles.message}>
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  message: { textAlign: 'center' },
});
