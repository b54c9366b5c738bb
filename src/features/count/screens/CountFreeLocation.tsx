import { COUNT_PRODUCT_ROUTE } from '../countRoutes';
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { router } from '@/core/navigation/router';
import { useFocusGuard } from '@/core/navigation/useFocusGuard';
import { toNum } from '@/core/quantity';
import { toast } from '@/core/toast';
import { useRefetchOnFocus } from '@/core/query';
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
} from '@/core/ui';
import { CountOtherCompanySheet } from '../components/CountOtherCompanySheet';
import { COUNT_ROW_STYLES as row, LineTitle } from '../components/CountRowParts';
import { CountSearchField } from '../components/CountSearchField';
import { COUNT_FLOW_TEXTS, useFinishInventory } from '../countFlows';
import { systemQuantity } from '../inventoryRules';
import { freeLineMatchesQuery } from '../lineMatching';
import { findFreeLineForScan } from '../freeLocationScan';
import type { Inventory, InventoryDetail } from '../types';
import { useOtherCompanyLookup } from '@/features/products';
import { useCountStore } from '../countStore';
import { useInventoryLinesQuery } from '../queries';

export const FREE_COUNT_TEXTS = {
  title: 'CONTEO',
  noInventory: 'No hay inventario abierto.',
  banner:
    'Sin zonas fijas: recorrés por producto y, al contar cada uno, indicás dónde lo encontraste. Ahí es donde queda el stock.',
  loadFailed: 'No se pudieron cargar los productos',
  finishTitle: 'Finalizar inventario',
  finished: COUNT_FLOW_TEXTS.finished,
  finishFailed: COUNT_FLOW_TEXTS.finishFailed,
} as const;

/** Lines asked for at once; lines beyond them are neither listed nor counted here. */
export const FREE_COUNT_PAGE_SIZE = 500;

type Tab = 'pending' | 'counted';

const FREE_TABS: readonly { key: Tab; label: string }[] = [
  { key: 'pending', label: 'Por contar' },
  { key: 'counted', label: 'Contados' },
];

const EMPTY_LINES: InventoryDetail[] = [];

const isPendingLine = (line: InventoryDetail) =>
  line.quantityCounted === null || line.quantityCounted === undefined;

interface EmptyBlock {
  icon: 'clipboard-alert-outline' | 'magnify-close';
  text: string;
  hint?: string;
}

function emptyBlock(
  search: string,
  noLines: boolean,
  emptyInventory: boolean,
  tab: Tab,
): EmptyBlock {
  const icon = noLines ? 'clipboard-alert-outline' : 'magnify-close';
  if (search.trim() !== '') return { icon, text: 'Nada coincide con la búsqueda.' };
  if (noLines && emptyInventory) {
    return {
      icon,
      text: 'Este inventario no tiene productos.',
      hint: 'Este inventario se creó sin líneas para contar: los filtros con los que se armó no encontraron stock. Hay que rehacerlo desde la web.',
    };
  }
  if (noLines) {
    return {
      icon,
      text: 'No tenés productos asignados en este inventario.',
      hint: 'El inventario tiene productos, pero ninguno te fue asignado. Consultá al supervisor.',
    };
  }
  if (tab === 'counted') return { icon, text: 'Todavía no contaste nada.' };
  return { icon, text: 'Contaste todo lo asignado.' };
}

/** The count of an inventory without fixed locations: product by product, saying where it was. */
export function CountFreeLocation() {
  const inventory = useCountStore((state) => state.activeInventory);
  if (!inventory) {
    return (
      <ScreenNotice
        title={FREE_COUNT_TEXTS.title}
        testID="free-no-inventory"
        text={FREE_COUNT_TEXTS.noInventory}
      />
    );
  }
  return <FreeCount inventory={inventory} />;
}

