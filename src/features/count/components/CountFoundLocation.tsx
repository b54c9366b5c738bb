// Where a line without a fixed location was found: a field to scan or type the zone into, then
// the card of the zone the server resolved it to.
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, LocationCodeField, Text, radii, Button, spacing, tapArea } from '@/core/ui';

import type { useFoundLocation } from '../useFoundLocation';

/**
 * The panel is controlled: the caller runs the hook and passes its result down, so the resolved
 * zone remains available to the caller.
 */
export interface FoundLocationPanelProps {
  /**
   * Typed from the hook's own return value, so a change there shows up here when compiling.
   */
  found: ReturnType<typeof useFoundLocation>;
  /**
   * True while the count is being saved; the zone can then be neither edited, confirmed nor
   * removed.
   */
  saving: boolean;
}

/**
 * Shows one of two faces, depending on found.resolved: null gives the input row, a zone gives the
 * card. Calling clear is the panel's way back from the card to the input.
 */
export function FoundLocationPanel({ found, saving }: FoundLocationPanelProps) {
  const { text, setText, resolving, resolve, clear } = found;
  // Trimming is for this check only: '  ' counts as blank and keeps the button off, while resolve
  // receives the text as typed.
  const confirmDisabled = text.trim() === '' || resolving || saving;
  // The field and the button both end in resolve(text), so scanning with submit and typing with a
  // tap take the same path. The field is locked while resolving, which keeps the text equal to the
  // code being looked up. That matters because the card prints text as the zone's code and takes
  // only the name from the resolved zone, leaving that line out when the name is empty.
  return (
    <>
      <Text variant="sectionLabel">¿DÓNDE LO ENCONTRASTE?</Text>
      <Text variant="caption" color="subtle">
        Este inventario no tiene zonas fijas: la ubicación que indiques es donde va a quedar el
        stock.
      </Text>
      {found.resolved === null ? (
        <View style={styles.locationRow}>
          <View style={styles.locationField}>
            <LocationCodeField
              testID="count-product-location-input"
              value={text}
              onChangeText={setText}
              onSubmit={() => void resolve(text)}
              placeholder="Escaneá o escribí la zona"
              editable={!saving && !resolving}
              found={false}
              lookingUp={false}
              icon="map-marker"
              iconSize={20}
              iconColor="subtle"
              codeSize="lead"
            />
          </View>
          <Button
            testID="count-product-location-confirm"
            label="Confirmar ubicación"
            size="square"
            iconSet="material"
            icon="check"
            onPress={() => void resolve(text)}
            disabled={confirmDisabled}
            busy={resolving}
            inertLook="grey"
          />
        </View>
      ) : (
        <View testID="count-product-location-card" style={styles.locationCard}>
          <MaterialCommunityIcons name="map-marker-check" size={24} color={colors.success} />
          <View style={styles.locationTexts}>
            <Text
              testID="count-product-location-code"
              variant="lead"
              weight="extrabold"
              color="success"
            >
              {text}
            </Text>
            {found.resolved.name ? (
              <Text variant="caption" color="success" numberOfLines={1}>
                {found.resolved.name}
              </Text>
            ) : null}
          </View>
          <Pressable
            testID="count-product-location-clear"
            onPress={clear}
            disabled={saving}
            accessibilityRole="button"
            accessibilityLabel="Quitar ubicación"
            accessibilityState={{ disabled: saving }}
            style={[tapArea, styles.clear]}
          >
            <MaterialCommunityIcons name="close-circle" size={22} color={colors.subtle} />
          </Pressable>
        </View>
      )}
    </>
  );
}

/**
 * The flex on locationField and locationTexts gives them the width that the button or the clear
 * mark leaves over.
 */
const styles = StyleSheet.create({
  locationRow: { flexDirection: 'row', gap: 10 },
  locationField: { flex: 1 },
  locationCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.successSoft,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.successMuted,
    padding: 14,
  },
  locationTexts: { flex: 1 },
  // The mark's whole tap target, drawn into the card's padding so the card keeps its height.
  clear: { margin: -spacing.sm },
});
