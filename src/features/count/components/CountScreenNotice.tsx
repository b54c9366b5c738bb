import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppHeader, colors, fonts, radii, spacing, TAP_TARGET, Text, typeScale } from '@/core/ui';

export interface CountScreenNoticeProps {
  title: string;
  subtitle?: string;
  /** On the notice's text. */
  testID: string;
  text: string;
  /** Sheets the screen keeps mounted while the notice shows. */
  children?: ReactNode;
  /** The header's back arrow; by default one screen back. */
  onBack?: () => void;
  /** A way on under the text. */
  action?: { label: string; onPress: () => void; testID: string };
}

/** A counting screen with nothing to count: its header over one centred line. */
export function CountScreenNotice({
  title,
  subtitle,
  testID,
  text,
  children,
  onBack,
  action,
}: CountScreenNoticeProps) {
  return (
    <View style={styles.screen}>
      <AppHeader title={title} subtitle={subtitle} onBack={onBack} />
      <View style={styles.centre}>
        <Text variant="bodyStrong" testID={testID} style={styles.text}>
          {text}
        </Text>
        {action ? (
          <Pressable
            testID={action.testID}
            onPress={action.onPress}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            style={styles.action}
          >
            <Text variant="bodyStrong" color="onBrand" style={styles.actionText}>
              {action.label}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: typeScale.lead.fontSize, textAlign: 'center' },
  action: {
    marginTop: spacing.xl,
    minHeight: TAP_TARGET,
    paddingHorizontal: spacing.xxl,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  actionText: { fontFamily: fonts.bold },
});
