/*
 * Draws one pressable row for a zone, choosing icon, tint, badge and figure from a single flag,
 * `isCounted`. A counted zone shows a check icon, green styling and a badge beside its code. A
 * pending one shows a pin and its counted/total figure instead. The row holds no state: a press
 * hands the same zone object back through `onPress`, and the parent decides what follows.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, Text, spacing, radii } from '@/core/ui';
import type { ZoneListItem } from '../zoneRows';

export interface ZoneRowProps {
  zone: ZoneListItem;
  /**
   * Blocks the press and is also reported as accessibility state; the row's colours do not change
   * with it.
   */
  disabled: boolean;
  onPress: (zone: ZoneListItem) => void;
}

/** One location of the zones hub: pending with its figures, or counted and tinted green. */
export function ZoneRow({ zone, disabled, onPress }: ZoneRowProps) {
  const counted = zone.isCounted;
  // Differences are named only once a zone is counted and has at least one: with 3 of them the
  // name becomes "Pasillo B · 3 con diferencia", with 0 it stays "Pasillo B".
  const name =
    counted && zone.discrepancyItems > 0
      ? `${zone.locationName} · ${zone.discrepancyItems} con diferencia`
      : zone.locationName;

  return (
    <Pressable
      testID={`zone-row-${zone.locationId}`}
      onPress={() => onPress(zone)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.row, counted && styles.countedRow]}
    >
      <MaterialCommunityIcons
        name={counted ? 'check-circle' : 'map-marker'}
        size={24}
        color={counted ? colors.success : colors.brand}
      />
      <View style={styles.texts}>
        <View style={styles.codeLine}>
          <Text variant="lead" weight="extrabold" color="brand">
            {zone.locationCode}
          </Text>
          {/* Beside the code, so that the name below has the row's width. */}
          {counted ? (
            <View style={styles.countedBadge}>
              <Text variant="badge" color="success">
                CONTADA
              </Text>
            </View>
          ) : null}
        </View>
        {/* A pending zone's name keeps to one line; a counted one's may carry its differences
            too, so it wraps rather than lose them. */}
        <Text variant="caption" color="text" numberOfLines={counted ? undefined : 1}>
          {name}
        </Text>
      </View>
      {counted ? null : (
        <View style={styles.figure}>
          <Text
            testID={`zone-row-${zone.locationId}-figure`}
            variant="lead"
            weight="extrabold"
            color="brand"
          >{`${zone.countedItems}/${zone.totalItems}`}</Text>
          <Text variant="unit">ÍTEMS</Text>
        </View>
      )}
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.subtle} />
    </Pressable>
  );
}

/**
 * `countedRow` comes after `row` in the style array, so its background and border colours win
 * while the rest of the layout stays shared.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 14,
    paddingVertical: spacing.md,
  },
  countedRow: { backgroundColor: colors.successFaint, borderColor: colors.successMuted },
  texts: { flex: 1 },
  codeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  figure: { alignItems: 'center' },
  countedBadge: {
    backgroundColor: colors.successSoft,
    borderRadius: 8,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
});
