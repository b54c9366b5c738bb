/*
 * Finds a location in the selected warehouse and opens its stock detail. Scanned and typed codes
 * meet in the same lookUp, run through useWrite, whose busy flag pauses the scanner, locks the
 * field and shows the overlay. A successful answer becomes the route parameters of the detail
 * screen; a failure puts a banner where the hint was. The warehouse comes from the shared store,
 * which must hold a selection before a lookup does anything.
 */
import { Feather, MaterialCommunityIcons } from '@/core/ui/icons';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useWrite, type WriteContext } from '@/core/hooks/useWrite';
import { router } from '@/core/navigation/router';
import {
  AppHeader,
  CodeField,
  colors,
  KeyboardAwareView,
  radii,
  ScannerInput,
  ScreenOverlay,
  spacing,
  Text,
} from '@/core/ui';
import {
  useWarehousesStore,
  WarehouseChip,
  WarehouseSheet,
  warehousesService,
} from '@/features/warehouses';

import { STOCK_DETAIL_ROUTE } from '../locationRoutes';

export const QR_SCAN_TEXTS = {
  notFound: 'Ubicación no encontrada en esta bodega.',
  searching: 'Buscando ubicación...',
} as const;

/** Looks a location up by scan or typed code in the selected warehouse. */
export function QrScan() {
  // Used only for the header's subtitle; the lookup reads the store for itself.
  const selected = useWarehousesStore((state) => state.selectedWarehouse);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);

  const lookUp = useCallback(async (context: WriteContext, code: string) => {
    // Read from the store at call time because the callback has no dependencies and is created
    // once. A value captured from the render would stay at the first warehouse even after the user
    // picks another. Without a selection the call ends here, silently.
    const warehouse = useWarehousesStore.getState().selectedWarehouse;
    if (!warehouse) return;
    setError(null);
    try {
      // Scanned codes arrive untrimmed, so the trim belongs here as well as in submit: "
      // ZONA-A-P01 " is sent as "ZONA-A-P01".
      const location = await warehousesService.scanLocation(warehouse.id, code.trim());
      // The request may outlast its context; this check after the await stops a late answer from
      // opening the detail screen.
      if (!context.isCurrent()) return;
      router.push({
        pathname: STOCK_DETAIL_ROUTE,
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
  const { run, busy } = useWrite(lookUp);

  const submit = () => {
    const code = text.trim();
    if (!code) return;
    // Clearing the field does not touch code, which already holds the trimmed text, and leaves the
    // field empty for the next entry.
    setText('');
    void run(code);
  };

  // Uses the same trim as submit, so a field holding only spaces cannot be sent.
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
        <CodeField
          testID="qr-scan"
          icon="map-marker-outline"
          value={text}
          onChangeText={(value) => {
            setText(value);
            // Typing again withdraws the previous error, so the banner gives way to the hint
            // before the next search.
            setError(null);
          }}
          onSubmit={submit}
          placeholder="Ej: ZONA-A-P01"
          submitLabel="Buscar ubicación"
          canSubmit={canSubmit}
          editable={!busy}
          busy={busy}
          tone={error ? 'error' : null}
        />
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
