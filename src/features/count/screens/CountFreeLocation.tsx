/*
 * Draws the count of an inventory that has no fixed zones, with a scanner, a progress bar, two
 * tabs, a search field and the list of lines. CountFreeLocation reads the open inventory from the
 * store and mounts FreeCount only when there is one. FreeCount takes the lines, already split into
 * pending and counted, and the scan, open, refresh and finish actions from useFreeCount, and keeps
 * only the search text and the tab itself. The chosen half passes through the search filter into
 * the FlatList, where FreeLineRow draws each line and hands it back to openLine when tapped.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { memo, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { toNum } from '@/core/quantity';
import {
  AppHeader,
  ProgressBar,
  ScannerInput,
  colors,
  fonts,
  Button,
  SegmentedTabs,
  BottomBar,
  ScreenNotice,
  typeScale,
  Text,
  spacing,
  radii,
} from '@/core/ui';

import { CountOtherCompanySheet } from '../components/CountOtherCompanySheet';
import { COUNT_ROW_STYLES as row, LineTitle } from '../components/CountRowParts';
import { CountSearchField } from '../components/CountSearchField';
import { COUNT_FLOW_TEXTS } from '../countFlows';
import { useCountStore } from '../countStore';
import { systemQuantity } from '../inventoryRules';
import { freeLineMatchesQuery } from '../lineMatching';
import type { Inventory, InventoryDetail } from '../types';
import {
  emptyBlock,
  FREE_LINES_FAILED,
  type FreeTab,
  isPendingLine,
  useFreeCount,
} from '../useFreeCount';

/**
 * The load and finish texts are taken from the hook's and the flow's modules, so a wording changed
 * there changes here too. finishTitle is not drawn by this screen's markup but passed to
 * useFreeCount.
 */
export const FREE_COUNT_TEXTS = {
  title: 'CONTEO',
  noInventory: 'No hay inventario abierto.',
  banner:
    'Sin zonas fijas: recorrés por producto y, al contar cada uno, indicás dónde lo encontraste. Ahí es donde queda el stock.',
  loadFailed: FREE_LINES_FAILED,
  finishTitle: 'Finalizar inventario',
  finished: COUNT_FLOW_TEXTS.finished,
  finishFailed: COUNT_FLOW_TEXTS.finishFailed,
} as const;

/**
 * The keys must match both the FreeTab state and the `counts` object given to SegmentedTabs, since
 * they link a label to its list and its number.
 */
const FREE_TABS: readonly { key: FreeTab; label: string }[] = [
  { key: 'pending', label: 'Por contar' },
  { key: 'counted', label: 'Contados' },
];

/** The count of an inventory without fixed locations: product by product, saying where it was. */
export function CountFreeLocation() {
  const inventory = useCountStore((state) => state.activeInventory);
  // The check sits in a component of its own because useFreeCount needs a real inventory, and
  // calling it after this return would change the order of hooks between renders.
  if (!inventory) {
    return (
      <ScreenNotice
        title={FREE_COUNT_TEXTS.title}
        testID="free-no-inventory"
        text={FREE_COUNT_TEXTS.noInventory}
      />
    );
  }
  // There is no key, so another record in the store arrives as a changed prop and the search text
  // and tab are kept.
  return <FreeCount inventory={inventory} />;
}

function FreeCount({ inventory }: { inventory: Inventory }) {
  // `finishing` has two uses below: it switches the scanner off and disables the finish button, so
  // no scan comes in while the inventory is being closed. `lookup` goes untouched to
  // CountOtherCompanySheet.
  const {
    lookup,
    lines,
    pending,
    counted,
    loading,
    refreshing,
    refresh,
    openLine,
    scan: handleScan,
    finishing,
    finishInventory: handleFinish,
  } = useFreeCount(inventory, FREE_COUNT_TEXTS.finishTitle);
  // Holds the text exactly as typed, for the field. The trimmed, lower-cased copy made below is
  // what the matcher needs, because freeLineMatchesQuery lower-cases only the line's side.
  const [search, setSearch] = useState('');
  const [tab, setTab] = useState<FreeTab>('pending');

  // Filter only when the lines, the tab or the query change.
  const query = search.trim().toLowerCase();
  // With "Tor " typed the query is "tor", which matches a SKU such as "TOR-10"; a trailing space
  // alone leaves the query equal and does not run the filter again. An empty query lets the whole
  // tab through. The tab counts and the progress use the unfiltered lists, so searching does not
  // move them.
  const shown = useMemo(
    () =>
      (tab === 'pending' ? pending : counted).filter((line) => freeLineMatchesQuery(line, query)),
    [tab, pending, counted, query],
  );
  // This comes from the record's own figures, not from the loaded lines, so emptyBlock receives
  // both facts separately.
  const emptyInventory = toNum(inventory.stats?.total) === 0;

  // Worked out on each render but drawn only when `shown` is empty. It takes the raw search text,
  // not the trimmed query.
  const block = emptyBlock(search, lines.length === 0, emptyInventory, tab);
  // The guard avoids 0 / 0, which would give the bar NaN while no lines are held. With 3 of 12
  // lines counted the share is 0.25.
  const share = lines.length > 0 ? counted.length / lines.length : 0;

  // The search field stays outside the FlatList, so it remains in place while the rows scroll or
  // the spinner replaces them. "handled" lets a tap on a row act at once while the keyboard is
  // open, instead of only closing it.
  return (
    <View style={styles.screen}>
      <AppHeader title={FREE_COUNT_TEXTS.title} subtitle={inventory.name ?? undefined} />
      <ScannerInput onScan={(code) => void handleScan(code)} active={!finishing} />

      <View style={styles.top}>
        <View style={styles.banner}>
          <MaterialCommunityIcons name="information-outline" size={20} color={colors.brand} />
          <Text variant="caption" color="brand" style={styles.bannerText}>
            {FREE_COUNT_TEXTS.banner}
          </Text>
        </View>

        <ProgressBar value={share} testID="free-progress" />
        <Text testID="free-progress-text" variant="caption" weight="semibold" color="text">
          {`${counted.length} de ${lines.length} productos contados`}
        </Text>

        <SegmentedTabs
          tabs={FREE_TABS}
          selected={tab}
          counts={{ pending: pending.length, counted: counted.length }}
          onSelect={setTab}
          testID="free-tab"
        />

        <CountSearchField
          testID="free-search"
          value={search}
          onChangeText={setSearch}
          placeholder="Buscar por SKU o nombre"
        />
      </View>

      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="free-loading" size="large" color={colors.accent} />
        </View>
      ) : (
        <FlatList
          testID="free-list"
          data={shown}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <FreeLineRow line={item} onPress={openLine} />}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              colors={[colors.accent]}
              tintColor={colors.accent}
            />
          }
          ListEmptyComponent={
            <View testID="free-empty" style={styles.empty}>
              <MaterialCommunityIcons name={block.icon} size={44} color={colors.subtle} />
              <Text testID="free-empty-text" variant="bodyBold" style={styles.centred}>
                {block.text}
              </Text>
              {block.hint ? (
                <Text variant="caption" color="subtle" style={styles.centred}>
                  {block.hint}
                </Text>
              ) : null}
            </View>
          }
        />
      )}

      <BottomBar clearInset>
        <Button
          testID="free-finish"
          label="FINALIZAR INVENTARIO"
          size="md"
          variant="dark"
          iconSet="material"
          icon="check-bold"
          onPress={handleFinish}
          disabled={finishing}
          busy={finishing}
          inertLook="none"
          style={[styles.finishButton, finishing && styles.finishing]}
          labelStyle={styles.finishText}
        />
      </BottomBar>

      <CountOtherCompanySheet lookup={lookup} />
    </View>
  );
}

