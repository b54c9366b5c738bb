/*
 * Shows a bottom sheet where the user enters how many pieces were found and an optional note, then
 * sends the difference for one line. On each render the typed text goes through
 * discrepancyPreview, which supplies the feedback, the warnings and the permission to send.
 * Sending goes through useWrite, whose busy flag locks both fields and both buttons. After a
 * successful report the entries are cleared and the parent is told; the sheet does not close
 * itself.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useState } from 'react';

import { useWrite } from '@/core/hooks/useWrite';
import { StyleSheet, TextInput, View } from 'react-native';

import {
  BottomSheet,
  colors,
  fonts,
  LargeQuantityInput,
  radii,
  spacing,
  Text,
  WholeOnlyNotice,
  Button,
  typeScale,
} from '@/core/ui';

import { discrepancyPreview, noteOrNull, reportDiscrepancy } from '../pickLine';

export interface DiscrepancySheetProps {
  visible: boolean;
  onClose(): void;
  /** Pieces asked for on the line. */
  expected: number;
  pickingId: number;
  detailId: number;
  /**
   * Runs only after a report that succeeded and is still current. Closing the sheet is left to
   * this callback.
   */
  onReported(): void;
}

/** Reports how many pieces were really at the location; its entries live as long as its screen. */
export function DiscrepancySheet({
  visible,
  onClose,
  expected,
  pickingId,
  detailId,
  onReported,
}: DiscrepancySheetProps) {
  // Kept as text rather than a number, so an empty field stays distinct from a typed 0, which is a
  // real count.
  const [foundText, setFoundText] = useState('');
  const [note, setNote] = useState('');
  // Derived on each render instead of stored, so the feedback and the send button cannot lag
  // behind the typed text or a changed expected quantity.
  const preview = discrepancyPreview(foundText, expected);

  const { run: report, busy } = useWrite(
    async (keys) => {
      // Repeats the button's condition inside the write, so a call that comes by another way
      // cannot send an invalid count. It also narrows the preview type, which makes found and type
      // available below.
      if (!preview.reportable) return;
      const input = { quantityFound: preview.found, type: preview.type, notes: noteOrNull(note) };
      // The keys from useWrite are handed on with the request.
      const reported = await reportDiscrepancy(pickingId, detailId, input, keys);
      // Nothing is cleared when the report did not go through, so the user can try again without
      // retyping. A report that is no longer current must not wipe entries or notify the parent
      // either.
      if (!reported || !keys.isCurrent()) return;
      // Cleared only here. Cancelling keeps the typed values, so they are still there when the
      // sheet is opened again.
      setFoundText('');
      setNote('');
      onReported();
    },
    { subject: detailId, focus: false },
  );

  return (
    <BottomSheet visible={visible} onClose={onClose} keyboardOnOpen testID="discrepancy-sheet">
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="flag-outline" size={22} color={colors.danger} />
        <Text variant="title">Reportar diferencia</Text>
      </View>
      <Text variant="body">{`Se piden ${expected} uds. Decí cuántas había realmente en la ubicación.`}</Text>

      <Text variant="overline" style={styles.label}>
        CANTIDAD ENCONTRADA
      </Text>
      <LargeQuantityInput
        testID="discrepancy-found"
        value={foundText}
        onChangeText={setFoundText}
        placeholder="0"
        editable={!busy}
      />
      <WholeOnlyNotice shown={preview.refused} testID="discrepancy-whole-only" />
      <Text
        variant="label"
        testID="discrepancy-feedback"
        color={preview.valid && preview.difference !== 0 ? 'warning' : 'text'}
      >
        {preview.feedback}
      </Text>

      <Text variant="overline" style={styles.label}>
        NOTA (OPCIONAL)
      </Text>
      <TextInput
        testID="discrepancy-note"
        value={note}
        onChangeText={setNote}
        placeholder="Qué encontraste en la ubicación..."
        placeholderTextColor={colors.subtle}
        editable={!busy}
        multiline
        style={styles.note}
      />

      <View style={styles.buttons}>
        <Button
          size="md"
          iconSet="material"
          grow={1}
          testID="discrepancy-cancel"
          label="Cancelar"
          variant="secondary"
          onPress={onClose}
          disabled={busy}
        />
        <Button
          size="md"
          iconSet="material"
          testID="discrepancy-report"
          label="Reportar"
          grow={2}
          onPress={() => void report()}
          disabled={!preview.reportable}
          busy={busy}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * Declared as const so that literal values keep their narrow types when spread into the style
 * sheet.
 */
const field = {
  borderWidth: 1,
  borderColor: colors.borderStrong,
  borderRadius: radii.md,
  backgroundColor: colors.surface,
  color: colors.brand,
  paddingHorizontal: spacing.md,
} as const;

/**
 * The note sets a minimum height rather than a fixed one, so the multiline field can grow with its
 * text.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  label: { marginTop: spacing.md },
  note: {
    ...field,
    minHeight: 72,
    paddingVertical: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: typeScale.body.fontSize,
  },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
});
