/*
 * Shows the count of one location in three tabs: lines still to count, lines counted and extra
 * products found. The outer component turns route parameters into checked values and stops with a
 * notice if the inventory or the location is missing; only then is the inner one mounted, whose
 * hook loads and filters the lines and handles scans. Rows, a submitted search and scans lead on
 * from here, while extras are added through a modal that feeds the found tab. The bottom bar
 * follows progress over the planned lines only.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useLocalSearchParams } from 'expo-router';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { router } from '@/core/navigation/router';
import { useSafeAreaInsets } from '@/core/platform/safeArea';
import {
  AppHeader,
  ScannerInput,
  ScreenNotice,
  SegmentedTabs,
  colors,
  Text,
  spacing,
  TAP_TARGET,
} from '@/core/ui';
import { useSessionCompanyId } from '@/features/auth';
import { AddExtraProductModal } from '../components/AddExtraProductModal';
import { CountOtherCompanySheet } from '../components/CountOtherCompanySheet';
import { CountSearchField } from '../components/CountSearchField';
import { DetailRow } from '../components/DetailRow';
import { FoundRow } from '../components/FoundRow';
import { NoInventoryNotice } from '../components/NoInventoryNotice';
import { REGISTER_SCAN_TEXTS } from '../countFlows';
import { useCountStore } from '../countStore';
import { prependFoundProduct } from '../queries';
import { LOCATION_LINES_FAILED, useCountRegister } from '../useCountRegister';

/**
 * The scan texts are spread last, so a key they share with the ones above would replace it. The
 * label of the add button, addExtra, comes from that spread.
 */
export const REGISTER_TEXTS = {
  title: 'CONTEO',
  noLocation: 'Ubicación no especificada.',
  linesFailed: LOCATION_LINES_FAILED,
  ...REGISTER_SCAN_TEXTS,
} as const;

/**
 * The keys tie together the selected tab, the TABS entries and the badge counts. Because badges is
 * a Record over this type, a new key will not compile until it has a count.
 */
type Tab = 'pending' | 'completed' | 'found';

/**
 * The array order is the order handed to the tab strip. It sits outside the component, so each
 * render passes the same array.
 */
const TABS: { key: Tab; label: string }[] = [
  { key: 'pending', label: 'Pendientes' },
  { key: 'completed', label: 'Completados' },
  { key: 'found', label: 'Sobrantes' },
];

// A line row is about 100 dp apart from the next below some 250 dp of bar, search, tabs and
// button: seven fill the list of a handheld up to about 950 dp tall, where the list's default ten
// drew three or four rows off screen before the first frame.
const REGISTER_FIRST_ROWS = 7;

/**
 * A repeated parameter arrives as an array and its first value is used; a missing one takes the
 * fallback, so the checks below work on a string.
 */
