/*
 * Shows the relocations supplied by `useRelocationHistory` as a list and lets the user report a
 * difference on a row. Pressing a row's report button stores that relocation in `chosen`, which is
 * handed to the `DiscrepancySheet`; closing the sheet sets it back to null. Once a report is made,
 * the sheet passes an id back and `history.reloadRow` refreshes that row, which then has a
 * difference to show in place of the button. Paging and pull to refresh go straight to the hook,
 * so this screen holds no rows of its own.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { memo, useCallback, useState } from 'react';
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
  colors,
  LIST_BATCH_PERIOD_MS,
  radii,
  spacing,
  TAP_TARGET,
  Text,
} from '@/core/ui';
import { useWarehousesStore } from '@/features/warehouses';

import { DiscrepancySheet } from '../components/DiscrepancySheet';
import { HISTORY_LOAD_FAILED } from '../queries';
import { useRelocationHistory } from '../useRelocationHistory';
import { shortDate } from '../relocationRules';
import type { Relocation } from '../types';

interface RowProps {
  relocation: Relocation;
  /**
   * Needs a stable identity from the parent, because a new function on each render would defeat
   * the `memo` around the row.
   */
  onReport: (relocation: Relocation) => void;
}

/**
 * Memoised on the two props by reference: a row draws again when it receives a new `relocation`
 * object, so a change made in place on the old object would not appear.
 */
