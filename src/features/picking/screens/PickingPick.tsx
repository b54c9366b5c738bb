/*
 * Takes one line of the active picking through its pick: the operator confirms location and
 * product by scanning, types the total picked and sends it, or reports a discrepancy from the
 * sheet. The line is looked up in the shared store, so a fresh copy of the picking updates the
 * figures shown. The typed text, the note and the scans live only here and meet in `pickBody` on
 * confirming; `sendPick` then asks about a differing quantity, writes, and stores the answer. Both
 * ways out, pick and report, check that the operator is still on this screen before going back.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { router } from '@/core/navigation/router';
import { useWrite } from '@/core/hooks/useWrite';
import { useFocusGuard } from '@/core/navigation/useFocusGuard';
import { readWholeQuantity, toNum } from '@/core/quantity';
import { useScanConfirmations, type ScanTarget } from '@/core/tasks';
import { toast } from '@/core/toast';
import {
  AppHeader,
  colors,
  fonts,
  KeyboardAwareView,
  radii,
  ScannerInput,
  spacing,
  Text,
  ScreenNotice,
  WholeOnlyNotice,
  Button,
  TAP_TARGET,
  LargeQuantityInput,
  BottomBar,
  typeScale,
} from '@/core/ui';
import { CONFIG_KEYS, useWarehouseConfig } from '@/features/warehouses';

import { DiscrepancySheet } from '../components/DiscrepancySheet';
import { PICKED_GREEN } from '../pickingColors';
import { expectedQty, pickedQty } from '../pickingRules';
import { usePickingStore } from '../pickingStore';
import { PICK_TEXTS, pickBody, readQuantity, sendPick } from '../pickLine';

/**
 * The same two keys name the targets, index `scans.confirmed` and select the message in `onScan`,
 * so a new kind of scan has to be added in all three places.
 */
type ScanKey = 'location' | 'product';

