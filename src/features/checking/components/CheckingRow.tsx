import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors, ProgressBar, radii, spacing, TAP_TARGET, Text } from '@/core/ui';
import { checkedPercent, checkingCounts, isPaused } from '@/features/checking/checkingRules';
import { LIST_TEXTS } from '@/features/checking/checkingTexts';
import type { Checking } from '@/features/checking/types';

export interface CheckingRowProps {
  checking: Checking;
  opening: boolean;
  disabled: boolean;
  onPress(): void;
}

/** One listed checking: its reference, progress, and the paused and difference notes. */
export function CheckingRow({ checking, opening, disabled, onPress }: CheckingRowProps) {
  // The figures of the list answer: a row listed without lines says so, whatever its detail holds.
  const counts = checkingCounts(checking);
  const id = String(checking.id);
  return (
    <Pressable
      testID={`checking-row-${id}`}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={checking.orderReference ?? id}
      accessibilityState={{ disabled, busy: opening }}
      style={styles.row}
    >
      <View style={styles.head}>
        <Text variant="heading" numberOfLines={1} style={styles.reference}>
          {checking.orderReference ?? ''}
        </Text>
        {opening ? (
          <ActivityIndicator
            testID={`checking-row-${id}-opening`}
            size="small"
            color={colors.accent}
          />
        ) : (
          <MaterialCommunityIcons name="chevron-right" size={24} color={colors.subtle} />
        )}
      </View>
      <Text testID={`checking-row-${id}-progress`} variant="caption">
        {counts.total > 0 ? LIST_TEXTS.progress(counts.checked, counts.total) : LIST_TEXTS.noLines}
      </Text>
      {counts.total > 0 ? (
        <ProgressBar testID={`checking-row-${id}-bar`} value={checkedPercent(counts) / 100} />
      ) : null}
      {isPaused(checking) ? (
        <View testID={`checking-row-${id}-paused`} style={[styles.note, styles.pausedNote]}>
          <MaterialCommunityIcons name="pause-circle-outline" size={18} color={colors.muted} />
          <Text variant="small" color="text" style={styles.noteText}>
            {LIST_TEXTS.paused}
          </Text>
        </View>
      ) : null}
      {counts.discrepancies > 0 ? (
        <View testID={`checking-row-${id}-discrepancies`} style={[styles.note, styles.diffNote]}>
          <MaterialCommunityIcons name="alert-outline" size={18} color={colors.warning} />
          <Text variant="small" color="warning" style={styles.noteText}>
            {LIST_TEXTS.discrepancies(counts.discrepancies)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: TAP_TARGET,
    padding: spacing.lg,
    gap: spacing.sm,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  reference: { flex: 1 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
  },
  pausedNote: { backgroundColor: colors.surfaceMuted },
  diffNote: { backgroundColor: colors.warningSoft },
  noteText: { flexShrink: 1 },
});
