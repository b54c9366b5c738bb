// The pieces of the checking detail: a difference row and a line row.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toNum } from '@/core/quantity';
import { colors, radii, spacing, TAP_TARGET, Text } from '@/core/ui';
import {
  checkedQty,
  expectedQty,
  lineState,
  type LineState,
} from '@/features/checking/checkingRules';
import { DETAIL_TEXTS } from '@/features/checking/checkingTexts';
import type { CheckingDetail, CheckingDiscrepancy } from '@/features/checking/types';

import { LINE_STATE_COLORS } from './checkingColors';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

const STATE_ICONS: Record<LineState, Glyph> = {
  checked: 'check-circle',
  discrepancy: 'alert-circle',
  pending: 'circle-outline',
};

/** "+2", "-2"; nothing for no difference. */
function signed(diff: number): string {
  return diff > 0 ? `+${diff}` : String(diff);
}

export function discrepancyTitle(
  discrepancy: CheckingDiscrepancy,
  lines: readonly CheckingDetail[],
): string {
  const line = lines.find((l) => toNum(l.id) === toNum(discrepancy.checkingDetailId));
  return (
    line?.productSku || line?.productName || DETAIL_TEXTS.lineTitle(discrepancy.checkingDetailId)
  );
}

export function discrepancyFigures(discrepancy: CheckingDiscrepancy): string {
  const diff = toNum(discrepancy.quantityDiff);
  const base = `Esperado ${toNum(discrepancy.quantityExpected)} · encontrado ${toNum(discrepancy.quantityFound)}`;
  return diff !== 0 ? `${base} · ${signed(diff)}` : base;
}

export function DiscrepancyRow({
  discrepancy,
  lines,
}: {
  discrepancy: CheckingDiscrepancy;
  lines: readonly CheckingDetail[];
}) {
  const id = String(discrepancy.id);
  return (
    <View testID={`discrepancy-row-${id}`} style={[styles.row, styles.diffRow]}>
      <MaterialCommunityIcons name="alert" size={22} color={colors.warning} />
      <View style={styles.rowBody}>
        <Text testID={`discrepancy-row-${id}-title`} variant="bodyStrong" numberOfLines={1}>
          {discrepancyTitle(discrepancy, lines)}
        </Text>
        <Text testID={`discrepancy-row-${id}-figures`} variant="caption">
          {discrepancyFigures(discrepancy)}
        </Text>
        {discrepancy.notes ? (
          <Text variant="small" numberOfLines={2}>
            {discrepancy.notes}
          </Text>
        ) : null}
      </View>
      <View style={styles.tags}>
        {discrepancy.type ? (
          <Text variant="overline" color="warning" style={styles.tag}>
            {discrepancy.type}
          </Text>
        ) : null}
        {discrepancy.status ? <Text variant="small">{discrepancy.status}</Text> : null}
      </View>
    </View>
  );
}

export function LineRow({
  line,
  enabled,
  onPress,
}: {
  line: CheckingDetail;
  enabled: boolean;
  onPress(): void;
}) {
  const state = lineState(line);
  const colour = LINE_STATE_COLORS[state];
  const id = String(line.id);
  const lot = line.lotNumber ? ` · lote ${line.lotNumber}` : '';
  return (
    <Pressable
      testID={`line-row-${id}`}
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={line.productSku ?? DETAIL_TEXTS.noSku}
      accessibilityState={{ disabled: !enabled }}
      style={styles.row}
    >
      <MaterialCommunityIcons name={STATE_ICONS[state]} size={24} color={colour} />
      <View style={styles.rowBody}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {line.productSku || DETAIL_TEXTS.noSku}
        </Text>
        <Text variant="caption" numberOfLines={1}>
          {line.productName ?? ''}
        </Text>
        <Text testID={`line-row-${id}-qty`} variant="small">
          {`${checkedQty(line)}/${expectedQty(line)} uds.${lot}`}
        </Text>
      </View>
      <Text testID={`line-row-${id}-state`} variant="label" style={{ color: colour }}>
        {DETAIL_TEXTS.states[state]}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: TAP_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  diffRow: { backgroundColor: colors.warningSoft, borderColor: colors.warningSoft },
  rowBody: { flex: 1, gap: spacing.xxs },
  tags: { alignItems: 'flex-end', gap: spacing.xs, maxWidth: '35%' },
  tag: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.sm,
    backgroundColor: colors.surface,
  },
});
