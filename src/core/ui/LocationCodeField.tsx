// The field a location code is scanned or typed into, green once the code is a location found.
import { MaterialCommunityIcons } from './icons';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { colors, fonts, radii, spacing, TAP_TARGET, typeScale } from './theme';

export interface LocationCodeFieldProps {
  /** Names the text input. */
  testID: string;
  /** Names the field's frame. */
  fieldTestID?: string;
  /** Names the spinner shown while the code is looked up. */
  lookingTestID?: string;
  value: string;
  onChangeText(text: string): void;
  onSubmit(): void;
  placeholder: string;
  editable: boolean;
  found: boolean;
  lookingUp: boolean;
}

export function LocationCodeField({
  testID,
  fieldTestID,
  lookingTestID,
  value,
  onChangeText,
  onSubmit,
  placeholder,
  editable,
  found,
  lookingUp,
}: LocationCodeFieldProps) {
  return (
    <View style={[styles.field, found && styles.fieldSet]} testID={fieldTestID}>
      <MaterialCommunityIcons
        name="map-marker-outline"
        size={22}
        color={found ? colors.success : colors.muted}
      />
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.subtle}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="done"
        editable={editable}
        onSubmitEditing={onSubmit}
      />
      {lookingUp ? (
        <ActivityIndicator testID={lookingTestID} size="small" color={colors.accent} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: TAP_TARGET + 8,
    paddingHorizontal: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  fieldSet: { borderColor: colors.success },
  input: {
    flex: 1,
    minHeight: TAP_TARGET,
    color: colors.brand,
    fontFamily: fonts.bold,
    ...typeScale.body,
  },
});
