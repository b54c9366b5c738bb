import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUTES } from '@/core/navigation/router';
import { toNum } from '@/core/quantity';
import { AppHeader, colors, spacing } from '@/core/ui';
import { WarehouseChip, WarehouseSheet, useWarehousesStore } from '@/features/warehouses';
import { checkingTab, type CheckingTab } from '@/features/checking/checkingRules';
import { LIST_TEXTS } from '@/features/checking/checkingTexts';
import { goBackOr, useOpenChecking } from '@/features/checking/checkingFlows';
import { CheckingRow } from '@/features/checking/components/CheckingRow';
import { useCheckingsQuery } from '@/features/checking/queries';
import { TaskTabsList, type TaskTab } from '@/features/checking/shared/TaskTabsList';
import { useTaskListLoad } from '@/features/checking/shared/useTaskListLoad';
import type { Checking } from '@/features/checking/types';

const TAB_ORDER: readonly CheckingTab[] = ['active', 'pending', 'done'];

/** The signed-in user's checkings of the selected warehouse, in three tabs by state. */
export function CheckingList() {
  const warehouse = useWarehousesStore((state) => state.selectedWarehouse);
  const warehouseId = warehouse ? toNum(warehouse.id) : null;
  const query = useCheckingsQuery(warehouseId);
  const list = useTaskListLoad(query, { failureText: LIST_TEXTS.loadFailed, scope: warehouseId });
  const { openingId, open } = useOpenChecking();
  const [tab, setTab] = useState<CheckingTab>('active');

  const byTab = useMemo(() => {
    const groups: Record<CheckingTab, Checking[]> = { active: [], pending: [], done: [] };
    for (const checking of list.items) groups[checkingTab(checking)].push(checking);
    return groups;
  }, [list.items]);

  const tabs: TaskTab<CheckingTab>[] = TAB_ORDER.map((key) => ({
    key,
    label: LIST_TEXTS.tabs[key],
    count: byTab[key].length,
  }));

  return (
    <View testID="checking-list-screen" style={styles.screen}>
      <AppHeader
        title={LIST_TEXTS.title}
        subtitle={warehouse?.name ?? undefined}
        onBack={() => goBackOr(ROUTES.home)}
      />
      <View style={styles.chip}>
        <WarehouseChip />
      </View>
      <TaskTabsList<Checking, CheckingTab>
        testID="checking"
        tabs={tabs}
        current={tab}
        onTabChange={setTab}
        items={byTab[tab]}
        keyOf={(checking) => String(checking.id)}
        renderItem={(checking) => (
          <CheckingRow
            checking={checking}
            opening={openingId === toNum(checking.id)}
            disabled={openingId !== null}
            onPress={() => void open(checking)}
          />
        )}
        loading={list.loading}
        refreshing={list.refreshing}
        onRefresh={() => void list.refresh()}
        emptyText={LIST_TEXTS.empty}
      />
      <WarehouseSheet onChange={(chosen) => list.onScopeChosen(toNum(chosen.id))} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  chip: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
});
