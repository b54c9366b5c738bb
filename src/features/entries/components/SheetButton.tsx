/*
 * Draws a pressable button in one of three looks, with an optional icon, and swaps its content for
 * a spinner while work is running. The look comes from `kind`, which selects both the box style
 * and a single tint for whatever is inside. The caller owns the `loading` and `disabled` flags;
 * either one blocks presses.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { colors, radii, spacing, TAP_TARGET, Text } from '@/core/ui';

/**
 * Taken from the icon component's own props, so a name missing from that icon set fails at compile
 * time.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface SheetButtonProps {
  label: string;
  onPress: () => void;
  /** Filled orange, outlined, or outlined red. */
  kind?: 'primary' | 'secondary' | 'danger';
  icon?: IconName;
  disabled?: boolean;
  /** A spinner in place of the label; the button is inert. */
  loading?: boolean;
  /** Also names the spinner (`-spinner`) and the label (`-label`). */
  testID?: string;
}

/** A button of a sheet or a screen body, at least one tap target tall. */
export function SheetButton({
  label,
  onPress,
  kind = 'secondary',
  icon,
  disabled = false,
  loading = false,
  testID,
}: SheetButtonProps) {
  // Loading also blocks presses, so a second tap cannot start the same work again. Only `busy`
  // tells assistive technology the two cases apart.
  const inert = disabled || loading;
  // Shared by the spinner, the icon and the label. The secondary kind has no test of its own and
  // takes the last value.
  const tint =
    kind === 'primary' ? colors.onBrand : kind === 'danger' ? colors.danger : colors.brand;
  // `styles[kind]` needs an entry in the style sheet for every value of `kind`, so a new kind
  // means a new style there. The accessibility label keeps the button's name while the spinner
  // hides the visible text.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={inert}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inert, busy: loading }}
      style={[styles.button, styles[kind], inert && styles.inert]}
    >
      {loading ? (
        <ActivityIndicator
          size="small"
          color={tint}
          testID={testID ? `${testID}-spinner` : undefined}
        />
      ) : (
        <>
          {icon ? <MaterialCommunityIcons name={icon} size={20} color={tint} /> : null}
          <Text
            variant="label"
            style={[styles.label, { color: tint }]}
            numberOfLines={1}
            testID={testID ? `${testID}-label` : undefined}
          >
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * A zero basis with equal growth gives buttons side by side in a row the same width whatever their
 * labels. `label` may shrink, so a long text is cut to its one line beside the icon.
 */
const styles = StyleSheet.create({
  button: {
    flexGrow: 1,
    flexBasis: 0,
    minHeight: TAP_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1.5,
  },
  primary: { backgroundColor: colors.accent, borderColor: colors.accent },
  secondary: { backgroundColor: colors.surface, borderColor: colors.borderStrong },
  danger: { backgroundColor: colors.surface, borderColor: colors.danger },
  inert: { opacity: 0.45 },
  label: { flexShrink: 1 },
});
