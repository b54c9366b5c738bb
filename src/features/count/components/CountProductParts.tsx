// Pieces of the product count: the one-piece steps and the stock availability panel.
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { toNum } from '@/core/quantity';
import { colors, fonts, typeScale, Text, radii, spacing } from '@/core/ui';
import type { InventoryDetailStock } from '../types';

const STEP_LABELS = { minus: 'Restar uno', plus: 'Sumar uno' } as const;

/** One piece less or more; each side says for itself when it is off. */
export function StepButton({
  step,
  onPress,
  disabled,
}: {
  step: keyof typeof STEP_LABELS;
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    <Pressable
      testID={`count-product-${step}`}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={STEP_LABELS[step]}
      accessibilityState={{ disabled }}
      style={[styles.stepButton, disabled && styles.stepDisabled]}
    >
      <MaterialCommunityIcons name={step} size={26} color={colors.onBrand} />
    </Pressable>
  );
}

export interface AvailabilityPanelProps {
  stock: InventoryDetailStock;
  perBox: number;
  open: boolean;
  onToggle: () => void;
}

const STOCK_CELLS: { key: keyof InventoryDetailStock; label: string; warn: boolean }[] = [
  { key: 'totalPieces', label: 'Total piezas', warn: false },
  { key: 'totalBulks', label: 'Bultos', warn: false },
  { key: 'totalLoose', label: 'Sueltas', warn: false },
  { key: 'inPicking', label: 'En picking', warn: true },
  { key: 'inChecking', label: 'En checking', warn: true },
  { key: 'inDispatch', label: 'En despacho', warn: true },
  { key: 'reserved', label: 'Reservado', warn: true },
];

export function AvailabilityPanel({ stock, perBox, open, onToggle }: AvailabilityPanelProps) {
  return (
    <View style={styles.panel}>
      <Pressable
        testID="count-product-availability-toggle"
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.panelToggle}
      >
        <Text style={styles.panelToggleText}>
          {open ? 'Ocultar disponibilidad' : 'Ver Kardex / disponibilidad'}
        </Text>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={colors.brand}
        />
      </Pressable>
      {open ? (
        <View testID="count-product-availability" style={styles.panelBody}>
          {perBox > 0 ? <Text style={styles.panelNote}>{`1 bulto = ${perBox} piezas`}</Text> : null}
          <View style={styles.availableRow}>
            <Text style={styles.availableLabel}>Disponible</Text>
            <Text testID="count-product-available" style={styles.availableValue}>
              {`${toNum(stock.available)} piezas`}
            </Text>
          </View>
          <View style={styles.grid}>
            {STOCK_CELLS.map((cell) => {
              const value = toNum(stock[cell.key]);
              return (
                <View key={cell.key} testID={`count-product-stock-${cell.key}`} style={styles.cell}>
                  <Text style={[styles.cellValue, cell.warn && value > 0 && styles.cellWarn]}>
                    {value}
                  </Text>
                  <Text style={styles.cellLabel}>{cell.label}</Text>
                </View>
              );
            })}
          </View>
          <Text style={styles.panelNote}>
            Si hay diferencia con el conteo físico, revisá las unidades en picking, checking o
            despacho.
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.borderStrong,
  },
  panelToggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
  },
  panelToggleText: { color: colors.brand, fontFamily: fonts.bold, ...typeScale.label },
  panelBody: { paddingHorizontal: 14, paddingBottom: 14, gap: 10 },
  panelNote: { color: colors.subtle, fontFamily: fonts.medium, ...typeScale.caption },
  availableRow: { flexDirection: 'row', justifyContent: 'space-between' },
  availableLabel: { color: colors.brand, fontFamily: fonts.bold, ...typeScale.body },
  availableValue: { color: colors.success, fontFamily: fonts.extrabold, ...typeScale.body },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  cell: {
    width: '23%',
    flexGrow: 1,
    alignItems: 'center',
    backgroundColor: colors.background,
    borderRadius: radii.md,
    paddingVertical: spacing.sm,
  },
  cellValue: { color: colors.brand, fontFamily: fonts.extrabold, ...typeScale.lead },
  cellWarn: { color: colors.warning },
  cellLabel: { color: colors.subtle, fontFamily: fonts.medium, ...typeScale.tiny },
  stepButton: {
    width: 60,
    height: 60,
    borderRadius: radii.lg,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { backgroundColor: colors.disabled },
});
