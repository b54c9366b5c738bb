// Pieces of the product count: the product's heading, the system's figures, the difference
// banner, the one-piece steps, the stock availability panel and the bar's two buttons.
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { router } from '@/core/navigation/router';
import { toNum } from '@/core/quantity';
import { colors, fonts, typeScale, Text, radii, spacing, Button } from '@/core/ui';
import type { Difference } from '../countEntry';
import type { SystemQuantity } from '../inventoryRules';
import type { InventoryDetail, InventoryDetailStock } from '../types';
import { BAR_BOX, BAR_MAIN_GROW, BarSideButton } from './BarSideButton';

/**
 * The sku falls back with ||, so an empty one also reads SIN SKU, whereas a missing name just
 * leaves its line blank. Whether the line is counted comes from the caller and is not read from
 * the line's status here.
 */
export function ProductHeading({ line, counted }: { line: InventoryDetail; counted: boolean }) {
  return (
    <>
      <Text testID="count-product-sku" variant="display">
        {line.productSku || 'SIN SKU'}
      </Text>
      <Text testID="count-product-name" variant="lead" numberOfLines={2}>
        {line.productName ?? ''}
      </Text>

      <View style={styles.chips}>
        {line.lotNumber ? (
          <View style={styles.chip}>
            <Text variant="small" weight="bold" color="brand">{`Lote: ${line.lotNumber}`}</Text>
          </View>
        ) : null}
        {counted ? (
          <View testID="count-product-counted" style={[styles.chip, styles.chipGreen]}>
            <Text variant="small" weight="bold" color="success">
              YA CONTADO
            </Text>
          </View>
        ) : null}
      </View>
    </>
  );
}

/**
 * Shows the recorded stock in pieces, with the split into bulks and loose pieces when there is
 * one.
 */
export function SystemFigures({ system }: { system: SystemQuantity }) {
  // The split needs both parts. The test is against null and not for truth, so zeros still show:
  // bulks 0 and loose 5 read "0 bultos + 5 sueltas".
  return (
    <View style={styles.systemBox}>
      <View style={styles.systemTexts}>
        <Text variant="sectionLabel">CANTIDAD EN SISTEMA</Text>
        {system.bulks !== null && system.loose !== null ? (
          <Text testID="count-product-system-breakdown" variant="label">
            {`${system.bulks} bultos + ${system.loose} sueltas`}
          </Text>
        ) : null}
      </View>
      <View style={styles.systemFigure}>
        <Text testID="count-product-system" variant="figure" size="figureLarge">
          {system.pieces}
        </Text>
        <Text variant="small" weight="semibold" color="subtle">
          piezas
        </Text>
      </View>
    </View>
  );
}

/**
 * Compares nothing itself: it draws whatever it is given, so the caller must render it only when
 * there is a difference to report.
 */
