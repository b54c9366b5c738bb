/*
 * Draws a row of equal tabs from a list and reports presses to its owner. It holds no selection
 * itself: a press calls `onSelect`, and the look changes once the owner passes a new `selected`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing, Text } from '@/core/ui';

/**
 * `K` ties the four props together, so a key that has no tab count, or a selection outside the
 * keys, fails to compile.
 */
export interface CountTabsProps<K extends string> {
  /**
   * Drawn in array order. Keys must be unique, as they serve both as React keys and in the test
   * ids.
   */
  tabs: readonly { key: K; label: string }[];
  /**
   * A controlled value; exactly the tab with this key is drawn as chosen.
   */
  selected: K;
  /** The number shown under each tab's label. */
  counts: Record<K, number>;
  /**
   * Also called when the tab already chosen is pressed.
   */
  onSelect: (key: K) => void;
  /** Each tab is `${testID}-{key}`, its count `${testID}-{key}-count`. */
  testID: string;
}

/** Side-by-side tabs, each with its count stacked under the label so narrow screens show both. */
export function CountTabs<K extends string>({
  tabs,
  selected,
  counts,
  onSelect,
  testID,
}: CountTabsProps<K>) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const chosen = tab.key === selected;
        return (
          <Pressable
            key={tab.key}
            testID={`${testID}-${tab.key}`}
            onPress={() => onSelect(tab.key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            style={[styles.tab, chosen && styles.tabSelected]}
          >
            <Text
              variant="small"
              color={chosen ? 'onBrand' : 'brand'}
              numberOfLines={1}
              style={styles.tabText}
            >
              {tab.label}
            </Text>
            <View style={[styles.badge, chosen && styles.badgeSelected]}>
              <Text
                variant="small"
                color={chosen ? 'onBrand' : 'brand'}
                testID={`${testID}-${tab.key}-count`}
              >
                {counts[tab.key]}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` on each tab shares the width equally whatever the label lengths, and `minWidth` keeps
 * a one-digit badge from becoming too narrow.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: spacing.xs },
  tab: {
    flex: 1,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xs,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tabSelected: { backgroundColor: colors.brand, borderColor: colors.brand },
  tabText: { flexShrink: 1 },
  badge: {
    minWidth: 22,
    alignItems: 'center',
    borderRadius: radii.pill,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.border,
  },
  badgeSelected: { backgroundColor: colors.accent },
});
