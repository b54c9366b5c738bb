// The figure tiles of the hub and the stock detail, and the hub's movement rows.
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, FitText, radii, spacing, Text, listRow } from '@/core/ui';

import type { HubMovement } from '../locationsSampleData';
import { MOVEMENT_TYPES } from '../movementTypeColors';

/**
 * Shows one number over its label. The value stays on a single line, and without a valueColor the
 * title variant keeps its own colour. A wide tile takes its style after the base one, so flex 2
 * replaces flex 1: beside one normal tile it gets two thirds of the shared width.
 */
export function HubTile({
  value,
  label,
  valueColor,
  wide = false,
  testID,
}: {
  value: number;
  label: string;
  valueColor?: string;
  wide?: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.tile, wide && styles.tileWide]}>
      <Text
        testID={testID}
        variant="title"
        style={valueColor ? { color: valueColor } : null}
        numberOfLines={1}
      >
        {value}
      </Text>
      {/* One word per label: shrunk to fit a third of a narrow screen rather than broken. */}
      <FitText variant="overline" minimumFontScale={0.8}>
        {label}
      </FitText>
    </View>
  );
}

/**
 * Memoised on the movement object: a parent render with the same reference skips the row, so a
 * changed movement must come as a new object to be drawn.
 */
export const MovementRow = memo(function MovementRow({ movement }: { movement: HubMovement }) {
  // The type picks the badge's label and both its colours. The result is used without a check, so
  // each type that reaches this row needs an entry in MOVEMENT_TYPES, or reading its background
  // throws.
  const kind = MOVEMENT_TYPES[movement.type];
  return (
    <View style={listRow.card} testID={`movement-${movement.id}`}>
      <View style={listRow.icon}>
        <MaterialCommunityIcons name="package-variant-closed" size={22} color={colors.brand} />
      </View>
      <View style={listRow.body}>
        <Text variant="small" numberOfLines={1}>
          {movement.sku}
        </Text>
        <Text variant="label" numberOfLines={1}>
          {movement.productName}
        </Text>
        <View style={styles.meta}>
          <MaterialCommunityIcons name="map-marker-outline" size={14} color={colors.muted} />
          <Text variant="small" style={styles.metaText}>
            {movement.location}
          </Text>
          <MaterialCommunityIcons name="clock-outline" size={14} color={colors.muted} />
          <Text variant="small" style={styles.metaText}>
            {movement.time}
          </Text>
        </View>
      </View>
      <View style={listRow.side}>
        <Text variant="heading">{movement.quantity}</Text>
        <Text variant="small">{movement.unit}</Text>
        <View style={[styles.badge, { backgroundColor: kind.background }]}>
          <Text variant="overline" style={{ color: kind.text }}>
            {kind.label}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The tile's minWidth of 0 lets it shrink below the width of its content, which keeps tiles in a
 * row at their flex shares when a figure or label is long. The list row's card, icon, body and
 * side styles come from the shared listRow; only the badge and the place and time line are styled
 * here.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minWidth: 0,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
  },
  tileWide: { flex: 2 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  metaText: { marginLeft: spacing.xxs, marginRight: spacing.sm },
  badge: {
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    marginTop: spacing.xxs,
  },
});
