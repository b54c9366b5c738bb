import { Feather } from './icons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { colors, fonts, typeScale } from './theme';

export type FeatherGlyph = ComponentProps<typeof Feather>['name'];

export interface PrimaryButtonProps {
  /** Shown in upper case; also the accessibility label. */
  label: string;
  onPress: () => void;
  /** Spinner in place of label and icon; the button is inert. */
  loading?: boolean;
  disabled?: boolean;
  /** While inert, drawn grey instead of at 40 % opacity (where a screen asks for grey). */
  greyWhenInert?: boolean;
  /** Trailing glyph of the Feather set. */
  icon?: FeatherGlyph;
  testID?: string;
}

/** The full-width call to action of a screen. */
export function PrimaryButton({
  label,
  onPress,
  loading = false,
  disabled = false,
  icon = 'arrow-right',
  greyWhenInert = false,
  testID = 'primary-button',
}: PrimaryButtonProps) {
  const inert = disabled || loading;
  return (
    <Pressable
      testID={testID}
      onPress={() => onPress()}
      disabled={inert}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inert, busy: loading }}
      style={[styles.button, inert && (greyWhenInert ? styles.grey : styles.inert)]}
    >
      {loading ? (
        <ActivityIndicator testID={`${testID}-spinner`} size="small" color={colors.onBrand} />
      ) : (
        <View style={styles.content}>
          <Text variant="heading" color="onBrand" style={styles.label} numberOfLines={2}>
            {label.toUpperCase()}
          </Text>
          <Feather name={icon} size={22} color={colors.onBrand} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 64,
    borderRadius: 14,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  inert: { opacity: 0.4 },
  grey: { backgroundColor: colors.disabled },
  // A long label wraps inside the button instead of running past its edges.
  content: { flexDirection: 'row', alignItems: 'center', gap: 10, maxWidth: '100%' },
  label: {
    fontFamily: fonts.extrabold,
    fontSize: typeScale.lead.fontSize,
    letterSpacing: 2,
    flexShrink: 1,
    textAlign: 'center',
  },
});
