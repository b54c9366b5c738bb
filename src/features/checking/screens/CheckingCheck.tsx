/*
 * Lets the operator confirm one line of the open checking. The line comes from the shared store,
 * while the typed quantity, pallet and note stay in local state as text until the confirm button
 * hands them, with the scan result, to submit. Scans only confirm the product and never fill in a
 * quantity. The difference text is derived again on each render from the typed quantity and the
 * expected one. While a save runs, the scanner, the fields and the fill link are all inactive.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { ROUTES } from '@/core/navigation/router';
import { readWholeQuantity, toNum } from '@/core/quantity';
import { isScanRequired, normalizeScan, useScanConfirmations, type ScanTarget } from '@/core/tasks';
import { toast } from '@/core/toast';
import {
  AppHeader,
  colors,
  fonts,
  KeyboardAwareView,
  Button,
  QuantityInput,
  radii,
  ScannerInput,
  spacing,
  TAP_TARGET,
  Text,
  typeScale,
  ScreenNotice,
  WholeOnlyNotice,
  LargeQuantityInput,
  BottomBar,
} from '@/core/ui';
import { CONFIG_KEYS, useWarehouseConfig } from '@/features/warehouses';
import { goBackOr } from '@/core/navigation/goBack';

import { checkedQty, expectedQty } from '../checkingRules';
import { CHECK_TEXTS, differenceWord } from '../checkingTexts';
import { useCheckingStore } from '../checkingStore';
import { activeLineOf, canSendCheck, quantityOf, useCheckLine } from '../useCheckLine';

/**
 * Kept outside the component because it depends on no state, so the header gets the same function
 * on each render.
 */
const back = () => goBackOr(ROUTES.checker.detail);

