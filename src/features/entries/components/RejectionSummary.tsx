/*
 * Tells the user, in a bottom sheet, which lines of a batch were refused and what became of the
 * rest. Everything shown is derived from the one `summary` prop: its presence opens the sheet, its
 * `errors` give the title and the numbered list, and its `accepted` and `kept` counts pick the
 * sentences around that list. The sheet holds no state, so it goes away only when the parent
 * answers `onClose` by setting `summary` to null.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet, Text, colors, radii, spacing, Button } from '@/core/ui';

import type { RejectionSummary as Summary } from '../trolleyFlow';

export interface RejectionSummaryProps {
  summary: Summary | null;
  /**
   * Shared by the sheet's own closing and the "Entendido" button, so the two ways out cannot
   * differ.
   */
  onClose: () => void;
}

/** The lines of a batch the server refused, with its reasons as they came. */
export function RejectionSummary({ summary, onClose }: RejectionSummaryProps) {
  // Runs before the null check in the markup, hence the fallback to 0. One error gives "1 línea
  // rechazada"; two give "2 líneas rechazadas".
  const count = summary?.errors.length ?? 0;
  // With `accepted` 3 and `kept` 2 the lead says 3 lines were placed and the note says 2 are still
  // loaded on the trip; zero in either count switches to its other sentence. The index serves as
  // the key because the errors are plain texts and may repeat.
  return (
    <BottomSheet visible={summary !== null} onClose={onClose} testID="rejection-sheet">
      {summary ? (
        <View>
          <View style={styles.titleRow}>
            <MaterialCommunityIcons name="alert-circle" size={24} color={colors.danger} />
            <Text variant="title" testID="rejection-title">
              {count === 1 ? `${count} línea rechazada` : `${count} líneas rechazadas`}
            </Text>
          </View>
          <Text variant="caption" testID="rejection-lead" style={styles.lead}>
            {summary.accepted > 0
              ? `Se ubicaron ${summary.accepted} línea(s); estas no entraron:`
              : 'El backend no aceptó ninguna línea:'}
          </Text>
          <ScrollView style={styles.list}>
            {summary.errors.map((error, index) => (
              <Text
                key={index}
                variant="label"
                testID={`rejection-error-${index}`}
                style={styles.row}
              >
                {`${index + 1}. ${error}`}
              </Text>
            ))}
          </ScrollView>
          <View style={styles.info}>
            <MaterialCommunityIcons name="information-outline" size={18} color={colors.info} />
            <Text variant="small" color="info" testID="rejection-kept" style={styles.flex}>
              {summary.kept > 0
                ? `${summary.kept} línea(s) quedaron cargadas en el viaje: corregí la ubicación y volvé a confirmar.`
                : 'No quedó nada pendiente en el viaje — volvé a cargar lo que falte.'}
            </Text>
          </View>
          <View style={styles.actions}>
            <Button
              size="sm"
              grow={1}
              iconSet="material"
              testID="rejection-ok"
              label="Entendido"
              variant="primary"
              onPress={onClose}
            />
          </View>
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * `list` is capped in height so that a long batch scrolls inside it instead of pushing the note
 * and the button down.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  lead: { marginTop: spacing.sm, marginBottom: spacing.sm },
  list: { maxHeight: 220 },
  row: { paddingVertical: spacing.xs },
  info: {
    flexDirection: 'row',
    gap: spacing.sm,
    backgroundColor: colors.infoSoft,
    borderRadius: radii.md,
    padding: spacing.md,
    marginTop: spacing.md,
  },
  flex: { flex: 1 },
  actions: { flexDirection: 'row', marginTop: spacing.lg },
});
