/*
 * Moves verified goods out of staging in trips. A tap, a scan or the route parameter chooses a
 * line, the sheet adds pieces of it with a destination to the trip in the shared store, and one
 * confirmation sends the trip. Rejections, if a result comes back, appear in a summary. Lines with
 * nothing left in staging are listed below and closed one by one. The outer component only checks
 * for an active entry, so the inner one can count on having it.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useWrite } from '@/core/hooks/useWrite';
import { router } from '@/core/navigation/router';
import { toast } from '@/core/toast';
import {
  AppHeader,
  ScannerInput,
  Text,
  TAP_TARGET,
  colors,
  radii,
  spacing,
  ScreenNotice,
  Button,
  BottomBar,
  tapArea,
} from '@/core/ui';

import { AddLineSheet } from '../components/AddLineSheet';
import { RejectionSummary } from '../components/RejectionSummary';
import { lineRowStyles, StagingRow } from '../components/StagingRow';
import { useEntriesStore } from '../entriesStore';
import { lineLabel, linesToCloseOf, remainingOf, stagingLinesOf } from '../trolley';
import {
  closeLinePutaway,
  confirmTrolley,
  emptyTrolley,
  type RejectionSummary as Summary,
} from '../trolleyFlow';
import {
  sameId,
  stagingAvailable,
  toNum,
  tripPiecesForDetail,
  type TripLine,
} from '../receivingRules';
import type { Entry, EntryDetail } from '../types';

/**
 * A route parameter can arrive as text, as a list or not at all. The list ['5', '7'] gives '5',
 * and a missing value gives an empty string, so callers always get text.
 */
const firstParam = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * The pattern is tested first because parseInt alone would read '12abc' as 12. Text that is not
 * purely digits gives NaN instead of a wrong id.
 */
const parseId = (text: string) => (/^\d+$/.test(text.trim()) ? parseInt(text, 10) : Number.NaN);

/** Puts verified goods away from staging by trolley: lines loaded here, sent in one batch. */
export function EntryLocate() {
  // Checked in its own component because Trolley calls many hooks and needs an entry that is not
  // null. When the entry goes away Trolley unmounts, and its local state goes with it; the trip
  // lines stay in the store.
  const entry = useEntriesStore((s) => s.activeEntry);
  if (!entry) {
    return (
      <ScreenNotice
        title="REUBICAR"
        text="No hay una entrada seleccionada."
        testID="locate-no-entry"
      />
    );
  }
  return <Trolley entry={entry} />;
}

/**
 * Holds only what belongs to the screen: the chosen line, the line being closed and the last
 * summary. The trip itself lives in the store, so leaving the screen does not lose it.
 */
