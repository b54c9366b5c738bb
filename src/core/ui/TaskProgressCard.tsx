// The progress card at the top of a task's detail (a picking, a checking): how many lines are done
// on the left, the whole percent on the right, the bar, and a warning under it when there is one.
import { StyleSheet, View } from 'react-native';

import { ProgressBar, progressPercent } from './ProgressBar';
import { Text } from './Text';
import { colors, radii, spacing } from './theme';

export interface TaskProgressCardProps {
  /** The lines figure, e.g. "2 / 3 líneas". */
  title: string;
  /** Share of the lines done, 0..1. */
  fraction: number;
  /** A warning under the bar; nothing is drawn without one. */
  note?: string | null;
  noteTestID?: string;
  /** Prefix of the test ids: `{testID}`, `-lines`, `-percent`, `-bar`. */
  testID: string;
}

export function TaskProgressCard({
  title,
  fraction,
  note,
  noteTestID,
  testID,
}: TaskProgressCardProps) {
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.top}>
        <Text testID={`${testID}-lines`} variant="heading">
          {title}
        </Text>
        <Text testID={`${testID}-percent`} variant="heading" color="accent">
          {`${progressPercent(fraction)}%`}
        </Text>
      </View>
      <ProgressBar value={fraction} testID={`${testID}-bar`} />
      {note ? (
        <Text testID={noteTestID} variant="small" color="warning">
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
