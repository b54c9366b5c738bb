// Where a line without a fixed location was found: a field to scan or type the zone into, then
// the card of the zone the server resolved it to.
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fonts, typeScale, Text, spacing, radii, Button } from '@/core/ui';

import type { useFoundLocation } from '../useFoundLocation';
import { SectionLabel } from './CountProductParts';

export interface FoundLocationPanelProps {
  found: ReturnType<typeof useFoundLocation>;
  saving: boolean;
}

export function FoundLocationPanel({ found, saving }: FoundLocationPanelProps) {
  const { text, setText, resolving, resolve, clear } = found;
  const confirmDisabled = text.trim() === '' || resolving || saving;
  return (
    <>
      <SectionLabel>¿DÓNDE LO ENCONTRASTE?</SectionLabel>
      <Text style={styles.hint}>
        Este inventario no tiene zonas fijas: la ubicación que indiques es donde va a quedar el
        stock.
      </Text>
      {found.resolved === null ? (
        <View style={styles.locationRow}>
          <View style={styles.locationField}>
            <MaterialCommunityIcons name="map-marker" size={20} color={colors.subtle} />
            <TextInput
              testID="count-product-location-input"
              value={text}
              onChangeText={setText}
              onSubmitEditing={() => void resolve(text)}
              placeholder="Escaneá o escribí la zona"
              placeholderTextColor={colors.subtle}
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="done"
              editable={!saving && !resolving}
              style={styles.locationInput}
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
            inertLook="none"
            style={[styles.confirmButton, confirmDisabled && styles.confirmDisabled]}
          />
        </View>
      ) : (
        <View testID="count-product-location-card" style={styles.locationCard}>
          <MaterialCommunityIcons name="map-marker-check" size={24} color={colors.success} />
          <View style={styles.locationTexts}>
            <Text testID="count-product-location-code" style={styles.locationCode}>
              {text}
            </Text>
            {found.resolved.name ? (
              <Text style={styles.locationName} numberOfLines={1}>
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
            hitSlop={10}
          >
            <MaterialCommunityIcons name="close-circle" size={22} color={colors.subtle} />
          </Pressable>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  hint: { color: colors.subtle, fontFamily: fonts.medium, ...typeScale.caption },
  locationRow: { flexDirection: 'row', gap: 10 },
  locationField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    paddingHorizontal: spacing.md,
    height: 56,
  },
  locationInput: {
    flex: 1,
    color: colors.brand,
    fontFamily: fonts.bold,
    fontSize: typeScale.lead.fontSize,
  },
  confirmButton: {
    width: 56,
    height: 56,
    borderRadius: radii.lg,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmDisabled: { backgroundColor: colors.disabled },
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
  locationCode: { color: colors.success, fontFamily: fonts.extrabold, ...typeScale.lead },
  locationName: { color: colors.success, fontFamily: fonts.medium, ...typeScale.caption },
});
