// The profile tab's pieces: an editable field, a read-only detail, an action row, the avatar
// and the role badge.
import { MaterialCommunityIcons } from '@/core/ui/icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors, fonts, TAP_TARGET, typeScale, Text, radii, spacing } from '@/core/ui';

import { initialsOf } from '../profileRules';

/**
 * Taken from the icon component's own prop, so the names accepted here follow the icon set without
 * a second list.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Shared by the input row and the read-only height: the border takes 1.5 above and 1.5 below, so a
 * read-only row adds 3 to the tap target to match an editable one.
 */
const FIELD_BORDER = 1.5;

export interface FieldProps {
  label: string;
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  editable: boolean;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'words';
}

/**
 * Takes out the props it handles itself and passes the rest (value, onChangeText, editable,
 * testID) straight to the TextInput. A prop added to FieldProps therefore reaches the input too
 * unless it is taken out here. The spread comes first, so the props written after it win. The text
 * is held by the owner: without an onChangeText that stores it, typing does not stick. Words are
 * capitalised by default, which suits names; the phone field passes 'none'.
 */
export function Field({
  label,
  icon,
  keyboardType,
  autoCapitalize = 'words',
  ...input
}: FieldProps) {
  return (
    <View style={styles.field}>
      <Text variant="eyebrow" style={styles.fieldLabel}>
        {label}
      </Text>
      <View style={styles.inputRow}>
        <MaterialCommunityIcons name={icon} size={20} color={colors.muted} />
        <TextInput
          {...input}
          accessibilityLabel={label}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          style={styles.input}
        />
      </View>
    </View>
  );
}

/** A field's look around a value that cannot be edited. */
export function ReadOnlyField(props: { label: string; icon: IconName; value: string }) {
  // Draws the value as plain text instead of a disabled input, so it takes no focus and opens no
  // keyboard.
  return (
    <View style={styles.field}>
      <Text variant="eyebrow" style={styles.fieldLabel}>
        {props.label}
      </Text>
      <View style={[styles.inputRow, styles.readOnly]}>
        <MaterialCommunityIcons name={props.icon} size={20} color={colors.subtle} />
        <Text variant="body" color="subtle">
          {props.value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The testID sits on the value's text and not on the row, so a test reads the value without its
 * label. An empty value is shown as it is; the owner picks any placeholder, as the profile screen
 * does with a dash for a missing phone.
 */
export function DetailRow(props: { icon: IconName; label: string; value: string; testID: string }) {
  return (
    <View style={styles.detailRow}>
      <MaterialCommunityIcons name={props.icon} size={20} color={colors.muted} />
      <View style={styles.detailText}>
        <Text variant="eyebrow" style={styles.fieldLabel}>
          {props.label}
        </Text>
        <Text variant="bodyStrong" color="brand" testID={props.testID}>
          {props.value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The whole row is one button, and its accessibility label is the label alone, without the hint.
 * The danger flag changes only the look: asking before a destructive action is up to the onPress
 * it is given.
 */
export function ActionRow(props: {
  icon: IconName;
  label: string;
  /**
   * Left out or empty, it draws no second line; a long one is cut to a single line.
   */
  hint?: string;
  danger?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Colours the left icon only. The label picks its colour by name and the chevron falls back to
  // muted instead of brand, so a change to the danger look has to be made in all three places.
  const color = props.danger ? colors.danger : colors.brand;
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={styles.actionRow}
    >
      <View style={[styles.actionIcon, props.danger && styles.actionIconDanger]}>
        <MaterialCommunityIcons name={props.icon} size={20} color={color} />
      </View>
      <View style={styles.actionText}>
        <Text variant="bodyBold" color={props.danger ? 'danger' : 'brand'}>
          {props.label}
        </Text>
        {props.hint ? (
          <Text variant="small" numberOfLines={1}>
            {props.hint}
          </Text>
        ) : null}
      </View>
      <MaterialCommunityIcons
        name="chevron-right"
        size={22}
        color={props.danger ? colors.danger : colors.muted}
      />
    </Pressable>
  );
}

/**
 * Shows what initialsOf returns: 'Olga' and 'Pérez' give 'OP', a missing last name gives 'O', and
 * two empty names leave the circle blank.
 */
export function AvatarCircle({ firstname, lastname }: { firstname: string; lastname: string }) {
  return (
    <View style={styles.avatar}>
      <Text variant="display" testID="profile-initials">
        {initialsOf(firstname, lastname)}
      </Text>
    </View>
  );
}

/**
 * Needs a string, because toUpperCase is called on it directly; the profile screen passes '' for a
 * user without a role, which leaves the badge with no text.
 */
export function RoleBadge({ name }: { name: string }) {
  return (
    <View style={styles.roleBadge}>
      <Text variant="overline" color="brand">
        {name.toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * The avatar is round because its radius, 38, is half its side of 76; change the two together.
 */
const styles = StyleSheet.create({
  avatar: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 3,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roleBadge: {
    backgroundColor: colors.accentSoft,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  field: { marginBottom: spacing.md },
  fieldLabel: { marginBottom: spacing.xs },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: FIELD_BORDER,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
  },
  // As tall as an editable field, whose text box alone is a whole tap target.
  readOnly: { backgroundColor: colors.background, minHeight: TAP_TARGET + 2 * FIELD_BORDER },
  // The field itself is the tap target, not only its line of text.
  input: {
    flex: 1,
    minHeight: TAP_TARGET,
    fontFamily: fonts.semibold,
    fontSize: typeScale.body.fontSize,
    color: colors.brand,
  },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: 10 },
  detailText: { flex: 1 },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  actionIcon: {
    width: 38,
    height: 38,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionIconDanger: { backgroundColor: colors.dangerFaint },
  actionText: { flex: 1 },
});
