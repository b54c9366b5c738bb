// The three tabs of the product detail: attributes, stock by warehouse, batches.
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing, Text } from '@/core/ui';

import { expiryTone } from '../expiry';
import { detailRows, groupStockByWarehouse } from '../productRules';
import type { Product, ProductLot, ProductStockRow } from '../types';

/**
 * Shows whatever label and value pairs detailRows derives from the product, in that order. The
 * label doubles as the React key, so two rows with the same label would clash.
 */
export function DetailTab({ product }: { product: Product }) {
  return (
    <View style={styles.card} testID="tab-detail">
      {detailRows(product).map((row) => (
        <View key={row.label} style={styles.pair}>
          <Text variant="caption">{row.label}</Text>
          <Text variant="label" style={styles.pairValue}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Lists stock as one block per warehouse, with a card for each location and lot inside it. The
 * grouping comes from groupStockByWarehouse, and the warehouse name is the key of its block, so a
 * name must appear in one group only. Row keys end in the index because the same location and lot
 * can occur twice, or have no lot at all. The reserved amount goes through Number() before the
 * comparison: null, zero and text that is not a number all hide that line, while a positive amount
 * is printed as it came.
 */
export function StockTab({ rows }: { rows: readonly ProductStockRow[] }) {
  // Without this early return an empty list would draw a blank tab, since there would be no groups
  // to map.
  if (rows.length === 0)
    return (
      <Text variant="body" color="muted" style={styles.empty} testID="tab-stock-empty">
        Sin registros de stock disponibles.
      </Text>
    );
  return (
    <View testID="tab-stock">
      {groupStockByWarehouse(rows).map((group) => (
        <View key={group.warehouseName} style={styles.group}>
          <Text variant="overline" style={styles.groupTitle}>
            {group.warehouseName}
          </Text>
          {group.rows.map((row, index) => (
            <View key={`${row.locationCode}-${row.lotNumber ?? ''}-${index}`} style={styles.card}>
              <View style={styles.stockRow}>
                <View style={styles.grow}>
                  <Text variant="label">{row.locationCode}</Text>
                  <Text variant="caption">{row.locationName}</Text>
                  {row.lotNumber ? <Text variant="small">{`Lote: ${row.lotNumber}`}</Text> : null}
                </View>
                <View style={styles.right}>
                  <Text variant="heading" color="success">
                    {row.available}
                  </Text>
                  <Text variant="overline">disp.</Text>
                  {Number(row.reserved) > 0 ? (
                    <Text variant="small" color="warning">{`${row.reserved} res.`}</Text>
                  ) : null}
                </View>
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Prints the date text unchanged and lets only its colour tell how near the expiry is. The
 * optional now fixes the day to count from; left out, it reaches expiryTone as undefined and the
 * default there takes the current time.
 */
export function ExpiryLabel({ date, now }: { date: string | null; now?: Date }) {
  // A missing or empty date gives 'none'. Text that is present but not a valid date gives
  // 'normal', so it is still shown, in the plain colour.
  const tone = expiryTone(date, now);
  if (tone === 'none')
    return (
      <Text variant="label" color="subtle" testID="expiry-label">
        Sin fecha
      </Text>
    );
  // Maps the tone to a text colour of the theme: 30 days left gives danger, 31 and 60 give warning
  // and so the accent colour, 61 gives plain text. A date already past counts as danger too.
  const color = tone === 'danger' ? 'danger' : tone === 'warning' ? 'accent' : 'text';
  return (
    <Text variant="label" color={color} testID="expiry-label">
      {date}
    </Text>
  );
}

/**
 * Draws one card per batch. Expiry and status lines are always present, with ExpiryLabel handling
 * a missing date itself, whereas production date and supplier disappear along with their captions
 * when empty. The key joins id and index, so repeated ids still give distinct keys. A long
 * supplier name is cut to one line.
 */
export function LotsTab({ lots }: { lots: readonly ProductLot[] }) {
  if (lots.length === 0)
    return (
      <Text variant="body" color="muted" style={styles.empty} testID="tab-lots-empty">
        Sin lotes registrados.
      </Text>
    );
  return (
    <View testID="tab-lots">
      {lots.map((lot, index) => (
        <View key={`${lot.id}-${index}`} style={styles.card}>
          <View style={styles.lotHead}>
            <Text variant="heading" style={styles.grow}>
              {lot.lotNumber}
            </Text>
            <View style={styles.chip}>
              <Text variant="small" color="brand">{`${lot.qty} uds`}</Text>
            </View>
          </View>
          <View style={styles.pair}>
            <Text variant="caption">Vencimiento</Text>
            <ExpiryLabel date={lot.expirationDate} />
          </View>
          {lot.productionDate ? (
            <View style={styles.pair}>
              <Text variant="caption">Producción</Text>
              <Text variant="label">{lot.productionDate}</Text>
            </View>
          ) : null}
          {lot.supplier ? (
            <View style={styles.pair}>
              <Text variant="caption">Proveedor</Text>
              <Text variant="label" numberOfLines={1} style={styles.pairValue}>
                {lot.supplier}
              </Text>
            </View>
          ) : null}
          <View style={styles.pair}>
            <Text variant="caption">Estado</Text>
            <Text variant="label">{lot.status}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * pairValue may shrink so that a long value wraps or is cut within the row instead of pushing past
 * its edge. grow takes the width left over, and its minWidth of 0 lets long text shrink below its
 * natural width, keeping the quantity beside it in view.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  pair: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    gap: spacing.md,
  },
  pairValue: { flexShrink: 1, textAlign: 'right' },
  empty: { textAlign: 'center', marginTop: spacing.lg },
  group: { marginBottom: spacing.md },
  groupTitle: { marginBottom: spacing.xs, textTransform: 'uppercase' },
  stockRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  right: { alignItems: 'flex-end', marginLeft: spacing.sm },
  lotHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  chip: {
    backgroundColor: colors.accentSoft,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
});
