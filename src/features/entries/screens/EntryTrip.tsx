import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useNavigation } from 'expo-router';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useWrite } from '@/core/hooks/useWrite';
import { confirm } from '@/core/confirm';
import { router } from '@/core/navigation/router';
import {
  AppHeader,
  ScannerInput,
  Text,
  TAP_TARGET,
  colors,
  fonts,
  radii,
  spacing,
  typeScale,
  ScreenNotice,
  Button,
  BottomBar,
} from '@/core/ui';

import { TripQuantitySheet } from '../components/TripQuantitySheet';
import { useEntriesStore } from '../entriesStore';
import { stagingLinesOf } from '../trolley';
import { createTrip, placeTripLine, sendTrip } from '../tripFlow';
import {
  availableFor,
  isComplete,
  isSent,
  plannedTotal,
  tripLinesOf,
  unplacedOf,
  type PlannedLine,
} from '../tripPlan';
import { breakdownSuffix, qtyPerBox, sameId, toNum } from '../receivingRules';
import type { Entry, EntryDetail, Trip, TripDetail } from '../types';

/** Puts verified goods away through a trip recorded on the server, placed line by line. */
export function EntryTrip() {
  const entry = useEntriesStore((s) => s.activeEntry);
  if (!entry) {
    return <ScreenNotice title="VIAJE" text="No hay entrada abierta." testID="trip-no-entry" />;
  }
  return <TripScreen entry={entry} />;
}

function TripScreen({ entry }: { entry: Entry }) {
  const navigation = useNavigation();
  const [planned, setPlanned] = useState<PlannedLine[]>([]);
  const [trip, setTrip] = useState<Trip | null>(null);
  const [sheetLine, setSheetLine] = useState<EntryDetail | null>(null);
  const [placingId, setPlacingId] = useState<number | null>(null);
  const [code, setCode] = useState('');
  const [selectedId, setSelectedId] = useState<number | null>(null);

  const staging = stagingLinesOf(entry);
  const sent = isSent(trip);
  const complete = isComplete(trip);
  const unplaced = unplacedOf(trip).length;

  // Leaving a created trip with lines still to place asks first, however the screen is left:
  // sent or not, its lines have left staging and the trip lives only in this screen.
  const guard = useRef({ active: false, unplaced: 0 });
  useLayoutEffect(() => {
    guard.current = { active: trip !== null && unplaced > 0, unplaced };
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!guard.current.active) return;
        event.preventDefault();
        const n = guard.current.unplaced;
        void confirm({
          title: 'Salir del viaje',
          message: `Quedan ${n} línea(s) sin ubicar. Si salís, el viaje no se puede retomar desde la app.`,
          confirmText: 'Salir',
          cancelText: 'Seguir ubicando',
          destructive: true,
        }).then((yes) => {
          if (!yes) return;
          guard.current.active = false;
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation],
  );

  // Creating and sending the trip share one run: one of them at a time.
  const tripWrite = useWrite(async (run, step: 'create' | 'send') => {
    if (step === 'create') {
      if (!planned.length) return;
      const created = await createTrip(planned, run);
      if (created) {
        setTrip(created);
        setPlanned([]);
      }
    } else if (trip) {
      setTrip(await sendTrip(trip));
    }
  });
  const busy = tripWrite.busy;
  const create = () => tripWrite.run('create');
  const markSent = () => tripWrite.run('send');

  const placeWrite = useWrite(async (_run, raw: string) => {
    const wanted = raw.trim();
    if (!trip || selectedId === null || !wanted) return;
    setPlacingId(selectedId);
    const outcome = await placeTripLine(trip, selectedId, wanted);
    setTrip(outcome.trip);
    if (outcome.placed) {
      setSelectedId(null);
      setCode('');
    }
    setPlacingId(null);
  });
  const place = placeWrite.run;

  const finish = () => {
    guard.current.active = false;
    setTrip(null);
    router.back();
  };

  const discardAll = async () => {
    const yes = await confirm({
      title: 'Descartar líneas',
      message: 'Se vacía lo que cargaste; el viaje todavía no se creó.',
      confirmText: 'Descartar',
      cancelText: 'Seguir',
      destructive: true,
    });
    if (yes) setPlanned([]);
  };

  const steps = (
    <View style={styles.steps}>
      <Step n={1} label="Armar" done={trip !== null} />
      <Step n={2} label="Enviar" done={sent} />
      <Step n={3} label="Confirmar" done={complete} />
    </View>
  );

  const planningHeader = (
    <View>
      {steps}
      <Text variant="overline">QUÉ SALE DE STAGING</Text>
      <Text variant="caption" style={styles.hint}>
        Elegí productos y cantidades. La ubicación se decide al llegar, no ahora.
      </Text>
    </View>
  );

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
            onPress={() => setPlanned((all) => all.filter((_, i) => i !== index))}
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
        onPress={() => void discardAll()}
        accessibilityRole="button"
        style={styles.discard}
      >
        <Text variant="label" color="danger">
          Descartar todo
        </Text>
      </Pressable>
    </View>
  ) : null;

  const banner = complete
    ? 'Viaje confirmado por completo.'
    : sent
      ? 'En camino. Confirmá dónde dejás cada producto.'
      : 'Viaje armado. Marcalo como enviado cuando salga.';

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

  const placing = placingId !== null;
  const tripFooter =
    sent && selectedId !== null ? (
      <View testID="trip-place">
        <Text variant="overline" style={styles.sectionLabel}>
          ¿DÓNDE LA DEJÁS?
        </Text>
        <View style={styles.field}>
          <MaterialCommunityIcons name="map-marker" size={20} color={colors.muted} />
          <TextInput
            testID="trip-location"
            value={code}
            onChangeText={setCode}
            onSubmitEditing={() => void place(code)}
            placeholder="Código de la zona, ej. C-12-04"
            placeholderTextColor={colors.subtle}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="done"
            editable={!placing}
            style={styles.input}
          />
        </View>
        <ScannerInput onScan={(scanned) => void place(scanned)} active={!placing} />
      </View>
    ) : null;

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
          renderItem={({ item }) => {
            const available = availableFor(item, planned);
            const off = available === 0;
            return (
              <Pressable
                testID={`trip-staging-${item.id}`}
                onPress={() => setSheetLine(item)}
                disabled={off}
                accessibilityRole="button"
                accessibilityState={{ disabled: off }}
                style={[styles.row, off && styles.dimmed]}
              >
                <View style={styles.flex}>
                  <Text variant="label">{item.productSku || 'SIN SKU'}</Text>
                  <Text variant="caption" numberOfLines={1}>
                    {item.productName ?? ''}
                  </Text>
                  <Text variant="small" testID={`trip-staging-${item.id}-available`}>
                    {`${available} uds. disponibles${breakdownSuffix(available, qtyPerBox(item))}`}
                  </Text>
                </View>
                <MaterialCommunityIcons name="plus-circle" size={24} color={colors.accent} />
              </Pressable>
            );
          }}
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
              onToggle={() =>
                setSelectedId((current) => (sameId(current, item.id) ? null : toNum(item.id)))
              }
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
            onPress={() => void create()}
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
            onPress={() => void markSent()}
            disabled={busy}
            busy={busy}
          />
        ) : complete ? (
          <Button
            size="footer"
            iconSet="material"
            testID="trip-finish"
            label="Viaje terminado"
            onPress={finish}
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
        onAdd={(line) => setPlanned((all) => [...all, line])}
      />
    </View>
  );
}

