import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { BottomSheet, Text, TAP_TARGET, colors, fonts, radii, spacing, typeScale } from '@/core/ui';

import { ENTRY_INCIDENT_TYPES } from '../entryIncidentTypes';
import type { EntryDetail } from '../types';
import { MAX_PHOTOS, PhotoStrip } from '../photos';
import { useDamageReport } from './damageReport';

export interface DamageReportSheetProps {
  visible: boolean;
  onClose: () => void;
  entryId: number;
  detail: EntryDetail | null;
}

/** Damaged goods of one entry line, with photos, recorded apart from the counted quantity. */
export function DamageReportSheet({ visible, onClose, entryId, detail }: DamageReportSheetProps) {
  const report = useDamageReport(visible, entryId, detail, onClose);
  const { busy } = report;
  // Once the incident exists only its missing photos are still to go.
  const sent = report.incidentId !== null;
  const full = report.photos.length >= MAX_PHOTOS;
  const pickDisabled = busy || full;
  const canReport = !busy && report.description.trim() !== '';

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
          <Pressable
            testID="damage-camera"
            onPress={() => void report.takePhoto()}
            disabled={pickDisabled}
            accessibilityRole="button"
            accessibilityLabel="Tomar foto"
            accessibilityState={{ disabled: pickDisabled }}
            style={[styles.pick, styles.pickPrimary, pickDisabled && styles.inert]}
          >
            <MaterialCommunityIcons name="camera" size={20} color={colors.onBrand} />
            <Text variant="label" color="onBrand">
              Tomar foto
            </Text>
          </Pressable>
          <Pressable
            testID="damage-gallery"
            onPress={() => void report.chooseFromGallery()}
            disabled={pickDisabled}
            accessibilityRole="button"
            accessibilityLabel="Galería"
            accessibilityState={{ disabled: pickDisabled }}
            style={[styles.pick, styles.pickSecondary, pickDisabled && styles.inert]}
          >
            <MaterialCommunityIcons name="image" size={20} color={colors.brand} />
            <Text variant="label" color="brand">
              Galería
            </Text>
          </Pressable>
        </View>

        <Text variant="overline" style={styles.label}>
          QUÉ PASÓ
        </Text>
        <View style={styles.chips}>
          {ENTRY_INCIDENT_TYPES.map((type) => {
            const chosen = type.code === report.type;
            const off = busy || sent;
            return (
              <Pressable
                key={type.code}
                testID={`damage-type-${type.code}`}
                onPress={() => report.setType(type.code)}
                disabled={off}
                accessibilityRole="button"
                accessibilityLabel={type.label}
                accessibilityState={{ disabled: off, selected: chosen }}
                style={[styles.chip, chosen && styles.chipChosen]}
              >
                <Text variant="small" color={chosen ? 'danger' : 'text'}>
                  {type.label}
                </Text>
              </Pressable>
            );
          })}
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
        <Pressable
          testID="damage-cancel"
          onPress={onClose}
          disabled={busy}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          style={[styles.action, styles.cancel, busy && styles.inert]}
        >
          <Text variant="label">Cancelar</Text>
        </Pressable>
        <Pressable
          testID="damage-submit"
          onPress={() => void report.report()}
          disabled={!canReport}
          accessibilityRole="button"
          accessibilityLabel="Reportar incidencia"
          accessibilityState={{ disabled: !canReport, busy }}
          style={[styles.action, styles.submit, !canReport && !busy && styles.inert]}
        >
          {busy ? (
            <ActivityIndicator testID="damage-submit-spinner" color={colors.onBrand} />
          ) : (
            <Text variant="label" color="onBrand">
              Reportar incidencia
            </Text>
          )}
        </Pressable>
      </View>
    </BottomSheet>
  );
}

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
  pick: {
    flex: 1,
    minHeight: TAP_TARGET,
    borderRadius: radii.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  pickPrimary: { backgroundColor: colors.brand },
  pickSecondary: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.brand },
  inert: { opacity: 0.4 },
  label: { marginBottom: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginBottom: spacing.md },
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  chipChosen: { borderColor: colors.danger, backgroundColor: colors.dangerSoft },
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
  action: {
    flex: 1,
    minHeight: TAP_TARGET,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.surfaceMuted },
  submit: { backgroundColor: colors.danger },
});
