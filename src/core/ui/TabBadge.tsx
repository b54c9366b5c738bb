// The count beside a tab's label; drawn on the accent colour when its tab is the one shown.
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { colors, fonts, radii, spacing } from './theme';

export interface TabBadgeProps {
  /**
   * Drawn as given, with no cap and no hiding: 0 shows a "0" badge, so an owner that wants none
   * leaves the component out.
   */
  count: number;
  selected?: boolean;
  /**
   * Goes on the text, not the pill around it, so a lookup by this id reaches the figure itself.
   */
  testID?: string;
}

export function TabBadge({ count, selected = false, testID }: TabBadgeProps) {
  return (
    <View style={[styles.badge, selected && styles.badgeSelected]}>
      <Text
        testID={testID}
        variant="small"
        color={selected ? 'onBrand' : 'brand'}
        style={styles.text}
      >
        {String(count)}
      </Text>
    </View>
  );
}

/**
 * `badgeSelected` overrides only the fill, and must stay after `badge` in the style array because
 * the later entry wins.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 22,
    alignItems: 'center',
    borderRadius: radii.pill,
    paddingHorizontal: spacing.xs + 2,
    paddingVertical: 1,
    backgroundColor: colors.border,
  },
  badgeSelected: { backgroundColor: colors.accent },
  text: { fontFamily: fonts.extrabold },
});
