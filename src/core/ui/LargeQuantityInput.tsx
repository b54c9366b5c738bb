// The big quantity field of a task screen: the one number the operator types there, in large type
// in a full-height box.
import { StyleSheet } from 'react-native';

import { QuantityInput, type QuantityInputProps } from './QuantityInput';
import { colors, fonts, radii, spacing, TAP_TARGET, typeScale } from './theme';

export function LargeQuantityInput({ style, ...rest }: QuantityInputProps) {
  return (
    <QuantityInput placeholderTextColor={colors.subtle} {...rest} style={[styles.field, style]} />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: TAP_TARGET + spacing.sm,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.md,
    color: colors.brand,
    fontFamily: fonts.extrabold,
    ...typeScale.title,
  },
});
