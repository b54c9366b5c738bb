// Fair baseline of the checking detail: header, progress card, a heading per pallet, a row per
// line with its state icon and label, and the bar of buttons, in plain components over a plain
// FlatList of the same lines (each pallet's heading an item before its lines).
import { FlatList } from 'react-native';

import { markMount, rowsParam } from '../../lib/benchMark';
import { checkingLines } from '../../lib/benchRows';
import { FairBar, FairHeader, FairProgress, FairRow, FairScreen, FairSection } from './parts';

type Line = ReturnType<typeof checkingLines>[number];
type Item = { key: string; pallet: number } | { key: string; line: Line };

let items: Item[] | null = null;

function withHeadings(lines: Line[]): Item[] {
  const out: Item[] = [];
  let pallet: number | null = null;
  for (const line of lines) {
    if (line.palletNumber !== pallet) {
      pallet = line.palletNumber;
      out.push({ key: `pallet-${pallet}`, pallet });
    }
    out.push({ key: String(line.id), line });
  }
  return out;
}

export default function FairChecking() {
  markMount();
  const total = rowsParam(500);
  items ??= withHeadings(checkingLines(total));
  return (
    <FairScreen>
      <FairHeader title="CHECKING" subtitle="PED-BENCH" />
      <FlatList
        testID="fair-list"
        data={items}
        keyExtractor={(item) => item.key}
        ListHeaderComponent={<FairProgress title={`0 / ${total} líneas`} fraction={0} />}
        renderItem={({ item }) =>
          'pallet' in item ? (
            <FairSection title={`PALLET ${item.pallet}`} />
          ) : (
            <FairRow
              id={item.line.id}
              icon="○"
              color="#9AA0B8"
              title={item.line.productSku ?? 'SIN SKU'}
              subtitle={item.line.productName}
              figures={`${item.line.quantityChecked}/${item.line.quantityExpected} uds.${item.line.lotNumber ? ` · lote ${item.line.lotNumber}` : ''}`}
              state="Pendiente"
            />
          )
        }
      />
      <FairBar buttons={['Pausar', `Faltan ${total} líneas`]} />
    </FairScreen>
  );
}