/** One line of the active picking: confirm location and product, send the pieces picked. */
export function PickingPick() {
  const picking = usePickingStore((state) => state.activePicking);
  const activeDetailId = usePickingStore((state) => state.activeDetailId);
  // Null when no picking is open, no line was chosen, or the chosen line is absent from a newer
  // copy of the picking. All three cases end in the same "gone" notice.
  const line = useMemo(() => {
    if (!picking || activeDetailId === null) return null;
    const lines = Array.isArray(picking.details) ? picking.details : [];
    // The strict comparison needs a number on both sides: a line id of "12" would not match 12
    // without `toNum`.
    return lines.find((candidate) => toNum(candidate.id) === activeDetailId) ?? null;
  }, [picking, activeDetailId]);

  const config = useWarehouseConfig(picking ? toNum(picking.warehouseId) : null);
  // Scanning is optional unless the warehouse asks for it; `false` is the fallback passed for the
  // setting.
  const scanRequired = config.bool(CONFIG_KEYS.pickingRequireScan, false);

  // Depends on the two codes and not on the line, so a refreshed picking with the same location
  // and SKU keeps the same array and the scan hook is not handed new targets.
  const targets = useMemo<ScanTarget<ScanKey>[]>(
    () => [
      { key: 'location', code: line?.locationCode },
      { key: 'product', code: line?.productSku },
    ],
    [line?.locationCode, line?.productSku],
  );
  const scans = useScanConfirmations(targets, scanRequired);

  // Kept as text because the number alone loses information: blank, "0" and "6.5" all read as 0,
  // yet only "6.5" must show the whole-number notice.
  const [quantityText, setQuantityText] = useState('');
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Calling this yields a check to be asked later; the report flow takes one when its sheet opens.
  const focusGuard = useFocusGuard();
  // Taken as the sheet opens: a report that ends after the operator left goes back nowhere.
  const sheetGuard = useRef<() => boolean>(() => false);

  // The zeros serve only renders without a line, which still have to pass through the hooks below
  // before the notice is returned.
  const expected = line ? expectedQty(line) : 0;
  const already = line ? pickedQty(line) : 0;
  // A SKU of blanks counts as none. The scan warning then asks for the location alone, as there is
  // no product code to scan.
  const hasSku = Boolean(line?.productSku?.trim());
  const quantity = readQuantity(quantityText);
  // With 10 asked, "12" may be confirmed, because a differing quantity is questioned later in
  // `sendPick` and not blocked here. Blank, "0" and "6.5" keep the button disabled; finding
  // nothing is a matter for a discrepancy, whose preview accepts 0.
  const canConfirm = quantity > 0 && !busy && !scans.missing;

  const onScan = useCallback(
    (code: string) => {
      // A blank read is dropped silently; it would otherwise show the mismatch error for a code
      // nobody scanned.
      if (!line || !code.trim()) return;
      // One scanner serves both targets: the result says which one the code belongs to, so the
      // operator may scan them in either order. The error shows a trimmed, upper-case code: " ab-1
      // " is reported as "AB-1".
      const matched = scans.scan(code);
      if (matched === 'location')
        toast.success(PICK_TEXTS.locationConfirmed, line.locationCode ?? '');
      else if (matched === 'product')
        toast.success(PICK_TEXTS.productConfirmed, line.productSku ?? '');
      else
        toast.error(
          PICK_TEXTS.noMatch,
          `"${code.trim().toUpperCase()}" no es ni la ubicación ni el producto de esta línea.`,
        );
    },
    [line, scans],
  );

  // One pick at a time, from the question until the answer; busy stays set as the screen leaves.
  const pickRun = useWrite(async (run) => {
    // Repeats part of the button's condition because this callback also exists on renders without
    // a line, and it narrows both values to non-null for the calls below.
    if (!picking || !line || quantity <= 0) return;
    // The scan flags report what happened even where scanning is optional. With 8 typed, only the
    // location scanned and a note of blanks, the body is `quantityPicked` 8, `scannedProduct`
    // false, `scannedLocation` true and `notes` null.
    const body = pickBody(
      quantity,
      { product: Boolean(scans.confirmed.product), location: Boolean(scans.confirmed.location) },
      note,
    );
    // `setBusy(true)` is passed as a callback because `sendPick` calls it only after the quantity
    // question is answered: the form does not look busy while the dialog waits, and stepping back
    // never sets it.
    const sent = await sendPick(toNum(picking.id), toNum(line.id), expected, body, () =>
      setBusy(true),
    );
    // Covers both stepping back and a refused write. Quantity, note and scans are left as they
    // were, so the operator can correct them and send again.
    if (!sent) {
      setBusy(false);
      return;
    }
    if (run.isCurrent()) {
      run.spent();
      router.back();
    } else {
      // The pick was taken but the operator has moved on: going back now would close some other
      // screen, so only the form is released.
      setBusy(false);
    }
  });
  const onConfirm = pickRun.run;

  // Comes after the last hook, as the line can vanish while the screen is open, for instance when
  // the company switch resets the store.
  if (!picking || !line) {
    return <ScreenNotice title="RECOLECTAR" text={PICK_TEXTS.gone} testID="picking-pick-gone" />;
  }

  const locationOk = Boolean(scans.confirmed.location);
  const productOk = Boolean(scans.confirmed.product);

  // The scanner is inactive while the sheet is open, so a code read then does not confirm a target
  // on the form behind it. The blocked banner yields to a discrepancy, the same precedence
  // `lineState` uses. The "Recolecté las…" link only fills the field: with 10 asked it writes
  // "10", which equals the expected quantity, so confirming it raises no question.
  return (
    <KeyboardAwareView style={styles.screen} testID="picking-pick-screen">
      <AppHeader title="RECOLECTAR" subtitle={line.productSku?.trim() || undefined} />
      <ScannerInput onScan={onScan} active={!busy && !sheetOpen} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text variant="display" testID="pick-sku">
          {line.productSku?.trim() || 'SIN SKU'}
        </Text>
        <Text variant="body">{line.productName ?? ''}</Text>

        {line.blockedByTransfer && !line.hasDiscrepancy ? (
          <View style={[styles.banner, styles.warningBanner]} testID="pick-blocked-banner">
            <MaterialCommunityIcons name="truck-alert-outline" size={20} color={colors.warning} />
            <Text variant="label" color="warning" style={styles.flex}>
              Esta línea espera una transferencia interna. Si no hay stock, reportá el faltante en
              vez de recolectar.
            </Text>
          </View>
        ) : null}

        <View style={styles.scanRow}>
          <View
            testID="pick-scan-location"
            style={[styles.scanBox, locationOk && styles.scanBoxOk]}
          >
            <View testID={locationOk ? 'pick-scan-location-confirmed' : undefined}>
              <MaterialCommunityIcons
                name={locationOk ? 'map-marker-check' : 'map-marker-outline'}
                size={22}
                color={locationOk ? PICKED_GREEN : colors.muted}
              />
            </View>
            <Text variant="overline">UBICACIÓN</Text>
            <Text variant="bodyStrong" color="brand" numberOfLines={1}>
              {line.locationCode ?? ''}
            </Text>
          </View>
          <View testID="pick-scan-product" style={[styles.scanBox, productOk && styles.scanBoxOk]}>
            <View testID={productOk ? 'pick-scan-product-confirmed' : undefined}>
              <MaterialCommunityIcons
                name="barcode-scan"
                size={22}
                color={productOk ? PICKED_GREEN : colors.muted}
              />
            </View>
            <Text variant="overline">PRODUCTO</Text>
            <Text
              variant="bodyStrong"
              color="brand"
              numberOfLines={1}
              style={productOk ? styles.green : null}
            >
              {productOk ? 'Confirmado' : 'Sin escanear'}
            </Text>
          </View>
        </View>

        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text variant="overline">PEDIDO</Text>
            <Text variant="title" testID="pick-expected">
              {String(expected)}
            </Text>
          </View>
          <View style={styles.figure}>
            <Text variant="overline">YA RECOLECTADO</Text>
            <Text variant="title" testID="pick-already" style={already > 0 ? styles.green : null}>
              {String(already)}
            </Text>
          </View>
        </View>

        <Text variant="overline">CANTIDAD RECOLECTADA (TOTAL)</Text>
        <LargeQuantityInput
          testID="pick-quantity"
          value={quantityText}
          onChangeText={setQuantityText}
          placeholder="0"
          editable={!busy}
        />
        <WholeOnlyNotice shown={readWholeQuantity(quantityText).refused} testID="pick-whole-only" />
        <Pressable
          testID="pick-fill-expected"
          onPress={() => setQuantityText(String(expected))}
          accessibilityRole="button"
          style={styles.link}
        >
          <Text variant="label" color="accent">{`Recolecté las ${expected} uds.`}</Text>
        </Pressable>

        <Text variant="overline">NOTA (OPCIONAL)</Text>
        <TextInput
          testID="pick-note"
          value={note}
          onChangeText={setNote}
          placeholder="Observaciones de la recolección..."
          placeholderTextColor={colors.subtle}
          editable={!busy}
          multiline
          style={styles.note}
        />

        {scans.missing ? (
          <View style={[styles.banner, styles.warningBanner]} testID="pick-scan-warning">
            <MaterialCommunityIcons name="barcode-off" size={20} color={colors.warning} />
            <Text variant="label" color="warning" style={styles.flex}>
              {hasSku ? PICK_TEXTS.scanWarning : PICK_TEXTS.scanWarningLocationOnly}
            </Text>
          </View>
        ) : null}

        <Button
          size="md"
          iconSet="material"
          grow={1}
          testID="pick-report"
          label="Reportar faltante o sobrante"
          icon="flag-outline"
          variant="danger"
          onPress={() => {
            // Must be taken before the sheet is shown: asked for at the end of the report, the
            // guard would describe wherever the operator is by then.
            sheetGuard.current = focusGuard();
            setSheetOpen(true);
          }}
          disabled={busy}
        />
      </ScrollView>

      <BottomBar>
        <Button
          size="md"
          iconSet="material"
          grow={1}
          testID="pick-confirm"
          label="Confirmar recolección"
          icon="check"
          onPress={() => void onConfirm()}
          disabled={!canConfirm}
          busy={busy}
        />
      </BottomBar>

      <DiscrepancySheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        expected={expected}
        pickingId={toNum(picking.id)}
        detailId={toNum(line.id)}
        onReported={() => {
          // The sheet closes in every case; only leaving the screen depends on the guard.
          setSheetOpen(false);
          if (sheetGuard.current()) router.back();
        }}
      />
    </KeyboardAwareView>
  );
}

/**
 * Spread first into `note`, so whatever that style sets itself takes precedence. `as const` keeps
 * the literal types that the style sheet's typing expects.
 */
const field = {
  borderWidth: 1,
  borderColor: colors.borderStrong,
  borderRadius: radii.md,
  backgroundColor: colors.surface,
  color: colors.brand,
  paddingHorizontal: spacing.md,
} as const;

/**
 * `scanBoxOk` changes only the border colour and leaves its width alone, so a confirmed box does
 * not shift the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.sm, paddingBottom: spacing.xxxl },
  flex: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
  },
  warningBanner: { backgroundColor: colors.warningSoft },
  scanRow: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  scanBox: {
    flex: 1,
    gap: spacing.xxs,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  scanBoxOk: { borderColor: PICKED_GREEN },
  green: { color: PICKED_GREEN },
  figures: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceMuted,
  },
  figure: { flex: 1, gap: spacing.xxs },
  link: { alignSelf: 'flex-start', minHeight: TAP_TARGET, justifyContent: 'center' },
  note: {
    ...field,
    minHeight: 72,
    paddingVertical: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: typeScale.body.fontSize,
  },
});
