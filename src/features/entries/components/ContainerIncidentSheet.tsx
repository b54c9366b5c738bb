/*
 * Draws the form for an incident on one container: a type, a description, photos and the buttons
 * to cancel or report. The form hook owns the values, the camera and the sending, and the
 * component turns its flags into enabled or disabled controls. Reporting can take more than one
 * press, because the incident may exist before its photos are all sent; from then on the type and
 * description are locked while the photos stay open to change.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import {
  BottomSheet,
  colors,
  fonts,
  radii,
  spacing,
  TAP_TARGET,
  Text,
  typeScale,
  Button,
} from '@/core/ui';

import { CONTAINER_INCIDENT_TYPES, useContainerIncidentForm } from '../useContainerIncidentForm';
import { PhotoStrip } from '../photos';
import { IncidentTypeChips } from './IncidentTypeChips';

/**
 * The owner decides when the sheet is open and which container it is about.
 */
export interface ContainerIncidentSheetProps {
  /**
   * Also passed to the form hook, which therefore knows when the sheet opens and closes.
   */
  visible: boolean;
  /**
   * Called directly by the cancel button, and handed to the form hook as well.
   */
  onClose: () => void;
  /**
   * Identifies the container for the form hook; the user sees `containerNumber` instead.
   */
  containerId: number;
  /**
   * Used for the subtitle alone. Null is drawn as empty text, and the rest of the subtitle stays.
   */
  containerNumber: string | null;
}

/** The report of what is wrong with a container, with up to five photos from the camera. */
export function ContainerIncidentSheet({
  visible,
  onClose,
  containerId,
  containerNumber,
}: ContainerIncidentSheetProps) {
  // Two levels of locking follow from this state. With `incidentId` set and `busy` false, the type
  // and description are locked, yet photos can still be removed, or taken until `photosFull`. With
  // `busy` true, those controls and the cancel button are all disabled.
  const form = useContainerIncidentForm(visible, containerId, onClose);
  // Once the incident exists only its missing photos are still to send.
  const fixed = form.busy || form.incidentId !== null;

  // Taps persist as "handled" so that a chip or button reacts to the first tap even with the
  // keyboard up, while a tap on an empty part still dismisses it.
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="container-incident-sheet">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
        contentContainerStyle={styles.body}
      >
        <View style={styles.titleRow}>
          <MaterialCommunityIcons name="alert-octagon" size={24} color={colors.danger} />
          <Text variant="title">Incidencia del contenedor</Text>
        </View>
        <Text variant="caption" testID="container-incident-subtitle">
          {`${containerNumber ?? ''} · reportarla no detiene la descarga.`}
        </Text>

        <Text variant="overline">QUÉ PASÓ</Text>
        <IncidentTypeChips
          types={CONTAINER_INCIDENT_TYPES}
          chosen={form.type}
          onChoose={form.setType}
          disabled={fixed}
          testID="container-incident-type"
        />

        <Text variant="overline">DESCRIPCIÓN</Text>
        <TextInput
          testID="container-incident-description"
          value={form.description}
          onChangeText={form.setDescription}
          editable={!fixed}
          multiline
          placeholder="Detalle de lo que se ve..."
          placeholderTextColor={colors.subtle}
          style={[styles.field, fixed && styles.inert]}
        />

        <PhotoStrip
          photos={form.photos}
          onRemove={form.removePhoto}
          disabled={form.busy}
          testID="container-incident-photos"
        />
        <View style={styles.row}>
          <Button
            size="sm"
            grow={1}
            iconSet="material"
            testID="container-incident-camera"
            label="Tomar foto"
            icon="camera"
            onPress={() => void form.takePhoto()}
            disabled={form.busy || form.photosFull}
          />
        </View>
      </ScrollView>
      {/* Outside the scrolling form, so the buttons stay in view on a short screen. */}
      <View style={[styles.row, styles.actions]}>
        <Button
          size="sm"
          grow={1}
          iconSet="material"
          testID="container-incident-cancel"
          label="Cancelar"
          onPress={onClose}
          disabled={form.busy}
        />
        <Button
          size="sm"
          grow={1}
          iconSet="material"
          testID="container-incident-report"
          label="Reportar"
          variant="primary"
          onPress={() => void form.report()}
          disabled={!form.canReport}
          busy={form.busy}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * `flexShrink` lets the form give up height and scroll, which leaves room for the buttons below
 * it. `inert` only fades the description; `editable` is what blocks typing.
 */
const styles = StyleSheet.create({
  scroll: { flexShrink: 1 },
  body: { gap: spacing.md, paddingBottom: spacing.sm },
  actions: { paddingTop: spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  field: {
    ...typeScale.body,
    fontFamily: fonts.regular,
    color: colors.text,
    minHeight: TAP_TARGET * 2,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.md,
    padding: spacing.md,
  },
  row: { flexDirection: 'row', gap: spacing.sm },
  inert: { opacity: 0.5 },
});
