/*
 * Draws the active checking held in the checking store and drives it through start, pause, finish
 * and label reprint. The checking and its discrepancies, which come from a separate query, are
 * flattened into one keyed item array that a single FlatList renders. Pressing a line or scanning
 * a code goes through the flow helpers, while the bottom bar calls the checking actions. Those
 * results come back through the store, so a new checking object there is what redraws the screen
 * and triggers a fresh load of the discrepancies.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { toNum } from '@/core/quantity';
import { useRefetchOnFocus } from '@/core/query';
import {
  AppHeader,
  colors,
  LIST_BATCH_PERIOD_MS,
  LIST_ROWS_PER_BATCH,
  TASK_LINES_FIRST_ROWS,
  Button,
  radii,
  ScannerInput,
  spacing,
  TaskProgressCard,
  Text,
  ScreenNotice,
  BottomBar,
} from '@/core/ui';
import { CONFIG_KEYS, useWarehouseConfig } from '@/features/warehouses';

import {
  canFinishChecking,
  checkingCounts,
  isFinished,
  isStarted,
  linesByPallet,
  NO_COUNTS,
  scanListening,
} from '../checkingRules';
import { DETAIL_TEXTS } from '../checkingTexts';
import { openLine, openScannedLine, useCheckingActions } from '../checkingFlows';
import { useCheckingStore } from '../checkingStore';
import { DiscrepancyRow, LineRow } from '../components/CheckingDetailParts';
import { useCheckingDiscrepanciesQuery } from '../queries';
import type { Checking, CheckingDetail, CheckingDiscrepancy } from '../types';

type Item =
  | { kind: 'diffHeading'; key: string; count: number }
  | { kind: 'diff'; key: string; discrepancy: CheckingDiscrepancy }
  | { kind: 'pallet'; key: string; pallet: number | null }
  | { kind: 'line'; key: string; line: CheckingDetail };

/**
 * One shared array for the time before data arrives. A new `[]` on each render would change the
 * identity of `discrepancies` and make the items memo recompute every time.
 */
const NO_DISCREPANCIES: CheckingDiscrepancy[] = [];

/** A line of the list, drawn again only when the line itself or its enabling changes. */
const LineItem = memo(function LineItem({
  line,
  enabled,
}: {
  line: CheckingDetail;
  enabled: boolean;
}) {
  // The press handler is built here from the line id rather than passed in as a prop. A callback
  // created by the parent on each render would be a changed prop and would defeat the memo.
  return <LineRow line={line} enabled={enabled} onPress={() => openLine(line.id)} />;
});

/** The differences first, then one section per pallet group. */
function detailItems(checking: Checking | null, discrepancies: CheckingDiscrepancy[]): Item[] {
  // With one discrepancy and two lines on pallet 2, the result is diffHeading, diff, pallet, line,
  // line. With no discrepancies the heading is left out too, so the list opens with the first
  // pallet.
  const out: Item[] = [];
  if (discrepancies.length > 0) {
    out.push({ kind: 'diffHeading', key: 'diff-heading', count: discrepancies.length });
    for (const discrepancy of discrepancies)
      out.push({ kind: 'diff', key: `diff-${String(discrepancy.id)}`, discrepancy });
  }
  // Groups and their lines keep the order given by linesByPallet. A group whose pallet is null
  // gets the key "pallet-null", which stays unique as long as there is one group per pallet value.
  for (const group of linesByPallet(checking)) {
    out.push({ kind: 'pallet', key: `pallet-${String(group.pallet)}`, pallet: group.pallet });
    for (const line of group.lines)
      out.push({ kind: 'line', key: `line-${String(line.id)}`, line });
  }
  return out;
}

