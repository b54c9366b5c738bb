// Fair baseline of the picking detail: the parts the screen must draw (header, progress card, the
// next stop, the section title, a row per line with its state icon and label, the bar of buttons)
// in plain components over a plain FlatList of the same lines.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { markMount, rowsParam } from '../../lib/benchMark';
import { pickingLines } from '../../lib/benchRows';
import { FairBar, FairHeader, FairProgress, FairRow, FairScreen, FairSection } from './parts';

/**
 * Taken from the generator's return type, so a field renamed there fails to compile here.
 */
type Line = ReturnType<typeof pickingLines>[number];

/**
 * Kept outside the component so the rows outlive a remount; null until the first render of
 * FairPicking fills it.
 */
let lines: Line[] | null = null;

/**
 * Reads the total from the module's `lines`, which FairPicking assigns before it creates this
 * element, so 500 rows give "0 / 500 líneas". Without a next line the dark card is left out.
 */
function Top({ next }: { next: Line | undefined }) {
  return (
    <View>
      <FairProgress title={`0 / ${lines?.length ?? 0} líneas`} fraction={0} />
      {next ? (
        <Pressable style={styles.next} accessibilityRole="button">
          <View style={styles.nextTexts}>
            <Text style={styles.nextLabel}>SIGUIENTE EN LA RUTA</Text>
            <Text style={styles.nextCode}>{next.locationCode}</Text>
            <Text
              style={styles.nextLabel}
            >{`${next.productSku} · ${next.quantityExpected} uds.`}</Text>
          </View>
          <Text style={styles.nextLabel}>›</Text>
        </Pressable>
      ) : null}
      <FairSection title="LÍNEAS" />
    </View>
  );
}

export default function FairPicking() {
  // Runs before the rows are built, so the recorded moment does not include that work. Later
  // renders leave the first mark as it is.
  markMount();
  // Builds once, then hands FlatList the same array on every render. A changed `?rows=` therefore
  // counts only after the module is loaded anew.
  lines ??= pickingLines(rowsParam(500));
  // Top scrolls with the rows as the list's header, while FairHeader and FairBar stay fixed
  // outside it. The first row's figures read "P-0001 · 0/6 uds. · lote L-0"; the second has no lot
  // and ends after "0/7 uds."
  return (
    <FairScreen>
      <FairHeader title="PICKING" subtitle="PED-BENCH" />
      <FlatList
        testID="fair-list"
        data={lines}
        keyExtractor={(line) => String(line.id)}
        ListHeaderComponent={<Top next={lines[0]} />}
        renderItem={({ item }) => (
          <FairRow
            id={item.id}
            icon="○"
            color="#9AA0B8"
            title={item.productSku ?? 'SIN SKU'}
            subtitle={item.productName}
            figures={`${item.locationCode} · ${item.quantityPicked}/${item.quantityExpected} uds.${item.lotNumber ? ` · lote ${item.lotNumber}` : ''}`}
            state="Pendiente"
          />
        )}
      />
      <FairBar buttons={['Pausar', `Faltan ${lines.length} líneas`]} />
    </FairScreen>
  );
}

const styles = StyleSheet.create({
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#0B1E3F',
  },
  nextTexts: { flex: 1, gap: 4 },
  nextLabel: { color: '#FFFFFF', fontSize: 12 },
  nextCode: { color: '#FFFFFF', fontSize: 28, fontWeight: '900' },
});
