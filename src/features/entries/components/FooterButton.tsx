import { MaterialCommunityIcons } from '@/core/ui/icons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '@/core/platform/safeArea';

import { colors, radii, spacing, TAP_TARGET, Text } from '@/core/ui';

import type { IconName } from './SheetButton';

/** The bar under a putaway screen's list, clear of the device's bottom inset. */
export function FooterBar({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: spacing.md + insets.bottom }]}>{children}</View>
  );
}

export interface FooterButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** A spinner (`${testID}-spinner`) in place of the label; the button is inert. */
  busy?: boolean;
  /** The quiet form, for a way back rather than a step forward. */
  secondary?: boolean;
  icon?: IconName;
  testID: string;
}

/** The one large button of a putaway screen's bottom bar. */
export function FooterButton({
  label,
  onPress,
  disabled = false,
  busy = false,
  secondary = false,
  icon,
  testID,
}: FooterButtonProps) {
  const inert = disabled || busy;
  const tint = secondary ? colors.brand : colors.onBrand;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={inert}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inert, busy }}
      style={[styles.button, secondary && styles.secondary, disabled && !busy && styles.inert]}
    >
      {busy ? (
        <ActivityIndicator color={tint} testID={`${testID}-spinner`} />
      ) : (
        <>
          {icon ? <MaterialCommunityIcons name={icon} size={20} color={tint} /> : null}
          <Text variant="label" style={{ color: tint }}>
            {label}
          </Text>
        </>
      )}
    </Pressable>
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
  button: {
    minHeight: TAP_TARGET + 8,
    borderRadius: radii.lg,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  secondary: { backgroundColor: colors.surfaceMuted },
  inert: { opacity: 0.45 },
});
