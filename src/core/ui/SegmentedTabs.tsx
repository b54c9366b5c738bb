// Tabs side by side over a list, each with the count of its rows in a badge.
import { Pressable, StyleSheet, View } from 'react-native';

import { FitText } from './FitText';
import { Text } from './Text';
import { colors, fonts, radii, spacing, TAP_TARGET, type ColorRole } from './theme';

export interface SegmentedTabsProps<K extends string> {
  tabs: readonly { key: K; label: string }[];
  selected: K;
  counts: Record<K, number>;
  onSelect: (key: K) => void;
  /**
   * `filled`: the chosen tab dark with white text; `raised`: the tabs on a grey track, the chosen
   * one raised in white.
   */
  look?: 'filled' | 'raised';
  /** The badge under the label instead of beside it, so a long label keeps its width. */
  stacked?: boolean;
  /** Each tab is `${testID}-{key}`, its count `${testID}-{key}-count`. */
  testID: string;
}

const TINTS: Record<'filled' | 'raised', { label: [ColorRole, ColorRole]; badge: ColorRole }> = {
  filled: { label: ['brand', 'onBrand'], badge: 'brand' },
  raised: { label: ['subtle', 'brand'], badge: 'onBrand' },
};

export function SegmentedTabs<K extends string>({
  tabs,
  selected,
  counts,
  onSelect,
  look = 'filled',
  stacked = false,
  testID,
}: SegmentedTabsProps<K>) {
  const tint = TINTS[look];
  const raised = look === 'raised';
  return (
    <View style={[styles.tabs, raised && styles.track]} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const chosen = tab.key === selected;
        return (
          <Pressable
            key={tab.key}
            testID={`${testID}-${tab.key}`}
            onPress={() => onSelect(tab.key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            style={[
              styles.tab,
              stacked ? styles.stacked : styles.row,
              raised ? styles.raisedTab : styles.filledTab,
              chosen && (raised ? styles.raisedChosen : styles.filledChosen),
            ]}
          >
            {/* A long label on a narrow handheld shrinks a little rather than losing its end. */}
            <View style={stacked ? styles.labelRoomStacked : styles.labelRoom}>
              <FitText
                variant="caption"
                color={tint.label[chosen ? 1 : 0]}
                minimumFontScale={0.8}
                style={styles.label}
              >
                {tab.label}
              </FitText>
            </View>
            <View
              style={[
                styles.badge,
                raised ? styles.raisedBadge : styles.filledBadge,
                chosen && styles.badgeChosen,
              ]}
            >
              <Text
                variant="small"
                color={chosen ? 'onBrand' : tint.badge}
                style={styles.count}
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

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: spacing.xs },
  track: { backgroundColor: colors.border, borderRadius: radii.lg, padding: spacing.xs },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: TAP_TARGET,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.md,
  },
  row: { flexDirection: 'row', gap: spacing.xs },
  stacked: { gap: spacing.xxs, paddingVertical: spacing.xs },
  filledTab: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  filledChosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  raisedTab: { backgroundColor: 'transparent' },
  raisedChosen: {
    backgroundColor: colors.surface,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  label: { fontFamily: fonts.bold, textAlign: 'center' },
  labelRoom: { flexShrink: 1, minWidth: 0 },
  labelRoomStacked: { alignSelf: 'stretch' },
  badge: {
    minWidth: 22,
    alignItems: 'center',
    borderRadius: radii.pill,
    paddingHorizontal: spacing.xs + spacing.xxs,
  },
  filledBadge: { backgroundColor: colors.surfaceMuted },
  raisedBadge: { backgroundColor: colors.subtle },
  badgeChosen: { backgroundColor: colors.accent },
  count: { fontFamily: fonts.extrabold },
});
