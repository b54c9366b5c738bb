/*
 * Runs the working screen of the active entry, with its lines split into pending, verified and
 * staging tabs. The entry and the trip lines come from the shared store, and the line sets, counts
 * and search results are derived from them on render. Scans, row taps and confirmations are handed
 * to the hub hook, and a separate lookup hook drives the sheet for products of other companies. A
 * product added through the modal goes into the store first and is then opened for verification.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useCallback, useMemo, useState, type ComponentProps } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import {
  AppHeader,
  colors,
  fonts,
  radii,
  ScannerInput,
  spacing,
  TAP_TARGET,
  Text,
  typeScale,
  ScreenNotice,
  SegmentedTabs,
} from '@/core/ui';
import { OtherCompanySheet, useOtherCompanyLookup } from '@/features/products';

import { AddUnbilledProductModal } from '../components/AddUnbilledProductModal';
import { StagingRow, VerifyRow } from '../components/HubRows';
import { useEntriesStore } from '../entriesStore';
import { useEntryHub } from '../useEntryHub';
import { availableForTrip, hubSets, searchLines, type HubTab } from '../hubLines';
import { tripPiecesForDetail } from '../receivingRules';
import type { EntryDetail } from '../types';

/**
 * Exported apart from the component, so other modules can refer to the same wording.
 */
export const ENTRY_HUB_TEXTS = { noEntry: 'No hay una entrada seleccionada.' } as const;

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The keys select a set in hubSets' result and a number in counts, so a new tab needs an entry in
 * both. The first item doubles as the fallback for tabInfo.
 */
const TABS: { key: HubTab; label: string; empty: string; icon: IconName }[] = [
  {
    key: 'pending',
    label: 'Por verificar',
    empty: 'No queda nada por verificar',
    icon: 'check-circle-outline',
  },
  {
    key: 'verified',
    label: 'Verificados',
    empty: 'Todavía no hay productos verificados',
    icon: 'clipboard-text-outline',
  },
  {
    key: 'staging',
    label: 'En staging',
    empty: 'No hay mercancía esperando en staging',
    icon: 'forklift',
  },
];

/**
 * One shared array for the case without details. Writing an empty literal inside the component
 * would give the memos below a new dependency on every render.
 */
const NO_LINES: EntryDetail[] = [];

