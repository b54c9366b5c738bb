/*
 * Lists the receiving entries as cards under three tabs and opens the one that is tapped. Query
 * data is grouped by state, and those groups feed the tab counts, the visible cards and the
 * highlighted entry. Refetch on focus and pull-to-refresh share one reload path, while a failed
 * open reports through the same banner as a failed load. The selected tab can also move during
 * render when the group sizes change. The hooks come before the early return for the pending
 * state, because React needs the same hook order on every render.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useCallback, useMemo, useState, type ComponentProps } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useRefetchOnFocus } from '@/core/query';
import { AppHeader, colors, radii, spacing, Text, SegmentedTabs, typeScale } from '@/core/ui';

import { EntryCard } from '../components/EntryCard';
import { useEntriesStore } from '../entriesStore';
import {
  groupEntries,
  highlightedEntryId,
  tabAfterChange,
  type EntryGroups,
  type EntryTab,
} from '../entryList';
import { useOpenEntry } from '../useOpenEntry';
import { useEntriesQuery } from '../queries';
import type { Entry } from '../types';

export const ENTRIES_LIST_TEXTS = {
  loadFailed: 'No se pudo cargar el listado de entradas.',
  openFailed: 'No se pudo abrir la entrada. Revisá tu conexión.',
  emptyTitle: 'Sin entradas activas',
  emptyText: 'No hay contenedores pendientes de recibir en tu bodega.',
} as const;

/**
 * Taken from the icon component's own props, so TABS accepts exactly the names that component
 * accepts.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Each key also indexes the groups and the counts, so the three must stay in step. The first item
 * is the fallback for tabInfo and matches the initially selected tab.
 */
const TABS: { key: EntryTab; label: string; empty: string; icon: IconName }[] = [
  {
    key: 'inProgress',
    label: 'En proceso',
    empty: 'No hay entradas en proceso',
    icon: 'play-circle-outline',
  },
  {
    key: 'notStarted',
    label: 'Por iniciar',
    empty: 'No hay entradas pendientes de iniciar',
    icon: 'clock-outline',
  },
  {
    key: 'confirmed',
    label: 'Confirmadas',
    empty: 'No hay entradas confirmadas',
    icon: 'check-circle-outline',
  },
];

/**
 * Lengths 2, 0 and 5 give "2/0/5". A string compares by value, so a refetch that builds new arrays
 * of the same lengths does not count as a change.
 */
const sizesOf = (groups: EntryGroups) =>
  `${groups.inProgress.length}/${groups.notStarted.length}/${groups.confirmed.length}`;

