/*
 * Shows the vehicle being loaded, how far the loading has come and the orders on board, with one
 * button to confirm. Data runs one way: loadConfirmationData is read at each render and its parts
 * go down to small components that keep no state. The busy flag and the press handler both come
 * from useConfirmLoad. Without a vehicle or progress record, a plain empty screen takes the place
 * of the whole step, button included.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader, colors, Button, ProgressBar, radii, spacing, Text, typeScale } from '@/core/ui';

import { DispatchBadge } from '../components/DispatchBadge';
import { StepScreen } from '../components/StepScreen';
import { useConfirmLoad } from '../dispatchFlows';
import { loadFill, loadOrderBadge, twoDigits } from '../dispatchRules';
import { loadConfirmationData } from '../dispatchSampleData';
import type { LoadOrder, LoadProgress, LoadVehicle } from '../types';

/**
 * Taken from the icon component's own props, so a name that the icon set does not have fails at
 * type checking instead of showing a wrong glyph.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The third step: the unit, its fill and its orders, and the confirmation that the load is
 * complete. The route's `vehicleId` and `orderId` are accepted and select nothing.
 */
export function ConfirmLoad() {
  // The vehicle and the progress may be missing and are checked below. The orders are mapped
  // without a check, so they have to be an array even when there are none.
  const { vehicle, progress, orders } = loadConfirmationData();
  // Has to stay above the early return: React expects the same hooks in the same order at each
  // render, and the count would change once data appeared.
  const { busy, handleConfirm } = useConfirmLoad();

  // One missing record is enough to leave, since the cards below need both, and the check narrows
  // both types for the rest of the function. An empty order list does not count as missing: the
  // step is then drawn with its heading and no rows.
  if (!vehicle || !progress) {
    // Carries the same testID as the full step, so the screen is found in both cases, and the text
    // inside has an id of its own to tell them apart. AppHeader is drawn here directly because
    // StepScreen is not used.
    return (
      <View testID="dispatch-confirm-load" style={styles.emptyScreen}>
        <AppHeader title="CONFIRMAR CARGA" />
        <View style={styles.empty}>
          <Text testID="dispatch-confirm-load-empty" variant="heading" color="muted">
            Sin datos de carga
          </Text>
        </View>
      </View>
    );
  }

  // The total appears twice: through twoDigits in the first card and as a plain number in the
  // last, where 18 loaded out of 24 reads "18/24". The state "En carga" is fixed text and does not
  // follow the data.
  return (
    <StepScreen
      title="CONFIRMAR CARGA"
      testID="dispatch-confirm-load"
      footer={
        <Button
          testID="dispatch-confirm-load-submit"
          label="Confirmar Carga Completa"
          busy={busy}
          onPress={handleConfirm}
        />
      }
    >
      <UnitCard vehicle={vehicle} />
      <View style={styles.stats}>
        <Stat
          icon="package-variant"
          label="Total Pedidos"
          value={twoDigits(progress.totalOrders)}
          testID="dispatch-load-total"
        />
        <Stat
          icon="cog-outline"
          label="Estado Actual"
          value="En carga"
          testID="dispatch-load-state"
        />
        <Stat
          icon="check-circle-outline"
          label="Completados"
          value={`${progress.loadedOrders}/${progress.totalOrders}`}
          testID="dispatch-load-done"
        />
      </View>
      <Occupancy progress={progress} />
      <Text variant="overline">Pedidos en esta Unidad</Text>
      <View style={styles.orders}>
        {orders.map((order) => (
          <OrderRow key={order.id} order={order} />
        ))}
      </View>
    </StepScreen>
  );
}

/**
 * The large truck is decoration: absolute placing takes it out of the layout, its negative offsets
 * push it past the corner, and the card's hidden overflow cuts it there. It comes first so that
 * the texts are painted over it. The type is put in capitals here, so the data may hold it in any
 * case.
 */
