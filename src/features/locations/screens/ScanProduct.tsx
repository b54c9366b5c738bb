/*
 * Takes one product code and opens the scan-location route with that code in the route parameters.
 * The code arrives through useCodeTake, from the scanner, the typed field or the sample timer, and
 * ScanStep draws the state of that hook. With sample data on, the sample's name and SKU travel
 * along with the code.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { isMockEnabled } from '@/core/mock';
import { router, ROUTES } from '@/core/navigation/router';
import { colors, radii, spacing, Text } from '@/core/ui';
import { Feather } from '@/core/ui/icons';

import { ScanStep } from '../components/ScanStep';
import { SAMPLE_PRODUCT } from '../locationsSampleData';
import { useCodeTake } from '../useCodeTake';

/** Step 1 of the register flow: a product code, taken as it comes. */
export function ScanProduct() {
  const sample = isMockEnabled('locations');
  // Must keep its identity between renders: useCodeTake's timer effect depends on it through take,
  // so a fresh function each render would restart the 2000 ms sample delay each time.
  const onTaken = useCallback(
    (code: string) => {
      router.push({
        pathname: ROUTES.locations.scanLocation,
        params: sample
          ? { productCode: code, productName: SAMPLE_PRODUCT.name, sku: SAMPLE_PRODUCT.sku }
          : { productCode: code },
      });
    },
    [sample],
  );
  // Null means no timer is started, so the step then waits for a scan or typed text.
  const step = useCodeTake(onTaken, sample ? SAMPLE_PRODUCT.barcode : null);

  return (
    <ScanStep
      testID="register-product"
      step={step}
      title="ESCANEAR PRODUCTO"
      subtitle="PASO 1 DE 3"
      bannerTitle="Paso 1 de 3 — Escanea el producto"
      bannerExtra={
        <Text variant="overline" color="onBrand">
          Gestión de Ubicaciones
        </Text>
      }
      progress={1 / 3}
      label="CÓDIGO DE PRODUCTO"
      placeholder="Ej: SKU-99284"
      lockedPlaceholder={sample ? `✓ ${SAMPLE_PRODUCT.sku}` : null}
      takenHint="Producto detectado — continuando..."
      overlay="Buscando producto..."
    >
      <View style={styles.tip}>
        <Feather name="zap" size={18} color={colors.accent} />
        <Text variant="caption" style={styles.tipText}>
          Asegúrese de que el código esté bien iluminado y sin obstrucciones.
        </Text>
      </View>
    </ScanStep>
  );
}

const styles = StyleSheet.create({
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.accentFaint,
    borderRadius: radii.md,
    padding: spacing.md,
    marginTop: spacing.lg,
  },
  tipText: { marginLeft: spacing.sm, flex: 1 },
});
