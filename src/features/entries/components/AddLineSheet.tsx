/*
 * Bottom sheet that puts part of an entry line on the trolley. A destination comes from the
 * suggestion or from a code, typed or scanned, that lookUp resolves through the service; the
 * amount comes from two text fields read again on every render. Both meet in loadable, which
 * enables the button and guards add, and add hands the finished line to the parent and closes the
 * sheet. State belongs to one line at a time and is reset during render when that line changes,
 * while late look-up answers are recognised by refs and ignored.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { toastApiError } from '@/core/http/errors';
import { toast } from '@/core/toast';
import {
  BottomSheet,
  ScannerInput,
  Text,
  TAP_TARGET,
  colors,
  fonts,
  radii,
  spacing,
  typeScale,
  Button,
} from '@/core/ui';

import { entriesService } from '../entries.service';
import { useSuggestedLocation } from '../queries';
import { buildTripLine, canLoad, initialTexts, readQuantity, type QuantityTexts } from '../trolley';
import { breakdownSuffix, qtyPerBox, toNum, type TripLine } from '../receivingRules';
import type { EntryDetail } from '../types';
import { BulksLooseFields } from './BulksLooseFields';

export interface AddLineSheetProps {
  visible: boolean;
  onClose: () => void;
  detail: EntryDetail | null;
  entryId: number;
  /** The entry's warehouse, where scanned codes are looked up. */
  warehouseId: number;
  /** What the line still has to move. */
  remaining: number;
  /**
   * Gets the finished line just before onClose is called; the sheet itself stores nothing in the
   * trolley.
   */
  onAdd: (line: TripLine) => void;
}

const EMPTY: QuantityTexts = { bulks: '', loose: '' };