const HistoryRow = memo(function HistoryRow({ relocation, onReport }: RowProps) {
  const id = toNum(relocation.id);
  // The first discrepancy alone decides between the difference box and the report button. A
  // missing field, a value that is not an array and an empty array all give undefined, which
  // leaves the button on offer.
  const first = Array.isArray(relocation.discrepancies) ? relocation.discrepancies[0] : undefined;
  // Serves both as the moved amount and as the total in the difference text: 28 found of 30 moved
  // reads "Diferencia reportada: 28 de 30 uds.".
  const pieces = toNum(relocation.quantityPieces);
  return (
    <View style={styles.row} testID={`relocation-row-${id}`}>
      <View style={styles.rowTop}>
        <Text variant="bodyStrong" color="brand" style={styles.flex} numberOfLines={1}>
          {relocation.productName}
        </Text>
        {relocation.suggested ? (
          <Text variant="overline" color="accent" style={styles.tag}>
            SUGERIDA
          </Text>
        ) : null}
      </View>
      <View style={styles.rowTop}>
        <Text variant="label" color="brand">
          {relocation.locationFromCode ?? '—'}
        </Text>
        <MaterialCommunityIcons name="arrow-right" size={16} color={colors.muted} />
        <Text variant="label" color="brand" style={styles.flex}>
          {relocation.locationToCode}
        </Text>
        <Text variant="label" color="brand">{`${pieces} uds.`}</Text>
      </View>
      <Text variant="small">
        {shortDate(relocation.created) +
          (relocation.lotNumber ? ` · lote ${relocation.lotNumber}` : '') +
          (relocation.status ? ` · ${relocation.status}` : '')}
      </Text>
      {first ? (
        <View style={styles.difference} testID={`relocation-difference-${id}`}>
          <Text variant="caption" color="warning">
            {`Diferencia reportada: ${toNum(first.quantityFound)} de ${pieces} uds.` +
              (first.status ? ` · ${first.status}` : '')}
          </Text>
        </View>
      ) : (
        <Pressable
          testID={`relocation-report-${id}`}
          accessibilityRole="button"
          onPress={() => onReport(relocation)}
          style={styles.reportButton}
        >
          <MaterialCommunityIcons name="flag-outline" size={18} color={colors.danger} />
          <Text variant="label" color="danger">
            Reportar diferencia
          </Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * FlatList wants string keys, and ids must be unique across all loaded pages or rows would be
 * mixed up.
 */
const relocationKey = (item: Relocation) => String(item.id);
// A row is about 150 dp tall, twice a one-line row: six fill more than the first screen of a tall
// handheld (the rest arrive a frame later, every row drawn first delays the first answer on
// screen), and the list's default batch of ten covers too little of a fling to reach the end soon.
const HISTORY_FIRST_ROWS = 6;
/**
 * Upper bound on the rows added in one batch, so the first batch after the initial 6 can bring the
 * list to 31 at most.
 */
const HISTORY_ROWS_PER_BATCH = 25;

/** The recent relocations of the warehouse, page by page, with their reported differences. */
export function RelocationHistory() {
  // Read here just for the header's subtitle; the history hook gets no argument from this screen.
  const warehouse = useWarehousesStore((state) => state.selectedWarehouse);
  const history = useRelocationHistory();
  // Null means no report is in progress. It holds the relocation object as it was when pressed, so
  // a later refresh of the list does not alter what the sheet was given.
  const [chosen, setChosen] = useState<Relocation | null>(null);
  // The empty dependency list is sound because React keeps `setChosen` the same for the life of
  // the component. A new `renderItem` on each render would make FlatList go through its visible
  // rows again whenever `chosen` changes.
  const renderItem = useCallback(
    ({ item }: { item: Relocation }) => <HistoryRow relocation={item} onReport={setChosen} />,
    [],
  );

  // The list is not mounted while the first load is pending, so the "Todavía no hay
  // reubicaciones." text cannot flash before an answer. The failure message lives in
  // `ListEmptyComponent`, which means it appears when there are no rows at all; rows already
  // loaded stay on screen. The sheet sits outside that choice and stays mounted in both cases.
  return (
    <View style={styles.screen} testID="relocation-history">
      <AppHeader title="REUBICACIONES" subtitle={warehouse?.name} />
      {history.isPending ? (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="relocation-history-loading"
            size="large"
            color={colors.accent}
          />
        </View>
      ) : (
        <FlatList
          testID="relocation-history-list"
          data={history.rows}
          keyExtractor={relocationKey}
          renderItem={renderItem}
          initialNumToRender={HISTORY_FIRST_ROWS}
          maxToRenderPerBatch={HISTORY_ROWS_PER_BATCH}
          updateCellsBatchingPeriod={LIST_BATCH_PERIOD_MS}
          contentContainerStyle={styles.content}
          onEndReached={history.loadMore}
          onEndReachedThreshold={0.4}
          refreshControl={
            <RefreshControl refreshing={history.refreshing} onRefresh={history.refresh} />
          }
          ListEmptyComponent={
            history.loadFailed ? (
              <View style={styles.empty} testID="relocation-history-load-failed">
                <MaterialCommunityIcons name="alert-outline" size={40} color={colors.subtle} />
                <Text variant="body">{HISTORY_LOAD_FAILED}</Text>
              </View>
            ) : (
              <View style={styles.empty} testID="relocation-history-empty">
                <MaterialCommunityIcons name="swap-horizontal" size={40} color={colors.subtle} />
                <Text variant="body">Todavía no hay reubicaciones.</Text>
              </View>
            )
          }
        />
      )}
      <DiscrepancySheet
        relocation={chosen}
        onClose={() => setChosen(null)}
        onReported={(id) => void history.reloadRow(id)}
      />
    </View>
  );
}

/**
 * The `gap` in `content` is what separates the rows, as the list has no separator component. A
 * change to the padding or gaps of `row` alters the row height on which `HISTORY_FIRST_ROWS` is
 * based.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxxl },
  row: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  tag: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    backgroundColor: colors.accentSoft,
  },
  difference: {
    marginTop: spacing.xs,
    padding: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.warningSoft,
  },
  reportButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    minHeight: TAP_TARGET,
    paddingHorizontal: spacing.md,
    marginTop: spacing.xs,
    borderRadius: radii.md,
    backgroundColor: colors.dangerSoft,
  },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxxl },
});