/** Verifying one line of the active checking: the quantity found, its pallet and a note. */
export function CheckingCheck() {
  // The line is looked up from the open checking and the chosen id instead of being copied into
  // local state, so a fresh copy stored by updateChecking reaches this screen without another
  // step.
  const line = useCheckingStore((state) =>
    activeLineOf(state.activeChecking, state.activeDetailId),
  );
  const config = useWarehouseConfig();
  // Text and not a number, so an untouched field stays distinct from a typed 0. It starts empty
  // even when the line was verified before; the earlier figure is only displayed.
  const [quantityText, setQuantityText] = useState('');
  const [palletText, setPalletText] = useState('');
  const [noteText, setNoteText] = useState('');
  // saving locks every input below, so what is on screen cannot change while the values sent are
  // being saved.
  const { saving, submit } = useCheckLine();
  // Checking confirms the product only: the line's location is not scanned here.
  const sku = line?.productSku;
  // Memoised on the SKU so typing in a field, which renders the screen again, does not hand the
  // scan hook a new array. The code is undefined while there is no line, because hooks run before
  // that case is handled.
  const targets = useMemo<ScanTarget<'product'>[]>(() => [{ key: 'product', code: sku }], [sku]);
  const requiredByWarehouse = config.bool(CONFIG_KEYS.checkingRequireScan, false);
  const scans = useScanConfirmations(targets, requiredByWarehouse);
  // Drives the look of the scan box and is also sent with the check, so the record and the screen
  // tell the same thing.
  const scanned = scans.confirmed.product === true;
  // Chooses only the wording and the border of the scan box; the confirm button is held back by
  // scans.missing instead.
  const scanRequired = isScanRequired(requiredByWarehouse, targets);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the line can disappear while the screen is open.
  if (!line) {
    return (
      <ScreenNotice
        title={CHECK_TEXTS.title}
        text={CHECK_TEXTS.none}
        testID="checking-check-none"
      />
    );
  }

  // Never negative, as expectedQty raises anything below 0 to 0; the fill link writes this same
  // number into the quantity field.
  const expected = expectedQty(line);
  const verifiedBefore = checkedQty(line);
  // False for text that does not read as a whole quantity, which keeps the difference text and its
  // warning colour off until there is a usable number.
  const entered = readWholeQuantity(quantityText).whole;
  // Read below only together with entered, so whatever it yields for an empty or refused text
  // never reaches the comparison.
  const quantity = quantityOf(quantityText);
  // Tests for null and undefined instead of truthiness, so a pallet numbered 0 still counts as
  // assigned. It decides both the chip and the placeholder of the pallet field.
  const hasPallet = line.palletNumber !== null && line.palletNumber !== undefined;

  // Each non-empty scan gets a toast, success or error, because the operator may be looking at the
  // product and not at the scan box.
  const onScan = (raw: string) => {
    const code = normalizeScan(raw);
    // A scan with nothing left after normalising is dropped silently; otherwise it would be
    // reported as a wrong product with an empty code.
    if (code === '') return;
    if (scans.scan(code) === 'product') {
      toast.success(CHECK_TEXTS.confirmed, line.productSku ?? undefined);
    } else {
      // Reached by a code that does not match the line's product. The message quotes the
      // normalised code, the same text that was compared, and the typed values are left as they
      // are.
      toast.error(CHECK_TEXTS.mismatch, CHECK_TEXTS.mismatchDetail(code));
    }
  };

  // The default, kept while no whole quantity is entered. With 10 expected: an empty field reads
  // "Se recolectaron 10 uds.", 10 reads "Coincide con lo recolectado", 8 gives "Faltan 2 uds." and
  // 12 gives "Sobran 2 uds.".
  let differenceLine = CHECK_TEXTS.collectedLine(expected);
  // Equality is tested first because differenceWord answers "Sobran" for equal quantities.
  if (entered && quantity === expected) differenceLine = CHECK_TEXTS.matches;
  else if (entered)
    differenceLine = CHECK_TEXTS.difference(
      differenceWord(quantity, expected),
      Math.abs(quantity - expected),
    );
  // Only colours the difference text as a warning. It does not disable the confirm button, so a
  // quantity other than the expected one can still be submitted.
  const differs = entered && quantity !== expected;

  return (
    <View testID="checking-check-screen" style={styles.screen}>
      <AppHeader title={CHECK_TEXTS.title} subtitle={line.productSku ?? undefined} onBack={back} />
      <ScannerInput active={!saving} onScan={onScan} />
      <KeyboardAwareView style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text testID="check-sku" variant="display">
            {line.productSku || CHECK_TEXTS.noSku}
          </Text>
          <Text variant="body">{line.productName ?? ''}</Text>
          <View style={styles.chips}>
            {line.lotNumber ? (
              <Text variant="small" color="brand" style={styles.chip}>
                {CHECK_TEXTS.lot(line.lotNumber)}
              </Text>
            ) : null}
            {hasPallet ? (
              <Text testID="check-pallet-chip" variant="small" color="brand" style={styles.chip}>
                {CHECK_TEXTS.pallet(toNum(line.palletNumber))}
              </Text>
            ) : null}
          </View>

          <View
            testID="check-scan-box"
            style={[styles.scanBox, scanned ? styles.scanDone : scanRequired && styles.scanNeeded]}
          >
            <MaterialCommunityIcons
              name={scanned ? 'check-circle' : 'barcode-scan'}
              size={22}
              color={scanned ? colors.success : colors.brand}
            />
            <Text testID="check-scan-text" variant="label" color={scanned ? 'success' : 'brand'}>
              {scanned
                ? CHECK_TEXTS.scanned
                : scanRequired
                  ? CHECK_TEXTS.scanRequired
                  : CHECK_TEXTS.scanOptional}
            </Text>
          </View>

          <View style={styles.figures}>
            <View style={styles.figure}>
              <Text variant="overline">{CHECK_TEXTS.collected}</Text>
              <Text testID="check-expected" variant="title">
                {String(expected)}
              </Text>
            </View>
            <View style={styles.figure}>
              <Text variant="overline">{CHECK_TEXTS.verifiedBefore}</Text>
              <Text
                testID="check-verified-before"
                variant="title"
                color={verifiedBefore > 0 ? 'success' : 'brand'}
              >
                {String(verifiedBefore)}
              </Text>
            </View>
          </View>

          <Text variant="overline">{CHECK_TEXTS.quantityLabel}</Text>
          <LargeQuantityInput
            testID="check-quantity"
            accessibilityLabel={CHECK_TEXTS.quantityLabel}
            value={quantityText}
            onChangeText={setQuantityText}
            placeholder="0"
            editable={!saving}
          />
          <WholeOnlyNotice
            shown={readWholeQuantity(quantityText).refused}
            testID="check-quantity-whole-only"
          />
          <Text testID="check-difference" variant="caption" color={differs ? 'warning' : 'muted'}>
            {differenceLine}
          </Text>
          <Pressable
            testID="check-fill-expected"
            onPress={() => setQuantityText(String(expected))}
            disabled={saving}
            accessibilityRole="button"
            style={styles.link}
          >
            <Text variant="label" color="accent">
              {CHECK_TEXTS.fillExpected(expected)}
            </Text>
          </Pressable>

          <Text variant="overline">{CHECK_TEXTS.palletLabel}</Text>
          <QuantityInput
            testID="check-pallet"
            accessibilityLabel={CHECK_TEXTS.palletLabel}
            value={palletText}
            onChangeText={setPalletText}
            selectAllOnFocus={false}
            placeholder={
              hasPallet
                ? CHECK_TEXTS.palletCurrent(toNum(line.palletNumber))
                : CHECK_TEXTS.palletNone
            }
            editable={!saving}
            style={styles.field}
          />
          <WholeOnlyNotice
            shown={readWholeQuantity(palletText).refused}
            testID="check-pallet-whole-only"
          />
          <Text variant="small">{CHECK_TEXTS.palletHint}</Text>

          <Text variant="overline">{CHECK_TEXTS.noteLabel}</Text>
          <TextInput
            testID="check-note"
            accessibilityLabel={CHECK_TEXTS.noteLabel}
            value={noteText}
            onChangeText={setNoteText}
            placeholder={CHECK_TEXTS.notePlaceholder}
            placeholderTextColor={colors.subtle}
            multiline
            editable={!saving}
            style={[styles.field, styles.note]}
          />
        </ScrollView>
        <BottomBar>
          <Button
            testID="check-confirm"
            label={CHECK_TEXTS.confirm}
            icon="check"
            busy={saving}
            disabled={!canSendCheck({ quantityText, palletText }) || scans.missing}
            onPress={() => void submit({ quantityText, palletText, noteText, scanned })}
          />
        </BottomBar>
      </KeyboardAwareView>
    </View>
  );
}

/**
 * Later entries in a style array win in React Native, and these styles rely on it: scanDone turns
 * the dashed border of scanBox solid, scanNeeded changes just its colour, and note raises the
 * minimum height that field sets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.sm, paddingBottom: spacing.xxxl },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceMuted,
  },
  scanBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    marginVertical: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  scanNeeded: { borderColor: colors.accent },
  scanDone: {
    borderStyle: 'solid',
    borderColor: colors.success,
    backgroundColor: colors.successSoft,
  },
  figures: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.sm },
  figure: {
    flex: 1,
    padding: spacing.md,
    gap: spacing.xs,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  field: {
    minHeight: TAP_TARGET,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
    color: colors.brand,
    fontFamily: fonts.semibold,
    ...typeScale.body,
  },
  note: { minHeight: 88, paddingTop: spacing.md, textAlignVertical: 'top' },
  link: { minHeight: TAP_TARGET, justifyContent: 'center', alignSelf: 'flex-start' },
});
