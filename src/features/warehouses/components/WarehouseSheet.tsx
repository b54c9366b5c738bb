/*
 * Lists the available warehouses in a bottom sheet and applies the one tapped. Whether it is open
 * lives in a shared store, so a control elsewhere, such as the chip, can open it without holding a
 * reference. A new choice goes to the warehouse store, starts loading that warehouse's settings
 * and is then reported through `onChange`. The sheet closes itself on a tap, when its screen loses
 * focus and when it unmounts.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet, colors, fonts, typeScale, Text, spacing } from '@/core/ui';
import { toNum } from '@/core/quantity';

import type { Warehouse } from '../types';
import { useWarehouseConfigStore } from '../warehouseSettingsStore';
import { useWarehouseSheetStore, useWarehousesStore } from '../warehouseStore';

export const WAREHOUSE_SHEET_TEXTS = {
  title: '¿En qué bodega estás?',
  line: 'Lo que veas y muevas es de esta bodega.',
} as const;

export interface WarehouseSheetProps {
  /** Called with a newly chosen warehouse (not when the selected one is tapped again). */
  onChange?: (warehouse: Warehouse) => void;
}

/** The warehouse choice. Nothing is drawn for an account with an assigned warehouse. */
export function WarehouseSheet({ onChange }: WarehouseSheetProps) {
  const visible = useWarehouseSheetStore((state) => state.visible);
  const close = useWarehouseSheetStore((state) => state.close);
  const warehouses = useWarehousesStore((state) => state.warehouses);
  const selected = useWarehousesStore((state) => state.selectedWarehouse);
  const assignedId = useWarehousesStore((state) => state.assignedWarehouseId);

  // One open state serves every screen: a sheet left open must not reappear on the next screen.
  useFocusEffect(useCallback(() => () => useWarehouseSheetStore.getState().close(), []));
  // Covers removal of the sheet itself. Both cleanups depend on nothing that changes, so they do
  // not run on an ordinary re-render; if they did, opening the sheet would close it again at once.
  useEffect(() => () => useWarehouseSheetStore.getState().close(), []);

  // Has to stay below the hooks above, because React needs the same hooks in the same order on
  // every render, and the assignment can change between renders.
  if (assignedId !== null) return null;

  const choose = (warehouse: Warehouse) => {
    // Runs before the comparison, so tapping the warehouse already selected still closes the
    // sheet.
    close();
    // Both ids go through `toNum`, so the two are compared as numbers. A repeated tap stops here,
    // with no settings load and no `onChange`.
    if (selected && toNum(selected.id) === toNum(warehouse.id)) return;
    // Set before the callback, so an `onChange` handler that reads the store finds the new
    // warehouse.
    useWarehousesStore.getState().setSelectedWarehouse(warehouse);
    // Not awaited: `onChange` fires right away, and the settings of the new warehouse may not have
    // arrived by then.
    void useWarehouseConfigStore.getState().load(toNum(warehouse.id));
    onChange?.(warehouse);
  };

  return (
    <BottomSheet visible={visible} onClose={close} testID="warehouse-sheet">
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="warehouse" size={22} color={colors.accent} />
        <Text variant="sheetTitle">{WAREHOUSE_SHEET_TEXTS.title}</Text>
      </View>
      <Text style={styles.line}>{WAREHOUSE_SHEET_TEXTS.line}</Text>
      {warehouses.map((warehouse) => {
        // Before a first choice `selected` is null and no row is marked. The comparison is the
        // same as in `choose`, so the marked row is exactly the one whose tap changes nothing.
        const checked = selected !== null && toNum(selected.id) === toNum(warehouse.id);
        return (
          <Pressable
            key={warehouse.id}
            testID={`warehouse-option-${warehouse.id}`}
            onPress={() => choose(warehouse)}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            style={[styles.option, checked && styles.optionChecked]}
          >
            <Text variant="bodyBold" style={styles.optionText} numberOfLines={1}>
              {warehouse.name}
            </Text>
            <MaterialCommunityIcons
              name={checked ? 'radiobox-marked' : 'radiobox-blank'}
              size={22}
              color={checked ? colors.accent : colors.muted}
            />
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  line: {
    color: colors.muted,
    fontFamily: fonts.regular,
    ...typeScale.label,
    marginTop: 6,
    marginBottom: spacing.lg,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    marginBottom: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
  },
  optionChecked: { borderColor: colors.accent, borderWidth: 2 },
  optionText: { flexShrink: 1 },
});
