// Fair baseline of the relocation history: header, and a row per relocation (name with its tag,
// the move with the quantity, date, lot and status, the report button), in plain components over a
// plain FlatList of the same rows, fetched from the same address with fetch().
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { markMount } from '../../lib/benchMark';
import { FairHeader, FairScreen } from './parts';

/**
 * A compile-time view of the answer's rows, limited to what Row draws.
 */
interface Relocation {
  id: number;
  productName: string;
  lotNumber: string | null;
  /**
   * Null shows a dash before the arrow; the destination has no such fallback because its type
   * excludes null.
   */
  locationFromCode: string | null;
  locationToCode: string;
  quantityPieces: number;
  /**
   * True adds the SUGERIDA tag beside the product name.
   */
  suggested: boolean;
  status: string | null;
  /**
   * A date string that `new Date` must be able to parse; it is shown as a Spanish date in the
   * device's time zone, so a time near midnight can fall on the neighbouring day.
   */
  created: string;
}

function Row({ row }: { row: Relocation }) {
  // The third line joins its parts with their separators inside each condition, so a missing lot
  // or status leaves no stray dot. In UTC, 2025-06-10T12:00:00Z with lot L-0 and status Completada
  // reads "10/6/2025 · lote L-0 · Completada"; with neither it is the date alone.
  return (
    <View testID={`fair-row-${row.id}`} style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.strong} numberOfLines={1}>
          {row.productName}
        </Text>
        {row.suggested ? <Text style={styles.tag}>SUGERIDA</Text> : null}
      </View>
      <View style={styles.line}>
        <Text>{`${row.locationFromCode ?? '—'} → ${row.locationToCode}`}</Text>
        <Text style={styles.strong}>{`${row.quantityPieces} uds.`}</Text>
      </View>
      <Text style={styles.small}>
        {`${new Date(row.created).toLocaleDateString('es')}${row.lotNumber ? ` · lote ${row.lotNumber}` : ''}${row.status ? ` · ${row.status}` : ''}`}
      </Text>
      <Pressable style={styles.report} accessibilityRole="button">
        <Text style={styles.reportText}>⚑</Text>
        <Text style={styles.reportText}>Reportar diferencia</Text>
      </Pressable>
    </View>
  );
}

export default function FairRelocations() {
  // Marks the first render, ahead of the request and its rows.
  markMount();
  const [rows, setRows] = useState<Relocation[]>([]);
  // Runs after the first commit and once per mount, so the screen is first drawn with no rows.
  useEffect(() => {
    // Asks for 15 rows of the first page; nothing here requests a second one.
    void fetch('/api/v1/relocations?page=1&per_page=15')
      .then((res) => res.json())
      .then((body: { data: Relocation[] }) => setRows(body.data));
  }, []);
  return (
    <FairScreen>
      <FairHeader title="REUBICACIONES" subtitle="Bodega de prueba" />
      <FlatList
        testID="fair-list"
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <Row row={item} />}
        contentContainerStyle={styles.list}
      />
    </FairScreen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 8 },
  row: {
    gap: 4,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E6E8EE',
    backgroundColor: '#FFFFFF',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  strong: { fontWeight: '800' },
  small: { fontSize: 12 },
  tag: { fontSize: 11, color: '#FF7918' },
  report: { flexDirection: 'row', gap: 6, alignSelf: 'flex-start', padding: 8 },
  reportText: { color: '#DC2626', fontWeight: '700' },
});
