/*
 * Draws the store's active picking as a progress header, its lines in route order and a bottom bar
 * of actions. The screen keeps no state of its own: the rules in `pickingRules` derive every
 * figure from the stored record, and taps, scans and buttons go to the handlers of
 * `usePickingDetail`. An answer written to the store therefore redraws header, lines and actions
 * together. The start and finish marks choose the layout: a banner and a start button before the
 * start, picking and scanning in between, and a list that takes no more picks once finished.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import {
  AppHeader,
  colors,
  LIST_BATCH_PERIOD_MS,
  LIST_ROWS_PER_BATCH,
  TASK_LINES_FIRST_ROWS,
  radii,
  ScannerInput,
  spacing,
  TAP_TARGET,
  TaskProgressCard,
  Text,
  ScreenNotice,
  Button,
  BottomBar,
} from '@/core/ui';

import { PickingLineRow } from '../components/PickingLineRow';
import {
  canFinishPicking,
  expectedQty,
  isFinished,
  isStarted,
  linesInRouteOrder,
  nextLine,
  pickingCounts,
} from '../pickingRules';
import { usePickingStore } from '../pickingStore';
import type { PickingDetail } from '../types';
import { usePickingDetail } from '../usePickingDetail';
import { usePickingRealtime } from '../usePickingRealtime';

export const NO_PICKING_TEXT = 'No hay picking abierto.';

/** The working view of the active picking: progress, next stop, lines in route order, actions. */
export function PickingDetailScreen() {
  // This subscription follows `activePicking` alone, so a change of the chosen line or of the
  // progress does not redraw the screen through it.
  const picking = usePickingStore((state) => state.activePicking);
  const { busy, start, pause, finish, openLine, scan, refresh, pickingId } =
    usePickingDetail(picking);
  // Runs even with no picking open, because hooks must be called in the same order on every
  // render.
  usePickingRealtime(pickingId, refresh);

  // Computed once per picking value the store holds.
  const lines = useMemo(() => (picking ? linesInRouteOrder(picking) : []), [picking]);
  // With stops 1 (picked), 2 (blocked) and 3 (partial), the next line is the one at stop 3. It is
  // null when every line is resolved or blocked, and the next-stop card then disappears.
  const next = useMemo(() => (picking ? nextLine(picking) : null), [picking]);

  const started = picking ? isStarted(picking) : false;
  const finished = picking ? isFinished(picking) : false;
  // Rests on the start and finish marks, not on the status, so a paused picking still counts as
  // workable.
  const workable = started && !finished;

  // The list redraws its rows when a prop changes. When `workable` flips while `lines` stays the
  // same array, the new `renderItem` is what carries the change to the rows.
  const renderItem = useCallback(
    ({ item }: { item: PickingDetail }) => (
      <PickingLineRow line={item} disabled={!workable} onPress={openLine} />
    ),
    [workable, openLine],
  );

  // Placed after the last hook: returning earlier would change the number of hooks between
  // renders. Everything below can rely on a picking being there.
  if (!picking) {
    return <ScreenNotice title="PICKING" text={NO_PICKING_TEXT} testID="picking-detail-empty" />;
  }

  // Of four lines, one picked, one with a discrepancy, one partial and one blocked, this gives 2
  // resolved, 2 pending and 1 blocked: the card reads "2 / 4 líneas" with a fraction of 0.5.
  const counts = pickingCounts(picking);
  // Blocked lines count as pending, so a single one waiting for its transfer keeps the finish
  // button disabled.
  const canFinish = canFinishPicking(picking);
  // Without lines the division would give NaN, so an empty picking shows 0.
  const fraction = counts.total > 0 ? counts.resolved / counts.total : 0;
  // Decides only the title's wording. Without a route the lines all share the same fallback
  // sequence and keep the server's order, so the title must not promise a route.
  const hasRoute = Array.isArray(picking.route) && picking.route.length > 0;

  // Handed to the list as an element, not as a component created in the render: a new component
  // type on each render would remount the header every time.
  const header = (
    <View style={styles.headerBlock}>
      <TaskProgressCard
        testID="picking-progress"
        title={`${counts.resolved} / ${counts.total} líneas`}
        fraction={fraction}
        note={counts.blocked > 0 ? `${counts.blocked} esperando transferencia interna` : null}
        noteTestID="picking-progress-blocked"
      />

      {started ? (
        next ? (
          <Pressable
            testID="picking-next-stop"
            onPress={() => openLine(next)}
            // A closed picking takes no more picks.
            disabled={finished}
            accessibilityRole="button"
            accessibilityState={{ disabled: finished }}
            style={[styles.card, styles.nextCard, finished && styles.inert]}
          >
            <View style={styles.nextBody}>
              <Text variant="overline" color="onBrand">
                SIGUIENTE EN LA RUTA
              </Text>
              <Text variant="display" color="onBrand" testID="picking-next-location">
                {next.locationCode ?? ''}
              </Text>
              <Text variant="label" color="onBrand" numberOfLines={1}>
                {`${next.productSku || next.productName || ''} · ${expectedQty(next)} uds.`}
              </Text>
            </View>
            <MaterialCommunityIcons name="chevron-right" size={28} color={colors.onBrand} />
          </Pressable>
        ) : null
      ) : (
        <View style={[styles.card, styles.banner]} testID="picking-start-banner">
          <MaterialCommunityIcons name="information-outline" size={20} color={colors.info} />
          <Text variant="label" color="info" style={styles.flex}>
            Iniciá el picking para habilitar el escaneo y la recolección.
          </Text>
        </View>
      )}

      <Text variant="overline" testID="picking-lines-title">
        {`LÍNEAS ${hasRoute ? '· EN ORDEN DE RUTA' : ''}`}
      </Text>
    </View>
  );

  // While a write is running the scanner is inactive and the pause button is disabled, so neither
  // can begin another action on a picking that is about to change. The finish button's label
  // doubles as the reason it is disabled: with two lines unresolved it reads "Faltan 2 líneas".
  return (
    <View style={styles.screen} testID="picking-detail-screen">
      <AppHeader title="PICKING" subtitle={picking.orderReference ?? undefined} />
      <ScannerInput onScan={scan} active={workable && !busy} />
      <FlatList
        testID="picking-lines"
        data={lines}
        keyExtractor={(line) => String(line.id)}
        renderItem={renderItem}
        updateCellsBatchingPeriod={LIST_BATCH_PERIOD_MS}
        initialNumToRender={TASK_LINES_FIRST_ROWS}
        maxToRenderPerBatch={LIST_ROWS_PER_BATCH}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
      />
      {finished ? null : (
        <BottomBar row testID="picking-actions">
          {started ? (
            <>
              <Button
                size="md"
                iconSet="material"
                grow={1}
                testID="picking-pause"
                label="Pausar"
                icon="pause"
                variant="secondary"
                onPress={pause}
                disabled={busy}
              />
              <Button
                size="md"
                iconSet="material"
                testID="picking-finish"
                label={canFinish ? 'Finalizar picking' : `Faltan ${counts.pending} líneas`}
                icon="check"
                grow={2}
                onPress={finish}
                disabled={!canFinish}
                busy={busy}
              />
            </>
          ) : (
            <Button
              size="md"
              iconSet="material"
              grow={1}
              testID="picking-start"
              label="Iniciar picking"
              icon="play"
              onPress={start}
              busy={busy}
            />
          )}
        </BottomBar>
      )}
    </View>
  );
}

/**
 * `nextCard` and `banner` are applied after `card` in the style arrays, so their background and
 * border colours win over the base ones; `inert` comes last and only fades the result.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.sm, paddingBottom: spacing.xxxl },
  headerBlock: { gap: spacing.md, marginBottom: spacing.xs },
  card: {
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  nextCard: {
    minHeight: TAP_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    borderColor: colors.brand,
  },
  nextBody: { flex: 1, gap: spacing.xxs },
  inert: { opacity: 0.5 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.infoSoft,
    borderColor: colors.infoSoft,
  },
  flex: { flex: 1 },
});