/** The receiving entries in three tabs by state; a tap opens the start screen or the hub. */
export function EntriesList() {
  const lastAccessedId = useEntriesStore((state) => state.lastAccessedEntryId);
  const query = useEntriesQuery();
  const [refreshing, setRefreshing] = useState(false);
  const [openError, setOpenError] = useState<string | null>(null);
  const [tab, setTab] = useState<EntryTab>('inProgress');
  const openEntry = useOpenEntry();
  const { refetch } = query;

  // Every load starts by clearing the screen's error text.
  const reload = useCallback(async () => {
    setOpenError(null);
    await refetch();
  }, [refetch]);
  useRefetchOnFocus(reload);

  const refresh = useCallback(async () => {
    // Set only by the pull gesture, so a refetch on focus does not show the list's refresh
    // spinner.
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  }, [reload]);

  // Memoised so that the empty fallback keeps one identity while there is no data; a fresh array
  // per render would regroup every time.
  const entries = useMemo(() => query.data ?? [], [query.data]);
  const groups = useMemo(() => groupEntries(entries), [entries]);
  const highlightId = highlightedEntryId(groups.inProgress, lastAccessedId);
  const counts = useMemo(
    () => ({
      inProgress: groups.inProgress.length,
      notStarted: groups.notStarted.length,
      confirmed: groups.confirmed.length,
    }),
    [groups],
  );

  // Away from an empty in-progress tab whenever the list sizes change; never back by itself.
  const sizes = query.isPending ? null : sizesOf(groups);
  const [seenSizes, setSeenSizes] = useState<string | null>(null);
  // Setting state during render is allowed here because the guard ends it: with "0/3/1" the first
  // pass stores that string and the next pass finds it equal. Null while pending keeps the tab
  // from being judged on groups that are empty only because nothing has loaded. A user who then
  // taps an empty tab stays there, since the sizes have not changed.
  if (sizes !== null && sizes !== seenSizes) {
    setSeenSizes(sizes);
    const next = tabAfterChange(tab, groups);
    if (next !== tab) setTab(next);
  }

  const open = useCallback(
    async (entry: Entry) => {
      const opened = await openEntry(entry);
      // The message stays up until the next reload clears it; a later successful open does not
      // remove it by itself.
      if (!opened) setOpenError(ENTRIES_LIST_TEXTS.openFailed);
    },
    [openEntry],
  );

  if (query.isPending) {
    return (
      <View style={styles.screen}>
        <AppHeader title="RECEPCIÓN" />
        <View style={styles.centre}>
          <ActivityIndicator testID="entries-list-loading" size="large" color={colors.accent} />
        </View>
      </View>
    );
  }

  // Hidden while a fetch is running, so a retry takes the old failure off the screen. An open
  // error takes precedence over it in the banner.
  const loadError = query.isError && !query.isFetching ? ENTRIES_LIST_TEXTS.loadFailed : null;
  const errorText = openError ?? loadError;
  const shown = entries.length > 0 ? groups[tab] : [];
  const tabInfo = TABS.find((entry) => entry.key === tab) ?? TABS[0];

  const header = (
    <View style={styles.header}>
      <Text variant="display" style={styles.title}>
        {'Recepción de\nMercancía'}
      </Text>
      <Text variant="overline">SELECCIONÁ UNA ENTRADA PARA RECIBIR</Text>

      {errorText ? (
        <View style={styles.errorBanner}>
          <MaterialCommunityIcons name="alert-circle-outline" size={20} color={colors.danger} />
          <Text variant="label" color="danger" style={styles.flex} testID="entries-list-error">
            {errorText}
          </Text>
        </View>
      ) : null}

      {!errorText && entries.length === 0 ? (
        <View testID="entries-list-empty" style={styles.empty}>
          <MaterialCommunityIcons name="truck-outline" size={48} color={colors.subtle} />
          <Text variant="heading">{ENTRIES_LIST_TEXTS.emptyTitle}</Text>
          <Text variant="caption" style={styles.centred}>
            {ENTRIES_LIST_TEXTS.emptyText}
          </Text>
        </View>
      ) : null}

      {entries.length > 0 ? (
        <SegmentedTabs
          tabs={TABS}
          stacked
          selected={tab}
          counts={counts}
          onSelect={setTab}
          testID="entries-tab"
        />
      ) : null}
    </View>
  );

  // The two empty views exclude each other: the header shows one when there are no entries at all,
  // the list shows the other when only the selected tab has none.
  return (
    <View style={styles.screen}>
      <AppHeader title="RECEPCIÓN" />
      <FlatList
        testID="entries-list"
        data={shown}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item }) => (
          <EntryCard
            entry={item}
            kind={tab}
            highlighted={tab === 'inProgress' && item.id === highlightId}
            onPress={open}
          />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={
          entries.length > 0 ? (
            <View testID="entries-tab-empty" style={styles.empty}>
              <MaterialCommunityIcons name={tabInfo.icon} size={40} color={colors.subtle} />
              <Text variant="caption">{tabInfo.empty}</Text>
            </View>
          ) : null
        }
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Separator}
        refreshing={refreshing}
        onRefresh={refresh}
      />
    </View>
  );
}

/**
 * Declared at module level so FlatList gets the same component type on each render; an inline one
 * would remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  header: { gap: spacing.md, marginBottom: spacing.md },
  title: { fontSize: typeScale.hero.fontSize, lineHeight: 34 },
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  errorBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.dangerSoft,
    borderRadius: radii.md,
    padding: spacing.md,
  },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxxl },
  separator: { height: spacing.md },
});
