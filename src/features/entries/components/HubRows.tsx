/*
 * Draws the two kinds of row used for an entry's lines: one for verifying and confirming
 * quantities, one for goods waiting in staging. Both are memoized, keep no state and hand the
 * whole line back to their owner when pressed. Quantities and states are worked out from the line
 * by the receiving rules on each render; what the line can't tell, such as a confirmation in
 * progress or pieces on the trolley, arrives as props.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing, TAP_TARGET, Text } from '@/core/ui';

import {
  breakdownSuffix,
  breakdownText,
  canConfirmDetail,
  expectedPieces,
  isDetailConfirmed,
  isVerificationDone,
  locatedPieces,
  qtyPerBox,
  verificationDiff,
  verifiedPieces,
} from '../receivingRules';
import type { EntryDetail } from '../types';

/**
 * Shallow comparison by `memo` applies, so a changed line must be a new object and the handlers
 * should keep their identity.
 */
export interface VerifyRowProps {
  line: EntryDetail;
  /**
   * True while this line's confirmation is running: the button shows a spinner and is disabled,
   * which prevents a second press.
   */
  confirming: boolean;
  onOpen: (line: EntryDetail) => void;
  /**
   * Offered only when `canConfirmDetail` accepts the line and `isDetailConfirmed` doesn't already
   * hold.
   */
  onConfirm: (line: EntryDetail) => void;
}

/** One line on the tabs to verify and verified: quantities, difference and its next action. */
export const VerifyRow = memo(function VerifyRow({
  line,
  confirming,
  onOpen,
  onConfirm,
}: VerifyRowProps) {
  const done = isVerificationDone(line);
  const confirmed = isDetailConfirmed(line);
  const expected = expectedPieces(line);
  const breakdown = breakdownText(expected, qtyPerBox(line));
  // Signed: above zero means more pieces than invoiced, below zero fewer. A value of -4 reads
  // "Faltan 4 uds.", with `Math.abs` dropping the sign, and 3 reads "Sobran 3 uds.". It is shown
  // only once verification is done, because a count still under way would look like a shortage.
  const diff = verificationDiff(line);
  const testID = `verify-row-${line.id}`;

  // Holds the right-hand side of the row. The tests run from the most advanced state to the least,
  // and the first match wins, so a confirmed line never shows the button again.
  let right;
  if (confirmed) {
    right = (
      <View style={styles.confirmed} testID={`${testID}-confirmed`}>
        <MaterialCommunityIcons name="check-decagram" size={20} color={colors.success} />
        <Text variant="small" color="success">
          Confirmado
        </Text>
      </View>
    );
  } else if (canConfirmDetail(line)) {
    // This button sits inside the pressable row. The innermost pressable takes the touch, so
    // confirming doesn't open the line as well.
    right = (
      <Pressable
        testID={`${testID}-confirm`}
        onPress={() => onConfirm(line)}
        disabled={confirming}
        accessibilityRole="button"
        accessibilityLabel="Confirmar"
        accessibilityState={{ disabled: confirming, busy: confirming }}
        style={[styles.confirmButton, confirming && styles.inert]}
      >
        {confirming ? (
          <ActivityIndicator size="small" color={colors.onBrand} />
        ) : (
          <Text variant="small" color="onBrand">
            Confirmar
          </Text>
        )}
      </Pressable>
    );
  } else if (done) {
    // Verified but not open to confirmation here; the warning icon is added when the line carries
    // a discrepancy.
    right = (
      <View style={styles.icons}>
        <MaterialCommunityIcons name="check" size={22} color={colors.success} />
        {line.hasDiscrepancy ? (
          <MaterialCommunityIcons
            testID={`${testID}-warning`}
            name="alert"
            size={16}
            color={colors.warning}
          />
        ) : null}
      </View>
    );
  } else {
    // Verification isn't done, so the arrow points to opening the line.
    right = <MaterialCommunityIcons name="chevron-right" size={22} color={colors.subtle} />;
  }

  // `confirmedRow` changes just the border colour, so a line both done and confirmed keeps the
  // soft fill of `done`. An empty SKU falls back to "SIN SKU" like a null one, thanks to `||`.
  return (
    <Pressable
      testID={testID}
      onPress={() => onOpen(line)}
      accessibilityRole="button"
      style={[styles.row, done && styles.done, confirmed && styles.confirmedRow]}
    >
      <View style={styles.flex}>
        <View style={styles.skuLine}>
          <Text variant="small" color="brand" testID={`${testID}-sku`}>
            {line.productSku || 'SIN SKU'}
          </Text>
          {line.isUnbilled ? (
            <View style={styles.chip}>
              <Text variant="overline" color="warning">
                NO FACTURADO
              </Text>
            </View>
          ) : null}
        </View>
        <Text variant="bodyStrong" numberOfLines={1}>
          {line.productName ?? ''}
        </Text>
        {line.lotNumber ? <Text variant="small">{`Lote: ${line.lotNumber}`}</Text> : null}
        <Text variant="caption" testID={`${testID}-qty`}>
          {`${verifiedPieces(line)} de ${expected} uds.${breakdown ? ` · esperado: ${breakdown}` : ''}`}
        </Text>
        {done && diff !== 0 ? (
          <Text variant="small" color={diff > 0 ? 'info' : 'danger'} testID={`${testID}-diff`}>
            {diff > 0
              ? `Sobran ${diff} uds. contra factura`
              : `Faltan ${Math.abs(diff)} uds. contra factura`}
          </Text>
        ) : null}
      </View>
      {right}
    </Pressable>
  );
});

