/*
 * Walks the operator through one trip, from choosing staged goods to placing each line at a
 * location. While useTrip reports no trip, the screen lists staging lines; tapping one opens the
 * quantity sheet, whose onAdd feeds the plan, and creating the trip needs a non-empty plan. Once a
 * trip exists the list switches to its lines: it is marked as sent first, then a selected line is
 * placed by typed or scanned code until the hook reports it complete. Plan, trip and progress
 * flags all come from the hook; the screen itself holds just the line shown in the sheet.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { router } from '@/core/navigation/router';
import {
  AppHeader,
  LocationCodeField,
  ScannerInput,
  Text,
  TAP_TARGET,
  colors,
  radii,
  spacing,
  ScreenNotice,
  Button,
  BottomBar,
} from '@/core/ui';

import { StagingRow } from '../components/StagingRow';
import { TripQuantitySheet } from '../components/TripQuantitySheet';
import { TripLineRow, TripStepper } from '../components/TripRows';
import { useEntriesStore } from '../entriesStore';
import { sameId } from '../receivingRules';
import { stagingLinesOf } from '../trolley';
import { availableFor, plannedTotal, tripLinesOf } from '../tripPlan';
import type { Entry, EntryDetail } from '../types';
import { useTrip } from '../useTrip';

/** Puts verified goods away through a trip recorded on the server, placed line by line. */
export function EntryTrip() {
  const entry = useEntriesStore((s) => s.activeEntry);
  // Returning here keeps useTrip out of this component, so the hook runs only once there is an
  // open entry and no hook sits behind a condition.
  if (!entry) {
    return <ScreenNotice title="VIAJE" text="No hay entrada abierta." testID="trip-no-entry" />;
  }
  return <TripScreen entry={entry} />;
}

