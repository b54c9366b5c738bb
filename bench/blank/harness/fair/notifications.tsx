// Fair baseline of the notifications tab: header, the unread count with "mark all read", and the
// rows in day sections (round icon, title with its time, body, the unread dot), in plain
// components over a plain FlatList of the same rows, each day's heading an item before its rows.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  benchNotifications,
  markMount,
  rowsParam,
  type BenchNotification,
} from '../../lib/benchMark';
import { FairHeader, FairScreen, FairSection } from './parts';

/**
 * The two kinds are told apart by the presence of the day key, so the row kind must not gain a
 * field of that name.
 */
type Item = { key: string; day: string } | { key: string; row: BenchNotification };

/**
 * Built once per page load and shared by later mounts, together with the unread count below. Both
 * are set in the same step, so they describe the same rows.
 */
let items: Item[] | null = null;
let unread = 0;

/**
 * Flattens the rows into one list with a heading wherever the day changes. Two rows of one day
 * followed by one of the next give five items: heading, row, row, heading, row. Each row is
 * compared with the one before it alone, so rows of one day must be adjacent; a day that came back
 * later would get a second heading with the same key.
 */
function withDays(rows: BenchNotification[]): Item[] {
  const out: Item[] = [];
  let day = '';
  for (const row of rows) {
    // The day is taken in the device's time zone, so a row close to midnight UTC can fall under a
    // different date than its timestamp shows.
    const title = new Date(row.createdAt).toLocaleDateString('es');
    if (title !== day) {
      day = title;
      out.push({ key: `day-${day}`, day });
    }
    // Row keys are bare ids and heading keys start with "day-", so the two cannot collide.
    out.push({ key: String(row.id), row });
  }
  return out;
}

/**
 * An unread row has a bold title and a dot; a read one has neither.
 */
function Row({ row }: { row: BenchNotification }) {
  return (
    <Pressable testID={`fair-row-${row.id}`} style={styles.row} accessibilityRole="button">
      <View style={styles.round}>
        <Text style={styles.icon}>◔</Text>
      </View>
      <View style={styles.texts}>
        <View style={styles.top}>
          <Text style={row.readAt ? undefined : styles.strong} numberOfLines={1}>
            {row.title}
          </Text>
          <Text style={styles.time}>
            {new Date(row.createdAt).toLocaleTimeString('es', { timeStyle: 'short' })}
          </Text>
        </View>
        <Text numberOfLines={2}>{row.body}</Text>
      </View>
      {row.readAt ? null : <View style={styles.dot} />}
    </Pressable>
  );
}

export default function FairNotifications() {
  markMount();
  // Later renders skip this, so the row count in the address counts only the first time.
  if (!items) {
    const rows = benchNotifications(rowsParam(1000));
    unread = rows.filter((row) => row.readAt === null).length;
    items = withDays(rows);
  }
  return (
    <FairScreen>
      <FairHeader title="ALERTAS" />
      <View style={styles.unread}>
        <Text>{`${unread} sin leer`}</Text>
        <Pressable accessibilityRole="button">
          <Text style={styles.strong}>Marcar todas como leídas</Text>
        </Pressable>
      </View>
      <FlatList
        testID="fair-list"
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) =>
          'day' in item ? <FairSection title={item.day} /> : <Row row={item.row} />
        }
        ItemSeparatorComponent={Separator}
      />
    </FairScreen>
  );
}

/**
 * Declared at module level so that FlatList gets the same component on each render; one created
 * inline would be remounted. It is drawn between neighbouring items, headings included.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  unread: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingVertical: 14 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E8F0FF',
  },
  icon: { fontSize: 20 },
  texts: { flex: 1, gap: 4 },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  strong: { fontWeight: '800' },
  time: { fontSize: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FF7918' },
  separator: { height: 1, backgroundColor: '#E6E8EE' },
});
