/*
 * Lists the surplus products of the open inventory and lets a supervisor relocate or ignore those
 * still pending. Rows come from a query that is asked again on focus; a decision runs through the
 * count flows, which report back when to mark the row as busy. Relocating takes two steps, since
 * choosing a row opens a sheet for the destination and confirming there starts the write. Other
 * users see the same list with a read-only bar below it.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from '@/core/platform/safeArea';
import { useWrite } from '@/core/hooks/useWrite';
import { useRefetchOnFocus } from '@/core/query';
import { AppHeader, colors, ScreenNotice, Text, spacing } from '@/core/ui';
import { isSupervisor, useAuthStore, useSessionCompanyId } from '@/features/auth';
import { FoundRow } from '../components/FoundReviewRow';
import { RelocateFoundSheet } from '../components/RelocateFoundSheet';
import { FOUND_DECISION_TEXTS, ignoreFoundProduct, relocateFoundProduct } from '../countFlows';
import { isPending } from '../foundProductRules';
import type { FoundProduct } from '../types';
import { useCountStore } from '../countStore';
import { COUNT_LOAD_TEXTS, useFoundProductsQuery } from '../queries';

export const FOUND_TEXTS = {
  noInventory: 'No hay un inventario activo.',
  loadFailed: COUNT_LOAD_TEXTS.foundFailed,
  empty: 'No hay productos sobrantes.',
  readOnly: 'Solo un supervisor puede reubicar o ignorar sobrantes.',
  ...FOUND_DECISION_TEXTS,
} as const;

/**
 * One shared empty array, so rows keeps the same reference from render to render while there is no
 * data.
 */
const EMPTY_ROWS: FoundProduct[] = [];

/**
 * Declared outside the screen so that its identity is stable and the separators are not remounted
 * on each render.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/** The found products of the inventory; a supervisor relocates or ignores each pending one. */
