/*
 * Shows the main screen of a count organised by locations: a code field, the pending and counted
 * zones, and a bar to see the summary or finish. `useZones` holds the data and the actions, while
 * the component keeps only the typed text as its own state. Scanned and typed codes go through the
 * same lookup, whereas tapping a zone row opens it directly. While a lookup runs, `searching`
 * switches off the scanner, the field and the rows and puts a veil over the screen; `finishing`
 * disables the two bottom buttons.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { router, ROUTES } from '@/core/navigation/router';
import {
  AppHeader,
  ScannerInput,
  colors,
  fonts,
  Button,
  BottomBar,
  LocationCodeField,
  Text,
  spacing,
  radii,
} from '@/core/ui';
import { isSupervisor, useAuthStore } from '@/features/auth';

import { BAR_BOX, BAR_MAIN_GROW, BarSideButton } from '../components/BarSideButton';
import { NoInventoryNotice } from '../components/NoInventoryNotice';
import { ZoneRow } from '../components/ZoneRow';
import { COUNT_FLOW_TEXTS } from '../countFlows';
import { useCountStore } from '../countStore';
import { COUNT_LOAD_TEXTS } from '../queries';
import { LOCATION_NOT_FOUND, useZones } from '../useZones';
import type { ZoneListItem } from '../zoneRows';

/**
 * The first four texts point at constants imported from other count modules, so a wording change
 * there shows up here as well. The list header picks the empty-inventory or the unassigned pair by
 * `notice`, so a title and its text must stay matched.
 */
export const ZONES_TEXTS = {
  loadFailed: COUNT_LOAD_TEXTS.zonesFailed,
  notFound: LOCATION_NOT_FOUND,
  finished: COUNT_FLOW_TEXTS.finished,
  finishFailed: COUNT_FLOW_TEXTS.finishFailed,
  emptyInventoryTitle: 'Inventario sin productos',
  emptyInventoryText:
    'Este inventario se creó sin líneas para contar: los filtros con los que se armó no encontraron stock. Hay que rehacerlo desde la web.',
  unassignedTitle: 'Sin zonas asignadas',
  unassignedText:
    'El inventario tiene productos, pero ninguno te fue asignado. Consultá al supervisor.',
  allCounted: 'Todas las zonas fueron contadas',
} as const;

/**
 * `kind` lets TypeScript narrow the entry before `zone` is read. Three pending and two counted
 * zones give six entries, with the heading at index 3; with no counted zones there is no heading.
 * Since it appears at most once, the list can give the heading the fixed key 'counted', while
 * zones are keyed by id and code together.
 */
type ZoneListEntry = { kind: 'zone'; zone: ZoneListItem } | { kind: 'countedHeading' };

/**
 * Passed to the list as `ItemSeparatorComponent`, which draws it between rows but not before the
 * first or after the last. It can read `styles`, declared further down, because it runs at render
 * time, after the module has been evaluated.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/** The home of a count by locations: pending and counted zones, a location by scan or by typing. */
