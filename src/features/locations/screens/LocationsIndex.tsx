/*
 * Draws the entry screen of location management: a banner that starts the register flow, the day's
 * figures and the list of movements. The mock flag alone decides the content, choosing either the
 * built-in movements and totals or an empty list and zeros; nothing is fetched. The banner, tiles
 * and section title form the list's header and scroll with it, while the second start button stays
 * fixed in the footer. Both buttons share one handler.
 */
import { Feather } from '@/core/ui/icons';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { isMockEnabled } from '@/core/mock';
import { router, ROUTES } from '@/core/navigation/router';
import { useSafeAreaInsets } from '@/core/platform/safeArea';
import { AppHeader, colors, Button, radii, spacing, TAP_TARGET, Text } from '@/core/ui';

import { HubTile, MovementRow } from '../components/HubParts';
import { EMPTY_TOTALS, SAMPLE_MOVEMENTS, SAMPLE_TOTALS } from '../locationsSampleData';
import { MOVEMENT_TYPES } from '../movementTypeColors';

/**
 * Kept at module level because it needs nothing from the component: the banner and the footer
 * button get the same function on every render and lead to the same first step.
 */
const startRegister = () => router.push(ROUTES.locations.scanProduct);

/** The hub of location management: the register flow's start and the day's movements. */
export function LocationsIndex() {
  const insets = useSafeAreaInsets();
  const sample = isMockEnabled('locations');
  // List and totals switch on the same flag and must stay paired, or figures would stand above an
  // empty list. They are separate constants all the same: with the flag on, the badge counts the
  // four rows and reads "4 mov.", while the tile shows the fixed 90. With it off, the badge reads
  // "0 mov.", the tiles show 0 and the empty text appears.
  const movements = sample ? SAMPLE_MOVEMENTS : [];
  const totals = sample ? SAMPLE_TOTALS : EMPTY_TOTALS;

  // Built as an element, not as a component function. A function defined here would be a new
  // component type on every render, and React would unmount and rebuild the whole header each
  // time. The tile colours come from MOVEMENT_TYPES, so they follow a change to the badge palette.
  const header = (
    <View>
      <View style={styles.banner}>
        <Text variant="title" color="onBrand">
          Registro de Flujo
        </Text>
        <Text variant="body" color="onBrand" style={styles.bannerText}>
          Inicie el proceso de asignación de espacio para nuevos productos recibidos o traslados
          internos de stock.
        </Text>
        <Pressable
          testID="hub-register"
          accessibilityRole="button"
          accessibilityLabel="Registrar nuevo producto"
          onPress={startRegister}
          style={styles.bannerButton}
        >
          <Feather name="plus" size={18} color={colors.brand} />
          <Text variant="label" color="brand" style={styles.bannerButtonText}>
            Registrar nuevo producto
          </Text>
        </Pressable>
      </View>
      <View style={styles.tiles}>
        <HubTile wide value={totals.total} label="MOVIMIENTOS HOY" testID="hub-total" />
        <HubTile
          value={totals.entradas}
          label="ENTRADAS"
          valueColor={MOVEMENT_TYPES.entrada.text}
          testID="hub-entradas"
        />
        <HubTile
          value={totals.salidas}
          label="SALIDAS"
          valueColor={MOVEMENT_TYPES.salida.text}
          testID="hub-salidas"
        />
      </View>
      <View style={styles.sectionRow}>
        <Text variant="heading">Movimientos de hoy</Text>
        <View style={styles.countBadge}>
          <Text testID="hub-count" variant="small" color="brand">
            {`${movements.length} mov.`}
          </Text>
        </View>
      </View>
    </View>
  );

  // Rows are keyed by movement id, so ids must be unique within the list. The header is drawn even
  // when there are no movements, with the empty text below it.
  return (
    <View style={styles.screen}>
      <AppHeader title="GESTIÓN DE UBICACIONES" />
      <FlatList
        data={movements}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <MovementRow movement={item} />}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <Text variant="body" color="muted" style={styles.empty}>
            No hay movimientos registrados hoy.
          </Text>
        }
        contentContainerStyle={styles.content}
      />
      <View style={[styles.footer, { paddingBottom: spacing.md + insets.bottom }]}>
        <Button
          testID="hub-new-movement"
          label="Nuevo movimiento"
          icon="arrow-right"
          onPress={startRegister}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg },
  banner: { backgroundColor: colors.brand, borderRadius: radii.lg, padding: spacing.lg },
  bannerText: { marginTop: spacing.xs, opacity: 0.9 },
  bannerButton: {
    marginTop: spacing.md,
    minHeight: TAP_TARGET,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.accent,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
  },
  bannerButtonText: { marginLeft: spacing.xs },
  tiles: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.lg },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
  countBadge: {
    backgroundColor: colors.accentSoft,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  empty: { textAlign: 'center', marginTop: spacing.xl },
  footer: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
});
