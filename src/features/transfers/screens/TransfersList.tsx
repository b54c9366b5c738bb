/*
 * Lists the company's transfers for the selected warehouse, split into three tabs. One query loads
 * the transfers whatever the warehouse, and groupTransfers then sorts them into the tabs on the
 * device, so changing tab costs no request. Pressing a row stores that transfer as the active one
 * and then opens the detail screen, which reads it from there. Pulling down and changing warehouse
 * both refetch, each with its own flag because they look different on screen.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { router, ROUTES } from '@/core/navigation/router';
import { useRefetchOnFocus } from '@/core/query';
import { AppHeader, colors, radii, spacing, Text, SegmentedTabs } from '@/core/ui';
import { useWarehousesStore, WarehouseChip, WarehouseSheet } from '@/features/warehouses';

import { TRANSFERS_LOAD_FAILED, useTransfersQuery } from '../queries';
import {
  groupTransfers,
  quantityLine,
  rowTag,
  warehouseKey,
  type TransferTab,
} from '../transferRules';
import { useTransfersStore } from '../transfersStore';
import type { Transfer } from '../types';

/**
 * The order here is the order on screen. A key also picks its group and its count, so it has to
 * match a key of the grouped result.
 */
const TABS: { key: TransferTab; label: string }[] = [
  { key: 'send', label: 'Por enviar' },
  { key: 'transit', label: 'En tránsito' },
  { key: 'done', label: 'Recibidas' },
];

interface RowProps {
  transfer: Transfer;
  /**
   * Null when no warehouse is selected.
   */
  warehouseId: number | null;
  /**
   * Has to keep its identity between renders, or the memo on the row is lost.
   */
  onOpen: (transfer: Transfer) => void;
}

/**
 * Memoised so that switching a flag or a tab on the screen does not redraw rows whose transfer,
 * warehouse id and callback are unchanged.
 */
const TransferRow = memo(function TransferRow({ transfer, warehouseId, onOpen }: RowProps) {
  // Without a tag no label is drawn. 'yours' gets the accent colours and asks this warehouse to
  // receive; the other value says the transfer waits for its destination.
  const tag = rowTag(transfer, warehouseId);
  return (
    <Pressable
      testID={`transfer-row-${transfer.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(transfer)}
      style={styles.row}
    >
      <View style={styles.flex}>
        <Text variant="bodyStrong" color="brand" numberOfLines={1}>
          {transfer.productName}
        </Text>
        <View style={styles.route}>
          <Text variant="caption">{transfer.warehouseFromName}</Text>
          <MaterialCommunityIcons name="arrow-right" size={14} color={colors.muted} />
          <Text variant="caption">{transfer.warehouseToName}</Text>
        </View>
        <Text variant="small" testID={`transfer-row-${transfer.id}-quantity`}>
          {quantityLine(transfer)}
        </Text>
        {tag ? (
          <Text
            variant="overline"
            testID={`transfer-row-${transfer.id}-tag`}
            style={[styles.tag, tag === 'yours' ? styles.tagYours : styles.tagWaiting]}
            color={tag === 'yours' ? 'onBrand' : 'text'}
          >
            {tag === 'yours' ? 'TE TOCA RECIBIRLA' : 'ENVIADA · ESPERA AL DESTINO'}
          </Text>
        ) : null}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color={colors.subtle} />
    </Pressable>
  );
});

/** The transfers from or to the selected warehouse, in three tabs by how far they have gone. */
export function TransfersList() {
  const warehouse = useWarehousesStore((state) => state.selectedWarehouse);
  const query = useTransfersQuery();
  const [tab, setTab] = useState<TransferTab>('send');
  // Kept apart from refreshing: this one replaces the list with the large spinner, while
  // refreshing leaves the rows in place under the pull indicator.
  const [reloading, setReloading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const { refetch } = query;
  useRefetchOnFocus(refetch);

  // Reduced to an id or null, so the memo below and the rows compare a plain value and not a
  // warehouse object.
  const w = warehouseKey(warehouse);
  // Before the first answer data is undefined and an empty list is grouped. The result is reused
  // until the data or the warehouse changes.
  const groups = useMemo(() => groupTransfers(query.data ?? [], w), [query.data, w]);

  // The store is filled before the push, since the detail screen reads it on its first render.
  // getState writes without subscribing, and the empty dependency list keeps the callback stable
  // for the rows.
  const open = useCallback((transfer: Transfer) => {
    useTransfersStore.getState().setActiveTransfer(transfer);
    router.push(ROUTES.transfers.detail);
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // refetch resolves even when the request fails, unless told to throw, so the flag is cleared
    // after a failure too.
    await refetch();
    setRefreshing(false);
  }, [refetch]);

  // The query key holds the company and not the warehouse, so a new warehouse alone would just
  // regroup the rows already loaded. This fetches fresh ones behind the spinner.
  const warehouseChanged = useCallback(async () => {
    setReloading(true);
    await refetch();
    setReloading(false);
  }, [refetch]);

  // isPending ends with the first answer, good or bad. A failed first load therefore reaches the
  // list, where the empty component shows the failure text; a failed refetch keeps the rows loaded
  // earlier.
  const loading = query.isPending || reloading;
  const shown = groups[tab];
  // Counted for all three groups, not just the open one, so the tabs show where there is work
  // waiting.
  const counts = {
    send: groups.send.length,
    transit: groups.transit.length,
    done: groups.done.length,
  };

  return (
    <View style={styles.screen} testID="transfers-list">
      <AppHeader title="TRANSFERENCIAS" subtitle={warehouse?.name} />
      <View style={styles.top}>
        <WarehouseChip />
        <SegmentedTabs
          tabs={TABS}
          selected={tab}
          counts={counts}
          onSelect={setTab}
          testID="transfers-tab"
        />
      </View>
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="transfers-loading" size="large" color={colors.accent} />
        </View>
      ) : (
        <FlatList
          testID="transfers-rows"
          data={shown}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <TransferRow transfer={item} warehouseId={w} onOpen={open} />}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ListEmptyComponent={
            // With nothing loaded, an empty tab would claim there is nothing to move.
            query.isError && query.data === undefined ? (
              <View style={styles.empty} testID="transfers-load-failed">
                <MaterialCommunityIcons name="alert-outline" size={40} color={colors.subtle} />
                <Text variant="body">{TRANSFERS_LOAD_FAILED}</Text>
              </View>
            ) : (
              <View style={styles.empty} testID="transfers-empty">
                <MaterialCommunityIcons name="truck-outline" size={40} color={colors.subtle} />
                <Text variant="body">No hay transferencias en esta lista.</Text>
              </View>
            )
          }
        />
      )}
      <WarehouseSheet onChange={() => void warehouseChanged()} />
    </View>
  );
}

/**
 * The text column takes the width the chevron leaves, which is what lets a long product name be
 * cut to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1, gap: spacing.xxs },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: spacing.md },
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxxl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  // Long warehouse names wrap onto a second line whole rather than losing their ends.
  route: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
  tag: {
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
  },
  tagYours: { backgroundColor: colors.accent },
  tagWaiting: { backgroundColor: colors.surfaceMuted },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxxl },
});
