// Fair baseline of the count register: header, location bar, search field, the three tabs with
// counts, the extra-product button, a row per line (texts at the left, a chevron at the right) and
// the bottom bar, in plain components over a plain FlatList of the same lines, fetched from the
// same address with fetch().
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { markMount } from '../../lib/benchMark';
import { FairHeader, FairScreen, FairSearch, FairTabs } from './parts';

/**
 * The fields of a server line that the row draws. Bulks and loose pieces come beside the total and
 * are shown as received, not computed from it.
 */
interface Line {
  id: number;
  productSku: string | null;
  productName: string | null;
  lotNumber: string | null;
  quantitySystem: number;
  quantitySystemBulks: number;
  quantitySystemLoose: number;
}

/**
 * The split into bulks and loose pieces is added when both are non-zero. With 41 pieces, 3 bulks
 * and 5 loose the text is "Sistema: 41 uds. · 3 bultos y 5 sueltas"; with 0 loose it stops after
 * "41 uds.". A null SKU reads SIN SKU, and a null or empty lot leaves its text out.
 */
function Row({ line }: { line: Line }) {
  return (
    <Pressable testID={`fair-row-${line.id}`} style={styles.row} accessibilityRole="button">
      <View style={styles.texts}>
        <Text style={styles.sku}>{line.productSku ?? 'SIN SKU'}</Text>
        <Text numberOfLines={1}>{line.productName}</Text>
        {line.lotNumber ? <Text>{`Lote: ${line.lotNumber}`}</Text> : null}
        <Text>
          {`Sistema: ${line.quantitySystem} uds.${line.quantitySystemBulks && line.quantitySystemLoose ? ` · ${line.quantitySystemBulks} bultos y ${line.quantitySystemLoose} sueltas` : ''}`}
        </Text>
      </View>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/**
 * Only the lines are live: the pending tab and the bottom bar both take their number from
 * lines.length, so they show 0 until the fetch answers and then change in the same render as the
 * list. The place, the other two tab counts and the counted figure are fixed.
 */
export default function FairCount() {
  markMount();
  const [lines, setLines] = useState<Line[]>([]);
  // Runs once per mount, after the first render has drawn the header and an empty list. A new
  // locationId in the address is therefore read only by a new mount.
  useEffect(() => {
    // The fallback covers a missing parameter, not an empty one: "?locationId=" gives an empty
    // string, which ?? keeps.
    const location = new URLSearchParams(window.location.search).get('locationId') ?? '1';
    void fetch(`/api/v1/physical-inventory/1/details/by-location/${location}`)
      .then((res) => res.json())
      .then((body: { data: Line[] }) => setLines(body.data));
  }, []);
  return (
    <FairScreen>
      <FairHeader title="CONTEO" subtitle="BENCH-A-01" />
      <View style={styles.place}>
        <Text>⌖</Text>
        <Text numberOfLines={1}>Pasillo A, nivel 1</Text>
      </View>
      <FairSearch placeholder="Buscar por producto, SKU o lote..." />
      <FairTabs
        tabs={[
          ['Pendientes', lines.length],
          ['Completados', 0],
          ['Sobrantes', 0],
        ]}
      />
      <Pressable style={styles.extra} accessibilityRole="button">
        <Text>⊕</Text>
        <Text>Agregar producto extra</Text>
      </Pressable>
      <FlatList
        testID="fair-list"
        data={lines}
        keyExtractor={(line) => String(line.id)}
        renderItem={({ item }) => <Row line={item} />}
        contentContainerStyle={styles.list}
      />
      <View style={styles.bar}>
        <Text>
          <Text style={styles.sku}>0</Text> de{' '}
          <Text style={styles.sku}>{String(lines.length)}</Text> productos contados
        </Text>
      </View>
    </FairScreen>
  );
}

const styles = StyleSheet.create({
  place: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  extra: {
    flexDirection: 'row',
    gap: 8,
    justifyContent: 'center',
    margin: 16,
    padding: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#FF7918',
    borderRadius: 12,
  },
  list: { padding: 16, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E6E8EE',
    borderRadius: 14,
    padding: 14,
    backgroundColor: '#FFFFFF',
  },
  texts: { flex: 1, gap: 2 },
  sku: { fontWeight: '800' },
  chevron: { fontSize: 22, color: '#9AA0B8' },
  bar: { padding: 16, backgroundColor: '#FFFFFF' },
});
