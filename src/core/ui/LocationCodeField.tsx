// The field a location code is scanned or typed into, green once the code is a location found.
import { MaterialCommunityIcons, type MaterialCommunityIconName } from './icons';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import {
  colors,
  fonts,
  radii,
  spacing,
  TAP_TARGET,
  typeScale,
  type ColorRole,
  type TypeSize,
} from './theme';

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
  /** The glyph at the start, and its size and colour until a location is found. */
  icon?: MaterialCommunityIconName;
  iconSize?: number;
  iconColor?: ColorRole;
  /** The type size of the code. */
  codeSize?: TypeSize;
  returnKeyType?: 'done' | 'search';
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
  icon = 'map-marker-outline',
  iconSize = 22,
  iconColor = 'muted',
  codeSize = 'body',
  returnKeyType = 'done',
}: LocationCodeFieldProps) {
  return (
    <View style={[styles.field, found && styles.fieldSet]} testID={fieldTestID}>
      <MaterialCommunityIcons
        name={icon}
        size={iconSize}
        color={found ? colors.success : colors[iconColor]}
      />
      <TextInput
        testID={testID}
        style={[styles.input, CODE_SIZES[codeSize]]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.subtle}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType={returnKeyType}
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
  },
});

const CODE_SIZES = StyleSheet.create(typeScale);
