import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { router } from '@/core/navigation/router';
import {
  AppHeader,
  KeyboardAwareView,
  Text,
  TAP_TARGET,
  colors,
  fonts,
  radii,
  spacing,
  typeScale,
  ScreenNotice,
  BottomBar,
  Button,
} from '@/core/ui';
import { isSupervisor, useAuthStore } from '@/features/auth';

import { BulksLooseFields } from '../components/BulksLooseFields';
import { DamageReportSheet } from '../damage';
import { useEntriesStore } from '../entriesStore';
import {
  expectedPieces,
  isPackaged,
  isVerificationDone,
  qtyPerBox,
  sameId,
  stagingAvailable,
  verificationDiff,
  verifiedPieces,
} from '../receivingRules';
import type { EntryDetail } from '../types';
import { useLocationFlow } from '../useLocationFlow';
import {
  batchPreview,
  closedBannerText,
  figureCaption,
  readBatch,
  remainingText,
} from '../verification';
import { useVerifyActions } from '../useVerifyActions';

const firstParam = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** A base-10 integer of digits only; anything else names no line. */
const parseId = (text: string) => (/^\d+$/.test(text.trim()) ? parseInt(text, 10) : Number.NaN);

/** Counts one line of the open entry against its invoice, in batches. */
export function EntryVerify() {
  const params = useLocalSearchParams<{ detailId?: string }>();
  const detailId = parseId(firstParam(params.detailId));
  const entryId = useEntriesStore((s) => s.activeEntry?.id);
  const line = useEntriesStore(
    (s) => s.activeEntry?.details?.find((held) => sameId(held.id, detailId)) ?? null,
  );

  if (entryId === undefined || !line) {
    return (
      <ScreenNotice
        title="VERIFICAR"
        text="Producto no encontrado en la entrada."
        testID="verify-not-found"
      />
    );
  }
  return <VerifyForm key={String(line.id)} entryId={entryId} line={line} />;
}

