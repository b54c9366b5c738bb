// A staging line to take pieces from: the trip plans from it, the trolley loads from it.
import type { ReactNode } from 'react';
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TAP_TARGET, colors, radii, spacing } from '@/core/ui';

import { breakdownSuffix, qtyPerBox } from '../receivingRules';
import type { EntryDetail } from '../types';

export interface StagingRowProps {
  line: EntryDetail;
  testID: string;
  /** Pieces still to take; none leaves the row inert. */
  pieces: number;
  /** What the pieces are, after their number ("uds. disponibles"). */
  piecesLabel: string;
  piecesTestID: string;
  /** An emptied row reads as finished ("done": a check) or just as nothing left ("dimmed"). */
  emptyLook: 'dimmed' | 'done';
  onPress: () => void;
  /** Extra lines under the pieces. */
  children?: ReactNode;
}

export function StagingRow({
  line,
  testID,
  pieces,
  piecesLabel,
  piecesTestID,
  emptyLook,
  onPress,
  children,
}: StagingRowProps) {
  const off = pieces === 0;
  const done = off && emptyLook === 'done';
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityState={{ disabled: off }}
      style={[lineRowStyles.row, off && (done ? styles.done : styles.dimmed)]}
    >
      <View style={styles.flex}>
        <Text variant="label">{line.productSku || 'SIN SKU'}</Text>
        <Text variant="caption" numberOfLines={1}>
          {line.productName ?? ''}
        </Text>
        <Text variant="small" testID={piecesTestID}>
          {`${pieces} ${piecesLabel}${breakdownSuffix(pieces, qtyPerBox(line))}`}
        </Text>
        {children}
      </View>
      <MaterialCommunityIcons
        name={done ? 'check-circle' : 'plus-circle'}
        size={24}
        color={done ? colors.success : colors.accent}
      />
    </Pressable>
  );
}

/** The card of a receiving line row: the staging list's, the trip's and the closing list's. */
export const lineRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: TAP_TARGET + 16,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  dimmed: { opacity: 0.45 },
  done: { opacity: 0.5 },
});