export function FoundProducts() {
  const inventory = useCountStore((state) => state.activeInventory);
  const roleName = useAuthStore((state) => state.user?.role?.name ?? '');
  const insets = useSafeAreaInsets();
  const companyId = useSessionCompanyId();
  const found = useFoundProductsQuery(inventory?.id ?? null);
  // The second argument is false without an inventory, when there is nothing to ask for.
  useRefetchOnFocus(found.refetch, inventory !== null);
  const rows = found.data ?? EMPTY_ROWS;
  // A retry after a failure shows the spinner again; a reload over held rows does not.
  const loading = found.isPending || (found.isError && found.isFetching);
  const loadError = found.isError ? FOUND_TEXTS.loadFailed : null;
  // Holds the id of one row, so starting a second decision moves the mark to that row. This is why
  // endRow compares ids before clearing.
  const [busyRow, setBusyRow] = useState<number | null>(null);
  const [moveTarget, setMoveTarget] = useState<FoundProduct | null>(null);
  const [destination, setDestination] = useState('');

  // Another row may have been started meanwhile: its mark stays.
  const endRow = (row: FoundProduct) =>
    setBusyRow((current) => (current === row.id ? null : current));

  // endRow is missing from the dependencies, yet a copy from an earlier render behaves the same:
  // it touches nothing but the state setter, which React keeps stable.
  const onIgnore = useCallback(
    async (row: FoundProduct) => {
      if (!inventory) return;
      // The busy mark is set by the callback, at the moment the flow chooses to call it, and not
      // by the press itself.
      await ignoreFoundProduct(companyId, inventory.id, row, () => setBusyRow(row.id));
      endRow(row);
    },
    [inventory, companyId],
  );

  // Opens the sheet by setting its target. The text is cleared as well, so a code typed for one
  // row is never offered for the next.
  const onMove = useCallback((row: FoundProduct) => {
    setMoveTarget(row);
    setDestination('');
  }, []);

  const closeSheet = useCallback(() => {
    setMoveTarget(null);
    setDestination('');
  }, []);

  // One relocation at a time, also before the busy sheet is drawn; the sheet reopened for another
  // row starts free, and a move still under way does not close it.
  const moving = useWrite(
    async (run) => {
      // Trimmed first, so a destination made only of spaces counts as missing and the run ends
      // below without a write.
      const code = destination.trim();
      if (!inventory || !moveTarget || !code) return;
      try {
        // The target is the one held when this run was created. If the sheet is reopened for
        // another row meanwhile, both the write and the busy mark still concern the first row.
        const moved = await relocateFoundProduct(companyId, inventory, moveTarget, code, () =>
          setBusyRow(moveTarget.id),
        );
        // A falsy result leaves the sheet open with the typed code, ready for another try. A run
        // that is no longer current leaves the sheet alone, as it may now belong to another row.
        if (moved && run.isCurrent()) closeSheet();
      } finally {
        // Runs after success, refusal or an exception, so the row does not stay marked as busy.
        endRow(moveTarget);
      }
    },
    { subject: moveTarget, focus: false },
  );
  const sheetBusy = moving.busy;
  const confirmMove = moving.run;

  // Placed after all the hooks, because React needs them called in the same order on each render,
  // with or without an inventory.
  if (!inventory) {
    return (
      <ScreenNotice title="SOBRANTES" text={FOUND_TEXTS.noInventory} testID="found-no-inventory" />
    );
  }

  const supervisor = isSupervisor(roleName);
  // Counts only the undecided rows: with 5 rows of which 2 are pending, the summary reads 2
  // pending and 5 in total.
  const pendingCount = rows.filter(isPending).length;

  // The order of the tests matters. A retry still carries the old error, so loading must come
  // before the error; after a failed first load rows is the empty fallback, so the error must come
  // before the empty message, or a failure would read as having no surplus products.
  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="found-loading" size="large" color={colors.accent} />
      </View>
    );
  } else if (loadError) {
    body = (
      <View testID="found-error" style={styles.centre}>
        <MaterialCommunityIcons name="alert-circle-outline" size={44} color={colors.danger} />
        <Text variant="bodyStrong" style={styles.centred}>
          {loadError}
        </Text>
        <Pressable
          testID="found-retry"
          onPress={() => void found.refetch()}
          accessibilityRole="button"
          style={styles.retry}
        >
          <Text variant="bodyBold" color="onBrand">
            Reintentar
          </Text>
        </Pressable>
      </View>
    );
  } else if (rows.length === 0) {
    body = (
      <View testID="found-empty" style={styles.centre}>
        <MaterialCommunityIcons name="check-circle-outline" size={44} color={colors.success} />
        <Text variant="bodyStrong" style={styles.centred}>
          {FOUND_TEXTS.empty}
        </Text>
      </View>
    );
  } else {
    // extraData joins the two values the rows read from outside data. When row 7 becomes busy it
    // goes from "true:null" to "true:7", which tells the list to draw its rows again although data
    // is unchanged.
    body = (
      <FlatList
        testID="found-list"
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item: row }) => (
          <FoundRow
            fp={row}
            canDecide={supervisor}
            busy={busyRow === row.id}
            onMove={onMove}
            onIgnore={(held) => void onIgnore(held)}
          />
        )}
        extraData={`${supervisor}:${busyRow}`}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={styles.list}
      />
    );
  }

  // The sheet is always rendered and is steered by its target, which is null while nothing is
  // being relocated. The bottom inset is added only to the read-only bar, the one element here
  // that sits at the lower edge.
  return (
    <View style={styles.screen}>
      <AppHeader title="SOBRANTES" subtitle={inventory.name ?? undefined} />
      <View testID="found-summary" style={styles.summary}>
        <Text variant="hint" color="text">
          <Text variant="label" weight="extrabold" color="brand">
            {pendingCount}
          </Text>
          {` pendientes · ${rows.length} en total`}
        </Text>
      </View>
      <View style={styles.body}>{body}</View>
      {!supervisor ? (
        <View
          testID="found-read-only"
          style={[styles.readOnly, { paddingBottom: spacing.md + insets.bottom }]}
        >
          <MaterialCommunityIcons name="eye-outline" size={18} color={colors.brand} />
          <Text variant="caption" weight="semibold" color="brand" style={styles.flex}>
            {FOUND_TEXTS.readOnly}
          </Text>
        </View>
      ) : null}
      <RelocateFoundSheet
        target={moveTarget}
        text={destination}
        onChangeText={setDestination}
        busy={sheetBusy}
        onConfirm={() => void confirmMove()}
        onClose={closeSheet}
      />
    </View>
  );
}

/**
 * The flex on body gives the list or a centred message the height left between the summary and the
 * read-only bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    padding: spacing.xxl,
  },
  centred: { textAlign: 'center' },
  retry: {
    backgroundColor: colors.brand,
    borderRadius: 12,
    paddingHorizontal: 22,
    paddingVertical: spacing.md,
  },
  summary: {
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
  },
  list: { padding: spacing.lg },
  rowGap: { height: 10 },
  readOnly: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surfaceMuted,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
  },
  flex: { flex: 1 },
});
