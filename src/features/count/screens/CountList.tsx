/*
 * Shows the company's inventories in three tabs and opens the one tapped. The cached query
 * supplies the list, groupInventories splits it by state, and the selected tab picks the group
 * that the FlatList draws under a shared header. A tap goes through useWrite to openInventory,
 * which may ask, start the inventory and navigate; meanwhile openingId disables the cards. The
 * list is loaded again when the screen regains focus, and a change in the group sizes may move the
 * selection to another tab.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { useRefetchOnFocus } from '@/core/query';
import { AppHeader, colors, TAP_TARGET, Text, spacing } from '@/core/ui';
import { useWrite } from '@/core/hooks/useWrite';
import { InventoryCard } from '../components/InventoryCard';
import {
  groupInventories,
  highlightedInventoryId,
  tabAfterChange,
  type InventoryTab,
} from '../inventoryList';
import { openInventory } from '../openInventory';
import type { Inventory } from '../types';
import { useCountStore } from '../countStore';
import { COUNT_LOAD_TEXTS, useInventoriesQuery } from '../queries';

/**
 * The empty texts are for a company with no inventories at all; a tab that is empty while others
 * are not uses its own text from TABS.
 */
export const COUNT_LIST_TEXTS = {
  loadFailed: COUNT_LOAD_TEXTS.inventoriesFailed,
  emptyTitle: 'Sin inventarios activos',
  emptyText: 'No hay inventarios en proceso asignados a tu almacén.',
} as const;

/**
 * One shared array, because a fresh `[]` on each render would be a new reference and make the
 * grouping memo below run every time.
 */
const EMPTY: Inventory[] = [];

/**
 * The order here is the order on screen. Each key also indexes the result of groupInventories, so
 * a new tab needs a group of the same name.
 */
const TABS: { key: InventoryTab; label: string; empty: string }[] = [
  { key: 'inProgress', label: 'En proceso', empty: 'No hay inventarios en proceso' },
  { key: 'notStarted', label: 'Por iniciar', empty: 'No hay inventarios pendientes por iniciar' },
  { key: 'counted', label: 'Contado', empty: 'No hay inventarios contados' },
];

