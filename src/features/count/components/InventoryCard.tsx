/*
 * Draws one inventory as a tappable card and hands the inventory back on a tap. The figures come
 * from its optional stats and pass through toNum and percentOf first, so the layout below works
 * with plain numbers. Status colours, labels, remaining time and the action text come from the
 * list rules, while highlighting, dimming and disabling are decided by the parent. The card holds
 * no state of its own.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { percentOf, toNum } from '@/core/quantity';
import { ProgressBar, colors, Text, spacing, radii } from '@/core/ui';
import {
  actionText,
  formatRemaining,
  statusColors,
  statusLabel,
  type InventoryTab,
} from '../inventoryList';
import type { Inventory } from '../types';

export interface InventoryCardProps {
  /**
   * Its stats may be absent; the card reads them through optional chaining and still draws all
   * three figures.
   */
  inventory: Inventory;
  /** The group the card is listed in; it decides the action text. */
  kind: InventoryTab;
  /**
   * Adds the "ÚLTIMO" badge and the accent border.
   */
  highlighted: boolean;
  /** This card's inventory is being opened. */
  opening: boolean;
  /**
   * Separate from opening: this one blocks the tap, while opening only dims the card and reports
   * it as busy. The parent can thus disable the other cards while one opens, without dimming them.
   */
  disabled: boolean;
  /**
   * Gets the full inventory, so the parent needs no lookup by id.
   */
  onPress: (inventory: Inventory) => void;
}

/**
 * One of the boxes along the card's foot: a number over its caption. Each takes an equal share of
 * the width through flex 1.
 */
function Figure({
  value,
  label,
  alert = false,
}: {
  value: number;
  label: string;
  /**
   * Turns the number to the danger colour; the card sets it just for discrepancies above zero, so
   * a 0 stays in the brand colour.
   */
  alert?: boolean;
}) {
  return (
    <View style={styles.figure}>
      <Text variant="figure" size="subtitle" weight="extrabold" color={alert ? 'danger' : 'brand'}>
        {value}
      </Text>
      <Text variant="unit">{label}</Text>
    </View>
  );
}

/** One inventory of the list: state, deadline, progress and its three figures. */
export function InventoryCard({
  inventory,
  kind,
  highlighted,
  opening,
  disabled,
  onPress,
}: InventoryCardProps) {
  // A total of 0 also picks the flag under the name: "SIN PRODUCTOS" wins over "SIN UBICACIONES",
  // so an empty inventory without locations shows only the first.
  const total = toNum(inventory.stats?.total);
  const counted = toNum(inventory.stats?.counted);
  const discrepancies = toNum(inventory.stats?.discrepancies);
  // Taken from the stats rather than worked out from counted and total, so it can differ from
  // their ratio. It is on a 0 to 100 scale: 45 is printed as "45%" and given to the bar as 0.45.
  const progressPct = percentOf(inventory.stats?.progressPct);
  // Colours the status pill only; its wording comes from statusLabel for the same status.
  const badge = statusColors(inventory.status);
  const testID = `inventory-card-${inventory.id}`;

  // The deadline line is drawn only when a deadline is set, so isExpired has no visible effect
  // without one. An expired inventory reads "Vencido" in the danger colour; otherwise
  // minutesRemaining is formatted after "Vence en".
  return (
    <Pressable
      testID={testID}
      onPress={() => onPress(inventory)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: opening }}
      style={[styles.card, highlighted && styles.highlighted, opening && styles.dimmed]}
    >
      {highlighted ? (
        <View testID={`${testID}-last`} style={styles.lastBadge}>
          <MaterialCommunityIcons name="clock-outline" size={13} color={colors.onBrand} />
          <Text variant="badge" color="onBrand">
            ÚLTIMO
          </Text>
        </View>
      ) : null}

      <View style={styles.top}>
        <View style={styles.heading}>
          <Text variant="heading" weight="extrabold" numberOfLines={2}>
            {inventory.name ?? ''}
          </Text>
          {total === 0 ? (
            <View style={[styles.flag, styles.flagRed]}>
              <MaterialCommunityIcons name="alert-outline" size={13} color={colors.danger} />
              <Text variant="badge" weight="bold" color="danger">
                SIN PRODUCTOS
              </Text>
            </View>
          ) : inventory.freeLocation === true ? (
            <View style={[styles.flag, styles.flagAmber]}>
              <MaterialCommunityIcons
                name="map-marker-off-outline"
                size={13}
                color={colors.warning}
              />
              <Text variant="badge" weight="bold" color="warning">
                SIN UBICACIONES
              </Text>
            </View>
          ) : null}
          {inventory.warehouseName ? (
            <Text variant="caption" color="text" numberOfLines={1}>
              {inventory.warehouseName}
            </Text>
          ) : null}
          {inventory.deadline ? (
            <Text
              testID={`${testID}-deadline`}
              variant="small"
              weight="semibold"
              color={inventory.isExpired ? 'danger' : 'text'}
            >
              {inventory.isExpired
                ? 'Vencido'
                : `Vence en ${formatRemaining(inventory.minutesRemaining)}`}
            </Text>
          ) : null}
        </View>
        <View
          testID={`${testID}-status`}
          style={[styles.status, { backgroundColor: badge.background }]}
        >
          <Text variant="badge" style={{ color: badge.text }} numberOfLines={1}>
            {statusLabel(inventory.status)}
          </Text>
        </View>
      </View>

      <View style={styles.progressHead}>
        <Text variant="small" weight="semibold" color="text">
          Progreso
        </Text>
        <Text variant="small" weight="extrabold" color="brand">{`${progressPct}%`}</Text>
      </View>
      <ProgressBar value={progressPct / 100} testID={`${testID}-progress`} />

      <View style={styles.figures}>
        <Figure value={total} label="A contar" />
        <Figure value={counted} label="Contados" />
        <Figure value={discrepancies} label="Discrepancia" alert={discrepancies > 0} />
      </View>

      <Text variant="label" weight="extrabold" color="accent" style={styles.action}>
        {actionText(kind)}
      </Text>
    </Pressable>
  );
}

/**
 * The border is 2 wide on every card, so highlighting swaps its colour without shifting the
 * content. The status pill is capped at 140 wide and one line, which leaves the rest to the name.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: colors.border,
    padding: spacing.lg,
    gap: 10,
  },
  highlighted: { borderColor: colors.accent },
  dimmed: { opacity: 0.5 },
  lastBadge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.accent,
    borderRadius: 8,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  top: { flexDirection: 'row', gap: 10 },
  heading: { flex: 1, gap: spacing.xs },
  flag: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radii.sm,
    paddingHorizontal: 6,
    paddingVertical: spacing.xxs,
  },
  flagRed: { backgroundColor: colors.dangerFaint },
  flagAmber: { backgroundColor: colors.warningSoft },
  status: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    maxWidth: 140,
  },
  progressHead: { flexDirection: 'row', justifyContent: 'space-between' },
  figures: { flexDirection: 'row', gap: spacing.sm },
  figure: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.background,
    borderRadius: radii.md,
    paddingVertical: spacing.sm,
  },
  action: { alignSelf: 'flex-end' },
});