/** The working screen of a started entry: its lines by stage, scans, confirmations, putaway. */
export function EntryDetailHub() {
  const entry = useEntriesStore((state) => state.activeEntry);
  // Read here as well as on the trolley screen, so lines loaded there change the staging rows and
  // the bottom bar here.
  const tripLines = useEntriesStore((state) => state.tripLines);
  const hub = useEntryHub();
  const lookup = useOtherCompanyLookup();
  const [tab, setTab] = useState<HubTab>('pending');
  const [search, setSearch] = useState('');
  const [unbilledOpen, setUnbilledOpen] = useState(false);

  const details = entry?.details ?? NO_LINES;
  const sets = useMemo(() => hubSets(details), [details]);
  // Counted on the full sets, not on the search result, so the tab numbers do not drop while the
  // user types.
  const counts = useMemo(
    () => ({
      pending: sets.pending.length,
      verified: sets.verified.length,
      staging: sets.staging.length,
    }),
    [sets],
  );
  // The search narrows the selected tab only. Its text is kept when the tab changes, so the same
  // filter then applies to the new tab.
  const shown = useMemo(() => searchLines(sets[tab], search), [sets, tab, search]);

  // The functions are taken out of the hook results so the callbacks below depend on them and not
  // on the containing objects, which could be new on each render.
  const { handleScan, openVerify, openLocate, confirmLine } = hub;
  const { check } = lookup;
  // The lookup's check function travels with the code, so handleScan can use it without knowing
  // the sheet. Whatever the lookup finds reaches the screen through the lookup state passed to
  // OtherCompanySheet.
  const onScan = useCallback((code: string) => void handleScan(code, check), [handleScan, check]);
  const onConfirm = useCallback((line: EntryDetail) => void confirmLine(line), [confirmLine]);
  // Passes a line along, unlike the button in the bottom bar, which calls openLocate with no
  // argument to open the trip as a whole.
  const onOpenStaging = useCallback((line: EntryDetail) => openLocate(line), [openLocate]);

  const onAdded = useCallback(
    (line: EntryDetail) => {
      // The order matters: the line is added to the store before openVerify is called with it. The
      // pending tab is selected in between, so that tab is showing on return. getState reads the
      // store at call time without subscribing this component to it.
      useEntriesStore.getState().addDetail(line);
      setTab('pending');
      openVerify(line);
    },
    [openVerify],
  );

  // Placed after the last hook, so the hook order stays the same whether or not an entry is
  // active.
  if (!entry) {
    return (
      <ScreenNotice title="RECEPCIÓN" text={ENTRY_HUB_TEXTS.noEntry} testID="entry-hub-none" />
    );
  }

  const tabInfo = TABS.find((t) => t.key === tab) ?? TABS[0];
  const tripCount = tripLines.length;
  // A loaded trip keeps the button visible even when the staging total is 0; otherwise lines
  // already on the trip could not be reached from here.
  const showPutaway = sets.stagingTotal > 0 || tripCount > 0;

  // The scanner is off while the unbilled product modal is open, so a scan does not act on the hub
  // behind it. Rows also depend on tripLines and confirmingId, which are not part of the list
  // data; the inline renderItem is new on each render and makes FlatList redraw them. If it were
  // memoised, those values would have to go through extraData. In the bottom bar "12 uds. en
  // staging · 2 en el viaje" mixes units: 12 is the staging total, 2 the number of trip lines.
  return (
    <View style={styles.screen}>
      <AppHeader title="RECEPCIÓN" subtitle={entry.reference ?? ''} />
      <ScannerInput onScan={onScan} active={!unbilledOpen} />

      <View style={styles.containerBar}>
        <MaterialCommunityIcons name="truck-outline" size={18} color={colors.onBrand} />
        <Text variant="label" color="onBrand" numberOfLines={1} testID="entry-hub-container">
          {`${entry.containerNumber ?? ''}${entry.warehouseName ? ` · ${entry.warehouseName}` : ''}`}
        </Text>
      </View>

      <FlatList
        testID="entry-hub-list"
        data={shown}
        keyExtractor={(line) => String(line.id)}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <View style={styles.header}>
            <View style={styles.searchBox}>
              <MaterialCommunityIcons name="magnify" size={20} color={colors.muted} />
              <TextInput
                testID="entry-hub-search"
                value={search}
                onChangeText={setSearch}
                placeholder="Buscar por producto, SKU o lote..."
                placeholderTextColor={colors.subtle}
                autoCorrect={false}
                autoCapitalize="none"
                style={styles.searchField}
              />
            </View>
            <SegmentedTabs
              tabs={TABS}
              stacked
              selected={tab}
              counts={counts}
              onSelect={setTab}
              testID="entry-hub-tab"
            />
            {tab !== 'staging' ? (
              <Pressable
                testID="entry-hub-unbilled"
                onPress={() => setUnbilledOpen(true)}
                accessibilityRole="button"
                style={styles.unbilled}
              >
                <MaterialCommunityIcons name="plus" size={20} color={colors.accent} />
                <Text variant="label" color="accent">
                  Producto no facturado
                </Text>
              </Pressable>
            ) : null}
          </View>
        }
        renderItem={({ item }) =>
          tab === 'staging' ? (
            <StagingRow
              line={item}
              available={availableForTrip(item, tripLines)}
              onTrip={tripPiecesForDetail(tripLines, item.id)}
              onOpen={onOpenStaging}
            />
          ) : (
            <VerifyRow
              line={item}
              confirming={hub.confirmingId === item.id}
              onOpen={openVerify}
              onConfirm={onConfirm}
            />
          )
        }
        ListEmptyComponent={
          <View testID="entry-hub-empty" style={styles.empty}>
            <MaterialCommunityIcons name={tabInfo.icon} size={40} color={colors.subtle} />
            <Text variant="caption">{tabInfo.empty}</Text>
          </View>
        }
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
        refreshing={hub.refreshing}
        onRefresh={hub.refresh}
      />

      <View style={styles.bottom}>
        <View style={styles.flex}>
          <Text variant="bodyStrong" testID="entry-hub-progress">
            {`${sets.verified.length} de ${details.length} verificados`}
          </Text>
          {sets.stagingTotal > 0 ? (
            <Text variant="small" testID="entry-hub-staging">
              {`${sets.stagingTotal} uds. en staging${tripCount > 0 ? ` · ${tripCount} en el viaje` : ''}`}
            </Text>
          ) : null}
        </View>
        {showPutaway ? (
          <Pressable
            testID="entry-hub-putaway"
            onPress={() => openLocate()}
            accessibilityRole="button"
            style={styles.putaway}
          >
            <MaterialCommunityIcons name="forklift" size={20} color={colors.onBrand} />
            <Text variant="label" color="onBrand">
              {tripCount > 0 ? `Viaje (${tripCount})` : 'Armar viaje'}
            </Text>
          </Pressable>
        ) : null}
      </View>

      <AddUnbilledProductModal
        visible={unbilledOpen}
        onClose={() => setUnbilledOpen(false)}
        entryId={entry.id}
        onAdded={onAdded}
      />
      <OtherCompanySheet
        visible={lookup.visible}
        code={lookup.code ?? ''}
        companies={lookup.companies}
        onClose={lookup.dismiss}
        allowSwitch={false}
      />
    </View>
  );
}

/**
 * Kept outside the component so its identity is stable between renders and the list does not
 * remount it.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The search box, the add button and the putaway button take TAP_TARGET as a minimum height, not a
 * fixed one, so they can still grow with larger text. The bottom bar is laid out after the list,
 * not inside it, so it stays in view while the lines scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  containerBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.brand,
  },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  header: { gap: spacing.md, marginBottom: spacing.md },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: TAP_TARGET,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  searchField: {
    flex: 1,
    minHeight: TAP_TARGET,
    ...typeScale.body,
    fontFamily: fonts.regular,
    color: colors.text,
  },
  unbilled: {
    minHeight: TAP_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.accent,
    backgroundColor: colors.accentFaint,
  },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxxl },
  separator: { height: spacing.sm },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  putaway: {
    minHeight: TAP_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.accent,
  },
});