function VerifyForm({ entryId, line }: { entryId: number; line: EntryDetail }) {
  const role = useAuthStore((s) => s.user?.role?.name);
  const flow = useLocationFlow();
  const actions = useVerifyActions();
  const [bulksText, setBulksText] = useState('');
  const [looseText, setLooseText] = useState('');
  const [notes, setNotes] = useState('');
  const [damageOpen, setDamageOpen] = useState(false);

  const perBox = qtyPerBox(line);
  const packaged = isPackaged(line);
  const expected = expectedPieces(line);
  const verified = verifiedPieces(line);
  const closed = isVerificationDone(line);
  const diff = verificationDiff(line);
  const staging = stagingAvailable(line);
  const batch = readBatch(line, bulksText, looseText);
  const hasBatch = batch.pieces > 0;
  const writing = actions.sending || actions.closing;
  const batchDisabled = !hasBatch || writing;
  const remaining = closed ? null : remainingText(line);

  const send = async (sign: 1 | -1) => {
    if (await actions.sendBatch(line, batch, sign, notes)) {
      setBulksText('');
      setLooseText('');
      setNotes('');
    }
  };

  const putAway = () =>
    router.replace({ pathname: flow.route, params: { detailId: String(line.id) } });

  const closeDisabled = verified <= 0 || writing;

  return (
    <View style={styles.screen}>
      <AppHeader title="VERIFICAR" subtitle={line.productSku || undefined} />
      <KeyboardAwareView style={styles.body}>
        <ScrollView
          testID="verify-scroll"
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Text variant="display" testID="verify-sku">
            {line.productSku || 'SIN SKU'}
          </Text>
          <Text variant="bodyStrong" testID="verify-name">
            {line.productName ?? ''}
          </Text>

          <View style={styles.chips}>
            {line.lotNumber ? <Chip text={`Lote: ${line.lotNumber}`} /> : null}
            <Chip
              testID="verify-pack-chip"
              text={packaged ? `${perBox} uds. por bulto` : 'Sin empaque'}
            />
            {line.isUnbilled ? <Chip text="NO FACTURADO" warning /> : null}
          </View>

          <Pressable
            testID="verify-damage"
            onPress={() => setDamageOpen(true)}
            accessibilityRole="button"
            accessibilityLabel="Reportar daño con foto"
            style={styles.damageButton}
          >
            <MaterialCommunityIcons name="camera" size={20} color={colors.danger} />
            <Text variant="label" color="danger">
              Reportar daño con foto
            </Text>
          </Pressable>

          <View style={styles.panel}>
            <View style={styles.column}>
              <Text variant="overline">ESPERADO</Text>
              <Text variant="display" testID="verify-expected">
                {String(expected)}
              </Text>
              <Text variant="small">{figureCaption(expected, perBox)}</Text>
            </View>
            <View style={styles.column}>
              <Text variant="overline">VERIFICADO</Text>
              <Text
                variant="display"
                testID="verify-verified"
                color={closed && diff !== 0 ? 'warning' : verified > 0 ? 'success' : 'brand'}
              >
                {String(verified)}
              </Text>
              <Text variant="small" testID="verify-verified-caption">
                {figureCaption(verified, perBox)}
              </Text>
            </View>
          </View>

          {remaining ? (
            <Text testID="verify-remaining" variant="label" color="warning" style={styles.gap}>
              {remaining}
            </Text>
          ) : null}

          {closed ? (
            <ClosedBlock
              line={line}
              staging={staging}
              supervisor={isSupervisor(role)}
              recounting={actions.recounting}
              onRecount={() => void actions.recount(line)}
              onPutAway={putAway}
            />
          ) : (
            <View>
              <Text variant="overline" style={styles.label}>
                CANTIDAD ENCONTRADA AHORA
              </Text>
              <BulksLooseFields
                packaged={packaged}
                bulks={bulksText}
                loose={looseText}
                onBulksChange={setBulksText}
                onLooseChange={setLooseText}
                editable={!writing}
                testID="verify"
                plus
                tall
              />
              {packaged && hasBatch ? (
                <Text testID="verify-preview" variant="label" style={styles.gap}>
                  {batchPreview(batch)}
                </Text>
              ) : null}

              <Text variant="overline" style={styles.label}>
                NOTA (OPCIONAL)
              </Text>
              <TextInput
                testID="verify-notes"
                value={notes}
                onChangeText={setNotes}
                placeholder="Muestra de calidad, caja dañada, observaciones..."
                placeholderTextColor={colors.subtle}
                multiline
                editable={!writing}
                style={styles.notes}
              />

              <View style={styles.batchRow}>
                <Pressable
                  testID="verify-subtract"
                  onPress={() => void send(-1)}
                  disabled={batchDisabled}
                  accessibilityRole="button"
                  accessibilityLabel="Restar"
                  accessibilityState={{ disabled: batchDisabled }}
                  style={[styles.batchButton, styles.subtract, batchDisabled && styles.inert]}
                >
                  <MaterialCommunityIcons name="minus" size={20} color={colors.brand} />
                  <Text variant="label" color="brand">
                    Restar
                  </Text>
                </Pressable>
                <Pressable
                  testID="verify-add"
                  onPress={() => void send(1)}
                  disabled={batchDisabled}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: batchDisabled, busy: actions.sending }}
                  style={[styles.batchButton, styles.add, batchDisabled && styles.inert]}
                >
                  {actions.sending ? (
                    <ActivityIndicator testID="verify-add-spinner" color={colors.onBrand} />
                  ) : (
                    <>
                      <MaterialCommunityIcons name="plus" size={20} color={colors.onBrand} />
                      <Text variant="label" color="onBrand" testID="verify-add-label">
                        {hasBatch ? `Sumar ${batch.pieces} uds.` : 'Sumar'}
                      </Text>
                    </>
                  )}
                </Pressable>
              </View>
              <Text variant="small" style={styles.gap}>
                Sumá tandas a medida que encontrás la mercancía. Podés corregir un error con
                &quot;Restar&quot; mientras la línea siga abierta.
              </Text>
            </View>
          )}
        </ScrollView>

        {closed ? null : (
          <BottomBar clearInset>
            <Button
              testID="verify-complete"
              label="Verificación completa"
              size="footer"
              variant="dark"
              onPress={() => void actions.close(line, notes)}
              disabled={closeDisabled}
              busy={actions.closing}
              inertLook="none"
              style={closeDisabled && styles.inert}
            />
          </BottomBar>
        )}
      </KeyboardAwareView>
      <DamageReportSheet
        visible={damageOpen}
        onClose={() => setDamageOpen(false)}
        entryId={entryId}
        detail={line}
      />
    </View>
  );
}

interface ClosedBlockProps {
  line: EntryDetail;
  staging: number;
  supervisor: boolean;
  recounting: boolean;
  onRecount: () => void;
  onPutAway: () => void;
}

