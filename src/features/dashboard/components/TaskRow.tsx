/*
 * Draws one list row as a single button and keeps no state: texts, icon and press handler all come
 * from the caller. A completed row is faded, struck through and announced as selected.
 */
import { Feather } from '@/core/ui/icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing, Text, type FeatherGlyph } from '@/core/ui';

export interface TaskRowProps {
  icon: FeatherGlyph;
  /**
   * Shown in capitals and cut to one line, while the accessibility label keeps it as given.
   */
  title: string;
  /**
   * Cut to two lines on screen but read in full in the accessibility label.
   */
  description: string;
  /** Shown at the right, before the chevron (a count, a spinner). */
  badge?: ReactNode;
  /**
   * Also called for a completed row, since nothing disables the press.
   */
  onPress: () => void;
  /** Faded, with the description struck through. */
  completed?: boolean;
  testID?: string;
}

/** One task of a list: icon box, title over description, optional badge and a chevron. */
export function TaskRow({
  icon,
  title,
  description,
  badge,
  onPress,
  completed = false,
  testID,
}: TaskRowProps) {
  // A falsy badge is left out together with its wrapper, so a bare 0 would not show.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${description}`}
      accessibilityState={{ selected: completed }}
      style={[styles.row, completed && styles.completed]}
    >
      <View style={styles.iconBox}>
        <Feather name={icon} size={20} color={colors.brand} />
      </View>
      <View style={styles.texts}>
        <Text variant="labelBold" numberOfLines={1}>
          {title.toUpperCase()}
        </Text>
        <Text
          variant="description"
          style={completed ? styles.struckDescription : styles.description}
          numberOfLines={2}
        >
          {description}
        </Text>
      </View>
      {badge ? <View style={styles.badge}>{badge}</View> : null}
      <Text size="headline" weight="bold" color="muted">
        ›
      </Text>
    </Pressable>
  );
}

/**
 * The texts take the free width, which keeps badge and chevron at the right edge.
 * struckDescription replaces description, so it repeats the top margin.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  completed: { opacity: 0.5 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: radii.md,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  description: { marginTop: spacing.xxs },
  struckDescription: { marginTop: spacing.xxs, textDecorationLine: 'line-through' },
  badge: { marginLeft: spacing.xs },
});
