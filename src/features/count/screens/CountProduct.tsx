/*
 * Draws the screen where one inventory line is counted. The route names the line by id and the
 * store is read live for it; without a match a notice takes the form's place. The form itself
 * holds just a panel toggle and takes the entry, the difference, the save and the found-location
 * state from useCountProduct, so typed text goes into that hook and comes back as totals, a tone
 * and a permission to save. One other-company lookup is created at the top and shared by the form
 * and the sheet that shows it.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { sameId, toNum } from '@/core/quantity';
import {
  AppHeader,
  KeyboardAwareView,
  ScannerInput,
  colors,
  fonts,
  typeScale,
  Text,
  spacing,
  radii,
  ScreenNotice,
  WholeOnlyNotice,
  BottomBar,
} from '@/core/ui';
import { type OtherCompanyLookup, useOtherCompanyLookup } from '@/features/products';

import { FoundLocationPanel } from '../components/CountFoundLocation';
import { CountOtherCompanySheet } from '../components/CountOtherCompanySheet';
import {
  AvailabilityPanel,
  CountProductActions,
  DifferenceBanner,
  ProductHeading,
  StepButton,
  SystemFigures,
} from '../components/CountProductParts';
import { BulksLooseFields, CountQuantityField } from '../components/QuantityFields';
import { stepPieces, splitText } from '../countEntry';
import { COUNT_FLOW_TEXTS } from '../countFlows';
import { useCountStore } from '../countStore';
import type { InventoryDetail } from '../types';
import { useCountProduct } from '../useCountProduct';
import { FOUND_LOCATION_TEXTS } from '../useFoundLocation';

/**
 * The save, counted and location messages are taken from the flow and hook modules rather than
 * typed again, so the wording here cannot drift from theirs.
 */
export const PRODUCT_COUNT_TEXTS = {
  title: 'REGISTRAR CONTEO',
  notFoundTitle: 'CONTEO',
  noFixedLocation: 'Sin ubicación fija',
  notFound: 'Producto no encontrado.',
  saveFailed: COUNT_FLOW_TEXTS.saveFailed,
  productCounted: COUNT_FLOW_TEXTS.productCounted,
  locationCounted: COUNT_FLOW_TEXTS.locationCounted,
  locationReady: FOUND_LOCATION_TEXTS.ready,
} as const;

/**
 * A route parameter may arrive repeated, as an array, or not at all. The first value wins, and a
 * missing one or an empty array ends in the fallback, so callers always hold a string.
 */
function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Counts one inventory line in bulks and loose pieces (or pieces) and sends it. */
export function CountProduct() {
  const params = useLocalSearchParams<{ detailId?: string; locationCode?: string }>();
  // NaN is handed over as the fallback because it equals no number, itself included, whereas a
  // fallback such as 0 could coincide with a real id.
  const detailId = toNum(firstParam(params.detailId), NaN);
  const locationCode = firstParam(params.locationCode);
  // Live: the line follows the store (a save replaces it there with the server's answer).
  const line = useCountStore(
    (state) =>
      state.pendingDetails.find((held) => sameId(held.id, detailId)) ??
      state.completedDetails.find((held) => sameId(held.id, detailId)) ??
      null,
  );
  // Created above the not-found branch, so the same lookup serves both outcomes and keeps its
  // state if the line appears or disappears in the store.
  const lookup = useOtherCompanyLookup();

  const sheet = <CountOtherCompanySheet lookup={lookup} />;

  // CountForm needs a real line for its hook, so the missing case ends here. The sheet is still
  // drawn inside the notice, which keeps a lookup result visible without a form.
  if (!line) {
    return (
      <ScreenNotice
        title={PRODUCT_COUNT_TEXTS.notFoundTitle}
        subtitle={locationCode || PRODUCT_COUNT_TEXTS.noFixedLocation}
        testID="count-product-not-found"
        text={PRODUCT_COUNT_TEXTS.notFound}
      >
        {sheet}
      </ScreenNotice>
    );
  }

  return (
    <View style={styles.screen}>
      <CountForm line={line} locationCode={locationCode} lookup={lookup} />
      {sheet}
    </View>
  );
}

/**
 * The lookup is passed in, not created by the form, because the sheet beside the form reads the
 * same object.
 */
interface CountFormProps {
  line: InventoryDetail;
  locationCode: string;
  lookup: OtherCompanyLookup;
}

/**
 * Mounted only while a line exists. When a save moves the line from the pending list to the
 * completed one, the element keeps its place and has no key, so the form is updated rather than
 * remounted and its local state survives.
 */
