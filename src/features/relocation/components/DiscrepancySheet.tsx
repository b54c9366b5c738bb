/*
 * Shows a bottom sheet for as long as a relocation is passed in, compares the typed count with the
 * pieces that were moved, and sends the difference as a report. The typed text goes through
 * checkFound on each render, and its result drives the line of text, the whole-number notice and
 * the report button. A successful report first tells the parent which row changed and then asks it
 * to close the sheet. Visibility belongs to the parent: onClose only requests closing, and the
 * sheet disappears once relocation becomes null.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useWrite } from '@/core/hooks/useWrite';
import { toNum } from '@/core/quantity';
import {
  BottomSheet,
  Button,
  colors,
  fonts,
  LargeQuantityInput,
  radii,
  spacing,
  Text,
  typeScale,
  WholeOnlyNotice,
} from '@/core/ui';

import { reportDiscrepancy } from '../useRelocationHistory';
import { checkFound } from '../relocationRules';
import type { Relocation } from '../types';

/**
 * The parent holds the open state through relocation, so there is no separate visible flag that
 * could disagree with it.
 */
export interface DiscrepancySheetProps {
  /**
   * null means closed. A different object counts as a new subject, even if it describes the same
   * record.
   */
  relocation: Relocation | null;
  /**
   * Called on cancel, when the sheet itself asks to close, and after a successful report. The
   * parent has to answer by passing null.
   */
  onClose: () => void;
  /**
   * Receives the id as a number once the report has gone through, even if the sheet was closed in
   * the meantime.
   */
  onReported: (relocationId: number) => void;
}

/** What was really found at a relocation's destination, reported for a supervisor. */
export function DiscrepancySheet({ relocation, onClose, onReported }: DiscrepancySheetProps) {
  // Kept as typed and not as a number, so an empty field stays distinct from "0" and refused text
  // such as "9.5" stays visible beside its notice.
  const [foundText, setFoundText] = useState('');
  const [notes, setNotes] = useState('');
  // A closed sheet starts empty the next time it opens.
  const [shownFor, setShownFor] = useState(relocation);
  // Adjusting state during render makes React run the component again before it draws, so old text
  // is not shown. shownFor must be updated here, because the condition would otherwise stay true
  // and the renders would loop.
  if (shownFor !== relocation) {
    setShownFor(relocation);
    if (relocation === null) {
      setFoundText('');
      setNotes('');
    }
  }

  // Each opening is its own subject: a report still under way when the sheet closed neither
  // blocks the next opening nor closes it; the reported row is still reloaded.
  const relocationId = relocation ? toNum(relocation.id) : null;
  // The 0 is a placeholder while the sheet is closed. Hooks have to run in the same order on each
  // render, so the values they need are computed even without a relocation.
  const moved = relocation ? toNum(relocation.quantityPieces) : 0;
  const check = checkFound(foundText, moved);
  const { run: report, busy: sending } = useWrite(
    async (keys) => {
      // Covers a call made while the sheet is closed and narrows the id to a number for the calls
      // below.
      if (relocationId === null) return;
      const done = await reportDiscrepancy(relocationId, check.found, notes, keys);
      // Without a completed report the sheet stays open and keeps its text, so the user can try
      // again.
      if (!done) return;
      // This comes before the isCurrent check on purpose: the reported row needs reloading in any
      // case, while closing is right only if the sheet still shows the relocation this report was
      // started for.
      onReported(relocationId);
      if (keys.isCurrent()) onClose();
    },
    { subject: relocation, focus: false },
  );
  // A matching count is valid but leaves nothing to report. With 10 moved, "10" and an empty field
  // both keep the button disabled, while "12" and "0" enable it.
  const canReport = relocation !== null && check.valid && check.difference !== 0 && !sending;

  return (
    <BottomSheet
      visible={relocation !== null}
      onClose={onClose}
      keyboardOnOpen
      testID="discrepancy-sheet"
    >
      {relocation ? (
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <MaterialCommunityIcons name="flag-outline" size={22} color={colors.danger} />
            <Text variant="title">Reportar diferencia</Text>
          </View>
          <Text variant="caption">
            {`${relocation.productName} · ${relocation.locationFromCode ?? '—'} → ${relocation.locationToCode}`}
          </Text>
          <Text variant="overline">CANTIDAD ENCONTRADA EN DESTINO</Text>
          <LargeQuantityInput
            testID="discrepancy-found"
            accessibilityLabel="Cantidad encontrada"
            value={foundText}
            onChangeText={setFoundText}
            placeholder="0"
            editable={!sending}
            autoFocus
          />
          <WholeOnlyNotice shown={check.refused} testID="discrepancy-whole-only" />
          <Text
            variant="label"
            color={check.difference !== 0 ? 'warning' : 'text'}
            testID="discrepancy-line"
          >
            {check.line}
          </Text>
          <Text variant="overline">NOTA (OPCIONAL)</Text>
          <TextInput
            testID="discrepancy-notes"
            style={styles.notes}
            value={notes}
            onChangeText={setNotes}
            placeholder="Qué pasó, dónde estaba el resto..."
            placeholderTextColor={colors.subtle}
            multiline
            editable={!sending}
          />
          <View style={styles.buttons}>
            <Button
              size="sheet"
              variant="quiet"
              grow={1}
              testID="discrepancy-cancel"
              label="Cancelar"
              disabled={sending}
              onPress={onClose}
            />
            <Button
              size="sheet"
              variant="dangerFill"
              grow={1}
              capitals
              testID="discrepancy-report"
              label="Reportar"
              disabled={!canReport}
              busy={sending}
              onPress={() => void report()}
            />
          </View>
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The note field has a minimum height and no fixed one, so it can grow with its text. Android
 * centres text vertically in a tall input by default, so textAlignVertical is what starts the note
 * at the top.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  notes: {
    minHeight: 80,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
    padding: spacing.md,
    color: colors.text,
    fontFamily: fonts.regular,
    ...typeScale.body,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', gap: spacing.md },
});