function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The location id of the route: a base-10 integer, else none. */
function readLocationId(text: string): number | null {
  // parseInt reads leading digits, so "42" gives 42, while text that does not start with a number
  // gives NaN and becomes null. Zero stays a valid id, which is why the caller compares with null
  // instead of testing for a falsy value.
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/** The count of one location: its planned lines, pending and completed, and the extras found. */
export function CountRegister() {
  const params = useLocalSearchParams<{
    locationCode?: string;
    locationName?: string;
    locationId?: string;
  }>();
  const locationCode = firstParam(params.locationCode);
  // The name is optional: a falsy one merely leaves out the location bar. The code and the id are
  // both required further down.
  const locationName = firstParam(params.locationName);
  const locationId = readLocationId(firstParam(params.locationId));
  // Reduced to a boolean because this component needs to know only whether an inventory is open;
  // Register gets the inventory itself from its hook.
  const hasInventory = useCountStore((state) => state.activeInventory !== null);

  if (!hasInventory) {
    return <NoInventoryNotice title={REGISTER_TEXTS.title} testID="register-no-inventory" />;
  }
  // Checked after the inventory, so with both missing the inventory notice is the one shown. Past
  // this point the compiler knows locationId is a number, as RegisterProps demands.
  if (!locationCode || locationId === null) {
    return (
      <ScreenNotice
        title={REGISTER_TEXTS.title}
        testID="register-no-location"
        text={REGISTER_TEXTS.noLocation}
      />
    );
  }
  return (
    <Register locationCode={locationCode} locationName={locationName} locationId={locationId} />
  );
}

/**
 * Values already checked by CountRegister: the code is not empty and the id is a parsed number.
 * The name may still be empty.
 */
interface RegisterProps {
  locationCode: string;
  locationName: string;
  locationId: number;
}

/**
 * Kept apart from CountRegister so that its hooks run only with a usable location; React does not
 * allow hooks to be called after a conditional return in the same component.
 */
function Register({ locationCode, locationName, locationId }: RegisterProps) {
  const insets = useSafeAreaInsets();
  const companyId = useSessionCompanyId();
  const [tab, setTab] = useState<Tab>('pending');
  const [sheetVisible, setSheetVisible] = useState(false);
  // The hook hands back each list twice. The plain lists drive counts, progress and the loading
  // state, while the shown ones fill the rows and follow the search field.
  const {
    inventory,
    lookup,
    pending,
    completed,
    foundHere,
    shownPending,
    shownCompleted,
    shownFound,
    loadingLines,
    refreshing,
    refresh,
    search,
    setSearch,
    openLine,
    scan: handleScan,
  } = useCountRegister(locationId, locationCode, locationName);
  // Extras found are left out, since they were never planned. With 3 pending and 2 completed lines
  // the bar reads 2 of 5, however many extras there are.
  const total = pending.length + completed.length;

  const submitSearch = () => {
    const first = tab === 'pending' ? shownPending[0] : shownCompleted[0];
    // With no row to open, submitting the search does nothing.
    if (first) openLine(first);
  };

  // Counts come from the plain lists, not the shown ones, so typing a search that leaves 1 of 8
  // pending rows still shows 8 on the tab.
  const badges: Record<Tab, number> = {
    pending: pending.length,
    completed: completed.length,
    found: foundHere.length,
  };

  // One element serves both list branches, as only one of them is mounted at a time. The colors
  // prop tints the spinner on Android and tintColor does so on iOS.
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      colors={[colors.accent]}
      tintColor={colors.accent}
    />
  );

  // The spinner needs a load under way and a plain list without lines. If lines are held but the
  // search hides them all, the tab's empty text appears even during a reload, because the loading
  // test ignores the search.
  const lineEmpty =
    loadingLines && (tab === 'pending' ? pending : completed).length === 0 ? (
      <EmptyList
        sign={<ActivityIndicator testID="register-loading" size="large" color={colors.accent} />}
        text="Cargando productos..."
      />
    ) : tab === 'pending' ? (
      <EmptyList
        testID="register-empty-pending"
        sign={
          <MaterialCommunityIcons name="check-circle-outline" size={40} color={colors.success} />
        }
        text="No hay productos pendientes"
      />
    ) : (
      <EmptyList
        testID="register-empty-completed"
        sign={<MaterialCommunityIcons name="clipboard-outline" size={40} color={colors.subtle} />}
        text="No hay productos completados aún"
      />
    );

  // The screen scanner is switched off while the add sheet is open, so a code read there is not
  // also handled as a scan of this location. Both list branches are a FlatList in the same place
  // without a key, so React updates one list across tabs instead of mounting another. The way back
  // to the zones appears only with at least one completed line and none pending: 5 of 5 shows it,
  // 4 of 5 and 0 of 0 do not. The modal needs inventory.id, hence its guard and the disabled add
  // button.
  return (
    <View style={styles.screen}>
      <AppHeader title={REGISTER_TEXTS.title} subtitle={locationCode} />
      <ScannerInput onScan={(code) => void handleScan(code)} active={!sheetVisible} />

      {locationName ? (
        <View style={styles.locationBar}>
          <MaterialCommunityIcons name="map-marker" size={18} color={colors.brand} />
          <Text
            testID="register-location-name"
            variant="caption"
            weight="semibold"
            color="brand"
            style={styles.flex}
            numberOfLines={1}
          >
            {locationName}
          </Text>
        </View>
      ) : null}

      <View style={styles.top}>
        <CountSearchField
          testID="register-search"
          value={search}
          onChangeText={setSearch}
          onSubmitEditing={submitSearch}
          placeholder="Buscar por producto, SKU o lote..."
          autoCapitalize="none"
          returnKeyType="search"
        />

        <SegmentedTabs
          tabs={TABS}
          selected={tab}
          counts={badges}
          onSelect={setTab}
          look="raised"
          stacked
          testID="register-tab"
        />

        <Pressable
          testID="register-add-extra"
          onPress={() => setSheetVisible(true)}
          disabled={!inventory}
          accessibilityRole="button"
          accessibilityState={{ disabled: !inventory }}
          style={[styles.addExtra, !inventory && styles.dimmed]}
        >
          <MaterialCommunityIcons name="plus-circle" size={20} color={colors.accent} />
          <Text variant="label" weight="bold" color="accent">
            {REGISTER_TEXTS.addExtra}
          </Text>
        </Pressable>
      </View>

      {tab === 'found' ? (
        <FlatList
          testID="register-list"
          data={shownFound}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <FoundRow found={item} />}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
          ListEmptyComponent={
            <EmptyList
              testID="register-empty-found"
              sign={
                <MaterialCommunityIcons name="package-variant" size={40} color={colors.subtle} />
              }
              text="No hay productos extra en esta ubicación"
            />
          }
        />
      ) : (
        <FlatList
          testID="register-list"
          data={tab === 'pending' ? shownPending : shownCompleted}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            <DetailRow detail={item} onPress={openLine} completed={tab === 'completed'} />
          )}
          initialNumToRender={REGISTER_FIRST_ROWS}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
          ListEmptyComponent={lineEmpty}
        />
      )}

      <View style={[styles.bottomBar, { paddingBottom: spacing.md + insets.bottom }]}>
        <Text testID="register-progress" variant="hint" color="text">
          <Text variant="label" weight="extrabold" color="brand">
            {completed.length}
          </Text>
          {' de '}
          <Text variant="label" weight="extrabold" color="brand">
            {total}
          </Text>
          {' productos contados'}
        </Text>
        {completed.length > 0 && pending.length === 0 ? (
          <Pressable
            testID="register-back-to-zones"
            onPress={() => router.back()}
            accessibilityRole="button"
            style={styles.backButton}
          >
            <Text variant="label" weight="bold" color="onBrand">
              Volver a zonas
            </Text>
            <MaterialCommunityIcons name="arrow-right" size={18} color={colors.onBrand} />
          </Pressable>
        ) : null}
      </View>

      {inventory ? (
        <AddExtraProductModal
          visible={sheetVisible}
          onClose={() => setSheetVisible(false)}
          inventoryId={inventory.id}
          locationId={locationId}
          locationCode={locationCode}
          locationName={locationName}
          onAdded={(item) => {
            // The new extra is handed over under the current company and inventory before the tab
            // changes, so the user lands on the list that is meant to show it.
            prependFoundProduct(companyId, inventory.id, item);
            setTab('found');
          }}
          onOtherCompany={(code) => void lookup.check(code)}
        />
      ) : null}
      <CountOtherCompanySheet lookup={lookup} />
    </View>
  );
}

/** What a tab's list shows while it has no rows: a sign over one line of text. */
function EmptyList({ testID, sign, text }: { testID?: string; sign: ReactNode; text: string }) {
  // The loading use passes no testID, because its spinner carries one of its own; the settled
  // empty states are identified by the wrapper.
  return (
    <View testID={testID} style={styles.empty}>
      {sign}
      <Text variant="label" color="subtle">
        {text}
      </Text>
    </View>
  );
}

/**
 * The flexGrow on list lets short or empty content fill the height of the list. The bottom padding
 * of bottomBar is missing here on purpose of layout: it depends on the safe-area inset and is
 * added at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  locationBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.surfaceMuted,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  flex: { flex: 1 },
  top: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, gap: 10 },
  addExtra: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: TAP_TARGET,
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.accent,
    backgroundColor: colors.accentFaint,
  },
  dimmed: { opacity: 0.45 },
  list: { padding: spacing.lg, gap: spacing.sm, flexGrow: 1 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 40 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.borderStrong,
  },
  backButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 44,
    borderRadius: 12,
    paddingHorizontal: 14,
    backgroundColor: colors.brand,
  },
});
