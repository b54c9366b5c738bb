/*
 * Draws a pressable button that shares the width of its row with its neighbours by a flex weight.
 * The variant picks fill, border and text colours from one table, and a disabled or loading button
 * is dimmed and ignores presses. While loading, a spinner takes the place of icon and label, but
 * the accessible name stays.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { colors, radii, spacing, TAP_TARGET, Text, type IconGlyph } from '@/core/ui';

export interface BarButtonProps {
  label: string;
  /**
   * Called without the press event, so a handler with optional parameters does not receive it by
   * accident.
   */
  onPress(): void;
  icon?: IconGlyph;
  disabled?: boolean;
  /** A spinner in place of the label; the button is inert. */
  loading?: boolean;
  variant?: 'primary' | 'secondary' | 'danger';
  /** The share of the row's width. */
  grow?: number;
  /**
   * Also the base of the derived ids that end in -spinner and -label.
   */
  testID: string;
}

/**
 * The text entry is used twice, as the colour name for Text and as a key into colors for the icon,
 * so it must be valid for both.
 */
const LOOKS = {
  primary: { fill: colors.accent, border: colors.accent, text: 'onBrand' },
  secondary: { fill: colors.surface, border: colors.borderStrong, text: 'brand' },
  danger: { fill: colors.surface, border: colors.danger, text: 'danger' },
} as const;

/** A button of the picking screens' action rows. */
export function BarButton({
  label,
  onPress,
  icon,
  disabled = false,
  loading = false,
  variant = 'primary',
  grow = 1,
  testID,
}: BarButtonProps) {
  // One flag drives the press lock, the accessibility state and the dimming, so they cannot
  // disagree.
  const inert = disabled || loading;
  const look = LOOKS[variant];
  return (
    <Pressable
      testID={testID}
      onPress={() => onPress()}
      disabled={inert}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inert, busy: loading }}
      style={[
        styles.button,
        { flex: grow, backgroundColor: look.fill, borderColor: look.border },
        inert && styles.inert,
      ]}
    >
      {loading ? (
        <ActivityIndicator
          testID={`${testID}-spinner`}
          color={variant === 'primary' ? colors.onBrand : colors.accent}
        />
      ) : (
        <>
          {icon ? <MaterialCommunityIcons name={icon} size={20} color={colors[look.text]} /> : null}
          <Text
            variant="label"
            color={look.text}
            numberOfLines={1}
            style={styles.label}
            testID={`${testID}-label`}
          >
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The label may shrink and is held to one line, so a long text is cut short instead of pushing the
 * icon out of a narrow button.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: TAP_TARGET + spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1.5,
  },
  inert: { opacity: 0.45 },
  label: { flexShrink: 1 },
});
