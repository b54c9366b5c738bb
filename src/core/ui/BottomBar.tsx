// The bar of a screen's own actions under its content, clear of the device's bottom inset.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSafeAreaInsets } from '@/core/platform/safeArea';

import { colors, spacing } from './theme';

export interface BottomBarProps {
  children: ReactNode;
  /** Lays the actions side by side instead of stacked. */
  row?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function BottomBar({ children, row = false, style, testID }: BottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[styles.bar, row && styles.row, style, { paddingBottom: spacing.md + insets.bottom }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  row: { flexDirection: 'row', gap: spacing.md },
});