export function ScanLocation() {
  const inventory = useCountStore((state) => state.activeInventory);
  const roleName = useAuthStore((state) => state.user?.role?.name ?? '');
  const [typed, setTyped] = useState('');
  // The hook runs before the check for a missing inventory, because React needs the same hooks in
  // the same order on every render; it therefore has to accept an absent inventory. `notice`
  // selects what stands under the pending heading: a spinner, one of two warnings, the all-counted
  // line, or nothing for other values.
  const {
    pending,
    counted,
    notice,
    openLocation,
    findLocation: handleScan,
    searching,
    finishing,
    finishInventory: handleFinish,
  } = useZones(inventory);

  // Runs from both the field's `onSubmit` and the arrow button. Disabling the arrow does not cover
  // the first path, so the blank check is repeated here. ' ZONA-A-P01 ' is looked up as
  // 'ZONA-A-P01', while a field of spaces ends without a lookup.
  const handleManualSubmit = () => {
    const code = typed.trim();
    if (!code) return;
    // The field is emptied before the lookup starts; `code` already holds the trimmed value.
    // Nothing here puts the text back if no location is found.
    setTyped('');
    // `void` drops the promise, so nothing here waits for the result or catches a rejection;
    // progress comes back through `searching`.
    void handleScan(code);
  };

  // The pending zones, then under their heading the counted ones: one virtualised list.
  const listed: ZoneListEntry[] = [
    ...pending.map((zone) => ({ kind: 'zone' as const, zone })),
    ...(counted.length > 0 ? [{ kind: 'countedHeading' as const }] : []),
    ...counted.map((zone) => ({ kind: 'zone' as const, zone })),
  ];
  const supervisor = isSupervisor(roleName);

  // Spaces alone count as empty, matching the trim in `handleManualSubmit`, so the arrow is not
  // enabled for input that would be ignored there.
  const arrowDisabled = searching || typed.trim() === '';

  // Must stay below the hook calls: returning earlier would change the number of hooks between
  // renders once an inventory becomes active.
  if (!inventory) {
    return <NoInventoryNotice title="ESCANEAR UBICACIÓN" testID="zones-no-inventory" />;
  }

  // The list header is passed as an element, not as an inline component: a new function on each
  // render would remount the code field and lose focus while typing. `keyboardShouldPersistTaps`
  // lets the arrow or a row receive the first tap while the keyboard is open. `extraData` tells
  // the list that its rows depend on `searching` as well as on their data. The overlay comes last
  // so that it is drawn over the list and the bottom bar.
  return (
    <View style={styles.screen}>
      <AppHeader title="ESCANEAR UBICACIÓN" subtitle={inventory?.name ?? undefined} />
      <ScannerInput onScan={(code) => void handleScan(code)} active={!searching} />

      <FlatList
        testID="zones-scroll"
        data={listed}
        keyExtractor={(item) =>
          item.kind === 'zone' ? `${item.zone.locationId}-${item.zone.locationCode}` : 'counted'
        }
        renderItem={({ item }) =>
          item.kind === 'zone' ? (
            <ZoneRow
              zone={item.zone}
              disabled={searching}
              onPress={(row) => openLocation(row.locationId, row.locationCode, row.locationName)}
            />
          ) : (
            <View style={styles.sectionHead}>
              <Text variant="sectionLabel" size="caption">
                ZONAS CONTADAS
              </Text>
              <View style={[styles.badge, styles.badgeGreen]}>
                <Text testID="zones-counted-count" variant="badge" size="small" color="onBrand">
                  {counted.length}
                </Text>
              </View>
            </View>
          )
        }
        extraData={searching}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text variant="sectionLabel">CÓDIGO DE UBICACIÓN</Text>
            <View style={styles.entry}>
              <View style={styles.field}>
                <LocationCodeField
                  testID="zones-code-input"
                  value={typed}
                  onChangeText={setTyped}
                  onSubmit={handleManualSubmit}
                  placeholder="Ej: ZONA-A-P01"
                  editable={!searching}
                  found={false}
                  lookingUp={false}
                  icon="barcode-scan"
                  iconColor="subtle"
                  codeSize="heading"
                  returnKeyType="search"
                />
              </View>
              <Button
                testID="zones-code-submit"
                label="Buscar ubicación"
                size="square"
                iconSet="material"
                icon="arrow-right"
                onPress={handleManualSubmit}
                disabled={arrowDisabled}
                busy={searching}
                inertLook="grey"
              />
            </View>
            <Text variant="caption">También puedes usar el escáner físico.</Text>

            {supervisor ? (
              <Pressable
                testID="zones-found-products"
                onPress={() => router.push(ROUTES.count.foundProducts)}
                accessibilityRole="button"
                style={styles.reviewCard}
              >
                <MaterialCommunityIcons
                  name="clipboard-alert-outline"
                  size={26}
                  color={colors.accent}
                />
                <View style={styles.reviewTexts}>
                  <Text variant="bodyBold" weight="extrabold">
                    Revisar sobrantes
                  </Text>
                  <Text variant="caption" color="text">
                    Aprobar o rechazar productos extra hallados
                  </Text>
                </View>
                <MaterialCommunityIcons name="chevron-right" size={22} color={colors.subtle} />
              </Pressable>
            ) : null}

            <View style={styles.sectionHead}>
              <Text variant="sectionLabel" size="caption">
                ZONAS PENDIENTES
              </Text>
              <View style={[styles.badge, styles.badgeDark]}>
                <Text testID="zones-pending-count" variant="badge" size="small" color="onBrand">
                  {pending.length}
                </Text>
              </View>
            </View>
            {notice === 'loading' ? (
              <ActivityIndicator testID="zones-loading" size="large" color={colors.accent} />
            ) : notice === 'emptyInventory' || notice === 'unassigned' ? (
              <View testID="zones-empty" style={styles.warning}>
                <MaterialCommunityIcons name="alert-outline" size={22} color={colors.warning} />
                <View style={styles.warningTexts}>
                  <Text variant="bodyBold" weight="extrabold" color="warningStrong">
                    {notice === 'emptyInventory'
                      ? ZONES_TEXTS.emptyInventoryTitle
                      : ZONES_TEXTS.unassignedTitle}
                  </Text>
                  <Text variant="caption" color="warningStrong">
                    {notice === 'emptyInventory'
                      ? ZONES_TEXTS.emptyInventoryText
                      : ZONES_TEXTS.unassignedText}
                  </Text>
                </View>
              </View>
            ) : notice === 'allCounted' ? (
              <View testID="zones-all-counted" style={styles.allCounted}>
                <MaterialCommunityIcons name="check" size={18} color={colors.success} />
                <Text variant="caption" weight="bold" color="success">
                  {ZONES_TEXTS.allCounted}
                </Text>
              </View>
            ) : null}
          </View>
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />

      <BottomBar row clearInset>
        <BarSideButton
          testID="zones-summary"
          label="Ver resumen"
          icon="chart-box-outline"
          onPress={() => router.push(ROUTES.count.summary)}
          disabled={finishing}
        />
        <Button
          testID="zones-finish"
          label="Finalizar inventario"
          size="md"
          variant="dark"
          iconSet="material"
          icon="flag-checkered"
          onPress={handleFinish}
          disabled={finishing}
          busy={finishing}
          inertLook="none"
          grow={BAR_MAIN_GROW}
          style={[BAR_BOX.short, finishing && styles.finishing]}
          labelStyle={styles.finishText}
        />
      </BottomBar>

      {searching ? (
        <View testID="zones-searching" style={styles.overlay}>
          <ActivityIndicator size="large" color={colors.onBrand} />
          <Text variant="lead" weight="bold" color="onBrand">
            Buscando ubicación...
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `field` and `reviewTexts` take the width left over by the elements beside them. A badge is at
 * least 24 wide with a radius of 12, so it keeps rounded ends and stretches for longer counts.
 * `overlay` is pinned to all four edges of `screen`, and `zIndex` with Android's `elevation` keeps
 * it above its siblings. `finishing` dims the finish button, which is rendered with `inertLook`
 * set to none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  header: { gap: spacing.md, marginBottom: spacing.sm },
  entry: { flexDirection: 'row', gap: 10 },
  field: { flex: 1 },
  reviewCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.accentFaint,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.accentSoft,
    padding: 14,
  },
  reviewTexts: { flex: 1 },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
  badge: { minWidth: 24, alignItems: 'center', borderRadius: 12, paddingHorizontal: 7 },
  badgeDark: { backgroundColor: colors.brand },
  badgeGreen: { backgroundColor: colors.success },
  rowGap: { height: spacing.sm },
  warning: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: colors.warningSoft,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.warningBorder,
    padding: 14,
  },
  warningTexts: { flex: 1, gap: spacing.xs },
  allCounted: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: colors.successSoft,
    borderRadius: 16,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  finishing: { opacity: 0.6 },
  finishText: { fontFamily: fonts.extrabold },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.brandVeil,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    zIndex: 100,
    elevation: 100,
  },
});
