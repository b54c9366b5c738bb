// One product of the list.
import { Feather, MaterialCommunityIcons } from '@/core/ui/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing, TAP_TARGET, Text, listRow } from '@/core/ui';

import { availableOf, productCodeShown } from '../productRules';
import type { Product } from '../types';

/**
 * memo skips the render while product and onOpen are the same references. A list gains from this
 * only if it passes a stable onOpen, and a product changed in place would not be redrawn.
 */
export const ProductListRow = memo(function ProductListRow({
  product,
  onOpen,
}: {
  product: Product;
  /**
   * Receives the product, so one callback can serve all the rows instead of a new closure for
   * each.
   */
  onOpen: (product: Product) => void;
}) {
  // The accessibility label makes a screen reader announce the product's name for the whole row.
  // The barcode line uses a ternary ending in null because an empty barcode1 with && would leave a
  // bare string inside a View, which React Native does not allow.
  return (
    <Pressable
      testID={`product-row-${product.id}`}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      onPress={() => onOpen(product)}
      style={[listRow.card, styles.tappable]}
    >
      <View style={listRow.icon}>
        <MaterialCommunityIcons name="barcode" size={22} color={colors.brand} />
      </View>
      <View style={listRow.body}>
        <Text variant="small" numberOfLines={1}>
          {productCodeShown(product)}
        </Text>
        <Text variant="label" numberOfLines={2}>
          {product.name}
        </Text>
        {product.barcode1 ? (
          <Text variant="small" numberOfLines={1}>
            {product.barcode1}
          </Text>
        ) : null}
      </View>
      <View style={styles.badge}>
        <Text variant="label" color="success" testID={`product-available-${product.id}`}>
          {availableOf(product)}
        </Text>
        <Text variant="overline" color="success">
          disp.
        </Text>
      </View>
      <Feather name="chevron-right" size={20} color={colors.subtle} />
    </Pressable>
  );
});

/**
 * The row has a minimum height rather than a fixed one, so a name that takes two lines can make it
 * taller.
 */
const styles = StyleSheet.create({
  tappable: { minHeight: TAP_TARGET },
  badge: {
    alignItems: 'center',
    backgroundColor: colors.successSoft,
    borderRadius: radii.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    marginHorizontal: spacing.sm,
  },
});
