/*
 * Shows the kinds of incident as a wrapping row of chips that behave as one radio group. It keeps
 * no state: a press reports the row's code through `onChoose`, and the red mark moves only when
 * the parent passes that code back as `chosen`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing, TAP_TARGET, Text } from '@/core/ui';

export interface IncidentTypeChipsProps {
  /**
   * Codes must be unique: each one is the React key and part of the test id, and two rows with the
   * same code would both be marked.
   */
  types: readonly { code: string; label: string }[];
  /**
   * A value that matches no row's `code` leaves the whole row unmarked.
   */
  chosen: string;
  /**
   * Also called for the chip already chosen, so the handler has to accept the same code twice.
   */
  onChoose: (code: string) => void;
  /** The choice is fixed (while a report is sent, or once its incident exists). */
  disabled?: boolean;
  /** Each chip is `${testID}-{code}`. */
  testID: string;
}

/** One chip per kind of incident, in table order; the chosen one is marked red. */
export function IncidentTypeChips({
  types,
  chosen,
  onChoose,
  disabled = false,
  testID,
}: IncidentTypeChipsProps) {
  return (
    <View style={styles.chips} accessibilityRole="radiogroup">
      {types.map((row) => {
        const selected = row.code === chosen;
        return (
          <Pressable
            key={row.code}
            testID={`${testID}-${row.code}`}
            onPress={() => onChoose(row.code)}
            disabled={disabled}
            accessibilityRole="radio"
            accessibilityLabel={row.label}
            accessibilityState={{ checked: selected, disabled }}
            style={[styles.chip, selected && styles.chipChosen, disabled && styles.inert]}
          >
            <Text variant="small" color={selected ? 'danger' : 'text'}>
              {row.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    minHeight: TAP_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chipChosen: { borderColor: colors.danger, backgroundColor: colors.dangerSoft },
  inert: { opacity: 0.5 },
});
