// Baseline: a bare FlatList of the same notification rows.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  benchNotifications,
  markMount,
  rowsParam,
  type BenchNotification,
} from '../../lib/benchMark';

/**
 * Kept outside the component, so the rows outlive an unmount and a later mount in the same page
 * reuses them.
 */
let rows: BenchNotification[] | null = null;

function Row({ row }: { row: BenchNotification }) {
  return (
    <Pressable testID={`bare-row-${row.id}`} style={styles.row}>
      <View style={styles.texts}>
        <Text numberOfLines={1}>{row.title}</Text>
        <Text numberOfLines={2}>{row.body}</Text>
      </View>
    </Pressable>
  );
}

export default function BareNotifications() {
  markMount();
  // Builds the rows on the first render only. The row count is read at that moment; a different
  // count in the address has no effect until the page is loaded again.
  rows ??= benchNotifications(rowsParam(1000));
  return (
    <FlatList
      testID="bare-list"
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Row row={item} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 14 },
  texts: { gap: 4 },
});
