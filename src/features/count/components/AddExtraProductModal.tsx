/*
 * Draws the bottom sheet for registering a product found at a location where it was not planned.
 * The outer component only tracks openings and remounts the body for each one; the body hands the
 * place to useExtraProduct and draws what the hook returns. It has two faces, chosen by whether a
 * product is selected: first searching or scanning, then entering the quantity. Choosing a result
 * moves to the second face and clearing the product moves back, while searching, saving and the
 * rules for a valid quantity stay in the hook.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  BottomSheet,
  Button,
  ScannerInput,
  WholeOnlyNotice,
  colors,
  fonts,
  typeScale,
  Text,
  spacing,
  tapArea,
} from '@/core/ui';
import type { Product } from '@/features/products';

import { totalLine } from '../countEntry';
import { EXTRA_PRODUCT_TEXTS, type ExtraProductPlace, useExtraProduct } from '../useExtraProduct';
import { CountSearchField } from './CountSearchField';
import { BulksLooseFields, CountQuantityField } from './QuantityFields';

/**
 * Passed on from the hook's module, so the texts can be imported together with the sheet.
 */
export { EXTRA_PRODUCT_TEXTS };

/**
 * Visibility, the callbacks and the ids of the place come from ExtraProductPlace, which is also
 * what the hook takes. The name is added here because only the subtitle needs it.
 */
export interface AddExtraProductModalProps extends ExtraProductPlace {
  locationName: string;
}

/**
 * The fallbacks use ||, so an empty sku is skipped like a missing one: sku '' with code 'A1' shows
 * A1.
 */
const productCode = (product: Product) => product.sku || product.code || 'SIN SKU';

/** The sheet in which a product found at a location, but not planned there, is registered. */
export function AddExtraProductModal(props: AddExtraProductModalProps) {
  // Each opening gets a fresh body, so it starts with an empty search; the closing body stays
  // drawn while the sheet slides out.
  const [openings, setOpenings] = useState(props.visible ? 1 : 0);
  // Holds the visibility of the previous render, so that a change can be told from an ordinary
  // rerender.
  const [wasVisible, setWasVisible] = useState(props.visible);
  // State is set during render on purpose: React reruns this component before it draws the
  // children, so the old body never flashes in a new opening, as it could with an effect. The
  // condition is what stops the loop, since wasVisible equals visible on the next pass.
  if (props.visible !== wasVisible) {
    setWasVisible(props.visible);
    // Counted on opening only. Mounted hidden it is 0, the first opening makes it 1, closing keeps
    // 1 and so keeps the body, and the next opening makes it 2. The new key then discards the old
    // search, product and quantities.
    if (props.visible) setOpenings((n) => n + 1);
  }
  return (
    <BottomSheet
      visible={props.visible}
      onClose={props.onClose}
      keyboardOnOpen
      testID="extra-sheet"
    >
      <ExtraProductBody key={openings} {...props} />
    </BottomSheet>
  );
}

/**
 * Keeps no state of its own: what the operator types or picks lives in the hook called here, and
 * is therefore lost when the key changes.
 */
