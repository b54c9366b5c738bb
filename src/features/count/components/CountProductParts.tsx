// Pieces of the product count: the product's heading, the system's figures, the difference
// banner, the one-piece steps, the stock availability panel and the bar's two buttons.
import type { ReactNode } from 'react';
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { router } from '@/core/navigation/router';
import { toNum } from '@/core/quantity';
import { colors, fonts, typeScale, Text, radii, spacing, Button } from '@/core/ui';
import type { Difference } from '../countEntry';
import type { SystemQuantity } from '../inventoryRules';
import type { InventoryDetail, InventoryDetailStock } from '../types';

export function SectionLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

export function ProductHeading({ line, counted }: { line: InventoryDetail; counted: boolean }) {
  return (
    <>
      <Text testID="count-product-sku" style={styles.sku}>
        {line.productSku || 'SIN SKU'}
      </Text>
      <Text testID="count-product-name" style={styles.name} numberOfLines={2}>
        {line.productName ?? ''}
      </Text>

      <View style={styles.chips}>
        {line.lotNumber ? (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{`Lote: ${line.lotNumber}`}</Text>
          </View>
        ) : null}
        {counted ? (
          <View testID="count-product-counted" style={[styles.chip, styles.chipGreen]}>
            <Text style={[styles.chipText, styles.chipGreenText]}>YA CONTADO</Text>
          </View>
        ) : null}
      </View>
    </>
  );
}

export function SystemFigures({ system }: { system: SystemQuantity }) {
  return (
    <View style={styles.systemBox}>
      <View style={styles.systemTexts}>
        <SectionLabel>CANTIDAD EN SISTEMA</SectionLabel>
        {system.bulks !== null && system.loose !== null ? (
          <Text testID="count-product-system-breakdown" style={styles.systemBreakdown}>
            {`${system.bulks} bultos + ${system.loose} sueltas`}
          </Text>
        ) : null}
      </View>
      <View style={styles.systemFigure}>
        <Text testID="count-product-system" style={styles.systemPieces}>
          {system.pieces}
        </Text>
        <Text style={styles.unit}>piezas</Text>
      </View>
    </View>
  );
}

export function DifferenceBanner({
  difference,
  systemPieces,
  countedPieces,
}: {
  difference: Difference;
  systemPieces: number;
  countedPieces: number;
}) {
  return (
    <View testID="count-product-difference" style={styles.banner}>
      <MaterialCommunityIcons name="alert-outline" size={22} color={colors.warning} />
      <View style={styles.bannerTexts}>
        <Text testID="count-product-difference-title" style={styles.bannerTitle}>
          {difference.title}
        </Text>
        <Text style={styles.bannerText}>
          {`Sistema: ${systemPieces} uds. · Contado: ${countedPieces} uds.`}
        </Text>
        {difference.breakdown ? (
          <Text testID="count-product-difference-breakdown" style={styles.bannerText}>
            {difference.breakdown}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** Cancel and save, for the bottom bar; both hold still while a save is on its way. */
export function CountProductActions({
  saving,
  canSave,
  onSave,
}: {
  saving: boolean;
  canSave: boolean;
  onSave: () => void;
}) {
  return (
    <>
      <Pressable
        testID="count-product-cancel"
        onPress={() => router.back()}
        disabled={saving}
        accessibilityRole="button"
        accessibilityState={{ disabled: saving }}
        style={[styles.cancelButton, saving && styles.dimmed]}
      >
        <Text style={styles.cancelText}>Cancelar</Text>
      </Pressable>
      <Button
        testID="count-product-save"
        label="Guardar conteo"
        size="md"
        spinnerTestID="count-product-saving"
        onPress={onSave}
        disabled={!canSave}
        busy={saving}
        inertLook="none"
        style={[styles.saveButton, !canSave && !saving && styles.saveDisabled]}
        labelStyle={styles.saveText}
      />
    </>
  );
}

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
  label: {
    color: colors.brand,
    fontFamily: fonts.extrabold,
    ...typeScale.small,
    letterSpacing: 1,
  },
  sku: { color: colors.brand, fontFamily: fonts.black, ...typeScale.display },
  name: { color: colors.text, fontFamily: fonts.medium, ...typeScale.lead },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    backgroundColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: spacing.xs,
  },
  chipText: { color: colors.brand, fontFamily: fonts.bold, ...typeScale.small },
  chipGreen: { backgroundColor: colors.successSoft },
  chipGreenText: { color: colors.success },
  systemBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    padding: 14,
  },
  systemTexts: { flex: 1, gap: spacing.xs },
  systemBreakdown: { color: colors.text, fontFamily: fonts.semibold, ...typeScale.label },
  systemFigure: { alignItems: 'flex-end' },
  systemPieces: { color: colors.brand, fontFamily: fonts.black, ...typeScale.figureLarge },
  unit: { color: colors.subtle, fontFamily: fonts.semibold, ...typeScale.small },
  banner: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: colors.warningSoft,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.warningBorder,
    padding: 14,
  },
  bannerTexts: { flex: 1, gap: spacing.xxs },
  bannerTitle: { color: colors.warningStrong, fontFamily: fonts.extrabold, ...typeScale.lead },
  bannerText: { color: colors.warningStrong, fontFamily: fonts.medium, ...typeScale.caption },
  cancelButton: {
    flex: 1,
    height: 56,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: colors.brand, fontFamily: fonts.bold, ...typeScale.body },
  dimmed: { opacity: 0.5 },
  saveButton: {
    flex: 1.6,
    height: 56,
    borderRadius: radii.lg,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveDisabled: { opacity: 0.4 },
  saveText: { color: colors.onBrand, fontFamily: fonts.extrabold, ...typeScale.lead },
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
