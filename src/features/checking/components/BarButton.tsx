// A bottom-bar button that shares its bar with another: the full-width call to action's look, in
// a type size that lets a long label ("Finalizar y etiquetar") fit two thirds of a narrow screen.
import { Feather } from '@/core/ui/icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, radii, spacing, Text, type FeatherGlyph, typeScale } from '@/core/ui';

export interface BarButtonProps {
  label: string;
  onPress(): void;
  icon: FeatherGlyph;
  /** Outlined (secondary) instead of filled. */
  outlined?: boolean;
  /**
   * Replaces the icon and label with a spinner and also blocks presses.
   */
  loading?: boolean;
  disabled?: boolean;
  /**
   * The spinner's test id is built from it: "x" gives "x-spinner".
   */
  testID: string;
}

export function BarButton({
  label,
  onPress,
  icon,
  outlined = false,
  loading = false,
  disabled = false,
  testID,
}: BarButtonProps) {
  // A running call disables the button just like disabled does, so a second tap cannot fire
  // onPress again while loading is set. The accessibility state still tells the two apart through
  // busy.
  const inert = disabled || loading;
  // One colour serves the spinner, the icon and the label, picked to contrast with the background:
  // brand on the outlined surface, onBrand on the filled accent.
  const tint = outlined ? colors.brand : colors.onBrand;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={inert}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inert, busy: loading }}
      style={[styles.button, outlined ? styles.outlined : styles.filled, inert && styles.inert]}
    >
      {loading ? (
        <ActivityIndicator testID={`${testID}-spinner`} size="small" color={tint} />
      ) : (
        <View style={styles.content}>
          <Feather name={icon} size={18} color={tint} />
          <Text numberOfLines={2} style={[styles.label, { color: tint }]}>
            {label.toUpperCase()}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The height is fixed, so swapping the content for the spinner does not move the bar. Two label
 * lines of 18 take 36 of the 64, and flexShrink makes a long label wrap beside the icon instead of
 * overflowing.
 */
const styles = StyleSheet.create({
  button: {
    height: 64,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  filled: { backgroundColor: colors.accent },
  outlined: { borderWidth: 2, borderColor: colors.brand, backgroundColor: colors.surface },
  inert: { opacity: 0.4 },
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  label: {
    flexShrink: 1,
    fontFamily: fonts.extrabold,
    fontSize: typeScale.label.fontSize,
    lineHeight: 18,
    letterSpacing: 0.5,
    textAlign: 'center',
  },
});