/** The physical inventories of the company in three tabs by state; a tap opens one. */
export function CountList() {
  const lastAccessedId = useCountStore((state) => state.lastAccessedInventoryId);
  const list = useInventoriesQuery();
  // Counting changes an inventory's state, so coming back to this screen must ask again for the
  // cards to land in the right tab.
  useRefetchOnFocus(list.refetch);
  // Kept apart from the query's isFetching so that only a pull shows the refresh spinner, not the
  // reload on focus.
  const [refreshing, setRefreshing] = useState(false);
  const [tab, setTab] = useState<InventoryTab>('inProgress');
  // Null means nothing is being opened. Otherwise the matching card shows as opening and the whole
  // list is disabled.
  const [openingId, setOpeningId] = useState<number | null>(null);
  // One opening at a time, guarded before the dimming is drawn.
  const opening = useWrite(async (run, inventory: Inventory) => {
    // Set before the wait, since openInventory may stay on a confirmation or a server call for a
    // while.
    setOpeningId(inventory.id);
    try {
      // run.isCurrent serves as `stillFocused`: openInventory calls it after its waits and neither
      // begins the session nor navigates when it answers false.
      await openInventory(inventory, 'push', run.isCurrent);
    } finally {
      // Runs on each way out: opened, refused as closed, declined by the operator or failed.
      // Without it the cards would stay disabled.
      setOpeningId(null);
    }
  });
  const open = opening.run;

  // `data` is undefined until a first answer arrives, including after a first load that failed.
  const inventories = list.data ?? EMPTY;
  // A reload under way hides the previous failure; a failed reload keeps the cards held.
  const loadError = list.isError && !list.isFetching ? COUNT_LIST_TEXTS.loadFailed : null;

  const refresh = useCallback(async () => {
    setRefreshing(true);
    // The query's refetch resolves even when the request fails, leaving the failure in isError, so
    // the spinner is taken down in both cases.
    await list.refetch();
    setRefreshing(false);
  }, [list]);

  const groups = useMemo(() => groupInventories(inventories), [inventories]);
  // Only in-progress inventories are candidates, which is why the card below also checks the tab
  // before it highlights.
  const highlightId = highlightedInventoryId(groups.inProgress, lastAccessedId);

  // Away from an empty in-progress tab when the group sizes change; never back by itself.
  const sizes = `${groups.inProgress.length}/${groups.notStarted.length}/${groups.counted.length}`;
  // Starts as null, which equals no sizes text, so the first render already lets tabAfterChange
  // choose.
  const [seenSizes, setSeenSizes] = useState<string | null>(null);
  // State is set during render here, so React renders again before drawing the children and the
  // old tab does not flash. The sizes must be stored inside this check, or the component would
  // render without end. For example, "1/2/0" becoming "0/2/1" runs it once.
  if (sizes !== seenSizes) {
    setSeenSizes(sizes);
    // Asked only when the sizes differ, so a tab the operator picks by hand, even an empty one,
    // stays selected until then.
    const next = tabAfterChange(tab, groups);
    if (next !== tab) setTab(next);
  }

  // Placed after all the hooks, so the loading render and the full one call them in the same
  // order.
  if (list.isPending) {
    return (
      <View style={styles.screen}>
        <AppHeader title="CONTEO" />
        <View style={styles.centre}>
          <ActivityIndicator testID="count-list-loading" size="large" color={colors.accent} />
        </View>
      </View>
    );
  }

  const shown = groups[tab];
  // `find` may return undefined as far as the types know; the fallback keeps this a plain string.
  const emptyText = TABS.find((entry) => entry.key === tab)?.empty ?? '';

  // Built as an element, not as a component defined inside CountList, which would be a new type on
  // each render and remount the header. The error banner and the empty notice exclude each other,
  // but the banner and the tabs can appear together when a reload fails with cards held.
  const header = (
    <View style={styles.header}>
      <Text variant="display" size="heroLarge" style={styles.titleLines}>
        {'Inventario\nFísico'}
      </Text>
      <Text variant="sectionLabel" weight="bold" color="text">
        SELECCIONÁ UN INVENTARIO PARA CONTAR
      </Text>

      {loadError ? (
        <View testID="count-list-error" style={styles.errorBanner}>
          <MaterialCommunityIcons name="alert-circle-outline" size={20} color={colors.danger} />
          <Text variant="label" color="dangerStrong" style={styles.flex}>
            {loadError}
          </Text>
        </View>
      ) : null}

      {!loadError && inventories.length === 0 ? (
        <View testID="count-list-empty" style={styles.empty}>
          <MaterialCommunityIcons name="package-variant-closed" size={48} color={colors.subtle} />
          <Text variant="heading" weight="extrabold">
            {COUNT_LIST_TEXTS.emptyTitle}
          </Text>
          <Text variant="hint" color="text" style={styles.centred}>
            {COUNT_LIST_TEXTS.emptyText}
          </Text>
        </View>
      ) : null}

      {inventories.length > 0 ? (
        <View style={styles.tabs}>
          {TABS.map((entry) => {
            const selected = entry.key === tab;
            return (
              <Pressable
                key={entry.key}
                testID={`count-tab-${entry.key}`}
                onPress={() => setTab(entry.key)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                style={[styles.tab, selected && styles.tabSelected]}
              >
                <Text variant="caption" weight="bold" color={selected ? 'onBrand' : 'brand'}>
                  {entry.label}
                </Text>
                <View style={[styles.tabBadge, selected && styles.tabBadgeSelected]}>
                  <Text
                    testID={`count-tab-${entry.key}-count`}
                    variant="small"
                    weight="extrabold"
                    color={selected ? 'onBrand' : 'brand'}
                  >
                    {groups[entry.key].length}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );

  // extraData is needed because FlatList redraws its rows only when its props change, and the tab,
  // the highlight and the opening card are not part of `data`. The empty notice of a tab appears
  // only when there are inventories elsewhere; the header covers the case of none.
  return (
    <View style={styles.screen}>
      <AppHeader title="CONTEO" />
      <FlatList
        testID="count-list"
        data={inventories.length > 0 ? shown : EMPTY}
        keyExtractor={(inventory) => String(inventory.id)}
        renderItem={({ item: inventory }) => (
          <InventoryCard
            inventory={inventory}
            kind={tab}
            highlighted={tab === 'inProgress' && inventory.id === highlightId}
            opening={openingId === inventory.id}
            disabled={openingId !== null}
            onPress={open}
          />
        )}
        extraData={`${tab}:${highlightId}:${openingId}`}
        ListHeaderComponent={header}
        ListEmptyComponent={
          inventories.length > 0 ? (
            <View testID="count-tab-empty" style={styles.empty}>
              <MaterialCommunityIcons
                name="clipboard-text-outline"
                size={40}
                color={colors.subtle}
              />
              <Text variant="hint" color="text" style={styles.centred}>
                {emptyText}
              </Text>
            </View>
          ) : null
        }
        ItemSeparatorComponent={CardGap}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
    </View>
  );
}

/**
 * Kept at module level so its type stays the same between renders. FlatList puts it between cards
 * only, not before the first or after the last.
 */
function CardGap() {
  return <View style={styles.cardGap} />;
}

/**
 * tabSelected recolours the border instead of removing it, so a tab keeps its size when chosen. A
 * badge 22 wide with a radius of 11 has fully rounded ends, and it grows for longer numbers.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  header: { gap: 14, marginBottom: 14 },
  // Two tight lines for the big title.
  titleLines: { lineHeight: 36 },
  errorBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.dangerFaint,
    borderRadius: 12,
    padding: spacing.md,
  },
  flex: { flex: 1 },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxxl },
  centred: { textAlign: 'center' },
  tabs: { flexDirection: 'row', gap: spacing.sm },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: TAP_TARGET,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tabSelected: { backgroundColor: colors.brand, borderColor: colors.brand },
  tabBadge: {
    minWidth: 22,
    alignItems: 'center',
    borderRadius: 11,
    paddingHorizontal: 6,
    paddingVertical: 1,
    backgroundColor: colors.border,
  },
  tabBadgeSelected: { backgroundColor: colors.accent },
  cardGap: { height: spacing.md },
});
