/*
 * Draws the tab bar from one fixed list and marks the tab whose key equals `active`. The bar holds
 * no selection of its own: a tap only asks the router to navigate, and the highlight moves when
 * the parent passes another key. The unread count is read from the notifications store and decides
 * both the badge over the alerts icon and what that tab says to a screen reader.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { router, ROUTES } from '@/core/navigation/router';
import { useSafeAreaInsets } from '@/core/platform/safeArea';
import { Text } from '@/core/ui/Text';
import { colors, fonts, typeScale } from '@/core/ui/theme';
import { useNotificationsStore } from '@/features/notifications';

import type { TabKey } from './activeTab';

/**
 * Derived from the icon component's own props, so the list below accepts just the names that
 * component takes.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Array order is the order on screen, left to right. Each `key` must stay unique: it is the React
 * key, it ends the tab's testID, and it is what `active` is compared with.
 */
const TABS: readonly {
  key: TabKey;
  label: string;
  icon: IconName;
  activeIcon: IconName;
  /**
   * A plain string, so the compiler does not notice a path that matches no route.
   */
  route: string;
}[] = [
  { key: 'home', label: 'Inicio', icon: 'home-outline', activeIcon: 'home', route: ROUTES.home },
  {
    key: 'modules',
    label: 'Módulos',
    icon: 'view-grid-outline',
    activeIcon: 'view-grid',
    route: '/(root)/(tabs)/modules',
  },
  {
    key: 'alerts',
    label: 'Alertas',
    icon: 'bell-outline',
    activeIcon: 'bell',
    route: ROUTES.notifications,
  },
  {
    key: 'profile',
    label: 'Perfil',
    icon: 'account-circle-outline',
    activeIcon: 'account-circle',
    route: ROUTES.profile,
  },
];

/** The badge text: the count, cut to "99+" above 99 (its accessibility label keeps the full count). */
export function badgeLabel(count: number): string {
  // The limit itself is still shown in full: 99 gives "99", 100 gives "99+". Zero would give "0",
  // but the bar draws no badge then.
  return count > 99 ? '99+' : String(count);
}

/** The app's only tab bar; a tap navigates to the tab, the active one included. */
export function BottomNav({ active }: { active: TabKey }) {
  // The bottom inset is added as padding under the fixed 64-high row, so the tabs keep their
  // height and the bar's background fills the strip below them.
  const insets = useSafeAreaInsets();
  const unreadCount = useNotificationsStore((s) => s.unreadCount);

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="bottom-nav">
      <View style={styles.row}>
        {TABS.map((tab) => {
          const selected = tab.key === active;
          const color = selected ? colors.accent : colors.muted;
          const isAlerts = tab.key === 'alerts';
          // Just the spoken label changes at zero; the text drawn under the icon stays
          // `tab.label`. Above zero the number is in the badge's own label.
          const label = isAlerts && unreadCount === 0 ? 'Alertas, sin alertas' : tab.label;
          return (
            <Pressable
              key={tab.key}
              testID={`bottom-nav-tab-${tab.key}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              style={styles.tab}
              onPress={() => router.navigate(tab.route)}
            >
              <View>
                <MaterialCommunityIcons
                  name={selected ? tab.activeIcon : tab.icon}
                  size={24}
                  color={color}
                />
                {isAlerts && unreadCount > 0 ? (
                  <View
                    style={styles.badge}
                    testID="bottom-nav-alerts-badge"
                    accessibilityLabel={`${unreadCount} alertas sin leer`}
                  >
                    <Text variant="small" color="onBrand" style={styles.badgeText}>
                      {badgeLabel(unreadCount)}
                    </Text>
                  </View>
                ) : null}
              </View>
              <Text variant="small" style={[styles.label, { color }]}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The badge is placed against the small View around the icon, and its negative offsets hang it
 * over the top right corner. With a radius of half its height, one digit sits in an 18 by 18
 * circle, and a wider text such as "99+" stretches it into a pill.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.surface, borderTopWidth: 1, borderTopColor: colors.divider },
  row: { height: 64, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: { fontFamily: fonts.bold, fontSize: typeScale.micro.fontSize },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.bold, fontSize: typeScale.micro.fontSize },
});
