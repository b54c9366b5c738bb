// Tabs side by side over a list, each with the count of its rows in a badge where counts are given.
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { FitText } from './FitText';
import { Text, type TextVariant } from './Text';
import { colors, fonts, radii, spacing, TAP_TARGET, type ColorRole } from './theme';

export interface SegmentedTabsProps<K extends string> {
  tabs: readonly { key: K; label: string }[];
  selected: K;
  /** Without counts no badge is drawn. */
  counts?: Record<K, number>;
  onSelect: (key: K) => void;
  /**
   * `filled`: the chosen tab dark with white text; `raised`: the tabs on a grey track, the chosen
   * one raised in white; `underline`: plain labels over a rule, the chosen one underlined.
   */
  look?: SegmentedTabsLook;
  /** The badge under the label instead of beside it, so a long label keeps its width. */
  stacked?: boolean;
  /** Each tab is `${testID}-{key}`, its count `${testID}-{key}-count`. */
  testID: string;
}

export type SegmentedTabsLook = 'filled' | 'raised' | 'underline';

interface Look {
  label: [ColorRole, ColorRole];
  badge: ColorRole;
  variant: TextVariant;
  bar: ViewStyle | null;
  tab: ViewStyle;
  chosen: ViewStyle;
  badgeFill: ViewStyle;
  labelStyle: TextStyle;
}

export function SegmentedTabs<K extends string>({
  tabs,
  selected,
  counts,
  onSelect,
  look = 'filled',
  stacked = false,
  testID,
}: SegmentedTabsProps<K>) {
  const tint = LOOKS[look];
  return (
    <View style={[styles.tabs, tint.bar]} accessibilityRole="tablist">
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
              tint.tab,
              chosen && tint.chosen,
            ]}
          >
            {/* A long label on a narrow handheld shrinks a little rather than losing its end. */}
            <View style={stacked ? styles.labelRoomStacked : styles.labelRoom}>
              <FitText
                variant={tint.variant}
                color={tint.label[chosen ? 1 : 0]}
                minimumFontScale={0.8}
                style={tint.labelStyle}
              >
                {tab.label}
              </FitText>
            </View>
            {counts ? (
              <View style={[styles.badge, tint.badgeFill, chosen && styles.badgeChosen]}>
                <Text
                  variant="small"
                  color={chosen ? 'onBrand' : tint.badge}
                  style={styles.count}
                  testID={`${testID}-${tab.key}-count`}
                >
                  {counts[tab.key]}
                </Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: spacing.xs },
  track: { backgroundColor: colors.border, borderRadius: radii.lg, padding: spacing.xs },
  // The underlines meet end to end over the rule.
  rule: { gap: 0, borderBottomWidth: 1, borderBottomColor: colors.border },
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
  raisedTab: { backgroundColor: colors.transparent },
  raisedChosen: {
    backgroundColor: colors.surface,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  label: { textAlign: 'center' },
  boldLabel: { textAlign: 'center', fontFamily: fonts.bold },
  underlineTab: {
    borderRadius: 0,
    borderBottomWidth: 3,
    borderBottomColor: colors.transparent,
  },
  underlineChosen: { borderBottomColor: colors.accent },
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

const LOOKS: Record<SegmentedTabsLook, Look> = {
  filled: {
    label: ['brand', 'onBrand'],
    badge: 'brand',
    variant: 'caption',
    bar: null,
    tab: styles.filledTab,
    chosen: styles.filledChosen,
    badgeFill: styles.filledBadge,
    labelStyle: styles.boldLabel,
  },
  raised: {
    label: ['subtle', 'brand'],
    badge: 'onBrand',
    variant: 'caption',
    bar: styles.track,
    tab: styles.raisedTab,
    chosen: styles.raisedChosen,
    badgeFill: styles.raisedBadge,
    labelStyle: styles.boldLabel,
  },
  underline: {
    label: ['muted', 'brand'],
    badge: 'brand',
    variant: 'label',
    bar: styles.rule,
    tab: styles.underlineTab,
    chosen: styles.underlineChosen,
    badgeFill: styles.filledBadge,
    labelStyle: styles.label,
  },
};
