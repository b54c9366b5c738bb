/*
 * Draws the form for reporting damaged goods on one entry line: photos, incident type, description
 * and the two action buttons. The component holds no state of its own; values and actions come
 * from useDamageReport, and the markup only decides what is enabled. A first submit creates the
 * incident and sends its photos. If some fail, the sheet stays open with type and description
 * locked, and the same button sends what is left.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { BottomSheet, Text, colors, fonts, radii, spacing, typeScale, Button } from '@/core/ui';

import { IncidentTypeChips } from '../components/IncidentTypeChips';
import { ENTRY_INCIDENT_TYPES } from '../entryIncidentTypes';
import type { EntryDetail } from '../types';
import { PhotoStrip } from '../photos';
import { useDamageReport } from './useDamageReport';

/**
 * The parent owns visibility. The close callback serves the sheet itself, the cancel button and
 * the hook, which can therefore close the sheet once a report is complete.
 */
export interface DamageReportSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Entry that holds the line; an incident is addressed by entry and line together.
   */
  entryId: number;
  /**
   * May be null, in which case the card shows "SIN SKU" and an empty name. An empty SKU gets the
   * same label, because the fallback tests for any falsy value.
   */
  detail: EntryDetail | null;
}

/** Damaged goods of one entry line, with photos, recorded apart from the counted quantity. */
export function DamageReportSheet({ visible, onClose, entryId, detail }: DamageReportSheetProps) {
  // The hook receives the visibility too, since what was entered belongs to one opening: after a
  // close the form starts empty again.
  const report = useDamageReport(visible, entryId, detail, onClose);
  const { busy } = report;
  // Once the incident exists only its missing photos are still to go.
  const sent = report.incidentId !== null;
  // Full means the incident's limit, not just the photos on screen: with 4 already sent and 1
  // held, the strip reads 1/5 yet both sources are off. While busy they are off as well, so the
  // list does not grow during a send.
  const pickDisabled = busy || report.photosFull;
  // A description of three spaces trims to nothing and keeps the button off. The trim here is only
  // for the test; the field keeps the text as typed. After a partial send the locked description
  // is still filled, so this condition also lets the retry through.
  const canReport = !busy && report.description.trim() !== '';

  // The buttons sit outside the scroll view so they stay reachable however long the form gets.
  // Persisting handled taps lets a press on a chip or photo button work at once while the keyboard
  // is open, instead of merely closing it. Photos can still be removed after the incident exists,
  // which is how a user gives up on one that will not upload; type and description cannot change,
  // because they were already sent.
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="damage-sheet">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        <View style={styles.titleRow}>
          <MaterialCommunityIcons name="alert-octagon" size={24} color={colors.danger} />
          <Text variant="title">Producto dañado</Text>
        </View>
        <Text variant="caption" style={styles.subtitle}>
          Se registra aparte, con foto. La cantidad verificada no cambia.
        </Text>

        <View style={styles.card}>
          <Text variant="label" testID="damage-sku">
            {detail?.productSku || 'SIN SKU'}
          </Text>
          <Text variant="caption" numberOfLines={2}>
            {detail?.productName ?? ''}
          </Text>
        </View>

        <PhotoStrip
          photos={report.photos}
          onRemove={report.removePhoto}
          disabled={busy}
          testID="damage-photos"
        />

        <View style={styles.pickRow}>
          <Button
            size="sm"
            grow={1}
            iconSet="material"
            testID="damage-camera"
            label="Tomar foto"
            icon="camera"
            variant="primary"
            onPress={() => void report.takePhoto()}
            disabled={pickDisabled}
          />
          <Button
            size="sm"
            grow={1}
            iconSet="material"
            testID="damage-gallery"
            label="Galería"
            icon="image"
            onPress={() => void report.chooseFromGallery()}
            disabled={pickDisabled}
          />
        </View>

        <Text variant="overline" style={styles.label}>
          QUÉ PASÓ
        </Text>
        <View style={styles.chips}>
          <IncidentTypeChips
            types={ENTRY_INCIDENT_TYPES}
            chosen={report.type}
            onChoose={report.setType}
            disabled={busy || sent}
            testID="damage-type"
          />
        </View>

        <Text variant="overline" style={styles.label}>
          DESCRIPCIÓN
        </Text>
        <TextInput
          testID="damage-description"
          value={report.description}
          onChangeText={report.setDescription}
          placeholder="Cajas mojadas, 3 unidades rotas, golpe en el pallet..."
          placeholderTextColor={colors.subtle}
          multiline
          editable={!busy && !sent}
          style={styles.description}
        />

        <View style={styles.hint}>
          <MaterialCommunityIcons name="information-outline" size={18} color={colors.info} />
          <Text variant="small" color="info" style={styles.hintText}>
            Queda registrada en esta línea, aparte de la cantidad contada, para que el supervisor la
            apruebe.
          </Text>
        </View>
      </ScrollView>
      <View style={styles.actions}>
        <Button
          size="sm"
          grow={1}
          iconSet="material"
          testID="damage-cancel"
          label="Cancelar"
          onPress={onClose}
          disabled={busy}
        />
        <Button
          size="sm"
          grow={1}
          iconSet="material"
          testID="damage-submit"
          label="Reportar incidencia"
          variant="primary"
          onPress={() => void report.report()}
          disabled={!canReport}
          busy={busy}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The scroll area may shrink, so on a short screen it gives up height and the action row keeps its
 * own. The top text alignment matters on Android, where a multiline input would otherwise centre
 * its text vertically.
 */
const styles = StyleSheet.create({
  scroll: { flexShrink: 1 },
  content: { paddingBottom: spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  subtitle: { marginTop: spacing.xs, marginBottom: spacing.md },
  card: {
    backgroundColor: colors.surfaceMuted,
    borderRadius: radii.md,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  pickRow: {
    flexDirection: 'row',
    gap: spacing.sm,
    marginTop: spacing.sm,
    marginBottom: spacing.md,
  },
  label: { marginBottom: spacing.sm },
  chips: { marginBottom: spacing.md },
  description: {
    ...typeScale.body,
    fontFamily: fonts.regular,
    color: colors.text,
    minHeight: 80,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    padding: spacing.md,
    textAlignVertical: 'top',
    marginBottom: spacing.md,
  },
  hint: {
    flexDirection: 'row',
    gap: spacing.sm,
    backgroundColor: colors.infoSoft,
    borderRadius: radii.md,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  hintText: { flex: 1 },
  actions: { flexDirection: 'row', gap: spacing.sm, paddingTop: spacing.sm },
});