export function DifferenceBanner({
  difference,
  systemPieces,
  countedPieces,
}: {
  /**
   * Title and breakdown arrive as finished texts; an empty or null breakdown drops its line.
   */
  difference: Difference;
  /**
   * Both figures are in pieces, also for packaged products, so they can be compared directly: 24
   * and 22 read "Sistema: 24 uds. · Contado: 22 uds."
   */
  systemPieces: number;
  countedPieces: number;
}) {
  return (
    <View testID="count-product-difference" style={styles.banner}>
      <MaterialCommunityIcons name="alert-outline" size={22} color={colors.warning} />
      <View style={styles.bannerTexts}>
        <Text
          testID="count-product-difference-title"
          variant="lead"
          weight="extrabold"
          color="warningStrong"
        >
          {difference.title}
        </Text>
        <Text variant="caption" color="warningStrong">
          {`Sistema: ${systemPieces} uds. · Contado: ${countedPieces} uds.`}
        </Text>
        {difference.breakdown ? (
          <Text testID="count-product-difference-breakdown" variant="caption" color="warningStrong">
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
  /**
   * Turns Cancelar off and puts the save button in its busy state.
   */
  saving: boolean;
  /**
   * The only input to the save button's disabled state; saving reaches that button as busy
   * instead.
   */
  canSave: boolean;
  onSave: () => void;
}) {
  // A fragment, so the two buttons become direct children of the bar and share its width:
  // BAR_MAIN_GROW gives saving 1.6 parts against the 1 part of Cancelar. The faded look is left
  // out during a save, so the button shows its spinner at full strength. Cancelar goes straight
  // back without asking.
  return (
    <>
      <BarSideButton
        testID="count-product-cancel"
        label="Cancelar"
        onPress={() => router.back()}
        disabled={saving}
        tall
      />
      <Button
        testID="count-product-save"
        label="Guardar conteo"
        size="md"
        spinnerTestID="count-product-saving"
        onPress={onSave}
        disabled={!canSave}
        busy={saving}
        inertLook="none"
        grow={BAR_MAIN_GROW}
        style={[BAR_BOX.tall, !canSave && !saving && styles.saveDisabled]}
        labelStyle={styles.saveText}
      />
    </>
  );
}

/**
 * Each key does three jobs: it picks the spoken label, names the icon and ends the test id, as in
 * count-product-minus. A new key must therefore also be a valid icon name.
 */
const STEP_LABELS = { minus: 'Restar uno', plus: 'Sumar uno' } as const;

/** One piece less or more; each side says for itself when it is off. */
export function StepButton({
  step,
  onPress,
  disabled,
}: {
  /**
   * Restricted to the label keys, so a step without a spoken label does not compile.
   */
  step: keyof typeof STEP_LABELS;
  onPress: () => void;
  /**
   * The limits belong to the caller; this button does no arithmetic and does not know the current
   * quantity.
   */
  disabled: boolean;
}) {
  // With only an icon inside, the button depends on accessibilityLabel to be announced at all.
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
  /**
   * Pieces in one bulk. At 0 or below the equivalence line is left out, so "1 bulto = 0 piezas"
   * never appears.
   */
  perBox: number;
  /**
   * Held by the caller, so the panel opens and closes only if onToggle changes this value.
   */
  open: boolean;
  onToggle: () => void;
}

/**
 * The grid's cells in reading order. The available figure is absent because it has a row of its
 * own above the grid. Cells with warn set hold stock tied up in some process, which may explain a
 * physical difference, so they stand out when they are not zero. Typing key against the stock type
 * makes a renamed field fail to compile.
 */
const STOCK_CELLS: { key: keyof InventoryDetailStock; label: string; warn: boolean }[] = [
  { key: 'totalPieces', label: 'Total piezas', warn: false },
  { key: 'totalBulks', label: 'Bultos', warn: false },
  { key: 'totalLoose', label: 'Sueltas', warn: false },
  { key: 'inPicking', label: 'En picking', warn: true },
  { key: 'inChecking', label: 'En checking', warn: true },
  { key: 'inDispatch', label: 'En despacho', warn: true },
  { key: 'reserved', label: 'Reservado', warn: true },
];

/**
 * The body is mounted only while open, so a closed panel leaves just the toggle row. Expanded
 * state is also passed to accessibility, since the chevron alone says nothing to a screen reader.
 */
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
        <Text variant="label" weight="bold" color="brand">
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
          {perBox > 0 ? (
            <Text variant="caption" color="subtle">{`1 bulto = ${perBox} piezas`}</Text>
          ) : null}
          <View style={styles.availableRow}>
            <Text variant="bodyBold">Disponible</Text>
            <Text
              testID="count-product-available"
              variant="bodyBold"
              weight="extrabold"
              color="success"
            >
              {`${toNum(stock.available)} piezas`}
            </Text>
          </View>
          <View style={styles.grid}>
            {STOCK_CELLS.map((cell) => {
              // Converted once, so the printed figure and the comparison with zero use the same
              // number.
              const value = toNum(stock[cell.key]);
              // Only a warn cell above zero changes colour: inPicking at 3 is shown as a warning,
              // inPicking at 0 and totalPieces at 3 are not.
              return (
                <View key={cell.key} testID={`count-product-stock-${cell.key}`} style={styles.cell}>
                  <Text
                    variant="lead"
                    weight="extrabold"
                    color={cell.warn && value > 0 ? 'warning' : 'brand'}
                  >
                    {value}
                  </Text>
                  <Text variant="badge" weight="medium" color="subtle">
                    {cell.label}
                  </Text>
                </View>
              );
            })}
          </View>
          <Text variant="caption" color="subtle">
            Si hay diferencia con el conteo físico, revisá las unidades en picking, checking o
            despacho.
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A cell's 23% width puts four in a row: 4 × 23 is 92%, which leaves 8% for the three gaps, and a
 * fifth would reach 115% and wraps. The seven cells thus fall into rows of four and three, and
 * flexGrow stretches each row to the full width. Raising the width to 25% would leave no room for
 * the gaps and break the row of four.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    backgroundColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: spacing.xs,
  },
  chipGreen: { backgroundColor: colors.successSoft },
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
  systemFigure: { alignItems: 'flex-end' },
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
  saveDisabled: { opacity: 0.4 },
  saveText: { fontFamily: fonts.extrabold, ...typeScale.lead },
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
  panelBody: { paddingHorizontal: 14, paddingBottom: 14, gap: 10 },
  availableRow: { flexDirection: 'row', justifyContent: 'space-between' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  cell: {
    width: '23%',
    flexGrow: 1,
    alignItems: 'center',
    backgroundColor: colors.background,
    borderRadius: radii.md,
    paddingVertical: spacing.sm,
  },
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
