/*
 * Asks for the destination of a found product in a bottom sheet. The parent owns the destination
 * text, the busy flag and the target, whose presence opens the sheet; scanning and typing both
 * feed the same onChangeText. The sheet's single piece of state is the last product shown, kept so
 * that its description survives the closing animation.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import {
  BottomSheet,
  ScannerInput,
  colors,
  fonts,
  Button,
  typeScale,
  Text,
  spacing,
} from '@/core/ui';
import type { FoundProduct } from '../types';

export interface RelocateFoundSheetProps {
  /** The found product being relocated; null hides the sheet. */
  target: FoundProduct | null;
  /**
   * Controlled by the parent, which also has to reset it between products; the sheet never clears
   * it.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * True while the relocation is being sent: it stops the scanner, locks the field and both
   * buttons, and keeps the sheet from being dismissed.
   */
  busy: boolean;
  /**
   * Carries no arguments, so the parent acts on the target and text it already holds.
   */
  onConfirm: () => void;
  /**
   * Only a request: the sheet closes once the parent sets target to null.
   */
  onClose: () => void;
}

/** Where a found product goes: a destination location scanned or typed, then confirmed. */
export function RelocateFoundSheet({
  target,
  text,
  onChangeText,
  busy,
  onConfirm,
  onClose,
}: RelocateFoundSheetProps) {
  // The sheet slides out after its target is cleared: it keeps showing the last one meanwhile.
  const [shown, setShown] = useState<FoundProduct | null>(target);
  // Setting state while rendering makes React render again at once with the new product, before
  // the old one is painted. The inequality test ends that loop, and the test for null is what
  // preserves the last product on closing.
  if (target && target !== shown) setShown(target);

  // Follows target and not shown, since shown stays filled after closing.
  const visible = target !== null;
  // Spaces alone count as empty: "  " keeps the button disabled, "V-22" enables it. The trim
  // serves this test only; the text itself stays as entered.
  const confirmDisabled = busy || text.trim() === '';

  // The scanner listens only while the sheet is open and idle, so a late scan can't replace the
  // destination while it is being sent.
  return (
    <BottomSheet
      visible={visible}
      onClose={() => {
        // Dismissing the sheet is ignored during sending, matching the disabled cancel button.
        if (!busy) onClose();
      }}
      keyboardOnOpen
      testID="relocate-sheet"
    >
      <ScannerInput
        active={visible && !busy}
        onScan={(code) => {
          // A scan fills the field; the operator still confirms.
          if (code) onChangeText(code);
        }}
      />
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="truck-outline" size={24} color={colors.brand} />
        <Text variant="sheetTitle">Reubicar sobrante</Text>
      </View>
      {shown ? (
        <Text variant="hint" color="text" style={styles.product} numberOfLines={2}>
          {`${shown.productName ?? ''} · ${shown.quantityBulks} bultos · ${shown.quantityPieces} sueltas`}
        </Text>
      ) : null}
      <Text variant="sectionLabel" style={styles.label}>
        UBICACIÓN DESTINO
      </Text>
      <TextInput
        testID="relocate-input"
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={() => onConfirm()}
        placeholder="Ej: V-22"
        placeholderTextColor={colors.subtle}
        autoCapitalize="characters"
        autoCorrect={false}
        autoFocus
        editable={!busy}
        returnKeyType="done"
        style={styles.input}
      />
      <View style={styles.buttons}>
        <Pressable
          testID="relocate-cancel"
          onPress={() => onClose()}
          disabled={busy}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          style={[styles.button, styles.cancel, busy && styles.dimmed]}
        >
          <Text variant="bodyBold">Cancelar</Text>
        </Pressable>
        <Button
          testID="relocate-confirm"
          label="CONFIRMAR"
          size="md"
          onPress={() => onConfirm()}
          disabled={confirmDisabled}
          busy={busy}
          inertLook="none"
          style={[styles.button, confirmDisabled && styles.dimmed]}
          labelStyle={styles.confirmText}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * Cancel and confirm share the button style, so they stay equal in width and height, and both use
 * dimmed when inactive.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  product: { marginTop: 6 },
  label: { marginTop: spacing.lg, marginBottom: 6 },
  input: {
    height: 54,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    paddingHorizontal: 14,
    color: colors.brand,
    fontFamily: fonts.bold,
    fontSize: typeScale.heading.fontSize,
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: spacing.lg },
  button: {
    flex: 1,
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.surfaceMuted },
  dimmed: { opacity: 0.5 },
  confirmText: { fontFamily: fonts.extrabold, ...typeScale.body },
});