function ExtraProductBody({
  visible,
  onClose,
  inventoryId,
  locationId,
  locationCode,
  locationName,
  onAdded,
  onOtherCompany,
}: AddExtraProductModalProps) {
  // The hook needs visible as well, because this body stays mounted after the sheet closes. The
  // location name is left out, as it is only shown.
  const {
    query,
    changeQuery,
    results,
    searching,
    emptyText,
    selected,
    choose,
    clearProduct,
    handleScan,
    texts,
    setText,
    entry,
    canAdd,
    saving,
    add: handleAdd,
  } = useExtraProduct({
    visible,
    onClose,
    inventoryId,
    locationId,
    locationCode,
    onAdded,
    onOtherCompany,
  });

  // The scanner listens only while the sheet is open and no product is selected, so a scan cannot
  // swap the product under a quantity being typed. A packaged product gets bulks and loose fields,
  // with the total line once something is entered; another product gets a single pieces field.
  // While saving, the fields, the clear mark and Cancelar are off. Agregar looks dimmed only when
  // the entry cannot be added, not during a save, when it shows as busy. In the result list,
  // handled taps let a row be pressed on the first touch with the keyboard open.
  return (
    <>
      <ScannerInput onScan={(code) => void handleScan(code)} active={visible && !selected} />
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="package-variant" size={24} color={colors.accent} />
        <Text variant="sheetTitle">Producto extra</Text>
      </View>
      <Text
        testID="extra-subtitle"
        variant="caption"
        weight="semibold"
        color="subtle"
        style={styles.subtitle}
        numberOfLines={1}
      >
        {locationName ? `${locationCode} · ${locationName}` : locationCode}
      </Text>

      {selected ? (
        <>
          <View testID="extra-selected" style={styles.card}>
            <View style={styles.cardTexts}>
              <Text variant="bodyBold" weight="extrabold">
                {productCode(selected)}
              </Text>
              <Text variant="hint" color="text" numberOfLines={2}>
                {selected.name}
              </Text>
            </View>
            <Pressable
              testID="extra-clear"
              onPress={clearProduct}
              disabled={saving}
              accessibilityRole="button"
              accessibilityLabel="Quitar producto"
              style={[tapArea, styles.clear]}
            >
              <MaterialCommunityIcons name="close-circle" size={22} color={colors.subtle} />
            </Pressable>
          </View>
          <Text variant="sectionLabel" style={styles.label}>
            CANTIDAD ENCONTRADA
          </Text>
          {entry.packaged ? (
            <>
              <BulksLooseFields
                testIDPrefix="extra"
                texts={texts}
                onChange={(key, text) => setText(key)(text)}
                editable={!saving}
                autoFocus
                fieldStyle={styles.qtyField}
                plusStyle={styles.plus}
              />
              {entry.entered ? (
                <Text
                  testID="extra-total"
                  variant="label"
                  weight="bold"
                  color="brand"
                  style={styles.total}
                >
                  {totalLine(entry)}
                </Text>
              ) : null}
            </>
          ) : (
            <CountQuantityField
              testID="extra-pieces"
              value={texts.pieces}
              onChangeText={setText('pieces')}
              editable={!saving}
              autoFocus
              style={styles.qtyField}
            />
          )}
          <WholeOnlyNotice shown={entry.notWhole} testID="extra-whole-only" />
          <View style={styles.buttons}>
            <Pressable
              testID="extra-cancel"
              onPress={onClose}
              disabled={saving}
              accessibilityRole="button"
              accessibilityState={{ disabled: saving }}
              style={[styles.cancel, saving && styles.dimmed]}
            >
              <Text variant="bodyBold">Cancelar</Text>
            </Pressable>
            <Button
              testID="extra-add"
              label="Agregar"
              size="md"
              onPress={() => void handleAdd()}
              disabled={saving || !canAdd}
              busy={saving}
              inertLook="none"
              style={[styles.add, !canAdd && !saving && styles.dimmed]}
              labelStyle={styles.addText}
            />
          </View>
        </>
      ) : (
        <>
          <CountSearchField
            testID="extra-search"
            value={query}
            onChangeText={changeQuery}
            placeholder="Buscar por SKU o nombre..."
            autoCapitalize="none"
            autoFocus
            frameStyle={styles.searchFrame}
          >
            {searching ? (
              <ActivityIndicator testID="extra-searching" size="small" color={colors.accent} />
            ) : null}
          </CountSearchField>
          <ScrollView style={styles.results} keyboardShouldPersistTaps="handled">
            {results.length === 0 ? (
              <Text testID="extra-empty" variant="hint" color="subtle" style={styles.emptyText}>
                {emptyText}
              </Text>
            ) : (
              results.map((product) => (
                <Pressable
                  key={product.id}
                  testID={`extra-result-${product.id}`}
                  onPress={() => choose(product)}
                  accessibilityRole="button"
                  style={styles.result}
                >
                  <View style={styles.cardTexts}>
                    <Text variant="bodyBold" weight="extrabold">
                      {productCode(product)}
                    </Text>
                    <Text variant="hint" color="text" numberOfLines={1}>
                      {product.name}
                    </Text>
                  </View>
                  <MaterialCommunityIcons name="chevron-right" size={22} color={colors.subtle} />
                </Pressable>
              ))
            )}
          </ScrollView>
        </>
      )}
    </>
  );
}

/**
 * The result list stops at 240 high and scrolls from there, so a long answer does not push the
 * sheet up. Both faces share cardTexts, whose flex keeps the icon at the right edge and makes long
 * names truncate. The two buttons have equal height and split the row 1 to 1.4: of 240 points left
 * after the gap, Cancelar takes 100 and Agregar 140.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  subtitle: { marginTop: spacing.xxs, marginBottom: 14 },
  // Inside the sheet the field sits on white.
  searchFrame: { backgroundColor: 'transparent' },
  results: { maxHeight: 240, marginTop: 10 },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.surfaceMuted,
  },
  emptyText: { textAlign: 'center', paddingVertical: 18 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    backgroundColor: colors.background,
    padding: spacing.md,
    marginBottom: 14,
  },
  cardTexts: { flex: 1 },
  // The mark's whole tap target, drawn into the card's padding so the card keeps its height.
  clear: { margin: -spacing.sm },
  label: { marginBottom: spacing.sm },
  qtyField: {
    height: 56,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.borderStrong,
    color: colors.brand,
    fontFamily: fonts.extrabold,
    fontSize: typeScale.headline.fontSize,
    textAlign: 'center',
  },
  plus: {
    color: colors.subtle,
    fontFamily: fonts.extrabold,
    fontSize: typeScale.title.fontSize,
    paddingBottom: 14,
  },
  total: { marginTop: spacing.sm },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 18 },
  cancel: {
    flex: 1,
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    flex: 1.4,
    height: 52,
    borderRadius: 12,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontFamily: fonts.extrabold, ...typeScale.body },
  dimmed: { opacity: 0.45 },
});
