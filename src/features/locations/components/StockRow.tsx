// One product and batch held at a location.
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing, Text, listRow } from '@/core/ui';
import type { LocationStockRow } from '@/features/warehouses';

/**
 * Memoised like the movement rows, so an item has to be replaced, not changed in place, for new
 * figures to appear.
 */
export const ProductRow = memo(function ProductRow({ item }: { item: LocationStockRow }) {
  // The test id joins product and lot because one product can be held in several lots: product 7
  // gives stock-row-7-LOT-9, and stock-row-7- without a lot. An empty SKU shows a dash just as
  // null does, and an empty lot hides its line.
  return (
    <View style={listRow.card} testID={`stock-row-${item.productId}-${item.lotNumber ?? ''}`}>
      <View style={listRow.icon}>
        <MaterialCommunityIcons name="package-variant-closed" size={22} color={colors.brand} />
      </View>
      <View style={listRow.body}>
        <Text variant="small" numberOfLines={1}>
          {item.sku || '—'}
        </Text>
        <Text variant="label" numberOfLines={2}>
          {item.productName}
        </Text>
        {item.lotNumber ? <Text variant="small">{`Lote: ${item.lotNumber}`}</Text> : null}
      </View>
      <View style={listRow.side}>
        <Text variant="heading">{item.quantityBulks}</Text>
        <Text variant="small">bultos</Text>
        <View style={styles.chip}>
          <Text variant="small" color="success">{`${item.available} disp.`}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The pill holds the available figure, which is separate from the bulks above it: a row may show 2
 * bulks and 20 available.
 */
const styles = StyleSheet.create({
  chip: {
    backgroundColor: colors.successSoft,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    marginTop: spacing.xxs,
  },
});
