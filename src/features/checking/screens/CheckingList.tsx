/*
 * Lists the checkings of the selected warehouse, split into tabs by state. The warehouse id from
 * the warehouses store feeds the query, useTaskList turns the query into list state, and the
 * loaded items are sorted into one group per tab. Pressing a row hands the checking to the opening
 * flow, whose `openingId` feeds back into the rows.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toNum } from '@/core/quantity';
import { toastApiError } from '@/core/http/errors';
import { useTaskList } from '@/core/query';
import { AppHeader, colors, spacing, TaskTabsList, type TaskTab } from '@/core/ui';
import { WarehouseChip, WarehouseSheet, useWarehousesStore } from '@/features/warehouses';

import { checkingTab, type CheckingTab } from '../checkingRules';
import { LIST_TEXTS } from '../checkingTexts';
import { useOpenChecking } from '../checkingFlows';
import { CheckingRow } from '../components/CheckingRow';
import { useCheckingsQuery } from '../queries';
import type { Checking } from '../types';

// One empty text serves every tab.
const TABS: readonly TaskTab<CheckingTab>[] = (['active', 'pending', 'done'] as const).map(
  (key) => ({ key, label: LIST_TEXTS.tabs[key], emptyText: LIST_TEXTS.empty }),
);

/**
 * Defined once at module level, so useTaskList receives the same function on each render.
 */
const onLoadError = (error: unknown) => toastApiError(error, LIST_TEXTS.loadFailed);

/** The signed-in user's checkings of the selected warehouse, in three tabs by state. */
export function CheckingList() {
  const warehouse = useWarehousesStore((state) => state.selectedWarehouse);
  // Null means that no warehouse is selected; the query hook is still called, as hooks must run on
  // each render.
  const warehouseId = warehouse ? toNum(warehouse.id) : null;
  const query = useCheckingsQuery(warehouseId);
  const list = useTaskList(query, onLoadError);
  const { openingId, open } = useOpenChecking();
  const [tab, setTab] = useState<CheckingTab>('active');

  // Each checking lands in exactly one group, in the order loaded. All three groups exist from the
  // start, so a tab without checkings gets an empty array, not undefined.
  const byTab = useMemo(() => {
    const groups: Record<CheckingTab, Checking[]> = { active: [], pending: [], done: [] };
    for (const checking of list.items) groups[checkingTab(checking)].push(checking);
    return groups;
  }, [list.items]);

  // While one checking is opening, every row is disabled, which prevents a second open, and the
  // matching row is marked as opening. `openingId` is also passed as extraData because the rows
  // depend on it while the groups stay the same.
  return (
    <View testID="checking-list-screen" style={styles.screen}>
      <AppHeader title={LIST_TEXTS.title} subtitle={warehouse?.name ?? undefined} />
      <View style={styles.chip}>
        <WarehouseChip />
      </View>
      <TaskTabsList
        testID="checking"
        tabs={TABS}
        groups={byTab}
        activeTab={tab}
        onTabChange={setTab}
        keyExtractor={(checking) => String(checking.id)}
        renderItem={(checking) => (
          <CheckingRow
            checking={checking}
            opening={openingId === toNum(checking.id)}
            disabled={openingId !== null}
            onPress={() => void open(checking)}
          />
        )}
        extraData={openingId}
        loading={list.showSpinner}
        refreshing={list.refreshing}
        onRefresh={() => void list.refresh()}
        emptyIcon="clipboard-check-outline"
        failedText={list.loadFailed ? LIST_TEXTS.loadFailed : null}
      />
      <WarehouseSheet onChange={list.spinUntilLoaded} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  chip: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
});
