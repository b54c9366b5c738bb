import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { router } from '@/core/navigation/router';
import { useSafeAreaInsets } from '@/core/platform/safeArea';
import { toNum } from '@/core/quantity';
import { AppHeader, colors, fonts } from '@/core/ui';
import { useCountStore } from '@/features/count/countStore';
import { COUNT_LOAD_TEXTS, useInventoryMapQuery } from '@/features/count/queries';

export const SUMMARY_TEXTS = {
  mapFailed: COUNT_LOAD_TEXTS.mapFailed,
} as const;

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
      <Text style={[styles.statValue, alert && { color: colors.danger }]}>{value}</Text>
      <Text style={styles.statLabel}>{label.toUpperCase()}</Text>
    </View>
  );
}

/**
 * The figures of the inventory as it was opened, and on request its map. The figures are not
 * reloaded: they are those of the opening.
 */
export function CountSummary() {
  const inventory = useCountStore((state) => state.activeInventory);
  const insets = useSafeAreaInsets();
  // The map is asked for on the button only; its figures are those of that answer.
  const [mapRequested, setMapRequested] = useState(false);
  const map = useInventoryMapQuery(inventory?.id ?? null, mapRequested);
  const mapLoading = map.isFetching;
  const cells = Array.isArray(map.data?.locations) ? map.data.locations : null;

  const stats = inventory?.stats ?? null;

  const handleViewMap = () => {
    if (!inventory || mapLoading) return;
    if (mapRequested) void map.refetch();
    else setMapRequested(true);
  };

  const discrepancies = toNum(stats?.discrepancies);

  return (
    <View style={styles.screen}>
      <AppHeader title="RESUMEN DEL INVENTARIO" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.badge}>
          <Text testID="summary-badge" style={styles.badgeText}>
            {stats ? `${stats.progressPct ?? 0}% COMPLETADO` : 'INVENTARIO'}
          </Text>
        </View>
        <Text testID="summary-name" style={styles.name} numberOfLines={2}>
          {inventory?.name || 'Inventario'}
        </Text>
        {inventory?.warehouseName ? (
          <Text style={styles.warehouse}>{inventory.warehouseName}</Text>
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
              <Text style={styles.mapButtonText}>{'Ver mapa del inventario'.toUpperCase()}</Text>
            )}
          </Pressable>
        ) : (
          <View testID="summary-map">
            <Text style={styles.mapTitle}>Mapa del Inventario</Text>
            <View style={styles.grid}>
              {cells.map((cell, index) => (
                <View
                  key={`${cell.locationId}-${index}`}
                  testID={`map-cell-${cell.locationId}`}
                  style={[styles.cell, { backgroundColor: cell.color }]}
                >
                  <Text style={styles.cellCode} numberOfLines={1}>
                    {cell.code}
                  </Text>
                  <Text style={styles.cellFigure}>{`${cell.counted}/${cell.total}`}</Text>
                </View>
              ))}
            </View>
          </View>
        )}
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
        <Pressable
          testID="summary-back"
          onPress={() => router.back()}
          accessibilityRole="button"
          style={styles.backButton}
        >
          <Text style={styles.backText}>VOLVER A ZONAS</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 24, gap: 12 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.successSoft,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: colors.successStrong, fontFamily: fonts.extrabold, fontSize: 12 },
  name: { color: colors.brand, fontFamily: fonts.black, fontSize: 26 },
  warehouse: { color: colors.text, fontFamily: fonts.semibold, fontSize: 14 },
  stats: { flexDirection: 'row', gap: 8 },
  stat: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    paddingVertical: 14,
  },
  statValue: { color: colors.brand, fontFamily: fonts.black, fontSize: 24 },
  statLabel: { color: colors.text, fontFamily: fonts.bold, fontSize: 10 },
  mapButton: {
    height: 52,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  mapButtonText: { color: colors.brand, fontFamily: fonts.extrabold, fontSize: 14 },
  mapTitle: {
    color: colors.brand,
    fontFamily: fonts.extrabold,
    fontSize: 17,
    marginBottom: 10,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: {
    width: 80,
    height: 60,
    borderRadius: 10,
    opacity: 0.85,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  cellCode: { color: colors.onBrand, fontFamily: fonts.extrabold, fontSize: 12 },
  cellFigure: { color: colors.onBrand, fontFamily: fonts.semibold, fontSize: 12 },
  bottomBar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  backButton: {
    height: 56,
    borderRadius: 14,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: colors.onBrand, fontFamily: fonts.extrabold, fontSize: 15 },
});
