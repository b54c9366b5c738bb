/*
 * Draws the transfer held in the transfers store and lets the operator send it, receive it or just
 * see how far it has gone. The transfer and the selected warehouse together give a mode, and that
 * mode picks what is drawn: a form with a submit bar for send and receive, a banner for transit
 * and done. The entered quantity, location and note, the saving flag and the submit itself live in
 * the useTransferDetail hook, so the component keeps no state of its own. The transfer has to be
 * put in the store before this screen is opened.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { toNum } from '@/core/quantity';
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
  WholeOnlyNotice,
  LargeQuantityInput,
  BottomBar,
} from '@/core/ui';
import { useWarehousesStore } from '@/features/warehouses';

import { useTransferDetail } from '../useTransferDetail';
import { proposedQuantity, sentOf, transferMode, warehouseKey } from '../transferRules';
import { useTransfersStore } from '../transfersStore';

/** One transfer: sent from its origin, received at its destination, or only followed. */
export function TransferDetail() {
  // The transfer comes from the store and not from a route parameter or the query cache, so what
  // is shown is the copy that was set when the row was opened. Replacing it in the store redraws
  // the screen, possibly in another mode.
  const transfer = useTransfersStore((state) => state.activeTransfer);
  // May be null when no warehouse is selected. An unsent transfer can still be sent then, while
  // one on its way shows the transit banner and no form.
  const warehouse = useWarehousesStore((state) => state.selectedWarehouse);
  // Worked out before the check for a missing transfer, because the hook below needs it.
  // transferMode therefore has to accept a null transfer and a null warehouse.
  const mode = transferMode(transfer, warehouseKey(warehouse));
  // Has to stay above the early return: React needs the same hooks in the same order on every
  // render, and the active transfer can come or go while the screen is mounted.
  const flow = useTransferDetail(mode);

  // Reached when the screen is shown with nothing set in the store. Past this point the transfer
  // is known to be present, so the code below reads its fields without further checks.
  if (!transfer) {
    return (
      <ScreenNotice
        title="TRANSFERENCIA"
        text="No hay transferencia abierta."
        testID="transfer-detail-none"
      />
    );
  }

  // A missing figure becomes 0 here, so the PEDIDAS box has a number to show in any mode.
  const requested = toNum(transfer.quantityRequested);
  // Null means that no sent figure is known, which is not the same as 0. With null the ENVIADAS
  // box is left out and the transit banner falls back to the requested quantity: null sent and 10
  // requested reads "Salieron 10 uds.", while a sent 0 would stay 0.
  const sent = sentOf(transfer);
  // Null means there is nothing sensible to offer and hides the link, as for a requested quantity
  // of -15. With 10 requested, the send form offers "Envío las 10 uds.". Pressing the link just
  // fills in the quantity field; the operator still has to submit.
  const proposed = proposedQuantity(transfer, mode);
  // Drives both the form and the bottom bar, so the fields and their button appear and vanish
  // together. The other modes show neither.
  const editing = mode === 'send' || mode === 'receive';

  // The scanner is mounted for a receipt alone, since a send needs no location, and it is inactive
  // while saving so that a scan cannot change the location under a running request. The fields and
  // the proposal link are locked for the same time. Taps are handled while the keyboard is open,
  // so the proposal link works on the first press. The submit bar sits outside the scroll area and
  // stays in view however long the form gets.
  return (
    <View style={styles.screen} testID="transfer-detail">
      <AppHeader title="TRANSFERENCIA" subtitle={transfer.productName ?? undefined} />
      {mode === 'receive' ? (
        <ScannerInput onScan={(code) => void flow.lookUpLocation(code)} active={!flow.saving} />
      ) : null}
      <KeyboardAwareView style={styles.flex}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text variant="display">{transfer.productName}</Text>
          {transfer.lotNumber ? (
            <Text variant="small" style={styles.chip}>{`Lote: ${transfer.lotNumber}`}</Text>
          ) : null}

          <View style={styles.routeCard}>
            <View style={styles.column}>
              <Text variant="overline">DESDE</Text>
              <Text variant="bodyStrong" color="brand" style={styles.centreText}>
                {transfer.warehouseFromName}
              </Text>
            </View>
            <MaterialCommunityIcons name="arrow-right" size={24} color={colors.accent} />
            <View style={styles.column}>
              <Text variant="overline">HASTA</Text>
              <Text variant="bodyStrong" color="brand" style={styles.centreText}>
                {transfer.warehouseToName}
              </Text>
            </View>
          </View>

          <View style={styles.figures}>
            <View style={styles.figure}>
              <Text variant="overline">PEDIDAS</Text>
              <Text variant="title" testID="transfer-requested">
                {requested}
              </Text>
            </View>
            {sent !== null ? (
              <View style={styles.figure}>
                <Text variant="overline">ENVIADAS</Text>
                <Text variant="title" color="success" testID="transfer-sent">
                  {sent}
                </Text>
              </View>
            ) : null}
          </View>

          {mode === 'transit' ? (
            <View style={[styles.banner, styles.bannerTransit]} testID="transfer-transit">
              <MaterialCommunityIcons name="truck-outline" size={22} color={colors.warning} />
              <Text variant="label" color="warning" style={styles.flex}>
                {`Salieron ${sent ?? requested} uds. hacia ${transfer.warehouseToName ?? ''}. La recibe alguien parado en esa bodega.`}
              </Text>
            </View>
          ) : null}
          {mode === 'done' ? (
            <View style={[styles.banner, styles.bannerDone]} testID="transfer-done">
              <MaterialCommunityIcons
                name="check-circle-outline"
                size={22}
                color={colors.success}
              />
              <Text variant="label" color="success" style={styles.flex}>
                {`Recibida: ${toNum(transfer.quantityReceived)} uds. en ${transfer.warehouseToName ?? ''}.`}
              </Text>
            </View>
          ) : null}

          {editing ? (
            <>
              <Text variant="overline">
                {mode === 'send' ? 'CANTIDAD QUE SALE' : 'CANTIDAD QUE LLEGÓ'}
              </Text>
              <LargeQuantityInput
                testID="transfer-quantity"
                accessibilityLabel="Cantidad"
                value={flow.quantityText}
                onChangeText={flow.setQuantityText}
                placeholder="0"
                editable={!flow.saving}
              />
              <WholeOnlyNotice shown={flow.quantityRefused} testID="transfer-whole-only" />
              {proposed !== null ? (
                <Pressable
                  testID="transfer-propose"
                  accessibilityRole="button"
                  disabled={flow.saving}
                  onPress={() => flow.setQuantityText(String(proposed))}
                  style={styles.link}
                >
                  <Text variant="label" color="brand" style={styles.underline}>
                    {mode === 'send'
                      ? `Envío las ${proposed} uds.`
                      : `Llegaron las ${proposed} uds.`}
                  </Text>
                </Pressable>
              ) : null}

              {mode === 'receive' ? (
                <>
                  <Text variant="overline">UBICACIÓN DE DESTINO</Text>
                  <LocationCodeField
                    testID="transfer-location"
                    fieldTestID="transfer-location-field"
                    value={flow.locationText}
                    onChangeText={flow.typeLocation}
                    onSubmit={() => void flow.lookUpLocation(flow.locationText)}
                    placeholder="Escaneá dónde la dejás"
                    editable={!flow.saving}
                    found={flow.locationId !== null}
                    lookingUp={flow.lookingUp}
                  />
                </>
              ) : null}

              <Text variant="overline">NOTA (OPCIONAL)</Text>
              <TextInput
                testID="transfer-notes"
                style={[styles.field, styles.notes]}
                value={flow.notes}
                onChangeText={flow.setNotes}
                placeholder="Diferencias, estado de la mercancía..."
                placeholderTextColor={colors.subtle}
                multiline
                editable={!flow.saving}
              />
            </>
          ) : null}
        </ScrollView>
        {editing ? (
          <BottomBar>
            <Button
              testID="transfer-submit"
              label={mode === 'send' ? 'Marcar enviada' : 'Marcar recibida'}
              icon={mode === 'send' ? 'truck' : 'package'}
              busy={flow.saving}
              disabled={!flow.maySubmit}
              onPress={() => void flow.submit()}
            />
          </BottomBar>
        ) : null}
      </KeyboardAwareView>
    </View>
  );
}

/**
 * Both route columns take an equal share, which keeps the arrow centred whatever the length of the
 * warehouse names. The figure boxes share their row the same way, so PEDIDAS fills it alone when
 * there is no sent figure. The note input merges field and then notes, and the later one wins: its
 * minHeight of 88 replaces TAP_TARGET + 8. Keep that order in the style array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  centreText: { textAlign: 'center' },
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxxl },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceMuted,
    color: colors.brand,
  },
  routeCard: {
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
  figures: { flexDirection: 'row', gap: spacing.md },
  figure: {
    flex: 1,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    gap: spacing.xs,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.lg,
  },
  bannerTransit: { backgroundColor: colors.warningSoft },
  bannerDone: { backgroundColor: colors.successSoft },
  link: { minHeight: TAP_TARGET, justifyContent: 'center', alignSelf: 'flex-start' },
  underline: { textDecorationLine: 'underline' },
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
