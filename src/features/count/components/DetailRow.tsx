import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { systemQuantity } from '@/features/count/inventoryRules';
import type { InventoryDetail } from '@/features/count/types';

import { COUNT_COLORS as palette } from './countPalette';

export interface DetailRowProps {
  detail: InventoryDetail;
  onPress: (detail: InventoryDetail) => void;
  completed: boolean;
}

/** One inventory line of a location in the count register. */
export function DetailRow({ detail, onPress, completed }: DetailRowProps) {
  const system = systemQuantity(detail);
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
      style={[styles.row, completed && styles.completed]}
    >
      <View style={styles.texts}>
        <Text style={styles.sku}>{detail.productSku || 'SIN SKU'}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {detail.productName ?? ''}
        </Text>
        {detail.lotNumber ? <Text style={styles.meta}>{`Lote: ${detail.lotNumber}`}</Text> : null}
        <Text style={styles.meta}>{`Sistema: ${system.pieces} uds.${breakdown}`}</Text>
      </View>
      {completed ? (
        <View style={styles.right}>
          <MaterialCommunityIcons name="check-circle" size={22} color={palette.green} />
          <Text testID={`${testID}-counted`} style={styles.counted}>
            {`${detail.quantityCounted ?? 0} uds.`}
          </Text>
          {detail.hasDiscrepancy === true ? (
            <MaterialCommunityIcons
              testID={`${testID}-discrepancy`}
              name="alert"
              size={18}
              color={palette.amber}
            />
          ) : null}
        </View>
      ) : (
        <MaterialCommunityIcons name="chevron-right" size={24} color={palette.muted} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#ffffff',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E6E8EE',
    padding: 14,
  },
  completed: { backgroundColor: '#F0FDF4', borderColor: '#BBF7D0', opacity: 0.85 },
  texts: { flex: 1, gap: 2 },
  sku: { color: palette.navy, fontFamily: 'PublicSans_800ExtraBold', fontSize: 15 },
  name: { color: palette.text, fontFamily: 'PublicSans_500Medium', fontSize: 14 },
  meta: { color: palette.muted, fontFamily: 'PublicSans_500Medium', fontSize: 12 },
  right: { alignItems: 'flex-end', gap: 2 },
  counted: { color: palette.green, fontFamily: 'PublicSans_800ExtraBold', fontSize: 14 },
});
