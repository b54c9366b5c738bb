/*
 * Shows the stock of the location named in the route parameters, for the warehouse selected in the
 * store. The loaded products feed two derived values, the totals and the filtered rows, and the
 * list header shows the load state above them. A scan made here looks up another location in the
 * current warehouse and swaps this route for that location's. While the look-up runs, the scanner
 * input is inactive and an overlay covers the screen.
 */
import { Feather, MaterialCommunityIcons } from '@/core/ui/icons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useWrite, type WriteContext } from '@/core/hooks/useWrite';
import { router } from '@/core/navigation/router';
import { toast } from '@/core/toast';
import {
  AppHeader,
  colors,
  fonts,
  radii,
  ScannerInput,
  ScreenOverlay,
  spacing,
  TAP_TARGET,
  Text,
  typeScale,
} from '@/core/ui';
import { useWarehousesStore, warehousesService } from '@/features/warehouses';

import { HubTile } from '../components/HubParts';
import { ProductRow } from '../components/StockRow';
import { STOCK_DETAIL_ROUTE } from '../locationRoutes';
import {
  filterStockRows,
  readLocationId,
  STOCK_FILTER_MIN_ROWS,
  stockTotals,
} from '../locationRules';
import { useLocationStock } from '../queries';

export const STOCK_DETAIL_TEXTS = {
  loadFailed: 'No se pudo cargar el stock. Verifica tu conexión.',
  empty: 'No hay productos registrados en esta ubicación.',
  sameLocation: 'Ya estás viendo esta ubicación',
  notFound: 'Ubicación no encontrada',
  notFoundDetail: 'No existe en esta bodega.',
} as const;

/**
 * A search parameter repeated in the URL arrives as an array; the first value is taken then.
 */
const param = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