/** The active checking: progress, differences, lines by pallet, and its start, pause and finish. */
export function CheckingDetailScreen() {
  const checking = useCheckingStore((state) => state.activeChecking);
  const lastLabels = useCheckingStore((state) => state.lastLabels);
  const config = useWarehouseConfig();
  const autoPrint = config.bool(CONFIG_KEYS.checkingAutoPrintLabels, false);
  const { busy, start, pause, finish, reprint } = useCheckingActions();

  // 0 stands for no checking. The focus refetch and the effect below both test `id > 0`, so
  // neither asks for discrepancies when nothing is open.
  const id = checking ? toNum(checking.id) : 0;
  const details = checking?.details;
  // Anything that is not an array becomes an empty list. The memo keeps that fallback stable
  // between renders, since `lines` is a dependency of renderItem.
  const lines = useMemo(() => (Array.isArray(details) ? details : []), [details]);
  const discrepanciesQuery = useCheckingDiscrepanciesQuery(id);
  const { refetch } = discrepanciesQuery;
  const discrepancies = discrepanciesQuery.data ?? NO_DISCREPANCIES;
  useRefetchOnFocus(refetch, id > 0);

  // A new line list (a line checked, a start, a pause, a finish) reloads the differences.
  const seenLines = useRef(checking?.details);
  // The comparison is by reference, and the ref starts with the details of the first render, so
  // mounting does not add a refetch to the query's own load. The ref is updated before refetching,
  // so a later run caused by a changed `id` or `refetch` alone returns early.
  useEffect(() => {
    if (seenLines.current === checking?.details) return;
    seenLines.current = checking?.details;
    if (id > 0) void refetch();
  }, [checking?.details, id, refetch]);

  const counts = checking ? checkingCounts(checking) : NO_COUNTS;
  const started = checking ? isStarted(checking) : false;
  const finished = checking ? isFinished(checking) : false;
  const mayFinish = canFinishChecking(checking);
  // Lines can be pressed from the start of the checking until its finish; outside that span the
  // rows are still listed but passed as not enabled.
  const linesEnabled = started && !finished;

  // Grouped once per line list and set of differences, not on every render.
  const items = useMemo(() => detailItems(checking, discrepancies), [checking, discrepancies]);

  // The dependencies are exactly what the rows need beyond their own item: `lines` for the
  // discrepancy rows and `linesEnabled` for the line rows. Leaving out the second would keep rows
  // disabled after a start that did not change the items, because FlatList redraws on changed
  // props.
  const renderItem = useCallback(
    ({ item }: { item: Item }) => {
      switch (item.kind) {
        case 'diffHeading':
          return (
            <Text testID="checking-discrepancies-heading" variant="overline" color="warning">
              {DETAIL_TEXTS.discrepanciesHeading(item.count)}
            </Text>
          );
        case 'diff':
          // A discrepancy refers to its line by id, so the row receives the whole line list to
          // find the one it belongs to.
          return <DiscrepancyRow discrepancy={item.discrepancy} lines={lines} />;
        case 'pallet':
          return (
            <Text
              testID={`pallet-heading-${item.pallet === null ? 'none' : item.pallet}`}
              variant="overline"
              color="brand"
              style={styles.sectionHeading}
            >
              {item.pallet === null ? DETAIL_TEXTS.noPallet : DETAIL_TEXTS.pallet(item.pallet)}
            </Text>
          );
        case 'line':
          return <LineItem line={item.line} enabled={linesEnabled} />;
      }
    },
    [lines, linesEnabled],
  );

  // This exit has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, and the active checking can appear or go away while the screen is mounted.
  if (!checking) {
    return (
      <ScreenNotice
        title={DETAIL_TEXTS.title}
        text={DETAIL_TEXTS.none}
        testID="checking-detail-none"
      />
    );
  }

  // The scan handler reads the store when the code arrives, so it works on the current checking
  // rather than the one captured at render. The progress fraction is guarded because 0 of 0 would
  // give NaN; 3 of 4 gives 0.75. `finished` is tested before `started` in the bottom bar, so a
  // checking that is both offers the reprint. While lines are pending, the finish button is
  // disabled and its label tells how many are missing.
  return (
    <View testID="checking-detail-screen" style={styles.screen}>
      <AppHeader title={DETAIL_TEXTS.title} subtitle={checking.orderReference ?? undefined} />
      <ScannerInput
        active={scanListening({ started, finished, busy })}
        onScan={(code) => openScannedLine(useCheckingStore.getState().activeChecking, code)}
      />
      <FlatList
        testID="checking-detail-list"
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        updateCellsBatchingPeriod={LIST_BATCH_PERIOD_MS}
        // The first pallet's heading comes before its lines.
        initialNumToRender={TASK_LINES_FIRST_ROWS + 1}
        maxToRenderPerBatch={LIST_ROWS_PER_BATCH}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.header}>
            <TaskProgressCard
              testID="checking-progress"
              title={DETAIL_TEXTS.progress(counts.checked, counts.total)}
              fraction={counts.total > 0 ? counts.checked / counts.total : 0}
              note={
                counts.discrepancies > 0 ? DETAIL_TEXTS.discrepancyNote(counts.discrepancies) : null
              }
              noteTestID="checking-progress-discrepancies"
            />
            {!started ? (
              <View testID="checking-not-started" style={[styles.banner, styles.infoBanner]}>
                <MaterialCommunityIcons name="information-outline" size={20} color={colors.info} />
                <Text variant="caption" color="info" style={styles.bannerText}>
                  {DETAIL_TEXTS.notStarted}
                </Text>
              </View>
            ) : null}
            {finished && lastLabels.length > 0 ? (
              <View testID="checking-labels" style={[styles.banner, styles.labelsBanner]}>
                <MaterialCommunityIcons name="printer" size={22} color={colors.success} />
                <View style={styles.bannerText}>
                  <Text testID="checking-labels-count" variant="bodyStrong" color="success">
                    {DETAIL_TEXTS.labelsCount(lastLabels.length)}
                  </Text>
                  <Text testID="checking-labels-hint" variant="caption" color="success">
                    {autoPrint ? DETAIL_TEXTS.labelsAutoPrinted : DETAIL_TEXTS.labelsToPrint}
                  </Text>
                </View>
              </View>
            ) : null}
          </View>
        }
      />
      <BottomBar>
        {finished ? (
          <Button
            testID="checking-reprint"
            label={DETAIL_TEXTS.reprint}
            icon="printer"
            busy={busy}
            onPress={() => void reprint()}
          />
        ) : started ? (
          <View style={styles.pair}>
            <View style={styles.pause}>
              <Button
                size="bar"
                testID="checking-pause"
                label={DETAIL_TEXTS.pause}
                icon="pause"
                variant="outline"
                disabled={busy}
                onPress={() => void pause()}
              />
            </View>
            <View style={styles.finish}>
              <Button
                size="bar"
                testID="checking-finish"
                label={mayFinish ? DETAIL_TEXTS.finish : DETAIL_TEXTS.missing(counts.pending)}
                icon="tag"
                busy={busy}
                disabled={!mayFinish}
                onPress={() => void finish()}
              />
            </View>
          </View>
        ) : (
          <Button
            testID="checking-start"
            label={DETAIL_TEXTS.start}
            icon="play"
            busy={busy}
            onPress={() => void start()}
          />
        )}
      </BottomBar>
    </View>
  );
}

/**
 * In the bottom bar, pause and finish share the width left after the gap in a ratio of 1 to 2.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.sm, paddingBottom: spacing.xxxl },
  header: { gap: spacing.md, marginBottom: spacing.sm },
  sectionHeading: { marginTop: spacing.md },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
  },
  infoBanner: { backgroundColor: colors.infoSoft },
  labelsBanner: { backgroundColor: colors.successSoft },
  bannerText: { flex: 1, gap: spacing.xxs },
  pair: { flexDirection: 'row', gap: spacing.md, alignItems: 'center' },
  pause: { flex: 1 },
  finish: { flex: 2 },
});