function CountForm({ line, locationCode, lookup }: CountFormProps) {
  const [panelOpen, setPanelOpen] = useState(false);
  const {
    texts,
    setText,
    notes,
    setNotes,
    openedCounted,
    perBox,
    entry,
    system,
    fixed,
    counted,
    difference,
    tone,
    found,
    saving,
    canSave,
    save: handleSave,
  } = useCountProduct(line, locationCode, lookup);
  // The route's location code comes first. Without one, a line that is not fixed says so in the
  // subtitle, and a fixed line shows no subtitle at all.
  const subtitle = locationCode || (fixed ? undefined : PRODUCT_COUNT_TEXTS.noFixedLocation);

  // Later entries win in a style array and false ones are ignored, so a tone replaces just the
  // border colour of qtyField. Any tone other than match or differs keeps the neutral border.
  const fieldTone = [
    styles.qtyField,
    tone === 'match' && styles.fieldMatch,
    tone === 'differs' && styles.fieldDiffers,
  ];
  // Minus is off with nothing entered and at zero, so stepping down stops there: from 1 a press is
  // possible, from 0 it is not. Plus has no such bound and is blocked only by a save.
  const minusDisabled = saving || !entry.entered || entry.pieces === 0;

  // The scanner is mounted only for lines that are not fixed, where a scan names the location
  // found; it pauses during a save or while an earlier code is resolving, so codes do not overlap.
  // Packaged entries get the bulks and loose fields plus a total line once something is entered,
  // the others a single field between step buttons. Either way the first field takes focus only if
  // the line was not already counted when opened.
  return (
    <>
      <AppHeader title={PRODUCT_COUNT_TEXTS.title} subtitle={subtitle} />
      {fixed ? null : (
        <ScannerInput
          onScan={(code) => void found.resolve(code)}
          active={!saving && !found.resolving}
        />
      )}
      <KeyboardAwareView style={styles.body}>
        <ScrollView
          testID="count-product-scroll"
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <ProductHeading line={line} counted={counted} />
          <SystemFigures system={system} />

          {line.stock ? (
            <AvailabilityPanel
              stock={line.stock}
              perBox={perBox}
              open={panelOpen}
              onToggle={() => setPanelOpen((open) => !open)}
            />
          ) : null}

          {difference ? (
            <DifferenceBanner
              difference={difference}
              systemPieces={system.pieces}
              countedPieces={entry.total}
            />
          ) : null}

          <Text variant="sectionLabel">CANTIDAD CONTADA</Text>
          {entry.packaged ? (
            <>
              <BulksLooseFields
                testIDPrefix="count-product"
                texts={texts}
                onChange={(key, text) => setText(key)(text)}
                editable={!saving}
                autoFocus={!openedCounted}
                fieldStyle={fieldTone}
                plusStyle={styles.plus}
              />
              {entry.entered ? (
                <Text testID="count-product-total" variant="bodyBold" weight="extrabold">
                  {`= ${entry.total} unidades`}
                  <Text variant="caption" color="subtle">{`  ${splitText(entry)}`}</Text>
                </Text>
              ) : null}
            </>
          ) : (
            <View style={styles.stepRow}>
              <StepButton
                step="minus"
                onPress={() => setText('pieces')(stepPieces(texts.pieces, -1))}
                disabled={minusDisabled}
              />
              <CountQuantityField
                testID="count-product-pieces"
                value={texts.pieces}
                onChangeText={setText('pieces')}
                editable={!saving}
                autoFocus={!openedCounted}
                style={[fieldTone, styles.piecesField]}
              />
              <StepButton
                step="plus"
                onPress={() => setText('pieces')(stepPieces(texts.pieces, 1))}
                disabled={saving}
              />
            </View>
          )}
          <WholeOnlyNotice shown={entry.notWhole} testID="count-product-whole-only" />

          <Text variant="sectionLabel">OBSERVACIONES (OPCIONAL)</Text>
          <TextInput
            testID="count-product-notes"
            value={notes}
            onChangeText={setNotes}
            placeholder="Agregar observaciones..."
            placeholderTextColor={colors.subtle}
            multiline
            numberOfLines={3}
            editable={!saving}
            style={styles.notes}
          />

          {fixed ? null : <FoundLocationPanel found={found} saving={saving} />}
        </ScrollView>

        <BottomBar row clearInset>
          <CountProductActions saving={saving} canSave={canSave} onSave={() => void handleSave()} />
        </BottomBar>
      </KeyboardAwareView>
    </>
  );
}

/**
 * In plus, the headline scale is spread after fontFamily, so a key they share would take the
 * scale's value. The zero minWidth of piecesField lets the field shrink between the two step
 * buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.md },
  qtyField: {
    height: 60,
    borderRadius: radii.lg,
    borderWidth: 2,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
    color: colors.brand,
    fontFamily: fonts.extrabold,
    fontSize: typeScale.figure.fontSize,
    textAlign: 'center',
  },
  fieldMatch: { borderColor: colors.success },
  fieldDiffers: { borderColor: colors.warning },
  plus: {
    color: colors.subtle,
    fontFamily: fonts.extrabold,
    ...typeScale.headline,
    paddingBottom: spacing.lg,
  },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  piecesField: { flex: 1, minWidth: 0 },
  notes: {
    minHeight: 84,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
    color: colors.brand,
    fontFamily: fonts.medium,
    fontSize: typeScale.body.fontSize,
    padding: spacing.md,
    textAlignVertical: 'top',
  },
});
