/*
 * Draws a bottom sheet with two faces, chosen by `form.selected`. Without a product it offers a
 * search box and its results; with one it shows that product, an optional note and the buttons to
 * cancel or add. A tapped result goes to `form.select` and a scanned code to `form.handleScan`, so
 * both ways in end at the form hook, which also holds the search text, the note and the saving
 * flag. The component keeps no state of its own: it passes both callbacks to the hook and redraws
 * from what the hook returns.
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

import {
  BottomSheet,
  colors,
  fonts,
  radii,
  ScannerInput,
  spacing,
  TAP_TARGET,
  tapArea,
  Text,
  typeScale,
  Button,
} from '@/core/ui';

import type { EntryDetail } from '../types';
import { productCode, useUnbilledProductForm } from '../useUnbilledProductForm';

/**
 * The owner keeps the open state; the sheet can only ask to be closed through `onClose`.
 */
export interface AddUnbilledProductModalProps {
  /**
   * Drives the sheet, the scanner and the form hook together, so the three agree on whether the
   * sheet is open.
   */
  visible: boolean;
  /**
   * Reached from the cancel button and also handed to the sheet and the form hook, so a call
   * doesn't tell the owner whether a product was added; `onAdded` is the signal for that.
   */
  onClose: () => void;
  /**
   * Goes only to the form hook; nothing drawn here depends on it.
   */
  entryId: number;
  /**
   * Takes an entry line, not the product picked in the search. It is handed to the form hook and
   * not called from this component.
   */
  onAdded: (line: EntryDetail) => void;
}