/**
 * `available` and `onTrip` come from the owner, since the row has no view of the trolley; the
 * located pieces are read from the line.
 */
export interface StagingRowProps {
  line: EntryDetail;
  /** Staging pieces not yet on the trolley. */
  available: number;
  /** Pieces of this line on the trolley. */
  onTrip: number;
  /**
   * Stays active when `available` is 0: the row is dimmed but can still be opened.
   */
  onOpen: (line: EntryDetail) => void;
}

/** One line with goods waiting in staging. */
export const StagingRow = memo(function StagingRow({
  line,
  available,
  onTrip,
  onOpen,
}: StagingRowProps) {
  // Pieces already put away. Zero hides the "Ya ubicado" text together with the number of places.
  const located = locatedPieces(line);
  // Counts the items in `locations`; a value that isn't an array counts as 0 instead of failing on
  // `length`.
  const places = Array.isArray(line.locations) ? line.locations.length : 0;
  const testID = `staging-row-${line.id}`;
  return (
    <Pressable
      testID={testID}
      onPress={() => onOpen(line)}
      accessibilityRole="button"
      style={[styles.row, available === 0 && styles.dimmed]}
    >
      <View style={styles.flex}>
        <Text variant="small" color="brand">
          {line.productSku || 'SIN SKU'}
        </Text>
        <Text variant="bodyStrong" numberOfLines={1}>
          {line.productName ?? ''}
        </Text>
        <Text variant="caption" testID={`${testID}-available`}>
          {`Disponible: ${available} uds.${breakdownSuffix(available, qtyPerBox(line))}`}
        </Text>
        {onTrip > 0 ? (
          <Text variant="small" color="accent">{`${onTrip} uds. en el viaje actual`}</Text>
        ) : null}
        {located > 0 ? (
          <Text variant="small">{`Ya ubicado: ${located} uds. en ${places} ubicación(es)`}</Text>
        ) : null}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.subtle} />
    </Pressable>
  );
});

/**
 * Shared by both rows. `flex` lets the text column take the free width, so the control on the
 * right keeps its size and one-line names are cut short.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: TAP_TARGET + 16,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  done: { backgroundColor: colors.successSoft, borderColor: colors.successSoft },
  confirmedRow: { borderColor: colors.success },
  dimmed: { opacity: 0.55 },
  flex: { flex: 1, gap: spacing.xxs },
  skuLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  chip: {
    backgroundColor: colors.warningSoft,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
  },
  icons: { alignItems: 'center', gap: spacing.xxs },
  confirmed: { alignItems: 'center', gap: spacing.xxs },
  confirmButton: {
    minHeight: TAP_TARGET - 8,
    minWidth: 96,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.success,
  },
  inert: { opacity: 0.6 },
});
