/*
 * Draws the destination step from two sources: the shared draft in the store, which says what
 * moves and where, and a flow hook that handles codes, the suggestion and the sending. Scanned and
 * typed codes both end in flow.handleCode, a tap on the suggested place calls flow.takeSuggestion,
 * and the bottom button calls flow.confirmRelocation. The note is the one value this component
 * writes to the draft itself. While flow.sending is true, the scanner, the code field, the note
 * and the confirm button are switched off.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { breakdownSuffix } from '@/core/quantity';
import {
  AppHeader,
  colors,
  fonts,
  KeyboardAwareView,
  LocationCodeField,
  Button,
  radii,
  ScannerInput,
  spacing,
  TAP_TARGET,
  Text,
  typeScale,
  ScreenNotice,
  BottomBar,
} from '@/core/ui';

import { useRelocationDestination } from '../useRelocationDestination';
import { useRelocationStore } from '../relocationStore';

/** The last step of a relocation: where the stock goes, a note, and the confirmation. */
export function RelocationDestination() {
  // Subscribes to the whole draft, and each store update that touches it makes a new object, so
  // every keystroke in the note redraws the screen. The note field depends on that, as it shows
  // draft.notes and keeps no text of its own.
  const draft = useRelocationStore((state) => state.draft);
  // Must stay above the early return below, because React needs the same hooks in the same order
  // on each render. The hook therefore also runs while the draft has no product or origin.
  const flow = useRelocationDestination();
  const { product, origin, destination, suggestion } = draft;

  // Both are null in the empty draft, so clearing or resetting the store while this screen is
  // mounted leads here. The check also narrows the types, which lets the code below read
  // origin.locationCode directly.
  if (!product || !origin) {
    return (
      <ScreenNotice
        title="DESTINO"
        text="El movimiento se perdió. Volvé a escanear el producto."
        testID="relocation-destination-none"
      />
    );
  }

  // The pieces test matches relocationInputOf, which gives no body for a draft with 0 pieces or
  // fewer. With 24 pieces and a destination the button is enabled; it is disabled with 0 pieces,
  // without a destination, or once sending starts, so a second tap cannot send the move twice.
  const canConfirm = destination !== null && draft.pieces > 0 && !flow.sending;

  // The heading under HASTA comes from draft.destination while the code field shows flow.text, so
  // a half-typed code leaves the dash in place. The suggestion area tests loading first, then a
  // suggestion that has a code, then the fallback text; a suggestion whose fields are all null has
  // no code and so lands in the fallback. USADA follows draft.fromSuggestion, which the store's
  // setDestination works out by comparing ids: with location 40 suggested, setting destination 40
  // marks it used even if it was scanned and not tapped.
  return (
    <View style={styles.screen} testID="relocation-destination">
      <AppHeader title="DESTINO" subtitle={product.sku ?? undefined} />
      <ScannerInput onScan={(code) => void flow.handleCode(code)} active={!flow.sending} />
      <KeyboardAwareView style={styles.flex}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.moveCard}>
            <View style={styles.column}>
              <Text variant="overline">DESDE</Text>
              <Text variant="heading" testID="relocation-destination-from">
                {origin.locationCode}
              </Text>
            </View>
            <MaterialCommunityIcons name="arrow-right" size={24} color={colors.accent} />
            <View style={styles.column}>
              <Text variant="overline">HASTA</Text>
              <Text
                variant="heading"
                color={destination ? 'brand' : 'disabled'}
                testID="relocation-destination-to"
              >
                {destination ? destination.locationCode : '—'}
              </Text>
            </View>
          </View>

          <Text variant="bodyStrong" testID="relocation-destination-quantity">
            {`${draft.pieces} uds.` +
              breakdownSuffix(draft.pieces, draft.perBox) +
              (draft.lotNumber ? ` · lote ${draft.lotNumber}` : '')}
          </Text>

          {flow.suggestionLoading ? (
            <View style={styles.suggestionRow} testID="relocation-suggestion-loading">
              <ActivityIndicator color={colors.accent} />
              <Text variant="caption">Buscando ubicación sugerida...</Text>
            </View>
          ) : suggestion?.locationCode ? (
            <Pressable
              testID="relocation-suggestion"
              accessibilityRole="button"
              onPress={flow.takeSuggestion}
              style={[styles.suggestion, draft.fromSuggestion && styles.suggestionUsed]}
            >
              <MaterialCommunityIcons name="lightbulb-on-outline" size={24} color={colors.accent} />
              <View style={styles.flex}>
                <Text variant="bodyStrong" color="brand" testID="relocation-suggestion-code">
                  {`Sugerida: ${suggestion.locationCode}`}
                </Text>
                {suggestion.reason ? (
                  <Text variant="caption" numberOfLines={2}>
                    {suggestion.reason}
                  </Text>
                ) : null}
              </View>
              <Text variant="overline" color="accent" testID="relocation-suggestion-state">
                {draft.fromSuggestion ? 'USADA' : 'USAR'}
              </Text>
            </Pressable>
          ) : (
            <View style={styles.suggestionRow} testID="relocation-suggestion-none">
              <MaterialCommunityIcons name="information-outline" size={20} color={colors.muted} />
              <Text variant="caption" style={styles.flex}>
                Sin sugerencia para este producto — elegís vos la ubicación.
              </Text>
            </View>
          )}

          <Text variant="overline">PASO 3 · ZONA DESTINO</Text>
          <Text variant="caption">Escaneala al llegar, parado frente a la posición.</Text>
          <LocationCodeField
            testID="relocation-destination-input"
            lookingTestID="relocation-destination-looking"
            value={flow.text}
            onChangeText={flow.typeText}
            onSubmit={() => void flow.handleCode(flow.text)}
            placeholder="Código de la zona, ej. C-12-04"
            editable={!flow.sending}
            found={Boolean(destination)}
            lookingUp={flow.lookingUp}
          />

          <Text variant="overline">NOTA (OPCIONAL)</Text>
          <TextInput
            testID="relocation-destination-notes"
            style={[styles.field, styles.notes]}
            value={draft.notes}
            onChangeText={(notes) => useRelocationStore.getState().patchDraft({ notes })}
            placeholder="Motivo del movimiento, observaciones..."
            placeholderTextColor={colors.subtle}
            multiline
            editable={!flow.sending}
          />
        </ScrollView>
        <BottomBar>
          <Button
            testID="relocation-confirm"
            label="Confirmar reubicación"
            icon="check"
            busy={flow.sending}
            disabled={!canConfirm}
            onPress={() => void flow.confirmRelocation()}
          />
        </BottomBar>
      </KeyboardAwareView>
    </View>
  );
}

/**
 * The suggestion card carries a transparent border of width 2 from the start, so marking it as
 * used changes a colour and does not shift the layout. The note field takes field and then notes,
 * and the later style wins: its minimum height is 88, not TAP_TARGET + 8. Its textAlignVertical
 * keeps text at the top on Android, where a multiline input would otherwise centre it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxxl },
  moveCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  column: { flex: 1, alignItems: 'center', gap: spacing.xs },
  suggestionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: TAP_TARGET,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.accentFaint,
    borderWidth: 2,
    borderColor: colors.transparent,
  },
  suggestionUsed: { borderColor: colors.accent },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: TAP_TARGET + 8,
    paddingHorizontal: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  notes: {
    minHeight: 88,
    paddingVertical: spacing.sm,
    color: colors.text,
    fontFamily: fonts.regular,
    ...typeScale.body,
    textAlignVertical: 'top',
  },
});