function Step({ n, label, done }: { n: number; label: string; done: boolean }) {
  return (
    <View style={styles.step} testID={`trip-step-${n}${done ? '-done' : ''}`}>
      <View style={[styles.stepDot, done && styles.stepDone]}>
        <Text variant="small" color={done ? 'onBrand' : 'muted'}>
          {String(n)}
        </Text>
      </View>
      <Text variant="small" color={done ? 'success' : 'muted'}>
        {label}
      </Text>
    </View>
  );
}

function TripLineRow({
  line,
  sent,
  selected,
  placing,
  onToggle,
}: {
  line: TripDetail;
  sent: boolean;
  selected: boolean;
  placing: boolean;
  onToggle: () => void;
}) {
  const placed = line.confirmedAt !== null && line.confirmedAt !== undefined;
  const pieces = `${toNum(line.quantityPieces)} uds.`;
  return (
    <View style={styles.row} testID={`trip-line-${line.id}`}>
      <MaterialCommunityIcons
        name={placed ? 'check-circle' : 'map-marker-question-outline'}
        size={24}
        color={placed ? colors.success : colors.muted}
      />
      <View style={styles.flex}>
        <Text variant="label">{line.productSku || 'SIN SKU'}</Text>
        <Text variant="caption" numberOfLines={1}>
          {line.productName ?? ''}
        </Text>
        <Text variant="small" testID={`trip-line-${line.id}-pieces`}>
          {placed ? `${pieces} · quedó en ${line.confirmedLocationCode ?? ''}` : pieces}
        </Text>
      </View>
      {sent && !placed ? (
        placing ? (
          <ActivityIndicator color={colors.accent} testID={`trip-line-${line.id}-placing`} />
        ) : (
          <Pressable
            testID={`trip-line-${line.id}-select`}
            onPress={onToggle}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={[styles.placeButton, selected && styles.placeSelected]}
          >
            <Text variant="small" color={selected ? 'onBrand' : 'brand'}>
              {selected ? 'ESCANEÁ' : 'UBICAR'}
            </Text>
          </Pressable>
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  flex: { flex: 1 },
  steps: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: spacing.lg },
  step: { alignItems: 'center', gap: spacing.xs },
  stepDot: {
    width: 28,
    height: 28,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceMuted,
  },
  stepDone: { backgroundColor: colors.success },
  hint: { marginTop: spacing.xs, marginBottom: spacing.md },
  sectionLabel: { marginTop: spacing.lg, marginBottom: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: TAP_TARGET + 16,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  dimmed: { opacity: 0.45 },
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
  placeButton: {
    minHeight: TAP_TARGET,
    minWidth: 88,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeSelected: { backgroundColor: colors.accent, borderColor: colors.accent },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: TAP_TARGET,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  input: {
    ...typeScale.body,
    flex: 1,
    fontFamily: fonts.semibold,
    color: colors.brand,
    minHeight: TAP_TARGET,
  },
  inert: { opacity: 0.4 },
});
