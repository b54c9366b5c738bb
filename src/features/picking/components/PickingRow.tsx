/*
 * Draws one picking as a card with its reference, a summary of resolved lines and a progress
 * fraction, plus notes when it is paused or has lines waiting for a transfer. The counts come from
 * the shared picking rules, so the row agrees with the detail screen. Both notes can appear
 * together.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing, TaskRowCard, Text } from '@/core/ui';

import { isPaused, pickingCounts } from '../pickingRules';
import { blockedNote } from '../pickingTexts';
import type { Picking } from '../types';

export const PAUSED_NOTE = 'Pausado — se retoma donde lo dejaste';

export interface PickingRowProps {
  picking: Picking;
  /** This row's picking is being opened. */
  opening: boolean;
  disabled: boolean;
  /**
   * Gets the picking back, so the list can pass the same function to all rows and the memo holds.
   */
  onPress(picking: Picking): void;
}

/** One picking of the list: reference, resolved lines, progress and its notes. */
export const PickingRow = memo(function PickingRow({
  picking,
  opening,
  disabled,
  onPress,
}: PickingRowProps) {
  // Worked out once for the summary, the fraction and the blocked note, so the three cannot
  // contradict each other.
  const counts = pickingCounts(picking);
  // A missing or blank assignment type becomes an empty string and adds no separator to the
  // summary.
  const assignment = (picking.assignmentType ?? '').trim();
  // With 2 of 3 lines resolved and no assignment this gives "2 de 3 líneas resueltas". Discrepancy
  // lines count as resolved too.
  const summary =
    (counts.total > 0
      ? `${counts.resolved} de ${counts.total} líneas resueltas`
      : 'Sin líneas cargadas') + (assignment ? ` · ${assignment}` : '');

  // The fraction is null for a picking without lines, since 0 divided by 0 would give NaN.
  return (
    <TaskRowCard
      testID={`picking-row-${picking.id}`}
      reference={picking.orderReference ?? ''}
      summary={summary}
      fraction={counts.total > 0 ? counts.resolved / counts.total : null}
      opening={opening}
      disabled={disabled}
      onPress={() => onPress(picking)}
    >
      {isPaused(picking) ? (
        <View style={styles.note} testID={`picking-row-${picking.id}-paused`}>
          <MaterialCommunityIcons name="pause-circle-outline" size={16} color={colors.warning} />
          <Text variant="small" color="warning">
            {PAUSED_NOTE}
          </Text>
        </View>
      ) : null}
      {counts.blocked > 0 ? (
        <View style={styles.note} testID={`picking-row-${picking.id}-blocked`}>
          <MaterialCommunityIcons name="truck-outline" size={16} color={colors.info} />
          <Text variant="small" color="info">
            {blockedNote(counts.blocked)}
          </Text>
        </View>
      ) : null}
    </TaskRowCard>
  );
});

const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