/**
 * memo skips a row whose `line` and `onPress` are the same references as before, so typing in the
 * search does not redraw the rows that stay. That holds only while useFreeCount returns a stable
 * openLine; an inline arrow in renderItem would undo it.
 */
const FreeLineRow = memo(function FreeLineRow({
  line,
  onPress,
}: {
  line: InventoryDetail;
  /**
   * Receives the line itself, so one function can serve the whole list.
   */
  onPress: (line: InventoryDetail) => void;
}) {
  // The same figure feeds the "Sistema" text and the difference, which keeps the two consistent on
  // the card.
  const system = systemQuantity(line).pieces;
  // Decides the right side of the card: a chevron for a pending line, the counted figure with its
  // check or difference for a counted one.
  const pending = isPendingLine(line);
  const countedPieces = toNum(line.quantityCounted);
  // Counted minus system: 8 against 10 gives -2 and 12 against 10 gives 2. Only the positive case
  // needs a sign added when drawn, as String(-2) already has one; 0 shows the check instead.
  const difference = pending ? 0 : countedPieces - system;
  const testID = `free-row-${line.id}`;
  return (
    <Pressable
      testID={testID}
      onPress={() => onPress(line)}
      accessibilityRole="button"
      style={row.card}
    >
      <View style={row.texts}>
        <LineTitle sku={line.productSku} name={line.productName} />
        <Text variant="small" color="subtle">
          {`Sistema: ${system} uds.${line.lotNumber ? ` · lote ${line.lotNumber}` : ''}`}
        </Text>
        {line.actualLocationCode ? (
          <Text testID={`${testID}-location`} variant="small" weight="bold" color="success">
            {`Quedó en ${line.actualLocationCode}`}
          </Text>
        ) : null}
      </View>
      {pending ? (
        <MaterialCommunityIcons name="chevron-right" size={24} color={colors.subtle} />
      ) : (
        <View style={styles.right}>
          <Text testID={`${testID}-counted`} variant="figure" size="headline">
            {countedPieces}
          </Text>
          {difference === 0 ? (
            <MaterialCommunityIcons
              testID={`${testID}-match`}
              name="check"
              size={18}
              color={colors.success}
            />
          ) : (
            <Text
              testID={`${testID}-difference`}
              variant="caption"
              weight="extrabold"
              color="warning"
            >
              {difference > 0 ? `+${difference}` : String(difference)}
            </Text>
          )}
        </View>
      )}
    </Pressable>
  );
});

/**
 * flexGrow on `list` lets the content fill the height even with few rows. In finishText the order
 * counts: keys in typeScale.body override the ones above the spread, and letterSpacing overrides
 * the spread.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  top: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, gap: 10 },
  banner: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: colors.surfaceMuted,
    borderRadius: 12,
    padding: spacing.md,
  },
  // A line taller than the caption's own, for the banner's three lines.
  bannerText: { flex: 1, lineHeight: 18 },
  list: { padding: spacing.lg, gap: spacing.sm, flexGrow: 1 },
  right: { alignItems: 'flex-end', minWidth: 48 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 10, padding: spacing.xxxl },
  centred: { textAlign: 'center' },
  finishButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: 54,
    borderRadius: radii.lg,
    backgroundColor: colors.brand,
  },
  finishing: { opacity: 0.45 },
  finishText: {
    color: colors.onBrand,
    fontFamily: fonts.extrabold,
    ...typeScale.body,
    letterSpacing: 1,
  },
});
