/*
 * Draws the searchable product list and opens a product's detail from a tapped row or a scanned
 * code. `useProductList` owns the search text, error and paging, and writes the loaded rows to the
 * products store; the screen reads those rows straight from the store and the rest from the hook.
 * A scan takes another path: it runs through `useWrite`, asks the service for the product and
 * navigates without touching the list. While a scan is looked up, `busy` switches the scanner
 * input off and shows the overlay.
 */
import { Feather, MaterialCommunityIcons } from '@/core/ui/icons';
import { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useWrite, type WriteContext } from '@/core/hooks/useWrite';
import { router, ROUTES } from '@/core/navigation/router';
import { toast } from '@/core/toast';
import {
  AppHeader,
  colors,
  fonts,
  LIST_BATCH_PERIOD_MS,
  radii,
  ScannerInput,
  ScreenOverlay,
  spacing,
  TAP_TARGET,
  Text,
  typeScale,
} from '@/core/ui';

import { ProductListRow } from '../components/ProductListRow';
import { useProductList } from '../useProductList';
import { productsService } from '../products.service';
import { useProductsStore } from '../productsStore';
import type { Product } from '../types';

/**
 * Needs only the `id`, so a list row and a scan answer share the same way in. Route params travel
 * as text in the URL, hence the `String`: product 7 opens the detail with `id=7`.
 */
const openDetail = (product: Pick<Product, 'id'>) =>
  router.push({ pathname: ROUTES.products.detail, params: { id: String(product.id) } });

// Defined once, so the list's cells are not drawn again on every render of the screen.
const productKey = (item: Product, index: number) => `${item.id}-${index}`;
const renderProduct = ({ item }: { item: Product }) => (
  <ProductListRow product={item} onOpen={openDetail} />
);

// A batch of the list's default ten rows covers little of a fling here, so the end of a long
// list arrives only after many batches; twenty at a time gets there in half as many.
const PRODUCT_ROWS_PER_BATCH = 20;

/** The company's products, searched on the server and loaded page by page. */
export function ProductsScreen() {
  // Each selector subscribes to its own part of the store, so a change elsewhere in it does not
  // draw the screen again.
  const products = useProductsStore((state) => state.products);
  // Null while the spinner stands in for the list, so on the opening load there is nothing to
  // scroll and the `?.` below skips the call.
  const listRef = useRef<FlatList<Product>>(null);
  // New results start at the top: a list scrolled down would keep its offset and hide them.
  const list = useProductList({
    // Runs just before the new rows reach the store. A further page is appended without this call,
    // so the operator keeps their place there.
    onReplaced: () => listRef.current?.scrollToOffset({ offset: 0, animated: false }),
  });
  // The first frame comes before the first load has started: it shows the spinner too. Read as
  // one flag, so the opening load marking itself as loading draws nothing again.
  const loading = useProductsStore((state) => state.isLoading || !list.settled);

  // Looks the code up and opens the product found. The empty dependency list holds because
  // everything used besides the arguments lives at module level, so `useWrite` gets the same
  // function on every render.
  const scan = useCallback(async (context: WriteContext, code: string) => {
    try {
      const product = await productsService.scanBarcode(code.trim());
      // Checked after the await: the operator may have gone back while the look-up ran, and a push
      // now would put a product on top of wherever they went.
      if (context.isCurrent()) openDetail(product);
    } catch {
      // Every rejection of the look-up ends here with this one message, so `run` sees a scan that
      // finished normally.
      toast.error('Producto no encontrado');
    }
  }, []);
  const { run, busy } = useWrite(scan);

  // Serves two outcomes: a failed load shows its error with a retry button, and a load that found
  // nothing shows the plain message without one. Retry asks for page 1 with the search text as it
  // stands.
  const empty = (
    <View style={styles.empty} testID="products-empty">
      <MaterialCommunityIcons name="package-variant" size={48} color={colors.subtle} />
      <Text variant="body" color="muted" style={styles.emptyText}>
        {list.error ?? 'No se encontraron productos'}
      </Text>
      {list.error ? (
        <Pressable
          testID="products-retry"
          accessibilityRole="button"
          accessibilityLabel="Reintentar"
          onPress={list.retry}
          style={styles.retry}
        >
          <Text variant="label" color="onBrand">
            Reintentar
          </Text>
        </Pressable>
      ) : null}
    </View>
  );

  // The spinner takes the list's place only when there are no rows. During a new search over
  // existing rows the list stays mounted with the old ones until the answer replaces them.
  // `onEndReached` may fire more often than there are pages; `loadMore` itself turns away calls
  // while a load runs or after the last page. "handled" lets a tap on a row work at once while the
  // keyboard is open, instead of only closing it.
  return (
    <View style={styles.screen}>
      <AppHeader title="PRODUCTOS" />
      <ScannerInput active={!busy} onScan={(code) => void run(code)} />
      <View style={styles.searchBar}>
        <Feather name="search" size={18} color={colors.muted} />
        <TextInput
          testID="products-search"
          style={styles.searchInput}
          value={list.search}
          onChangeText={list.setSearch}
          placeholder="Buscar por nombre, SKU o código de barras..."
          placeholderTextColor={colors.subtle}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
        />
        {list.search !== '' ? (
          <Pressable
            testID="products-search-clear"
            accessibilityRole="button"
            accessibilityLabel="Borrar búsqueda"
            onPress={() => list.setSearch('')}
            style={styles.clear}
          >
            <Feather name="x" size={18} color={colors.muted} />
          </Pressable>
        ) : null}
      </View>
      {loading && products.length === 0 ? (
        <View style={styles.center} testID="products-loading">
          <ActivityIndicator size="large" color={colors.accent} />
        </View>
      ) : (
        <FlatList
          ref={listRef}
          testID="products-list"
          data={products}
          keyExtractor={productKey}
          renderItem={renderProduct}
          maxToRenderPerBatch={PRODUCT_ROWS_PER_BATCH}
          updateCellsBatchingPeriod={LIST_BATCH_PERIOD_MS}
          onEndReached={list.loadMore}
          onEndReachedThreshold={0.3}
          ListEmptyComponent={loading ? null : empty}
          ListFooterComponent={
            list.loadingMore ? (
              <ActivityIndicator
                testID="products-loading-more"
                style={styles.more}
                size="small"
                color={colors.accent}
              />
            ) : null
          }
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        />
      )}
      <ScreenOverlay visible={busy} message="Buscando producto..." />
    </View>
  );
}

/**
 * `minWidth: 0` lets the search input shrink, so long text does not push the clear button out of
 * the bar. `flexGrow: 1` on the content stretches it over the whole list height even with few rows
 * or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TAP_TARGET,
    margin: spacing.lg,
    marginBottom: spacing.sm,
    paddingLeft: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
  },
  searchInput: {
    flex: 1,
    minWidth: 0,
    minHeight: TAP_TARGET,
    marginLeft: spacing.sm,
    paddingVertical: spacing.sm,
    color: colors.brand,
    fontFamily: fonts.medium,
    fontSize: typeScale.label.fontSize,
  },
  clear: { width: TAP_TARGET, height: TAP_TARGET, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, flexGrow: 1 },
  empty: { alignItems: 'center', paddingTop: spacing.xxxl },
  emptyText: { marginTop: spacing.md, textAlign: 'center' },
  retry: {
    marginTop: spacing.md,
    minHeight: TAP_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.accent,
    borderRadius: radii.md,
  },
  more: { marginVertical: spacing.md },
});
