/*
 * Draws a checking as a card in the list. Its figures are computed once by checkingCounts and feed
 * the summary, the progress fraction and the difference note, so these agree with each other. A
 * checking without lines gets a text in place of the progress and a null fraction, which keeps it
 * distinct from one at 0%. The paused and difference notes are independent, and both can appear on
 * the same card.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing, TaskRowCard, Text } from '@/core/ui';

import { checkedPercent, checkingCounts, isPaused } from '../checkingRules';
import { LIST_TEXTS } from '../checkingTexts';
import type { Checking } from '../types';

export interface CheckingRowProps {
  checking: Checking;
  /**
   * Passed to the card separately from disabled, so the parent can mark the row being opened and
   * block others at the same time.
   */
  opening: boolean;
  disabled: boolean;
  onPress(): void;
}

/** One listed checking: its reference, progress, and the paused and difference notes. */
export function CheckingRow({ checking, opening, disabled, onPress }: CheckingRowProps) {
  // The figures of the list answer: a row listed without lines says so, whatever its detail holds.
  const counts = checkingCounts(checking);
  // The base of the row's test ids. The card's fraction is the rounded percentage over 100: 1 of 3
  // lines gives 33, then 0.33.
  const id = String(checking.id);
  return (
    <TaskRowCard
      testID={`checking-row-${id}`}
      reference={checking.orderReference ?? ''}
      summary={
        counts.total > 0 ? LIST_TEXTS.progress(counts.checked, counts.total) : LIST_TEXTS.noLines
      }
      fraction={counts.total > 0 ? checkedPercent(counts) / 100 : null}
      opening={opening}
      disabled={disabled}
      onPress={onPress}
    >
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
    </TaskRowCard>
  );
}

/**
 * The two notes share their layout and differ only in background; flexShrink lets a long note wrap
 * beside its icon.
 */
const styles = StyleSheet.create({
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