function TripScreen({ entry }: { entry: Entry }) {
  // Handlers below discard the promises of this hook's async actions with void, so the screen
  // learns of progress or failure only through the values the hook returns on the next render.
  const flow = useTrip();
  const { planned, trip, sent, complete, unplaced, selectedId, placingId, busy } = flow;
  // Holds the tapped line itself, not its id. Null means no line is chosen, and the sheet is then
  // given 0 as its available amount.
  const [sheetLine, setSheetLine] = useState<EntryDetail | null>(null);

  // Worked out on each render, so the list follows the entry in the store. Each row's figure also
  // takes the current plan into account through availableFor, which is why it is computed in
  // renderItem and again for the sheet.
  const staging = stagingLinesOf(entry);

  const steps = <TripStepper built={trip !== null} sent={sent} complete={complete} />;

  const planningHeader = (
    <View>
      {steps}
      <Text variant="overline">QUÉ SALE DE STAGING</Text>
      <Text variant="caption" style={styles.hint}>
        Elegí productos y cantidades. La ubicación se decide al llegar, no ahora.
      </Text>
    </View>
  );

  // Heading, rows and the discard action appear together, only while something is planned. Planned
  // rows are keyed and removed by position, so the index passed to removePlanned must refer to
  // this same array in this same order. The heading speaks of pieces while the create button
  // counts lines: two planned lines of 12 and 5 pieces give "Crear viaje (2)".
  const planningFooter = planned.length ? (
    <View testID="trip-planned">
      <Text variant="overline" style={styles.sectionLabel} testID="trip-planned-total">
        {`EN EL VIAJE (${plannedTotal(planned)} UDS.)`}
      </Text>
      {planned.map((line, index) => (
        <View key={index} style={styles.plannedRow} testID={`trip-planned-${index}`}>
          <Text variant="label" style={styles.flex} numberOfLines={1}>
            {line.detail.productSku || line.detail.productName || ''}
          </Text>
          <Text variant="caption" testID={`trip-planned-${index}-pieces`}>
            {`${line.pieces} uds.`}
          </Text>
          <Pressable
            testID={`trip-planned-${index}-remove`}
            onPress={() => flow.removePlanned(index)}
            accessibilityRole="button"
            accessibilityLabel="Quitar del viaje"
            hitSlop={10}
          >
            <MaterialCommunityIcons name="close-circle" size={20} color={colors.muted} />
          </Pressable>
        </View>
      ))}
      <Pressable
        testID="trip-discard"
        onPress={() => void flow.discardAll()}
        accessibilityRole="button"
        style={styles.discard}
      >
        <Text variant="label" color="danger">
          Descartar todo
        </Text>
      </Pressable>
    </View>
  ) : null;

  // Completion is tested before sending, because a finished trip has normally been sent too and
  // would otherwise still read as on its way.
  const banner = complete
    ? 'Viaje confirmado por completo.'
    : sent
      ? 'En camino. Confirmá dónde dejás cada producto.'
      : 'Viaje armado. Marcalo como enviado cuando salga.';

  // The icon depends on sent alone, so a completed trip keeps the truck and only the text changes.
  const tripHeader = (
    <View>
      {steps}
      <View style={styles.banner} testID="trip-banner">
        <MaterialCommunityIcons
          name={sent ? 'truck-fast' : 'package-variant-closed'}
          size={22}
          color={colors.brand}
        />
        <Text variant="label" style={styles.flex} testID="trip-banner-text">
          {banner}
        </Text>
      </View>
      <Text variant="overline" style={styles.sectionLabel}>
        LÍNEAS DEL VIAJE
      </Text>
    </View>
  );

  // A placement in progress on one line locks both the field and the scanner for the whole trip,
  // so a second code cannot be submitted from here until placingId is null again.
  const placing = placingId !== null;
  // Asks for a location only when the trip is sent and a line is selected. Typed codes go through
  // flow.code, but a scan is passed straight to place, so it does not wait for a state update to
  // be rendered. This is built as an element rather than as an inline component: a component
  // function created on each render would be a new type each time, remounting the field and losing
  // its focus.
  const tripFooter =
    sent && selectedId !== null ? (
      <View testID="trip-place">
        <Text variant="overline" style={styles.sectionLabel}>
          ¿DÓNDE LA DEJÁS?
        </Text>
        <LocationCodeField
          testID="trip-location"
          value={flow.code}
          onChangeText={flow.setCode}
          onSubmit={() => void flow.place(flow.code)}
          placeholder="Código de la zona, ej. C-12-04"
          editable={!placing}
          found={false}
          lookingUp={false}
        />
        <ScannerInput onScan={(scanned) => void flow.place(scanned)} active={!placing} />
      </View>
    ) : null;

  // One test, trip === null, picks both the list and the first footer button, so they cannot
  // disagree. The footer then checks sent before complete: create, mark as sent, finish, or leave
  // with the number of lines still to place. Trip line keys add the index to the id, so lines
  // sharing id 7 at positions 0 and 2 get "7-0" and "7-2".
  return (
    <View style={styles.screen}>
      <AppHeader title="VIAJE" subtitle={entry.reference ?? undefined} />
      {trip === null ? (
        <FlatList
          testID="trip-staging-list"
          data={staging}
          keyExtractor={(line) => String(line.id)}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={planningHeader}
          ListFooterComponent={planningFooter}
          ListEmptyComponent={
            <Text variant="caption" testID="trip-staging-empty" style={styles.hint}>
              No hay mercancía esperando en staging.
            </Text>
          }
          renderItem={({ item }) => (
            <StagingRow
              line={item}
              testID={`trip-staging-${item.id}`}
              pieces={availableFor(item, planned)}
              piecesLabel="uds. disponibles"
              piecesTestID={`trip-staging-${item.id}-available`}
              emptyLook="dimmed"
              onPress={() => setSheetLine(item)}
            />
          )}
        />
      ) : (
        <FlatList
          testID="trip-lines"
          data={tripLinesOf(trip)}
          keyExtractor={(line, index) => `${String(line.id)}-${index}`}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={tripHeader}
          ListFooterComponent={tripFooter}
          renderItem={({ item }) => (
            <TripLineRow
              line={item}
              sent={sent}
              selected={sameId(selectedId, item.id)}
              placing={sameId(placingId, item.id)}
              onToggle={() => flow.toggleLine(item.id)}
            />
          )}
        />
      )}

      <BottomBar clearInset>
        {trip === null ? (
          <Button
            size="footer"
            iconSet="material"
            testID="trip-create"
            label={planned.length ? `Crear viaje (${planned.length})` : 'Crear viaje'}
            onPress={() => void flow.create()}
            disabled={!planned.length || busy}
            busy={busy}
          />
        ) : !sent ? (
          <Button
            size="footer"
            iconSet="material"
            testID="trip-send"
            label="Marcar enviado"
            icon="truck"
            onPress={() => void flow.markSent()}
            disabled={busy}
            busy={busy}
          />
        ) : complete ? (
          <Button
            size="footer"
            iconSet="material"
            testID="trip-finish"
            label="Viaje terminado"
            onPress={flow.finish}
          />
        ) : (
          <Button
            size="footer"
            iconSet="material"
            testID="trip-leave"
            label={`Faltan ${unplaced} por ubicar`}
            onPress={() => router.back()}
            variant="quiet"
          />
        )}
      </BottomBar>

      <TripQuantitySheet
        detail={sheetLine}
        available={sheetLine ? availableFor(sheetLine, planned) : 0}
        onClose={() => setSheetLine(null)}
        onAdd={flow.addPlanned}
      />
    </View>
  );
}

/**
 * The remove icon is 20 wide with a hitSlop of 10 on each side, giving a 40 point target that
 * matches the minHeight of plannedRow; shrinking the row would make neighbouring targets overlap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  flex: { flex: 1 },
  hint: { marginTop: spacing.xs, marginBottom: spacing.md },
  sectionLabel: { marginTop: spacing.lg, marginBottom: spacing.sm },
  plannedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 40,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  discard: { minHeight: TAP_TARGET, justifyContent: 'center', alignSelf: 'flex-start' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.accentFaint,
    borderRadius: radii.md,
    padding: spacing.md,
  },
});
