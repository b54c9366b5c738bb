// One line of a task's detail (a picking line, a checking line): the state icon, the product code,
// its name and the line's figures, and the state in words at the right, all in the state's colour.
import { MaterialCommunityIcons } from './icons';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from './Text';
import type { IconGlyph } from './TaskTabsList';
import { colors, radii, spacing, TAP_TARGET } from './theme';

export interface TaskLineRowProps {
  /** The product code, or the text that stands for a line without one. */
  title: string;
  subtitle: string;
  figures: string;
  stateLabel: string;
  stateIcon: IconGlyph;
  stateColor: string;
  disabled: boolean;
  onPress(): void;
  /** `{testID}`, `-figures`, `-state`. */
  testID: string;
}

export function TaskLineRow({
  title,
  subtitle,
  figures,
  stateLabel,
  stateIcon,
  stateColor,
  disabled,
  onPress,
  testID,
}: TaskLineRowProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      style={styles.row}
    >
      <MaterialCommunityIcons name={stateIcon} size={24} color={stateColor} />
      <View style={styles.body}>
        {/* The state beside the code, so that the product's name has the row's whole width. */}
        <View style={styles.top}>
          <Text variant="bodyStrong" color="brand" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <Text variant="small" testID={`${testID}-state`} style={stateStyle(stateColor)}>
            {stateLabel}
          </Text>
        </View>
        <Text variant="caption" numberOfLines={1}>
          {subtitle}
        </Text>
        <Text variant="small" testID={`${testID}-figures`}>
          {figures}
        </Text>
      </View>
    </Pressable>
  );
}

// One registered style per state colour (a handful), not a new object for every row and render.
const stateStyles = new Map<string, TextStyle>();

function stateStyle(color: string): TextStyle {
  let style = stateStyles.get(color);
  if (!style) {
    style = StyleSheet.create({ s: { ...styles.state, color } }).s;
    stateStyles.set(color, style);
  }
  return style;
}

const styles = StyleSheet.create({
  row: {
    minHeight: TAP_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  body: { flex: 1, gap: spacing.xxs },
  top: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm },
  title: { flex: 1 },
  state: { maxWidth: 110, textAlign: 'right' },
});