function FreeCount({ inventory }: { inventory: Inventory }) {
  const lookup = useOtherCompanyLookup();
  // Each focus reloads (silently after the first load), and so does a change of inventory.
  const page = useInventoryLinesQuery(
    inventory.id,
    FREE_COUNT_PAGE_SIZE,
    FREE_COUNT_TEXTS.loadFailed,
  );
  useRefetchOnFocus(page.refetch);
  const lines = page.data?.lines ?? EMPTY_LINES;
  // The server's number of lines, when it says: lines beyond the loaded page are still to count.
  const serverTotal = page.data?.total ?? null;
  const loading = page.isPending;
  const [refreshing, setRefreshing] = useState(false);
  const { finishing, finish } = useFinishInventory();
  const focusGuard = useFocusGuard();
  const [search, setSearch] = useState('');
  const [tab, setTab] = useState<Tab>('pending');

  const refresh = async () => {
    setRefreshing(true);
    await page.refetch();
    setRefreshing(false);
  };

  // Up to a page of 500 lines: split and filter only when the lines, the tab or the query change.
  const pending = useMemo(() => lines.filter(isPendingLine), [lines]);
  const counted = useMemo(() => lines.filter((line) => !isPendingLine(line)), [lines]);
  const query = search.trim().toLowerCase();
  const shown = useMemo(
    () =>
      (tab === 'pending' ? pending : counted).filter((line) => freeLineMatchesQuery(line, query)),
    [tab, pending, counted, query],
  );
  const emptyInventory = toNum(inventory.stats?.total) === 0;

  // Stable while the lines are, so the memoised rows are not drawn again on every render.
  const openLine = useCallback(
    (line: InventoryDetail) => {
      useCountStore.getState().setLocationDetails(null, lines);
      router.push({
        pathname: COUNT_PRODUCT_ROUTE,
        params: { detailId: String(line.id), locationCode: '' },
      });
    },
    [lines],
  );

  const handleScan = async (raw: string) => {
    const stillFocused = focusGuard();
    const line = await findFreeLineForScan(lines, isPendingLine, raw);
    if (line) {
      if (stillFocused()) openLine(line);
      return;
    }
    const code = raw.trim().toUpperCase();
    if (!code) return;
    const elsewhere = await lookup.check(raw);
    if (!elsewhere) {
      toast.error(`"${code}" no está en este inventario`, 'Reportalo como sobrante.');
    }
  };

  const handleFinish = () => {
    // Lines the device did not load are still to count, whatever the list shows.
    const unloaded = serverTotal !== null ? Math.max(0, serverTotal - lines.length) : 0;
    const n = pending.length + unloaded;
    void finish({
      inventoryId: inventory.id,
      question: {
        title: FREE_COUNT_TEXTS.finishTitle,
        message:
          n > 0
            ? `Quedan ${n} producto(s) sin contar. Se finaliza igual y esas líneas quedan sin conteo.`
            : 'Se cierra el conteo de todos los productos.',
        cancelText: 'Seguir contando',
        destructive: n > 0,
      },
      leave: () => router.back(),
      stillFocused: focusGuard(),
    });
  };

  const block = emptyBlock(search, lines.length === 0, emptyInventory, tab);
  const share = lines.length > 0 ? counted.length / lines.length : 0;

  return (
    <View style={styles.screen}>
      <AppHeader title={FREE_COUNT_TEXTS.title} subtitle={inventory.name ?? undefined} />
      <ScannerInput onScan={(code) => void handleScan(code)} active={!finishing} />

      <View style={styles.top}>
        <View style={styles.banner}>
          <MaterialCommunityIcons name="information-outline" size={20} color={colors.brand} />
          <Text style={styles.bannerText}>{FREE_COUNT_TEXTS.banner}</Text>
        </View>

        <ProgressBar value={share} testID="free-progress" />
        <Text testID="free-progress-text" style={styles.progressText}>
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
              <Text testID="free-empty-text" style={styles.emptyText}>
                {block.text}
              </Text>
              {block.hint ? <Text style={styles.emptyHint}>{block.hint}</Text> : null}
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

const FreeLineRow = memo(function FreeLineRow({
  line,
  onPress,
}: {
  line: InventoryDetail;
  onPress: (line: InventoryDetail) => void;
}) {
  const system = systemQuantity(line).pieces;
  const pending = isPendingLine(line);
  const countedPieces = toNum(line.quantityCounted);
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
        <Text style={row.meta}>
          {`Sistema: ${system} uds.${line.lotNumber ? ` · lote ${line.lotNumber}` : ''}`}
        </Text>
        {line.actualLocationCode ? (
          <Text testID={`${testID}-location`} style={styles.foundAt}>
            {`Quedó en ${line.actualLocationCode}`}
          </Text>
        ) : null}
      </View>
      {pending ? (
        <MaterialCommunityIcons name="chevron-right" size={24} color={colors.subtle} />
      ) : (
        <View style={styles.right}>
          <Text testID={`${testID}-counted`} style={styles.countedFigure}>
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
            <Text testID={`${testID}-difference`} style={styles.difference}>
              {difference > 0 ? `+${difference}` : String(difference)}
            </Text>
          )}
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  top: { paddingHorizontal: 16, paddingTop: 12, gap: 10 },
  banner: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: colors.surfaceMuted,
    borderRadius: 12,
    padding: 12,
  },
  bannerText: {
    flex: 1,
    color: colors.brand,
    fontFamily: fonts.medium,
    fontSize: 13,
    lineHeight: 18,
  },
  progressText: { color: colors.text, fontFamily: fonts.semibold, fontSize: 13 },
  list: { padding: 16, gap: 8, flexGrow: 1 },
  foundAt: { color: colors.success, fontFamily: fonts.bold, fontSize: 12 },
  right: { alignItems: 'flex-end', minWidth: 48 },
  countedFigure: { color: colors.brand, fontFamily: fonts.black, fontSize: 22 },
  difference: { color: colors.warning, fontFamily: fonts.extrabold, fontSize: 13 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 10, padding: 32 },
  emptyText: {
    color: colors.brand,
    fontFamily: fonts.bold,
    fontSize: 15,
    textAlign: 'center',
  },
  emptyHint: {
    color: colors.subtle,
    fontFamily: fonts.medium,
    fontSize: 13,
    textAlign: 'center',
  },
  finishButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 54,
    borderRadius: 14,
    backgroundColor: colors.brand,
  },
  finishing: { opacity: 0.45 },
  finishText: {
    color: colors.onBrand,
    fontFamily: fonts.extrabold,
    fontSize: 15,
    letterSpacing: 1,
  },
});
