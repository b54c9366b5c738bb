import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing, TAP_TARGET, Text } from '@/core/ui';

import { LINE_STATE_LOOKS } from '../pickingColors';
import { expectedQty, lineState, pickedQty } from '../pickingRules';
import type { PickingDetail } from '../types';

export interface PickingLineRowProps {
  line: PickingDetail;
  disabled: boolean;
  onPress(line: PickingDetail): void;
}

/** One line of the picking detail with its state. */
export const PickingLineRow = memo(function PickingLineRow({
  line,
  disabled,
  onPress,
}: PickingLineRowProps) {
  const look = LINE_STATE_LOOKS[lineState(line)];
  const lot = line.lotNumber ? ` · lote ${line.lotNumber}` : '';
  return (
    <Pressable
      testID={`picking-line-${line.id}`}
      onPress={() => onPress(line)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={styles.row}
    >
      <MaterialCommunityIcons name={look.icon} size={24} color={look.color} />
      <View style={styles.body}>
        <Text variant="bodyStrong" color="brand" numberOfLines={1}>
          {line.productSku?.trim() || 'SIN SKU'}
        </Text>
        <Text variant="caption" numberOfLines={1}>
          {line.productName ?? ''}
        </Text>
        <Text variant="small" testID={`picking-line-${line.id}-figures`}>
          {`${line.locationCode ?? ''} · ${pickedQty(line)}/${expectedQty(line)} uds.${lot}`}
        </Text>
      </View>
      <Text
        variant="small"
        testID={`picking-line-${line.id}-state`}
        style={[styles.state, { color: look.color }]}
      >
        {look.label}
      </Text>
    </Pressable>
  );
});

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
  body: { flex: 1, gap: spacing.xxs },
  state: { maxWidth: 110, textAlign: 'right' },
});
