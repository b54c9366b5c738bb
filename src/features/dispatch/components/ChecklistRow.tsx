/*
 * Draws one checklist entry as a pressable checkbox and reports a tap by the entry's id. It keeps
 * no state: the tick shown comes from `check`, so the parent must pass an updated record for a tap
 * to become visible.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing, TAP_TARGET, Text } from '@/core/ui';

import type { ExitCheck } from '../types';

/** One verification of the exit checklist; a ticked one is highlighted and struck through. */
export const ChecklistRow = memo(function ChecklistRow({
  check,
  onToggle,
}: {
  check: ExitCheck;
  /**
   * Receives the id, so one function can serve all rows. It should keep its identity between
   * parent renders, because memo compares props shallowly and a new function redraws the row.
   */
  onToggle: (id: string) => void;
}) {
  return (
    <Pressable
      testID={`dispatch-check-${check.id}`}
      accessibilityRole="checkbox"
      accessibilityLabel={check.label}
      accessibilityState={{ checked: check.checked }}
      onPress={() => onToggle(check.id)}
      style={[styles.row, check.checked && styles.rowOn]}
    >
      <View style={[styles.box, check.checked && styles.boxOn]}>
        {check.checked ? (
          <MaterialCommunityIcons name="check" size={16} color={colors.onBrand} />
        ) : null}
      </View>
      <Text
        variant="label"
        color={check.checked ? 'muted' : 'brand'}
        style={[styles.label, check.checked && styles.struck]}
      >
        {check.label}
      </Text>
    </Pressable>
  );
});

/**
 * `rowOn` and `boxOn` come last in their style arrays and so override the base colours. They leave
 * border widths alone, which keeps the row's size steady when ticked.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: TAP_TARGET,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  rowOn: { backgroundColor: colors.accentFaint, borderColor: colors.accentSoft },
  box: {
    width: 22,
    height: 22,
    borderRadius: radii.sm,
    borderWidth: 2,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.brand, borderColor: colors.brand },
  label: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
});
