// A task list in tabs: the tab buttons side by side with a count badge each, then either the
// full-screen spinner or the shown tab's rows with pull to refresh, or the tab's empty text under
// an icon. It knows nothing of the tasks: the screen sorts them into the groups.
import { MaterialCommunityIcons } from './icons';
import type { ComponentProps, ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { SegmentedTabs } from './SegmentedTabs';
import { Text } from './Text';
import { colors, spacing } from './theme';

export type IconGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface TaskTab<K extends string> {
  key: K;
  label: string;
  /** Shown under the icon when the tab holds nothing. */
  emptyText: string;
}

export interface TaskTabsListProps<K extends string, T> {
  tabs: readonly TaskTab<K>[];
  /** The items of each tab, in the order they are shown. */
  groups: Readonly<Record<K, readonly T[]>>;
  activeTab: K;
  onTabChange(key: NoInfer<K>): void;
  /** The full-screen spinner in place of the rows. */
  loading: boolean;
  refreshing: boolean;
  onRefresh(): void;
  renderItem(item: T): ReactElement;
  keyExtractor(item: T): string;
  /** The icon above an empty tab's text. */
  emptyIcon?: IconGlyph;
  /**
   * Set while the list holds nothing because its load failed: told in place of the empty tab's
   * text, which would claim there is no work.
   */
  failedText?: string | null;
  /** Anything besides the items that the rows draw from (the row being opened). */
  extraData?: unknown;
  /**
   * Prefix of the test ids: `{testID}-tab-{key}`, `-tab-{key}-count`, `-loading`, `-empty`,
   * `-load-failed`, `-list`.
   */
  testID: string;
}

export function TaskTabsList<K extends string, T>({
  tabs,
  groups,
  activeTab,
  onTabChange,
  loading,
  refreshing,
  onRefresh,
  renderItem,
  keyExtractor,
  emptyIcon = 'clipboard-text-outline',
  failedText = null,
  extraData,
  testID,
}: TaskTabsListProps<K, T>) {
  const shown = groups[activeTab] ?? [];
  const emptyText = tabs.find((tab) => tab.key === activeTab)?.emptyText ?? '';
  const counts = Object.fromEntries(
    tabs.map((tab) => [tab.key, (groups[tab.key] ?? []).length]),
  ) as Record<K, number>;

  return (
    <View style={styles.container}>
      <View style={styles.tabs}>
        <SegmentedTabs
          tabs={tabs}
          selected={activeTab}
          counts={counts}
          onSelect={onTabChange}
          testID={`${testID}-tab`}
        />
      </View>

      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID={`${testID}-loading`} size="large" color={colors.accent} />
        </View>
      ) : (
        <FlatList
          testID={`${testID}-list`}
          data={shown as T[]}
          extraData={extraData}
          keyExtractor={keyExtractor}
          renderItem={({ item }) => renderItem(item)}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ListEmptyComponent={
            failedText !== null ? (
              <View testID={`${testID}-load-failed`} style={styles.empty}>
                <MaterialCommunityIcons name="alert-outline" size={44} color={colors.subtle} />
                <Text variant="body" style={styles.emptyText}>
                  {failedText}
                </Text>
              </View>
            ) : (
              <View testID={`${testID}-empty`} style={styles.empty}>
                <MaterialCommunityIcons name={emptyIcon} size={44} color={colors.subtle} />
                <Text variant="body" style={styles.emptyText}>
                  {emptyText}
                </Text>
              </View>
            )
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  tabs: { paddingHorizontal: spacing.md, paddingTop: spacing.md, paddingBottom: spacing.sm },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.md, paddingBottom: spacing.xxxl, gap: spacing.md, flexGrow: 1 },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxxl },
  emptyText: { textAlign: 'center' },
});
