/*
 * Lists the operator's pickings for the selected warehouse in three tabs and opens the one that is
 * tapped. The user and warehouse ids from their stores feed the query, `useTaskList` turns its
 * result into rows and loading flags, and `groupPickings` splits those rows, so changing tab needs
 * no request. A tap runs `openPicking`, and `openingId` marks that row and disables the others
 * until it ends.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toastApiError } from '@/core/http/errors';
import { useWrite } from '@/core/hooks/useWrite';
import { useTaskList } from '@/core/query';
import { toNum } from '@/core/quantity';
import { AppHeader, colors, spacing, TaskTabsList, type TaskTab } from '@/core/ui';
import { useAuthStore } from '@/features/auth';
import { useWarehousesStore, WarehouseChip, WarehouseSheet } from '@/features/warehouses';

import { PickingRow } from '../components/PickingRow';
import { openPicking } from '../openPicking';
import { groupPickings, type PickingTab } from '../pickingRules';
import { usePickingsQuery } from '../queries';
import type { Picking } from '../types';

export const PICKING_LIST_LOAD_FAILED = 'No se pudieron cargar los pickings';

const TABS: readonly TaskTab<PickingTab>[] = [
  { key: 'active', label: 'En proceso', emptyText: 'No tenés ningún picking en proceso.' },
  { key: 'pending', label: 'Asignados', emptyText: 'No tenés pickings asignados.' },
  { key: 'done', label: 'Terminados', emptyText: 'Todavía no terminaste ninguno.' },
];

/**
 * Defined outside the component so that `useTaskList` receives the same function on every render.
 */
const onLoadError = (error: unknown) => toastApiError(error, PICKING_LIST_LOAD_FAILED);

/** The pickings assigned to the operator in the selected warehouse, in three tabs by state. */
export function PickingList() {
  // Null without a user, which turns the query off and leaves the list empty instead of asking for
  // everyone's pickings.
  const userId = useAuthStore((state) => (state.user ? toNum(state.user.id) : null));
  const warehouse = useWarehousesStore((state) => state.selectedWarehouse);
  // Null here means no warehouse filter: the operator's pickings of all warehouses are listed.
  const warehouseId = warehouse ? toNum(warehouse.id) : null;
  const query = usePickingsQuery(userId, warehouseId);
  const list = useTaskList(query, onLoadError);
  const [tab, setTab] = useState<PickingTab>('active');
  const [openingId, setOpeningId] = useState<number | null>(null);
  // One opening at a time, guarded before the disabled state is drawn.
  const opening = useWrite(async (run, picking: Picking) => {
    // Stored as a number, and rows convert their own id before comparing, so an id that arrives as
    // "12" still matches 12.
    setOpeningId(toNum(picking.id));
    try {
      // `run.isCurrent` is asked only after the fetch. When it answers false the picking has
      // already become the active one, but the detail is not pushed.
      await openPicking(picking.id, run.isCurrent);
    } finally {
      // Runs on success and on failure alike; otherwise one failed opening would leave every row
      // disabled.
      setOpeningId(null);
    }
  });
  const open = opening.run;

  const groups = useMemo(() => groupPickings(list.items), [list.items]);

  const renderItem = useCallback(
    (picking: Picking) => (
      <PickingRow
        picking={picking}
        opening={openingId === toNum(picking.id)}
        disabled={openingId !== null}
        onPress={open}
      />
    ),
    [openingId, open],
  );

  // A tap changes `openingId` but not `groups`, so `renderItem` and `extraData` are what tell the
  // list to redraw its rows.
  return (
    <View style={styles.screen} testID="picking-list-screen">
      <AppHeader title="PICKING" subtitle={warehouse?.name ?? undefined} />
      <View style={styles.chip}>
        <WarehouseChip />
      </View>
      <TaskTabsList
        testID="picking"
        tabs={TABS}
        groups={groups}
        activeTab={tab}
        onTabChange={setTab}
        loading={list.showSpinner}
        refreshing={list.refreshing}
        onRefresh={() => void list.refresh()}
        keyExtractor={(picking) => String(picking.id)}
        renderItem={renderItem}
        extraData={openingId}
        failedText={list.loadFailed ? PICKING_LIST_LOAD_FAILED : null}
      />
      <WarehouseSheet onChange={list.spinUntilLoaded} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  chip: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
});
