// The body of a task list: tab buttons with a count badge each, then the current tab's rows with
// pull to refresh, a large spinner while loading, and an icon over a text when the tab is empty.
// It knows nothing of the tasks it lists: rows, texts and counts come from the screen.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { colors, fonts, radii, spacing, TAP_TARGET, Text } from '@/core/ui';

/**
 * Taken from the icon component's own name prop, so an icon name the set lacks fails type
 * checking.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The count is passed in separately because the list receives only the current tab's rows and
 * can't work out the totals of the others.
 */
export interface TaskTab<K extends string> {
  key: K;
  label: string;
  count: number;
}

/**
 * K ties the tab keys, the current key and the change callback to one set of names. T is never
 * inspected here: items are handed to keyOf and renderItem as they are.
 */
export interface TaskTabsListProps<T, K extends string> {
  tabs: readonly TaskTab<K>[];
  current: K;
  /**
   * Only reports the press, also when the tab is already current. The screen owns the selection
   * and has to pass a new current key together with the matching items, or one tab's rows would
   * sit under another's highlight.
   */
  onTabChange(key: K): void;
  /** The current tab's rows. */
  items: readonly T[];
  /**
   * Must be unique among the items, since it becomes the row's React key.
   */
  keyOf(item: T): string;
  renderItem(item: T): ReactElement;
  /**
   * Takes the place of the whole list, rows and pull to refresh included, so it suits a first
   * load; the tabs stay visible and can still be pressed.
   */
  loading: boolean;
  /**
   * Drives only the pull indicator and leaves the rows on screen. It has no effect while loading
   * is true, because the list isn't mounted then.
   */
  refreshing: boolean;
  onRefresh(): void;
  /** The current tab's empty text. */
  emptyText: string;
  emptyIcon?: Glyph;
  /** Prefix of the test ids: `{testID}-tab-{key}`, `{testID}-tab-{key}-count`, `{testID}-loading`. */
  testID: string;
}

/**
 * Holds no state: each render derives everything from the props. Loading is tested before the list
 * is drawn, so an empty items array shows the spinner during a load and the empty text only
 * afterwards.
 */
export function TaskTabsList<T, K extends string>({
  tabs,
  current,
  onTabChange,
  items,
  keyOf,
  renderItem,
  loading,
  refreshing,
  onRefresh,
  emptyText,
  emptyIcon = 'clipboard-check-outline',
  testID,
}: TaskTabsListProps<T, K>) {
  return (
    <View style={styles.body}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((tab) => {
          // Selection swaps the two colours: the chosen tab is filled with the brand colour and
          // has a light badge, the others the reverse. A current key that matches no tab simply
          // leaves none highlighted.
          const selected = tab.key === current;
          return (
            <Pressable
              key={tab.key}
              testID={`${testID}-tab-${tab.key}`}
              onPress={() => onTabChange(tab.key)}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected }}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Text
                variant="caption"
                color={selected ? 'onBrand' : 'brand'}
                numberOfLines={1}
                style={styles.tabLabel}
              >
                {tab.label}
              </Text>
              <View style={[styles.badge, selected && styles.badgeSelected]}>
                <Text
                  testID={`${testID}-tab-${tab.key}-count`}
                  variant="small"
                  color={selected ? 'brand' : 'onBrand'}
                  style={styles.badgeText}
                >
                  {String(tab.count)}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID={`${testID}-loading`} size="large" color={colors.accent} />
        </View>
      ) : (
        <FlatList
          testID={`${testID}-list`}
          data={items}
          keyExtractor={keyOf}
          renderItem={({ item }) => renderItem(item)}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ListEmptyComponent={
            <View testID={`${testID}-empty`} style={styles.empty}>
              <MaterialCommunityIcons name={emptyIcon} size={48} color={colors.subtle} />
              <Text variant="body" color="muted" style={styles.emptyText}>
                {emptyText}
              </Text>
            </View>
          }
        />
      )}
    </View>
  );
}

/**
 * Tabs share the width equally, and their labels may shrink so that a long one is cut to a single
 * line instead of pushing the count badge out. The list content grows to at least the full height,
 * even with few rows or none.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  tab: {
    flex: 1,
    minHeight: TAP_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.xxs,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  tabSelected: { backgroundColor: colors.brand, borderColor: colors.brand },
  tabLabel: { flexShrink: 1, fontFamily: fonts.bold },
  badge: {
    minWidth: 20,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.brand,
    alignItems: 'center',
  },
  badgeSelected: { backgroundColor: colors.onBrand },
  badgeText: { fontFamily: fonts.bold },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xxxl,
    gap: spacing.md,
    flexGrow: 1,
  },
  empty: { alignItems: 'center', paddingTop: spacing.xxxl, gap: spacing.md },
  emptyText: { textAlign: 'center' },
});
