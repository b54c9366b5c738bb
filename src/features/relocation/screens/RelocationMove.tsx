/*
 * Lets the user choose how many pieces of the drafted product leave the origin location. The
 * product and origin come from the relocation draft, and the product's stock query is narrowed to
 * the row of that origin in the selected warehouse. An effect copies that row's availability and
 * lot number back into the draft, and the typed text is checked against that availability on each
 * render. The result of the check drives the messages and the continue button, whose press hands
 * the quantity to `continueToDestination`. The screen therefore relies on an earlier step having
 * filled the draft.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useWrite } from '@/core/hooks/useWrite';
import { breakdownSuffix, isPackagedQty, splitPieces, toNum } from '@/core/quantity';
import {
  AppHeader,
  colors,
  KeyboardAwareView,
  Button,
  radii,
  spacing,
  TAP_TARGET,
  Text,
  ScreenNotice,
  WholeOnlyNotice,
  LargeQuantityInput,
  BottomBar,
} from '@/core/ui';
import { useWarehousesStore } from '@/features/warehouses';

import { changeOrigin, continueToDestination } from '../relocationMove';
import {
  checkQuantity,
  draftQuantity,
  moveAllFields,
  originRowOf,
  otherRowsOf,
} from '../relocationRules';
import { useRelocationStore } from '../relocationStore';
import { useProductStockQuery } from '../queries';

/** How much of the product leaves the origin: bounded by what is available there. */
export function RelocationMove() {
  // Subscribes to the whole draft, so the effect below, which patches it, also causes this
  // component to render again.
  const draft = useRelocationStore((state) => state.draft);
  const warehouse = useWarehousesStore((state) => state.selectedWarehouse);
  // One continuation at a time: the button stays enabled while the batch list is asked for.
  const { run: toDestination } = useWrite(continueToDestination);
  // `perBox` decides whether the quantity is entered as bulks plus loose pieces or as pieces
  // alone.
  const { product, perBox, origin } = draft;
  // Null without a product. The query hook still has to be called then, since hooks must run in
  // the same order on every render, so it receives the null id.
  const productId = product ? toNum(product.id) : null;
  const stock = useProductStockQuery(productId);
  // Both quantities are kept as typed text, not numbers, so that an empty field stays empty and
  // `checkQuantity` can refuse an entry that is not acceptable. They are local to the screen and
  // reach the draft through the continue button.
  const [bulksText, setBulksText] = useState('');
  const [looseText, setLooseText] = useState('');

  const warehouseId = warehouse ? toNum(warehouse.id) : null;
  // Without the memo, the `?? []` would create a new array on each render while there is no data,
  // and both memos below would be computed again each time.
  const rows = useMemo(() => stock.data ?? [], [stock.data]);
  const originId = origin?.locationId ?? null;
  // Null when the origin has no matching row. The memo matters beyond speed: the effect below
  // depends on this object's identity and patches the draft this component subscribes to, so a
  // fresh object on each render could make the two trigger each other endlessly.
  const originRow = useMemo(
    () => originRowOf(rows, originId, warehouseId),
    [rows, originId, warehouseId],
  );
  // Used when the origin has no row, to name the other locations where the product can be found.
  const otherRows = useMemo(
    () => otherRowsOf(rows, originId, warehouseId),
    [rows, originId, warehouseId],
  );

  // The batch moved is always the first matching row's; its identifier is resolved on leaving.
  useEffect(() => {
    // With no origin row the draft is left untouched, so it may still hold an earlier
    // availability. That is why `checkQuantity` is told separately whether a row exists.
    if (!originRow) return;
    // Also runs when a new stock answer brings a new row object: availability follows the latest
    // answer, and a batch identifier resolved earlier is dropped, since it may belong to another
    // lot.
    useRelocationStore.getState().patchDraft({
      availableAtOrigin: toNum(originRow.available),
      lotNumber: originRow.lotNumber ?? null,
      lotId: null,
    });
  }, [originRow]);

  // This return has to stay below all the hooks. Placed above them, it would change how many hooks
  // run when the draft gains or loses its product, which React does not allow.
  if (!product) {
    return (
      <ScreenNotice
        title="REUBICAR"
        text="No hay producto cargado. Volvé a escanear."
        testID="relocation-move-none"
      />
    );
  }

  // Chooses the form: two inputs for a packaged product, one for the rest.
  const packed = isPackagedQty(perBox);
  // Read from the draft, not from `originRow`, so it catches up one render after the effect has
  // run. The origin card's caption reads the row directly.
  const available = draft.availableAtOrigin;
  // One result feeds the whole form: `pieces` the equivalence line, `refused` the whole-numbers
  // notice, `tooMany` the red limit text and `ready` the continue button. For a product without
  // packaging the single input writes to `looseText`, so `bulksText` stays empty unless something
  // else fills it.
  const check = checkQuantity(bulksText, looseText, perBox, available, originRow !== null);
  // The empty fallback keeps "undefined" out of the messages when the draft has no origin.
  const originCode = origin?.locationCode ?? '';
  // Checked before the origin card and the no-stock warning, so the warning does not appear while
  // the answer is still awaited.
  const loading = productId !== null && stock.isPending;

  // Fills the inputs instead of writing to the draft, so the amount goes through the same check as
  // a typed one and the user can still correct it before continuing.
  const moveAll = () => {
    const fields = moveAllFields(available, perBox);
    setBulksText(fields.bulks);
    setLooseText(fields.loose);
  };

  // Computed from the total and not from the two inputs, so the equivalence line may group the
  // pieces differently from how they were typed.
  const split = splitPieces(check.pieces, perBox);

  return (
    <View style={styles.screen} testID="relocation-move">
      <AppHeader title="REUBICAR" subtitle={product.sku ?? undefined} />
      <KeyboardAwareView style={styles.flex}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text variant="display" testID="relocation-move-sku">
            {product.sku ? product.sku : 'SIN SKU'}
          </Text>
          <Text variant="bodyStrong">{product.name}</Text>
          <View style={styles.chips}>
            <Text variant="small" style={styles.chip} testID="relocation-move-pack">
              {packed ? `${perBox} uds. por bulto` : 'Sin empaque'}
            </Text>
            {draft.lotNumber ? (
              <Text variant="small" style={styles.chip} testID="relocation-move-lot">
                {`Lote: ${draft.lotNumber}`}
              </Text>
            ) : null}
          </View>

          <Text variant="overline">DE QUÉ ZONA SALE</Text>
          {loading ? (
            <View style={styles.loadingRow} testID="relocation-move-loading">
              <ActivityIndicator color={colors.accent} />
              <Text variant="caption">Buscando el stock de la zona...</Text>
            </View>
          ) : originRow ? (
            <View style={styles.originCard} testID="relocation-move-origin">
              <View style={styles.flex}>
                <Text variant="heading" color="success">
                  {originRow.locationCode || originCode}
                </Text>
                <Text variant="caption" testID="relocation-move-available">
                  {`${toNum(originRow.available)} uds. disponibles` +
                    breakdownSuffix(toNum(originRow.available), perBox) +
                    (toNum(originRow.reserved) > 0
                      ? ` · ${toNum(originRow.reserved)} reservadas`
                      : '') +
                    (originRow.lotNumber ? ` · lote ${originRow.lotNumber}` : '')}
                </Text>
              </View>
              <Pressable
                testID="relocation-move-change"
                accessibilityRole="button"
                onPress={changeOrigin}
                style={styles.smallButton}
              >
                <Text variant="label" color="brand">
                  Cambiar
                </Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.warning} testID="relocation-move-no-stock">
              <MaterialCommunityIcons name="alert-outline" size={22} color={colors.warning} />
              <View style={styles.flex}>
                <Text variant="bodyStrong" color="warning">
                  {`${product.sku ? product.sku : product.name} no tiene stock disponible en ${originCode}.`}
                </Text>
                <Text variant="caption" testID="relocation-move-elsewhere">
                  {otherRows.length > 0
                    ? `Sí hay en: ${otherRows.map((row) => row.locationCode).join(', ')}. Escaneá una de esas zonas.`
                    : `Tampoco hay en otras zonas de ${warehouse?.name ? warehouse.name : 'esta bodega'}.`}
                </Text>
                <Pressable
                  testID="relocation-move-rescan"
                  accessibilityRole="button"
                  onPress={changeOrigin}
                  style={[styles.smallButton, styles.rescan]}
                >
                  <Text variant="label" color="brand">
                    Escanear otra zona
                  </Text>
                </Pressable>
              </View>
            </View>
          )}

          {originRow && !loading ? (
            <>
              <Text variant="overline">CUÁNTO SE MUEVE</Text>
              <Text variant="caption">
                {`Sale de ${originCode}. La zona destino se escanea en el paso siguiente.`}
              </Text>
              {packed ? (
                <>
                  <View style={styles.quantityRow}>
                    <View style={styles.flex}>
                      <Text variant="overline">BULTOS</Text>
                      <LargeQuantityInput
                        testID="relocation-move-bulks"
                        accessibilityLabel="Bultos"
                        style={styles.quantity}
                        value={bulksText}
                        onChangeText={setBulksText}
                        placeholder="0"
                      />
                    </View>
                    <Text variant="title" style={styles.plus}>
                      +
                    </Text>
                    <View style={styles.flex}>
                      <Text variant="overline">SUELTAS</Text>
                      <LargeQuantityInput
                        testID="relocation-move-loose"
                        accessibilityLabel="Sueltas"
                        style={styles.quantity}
                        value={looseText}
                        onChangeText={setLooseText}
                        placeholder="0"
                      />
                    </View>
                  </View>
                  {check.pieces > 0 ? (
                    <Text variant="caption" testID="relocation-move-equivalence">
                      {`= ${check.pieces} unidades (${split.bulks} bultos + ${split.loose} sueltas)`}
                    </Text>
                  ) : null}
                </>
              ) : (
                <LargeQuantityInput
                  testID="relocation-move-pieces"
                  accessibilityLabel="Unidades"
                  style={styles.quantity}
                  value={looseText}
                  onChangeText={setLooseText}
                  placeholder="0"
                />
              )}
              <WholeOnlyNotice shown={check.refused} testID="relocation-move-whole-only" />
              <Text
                variant="label"
                color={check.tooMany ? 'danger' : 'text'}
                testID="relocation-move-limit"
              >
                {check.tooMany
                  ? `Solo hay ${available} uds. disponibles en ${originCode}`
                  : `Disponible en ${originCode}: ${available} uds.`}
              </Text>
              <Pressable
                testID="relocation-move-all"
                accessibilityRole="button"
                onPress={moveAll}
                style={styles.linkButton}
              >
                <Text variant="label" color="brand" style={styles.underline}>
                  Mover todo lo disponible
                </Text>
              </Pressable>
            </>
          ) : null}
        </ScrollView>
        <BottomBar>
          <Button
            testID="relocation-move-continue"
            label="Elegir destino"
            disabled={!check.ready}
            onPress={() => void toDestination(draftQuantity(check, perBox))}
          />
        </BottomBar>
      </KeyboardAwareView>
    </View>
  );
}

/**
 * The pressable styles take `TAP_TARGET` as a minimum height, so a larger font can make them grow
 * but a short label cannot shrink them below it. `quantityRow` aligns to the bottom because its
 * side columns carry a label above the input; `plus` adds bottom padding to lift the sign off that
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxxl },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceMuted,
    color: colors.brand,
  },
  loadingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  originCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.success,
    backgroundColor: colors.successSoft,
  },
  warning: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.warning,
    backgroundColor: colors.warningSoft,
  },
  smallButton: {
    minHeight: TAP_TARGET,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rescan: { alignSelf: 'flex-start', marginTop: spacing.sm },
  quantityRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  plus: { paddingBottom: spacing.md },
  quantity: { textAlign: 'center' },
  linkButton: { minHeight: TAP_TARGET, justifyContent: 'center', alignSelf: 'flex-start' },
  underline: { textDecorationLine: 'underline' },
});
