/*
 * Shows the product named by the route id and lets a scan swap it for another. The id, turned into
 * a number, drives both the detail query and the tab queries, so a new id changes all of them
 * together. The product may come from the cache first and from the server later, while stock and
 * lots load when their tab is chosen. A scan looks the code up, caches the record and then
 * replaces the route, in that order, so the next detail has something to draw at once.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useWrite, type WriteContext } from '@/core/hooks/useWrite';
import { router, ROUTES } from '@/core/navigation/router';
import { toast } from '@/core/toast';
import {
  AppHeader,
  colors,
  radii,
  ScannerInput,
  ScreenOverlay,
  SegmentedTabs,
  spacing,
  Text,
} from '@/core/ui';

import { DetailTab, LotsTab, StockTab } from '../components/ProductTabs';
import { availableOf, productCodeShown } from '../productRules';
import { productsService } from '../products.service';
import { productKey, useProductsStore } from '../productsStore';
import { useProductDetail, useProductTabs, type ProductTab } from '../queries';

/**
 * The keys are what `tabs.choose` receives and what the render below tests. Its last branch draws
 * the lots without naming them, so a new key needs a branch of its own before that one.
 */
const TABS: readonly { key: ProductTab; label: string }[] = [
  { key: 'detail', label: 'Detalle' },
  { key: 'stock', label: 'Stock' },
  { key: 'lots', label: 'Lotes' },
];

/** One product: codes, totals and the detail, stock and batch tabs. */
export function ProductDetailScreen() {
  const { id: rawId } = useLocalSearchParams<{ id?: string }>();
  // With NaN here both query hooks stay disabled and the detail reports a failure, so nothing is
  // requested for a bad route id.
  const id = productKey(rawId);
  const detail = useProductDetail(id);
  const tabs = useProductTabs(id);
  const product = detail.product;

  const scan = useCallback(
    async (context: WriteContext, code: string) => {
      try {
        // Trimming drops spaces or line ends around the code before it becomes part of the request
        // path.
        const found = await productsService.scanBarcode(code.trim());
        // The answer may come after this run has stopped being the current one; it must then
        // neither fill the cache nor move the user to another page.
        if (!context.isCurrent()) return;
        // The answer's id goes through the same conversion as the route's, because a text "2"
        // would never strictly equal the number 2.
        if (productKey(found.id) === id) {
          toast.info('Ya estás viendo este producto');
          return;
        }
        // Cache before navigating: the detail hook uses the cached record as its placeholder, and
        // in the reverse order the new page could open on a spinner.
        useProductsStore.getState().cacheProduct(found);
        // Replacing keeps a series of scans from piling up detail pages behind the back button.
        router.replace({ pathname: ROUTES.products.detail, params: { id: String(found.id) } });
      } catch {
        // A failed request and an unknown code end in the same message, and the product on screen
        // stays as it was.
        toast.error('Producto no encontrado');
      }
    },
    [id],
  );
  const { run, busy } = useWrite(scan, { subject: id });

  // This return must stay below the hooks, which React needs in the same order on each render.
  // Loading is tested before failure, so a new attempt after an error shows the spinner again.
  if (!product) {
    return (
      <View style={styles.screen}>
        <AppHeader title="DETALLE DE PRODUCTO" />
        {detail.loading ? (
          <View style={styles.center} testID="product-loading">
            <ActivityIndicator size="large" color={colors.accent} />
          </View>
        ) : detail.failed ? (
          <Text variant="bodyStrong" color="danger" style={styles.error} testID="product-error">
            Error al cargar el producto.
          </Text>
        ) : null}
      </View>
    );
  }

  // A failed refresh is not shown here, since `detail.failed` is read only when there is no
  // product. For the sample rice the totals read 540, 60 and 480.
  return (
    <View style={styles.screen}>
      <AppHeader title="DETALLE DE PRODUCTO" />
      <ScannerInput active={!busy} onScan={(code) => void run(code)} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <Text variant="small" color="onBrand" testID="product-code">
            {productCodeShown(product, 'SIN SKU')}
          </Text>
          <Text variant="title" color="onBrand" numberOfLines={2} testID="product-name">
            {product.name}
          </Text>
          <View style={styles.chips}>
            {product.barcode1 ? (
              <View style={styles.chip}>
                <MaterialCommunityIcons name="barcode" size={14} color={colors.onBrand} />
                <Text variant="small" color="onBrand" style={styles.chipText}>
                  {product.barcode1}
                </Text>
              </View>
            ) : null}
            {product.rotationType ? (
              <View style={styles.chip}>
                <Text variant="small" color="onBrand" style={styles.upper}>
                  {product.rotationType}
                </Text>
              </View>
            ) : null}
          </View>
          {product.category ? (
            <Text variant="caption" color="onBrand">
              {product.category}
            </Text>
          ) : null}
        </View>
        <View style={styles.totals}>
          <Total label="Total" value={product.stock} testID="product-total" />
          <Total label="Reservado" value={product.stockReserved} testID="product-reserved" amber />
          <Total label="Disponible" value={availableOf(product)} testID="product-available" />
        </View>
        <View style={styles.tabBar}>
          <SegmentedTabs
            tabs={TABS}
            selected={tabs.tab}
            onSelect={tabs.choose}
            look="underline"
            testID="product-tab"
          />
        </View>
        {tabs.loading ? (
          <ActivityIndicator
            testID="tab-loading"
            style={styles.tabSpinner}
            size="small"
            color={colors.accent}
          />
        ) : tabs.tab === 'detail' ? (
          <DetailTab product={product} />
        ) : tabs.tab === 'stock' ? (
          <StockTab rows={tabs.stockRows} />
        ) : (
          <LotsTab lots={tabs.lots} />
        )}
      </ScrollView>
      <ScreenOverlay visible={busy} message="Buscando producto..." />
    </View>
  );
}

/**
 * Draws the value as given, without rounding or clamping: a stock of 10 with 12 reserved shows -2
 * as available.
 */
function Total({
  label,
  value,
  testID,
  amber = false,
}: {
  label: string;
  value: number;
  testID: string;
  amber?: boolean;
}) {
  return (
    <View style={styles.total}>
      <Text variant="title" color={amber ? 'warning' : 'brand'} testID={testID} numberOfLines={1}>
        {value}
      </Text>
      <Text variant="overline">{label}</Text>
    </View>
  );
}

/**
 * Equal flex with a zero minimum width gives the three totals the same share of the row, however
 * long a number is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { textAlign: 'center', marginTop: spacing.xxl },
  content: { padding: spacing.lg },
  heading: {
    backgroundColor: colors.brand,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.xs,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.onBrand,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  chipText: { marginLeft: spacing.xxs },
  upper: { textTransform: 'uppercase' },
  totals: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  total: {
    flex: 1,
    minWidth: 0,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
  },
  tabBar: { marginTop: spacing.lg, marginBottom: spacing.md },
  tabSpinner: { marginTop: spacing.lg },
});