/** Loads one entry line onto the trolley: a destination and the pieces left there. */
export function AddLineSheet({
  visible,
  onClose,
  detail,
  entryId,
  warehouseId,
  remaining,
  onAdd,
}: AddLineSheetProps) {
  // Needs a line as well as the visible flag, and comparing with null here lets TypeScript treat
  // detail as present wherever open is true.
  const open = visible && detail !== null;
  const [texts, setTexts] = useState<QuantityTexts>(EMPTY);
  // The text in the location field. It may be half typed, so it never counts as a destination by
  // itself; locationId does.
  const [code, setCode] = useState('');
  // Null until a look-up or the suggestion has resolved the code. Loading is blocked while it is
  // null.
  const [locationId, setLocationId] = useState<number | null>(null);
  const [fromSuggestion, setFromSuggestion] = useState(false);
  const [looking, setLooking] = useState(false);
  // Number of the latest look-up. A ref, because a look-up that is waiting must see the current
  // number and not the one from its own render.
  const lookupRun = useRef(0);
  // Null while the sheet is closed, so closing counts as a change of line for the reset below.
  const detailId = open ? detail.id : null;
  const suggestion = useSuggestedLocation(entryId, detailId);

  // Filled from what is left when the sheet opens or changes line, emptied when it closes; a
  // later change of what is left does not refill it.
  const [filledFor, setFilledFor] = useState<number | null>(null);
  // Setting state during render makes React render again at once, before anything with the
  // previous line's values is shown. Recording detailId first makes the condition false on that
  // second pass, which is what ends the loop.
  if (filledFor !== detailId) {
    setFilledFor(detailId);
    setCode('');
    setLocationId(null);
    setFromSuggestion(false);
    // A look-up dropped as stale does not clear this flag itself, so without this reset the next
    // line would open with its location field locked.
    setLooking(false);
    setTexts(detail && detailId !== null ? initialTexts(detail, remaining) : EMPTY);
  }
  // A look-up answered after the sheet closed or changed line is dropped.
  const shownLine = useRef<number | null>(detailId);
  // Has no dependency list, so it runs after every commit and the ref follows the line on screen.
  // lookUp needs it because its own detailId is frozen at the render that started it.
  useLayoutEffect(() => {
    shownLine.current = detailId;
  });

  // While a fetch is running, data already held is kept back too, and the loading row shows in its
  // place.
  const held = suggestion.isFetching ? undefined : suggestion.data;
  // An answer with a null locationId means there is nothing to suggest.
  const shownSuggestion = held && held.locationId !== null ? held : null;
  const quantity = detail ? readQuantity(detail, texts) : null;
  const perBox = detail ? qtyPerBox(detail) : 0;
  // A look-up in progress also blocks loading, since the destination may be about to change.
  const loadable = quantity !== null && canLoad(quantity, remaining, locationId) && !looking;
  // Only chooses the warning text. With 30 left and boxes of 12, 2 boxes and 7 loose make 31 and
  // show it, while 6 loose make exactly 30 and do not.
  const over = quantity !== null && quantity.pieces > remaining;

  const lookUp = async (raw: string) => {
    const wanted = raw.trim();
    if (!wanted || !open) return;
    // Taken before the first await, so starting a second look-up makes the first one stale
    // immediately.
    const run = ++lookupRun.current;
    const forLine = detailId;
    // Asked again after each wait: true once a newer look-up has begun or the sheet shows another
    // line or none.
    const stale = () => run !== lookupRun.current || shownLine.current !== forLine;
    setCode(wanted);
    setLooking(true);
    try {
      const location = await entriesService.scanLocation(warehouseId, wanted);
      if (stale()) return;
      // NaN as the fallback makes an answer without a usable id fail the next check, where 0 would
      // have passed as a location.
      const id = toNum(location?.id, Number.NaN);
      // Thrown inside the try so that it takes the same path as a failed request: no destination
      // and an error toast.
      if (!Number.isFinite(id)) throw new Error('Location answer without id');
      setLocationId(id);
      // The code held by the server replaces what was typed or scanned, and the wanted text stays
      // if the answer has none.
      setCode(location.code || wanted);
      // A location found by code counts as the user's own choice, even if the suggestion had been
      // used before.
      setFromSuggestion(false);
      toast.success('Ubicación lista', location.name || location.code || wanted);
    } catch (error) {
      if (stale()) return;
      // A failed look-up also drops a destination resolved earlier. The field already shows the
      // new code, and keeping the old id would load the line to a shelf other than the one
      // displayed.
      setLocationId(null);
      toastApiError(error, `No se encontró la ubicación "${wanted}"`);
    } finally {
      // A stale run must leave the flag alone, as it may now belong to a newer look-up that is
      // still waiting.
      if (!stale()) setLooking(false);
    }
  };

  // An ordinary press handler despite its name: it calls no hooks. The id comes with the
  // suggestion, so no look-up is needed.
  const useSuggestion = () => {
    if (!shownSuggestion || shownSuggestion.locationId === null) return;
    setLocationId(shownSuggestion.locationId);
    setCode(shownSuggestion.locationCode ?? '');
    setFromSuggestion(true);
  };

  const add = () => {
    // Repeats the condition of the disabled button and also narrows detail, quantity and
    // locationId to non-null for the call below.
    if (!detail || !quantity || !loadable || locationId === null) return;
    onAdd(buildTripLine(detail, quantity, { id: locationId, code, fromSuggestion }));
    onClose();
  };

  return (
    <BottomSheet visible={open} onClose={onClose} keyboardOnOpen testID="add-line-sheet">
      {detail ? (
        <View>
          <Text variant="label" testID="add-line-sku">
            {detail.productSku || 'SIN SKU'}
          </Text>
          <Text variant="caption" numberOfLines={2}>
            {detail.productName ?? ''}
          </Text>
          <Text variant="label" testID="add-line-available" style={styles.gap}>
            {`Disponible en staging: ${remaining} uds.${breakdownSuffix(remaining, perBox)}`}
          </Text>

          {suggestion.isFetching ? (
            <View style={styles.suggestionLoading} testID="add-line-suggestion-loading">
              <ActivityIndicator size="small" color={colors.muted} />
              <Text variant="caption">Buscando ubicación sugerida...</Text>
            </View>
          ) : shownSuggestion && shownSuggestion.locationCode ? (
            <Pressable
              testID="add-line-suggestion"
              onPress={useSuggestion}
              accessibilityRole="button"
              style={[styles.suggestion, fromSuggestion && styles.suggestionUsed]}
            >
              <MaterialCommunityIcons name="lightbulb-on-outline" size={22} color={colors.accent} />
              <View style={styles.flex}>
                <Text variant="label">{`Sugerida: ${shownSuggestion.locationCode}`}</Text>
                {shownSuggestion.reason ? (
                  <Text variant="small" numberOfLines={2}>
                    {shownSuggestion.reason}
                  </Text>
                ) : null}
              </View>
              <Text variant="overline" color="accent" testID="add-line-suggestion-action">
                {fromSuggestion ? 'USADA' : 'USAR'}
              </Text>
            </Pressable>
          ) : null}

          <Text variant="overline" style={styles.label}>
            UBICACIÓN DESTINO
          </Text>
          <View style={[styles.field, locationId !== null && styles.fieldResolved]}>
            <MaterialCommunityIcons
              name="map-marker"
              size={20}
              color={locationId !== null ? colors.success : colors.muted}
            />
            <TextInput
              testID="add-line-location"
              value={code}
              onChangeText={(text) => {
                setCode(text.toUpperCase());
                // Editing the code invalidates the location resolved from the earlier text. The
                // new text has to be submitted or scanned before the line can be loaded again.
                setLocationId(null);
              }}
              onSubmitEditing={() => void lookUp(code)}
              placeholder="Escaneá o escribí el código"
              placeholderTextColor={colors.subtle}
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="done"
              editable={!looking}
              style={styles.input}
            />
            {looking ? <ActivityIndicator size="small" color={colors.muted} /> : null}
          </View>

          <Text variant="overline" style={styles.label}>
            CANTIDAD QUE SE DEJA
          </Text>
          <BulksLooseFields
            packaged={quantity?.packaged === true}
            bulks={texts.bulks}
            loose={texts.loose}
            onBulksChange={(bulks) => setTexts((t) => ({ ...t, bulks }))}
            onLooseChange={(loose) => setTexts((t) => ({ ...t, loose }))}
            testID="add-line"
            plus
          />
          {over ? (
            <Text variant="label" color="danger" testID="add-line-over" style={styles.gap}>
              {`Solo hay ${remaining} uds. disponibles en staging.`}
            </Text>
          ) : quantity && quantity.pieces > 0 ? (
            <Text variant="label" testID="add-line-total" style={styles.gap}>
              {`= ${quantity.pieces} unidades`}
            </Text>
          ) : null}

          <View style={styles.actions}>
            <Button
              size="sm"
              grow={1}
              iconSet="material"
              testID="add-line-cancel"
              label="Cancelar"
              onPress={onClose}
            />
            <Button
              size="sm"
              grow={1}
              iconSet="material"
              testID="add-line-submit"
              label="Cargar al viaje"
              variant="primary"
              onPress={add}
              disabled={!loadable}
            />
          </View>
          <ScannerInput onScan={(scanned) => void lookUp(scanned)} active={open} />
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * suggestionUsed and fieldResolved hold only colours. They are placed after their base style in
 * the array, where later entries win, so the layout stays the same when the state changes.
 */
const styles = StyleSheet.create({
  gap: { marginTop: spacing.sm },
  flex: { flex: 1 },
  label: { marginTop: spacing.lg, marginBottom: spacing.sm },
  suggestionLoading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.md,
  },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginTop: spacing.md,
    padding: spacing.md,
    minHeight: TAP_TARGET,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.accentSoft,
    backgroundColor: colors.accentFaint,
  },
  suggestionUsed: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: TAP_TARGET,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  fieldResolved: { borderColor: colors.success, backgroundColor: colors.successSoft },
  input: {
    ...typeScale.body,
    flex: 1,
    fontFamily: fonts.semibold,
    color: colors.brand,
    minHeight: TAP_TARGET,
  },
  actions: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.lg },
});
