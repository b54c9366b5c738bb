import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader, colors, Text } from '@/core/ui';

export interface CountScreenNoticeProps {
  title: string;
  subtitle?: string;
  /** On the notice's text. */
  testID: string;
  text: string;
  /** Sheets the screen keeps mounted while the notice shows. */
  children?: ReactNode;
}

/** A counting screen with nothing to count: its header over one centred line. */
export function CountScreenNotice({
  title,
  subtitle,
  testID,
  text,
  children,
}: CountScreenNoticeProps) {
  return (
    <View style={styles.screen}>
      <AppHeader title={title} subtitle={subtitle} />
      <View style={styles.centre}>
        <Text variant="bodyStrong" testID={testID} style={styles.text}>
          {text}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16 },
});
