import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { colors, fonts, typeScale } from './theme';

export interface ProgressBarProps {
  /** Fraction done; clamped to 0..1 (a value that is not a number reads as 0). */
  value: number;
  /** Caption above the bar, left, upper case. */
  label?: string;
  /** Shows the rounded percent above the bar, right. */
  showPercent?: boolean;
  /** Colour of the caption and percent; the brand navy unless the bar sits on a dark card. */
  headerColor?: string;
  testID?: string;
}

/** The whole percent a fraction shows: clamped to 0..1, rounded to the nearest unit, halves up. */
export function progressPercent(value: number): number {
  const fraction = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  // The small nudge keeps a half that binary fractions store just below it (0.285) rounding up.
  return Math.round(fraction * 100 + 1e-9);
}

/** A thin bar whose fill moves in whole-percent steps. */
export function ProgressBar({
  value,
  label,
  showPercent = false,
  headerColor,
  testID = 'progress-bar',
}: ProgressBarProps) {
  const percent = progressPercent(value);
  const hasHeader = Boolean(label) || showPercent;
  const tint = headerColor ? { color: headerColor } : null;
  return (
    <View testID={testID}>
      {hasHeader ? (
        <View testID={`${testID}-header`} style={styles.header}>
          {label ? (
            <Text testID={`${testID}-label`} style={[styles.label, tint]} numberOfLines={1}>
              {label.toUpperCase()}
            </Text>
          ) : (
            <View style={styles.spacer} />
          )}
          {showPercent ? (
            <Text testID={`${testID}-percent`} style={[styles.percent, tint]}>
              {`${percent}%`}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.track}>
        <View testID={`${testID}-fill`} style={[styles.fill, { width: `${percent}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  label: {
    flexShrink: 1,
    color: colors.brand,
    fontFamily: fonts.bold,
    ...typeScale.small,
    letterSpacing: 0.5,
  },
  spacer: { flex: 1 },
  percent: { color: colors.brand, fontFamily: fonts.extrabold, ...typeScale.small },
  track: { height: 12, borderRadius: 6, backgroundColor: colors.border, overflow: 'hidden' },
  fill: { height: 12, borderRadius: 6, backgroundColor: colors.accent },
});
