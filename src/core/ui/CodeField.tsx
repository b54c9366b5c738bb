// A typed-code field with its go button, for the scan screens that also take a hand-typed code.
import { Feather, MaterialCommunityIcons } from './icons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fonts, radii, spacing, TAP_TARGET, typeScale } from './theme';

export interface CodeFieldProps {
  /** Prefix of the field's testIDs: `<testID>-input` and `<testID>-submit`. */
  testID: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  value: string;
  onChangeText(text: string): void;
  onSubmit(): void;
  placeholder: string;
  submitLabel: string;
  canSubmit: boolean;
  editable: boolean;
  /** A spinner in the button while the code is being looked up. */
  busy?: boolean;
  /** The frame's state: a code taken, or a code refused. */
  tone?: 'taken' | 'error' | null;
}

export function CodeField({
  testID,
  icon,
  value,
  onChangeText,
  onSubmit,
  placeholder,
  submitLabel,
  canSubmit,
  editable,
  busy = false,
  tone = null,
}: CodeFieldProps) {
  return (
    <View style={styles.inputRow}>
      <View
        style={[
          styles.field,
          tone === 'taken' && styles.fieldTaken,
          tone === 'error' && styles.fieldError,
        ]}
      >
        <MaterialCommunityIcons name={icon} size={20} color={colors.muted} />
        <TextInput
          testID={`${testID}-input`}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.subtle}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="search"
          onSubmitEditing={onSubmit}
          editable={editable}
        />
      </View>
      <Pressable
        testID={`${testID}-submit`}
        accessibilityRole="button"
        accessibilityLabel={submitLabel}
        accessibilityState={{ disabled: !canSubmit }}
        disabled={!canSubmit}
        onPress={onSubmit}
        style={[styles.submit, !canSubmit && styles.submitDisabled]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.onBrand} />
        ) : (
          <Feather name="arrow-right" size={22} color={colors.onBrand} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  field: {
    flex: 1,
    minWidth: 0,
    minHeight: TAP_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    paddingHorizontal: spacing.md,
  },
  fieldTaken: { borderColor: colors.success, backgroundColor: colors.successSoft },
  fieldError: { borderColor: colors.danger },
  // The field itself is the tap target: a tap on the frame around it would not focus it.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: TAP_TARGET,
    marginLeft: spacing.sm,
    color: colors.brand,
    fontFamily: fonts.semibold,
    fontSize: typeScale.body.fontSize,
  },
  submit: {
    width: TAP_TARGET,
    height: TAP_TARGET,
    borderRadius: radii.md,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { backgroundColor: colors.disabled },
});
