import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors, ProgressBar, radii, spacing, TAP_TARGET, Text } from '@/core/ui';

import { isPaused, pickingCounts } from '../pickingRules';
import { blockedNote } from '../pickingTexts';
import type { Picking } from '../types';

export const PAUSED_NOTE = 'Pausado — se retoma donde lo dejaste';

export interface PickingRowProps {
  picking: Picking;
  /** This row's picking is being opened. */
  opening: boolean;
  disabled: boolean;
  onPress(picking: Picking): void;
}

/** One picking of the list: reference, resolved lines, progress and its notes. */
export const PickingRow = memo(function PickingRow({
  picking,
  opening,
  disabled,
  onPress,
}: PickingRowProps) {
  const counts = pickingCounts(picking);
  const assignment = (picking.assignmentType ?? '').trim();
  const summary =
    (counts.total > 0
      ? `${counts.resolved} de ${counts.total} líneas resueltas`
      : 'Sin líneas cargadas') + (assignment ? ` · ${assignment}` : '');

  return (
    <Pressable
      testID={`picking-row-${picking.id}`}
      onPress={() => onPress(picking)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <Text variant="heading" style={styles.reference} numberOfLines={1}>
          {picking.orderReference ?? ''}
        </Text>
        {opening ? (
          <ActivityIndicator testID={`picking-row-${picking.id}-opening`} color={colors.accent} />
        ) : (
          <MaterialCommunityIcons name="chevron-right" size={24} color={colors.subtle} />
        )}
      </View>
      <Text variant="caption" testID={`picking-row-${picking.id}-summary`}>
        {summary}
      </Text>
      {counts.total > 0 ? (
        <ProgressBar
          value={counts.resolved / counts.total}
          testID={`picking-row-${picking.id}-progress`}
        />
      ) : null}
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
    </Pressable>
  );
});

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
  note: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