/** What one location holds: its totals and one row per product and batch. */
export function StockDetail() {
  const params = useLocalSearchParams<{
    locationId?: string;
    locationCode?: string;
    locationName?: string;
  }>();
  const locationId = readLocationId(params.locationId);
  const warehouse = useWarehousesStore((state) => state.selectedWarehouse);
  // Without a selected warehouse the id goes in as null. Nothing is requested in that case, and
  // the header lives on the route parameters alone.
  const { stock, loading, failed } = useLocationStock(warehouse?.id ?? null, locationId);
  const [filter, setFilter] = useState('');

  // Parameters win over the loaded stock so the heading is filled before the load ends. The ||
  // also skips an empty string, which ?? would keep. Opened with only locationId=9, the code reads
  // "—" until the stock arrives and then takes its locationCode.
  const code = param(params.locationCode) || stock?.locationCode || '—';
  const name = param(params.locationName) || stock?.locationName || 'Ubicación';
  // Memoized for the fallback: a new empty array on each render would make the two memos below
  // recompute each time.
  const rows = useMemo(() => stock?.products ?? [], [stock]);
  const totals = useMemo(() => stockTotals(rows), [rows]);
  const matching = useMemo(() => filterStockRows(rows, filter), [rows, filter]);

  // Runs through useWrite with the raw scanned text. It depends on locationId alone, because the
  // warehouse is read when the scan happens and not captured from a render.
  const rescan = useCallback(
    async (context: WriteContext, scanned: string) => {
      // getState gives the selection at the moment of the scan. With no warehouse selected the
      // scan is dropped without a message.
      const current = useWarehousesStore.getState().selectedWarehouse;
      if (!current) return;
      try {
        const found = await warehousesService.scanLocation(current.id, scanned.trim());
        // The operator may have left during the look-up. A late answer must stop here, before the
        // toast and the navigation, or it would open a location over the screen they went to.
        if (!context.isCurrent()) return;
        // The id is turned into a number to match locationId, which is compared strictly. Scanning
        // the label of the location already shown only informs and keeps the loaded stock.
        if (Number(found.id) === locationId) {
          toast.info(STOCK_DETAIL_TEXTS.sameLocation);
          return;
        }
        // Replaces instead of pushing, so scanning several locations in a row does not pile up
        // screens and going back leaves the stock detail at once.
        router.replace({
          pathname: STOCK_DETAIL_ROUTE,
          params: {
            locationId: String(found.id),
            locationCode: found.code,
            locationName: found.name,
          },
        });
      } catch {
        toast.error(STOCK_DETAIL_TEXTS.notFound, STOCK_DETAIL_TEXTS.notFoundDetail);
      }
    },
    [locationId],
  );
  const { run, busy } = useWrite(rescan, { subject: locationId });

  // Picks at most one state block, and the order matters: loading hides an earlier failure, and a
  // failure hides the empty text. Null means that there are rows to list or that no stock has been
  // loaded.
  const section = (() => {
    if (loading)
      return (
        <View style={styles.centerRow} testID="stock-loading">
          <ActivityIndicator size="small" color={colors.accent} />
          <Text variant="caption" style={styles.loadingText}>
            Cargando stock...
          </Text>
        </View>
      );
    if (failed)
      return (
        <View style={styles.notice} testID="stock-error">
          <Feather name="alert-triangle" size={28} color={colors.warning} />
          <Text variant="body" style={styles.noticeText}>
            {STOCK_DETAIL_TEXTS.loadFailed}
          </Text>
        </View>
      );
    // Checks stock as well as the row count, because rows is also empty when nothing was loaded,
    // and that must not be reported as an empty location.
    if (stock && rows.length === 0)
      return (
        <Text variant="body" color="muted" style={styles.noticeText} testID="stock-empty">
          {STOCK_DETAIL_TEXTS.empty}
        </Text>
      );
    return null;
  })();

  // Rows are held back while loading or after a failure, even if stock still has some, so the list
  // never contradicts the block above it.
  const showList = !loading && !failed && rows.length > 0;
  // Compares the raw text, not a trimmed one. Two spaces count as filtering: the clear button
  // shows, and with six rows the count line reads "6 de 6".
  const filtering = filter !== '';

  // Built as an element and not as an inline component: a component created on each render would
  // be remounted with each keystroke, and the filter field would lose focus. The field's own
  // condition counts rows, not matching, so it stays on screen when the filter matches nothing and
  // can still be corrected.
  const listHeader = (
    <View>
      <View style={styles.card}>
        <Text variant="display" testID="stock-location-code" numberOfLines={1}>
          {code}
        </Text>
        <Text variant="bodyStrong" numberOfLines={2} testID="stock-location-name">
          {name}
        </Text>
        {warehouse ? (
          <View style={styles.warehouseLine}>
            <MaterialCommunityIcons name="warehouse" size={16} color={colors.muted} />
            <Text variant="caption" style={styles.warehouseText}>
              {warehouse.name}
            </Text>
          </View>
        ) : null}
      </View>
      {stock ? (
        <View style={styles.tiles}>
          <HubTile value={totals.products} label="PRODUCTOS" testID="stock-total-products" />
          <HubTile value={totals.bulks} label="BULTOS" testID="stock-total-bulks" />
          <HubTile
            value={totals.available}
            label="DISPONIBLES"
            testID="stock-total-available"
            valueColor={colors.success}
          />
        </View>
      ) : null}
      <Text variant="heading" style={styles.sectionTitle}>
        Productos en ubicación
      </Text>
      {section}
      {showList && rows.length > STOCK_FILTER_MIN_ROWS ? (
        <View style={styles.filter}>
          <Feather name="search" size={18} color={colors.muted} />
          <TextInput
            testID="stock-filter"
            style={styles.filterInput}
            value={filter}
            onChangeText={setFilter}
            placeholder="Buscar por SKU, nombre o lote"
            placeholderTextColor={colors.subtle}
            autoCorrect={false}
          />
          {filtering ? (
            <Pressable
              testID="stock-filter-clear"
              accessibilityRole="button"
              accessibilityLabel="Borrar filtro"
              onPress={() => setFilter('')}
              style={styles.clear}
            >
              <MaterialCommunityIcons name="close-circle-outline" size={20} color={colors.muted} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {showList && matching.length === 0 ? (
        <Text variant="body" color="muted" testID="stock-no-match" style={styles.noticeText}>
          {`Ningún producto coincide con "${filter}".`}
        </Text>
      ) : null}
      {showList && matching.length > 0 && filtering ? (
        <Text variant="caption" testID="stock-match-count" style={styles.count}>
          {`${matching.length} de ${rows.length}`}
        </Text>
      ) : null}
    </View>
  );

  // The header stays inside the list even when data is empty, which is how the loading, error and
  // empty blocks get drawn. The index in the key keeps two rows of the same product and lot apart;
  // product 1 without a lot in first place gets "1--0". Handled taps let the clear button react at
  // the first press while the keyboard is open.
  return (
    <View style={styles.screen}>
      <AppHeader title="STOCK DE UBICACIÓN" subtitle={code} />
      <ScannerInput active={!busy} onScan={(scanned) => void run(scanned)} />
      <FlatList
        data={showList ? matching : []}
        keyExtractor={(item, index) => `${item.productId}-${item.lotNumber ?? ''}-${index}`}
        renderItem={({ item }) => <ProductRow item={item} />}
        ListHeaderComponent={listHeader}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
      <ScreenOverlay visible={busy} message="Buscando ubicación..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
  },
  warehouseLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  warehouseText: { marginLeft: spacing.xs },
  tiles: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  sectionTitle: { marginTop: spacing.xl, marginBottom: spacing.sm },
  centerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  loadingText: { marginLeft: spacing.sm },
  notice: { alignItems: 'center', paddingVertical: spacing.lg },
  noticeText: { textAlign: 'center', marginTop: spacing.sm },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TAP_TARGET,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    paddingLeft: spacing.md,
    marginBottom: spacing.sm,
  },
  filterInput: {
    flex: 1,
    minWidth: 0,
    minHeight: TAP_TARGET,
    marginLeft: spacing.sm,
    paddingVertical: spacing.sm,
    color: colors.brand,
    fontFamily: fonts.medium,
    fontSize: typeScale.label.fontSize,
  },
  clear: { width: TAP_TARGET, height: TAP_TARGET, alignItems: 'center', justifyContent: 'center' },
  count: { marginBottom: spacing.sm },
});