function ClosedBlock({
  line,
  staging,
  supervisor,
  recounting,
  onRecount,
  onPutAway,
}: ClosedBlockProps) {
  const differs = verificationDiff(line) !== 0;
  const locations = line.locations ?? [];
  return (
    <View>
      <View
        testID="verify-closed-banner"
        style={[styles.banner, differs ? styles.bannerAmber : styles.bannerGreen]}
      >
        <MaterialCommunityIcons
          name={differs ? 'alert' : 'check-circle'}
          size={22}
          color={differs ? colors.warning : colors.success}
        />
        <View style={styles.bannerTexts}>
          <Text variant="label" color={differs ? 'warning' : 'success'}>
            Verificación cerrada
          </Text>
          <Text variant="caption" testID="verify-closed-text">
            {closedBannerText(line)}
          </Text>
        </View>
      </View>

      {supervisor ? (
        <Pressable
          testID="verify-recount"
          onPress={onRecount}
          disabled={recounting}
          accessibilityRole="button"
          accessibilityLabel="Habilitar reconteo"
          accessibilityState={{ disabled: recounting, busy: recounting }}
          style={[styles.outlineButton, recounting && styles.inert]}
        >
          {recounting ? (
            <ActivityIndicator color={colors.brand} />
          ) : (
            <>
              <MaterialCommunityIcons name="restart" size={20} color={colors.brand} />
              <Text variant="label" color="brand">
                Habilitar reconteo
              </Text>
            </>
          )}
        </Pressable>
      ) : null}

      {staging > 0 ? (
        <Pressable
          testID="verify-putaway"
          onPress={onPutAway}
          accessibilityRole="button"
          style={styles.putawayButton}
        >
          <MaterialCommunityIcons name="forklift" size={20} color={colors.onBrand} />
          <Text variant="label" color="onBrand" testID="verify-putaway-label">
            {`Reubicar ${staging} uds. de staging`}
          </Text>
        </Pressable>
      ) : (
        <Text testID="verify-no-staging" variant="caption" style={styles.gap}>
          No queda mercancía de este producto en staging.
        </Text>
      )}

      {locations.length ? (
        <View style={styles.locations} testID="verify-locations">
          <Text variant="overline" style={styles.label}>
            UBICACIONES
          </Text>
          {locations.map((location, index) => (
            <View key={`${String(location.id)}-${index}`} style={styles.locationRow}>
              <MaterialCommunityIcons name="map-marker" size={18} color={colors.muted} />
              <Text variant="label" style={styles.locationCode}>
                {location.locationCode ?? ''}
              </Text>
              <Text variant="caption">{`${location.quantityPieces} uds.`}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function Chip({
  text,
  warning = false,
  testID,
}: {
  text: string;
  warning?: boolean;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.chip, warning && styles.chipWarning]}>
      <Text variant="small" color={warning ? 'warning' : 'text'}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginVertical: spacing.md },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceMuted,
  },
  chipWarning: { backgroundColor: colors.warningSoft },
  damageButton: {
    minHeight: TAP_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderWidth: 1.5,
    borderColor: colors.danger,
    borderRadius: radii.md,
    marginBottom: spacing.md,
  },
  panel: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.lg,
  },
  column: { flex: 1, alignItems: 'center' },
  gap: { marginTop: spacing.sm },
  label: { marginTop: spacing.lg, marginBottom: spacing.sm },
  notes: {
    ...typeScale.body,
    fontFamily: fonts.regular,
    color: colors.text,
    minHeight: 72,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    padding: spacing.md,
    textAlignVertical: 'top',
  },
  batchRow: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.lg },
  batchButton: {
    flex: 1,
    minHeight: TAP_TARGET + 4,
    borderRadius: radii.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  subtract: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.brand },
  add: { flex: 2, backgroundColor: colors.accent },
  inert: { opacity: 0.4 },
  banner: {
    flexDirection: 'row',
    gap: spacing.md,
    borderRadius: radii.md,
    padding: spacing.md,
    marginTop: spacing.lg,
  },
  bannerGreen: { backgroundColor: colors.successSoft },
  bannerAmber: { backgroundColor: colors.warningSoft },
  bannerTexts: { flex: 1, gap: spacing.xxs },
  outlineButton: {
    minHeight: TAP_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderWidth: 1.5,
    borderColor: colors.brand,
    borderRadius: radii.md,
    marginTop: spacing.md,
  },
  putawayButton: {
    minHeight: TAP_TARGET + 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.accent,
    borderRadius: radii.md,
    marginTop: spacing.md,
  },
  locations: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: spacing.md,
    marginTop: spacing.md,
  },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 32 },
  locationCode: { flex: 1 },
});
