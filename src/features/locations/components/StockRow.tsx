// One product and batch held at a location.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing, Text } from '@/core/ui';
import type { LocationStockRow } from '@/features/warehouses';

export const ProductRow = memo(function ProductRow({ item }: { item: LocationStockRow }) {
  return (
    <View style={styles.row} testID={`stock-row-${item.productId}-${item.lotNumber ?? ''}`}>
      <View style={styles.icon}>
        <MaterialCommunityIcons name="package-variant-closed" size={22} color={colors.brand} />
      </View>
      <View style={styles.body}>
        <Text variant="small" numberOfLines={1}>
          {item.sku || '—'}
        </Text>
        <Text variant="label" numberOfLines={2}>
          {item.productName}
        </Text>
        {item.lotNumber ? <Text variant="small">{`Lote: ${item.lotNumber}`}</Text> : null}
      </View>
      <View style={styles.side}>
        <Text variant="heading">{item.quantityBulks}</Text>
        <Text variant="small">bultos</Text>
        <View style={styles.chip}>
          <Text variant="small" color="success">{`${item.available} disp.`}</Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  body: { flex: 1, minWidth: 0 },
  side: { alignItems: 'flex-end', marginLeft: spacing.sm },
  chip: {
    backgroundColor: colors.successSoft,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    marginTop: spacing.xxs,
  },
});
