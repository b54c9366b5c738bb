// Baseline of the new modules' long lists: a bare FlatList of the same rows (`?kind=` picks them,
// `?rows=` sizes them). The product and relocation rows come from the same server address the
// app's screens read, with fetch(); the picking and checking lines are built in place, as the
// app's screens find them in their stores.
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { markMount, rowsParam } from '../../lib/benchMark';
import { checkingLines, pickingLines } from '../../lib/benchRows';

interface BareRow {
  id: number;
  title: string;
  line: string;
  detail: string;
}

const FETCHED: Record<string, string> = {
  products: '/api/v1/products?page=1&per_page=20',
  relocations: '/api/v1/relocations?page=1&per_page=15',
};

function rowsOf(kind: string, data: Record<string, unknown>[]): BareRow[] {
  return data.map((r) => ({
    id: Number(r.id),
    title: String(r.productSku ?? r.sku ?? r.productName ?? ''),
    line: String(r.productName ?? r.name ?? ''),
    detail:
      kind === 'relocations'
        ? `${String(r.locationFromCode)} → ${String(r.locationToCode)} · ${String(r.quantityPieces)} uds.`
        : `${String(r.locationCode ?? r.lotNumber ?? r.barcode1 ?? '')} · ${String(r.quantityExpected ?? r.stock)} uds.`,
  }));
}

function Row({ row }: { row: BareRow }) {
  return (
    <Pressable testID={`bare-row-${row.id}`} style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{row.title}</Text>
        <Text numberOfLines={1}>{row.line}</Text>
        <Text>{row.detail}</Text>
      </View>
    </Pressable>
  );
}

export default function BareList() {
  markMount();
  const [rows, setRows] = useState<BareRow[]>(() => {
    const kind = new URLSearchParams(window.location.search).get('kind') ?? '';
    if (kind === 'picking') return rowsOf(kind, pickingLines(rowsParam(500)));
    if (kind === 'checking') return rowsOf(kind, checkingLines(rowsParam(500)));
    return [];
  });
  useEffect(() => {
    const kind = new URLSearchParams(window.location.search).get('kind') ?? '';
    const address = FETCHED[kind];
    if (!address) return;
    void fetch(address)
      .then((res) => res.json())
      .then((body: { data: Record<string, unknown>[] }) => setRows(rowsOf(kind, body.data)));
  }, []);
  return (
    <FlatList
      testID="bare-list"
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Row row={item} />}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 8 },
  row: { borderWidth: 1, borderColor: '#E6E8EE', borderRadius: 14, padding: 14 },
  texts: { gap: 2 },
  title: { fontWeight: '800' },
});