function Trolley({ entry }: { entry: Entry }) {
  const params = useLocalSearchParams<{ detailId?: string }>();
  const tripLines = useEntriesStore((s) => s.tripLines);
  const addTripLine = useEntriesStore((s) => s.addTripLine);
  const removeTripLine = useEntriesStore((s) => s.removeTripLine);
  // Stores the id and not the line, so the sheet shows the line as it stands in the current entry.
  // If the line disappears from the entry, chosen becomes null, which closes the sheet and turns
  // the scanner on again.
  const [chosenId, setChosenId] = useState<number | null>(null);
  const [closingId, setClosingId] = useState<number | null>(null);
  const [summary, setSummary] = useState<Summary | null>(null);

  const staging = stagingLinesOf(entry);
  const toClose = linesToCloseOf(entry);
  const chosen =
    chosenId === null ? null : ((entry.details ?? []).find((d) => sameId(d.id, chosenId)) ?? null);
  // Adds pieces, not lines: two trip lines of 5 and 10 give 15, while the confirm button shows 2.
  const total = tripLines.reduce((sum, line) => sum + toNum(line.quantityPieces), 0);

  // Opening with a line, and again whenever the parameter changes.
  const paramText = firstParam(params.detailId);
  // Starts as null, which no parameter text can equal, so the block runs on the first render even
  // without a parameter. It records the text before looking for the line, which ends the repeat
  // render. Closing the sheet does not reopen it, because the same text has already been seen.
  const [seenParam, setSeenParam] = useState<string | null>(null);
  if (seenParam !== paramText) {
    setSeenParam(paramText);
    const paramId = parseId(paramText);
    const line = (entry.details ?? []).find((d) => sameId(d.id, paramId));
    // An id that matches no line, or a line with nothing available in staging, leaves the screen
    // without a chosen line and raises no message.
    if (line && stagingAvailable(line) > 0) setChosenId(line.id);
  }

  // Matches the whole SKU or the whole product name, ignoring case and outer spaces: ' ab-12 '
  // finds 'AB-12' but not 'AB-123'. Only lines still in staging are searched, and the first match
  // wins when two lines share a product.
  const onScan = (raw: string) => {
    const key = raw.trim().toLowerCase();
    const line = staging.find(
      (d) =>
        (d.productSku ?? '').toLowerCase() === key || (d.productName ?? '').toLowerCase() === key,
    );
    if (line) setChosenId(line.id);
    else
      toast.error(
        'No está en staging',
        `Ningún producto pendiente de mover con el código "${raw.trim()}".`,
      );
  };

  // One trolley confirmation at a time, also for a double tap in one frame.
  const confirming = useWrite(async () => {
    // With no result the summary stays as it was, so the dialog opens only when confirmTrolley
    // returns something to show.
    const result = await confirmTrolley();
    if (result) setSummary(result);
  });
  // Shared by the confirm button and the remove buttons, so the user cannot take single lines off
  // the trip while it is being sent.
  const sending = confirming.busy;
  const confirmAll = confirming.run;

  // The callback reports the start and end of the work: true stores this line's id, false clears
  // it. That id is what turns one row's button into a spinner.
  const closeLine = (line: EntryDetail) =>
    void closeLinePutaway(line, (busy) => setClosingId(busy ? line.id : null));

  // The index is part of the key because the same line can be loaded twice for the same location.
  // It is also what removeTripLine takes, so the rows must be drawn in store order.
  const header = (
    <View>
      {tripLines.length ? (
        <View style={styles.trolley} testID="trolley-box">
          <View style={styles.trolleyHead}>
            <MaterialCommunityIcons name="forklift" size={22} color={colors.brand} />
            <Text variant="heading" style={styles.flex} testID="trolley-total">
              {`Viaje actual · ${total} uds.`}
            </Text>
            <Pressable
              testID="trolley-empty"
              onPress={() => void emptyTrolley()}
              accessibilityRole="button"
              style={tapArea}
            >
              <Text variant="label" color="danger">
                Vaciar
              </Text>
            </Pressable>
          </View>
          {tripLines.map((line, index) => (
            <TrolleyRow
              key={`${line.detailId}-${line.locationId}-${index}`}
              line={line}
              index={index}
              disabled={sending}
              onRemove={() => removeTripLine(index)}
            />
          ))}
        </View>
      ) : null}
      <Text variant="heading" style={styles.sectionTitle}>
        En staging
      </Text>
      <Text variant="caption" style={styles.hint}>
        Mercancía verificada esperando su ubicación final. Tocá un producto para cargarlo en el
        viaje.
      </Text>
    </View>
  );

  // The fallback for the SKU uses || so that an empty text also shows 'SIN SKU'; the ?? operator
  // would let it through as a blank label.
  const footer = toClose.length ? (
    <View testID="locate-close-section">
      <Text variant="heading" style={styles.sectionTitle}>
        Listos para cerrar
      </Text>
      <Text variant="caption" style={styles.hint}>
        Ya no queda nada en staging de estos productos. Cerrá su reubicación para poder
        confirmarlos.
      </Text>
      {toClose.map((line) => (
        <View key={String(line.id)} style={lineRowStyles.row} testID={`close-row-${line.id}`}>
          <View style={styles.flex}>
            <Text variant="label">{line.productSku || 'SIN SKU'}</Text>
            <Text variant="caption" numberOfLines={1}>
              {line.productName ?? ''}
            </Text>
            <Text variant="small">
              {`${toNum(line.quantityLocatedPieces)} uds. en ${(line.locations ?? []).length} ubicación(es)`}
            </Text>
          </View>
          <Pressable
            testID={`close-line-${line.id}`}
            onPress={() => closeLine(line)}
            disabled={sameId(closingId, line.id)}
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            accessibilityState={{ disabled: sameId(closingId, line.id) }}
            style={styles.closeButton}
          >
            {sameId(closingId, line.id) ? (
              <ActivityIndicator size="small" color={colors.onBrand} />
            ) : (
              <Text variant="label" color="onBrand">
                Cerrar
              </Text>
            )}
          </Pressable>
        </View>
      ))}
    </View>
  ) : null;

  // The trip and the lines to close are the header and footer of the staging list, so all three
  // scroll together without nested lists. The scanner works only while no line is chosen, which
  // keeps a scan from swapping the line under an open sheet. The bottom bar offers confirmation
  // while the trip has lines and the way back when it has none.
  return (
    <View style={styles.screen}>
      <AppHeader title="REUBICAR" subtitle={entry.reference ?? undefined} />
      <FlatList
        testID="locate-list"
        data={staging}
        keyExtractor={(line) => String(line.id)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={
          <View style={styles.empty} testID="locate-staging-empty">
            <MaterialCommunityIcons name="forklift" size={32} color={colors.subtle} />
            <Text variant="caption">No queda mercancía verificada en staging.</Text>
          </View>
        }
        renderItem={({ item }) => {
          // Looked up for each row because the pieces on the trip are kept in the trip lines, not
          // in the entry's line. The row shows them apart from the pieces still to be moved.
          const loaded = tripPiecesForDetail(tripLines, item.id);
          return (
            <StagingRow
              line={item}
              testID={`staging-row-${item.id}`}
              pieces={remainingOf(item, tripLines)}
              piecesLabel="uds. por mover"
              piecesTestID={`staging-row-${item.id}-remaining`}
              emptyLook="done"
              onPress={() => setChosenId(item.id)}
            >
              {loaded > 0 ? (
                <Text variant="small" color="accent" testID={`staging-row-${item.id}-loaded`}>
                  {`${loaded} uds. ya cargadas en el viaje`}
                </Text>
              ) : null}
            </StagingRow>
          );
        }}
      />
      <BottomBar clearInset>
        {tripLines.length ? (
          <Button
            size="footer"
            iconSet="material"
            testID="trolley-confirm"
            label={`Confirmar viaje (${tripLines.length})`}
            icon="check"
            onPress={() => void confirmAll()}
            busy={sending}
          />
        ) : (
          <Button
            size="footer"
            iconSet="material"
            testID="locate-back"
            label="Volver a la entrada"
            onPress={() => router.back()}
            variant="quiet"
          />
        )}
      </BottomBar>
      <ScannerInput onScan={onScan} active={chosen === null} />
      <AddLineSheet
        visible={chosen !== null}
        onClose={() => setChosenId(null)}
        detail={chosen}
        entryId={entry.id}
        warehouseId={toNum(entry.warehouseId)}
        remaining={chosen ? remainingOf(chosen, tripLines) : 0}
        onAdd={addTripLine}
      />
      <RejectionSummary summary={summary} onClose={() => setSummary(null)} />
    </View>
  );
}

/**
 * Draws one trip line and keeps no state. Removal is bound to the right position by the parent, so
 * the row just calls onRemove.
 */
function TrolleyRow({
  line,
  index,
  disabled,
  onRemove,
}: {
  line: TripLine;
  /**
   * Used here only to build test ids that are unique within the trip.
   */
  index: number;
  /**
   * True while the trip is being sent; it blocks the press, greys the icon and is announced to
   * screen readers.
   */
  disabled: boolean;
  onRemove: () => void;
}) {
  return (
    <View style={styles.trolleyRow} testID={`trolley-line-${index}`}>
      <View style={styles.flex}>
        <Text variant="label" numberOfLines={1}>
          {lineLabel(line)}
        </Text>
        <View style={styles.destination}>
          <MaterialCommunityIcons name="arrow-right" size={16} color={colors.muted} />
          <Text variant="label" testID={`trolley-line-${index}-location`}>
            {line.locationCode}
          </Text>
          {line.fromSuggestion ? (
            <View style={styles.tag}>
              <Text variant="small" color="accent">
                sugerida
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      <Text variant="caption" testID={`trolley-line-${index}-pieces`}>
        {`${line.quantityPieces} uds.`}
      </Text>
      <Pressable
        testID={`trolley-line-${index}-remove`}
        onPress={onRemove}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Quitar del viaje"
        accessibilityState={{ disabled }}
        style={tapArea}
      >
        <MaterialCommunityIcons
          name="close-circle"
          size={20}
          color={disabled ? colors.disabled : colors.muted}
        />
      </Pressable>
    </View>
  );
}

/**
 * The close button has a minimum width so it does not shrink when its label gives way to the
 * spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  flex: { flex: 1 },
  trolley: {
    backgroundColor: colors.accentFaint,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.accentSoft,
    padding: spacing.md,
    marginBottom: spacing.lg,
  },
  trolleyHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  trolleyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 40,
    borderTopWidth: 1,
    borderTopColor: colors.accentSoft,
    marginTop: spacing.sm,
    paddingTop: spacing.sm,
  },
  destination: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexWrap: 'wrap' },
  tag: {
    paddingHorizontal: spacing.xs,
    borderRadius: radii.sm,
    backgroundColor: colors.accentSoft,
  },
  sectionTitle: { marginTop: spacing.sm },
  hint: { marginTop: spacing.xs, marginBottom: spacing.md },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxl },
  closeButton: {
    minWidth: 88,
    minHeight: TAP_TARGET,
    borderRadius: radii.md,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  inert: { opacity: 0.5 },
});
