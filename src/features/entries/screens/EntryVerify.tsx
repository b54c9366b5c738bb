/*
 * Lets an operator count one line of the open entry in batches, then close the count. The outer
 * component turns the route's detailId into a line held in the store and shows a notice when there
 * is none; the inner one draws the figures from that line and leaves typed input and server
 * actions to useVerifyForm. While the line is open, batches are added or subtracted and the count
 * can be closed; afterwards the same space offers recounting and putting away. Since the figures
 * are derived from the line on each render, they change when the store holds a newer one.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import {
  AppHeader,
  KeyboardAwareView,
  Text,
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
import { VerifyChip, VerifyClosedBlock } from '../components/VerifyParts';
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
import { useVerifyForm } from '../useVerifyForm';
import { batchPreview, figureCaption, remainingText } from '../verification';

/**
 * A route parameter can arrive as a list when it is repeated, so the first value wins: ['12',
 * '13'] gives '12'. A missing parameter or an empty list gives '', which parseId turns into NaN.
 */
const firstParam = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** A base-10 integer of digits only; anything else names no line. */
const parseId = (text: string) => (/^\d+$/.test(text.trim()) ? parseInt(text, 10) : Number.NaN);

/** Counts one line of the open entry against its invoice, in batches. */
export function EntryVerify() {
  const params = useLocalSearchParams<{ detailId?: string }>();
  // The digit test runs before parseInt because parseInt alone would read '12a' as 12 and open the
  // wrong line; here it becomes NaN.
  const detailId = parseId(firstParam(params.detailId));
  const entryId = useEntriesStore((s) => s.activeEntry?.id);
  // Returns the stored object itself, not a copy, so the selected value stays the same reference
  // until that line is replaced. A missing entry, missing details and an unmatched id all end up
  // as null.
  const line = useEntriesStore(
    (s) => s.activeEntry?.details?.find((held) => sameId(held.id, detailId)) ?? null,
  );

  // Compares the id with undefined instead of testing for a falsy value, so an id of 0 would still
  // count as an open entry. All hooks sit above this return, which keeps their order the same on
  // every render.
  if (entryId === undefined || !line) {
    return (
      <ScreenNotice
        title="VERIFICAR"
        text="Producto no encontrado en la entrada."
        testID="verify-not-found"
      />
    );
  }
  // The key ties the form's state to the line. Moving to another line mounts a fresh form, so
  // amounts and notes typed for one product cannot be sent for the next, while an updated object
  // with the same id keeps what the operator is typing.
  return <VerifyForm key={String(line.id)} entryId={entryId} line={line} />;
}

function VerifyForm({ entryId, line }: { entryId: number; line: EntryDetail }) {
  // Undefined when nobody is signed in or the user has no role. It only decides the supervisor
  // flag handed to the closed block.
  const role = useAuthStore((s) => s.user?.role?.name);
  const form = useVerifyForm(line);
  // Three separate locks are in use: writing freezes the input fields, batchDisabled the add and
  // subtract buttons, and form.closeDisabled the closing button.
  const { actions, batch, writing, batchDisabled } = form;
  // Kept apart from the form hook because damage can be reported whether the line is open or
  // closed.
  const [damageOpen, setDamageOpen] = useState(false);

  const perBox = qtyPerBox(line);
  const packaged = isPackaged(line);
  const expected = expectedPieces(line);
  const verified = verifiedPieces(line);
  // Switches the whole lower half: a closed line gets the recount and put-away block, an open one
  // gets the batch fields and the closing bar.
  const closed = isVerificationDone(line);
  // Matters for the colour only once the line is closed. With 8 verified of 10 expected, an open
  // line shows success because counting is still under way; closed with a nonzero difference, it
  // shows warning. Nothing verified and no such warning leaves the brand colour.
  const diff = verificationDiff(line);
  // With a batch of 24 pieces the button reads "Sumar 24 uds."; without one it is just "Sumar".
  // The preview also requires a packaged line.
  const hasBatch = batch.pieces > 0;
  const remaining = closed ? null : remainingText(line);

  // Both batch buttons call form.send, with 1 to add and -1 to subtract, so the typed amount stays
  // unsigned. Taps are "handled" while the keyboard is up, so a button press counts at once
  // instead of merely dismissing the keyboard. The closing bar sits outside the ScrollView but
  // inside the keyboard-aware view, so it does not scroll away with the content. The damage sheet
  // stays mounted and is shown through its visible flag.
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
            {line.lotNumber ? <VerifyChip text={`Lote: ${line.lotNumber}`} /> : null}
            <VerifyChip
              testID="verify-pack-chip"
              text={packaged ? `${perBox} uds. por bulto` : 'Sin empaque'}
            />
            {line.isUnbilled ? <VerifyChip text="NO FACTURADO" warning /> : null}
          </View>

          <Button
            testID="verify-damage"
            label="Reportar daño con foto"
            size="sm"
            variant="danger"
            iconSet="material"
            icon="camera"
            onPress={() => setDamageOpen(true)}
            style={styles.damageButton}
          />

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
            <VerifyClosedBlock
              line={line}
              staging={stagingAvailable(line)}
              supervisor={isSupervisor(role)}
              recounting={actions.recounting}
              onRecount={() => void form.recount()}
              onPutAway={form.putAway}
            />
          ) : (
            <View>
              <Text variant="overline" style={styles.label}>
                CANTIDAD ENCONTRADA AHORA
              </Text>
              <BulksLooseFields
                packaged={packaged}
                bulks={form.bulksText}
                loose={form.looseText}
                onBulksChange={form.setBulksText}
                onLooseChange={form.setLooseText}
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
                value={form.notes}
                onChangeText={form.setNotes}
                placeholder="Muestra de calidad, caja dañada, observaciones..."
                placeholderTextColor={colors.subtle}
                multiline
                editable={!writing}
                style={styles.notes}
              />

              <View style={styles.batchRow}>
                <Button
                  testID="verify-subtract"
                  label="Restar"
                  size="md"
                  variant="outline"
                  iconSet="material"
                  icon="minus"
                  grow={1}
                  onPress={() => void form.send(-1)}
                  disabled={batchDisabled}
                />
                <Button
                  testID="verify-add"
                  label={hasBatch ? `Sumar ${batch.pieces} uds.` : 'Sumar'}
                  size="md"
                  iconSet="material"
                  icon="plus"
                  grow={2}
                  onPress={() => void form.send(1)}
                  disabled={batchDisabled}
                  busy={actions.sending}
                />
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
              onPress={() => void form.close()}
              disabled={form.closeDisabled}
              busy={actions.closing}
              inertLook="none"
              style={form.closeDisabled && styles.inert}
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

/**
 * In notes the typeScale spread comes first so that the font family and colour after it win;
 * textAlignVertical keeps multiline text at the top on Android. The inert opacity is applied by
 * hand because the closing button turns off its own disabled look with inertLook.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  // Spacing kept tight enough that the batch buttons show under the fields on a 360 × 800
  // handheld without scrolling.
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginVertical: spacing.sm },
  damageButton: { marginBottom: spacing.sm },
  panel: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.md,
    gap: spacing.lg,
  },
  column: { flex: 1, alignItems: 'center' },
  gap: { marginTop: spacing.sm },
  label: { marginTop: spacing.lg, marginBottom: spacing.sm },
  notes: {
    ...typeScale.body,
    fontFamily: fonts.regular,
    color: colors.text,
    minHeight: 56,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    padding: spacing.md,
    textAlignVertical: 'top',
  },
  batchRow: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.lg },
  inert: { opacity: 0.4 },
});
