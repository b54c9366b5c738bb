// Baseline: a bare FlatList of the same lines, fetched from the same address with fetch().
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { markMount } from '../../lib/benchMark';

/**
 * The part of a server line that is drawn here. The response is not checked against it at run
 * time.
 */
interface Line {
  id: number;
  productSku: string | null;
  productName: string | null;
  lotNumber: string | null;
  quantitySystem: number;
}

/**
 * A null or empty lot leaves out its text, so rows differ in height.
 */
function Row({ line }: { line: Line }) {
  return (
    <Pressable testID={`bare-row-${line.id}`} style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.sku}>{line.productSku}</Text>
        <Text numberOfLines={1}>{line.productName}</Text>
        {line.lotNumber ? <Text>{`Lote: ${line.lotNumber}`}</Text> : null}
        <Text>{`Sistema: ${line.quantitySystem} uds.`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Renders twice at least: first with an empty list, then with the lines once the fetch has
 * answered.
 */
export default function BareCount() {
  markMount();
  const [lines, setLines] = useState<Line[]>([]);
  // The empty dependency list makes this run once per mount, so another locationId takes effect
  // only when the screen mounts again. Without the parameter, location 1 is fetched.
  useEffect(() => {
    const params = new URLSearchParams(window.location.search);
    const location = params.get('locationId') ?? '1';
    void fetch(`/api/v1/physical-inventory/1/details/by-location/${location}`)
      .then((res) => res.json())
      .then((body: { data: Line[] }) => setLines(body.data));
  }, []);
  return (
    <FlatList
      testID="bare-list"
      data={lines}
      keyExtractor={(line) => String(line.id)}
      renderItem={({ item }) => <Row line={item} />}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 8 },
  row: { borderWidth: 1, borderColor: '#E6E8EE', borderRadius: 14, padding: 14 },
  texts: { gap: 2 },
  sku: { fontWeight: '800' },
});
