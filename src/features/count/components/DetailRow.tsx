/*
 * Draws one tappable inventory line: the product, its lot and the system quantity on the left, and
 * on the right either the counted result or a chevron. It keeps no state; the parent decides
 * through the completed flag which side is drawn, and a tap hands the same detail object back. A
 * completed row stays tappable.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, Text, spacing } from '@/core/ui';
import { systemQuantity } from '../inventoryRules';
import type { InventoryDetail } from '../types';

import { COUNT_ROW_STYLES as row, LineTitle } from './CountRowParts';

export interface DetailRowProps {
  detail: InventoryDetail;
  /**
   * Receives the row's own detail, so one function can serve the whole list. Keep its identity
   * stable between renders: memo compares props shallowly, and a fresh closure per render would
   * redraw each row.
   */
  onPress: (detail: InventoryDetail) => void;
  completed: boolean;
}

/** One inventory line of a location in the count register; memoised, as a location may hold thousands. */
export const DetailRow = memo(function DetailRow({ detail, onPress, completed }: DetailRowProps) {
  const system = systemQuantity(detail);
  // Both parts must be non-null; zero still counts as a value. Bulks 2 and loose 5 add " · 2
  // bultos y 5 sueltas" after the pieces, while a null in either leaves the pieces alone.
  const breakdown =
    system.bulks !== null && system.loose !== null
      ? ` · ${system.bulks} bultos y ${system.loose} sueltas`
      : '';
  const testID = `detail-row-${detail.id}`;
  return (
    <Pressable
      testID={testID}
      onPress={() => onPress(detail)}
      accessibilityRole="button"
      style={[row.card, completed && styles.completed]}
    >
      <View style={row.texts}>
        <LineTitle sku={detail.productSku} name={detail.productName} />
        {detail.lotNumber ? (
          <Text variant="small" color="subtle">{`Lote: ${detail.lotNumber}`}</Text>
        ) : null}
        <Text variant="small" color="subtle">{`Sistema: ${system.pieces} uds.${breakdown}`}</Text>
      </View>
      {completed ? (
        <View style={styles.right}>
          <MaterialCommunityIcons name="check-circle" size={22} color={colors.success} />
          <Text testID={`${testID}-counted`} variant="label" weight="extrabold" color="success">
            {`${detail.quantityCounted ?? 0} uds.`}
          </Text>
          {detail.hasDiscrepancy === true ? (
            <MaterialCommunityIcons
              testID={`${testID}-discrepancy`}
              name="alert"
              size={18}
              color={colors.warning}
            />
          ) : null}
        </View>
      ) : (
        <MaterialCommunityIcons name="chevron-right" size={24} color={colors.subtle} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  completed: {
    backgroundColor: colors.successFaint,
    borderColor: colors.successMuted,
    opacity: 0.85,
  },
  right: { alignItems: 'flex-end', gap: spacing.xxs },
});
