// The pieces of the checking detail: a difference row and a line row.
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { StyleSheet, View } from 'react-native';

import { toNum } from '@/core/quantity';
import { colors, radii, spacing, TAP_TARGET, TaskLineRow, Text, type IconGlyph } from '@/core/ui';

import { checkedQty, expectedQty, lineState, type LineState } from '../checkingRules';
import { DETAIL_TEXTS } from '../checkingTexts';
import type { CheckingDetail, CheckingDiscrepancy } from '../types';
import { LINE_STATE_COLORS } from './checkingColors';

/**
 * Typed as a full Record, so adding a LineState without an icon does not compile.
 */
const STATE_ICONS: Record<LineState, IconGlyph> = {
  checked: 'check-circle',
  discrepancy: 'alert-circle',
  pending: 'circle-outline',
};

/** "+2", "-2"; nothing for no difference. */
function signed(diff: number): string {
  // A negative number already prints its minus, so only positives need a prefix. Zero would print
  // as "0"; discrepancyFigures tests for it before calling.
  return diff > 0 ? `+${diff}` : String(diff);
}

/**
 * Names a difference by the product of its line, since the title is taken from the checking's
 * lines and not from the difference itself.
 */
export function discrepancyTitle(
  discrepancy: CheckingDiscrepancy,
  lines: readonly CheckingDetail[],
): string {
  // Both ids pass through toNum because they can arrive as numbers or decimal texts; a plain
  // comparison would miss 12 against "12".
  const line = lines.find((l) => toNum(l.id) === toNum(discrepancy.checkingDetailId));
  // The || operator skips empty texts as well as null, so a line with an empty SKU falls to its
  // name, and a missing line falls to the numbered title.
  return (
    line?.productSku || line?.productName || DETAIL_TEXTS.lineTitle(discrepancy.checkingDetailId)
  );
}

/**
 * Expected 10, found 8 and a diff of -2 give "Esperado 10 · encontrado 8 · -2"; a diff of 0 leaves
 * out the last part.
 */
export function discrepancyFigures(discrepancy: CheckingDiscrepancy): string {
  // The server's own difference is displayed; it is not recomputed from the expected and found
  // quantities.
  const diff = toNum(discrepancy.quantityDiff);
  const base = `Esperado ${toNum(discrepancy.quantityExpected)} · encontrado ${toNum(discrepancy.quantityFound)}`;
  return diff !== 0 ? `${base} · ${signed(diff)}` : base;
}

export function DiscrepancyRow({
  discrepancy,
  lines,
}: {
  discrepancy: CheckingDiscrepancy;
  /**
   * The lines of the same checking, searched for the product the difference belongs to.
   */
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

/**
 * The figures come from the clamped quantities of the rules, so a negative value from the server
 * displays as 0.
 */
export function LineRow({
  line,
  enabled,
  onPress,
}: {
  line: CheckingDetail;
  /**
   * When false the row still displays its state and figures but cannot be pressed.
   */
  enabled: boolean;
  onPress(): void;
}) {
  // One state picks the label, the icon and the colour, so the three cannot disagree.
  const state = lineState(line);
  // The separator belongs to the suffix, so a line without a lot ends at "uds." with no dangling
  // dot.
  const lot = line.lotNumber ? ` · lote ${line.lotNumber}` : '';
  return (
    <TaskLineRow
      testID={`line-row-${String(line.id)}`}
      title={line.productSku || DETAIL_TEXTS.noSku}
      subtitle={line.productName ?? ''}
      figures={`${checkedQty(line)}/${expectedQty(line)} uds.${lot}`}
      stateLabel={DETAIL_TEXTS.states[state]}
      stateIcon={STATE_ICONS[state]}
      stateColor={LINE_STATE_COLORS[state]}
      disabled={!enabled}
      onPress={onPress}
    />
  );
}

/**
 * diffRow comes after row in the style array and overrides its background and border colours; the
 * layout stays shared.
 */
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
