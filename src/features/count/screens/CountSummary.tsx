/*
 * Shows the figures of the open inventory and, once asked, a map of its locations as coloured
 * cells. A single list draws the whole page: badge, name, figures and map button form its header,
 * and the map cells are its rows, so everything scrolls together. Figures and map come from
 * separate queries and can therefore reflect different moments. The map query stays off until the
 * button is pressed, and the button gives way to a title when cells arrive.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { router } from '@/core/navigation/router';
import { useSafeAreaInsets } from '@/core/platform/safeArea';
import { percentOf, toNum } from '@/core/quantity';
import { AppHeader, colors, Text, spacing, radii } from '@/core/ui';
import { useCountStore } from '../countStore';
import type { InventoryMapCell } from '../types';
import { COUNT_LOAD_TEXTS, useInventoryMapQuery, useSummaryInventory } from '../queries';

/**
 * Reuses the wording of the query module, so the same failure reads alike wherever it is shown.
 */
export const SUMMARY_TEXTS = {
  mapFailed: COUNT_LOAD_TEXTS.mapFailed,
} as const;

/**
 * Shared by the style sheet and the column calculation. Padding, cell width or gap changed in only
 * one of the two would make rows overflow or leave space unused.
 */
const PAGE_PADDING = spacing.lg;
const CELL_WIDTH = 80;
const CELL_GAP = spacing.sm;
/**
 * A single empty array for the time before the map arrives, so the list gets the same data
 * reference on each render instead of a fresh one.
 */
const NO_CELLS: InventoryMapCell[] = [];

/**
 * Separates rows of cells vertically; the gap between cells within a row comes from cellRow. Being
 * declared outside the screen, it keeps one identity, and React does not remount the separators on
 * each render.
 */
function CellGap() {
  return <View style={styles.cellGap} />;
}

/**
 * One figure over its caption. The danger colour is opt-in through alert, so a card without that
 * prop stays in the brand colour whatever its value.
 */
function StatCard({
  value,
  label,
  alert = false,
}: {
  value: number;
  label: string;
  alert?: boolean;
}) {
  return (
    <View style={styles.stat}>
      <Text variant="figure" color={alert ? 'danger' : 'brand'}>
        {value}
      </Text>
      <Text variant="unit" weight="bold">
        {label.toUpperCase()}
      </Text>
    </View>
  );
}

