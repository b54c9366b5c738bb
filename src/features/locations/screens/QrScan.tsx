import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { useOneAtATime } from '@/core/hooks/useOneAtATime';
import { router, ROUTES } from '@/core/navigation/router';
import {
  AppHeader,
  colors,
  fonts,
  KeyboardAwareView,
  radii,
  ScannerInput,
  ScreenOverlay,
  spacing,
  TAP_TARGET,
  Text,
  typeScale,
} from '@/core/ui';
import {
  useWarehousesStore,
  WarehouseChip,
  WarehouseSheet,
  warehousesService,
} from '@/features/warehouses';

export const QR_SCAN_TEXTS = {
  notFound: 'Ubicación no encontrada en esta bodega.',
  searching: 'Buscando ubicación...',
} as const;

/** Looks a location up by scan or typed code in the selected warehouse. */
export function QrScan() {
  const selected = useWarehousesStore((state) => state.selectedWarehouse);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);

  const lookUp = useCallback(async (code: string) => {
    const warehouse = useWarehousesStore.getState().selectedWarehouse;
    if (!warehouse) return;
    setError(null);
    try {
      const location = await warehousesService.scanLocation(warehouse.id, code.trim());
      router.push({
        pathname: ROUTES.locations.stockDetail,
        params: {
          locationId: String(location.id),
          locationCode: location.code,
          locationName: location.name,
        },
      });
    } catch {
      setError(QR_SCAN_TEXTS.notFound);
    }
  }, []);
  const { run, busy } = useOneAtATime(lookUp);

  const submit = () => {
    const code = text.trim();
    if (!code) return;
    setText('');
    void run(code);
  };

  const canSubmit = text.trim() !== '' && !busy;

  return (
    <KeyboardAwareView style={styles.screen}>
      <AppHeader title="CONSULTA DE UBICACIONES" subtitle={selected?.name} />
      <ScannerInput active={!busy} onScan={(code) => void run(code)} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <WarehouseChip />
        <View style={styles.scanBox}>
          <MaterialCommunityIcons name="barcode-scan" size={56} color={colors.brand} />
          <Text variant="bodyStrong" style={styles.scanText}>
            Escaneá el código de la ubicación
          </Text>
        </View>
        <Text variant="overline" style={styles.label}>
          O INGRESÁ EL CÓDIGO MANUALMENTE
        </Text>
        <View style={styles.inputRow}>
          <View style={[styles.field, error ? styles.fieldError : null]}>
            <MaterialCommunityIcons name="map-marker-outline" size={20} color={colors.muted} />
            <TextInput
              testID="qr-scan-input"
              style={styles.input}
              value={text}
              onChangeText={(value) => {
                setText(value);
                setError(null);
              }}
              placeholder="Ej: ZONA-A-P01"
              placeholderTextColor={colors.subtle}
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="search"
              onSubmitEditing={submit}
              editable={!busy}
            />
          </View>
          <Pressable
            testID="qr-scan-submit"
            accessibilityRole="button"
            accessibilityLabel="Buscar ubicación"
            accessibilityState={{ disabled: !canSubmit }}
            disabled={!canSubmit}
            onPress={submit}
            style={[styles.submit, !canSubmit && styles.submitDisabled]}
          >
            {busy ? (
              <ActivityIndicator size="small" color={colors.onBrand} />
            ) : (
              <Feather name="arrow-right" size={22} color={colors.onBrand} />
            )}
          </Pressable>
        </View>
        {error ? (
          <View testID="qr-scan-error" style={styles.errorBanner}>
            <Feather name="alert-circle" size={18} color={colors.danger} />
            <Text variant="label" color="danger" style={styles.errorText}>
              {error}
            </Text>
          </View>
        ) : (
          <Text variant="caption" style={styles.hint}>
            El código está en la etiqueta pegada al rack o al piso de la celda.
          </Text>
        )}
      </ScrollView>
      <ScreenOverlay visible={busy} message={QR_SCAN_TEXTS.searching} />
      <WarehouseSheet />
    </KeyboardAwareView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg },
  scanBox: {
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    paddingVertical: spacing.xxl,
    marginTop: spacing.lg,
  },
  scanText: { marginTop: spacing.md, textAlign: 'center' },
  label: { marginTop: spacing.xl, marginBottom: spacing.sm },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  field: {
    flex: 1,
    minWidth: 0,
    minHeight: TAP_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    paddingHorizontal: spacing.md,
  },
  fieldError: { borderColor: colors.danger },
  input: {
    flex: 1,
    minWidth: 0,
    marginLeft: spacing.sm,
    paddingVertical: spacing.sm,
    color: colors.brand,
    fontFamily: fonts.semibold,
    fontSize: typeScale.body.fontSize,
  },
  submit: {
    width: TAP_TARGET,
    height: TAP_TARGET,
    borderRadius: radii.md,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { backgroundColor: colors.disabled },
  errorBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.dangerSoft,
    borderRadius: radii.md,
    padding: spacing.md,
    marginTop: spacing.md,
  },
  errorText: { marginLeft: spacing.sm, flex: 1 },
  hint: { marginTop: spacing.md },
});
