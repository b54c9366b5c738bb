/*
 * Takes the location code in step 2 of the register flow and moves on to the quantity. The product
 * details from the previous step pass through this screen as route parameters and are joined there
 * by the code. useCodeTake supplies the step state that ScanStep draws and receives the callback
 * that navigates. With the mock flag on, the hook also gets the built-in code and a location label
 * is added.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { isMockEnabled } from '@/core/mock';
import { router, ROUTES } from '@/core/navigation/router';
import { colors, radii, spacing, Text } from '@/core/ui';

import { ScanStep } from '../components/ScanStep';
import { shown } from '../locationRules';
import { SAMPLE_LOCATION } from '../locationsSampleData';
import { useCodeTake } from '../useCodeTake';

/** Step 2 of the register flow: a location code, taken as it comes. */
export function ScanLocation() {
  const params = useLocalSearchParams<{
    productCode?: string;
    productName?: string;
    sku?: string;
  }>();
  const sample = isMockEnabled('locations');
  const sku = shown(params.sku);
  const productName = shown(params.productName);
  // Unlike sku and productName, the code is not passed through shown: a missing or repeated
  // parameter becomes empty text, so the display dash never travels on as if it were a code.
  const productCode = typeof params.productCode === 'string' ? params.productCode : '';

  const onTaken = useCallback(
    (code: string) => {
      // The label key is left out entirely when the flag is off, and the quantity screen then
      // draws "—" for it. With the flag on, "Pasillo Norte" goes along whatever code was taken.
      router.push({
        pathname: ROUTES.locations.confirmQuantity,
        params: {
          productCode,
          productName,
          sku,
          locationCode: code,
          ...(sample ? { locationLabel: SAMPLE_LOCATION.label } : {}),
        },
      });
    },
    [productCode, productName, sku, sample],
  );
  const step = useCodeTake(onTaken, sample ? SAMPLE_LOCATION.code : null);

  // The 66% text and the 0.66 progress are separate literals and have to be changed together.
  return (
    <ScanStep
      testID="register-location"
      step={step}
      title="ESCANEAR UBICACIÓN"
      subtitle="PASO 2 DE 3"
      bannerTitle="Paso 2 de 3 — Escanea la ubicación"
      bannerExtra={
        <View style={styles.bannerRow}>
          <View style={styles.percent}>
            <Text variant="small" color="brand">
              66%
            </Text>
          </View>
          <View style={styles.chip} testID="register-product-chip">
            <Text variant="overline" color="onBrand">
              Producto Escaneado
            </Text>
            <Text variant="label" color="onBrand" numberOfLines={2}>
              {`${sku}: ${productName}`}
            </Text>
          </View>
        </View>
      }
      progress={0.66}
      label="CÓDIGO DE UBICACIÓN"
      placeholder="Ej: B-12-04"
      lockedPlaceholder={sample ? `✓ ${SAMPLE_LOCATION.code}` : null}
      takenHint="Ubicación detectada — continuando..."
      overlay="Buscando ubicación..."
    >
      <View style={styles.format}>
        <Text variant="label">Formato de ubicación</Text>
        <Text variant="heading" style={styles.formatText}>
          ZONA-PASILLO-NIVEL
        </Text>
      </View>
    </ScanStep>
  );
}

const styles = StyleSheet.create({
  bannerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  percent: {
    backgroundColor: colors.accentSoft,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  chip: { flex: 1, minWidth: 0 },
  format: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    marginTop: spacing.lg,
  },
  formatText: { marginTop: spacing.xs, letterSpacing: 1 },
});
