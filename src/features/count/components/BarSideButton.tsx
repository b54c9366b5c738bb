// The lesser action of a count screen's bottom bar, outlined beside the bar's main button and
// dimmed while that button's work runs.
import { Pressable, StyleSheet } from 'react-native';

import { colors, radii, Text } from '@/core/ui';
import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@/core/ui/icons';

/** The main button's share of the bar beside this one. */
export const BAR_MAIN_GROW = 1.6;

/** Both buttons of a bar take one of these: the hub's (52 high) or a form's (56). */
export const BAR_BOX = StyleSheet.create({
  short: { height: 52, borderRadius: 12 },
  tall: { height: 56, borderRadius: radii.lg },
});

export interface BarSideButtonProps {
  testID: string;
  label: string;
  onPress(): void;
  disabled: boolean;
  /** A glyph before the label, which then takes the smaller type. */
  icon?: MaterialCommunityIconName;
  /** The taller bar of a form, else the hub's. */
  tall?: boolean;
}

export function BarSideButton({
  testID,
  label,
  onPress,
  disabled,
  icon,
  tall = false,
}: BarSideButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.button, tall ? BAR_BOX.tall : BAR_BOX.short, disabled && styles.dimmed]}
    >
      {icon ? <MaterialCommunityIcons name={icon} size={20} color={colors.brand} /> : null}
      <Text variant="bodyBold" size={icon ? 'label' : undefined}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.borderStrong,
  },
  dimmed: { opacity: 0.5 },
});
