/*
 * Lists the orders ready for loading under a header of counters and filter labels. One read of
 * dispatchListData feeds both: the orders become rows, while the counters and the number of rows
 * go to the header. The screen keeps no state of its own, so what it shows changes only when a new
 * render reads new data. A card reports its opening to handleOpenOrder, which is shared by all
 * rows.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppHeader, colors, radii, spacing, Text } from '@/core/ui';

import { OrderCard } from '../components/OrderCard';
import { handleOpenOrder } from '../dispatchFlows';
import { dispatchListData } from '../dispatchSampleData';
import type { DispatchKpis, DispatchOrder } from '../types';

// Fixed labels: they filter nothing.
const FILTER_CHIPS = [
  { key: 'destination', label: 'DESTINO', value: 'Todos' },
  { key: 'route', label: 'RUTA', value: 'Ruta Norte' },
  { key: 'priority', label: 'PRIORIDAD', value: 'Alta / Media' },
  { key: 'status', label: 'ESTADO', value: 'Todos' },
] as const;

/**
 * Kept outside the component, like renderOrder below, so FlatList receives the same function at
 * each render. The ids have to be unique, because React uses them to tell the rows apart.
 */
const keyOf = (order: DispatchOrder) => order.id;
/**
 * The handler is passed as it is, without a closure for each row. It uses nothing from the screen,
 * which is what allows this function to live at module level.
 */
const renderOrder = ({ item }: { item: DispatchOrder }) => (
  <OrderCard order={item} onOpen={handleOpenOrder} />
);

/** The orders ready for loading, the first step of a dispatch. */
export function DispatchList() {
  // Read at every redraw: the sample records show only while the dispatch flag is on.
  const { kpis, orders } = dispatchListData();
  // AppHeader stays in place while the list header scrolls away with the rows. That header is
  // passed as an element: an inline component function would be a new type at each render, and
  // React would mount it afresh. With no orders, the header still shows, with "0 PEDIDOS
  // DISPONIBLES".
  return (
    <View testID="dispatch-list" style={styles.screen}>
      <AppHeader title="DESPACHO" />
      <FlatList
        data={orders}
        keyExtractor={keyOf}
        renderItem={renderOrder}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={<ListHeader kpis={kpis} count={orders.length} />}
      />
    </View>
  );
}

/**
 * FlatList puts this between rows only, so five orders get four gaps. The space above the first
 * row comes from the header's own bottom margin, which uses the same spacing.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The count is the number of rows in the list, while the large figure is kpis.readyOrders. They
 * come from separate fields and nothing here makes them equal.
 */
function ListHeader({ kpis, count }: { kpis: DispatchKpis; count: number }) {
  return (
    <View style={styles.header}>
      <View style={styles.heading}>
        <Text variant="overline">Gestión de Carga</Text>
        <Text variant="display">Pedidos Listos</Text>
        <View style={styles.zoneChip}>
          <MaterialCommunityIcons name="map-marker" size={14} color={colors.brand} />
          <Text variant="small" weight="bold" color="brand" style={styles.upper}>
            Zona de Carga A
          </Text>
        </View>
      </View>

      <View style={styles.kpis}>
        <View testID="dispatch-kpi-ready" style={styles.bigKpi}>
          <Text variant="overline" color="onBrand">
            Pedidos Listos
          </Text>
          <Text
            testID="dispatch-kpi-ready-value"
            variant="display"
            size="amountLarge"
            color="accent"
          >
            {kpis.readyOrders}
          </Text>
        </View>
        <View style={styles.smallKpis}>
          <SmallKpi testID="dispatch-kpi-pending" label="Pendientes" value={kpis.pendingOrders} />
          <SmallKpi testID="dispatch-kpi-loaded" label="Cargados Hoy" value={kpis.loadedToday} />
          <SmallKpi testID="dispatch-kpi-routes" label="Rutas Activas" value={kpis.activeRoutes} />
        </View>
      </View>

      <View style={styles.filters}>
        {FILTER_CHIPS.map((chip) => (
          <View key={chip.key} testID={`dispatch-filter-${chip.key}`} style={styles.filter}>
            <Text variant="overline" numberOfLines={1}>
              {chip.label}
            </Text>
            <View style={styles.filterValue}>
              <Text
                variant="small"
                weight="bold"
                color="brand"
                numberOfLines={1}
                style={styles.shrink}
              >
                {chip.value}
              </Text>
              <Text variant="small" color="brand">
                ▾
              </Text>
            </View>
          </View>
        ))}
      </View>

      <Text testID="dispatch-count" variant="overline" style={styles.section}>
        {`${count} PEDIDOS DISPONIBLES`}
      </Text>
    </View>
  );
}

/**
 * Builds the id of the value from the id of the tile: "dispatch-kpi-pending" gives
 * "dispatch-kpi-pending-value". The large tile spells out the same pattern by hand, so a change of
 * suffix has to be made in both.
 */
function SmallKpi({ label, value, testID }: { label: string; value: number; testID: string }) {
  return (
    <View testID={testID} style={styles.smallKpi}>
      <Text variant="overline" numberOfLines={1} style={styles.smallLabel}>
        {label}
      </Text>
      <Text testID={`${testID}-value`} variant="title">
        {value}
      </Text>
    </View>
  );
}

/**
 * Filters start at 45% of the row and grow: two take 90% and leave room for the gap, a third would
 * need 135%, so four chips form two rows of two. The large counter stretches to the height of the
 * three small ones beside it, and space-between sets its label at the top and its figure at the
 * bottom. Small labels may shrink, so a long one is cut off before its figure is pushed out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  separator: { height: spacing.md },
  header: { gap: spacing.lg, marginBottom: spacing.md },
  heading: { gap: spacing.xs },
  zoneChip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.accentSoft,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    marginTop: spacing.xs,
  },
  upper: { textTransform: 'uppercase' },
  kpis: { flexDirection: 'row', gap: spacing.sm },
  bigKpi: {
    flex: 1,
    backgroundColor: colors.brand,
    borderRadius: radii.lg,
    padding: spacing.lg,
    justifyContent: 'space-between',
  },
  smallKpis: { flex: 1, gap: spacing.sm },
  smallKpi: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: spacing.xs,
  },
  smallLabel: { flexShrink: 1 },
  filters: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  filter: {
    flexGrow: 1,
    flexBasis: '45%',
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  filterValue: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
  section: { marginTop: spacing.xs },
});
