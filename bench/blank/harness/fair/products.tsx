// Fair baseline of the product list: header, search field, and a row per product (barcode icon,
// code, name, barcode, the available quantity badge and a chevron), in plain components over a
// plain FlatList of the same rows, fetched from the same address with fetch().
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { markMount } from '../../lib/benchMark';
import { FairHeader, FairScreen, FairSearch } from './parts';

/**
 * Names just the fields the row draws; the answer may hold more, and nothing checks its shape at
 * run time.
 */
interface Product {
  id: number;
  /**
   * Shown first, then `code`, then a dash. The fallback is for null only: an empty string would be
   * drawn as it is.
   */
  sku: string | null;
  code: string | null;
  name: string;
  /**
   * Null or empty draws no line for it.
   */
  barcode1: string | null;
  stock: number;
  /**
   * Subtracted from `stock` for the badge: 24 in stock with 0 reserved shows 24. The result is not
   * clamped at zero.
   */
  stockReserved: number;
}

function Row({ product }: { product: Product }) {
  return (
    <Pressable testID={`fair-row-${product.id}`} style={styles.row} accessibilityRole="button">
      <Text style={styles.icon}>▥</Text>
      <View style={styles.texts}>
        <Text style={styles.strong}>{product.sku ?? product.code ?? '—'}</Text>
        <Text numberOfLines={2}>{product.name}</Text>
        {product.barcode1 ? <Text style={styles.small}>{product.barcode1}</Text> : null}
      </View>
      <View style={styles.badge}>
        <Text style={styles.strong}>{String(product.stock - product.stockReserved)}</Text>
        <Text style={styles.small}>DISP.</Text>
      </View>
      <Text style={styles.icon}>›</Text>
    </Pressable>
  );
}

export default function FairProducts() {
  // Called during render, so the mark is set before the request below is sent.
  markMount();
  // Empty at first, so header and search field are drawn with an empty list until the answer
  // brings a second render.
  const [rows, setRows] = useState<Product[]>([]);
  // The empty dependency list ties the request to mounting, so setting the rows does not send it
  // again.
  useEffect(() => {
    // The path is relative and goes to the page's own origin. The rows are the `data` member of
    // the JSON answer, not the answer itself.
    void fetch('/api/v1/products?page=1&per_page=20')
      .then((res) => res.json())
      .then((body: { data: Product[] }) => setRows(body.data));
  }, []);
  return (
    <FairScreen>
      <FairHeader title="PRODUCTOS" />
      <FairSearch placeholder="Buscar por nombre, SKU o código" />
      <FlatList
        testID="fair-list"
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <Row product={item} />}
        contentContainerStyle={styles.list}
      />
    </FairScreen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E6E8EE',
    backgroundColor: '#FFFFFF',
  },
  icon: { fontSize: 22, color: '#9AA0B8' },
  texts: { flex: 1, gap: 2 },
  strong: { fontWeight: '800' },
  small: { fontSize: 12 },
  badge: { alignItems: 'center', padding: 6, borderRadius: 10, backgroundColor: '#E8F7EE' },
});
