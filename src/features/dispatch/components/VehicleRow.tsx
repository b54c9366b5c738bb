/*
 * Draws one vehicle as a radio row: the mark on the left, plate, type, dock and driver in the
 * middle, capacity and volume on the right. The choice belongs to the owner, which passes selected
 * in and receives the vehicle's id on a tap. Availability comes from the vehicle itself and
 * decides whether the row can be pressed at all.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing, TAP_TARGET, Text } from '@/core/ui';

import { NEUTRAL_BADGE } from '../dispatchColors';
import type { DispatchVehicle } from '../types';
import { DispatchBadge } from './DispatchBadge';

export interface VehicleRowProps {
  vehicle: DispatchVehicle;
  /**
   * Independent of availability: a busy vehicle passed as selected would still show the dot and
   * the highlighted border, so the owner should not preselect one.
   */
  selected: boolean;
  /**
   * Reports the id without comparing the vehicle with the load. One that is too small can still be
   * chosen; occupancy then shows it as full by capping the ratio at 1.
   */
  onSelect: (id: string) => void;
}

/** A vehicle at the docks; a busy one is dimmed and takes no tap. */
export const VehicleRow = memo(function VehicleRow({
  vehicle,
  selected,
  onSelect,
}: VehicleRowProps) {
  // One flag drives the blocked press, the disabled state for screen readers, the dimming and the
  // OCUPADO badge, so these cannot disagree.
  const busy = !vehicle.available;
  return (
    <Pressable
      testID={`dispatch-vehicle-${vehicle.id}`}
      accessibilityRole="radio"
      accessibilityLabel={vehicle.plate}
      accessibilityState={{ selected, disabled: busy }}
      disabled={busy}
      onPress={() => onSelect(vehicle.id)}
      style={[styles.row, selected && styles.selected, busy && styles.busy]}
    >
      <View style={[styles.radio, selected && styles.radioOn]}>
        {selected ? (
          <View testID={`dispatch-vehicle-${vehicle.id}-dot`} style={styles.dot} />
        ) : null}
      </View>
      <View style={styles.main}>
        <View style={styles.titleLine}>
          <Text variant="heading" numberOfLines={1} style={styles.shrink}>
            {vehicle.plate}
          </Text>
          {busy ? (
            <DispatchBadge
              label="OCUPADO"
              background={NEUTRAL_BADGE.background}
              text={NEUTRAL_BADGE.text}
              testID={`dispatch-vehicle-${vehicle.id}-busy`}
            />
          ) : null}
        </View>
        <Text variant="caption" numberOfLines={1}>
          {vehicle.type}
        </Text>
        <View style={styles.meta}>
          <MaterialCommunityIcons name="warehouse" size={14} color={colors.muted} />
          <Text variant="small" numberOfLines={1}>
            {vehicle.dock}
          </Text>
          <Text variant="small">•</Text>
          <MaterialCommunityIcons name="account-outline" size={14} color={colors.muted} />
          <Text variant="small" numberOfLines={1} style={styles.shrink}>
            {vehicle.driver}
          </Text>
        </View>
      </View>
      <View style={styles.capacity}>
        <Text variant="heading" weight="black">
          {vehicle.capacity}
        </Text>
        <Text variant="overline">TM</Text>
        <Text variant="small">{`${vehicle.volume} m³`}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Order matters where the row applies these: selected comes after row to replace its border and
 * background, and busy comes last, adding opacity alone. The radio's radius of 11 is half its 22
 * width, which makes it a circle, and the dot does the same with 5 and 10.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: TAP_TARGET,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
  },
  selected: { backgroundColor: colors.accentFaint, borderColor: colors.brand, borderWidth: 2 },
  busy: { opacity: 0.5 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.brand },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
  main: { flex: 1, gap: spacing.xxs },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  shrink: { flexShrink: 1 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  capacity: { alignItems: 'flex-end' },
});
