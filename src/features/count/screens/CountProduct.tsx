import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { router } from '@/core/navigation/router';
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
  Button,
  BottomBar,
} from '@/core/ui';
import { type OtherCompanyLookup, useOtherCompanyLookup } from '@/features/products';

import { CountOtherCompanySheet } from '../components/CountOtherCompanySheet';
import { AvailabilityPanel, StepButton } from '../components/CountProductParts';
import { BulksLooseFields, CountQuantityField } from '../components/QuantityFields';
import { stepPieces, splitText } from '../countEntry';
import { COUNT_FLOW_TEXTS } from '../countFlows';
import { useCountStore } from '../countStore';
import type { InventoryDetail } from '../types';
import { useCountProduct } from '../useCountProduct';
import { FOUND_LOCATION_TEXTS } from '../useFoundLocation';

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

function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Counts one inventory line in bulks and loose pieces (or pieces) and sends it. */
export function CountProduct() {
  const params = useLocalSearchParams<{ detailId?: string; locationCode?: string }>();
  const detailId = toNum(firstParam(params.detailId), NaN);
  const locationCode = firstParam(params.locationCode);
  // Live: the line follows the store (a save replaces it there with the server's answer).
  const line = useCountStore(
    (state) =>
      state.pendingDetails.find((held) => sameId(held.id, detailId)) ??
      state.completedDetails.find((held) => sameId(held.id, detailId)) ??
      null,
  );
  const lookup = useOtherCompanyLookup();

  const sheet = <CountOtherCompanySheet lookup={lookup} />;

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

interface CountFormProps {
  line: InventoryDetail;
  locationCode: string;
  lookup: OtherCompanyLookup;
}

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
  const { text: locationText, setText: setLocationText, resolving } = found;
  const resolvedId = found.resolved?.id ?? null;
  const resolvedName = found.resolved?.name ?? null;
  const subtitle = locationCode || (fixed ? undefined : PRODUCT_COUNT_TEXTS.noFixedLocation);
  const resolveLocation = found.resolve;
  const clearLocation = found.clear;

  const fieldTone = [
    styles.qtyField,
    tone === 'match' && styles.fieldMatch,
    tone === 'differs' && styles.fieldDiffers,
  ];
  const minusDisabled = saving || !entry.entered || entry.pieces === 0;
  const confirmDisabled = locationText.trim() === '' || resolving || saving;

  return (
    <>
      <AppHeader title={PRODUCT_COUNT_TEXTS.title} subtitle={subtitle} />
      {fixed ? null : (
        <ScannerInput
          onScan={(code) => void resolveLocation(code)}
          active={!saving && !resolving}
        />
      )}
      <KeyboardAwareView style={styles.body}>
        <ScrollView
          testID="count-product-scroll"
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Text testID="count-product-sku" style={styles.sku}>
            {line.productSku || 'SIN SKU'}
          </Text>
          <Text testID="count-product-name" style={styles.name} numberOfLines={2}>
            {line.productName ?? ''}
          </Text>

          <View style={styles.chips}>
            {line.lotNumber ? (
              <View style={styles.chip}>
                <Text style={styles.chipText}>{`Lote: ${line.lotNumber}`}</Text>
              </View>
            ) : null}
            {counted ? (
              <View testID="count-product-counted" style={[styles.chip, styles.chipGreen]}>
                <Text style={[styles.chipText, styles.chipGreenText]}>YA CONTADO</Text>
              </View>
            ) : null}
          </View>

          <View style={styles.systemBox}>
            <View style={styles.systemTexts}>
              <Text style={styles.label}>CANTIDAD EN SISTEMA</Text>
              {system.bulks !== null && system.loose !== null ? (
                <Text testID="count-product-system-breakdown" style={styles.systemBreakdown}>
                  {`${system.bulks} bultos + ${system.loose} sueltas`}
                </Text>
              ) : null}
            </View>
            <View style={styles.systemFigure}>
              <Text testID="count-product-system" style={styles.systemPieces}>
                {system.pieces}
              </Text>
              <Text style={styles.unit}>piezas</Text>
            </View>
          </View>

          {line.stock ? (
            <AvailabilityPanel
              stock={line.stock}
              perBox={perBox}
              open={panelOpen}
              onToggle={() => setPanelOpen((open) => !open)}
            />
          ) : null}

          {difference ? (
            <View testID="count-product-difference" style={styles.banner}>
              <MaterialCommunityIcons name="alert-outline" size={22} color={colors.warning} />
              <View style={styles.bannerTexts}>
                <Text testID="count-product-difference-title" style={styles.bannerTitle}>
                  {difference.title}
                </Text>
                <Text style={styles.bannerText}>
                  {`Sistema: ${system.pieces} uds. · Contado: ${entry.total} uds.`}
                </Text>
                {difference.breakdown ? (
                  <Text testID="count-product-difference-breakdown" style={styles.bannerText}>
                    {difference.breakdown}
                  </Text>
                ) : null}
              </View>
            </View>
          ) : null}

          <Text style={styles.label}>CANTIDAD CONTADA</Text>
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
                <Text testID="count-product-total" style={styles.total}>
                  {`= ${entry.total} unidades`}
                  <Text style={styles.totalMuted}>{`  ${splitText(entry)}`}</Text>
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

          <Text style={styles.label}>OBSERVACIONES (OPCIONAL)</Text>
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

          {fixed ? null : (
            <>
              <Text style={styles.label}>¿DÓNDE LO ENCONTRASTE?</Text>
              <Text style={styles.hint}>
                Este inventario no tiene zonas fijas: la ubicación que indiques es donde va a quedar
                el stock.
              </Text>
              {resolvedId === null ? (
                <View style={styles.locationRow}>
                  <View style={styles.locationField}>
                    <MaterialCommunityIcons name="map-marker" size={20} color={colors.subtle} />
                    <TextInput
                      testID="count-product-location-input"
                      value={locationText}
                      onChangeText={setLocationText}
                      onSubmitEditing={() => void resolveLocation(locationText)}
                      placeholder="Escaneá o escribí la zona"
                      placeholderTextColor={colors.subtle}
                      autoCapitalize="characters"
                      autoCorrect={false}
                      returnKeyType="done"
                      editable={!saving && !resolving}
                      style={styles.locationInput}
                    />
                  </View>
                  <Button
                    testID="count-product-location-confirm"
                    label="Confirmar ubicación"
                    size="square"
                    iconSet="material"
                    icon="check"
                    onPress={() => void resolveLocation(locationText)}
                    disabled={confirmDisabled}
                    busy={resolving}
                    inertLook="none"
                    style={[styles.confirmButton, confirmDisabled && styles.stepDisabled]}
                  />
                </View>
              ) : (
                <View testID="count-product-location-card" style={styles.locationCard}>
                  <MaterialCommunityIcons
                    name="map-marker-check"
                    size={24}
                    color={colors.success}
                  />
                  <View style={styles.locationTexts}>
                    <Text testID="count-product-location-code" style={styles.locationCode}>
                      {locationText}
                    </Text>
                    {resolvedName ? (
                      <Text style={styles.locationName} numberOfLines={1}>
                        {resolvedName}
                      </Text>
                    ) : null}
                  </View>
                  <Pressable
                    testID="count-product-location-clear"
                    onPress={clearLocation}
                    disabled={saving}
                    accessibilityRole="button"
                    accessibilityLabel="Quitar ubicación"
                    accessibilityState={{ disabled: saving }}
                    hitSlop={10}
                  >
                    <MaterialCommunityIcons name="close-circle" size={22} color={colors.subtle} />
                  </Pressable>
                </View>
              )}
            </>
          )}
        </ScrollView>

        <BottomBar row clearInset>
          <Pressable
            testID="count-product-cancel"
            onPress={() => router.back()}
            disabled={saving}
            accessibilityRole="button"
            accessibilityState={{ disabled: saving }}
            style={[styles.cancelButton, saving && styles.dimmed]}
          >
            <Text style={styles.cancelText}>Cancelar</Text>
          </Pressable>
          <Button
            testID="count-product-save"
            label="Guardar conteo"
            size="md"
            spinnerTestID="count-product-saving"
            onPress={() => void handleSave()}
            disabled={!canSave}
            busy={saving}
            inertLook="none"
            style={[styles.saveButton, !canSave && !saving && styles.saveDisabled]}
            labelStyle={styles.saveText}
          />
        </BottomBar>
      </KeyboardAwareView>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.md },
  sku: { color: colors.brand, fontFamily: fonts.black, ...typeScale.display },
  name: { color: colors.text, fontFamily: fonts.medium, ...typeScale.lead },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    backgroundColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: spacing.xs,
  },
  chipText: { color: colors.brand, fontFamily: fonts.bold, ...typeScale.small },
  chipGreen: { backgroundColor: colors.successSoft },
  chipGreenText: { color: colors.success },
  systemBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    padding: 14,
  },
  systemTexts: { flex: 1, gap: spacing.xs },
  systemBreakdown: { color: colors.text, fontFamily: fonts.semibold, ...typeScale.label },
  systemFigure: { alignItems: 'flex-end' },
  systemPieces: { color: colors.brand, fontFamily: fonts.black, ...typeScale.figureLarge },
  unit: { color: colors.subtle, fontFamily: fonts.semibold, ...typeScale.small },
  label: {
    color: colors.brand,
    fontFamily: fonts.extrabold,
    ...typeScale.small,
    letterSpacing: 1,
  },
  banner: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: colors.warningSoft,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.warningBorder,
    padding: 14,
  },
  bannerTexts: { flex: 1, gap: spacing.xxs },
  bannerTitle: { color: colors.warningStrong, fontFamily: fonts.extrabold, ...typeScale.lead },
  bannerText: { color: colors.warningStrong, fontFamily: fonts.medium, ...typeScale.caption },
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
  total: { color: colors.brand, fontFamily: fonts.extrabold, ...typeScale.body },
  totalMuted: { color: colors.subtle, fontFamily: fonts.medium, ...typeScale.caption },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  stepDisabled: { backgroundColor: colors.disabled },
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
  hint: { color: colors.subtle, fontFamily: fonts.medium, ...typeScale.caption },
  locationRow: { flexDirection: 'row', gap: 10 },
  locationField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    paddingHorizontal: spacing.md,
    height: 56,
  },
  locationInput: {
    flex: 1,
    color: colors.brand,
    fontFamily: fonts.bold,
    fontSize: typeScale.lead.fontSize,
  },
  confirmButton: {
    width: 56,
    height: 56,
    borderRadius: radii.lg,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  locationCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.successSoft,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.successMuted,
    padding: 14,
  },
  locationTexts: { flex: 1 },
  locationCode: { color: colors.success, fontFamily: fonts.extrabold, ...typeScale.lead },
  locationName: { color: colors.success, fontFamily: fonts.medium, ...typeScale.caption },
  cancelButton: {
    flex: 1,
    height: 56,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: colors.brand, fontFamily: fonts.bold, ...typeScale.body },
  dimmed: { opacity: 0.5 },
  saveButton: {
    flex: 1.6,
    height: 56,
    borderRadius: radii.lg,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveDisabled: { opacity: 0.4 },
  saveText: { color: colors.onBrand, fontFamily: fonts.extrabold, ...typeScale.lead },
});
