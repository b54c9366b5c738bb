/*
 * Lists the modules the signed-in role may open, as cards under group headings, and navigates to a
 * module's route on a tap. Two constant tables describe the groups and the cards;
 * visibleModuleGroups joins them by group key and drops what the role may not see. ModulesScreen
 * runs that join on each render with the role name from the auth store and draws one ModuleCard
 * per remaining entry.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { router } from '@/core/navigation/router';
import { AppHeader, colors, Text, spacing, radii } from '@/core/ui';
import { canAccessModule, useAuthStore } from '@/features/auth';

import { modulesSubtitle } from '../homeRules';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
/**
 * Links a card to its heading. The compiler checks that both tables use these keys, but not that
 * MODULE_GROUPS lists each of them: a card whose group has no entry there is never shown.
 */
type GroupKey = 'reception' | 'warehouse' | 'orders' | 'query';

export interface ModuleEntry {
  /** The key of `MODULE_ROLES`. */
  key: string;
  group: GroupKey;
  label: string;
  description: string;
  /**
   * Checked against the icon set's names, so a misspelt icon does not compile.
   */
  icon: IconName;
  /**
   * Background colour of the square behind the icon, which is itself drawn in `onBrand`; the
   * colour must contrast with that.
   */
  tile: string;
  /**
   * Pushed to the router as it stands. It is a plain string here, so the compiler does not notice
   * a route that no longer exists.
   */
  route: string;
}

/**
 * The order of this array is the order of the headings on the screen.
 */
export const MODULE_GROUPS: readonly { key: GroupKey; label: string }[] = [
  { key: 'reception', label: 'Recepción' },
  { key: 'warehouse', label: 'Almacén' },
  { key: 'orders', label: 'Pedidos' },
  { key: 'query', label: 'Consulta' },
];

/**
 * Within a group, cards appear in the order they have here. `key` decides access and is also the
 * React key and test id, so it must be unique. Consulting locations has its own key apart from
 * `locations`, which lets access to the two be decided separately.
 */
export const MODULE_CARDS: readonly ModuleEntry[] = [
  {
    key: 'entries',
    group: 'reception',
    label: 'Administración de Entradas',
    description: 'Recepción de mercancía',
    icon: 'truck-delivery-outline',
    tile: colors.brand,
    route: '/(root)/entries',
  },
  {
    key: 'locations',
    group: 'warehouse',
    label: 'Gestión de Ubicaciones',
    description: 'Registrar productos en ubicaciones',
    icon: 'map-marker-outline',
    tile: colors.brand,
    route: '/(root)/locations',
  },
  {
    key: 'location-query',
    group: 'warehouse',
    label: 'Consulta de Ubicaciones',
    description: 'Consulta los productos por ubicación',
    icon: 'magnify',
    tile: colors.muted,
    route: '/(root)/locations/qr-scan',
  },
  {
    key: 'relocation',
    group: 'warehouse',
    label: 'Reubicación',
    description: 'Mover productos entre ubicaciones',
    icon: 'swap-horizontal',
    tile: colors.brand,
    route: '/(root)/relocation',
  },
  {
    key: 'transfers',
    group: 'warehouse',
    label: 'Transferencias',
    description: 'Enviar y recibir entre bodegas',
    icon: 'truck-fast-outline',
    tile: colors.brand,
    route: '/(root)/transfers',
  },
  {
    key: 'count',
    group: 'warehouse',
    label: 'Conteo Físico',
    description: 'Auditar stock en ubicaciones',
    icon: 'counter',
    tile: colors.muted,
    route: '/(root)/count',
  },
  {
    key: 'picking',
    group: 'orders',
    label: 'Picking de Pedidos',
    description: 'Preparar y completar pedidos',
    icon: 'package-variant-closed',
    tile: colors.brand,
    route: '/(root)/picking',
  },
  {
    key: 'checker',
    group: 'orders',
    label: 'Verificación',
    description: 'Verificar pedidos del picker',
    icon: 'clipboard-check-outline',
    tile: colors.muted,
    route: '/(root)/checker',
  },
  {
    key: 'dispatch',
    group: 'orders',
    label: 'Despacho',
    description: 'Cargar y despachar pedidos',
    icon: 'truck-fast-outline',
    tile: colors.brand,
    route: '/(root)/dispatch',
  },
  {
    key: 'products',
    group: 'query',
    label: 'Consulta de Productos',
    description: 'Buscar y escanear productos',
    icon: 'barcode-scan',
    tile: colors.muted,
    route: '/(root)/products',
  },
];

/** The groups that keep at least one card the role may open, each with those cards. */
export function visibleModuleGroups(roleName: string) {
  // A role allowed only `entries` and `picking` gets two groups, Recepción and Pedidos, with one
  // card each; Almacén and Consulta end up with zero cards and are filtered out. The spread makes
  // new group objects, so the shared table is not changed.
  return MODULE_GROUPS.map((group) => ({
    ...group,
    cards: MODULE_CARDS.filter(
      (card) => card.group === group.key && canAccessModule(card.key, roleName),
    ),
  })).filter((group) => group.cards.length > 0);
}

/**
 * Has no access check of its own: it relies on being given only cards that visibleModuleGroups let
 * through.
 */
function ModuleCard({ mod }: { mod: ModuleEntry }) {
  return (
    <Pressable
      testID={`module-card-${mod.key}`}
      accessibilityRole="button"
      accessibilityLabel={mod.label}
      style={styles.card}
      onPress={() => router.push(mod.route)}
    >
      <View style={[styles.tile, { backgroundColor: mod.tile }]}>
        <MaterialCommunityIcons name={mod.icon} size={24} color={colors.onBrand} />
      </View>
      <View style={styles.texts}>
        <Text variant="bodyBold">{mod.label}</Text>
        <Text variant="description" style={styles.description}>
          {mod.description}
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.subtle} />
    </Pressable>
  );
}

export function ModulesScreen() {
  const user = useAuthStore((s) => s.user);
  // Without a user or role the name is empty. If no card passes, the array is empty and just the
  // header is drawn, with no message.
  const groups = visibleModuleGroups(user?.role?.name ?? '');
  const subtitle = modulesSubtitle(user);

  return (
    <View style={styles.page} testID="modules-screen">
      <AppHeader title="Módulos" subtitle={subtitle} showBack={false} />
      <ScrollView contentContainerStyle={styles.content}>
        {groups.map((group) => (
          <View key={group.key} style={styles.group} testID={`module-group-${group.key}`}>
            <View style={styles.groupHead}>
              <Text variant="eyebrow">{group.label.toUpperCase()}</Text>
              <View style={styles.rule} />
            </View>
            {group.cards.map((mod) => (
              <ModuleCard key={mod.key} mod={mod} />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `rule` takes the width left beside the group label, drawing the line to the edge. The shadow
 * properties act on iOS, while `elevation` gives the card its shadow on Android, so both are
 * needed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.xl },
  group: { gap: 10 },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rule: { flex: 1, height: 1, backgroundColor: colors.divider },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: 14,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tile: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  description: { marginTop: spacing.xxs },
});
