// One task of a tabbed task list (a picking, a checking): its reference with a chevron, or a small
// spinner while it is being opened; a summary line; the progress bar when it has lines; then the
// task's own notes, given as children.
import { MaterialCommunityIcons } from './icons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ProgressBar } from './ProgressBar';
import { Text } from './Text';
import { colors, radii, spacing, TAP_TARGET } from './theme';

export interface TaskRowCardProps {
  reference: string;
  summary: string;
  /** Share of the lines done, 0..1; null draws no bar (a task listed without lines). */
  fraction: number | null;
  /** This task is being opened: the spinner in place of the chevron. */
  opening: boolean;
  disabled: boolean;
  onPress(): void;
  children?: ReactNode;
  /** `{testID}`, `-opening`, `-summary`, `-progress` (the bar). */
  testID: string;
}

export function TaskRowCard({
  reference,
  summary,
  fraction,
  opening,
  disabled,
  onPress,
  children,
  testID,
}: TaskRowCardProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={reference || undefined}
      accessibilityState={{ disabled, busy: opening }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <Text variant="heading" style={styles.reference} numberOfLines={1}>
          {reference}
        </Text>
        {opening ? (
          <ActivityIndicator testID={`${testID}-opening`} size="small" color={colors.accent} />
        ) : (
          <MaterialCommunityIcons name="chevron-right" size={24} color={colors.subtle} />
        )}
      </View>
      <Text variant="caption" testID={`${testID}-summary`}>
        {summary}
      </Text>
      {fraction !== null ? <ProgressBar value={fraction} testID={`${testID}-progress`} /> : null}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: TAP_TARGET,
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  reference: { flex: 1 },
});