/** Adds to the entry a product that came in the container but is missing from the invoice. */
export function AddUnbilledProductModal({
  visible,
  onClose,
  entryId,
  onAdded,
}: AddUnbilledProductModalProps) {
  // The arguments are positional, and `onAdded` comes before `onClose` here although the props
  // list them the other way round. While `form.saving` is true the note, the clear button and both
  // bottom buttons are disabled, so none of them can change the choice or start a second save.
  const form = useUnbilledProductForm(visible, entryId, onAdded, onClose);
  // Spaces at the ends don't count toward the minimum: "a " trims to one character and still gets
  // the hint. The input keeps showing the untrimmed `form.search`, since writing the trimmed text
  // back would swallow the space typed between two words.
  const trimmed = form.search.trim();
  // The order of the tests matters: a text that is too short gets the hint even if a search is
  // running. "a" gives the hint, "ab" gives "Buscando..." while `form.searching` is true and "Sin
  // resultados." after it. The text is drawn only when `form.results` is empty, so results still
  // held during a new search stay listed, with the spinner beside the field as the sign of work.
  const emptyText =
    trimmed.length < 2
      ? 'Escribe al menos 2 caracteres para buscar.'
      : form.searching
        ? 'Buscando...'
        : 'Sin resultados.';

  // The scanner is active only while nothing is selected, so that a code read during the note
  // doesn't compete with the chosen product. Clearing the selection mounts the search field again,
  // and `autoFocus` then gives it the focus anew. The result list persists taps because, with the
  // default setting, the first tap on a result while the keyboard is up would only dismiss the
  // keyboard.
  return (
    <BottomSheet visible={visible} onClose={onClose} keyboardOnOpen testID="unbilled-sheet">
      <ScannerInput
        onScan={(code) => void form.handleScan(code)}
        active={visible && !form.selected}
      />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <MaterialCommunityIcons name="package-variant-plus" size={24} color={colors.accent} />
          <Text variant="title">Producto no facturado</Text>
        </View>
        <Text variant="caption">
          Se agrega como línea extra de la entrada para que el supervisor decida.
        </Text>

        {form.selected ? (
          <>
            <View style={styles.card} testID="unbilled-selected">
              <View style={styles.flex}>
                <Text variant="small" color="accent">
                  {productCode(form.selected)}
                </Text>
                <Text variant="bodyStrong" numberOfLines={2}>
                  {form.selected.name}
                </Text>
              </View>
              <Pressable
                testID="unbilled-clear"
                onPress={form.clearSelection}
                disabled={form.saving}
                accessibilityRole="button"
                accessibilityLabel="Quitar producto"
                style={[tapArea, styles.clear]}
              >
                <MaterialCommunityIcons name="close" size={20} color={colors.muted} />
              </Pressable>
            </View>
            <Text variant="overline">NOTA (OPCIONAL)</Text>
            <TextInput
              testID="unbilled-notes"
              value={form.notes}
              onChangeText={form.setNotes}
              editable={!form.saving}
              multiline
              placeholder="Dónde apareció, estado, observaciones..."
              placeholderTextColor={colors.subtle}
              style={[styles.field, styles.notes]}
            />
            <View style={styles.info}>
              <MaterialCommunityIcons name="information-outline" size={18} color={colors.info} />
              <Text variant="caption" color="info" style={styles.flex}>
                La cantidad se carga después, sumando tandas como en cualquier otro producto.
              </Text>
            </View>
            <View style={styles.row}>
              <Button
                size="sm"
                grow={1}
                iconSet="material"
                testID="unbilled-cancel"
                label="Cancelar"
                onPress={onClose}
                disabled={form.saving}
              />
              <Button
                size="sm"
                grow={1}
                iconSet="material"
                testID="unbilled-add"
                label="Agregar"
                variant="primary"
                onPress={() => void form.save()}
                disabled={form.saving}
                busy={form.saving}
              />
            </View>
          </>
        ) : (
          <>
            <View style={styles.searchBox}>
              <MaterialCommunityIcons name="magnify" size={20} color={colors.muted} />
              <TextInput
                testID="unbilled-search"
                value={form.search}
                onChangeText={form.setSearch}
                placeholder="Buscar por SKU o nombre..."
                placeholderTextColor={colors.subtle}
                autoCorrect={false}
                autoCapitalize="none"
                autoFocus
                style={[styles.flex, styles.searchField]}
              />
              {form.searching ? (
                <ActivityIndicator testID="unbilled-searching" size="small" color={colors.accent} />
              ) : null}
            </View>
            <ScrollView style={styles.results} keyboardShouldPersistTaps="always">
              {form.results.length === 0 ? (
                <Text variant="caption" testID="unbilled-empty" style={styles.emptyText}>
                  {emptyText}
                </Text>
              ) : (
                form.results.map((product) => (
                  <Pressable
                    key={product.id}
                    testID={`unbilled-result-${product.id}`}
                    onPress={() => form.select(product)}
                    accessibilityRole="button"
                    style={styles.result}
                  >
                    <View style={styles.flex}>
                      <Text variant="small" color="accent">
                        {productCode(product)}
                      </Text>
                      <Text variant="label" numberOfLines={1}>
                        {product.name}
                      </Text>
                    </View>
                    <MaterialCommunityIcons name="chevron-right" size={20} color={colors.subtle} />
                  </Pressable>
                ))
              )}
            </ScrollView>
          </>
        )}
      </View>
    </BottomSheet>
  );
}

/**
 * In `searchField` and `field` the font family follows the spread of `typeScale.body`, so it wins
 * over a family set there. `results` caps the list at 260, beyond which it scrolls inside the
 * sheet.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  flex: { flex: 1 },
  row: { flexDirection: 'row', gap: spacing.sm },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: TAP_TARGET,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
  },
  searchField: {
    ...typeScale.body,
    fontFamily: fonts.regular,
    color: colors.text,
    minHeight: TAP_TARGET,
  },
  results: { maxHeight: 260 },
  emptyText: { textAlign: 'center', paddingVertical: spacing.lg },
  result: {
    minHeight: TAP_TARGET + 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.accentFaint,
    borderWidth: 1,
    borderColor: colors.accentSoft,
  },
  // A whole tap target that reaches into the card's padding, so the card keeps its size.
  clear: { margin: -spacing.sm },
  field: {
    ...typeScale.body,
    fontFamily: fonts.regular,
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.md,
    padding: spacing.md,
  },
  notes: { minHeight: TAP_TARGET * 2, textAlignVertical: 'top' },
  info: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.infoSoft,
  },
});
