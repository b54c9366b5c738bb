/*
 * Draws the current warehouse as a pill with three forms: a spinner while the selection is
 * resolved, a warning when there is nothing to work in, and otherwise a button with the name or a
 * prompt to choose. On mount it asks the warehouse store to settle the selection, then starts
 * loading the settings of the result. It never changes the selection itself: a press only opens
 * the sheet through shared state, and the new name arrives through the store subscriptions.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, TAP_TARGET, typeScale, Text, spacing, radii } from '@/core/ui';
import { useWarehouseConfigStore } from '../warehouseSettingsStore';
import { useWarehouseSheetStore, useWarehousesStore } from '../warehouseStore';

export const WAREHOUSE_CHIP_TEXTS = {
  loading: 'Cargando bodega...',
  none: 'Sin bodegas disponibles. Contactá a tu supervisor.',
  choose: 'Elegí en qué bodega estás',
} as const;

/**
 * The warehouse the operator works in, at the top of the warehouse-bound lists. It resolves the
 * selection when first drawn and opens the shared warehouse sheet when a choice is possible.
 */
export function WarehouseChip() {
  const selected = useWarehousesStore((state) => state.selectedWarehouse);
  const warehouses = useWarehousesStore((state) => state.warehouses);
  const assignedId = useWarehousesStore((state) => state.assignedWarehouseId);
  const openSheet = useWarehouseSheetStore((state) => state.open);
  // Starts true so that the first frame shows the spinner. The store may still be empty then, and
  // the warning would flash up before the request was made.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Tracks whether this chip is still mounted, so that an answer arriving after it has gone does
    // not set its state.
    let shown = true;
    void useWarehousesStore
      .getState()
      .ensureSelectedWarehouse()
      .then((warehouse) => {
        // Not awaited, so slow settings do not hold back the chip. With no warehouse resolved, as
        // when the operator still has to pick, there are no settings to load.
        if (warehouse) void useWarehouseConfigStore.getState().load(warehouse.id);
      })
      .finally(() => {
        if (shown) setLoading(false);
      });
    return () => {
      shown = false;
    };
  }, []);

  if (loading) {
    return (
      <View testID="warehouse-chip-loading" style={[styles.chip, styles.neutral]}>
        <ActivityIndicator size="small" color={colors.brand} />
        <Text style={styles.text}>{WAREHOUSE_CHIP_TEXTS.loading}</Text>
      </View>
    );
  }

  // Reached only after loading has ended, so an empty list here means the request failed or
  // offered nothing.
  if (!selected && warehouses.length === 0) {
    return (
      <View testID="warehouse-chip-warning" style={[styles.chip, styles.warning]}>
        <MaterialCommunityIcons name="alert-outline" size={18} color={colors.warningBright} />
        <Text style={[styles.text, styles.warningText]}>{WAREHOUSE_CHIP_TEXTS.none}</Text>
      </View>
    );
  }

  // An assigned account cannot switch, and a single option leaves nothing to switch to. Three
  // options without an assignment enable the button and show the chevron; an assigned warehouse 5
  // leaves it disabled.
  const canChoose = assignedId === null && warehouses.length > 1;
  return (
    <Pressable
      testID="warehouse-chip"
      onPress={openSheet}
      disabled={!canChoose}
      accessibilityRole="button"
      accessibilityState={{ disabled: !canChoose }}
      style={[styles.chip, selected ? styles.neutral : styles.unselected]}
    >
      <MaterialCommunityIcons
        name="warehouse"
        size={18}
        color={selected ? colors.brand : colors.warningBright}
      />
      <Text testID="warehouse-chip-text" style={styles.text} numberOfLines={1}>
        {selected ? selected.name : WAREHOUSE_CHIP_TEXTS.choose}
      </Text>
      {canChoose ? (
        <MaterialCommunityIcons
          testID="warehouse-chip-chevron"
          name="chevron-down"
          size={18}
          color={colors.brand}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.sm,
    minHeight: TAP_TARGET,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    maxWidth: '100%',
  },
  neutral: { backgroundColor: colors.surface, borderColor: colors.border },
  unselected: { backgroundColor: colors.warningSoft, borderColor: colors.warningBright },
  warning: { backgroundColor: colors.warningSoft, borderColor: colors.warningBright },
  text: {
    flexShrink: 1,
    color: colors.brand,
    fontFamily: fonts.bold,
    ...typeScale.label,
  },
  warningText: { fontFamily: fonts.semibold },
});