/** The figures of the inventory as it is now, and on request its map. */
export function CountSummary() {
  const inventory = useCountStore((state) => state.activeInventory);
  const insets = useSafeAreaInsets();
  // The map is asked for on the button only; its figures are those of that answer.
  const [mapRequested, setMapRequested] = useState(false);
  // The flag starts false and holds the query back; a missing inventory passes null as the id.
  const map = useInventoryMapQuery(inventory?.id ?? null, mapRequested);
  const mapLoading = map.isFetching;
  // Null means no usable map yet and keeps the button on screen. An empty array is an answer too:
  // the button is replaced by the title, with no cells under it. The array check also keeps an
  // answer of another shape away from the list.
  const cells = Array.isArray(map.data?.locations) ? map.data.locations : null;

  // Figures loaded when the summary opens; the opening's when that load fails.
  const figures = useSummaryInventory(inventory);
  // Without stats the badge falls back to a plain word and the three cards are left out, rather
  // than showing zeros that would look like real figures.
  const stats = figures.inventory?.stats ?? null;

  const handleViewMap = () => {
    // Ignores a press without an inventory or during a running load, so presses do not stack up
    // requests.
    if (!inventory || mapLoading) return;
    // The first press turns the query on. After a failure the flag is already true and setting it
    // again would change nothing, so a later press has to refetch explicitly.
    if (mapRequested) void map.refetch();
    else setMapRequested(true);
  };

  const { width } = useWindowDimensions();
  // n cells need n widths but only n - 1 gaps, so one gap is added to the inner width before
  // dividing by width plus gap. If the padding were 16 and the gap 8, a 360 wide window would give
  // (360 - 32 + 8) / 88 = 3.8, so 3 columns; a fourth would need 344 of the 328 available. The
  // minimum of 1 covers a window too narrow for a single cell.
  const columns = Math.max(
    1,
    Math.floor((width - 2 * PAGE_PADDING + CELL_GAP) / (CELL_WIDTH + CELL_GAP)),
  );
  // Worked out once because it is both the card's value and the test for its alert colour; it is
  // displayed only when stats exist.
  const discrepancies = toNum(stats?.discrepancies);

  // FlatList refuses columnWrapperStyle on a single-column list, so that style is passed only for
  // two or more columns. The index in each cell key keeps keys distinct even if a locationId
  // occurs twice.
  return (
    <View style={styles.screen}>
      <AppHeader title="RESUMEN DEL INVENTARIO" />
      <FlatList
        // The cells are drawn in rows that fill the width; a new column count redraws the list.
        key={`map-${columns}`}
        testID="summary-scroll"
        data={cells ?? NO_CELLS}
        numColumns={columns}
        keyExtractor={(cell, index) => `${cell.locationId}-${index}`}
        renderItem={({ item: cell }) => (
          <View
            testID={`map-cell-${cell.locationId}`}
            style={[styles.cell, { backgroundColor: cell.color }]}
          >
            <Text variant="small" weight="extrabold" color="onBrand" numberOfLines={1}>
              {cell.code}
            </Text>
            <Text variant="small" weight="semibold" color="onBrand">
              {`${cell.counted}/${cell.total}`}
            </Text>
          </View>
        )}
        columnWrapperStyle={columns > 1 ? styles.cellRow : undefined}
        ItemSeparatorComponent={CellGap}
        ListHeaderComponent={
          <View style={styles.header}>
            <View style={styles.badge}>
              <Text testID="summary-badge" variant="small" weight="extrabold" color="successStrong">
                {stats ? `${percentOf(stats.progressPct)}% COMPLETADO` : 'INVENTARIO'}
              </Text>
            </View>
            <Text testID="summary-name" variant="display" numberOfLines={2}>
              {inventory?.name || 'Inventario'}
            </Text>
            {inventory?.warehouseName ? (
              <Text variant="label">{inventory.warehouseName}</Text>
            ) : null}

            {stats ? (
              <View testID="summary-stats" style={styles.stats}>
                <StatCard value={toNum(stats.total)} label="A contar" />
                <StatCard value={toNum(stats.counted)} label="Contados" />
                <StatCard value={discrepancies} label="Discrepancia" alert={discrepancies > 0} />
              </View>
            ) : null}
            {cells === null ? (
              <Pressable
                testID="summary-view-map"
                onPress={handleViewMap}
                disabled={mapLoading}
                accessibilityRole="button"
                accessibilityState={{ disabled: mapLoading, busy: mapLoading }}
                style={[styles.mapButton, mapLoading && styles.dimmed]}
              >
                {mapLoading ? (
                  <ActivityIndicator size="small" color={colors.brand} />
                ) : (
                  <Text variant="label" weight="extrabold" color="brand">
                    {'Ver mapa del inventario'.toUpperCase()}
                  </Text>
                )}
              </Pressable>
            ) : (
              <Text
                testID="summary-map"
                variant="heading"
                weight="extrabold"
                style={styles.mapTitle}
              >
                Mapa del Inventario
              </Text>
            )}
          </View>
        }
        contentContainerStyle={styles.content}
      />
      <View style={[styles.bottomBar, { paddingBottom: spacing.md + insets.bottom }]}>
        <Pressable
          testID="summary-back"
          onPress={() => router.back()}
          accessibilityRole="button"
          style={styles.backButton}
        >
          <Text variant="bodyBold" weight="extrabold" color="onBrand">
            VOLVER A ZONAS
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Cells have a fixed width instead of stretching, which the column calculation relies on. In
 * stats, flex on each stat shares the row equally among the cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: PAGE_PADDING, paddingBottom: spacing.xxl },
  header: { gap: spacing.md, marginBottom: spacing.md },
  cellRow: { gap: CELL_GAP },
  cellGap: { height: CELL_GAP },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.successSoft,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: spacing.xs,
  },
  stats: { flexDirection: 'row', gap: spacing.sm },
  stat: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    paddingVertical: 14,
  },
  mapButton: {
    height: 52,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  mapTitle: { marginBottom: 10 },
  cell: {
    width: CELL_WIDTH,
    height: 60,
    borderRadius: radii.md,
    opacity: 0.85,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  bottomBar: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  backButton: {
    height: 56,
    borderRadius: radii.lg,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
