/*
 * Collects the two codes that start a relocation: first the origin location, then the product.
 * Typed text and scanner reads both go through `submit` to `handleCode` of `useRelocationScan`,
 * and the field is emptied when the code was accepted. The current step is not stored but follows
 * from whether the shared draft has an origin, so setting or clearing the origin is what moves the
 * screen between steps. Changing the warehouse empties the field and tells the hook about it.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { router, ROUTES } from '@/core/navigation/router';
import {
  AppHeader,
  colors,
  fonts,
  KeyboardAwareView,
  radii,
  ScannerInput,
  spacing,
  TAP_TARGET,
  Text,
  typeScale,
} from '@/core/ui';
import { OtherCompanySheet, useOtherCompanyLookup } from '@/features/products';
import { useWarehousesStore, WarehouseChip, WarehouseSheet } from '@/features/warehouses';

import { useRelocationScan } from '../useRelocationScan';
import { useRelocationStore } from '../relocationStore';

/**
 * Indexed with `step - 1`, so step 2 reads entry 1. The order of the entries must match the steps.
 */
const STEP_LABEL = ['PASO 1 · ZONA DE ORIGEN', 'PASO 2 · PRODUCTO'] as const;

/** The relocation's entry: the origin location first, then the product to move from it. */
export function RelocationScan() {
  // Null until a warehouse is selected, which keeps scanning switched off through `canUse`.
  const warehouse = useWarehousesStore((state) => state.selectedWarehouse);
  // Selects the origin alone, so changes to other parts of the draft do not render this screen
  // again.
  const origin = useRelocationStore((state) => state.draft.origin);
  // The same object goes to the scan hook and to the `OtherCompanySheet` below. A second call to
  // the hook here would give the sheet a separate state that the scan never touches.
  const otherCompany = useOtherCompanyLookup();
  const { busy, handleCode, warehouseChanged } = useRelocationScan(otherCompany);
  // Holds typed text. A scanner read goes to `submit` directly and is not written here first.
  const [text, setText] = useState('');

  // Derived on each render, so pressing the origin's clear button, which patches `origin` to null,
  // is enough to bring back step 1 with its title, icon and placeholder.
  const step = origin ? 2 : 1;
  // Gates the text field, the search button and the scanner together, so no new code is taken
  // while one is being handled or when no warehouse is selected.
  const canUse = !busy && warehouse !== null;

  // Shared by the keyboard, the button and the scanner.
  const submit = async (code: string) => {
    // A code that was not accepted leaves the text in place, so a typing mistake can be corrected
    // instead of typed again. An accepted scan also clears whatever was half typed.
    if (await handleCode(code)) setText('');
  };

  // The search button is disabled for blank text on top of `canUse`, and its accessibility state
  // repeats the same condition so that screen readers report what is really possible. The calls to
  // `submit` are marked `void` because nothing here waits for them; the progress shows through
  // `busy`, which swaps the arrow for a spinner. The scanner input and both sheets stay outside
  // the scroll view, as they are not part of the form. The company sheet is told not to offer a
  // switch.
  return (
    <View style={styles.screen} testID="relocation-scan">
      <AppHeader title="REUBICAR" subtitle={warehouse?.name} />
      <KeyboardAwareView style={styles.flex}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <WarehouseChip />

          <View style={styles.heading}>
            <View style={styles.headingIcon}>
              <MaterialCommunityIcons
                name={step === 1 ? 'map-marker-outline' : 'package-variant-closed'}
                size={28}
                color={colors.accent}
              />
            </View>
            <View style={styles.flex}>
              <Text variant="title" testID="relocation-scan-title">
                {step === 1 ? 'Escaneá la zona de origen' : 'Escaneá el producto'}
              </Text>
              <Text variant="caption">
                {step === 1
                  ? 'La zona donde está hoy el producto. Es el primer paso: sin zona no se puede escanear el producto.'
                  : `El producto que vas a sacar de ${origin?.locationCode ?? ''}.`}
              </Text>
            </View>
          </View>

          {origin ? (
            <View style={styles.originBox} testID="relocation-origin">
              <View style={styles.flex}>
                <Text variant="overline" color="success">
                  PASO 1 · ZONA DE ORIGEN
                </Text>
                <Text variant="heading" color="success" testID="relocation-origin-code">
                  {origin.locationCode}
                </Text>
              </View>
              <Pressable
                testID="relocation-origin-clear"
                accessibilityRole="button"
                accessibilityLabel="Quitar zona de origen"
                onPress={() => useRelocationStore.getState().patchDraft({ origin: null })}
                style={styles.clear}
              >
                <MaterialCommunityIcons name="close" size={22} color={colors.success} />
              </Pressable>
            </View>
          ) : null}

          <Text variant="overline">{STEP_LABEL[step - 1]}</Text>
          <View style={styles.fieldRow}>
            <TextInput
              testID="relocation-scan-input"
              style={styles.input}
              value={text}
              onChangeText={setText}
              placeholder={
                step === 1
                  ? 'Código de la zona, ej. A-01-02'
                  : 'SKU o código de barras del producto'
              }
              placeholderTextColor={colors.subtle}
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="search"
              editable={canUse}
              onSubmitEditing={() => void submit(text)}
            />
            <Pressable
              testID="relocation-scan-go"
              accessibilityRole="button"
              accessibilityLabel="Buscar"
              accessibilityState={{ disabled: !canUse || text.trim() === '', busy }}
              disabled={!canUse || text.trim() === ''}
              onPress={() => void submit(text)}
              style={[styles.go, (!canUse || text.trim() === '') && styles.inert]}
            >
              {busy ? (
                <ActivityIndicator color={colors.onBrand} />
              ) : (
                <MaterialCommunityIcons name="arrow-right" size={24} color={colors.onBrand} />
              )}
            </Pressable>
          </View>

          {step === 1 ? (
            <Text variant="caption">
              El orden importa: primero la zona, después el producto. Así la app sabe de qué
              posición exacta estás sacando el stock.
            </Text>
          ) : null}

          <Pressable
            testID="relocation-history-button"
            accessibilityRole="button"
            onPress={() => router.push(ROUTES.relocation.history)}
            style={styles.historyButton}
          >
            <MaterialCommunityIcons name="history" size={20} color={colors.brand} />
            <Text variant="label" color="brand">
              Ver reubicaciones recientes
            </Text>
          </Pressable>
        </ScrollView>
      </KeyboardAwareView>

      <ScannerInput onScan={(code) => void submit(code)} active={canUse} />
      <WarehouseSheet
        onChange={() => {
          // Text typed for the previous warehouse is dropped too, as a location code may not mean
          // the same place in the new one.
          setText('');
          // Leaves the reaction of the scan flow to the hook, which owns the handling of codes.
          warehouseChanged();
        }}
      />
      <OtherCompanySheet
        visible={otherCompany.visible}
        code={otherCompany.code}
        companies={otherCompany.companies}
        onClose={otherCompany.dismiss}
        allowSwitch={false}
      />
    </View>
  );
}

/**
 * `go` is a square with the same `TAP_TARGET + 8` that `input` has as its minimum height, so the
 * two line up in `fieldRow`; change them together. In `input` the body type scale is spread last,
 * so any key it defines wins over those written above it. `inert` is added to `go` under the same
 * condition that disables the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxxl },
  heading: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  headingIcon: {
    width: TAP_TARGET,
    height: TAP_TARGET,
    borderRadius: radii.lg,
    backgroundColor: colors.accentFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  originBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.success,
    backgroundColor: colors.successSoft,
  },
  clear: { width: TAP_TARGET, height: TAP_TARGET, alignItems: 'center', justifyContent: 'center' },
  fieldRow: { flexDirection: 'row', gap: spacing.sm },
  input: {
    flex: 1,
    minHeight: TAP_TARGET + 8,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.md,
    color: colors.brand,
    fontFamily: fonts.bold,
    ...typeScale.body,
  },
  go: {
    width: TAP_TARGET + 8,
    height: TAP_TARGET + 8,
    borderRadius: radii.lg,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inert: { opacity: 0.4 },
  historyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: TAP_TARGET,
    marginTop: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
});
