/*
 * Lets the user choose a printer and tick documents, starts the printing and then opens the way to
 * the next step. The chosen printer and the document list are local state, seeded once from
 * printData, while usePrintDocuments holds the busy and printed flags and both handlers. The
 * totals are derived from the documents and feed the button label as well as the summary. The
 * printed flag swaps the print button for the continue button, so the footer offers them only in
 * that order.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, Button, radii, spacing, Text } from '@/core/ui';

import { DocumentRow, PrinterOption } from '../components/DocumentRow';
import { StepScreen } from '../components/StepScreen';
import { usePrintDocuments } from '../dispatchFlows';
import { documentTotals, toggleDoc } from '../dispatchRules';
import { printData } from '../dispatchSampleData';

/** The fourth step: a printer, the documents to produce, the printing, then the exit. */
export function PrintDocs() {
  // The summary may be missing: the number and both summary lines then show fixed substitutes, so
  // the layout stays the same.
  const { summary, printers } = printData();
  // The first printer starts out chosen. With no printers there are no rows to mark either, so the
  // fallback id is never compared.
  const [printerId, setPrinterId] = useState(() => printData().printers[0]?.id ?? '');
  // The whole list is state because toggling a tick yields a new version of it. Seeding happens on
  // the first render only, so later renders do not undo the user's ticks.
  const [documents, setDocuments] = useState(() => printData().documents);
  const { busy, printed, handlePrint, handleContinue } = usePrintDocuments();
  // Worked out at each render and not stored, so the count and the pages cannot lag behind the
  // ticks.
  const totals = documentTotals(documents);

  // The updater form receives the latest list, so two quick taps both take effect and the empty
  // dependency list stays correct. toggleDoc has to return a new array: React skips the redraw
  // when it gets the same one back.
  const onToggle = useCallback((id: string) => setDocuments((docs) => toggleDoc(docs, id)), []);
  // A new id replaces the old one, which keeps the choice to a single printer.
  const onSelectPrinter = useCallback((id: string) => setPrinterId(id), []);

  // A count of zero disables printing. The two captions in the summary are string literals in
  // braces because "\n" in plain JSX text would show as a backslash and a letter, not as a line
  // break.
  return (
    <StepScreen
      title="DOCUMENTOS"
      testID="dispatch-print"
      footer={
        printed ? (
          <Button
            testID="dispatch-print-continue"
            label="Continuar al Registro de Salida"
            onPress={handleContinue}
          />
        ) : (
          <Button
            testID="dispatch-print-submit"
            label={`Imprimir ${totals.count} Documentos`}
            icon="printer"
            busy={busy}
            disabled={totals.count === 0}
            onPress={handlePrint}
          />
        )
      }
    >
      <View>
        <Text variant="overline">Orden de Despacho</Text>
        <Text testID="dispatch-print-number" variant="display">
          {summary?.number ?? '#RX-0000'}
        </Text>
      </View>

      <View style={styles.columns}>
        <View style={styles.left}>
          <Text variant="overline">Configuración de Hardware</Text>
          <View style={styles.hardware}>
            <View style={styles.printerHead}>
              <MaterialCommunityIcons name="printer-outline" size={20} color={colors.brand} />
              <Text variant="label" color="brand">
                Impresora Industrial
              </Text>
            </View>
            {printers.map((printer) => (
              <PrinterOption
                key={printer.id}
                printer={printer}
                selected={printer.id === printerId}
                onSelect={onSelectPrinter}
              />
            ))}
          </View>

          <Text variant="overline">Documentos a Generar</Text>
          <View style={styles.documents}>
            {documents.map((document) => (
              <DocumentRow key={document.id} document={document} onToggle={onToggle} />
            ))}
          </View>
        </View>

        <View testID="dispatch-print-summary" style={styles.summary}>
          <Text variant="overline" color="onBrand">
            Resumen de Impresión
          </Text>
          <View style={styles.totals}>
            <View style={styles.total}>
              <Text testID="dispatch-print-count" variant="display" size="heroLarge" color="accent">
                {totals.count}
              </Text>
              <Text variant="small" color="subtle">
                {'Documentos\nSeleccionados'}
              </Text>
            </View>
            <View style={styles.total}>
              <Text testID="dispatch-print-pages" variant="display" size="heroLarge" color="accent">
                {totals.pages}
              </Text>
              <Text variant="small" color="subtle">
                {'Páginas\nTotales'}
              </Text>
            </View>
          </View>
          <SummaryLine
            label="Vehículo"
            value={summary?.vehicle ?? '—'}
            testID="dispatch-print-vehicle"
          />
          <SummaryLine
            label="Destino"
            value={summary?.destination ?? '—'}
            testID="dispatch-print-destination"
          />
          {printed ? (
            <View testID="dispatch-print-printed" style={styles.printed}>
              <MaterialCommunityIcons name="check" size={14} color={colors.brand} />
              <Text variant="small" weight="extrabold" color="brand">
                IMPRESO
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </StepScreen>
  );
}

/**
 * Expects text that is ready to show; the caller puts in the dash for a missing value. The testID
 * is on the value only.
 */
function SummaryLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Text variant="overline" color="subtle">
        {label}
      </Text>
      <Text testID={testID} variant="label" color="onBrand">
        {value}
      </Text>
    </View>
  );
}

/**
 * The columns need 200 plus 140 and the gap to stand side by side. Spare width is split three to
 * two: with 100 left over, the choices grow to 260 and the summary to 180. Aligning to the start
 * keeps the shorter column from stretching to the height of the other. The printed badge also
 * aligns itself to the start, so it stays as wide as its content.
 */
const styles = StyleSheet.create({
  // Two columns side by side where the width allows, the summary under the choices where not.
  columns: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.lg, alignItems: 'flex-start' },
  left: { flexGrow: 3, flexBasis: 200, gap: spacing.md },
  hardware: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    gap: spacing.sm,
  },
  printerHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  documents: { gap: spacing.sm },
  summary: {
    flexGrow: 2,
    flexBasis: 140,
    backgroundColor: colors.brand,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  totals: { flexDirection: 'row', gap: spacing.lg, flexWrap: 'wrap' },
  total: { gap: spacing.xxs },
  line: { gap: spacing.xxs },
  printed: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.accent,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
});
