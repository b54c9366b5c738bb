import { MaterialCommunityIcons } from '@/core/ui/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { percentOf, toNum } from '@/core/quantity';
import { ProgressBar, colors, fonts, typeScale, Text, spacing, radii } from '@/core/ui';
import {
  actionText,
  formatRemaining,
  statusColors,
  statusLabel,
  type InventoryTab,
} from '../inventoryList';
import type { Inventory } from '../types';

export interface InventoryCardProps {
  inventory: Inventory;
  /** The group the card is listed in; it decides the action text. */
  kind: InventoryTab;
  highlighted: boolean;
  /** This card's inventory is being opened. */
  opening: boolean;
  disabled: boolean;
  onPress: (inventory: Inventory) => void;
}

function Figure({
  value,
  label,
  alert = false,
}: {
  value: number;
  label: string;
  alert?: boolean;
}) {
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureValue, alert && styles.alert]}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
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
  const total = toNum(inventory.stats?.total);
  const counted = toNum(inventory.stats?.counted);
  const discrepancies = toNum(inventory.stats?.discrepancies);
  const progressPct = percentOf(inventory.stats?.progressPct);
  const badge = statusColors(inventory.status);
  const testID = `inventory-card-${inventory.id}`;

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
          <Text style={styles.lastText}>ÚLTIMO</Text>
        </View>
      ) : null}

      <View style={styles.top}>
        <View style={styles.heading}>
          <Text style={styles.name} numberOfLines={2}>
            {inventory.name ?? ''}
          </Text>
          {total === 0 ? (
            <View style={[styles.flag, styles.flagRed]}>
              <MaterialCommunityIcons name="alert-outline" size={13} color={colors.danger} />
              <Text style={[styles.flagText, { color: colors.danger }]}>SIN PRODUCTOS</Text>
            </View>
          ) : inventory.freeLocation === true ? (
            <View style={[styles.flag, styles.flagAmber]}>
              <MaterialCommunityIcons
                name="map-marker-off-outline"
                size={13}
                color={colors.warning}
              />
              <Text style={[styles.flagText, { color: colors.warning }]}>SIN UBICACIONES</Text>
            </View>
          ) : null}
          {inventory.warehouseName ? (
            <Text style={styles.warehouse} numberOfLines={1}>
              {inventory.warehouseName}
            </Text>
          ) : null}
          {inventory.deadline ? (
            <Text
              testID={`${testID}-deadline`}
              style={[styles.deadline, inventory.isExpired && styles.alert]}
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
          <Text style={[styles.statusText, { color: badge.text }]} numberOfLines={1}>
            {statusLabel(inventory.status)}
          </Text>
        </View>
      </View>

      <View style={styles.progressHead}>
        <Text style={styles.progressLabel}>Progreso</Text>
        <Text style={styles.progressValue}>{`${progressPct}%`}</Text>
      </View>
      <ProgressBar value={progressPct / 100} testID={`${testID}-progress`} />

      <View style={styles.figures}>
        <Figure value={total} label="A contar" />
        <Figure value={counted} label="Contados" />
        <Figure value={discrepancies} label="Discrepancia" alert={discrepancies > 0} />
      </View>

      <Text style={styles.action}>{actionText(kind)}</Text>
    </Pressable>
  );
}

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
  lastText: { color: colors.onBrand, fontFamily: fonts.extrabold, ...typeScale.tiny },
  top: { flexDirection: 'row', gap: 10 },
  heading: { flex: 1, gap: spacing.xs },
  name: { color: colors.brand, fontFamily: fonts.extrabold, ...typeScale.heading },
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
  flagText: { fontFamily: fonts.bold, ...typeScale.tiny },
  warehouse: { color: colors.text, fontFamily: fonts.medium, ...typeScale.caption },
  deadline: { color: colors.text, fontFamily: fonts.semibold, ...typeScale.small },
  alert: { color: colors.danger },
  status: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    maxWidth: 140,
  },
  statusText: { fontFamily: fonts.extrabold, ...typeScale.tiny },
  progressHead: { flexDirection: 'row', justifyContent: 'space-between' },
  progressLabel: { color: colors.text, fontFamily: fonts.semibold, ...typeScale.small },
  progressValue: { color: colors.brand, fontFamily: fonts.extrabold, ...typeScale.small },
  figures: { flexDirection: 'row', gap: spacing.sm },
  figure: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.background,
    borderRadius: radii.md,
    paddingVertical: spacing.sm,
  },
  figureValue: { color: colors.brand, fontFamily: fonts.extrabold, ...typeScale.subtitle },
  figureLabel: { color: colors.text, fontFamily: fonts.semibold, ...typeScale.micro },
  action: {
    alignSelf: 'flex-end',
    color: colors.accent,
    fontFamily: fonts.extrabold,
    ...typeScale.label,
  },
});