function UnitCard({ vehicle }: { vehicle: LoadVehicle }) {
  // Both halves start at a width of 170 and grow. They stand side by side when the card has room
  // for 340 plus the gap inside its padding; otherwise the destination wraps below the plate.
  return (
    <View testID="dispatch-unit" style={styles.unit}>
      <MaterialCommunityIcons
        name="truck"
        size={120}
        color={colors.onBrand}
        style={styles.unitDecor}
      />
      <View style={styles.unitSide}>
        <Text variant="overline" color="subtle">
          Unidad de Transporte
        </Text>
        <Text
          testID="dispatch-unit-plate"
          variant="display"
          size="hero"
          color="onBrand"
          numberOfLines={1}
        >
          {vehicle.plate}
        </Text>
        <View style={styles.typeBadge}>
          <Text testID="dispatch-unit-type" variant="small" weight="extrabold" color="onBrand">
            {vehicle.type.toUpperCase()}
          </Text>
        </View>
        <View style={styles.pin}>
          <MaterialCommunityIcons name="map-marker-outline" size={14} color={colors.subtle} />
          <Text variant="small" color="subtle" style={styles.shrink}>
            {`${vehicle.terminal} · ${vehicle.dock}`}
          </Text>
        </View>
      </View>
      <View style={[styles.unitSide, styles.unitRight]}>
        <Text variant="overline" color="subtle">
          Destino Final
        </Text>
        <Text testID="dispatch-unit-destination" variant="heading" color="onBrand">
          {vehicle.destination}
        </Text>
        <Text variant="small" color="subtle">
          {`${vehicle.city} · ${vehicle.route}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Each card takes an equal share of the row. The value is kept to one line, so a long one is cut
 * off and the cards stay level.
 */
function Stat({
  icon,
  label,
  value,
  testID,
}: {
  icon: IconName;
  label: string;
  /**
   * Text and not a number, because the same card shows a count, a word and a ratio.
   */
  value: string;
  /**
   * Goes on the value and not on the card, so a test reads the value without its label.
   */
  testID: string;
}) {
  return (
    <View style={styles.stat}>
      <MaterialCommunityIcons name={icon} size={20} color={colors.accent} />
      <Text variant="overline" style={styles.statLabel}>
        {label}
      </Text>
      <Text testID={testID} variant="heading" numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Shows each measure in two forms: the raw loaded and total amounts as text, and the fill from
 * loadFill as a bar. The bar takes a fraction, as in the exit step where it gets ticked divided by
 * total.
 */
function Occupancy({ progress }: { progress: LoadProgress }) {
  const fill = loadFill(progress);
  return (
    <View style={styles.card}>
      <Text variant="overline">Ocupación del Vehículo</Text>
      <View style={styles.item}>
        <View style={styles.itemLine}>
          <Text variant="label">Peso</Text>
          <Text testID="dispatch-load-weight" variant="label" color="brand">
            {`${progress.loadedWeight} / ${progress.totalWeight} TM`}
          </Text>
        </View>
        <ProgressBar testID="dispatch-load-weight-bar" value={fill.weight} />
      </View>
      <View style={styles.item}>
        <View style={styles.itemLine}>
          <Text variant="label">Volumen</Text>
          <Text testID="dispatch-load-volume" variant="label" color="brand">
            {`${progress.loadedVolume} / ${progress.totalVolume} m³`}
          </Text>
        </View>
        <ProgressBar testID="dispatch-load-volume-bar" value={fill.volume} />
      </View>
    </View>
  );
}

/**
 * The id of the order is part of both testIDs and also the list key, so it has to be unique within
 * the load. The weight is shown just as it arrives, while the units get their suffix here.
 */
function OrderRow({ order }: { order: LoadOrder }) {
  // One lookup gives the colour of the dot and the props of the badge, so both change together
  // with the status.
  const badge = loadOrderBadge(order.status);
  return (
    <View testID={`dispatch-load-order-${order.id}`} style={styles.orderRow}>
      <View style={[styles.dot, { backgroundColor: badge.dot }]} />
      <View style={styles.orderMain}>
        <Text variant="bodyStrong" color="brand" numberOfLines={1}>
          {order.orderNumber}
        </Text>
        <Text variant="caption" numberOfLines={2}>
          {order.client}
        </Text>
      </View>
      <View style={styles.orderFigures}>
        <Text variant="label">{`${order.units} uds`}</Text>
        <Text variant="small">{order.weight}</Text>
      </View>
      <DispatchBadge {...badge} testID={`dispatch-load-order-${order.id}-status`} />
    </View>
  );
}

/**
 * orderMain takes the width left over by the dot, the figures and the badge, so a long client name
 * wraps inside it and does not push them out. The dot's radius of 5 is half its side, which makes
 * it round. The negative margin on the orders pulls the list towards its heading.
 */
const styles = StyleSheet.create({
  emptyScreen: { flex: 1, backgroundColor: colors.background },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  unit: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.lg,
    backgroundColor: colors.brand,
    borderRadius: radii.lg,
    padding: spacing.lg,
    overflow: 'hidden',
  },
  unitDecor: { position: 'absolute', right: -16, bottom: -24, opacity: 0.08 },
  unitSide: { flexGrow: 1, flexBasis: 170, gap: spacing.xs },
  unitRight: { alignItems: 'flex-start' },
  typeBadge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.accent,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  pin: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  shrink: { flexShrink: 1 },
  stats: { flexDirection: 'row', gap: spacing.sm },
  stat: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.sm,
    gap: spacing.xs,
  },
  // Three cards share a narrow row: the longest label ("COMPLETADOS") still fits whole.
  statLabel: { fontSize: typeScale.micro.fontSize, letterSpacing: 0.3 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    gap: spacing.md,
  },
  item: { gap: spacing.xs },
  itemLine: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  orders: { gap: spacing.sm, marginTop: -spacing.sm },
  orderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  orderMain: { flex: 1 },
  orderFigures: { alignItems: 'flex-end' },
});
