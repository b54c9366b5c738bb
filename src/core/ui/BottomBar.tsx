// The bar of a screen's own actions under its content.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSafeAreaInsets } from '@/core/platform/safeArea';

import { colors, spacing } from './theme';

export interface BottomBarProps {
  children: ReactNode;
  /** Lays the actions side by side instead of stacked. */
  row?: boolean;
  /** Keeps the actions clear of the device's bottom inset (the screens that reach the edge). */
  clearInset?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function BottomBar({
  children,
  row = false,
  clearInset = false,
  style,
  testID,
}: BottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        row && styles.row,
        clearInset && [styles.clear, { paddingBottom: spacing.md + insets.bottom }],
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    padding: spacing.lg,
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  row: { flexDirection: 'row', gap: spacing.md },
  clear: { paddingTop: spacing.md },
});
