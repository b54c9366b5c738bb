import { MaterialCommunityIcons } from '@/core/ui/icons';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { colors, fonts, TAP_TARGET, typeScale } from '@/core/ui';

export type CountSearchFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  /** Replaces parts of the field's frame (the input inside keeps its look). */
  frameStyle?: StyleProp<ViewStyle>;
  /** Drawn after the input, inside the frame (a busy sign). */
  children?: ReactNode;
};

/** The magnifier-led text field the counting screens filter or search with. */
export function CountSearchField({ frameStyle, children, ...input }: CountSearchFieldProps) {
  return (
    <View style={[styles.frame, frameStyle]}>
      <MaterialCommunityIcons name="magnify" size={20} color={colors.subtle} />
      <TextInput
        autoCorrect={false}
        placeholderTextColor={colors.subtle}
        {...input}
        style={styles.input}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    paddingHorizontal: 12,
    minHeight: TAP_TARGET,
  },
  // The input itself is the tap target, so it is one whole target high inside the frame's border.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: TAP_TARGET,
    color: colors.brand,
    fontFamily: fonts.semibold,
    fontSize: typeScale.body.fontSize,
  },
});
