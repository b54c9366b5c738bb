import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { router, ROUTES } from '@/core/navigation/router';
import {
  AppHeader,
  ScannerInput,
  colors,
  fonts,
  Button,
  BottomBar,
  typeScale,
  Text,
  spacing,
  radii,
} from '@/core/ui';
import { isSupervisor, useAuthStore } from '@/features/auth';

import { NoInventoryNotice } from '../components/NoInventoryNotice';
import { ZoneRow } from '../components/ZoneRow';
import { COUNT_FLOW_TEXTS } from '../countFlows';
import { useCountStore } from '../countStore';
import { COUNT_LOAD_TEXTS } from '../queries';
import { LOCATION_NOT_FOUND, useZones } from '../useZones';
import type { ZoneListItem } from '../zoneRows';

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

type ZoneListEntry = { kind: 'zone'; zone: ZoneListItem } | { kind: 'countedHeading' };

function RowGap() {
  return <View style={styles.rowGap} />;
}

/** The home of a count by locations: pending and counted zones, a location by scan or by typing. */
export function ScanLocation() {
  const inventory = useCountStore((state) => state.activeInventory);
  const roleName = useAuthStore((state) => state.user?.role?.name ?? '');
  const [typed, setTyped] = useState('');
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

  const handleManualSubmit = () => {
    const code = typed.trim();
    if (!code) return;
    setTyped('');
    void handleScan(code);
  };

  // The pending zones, then under their heading the counted ones: one virtualised list.
  const listed: ZoneListEntry[] = [
    ...pending.map((zone) => ({ kind: 'zone' as const, zone })),
    ...(counted.length > 0 ? [{ kind: 'countedHeading' as const }] : []),
    ...counted.map((zone) => ({ kind: 'zone' as const, zone })),
  ];
  const supervisor = isSupervisor(roleName);

  const arrowDisabled = searching || typed.trim() === '';

  if (!inventory) {
    return <NoInventoryNotice title="ESCANEAR UBICACIÓN" testID="zones-no-inventory" />;
  }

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
              <Text style={styles.sectionTitle}>ZONAS CONTADAS</Text>
              <View style={[styles.badge, styles.badgeGreen]}>
                <Text testID="zones-counted-count" style={styles.badgeText}>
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
            <Text style={styles.label}>CÓDIGO DE UBICACIÓN</Text>
            <View style={styles.entry}>
              <View style={styles.field}>
                <MaterialCommunityIcons name="barcode-scan" size={22} color={colors.subtle} />
                <TextInput
                  testID="zones-code-input"
                  value={typed}
                  onChangeText={setTyped}
                  onSubmitEditing={handleManualSubmit}
                  placeholder="Ej: ZONA-A-P01"
                  placeholderTextColor={colors.subtle}
                  autoCapitalize="characters"
                  autoCorrect={false}
                  returnKeyType="search"
                  editable={!searching}
                  style={styles.input}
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
                inertLook="none"
                style={[styles.arrow, arrowDisabled && styles.arrowDisabled]}
              />
            </View>
            <Text style={styles.hint}>También puedes usar el escáner físico.</Text>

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
                  <Text style={styles.reviewTitle}>Revisar sobrantes</Text>
                  <Text style={styles.reviewText}>Aprobar o rechazar productos extra hallados</Text>
                </View>
                <MaterialCommunityIcons name="chevron-right" size={22} color={colors.subtle} />
              </Pressable>
            ) : null}

            <View style={styles.sectionHead}>
              <Text style={styles.sectionTitle}>ZONAS PENDIENTES</Text>
              <View style={[styles.badge, styles.badgeDark]}>
                <Text testID="zones-pending-count" style={styles.badgeText}>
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
                  <Text style={styles.warningTitle}>
                    {notice === 'emptyInventory'
                      ? ZONES_TEXTS.emptyInventoryTitle
                      : ZONES_TEXTS.unassignedTitle}
                  </Text>
                  <Text style={styles.warningText}>
                    {notice === 'emptyInventory'
                      ? ZONES_TEXTS.emptyInventoryText
                      : ZONES_TEXTS.unassignedText}
                  </Text>
                </View>
              </View>
            ) : notice === 'allCounted' ? (
              <View testID="zones-all-counted" style={styles.allCounted}>
                <MaterialCommunityIcons name="check" size={18} color={colors.success} />
                <Text style={styles.allCountedText}>{ZONES_TEXTS.allCounted}</Text>
              </View>
            ) : null}
          </View>
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />

      <BottomBar row clearInset>
        <Pressable
          testID="zones-summary"
          onPress={() => router.push(ROUTES.count.summary)}
          disabled={finishing}
          accessibilityRole="button"
          accessibilityState={{ disabled: finishing }}
          style={[styles.summaryButton, finishing && styles.dimmed]}
        >
          <MaterialCommunityIcons name="chart-box-outline" size={20} color={colors.brand} />
          <Text style={styles.summaryText}>Ver resumen</Text>
        </Pressable>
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
          style={[styles.finishButton, finishing && styles.finishing]}
          labelStyle={styles.finishText}
        />
      </BottomBar>

      {searching ? (
        <View testID="zones-searching" style={styles.overlay}>
          <ActivityIndicator size="large" color={colors.onBrand} />
          <Text style={styles.overlayText}>Buscando ubicación...</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  header: { gap: spacing.md, marginBottom: spacing.sm },
  label: { color: colors.brand, fontFamily: fonts.extrabold, ...typeScale.small, letterSpacing: 1 },
  entry: { flexDirection: 'row', gap: 10 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    paddingHorizontal: spacing.md,
    height: 56,
  },
  input: {
    flex: 1,
    color: colors.brand,
    fontFamily: fonts.bold,
    fontSize: typeScale.heading.fontSize,
  },
  arrow: {
    width: 56,
    height: 56,
    borderRadius: radii.lg,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowDisabled: { backgroundColor: colors.disabled },
  hint: { color: colors.muted, fontFamily: fonts.medium, ...typeScale.caption },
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
  reviewTitle: { color: colors.brand, fontFamily: fonts.extrabold, ...typeScale.body },
  reviewText: { color: colors.text, fontFamily: fonts.medium, ...typeScale.caption },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
  sectionTitle: {
    color: colors.brand,
    fontFamily: fonts.extrabold,
    ...typeScale.caption,
    letterSpacing: 1,
  },
  badge: { minWidth: 24, alignItems: 'center', borderRadius: 12, paddingHorizontal: 7 },
  badgeDark: { backgroundColor: colors.brand },
  badgeGreen: { backgroundColor: colors.success },
  badgeText: { color: colors.onBrand, fontFamily: fonts.extrabold, ...typeScale.small },
  rowGap: { height: 8 },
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
  warningTitle: { color: colors.warningStrong, fontFamily: fonts.extrabold, ...typeScale.body },
  warningText: { color: colors.warningStrong, fontFamily: fonts.medium, ...typeScale.caption },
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
  allCountedText: { color: colors.success, fontFamily: fonts.bold, ...typeScale.caption },
  summaryButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.borderStrong,
  },
  summaryText: { color: colors.brand, fontFamily: fonts.bold, ...typeScale.label },
  dimmed: { opacity: 0.5 },
  finishButton: {
    flex: 1.6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: 52,
    borderRadius: 12,
    backgroundColor: colors.brand,
  },
  finishing: { opacity: 0.6 },
  finishText: { color: colors.onBrand, fontFamily: fonts.extrabold, ...typeScale.label },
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
  overlayText: { color: colors.onBrand, fontFamily: fonts.bold, ...typeScale.lead },
});
