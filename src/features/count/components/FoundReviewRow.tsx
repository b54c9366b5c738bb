/*
 * Draws a found product as a review card: name and badge, where it was found, its quantities, then
 * the optional destination and notes. The two action buttons appear only when the user may decide
 * and the product is still pending, so a decided product becomes a read-only card. Nothing is
 * decided here: a tap passes the product to the parent, which reports progress back through busy
 * and the outcome through a new product.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors, Text, radii, spacing, TAP_TARGET } from '@/core/ui';
import { isPending, statusBadge } from '../foundProductRules';
import type { FoundProduct } from '../types';

export interface FoundRowProps {
  /**
   * Its decision and expectedLocationCode drive the card: the "Reubicar a" line needs a MOVE
   * decision together with a non-empty destination code.
   */
  fp: FoundProduct;
  /** The user may decide (a supervisor). */
  canDecide: boolean;
  /** This row's decision is being sent. */
  busy: boolean;
  /**
   * Called with the whole product on a tap of "Reubicar"; the row changes nothing itself and
   * redraws when its props change.
   */
  onMove: (fp: FoundProduct) => void;
  /**
   * Called straight from the tap on "Ignorar", with no confirmation step in this row.
   */
  onIgnore: (fp: FoundProduct) => void;
}

/** One found product of the review, with the supervisor's two actions while it is pending. */
export function FoundRow({ fp, canDecide, busy, onMove, onIgnore }: FoundRowProps) {
  // Supplies the label and both colours, so the badge's look is settled by the rules module. The
  // label is upper-cased only when drawn.
  const badge = statusBadge(fp);
  // The || also replaces an empty code, not just a missing one: code '' with id 12 reads "Ubic.
  // #12". The product name below falls back to its id in the same way.
  const location = fp.foundLocationCode || `Ubic. #${fp.foundLocationId}`;
  // Base for the nested ids: product 7 gives found-row-7, found-row-7-badge, found-row-7-move and
  // found-row-7-ignore.
  const testID = `found-row-${fp.id}`;

  // While busy, both buttons are disabled, dimmed and show a spinner, whichever was tapped, so a
  // second decision on this row can't be sent over the first.
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.top}>
        <Text variant="bodyBold" weight="extrabold" style={styles.name} numberOfLines={2}>
          {fp.productName || `Producto #${fp.productId}`}
        </Text>
        <View
          testID={`${testID}-badge`}
          style={[styles.badge, { backgroundColor: badge.background }]}
        >
          <Text variant="badge" style={{ color: badge.color }}>
            {badge.label.toUpperCase()}
          </Text>
        </View>
      </View>
      <View style={styles.line}>
        <MaterialCommunityIcons name="map-marker-outline" size={16} color={colors.muted} />
        <Text variant="caption" color="text">
          {fp.lotCode ? `${location} · Lote ${fp.lotCode}` : location}
        </Text>
      </View>
      <View style={styles.line}>
        <MaterialCommunityIcons name="package-variant" size={16} color={colors.brand} />
        <Text variant="label" weight="extrabold" color="brand">
          {`${fp.quantityBulks} bultos · ${fp.quantityPieces} sueltas`}
        </Text>
      </View>
      {fp.decision === 'MOVE' && fp.expectedLocationCode ? (
        <View style={styles.line}>
          <MaterialCommunityIcons name="arrow-right" size={16} color={colors.info} />
          <Text variant="caption" weight="bold" color="info">
            {`Reubicar a ${fp.expectedLocationCode}`}
          </Text>
        </View>
      ) : null}
      {fp.notes ? (
        <Text variant="note" style={styles.notes} numberOfLines={2}>
          {fp.notes}
        </Text>
      ) : null}
      {canDecide && isPending(fp) ? (
        <View style={styles.actions}>
          <Pressable
            testID={`${testID}-ignore`}
            onPress={() => onIgnore(fp)}
            disabled={busy}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy, busy }}
            style={[styles.action, styles.ignore, busy && styles.dimmed]}
          >
            {busy ? (
              <ActivityIndicator size="small" color={colors.brand} />
            ) : (
              <>
                <MaterialCommunityIcons name="close" size={18} color={colors.brand} />
                <Text variant="label" weight="bold" color="brand">
                  Ignorar
                </Text>
              </>
            )}
          </Pressable>
          <Pressable
            testID={`${testID}-move`}
            onPress={() => onMove(fp)}
            disabled={busy}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy, busy }}
            style={[styles.action, styles.move, busy && styles.dimmed]}
          >
            {busy ? (
              <ActivityIndicator size="small" color={colors.onBrand} />
            ) : (
              <>
                <MaterialCommunityIcons name="truck-outline" size={18} color={colors.onBrand} />
                <Text variant="label" weight="bold" color="onBrand">
                  Reubicar
                </Text>
              </>
            )}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both buttons share the action style, whose flex 1 splits the line into equal halves and whose
 * fixed height keeps the row from jumping when a spinner replaces the icon and label.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 14,
    gap: 6,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  name: { flex: 1 },
  badge: { borderRadius: 8, paddingHorizontal: spacing.sm, paddingVertical: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  notes: { fontStyle: 'italic' },
  actions: { flexDirection: 'row', gap: 10, marginTop: 6 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: TAP_TARGET,
    borderRadius: radii.md,
  },
  ignore: { backgroundColor: colors.surfaceMuted },
  move: { backgroundColor: colors.brand },
  dimmed: { opacity: 0.5 },
});
