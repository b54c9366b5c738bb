/*
 * Lets the user settle in which warehouse a container has arrived and then starts its unloading.
 * Options come from the warehouses store or, when that is empty, from a query, and the rule
 * functions decide from them whether the choice is free, blocked or a correction of the plan. The
 * first choice is filled in during render; taps and scans can then change it if the rules allow.
 * An incident on the container can be reported from the same screen without starting the entry.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { toastApiError } from '@/core/http/errors';
import { toNum } from '@/core/quantity';
import { toast } from '@/core/toast';
import {
  AppHeader,
  colors,
  Button,
  radii,
  ScannerInput,
  spacing,
  Text,
  ScreenNotice,
  BottomBar,
} from '@/core/ui';
import { useWarehousesStore } from '@/features/warehouses';

import { ContainerIncidentSheet } from '../components/ContainerIncidentSheet';
import { useEntriesStore } from '../entriesStore';
import {
  firstChoice,
  isBlocked,
  isChoiceAllowed,
  isCorrected,
  matchWarehouseCode,
  toOptions,
  warehouseLabel,
} from '../entryStart';
import { useStartOptionsQuery } from '../queries';
import { useStartEntry } from '../useStartEntry';

/**
 * The two container texts are the title and detail of one message, shown when an incident is
 * requested for an entry without a container.
 */
export const ENTRY_START_TEXTS = {
  noEntry: 'No hay una entrada seleccionada.',
  noOptions: 'No tenés bodegas asignadas. Contactá a tu supervisor.',
  optionsFailed: 'No se pudieron cargar las bodegas',
  noContainerTitle: 'Entrada sin contenedor',
  noContainerDetail: 'Esta entrada no tiene un contenedor sobre el cual reportar una incidencia.',
} as const;

/** Settles the arrival warehouse of a pending entry and starts its unloading. */
export function EntryStart() {
  const entry = useEntriesStore((state) => state.activeEntry);
  const storeWarehouses = useWarehousesStore((state) => state.warehouses);
  const assignedId = useWarehousesStore((state) => state.assignedWarehouseId);
  const optionsQuery = useStartOptionsQuery();
  const { starting, start } = useStartEntry();
  // Null means nothing is chosen yet. That state both lets the first choice be filled in and keeps
  // the start button disabled.
  const [chosenId, setChosenId] = useState<number | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  const loading = optionsQuery.isPending;
  // The store's list wins whenever it has at least one warehouse, even if the query also returned
  // some. The memo keeps the array stable, which in turn keeps handleScan from being rebuilt on
  // each render.
  const options = useMemo(
    () => (storeWarehouses.length > 0 ? toOptions(storeWarehouses) : (optionsQuery.data ?? [])),
    [storeWarehouses, optionsQuery.data],
  );
  // Zero stands for no planned warehouse: a negative id is raised to 0 by Math.max.
  const plannedId = Math.max(0, toNum(entry?.warehouseId));
  // One object feeds the three rules below, so they judge the same options and the same choice
  // within a render.
  const facts = { options, assignedId, plannedId, chosenId };
  const allowed = isChoiceAllowed(facts);
  const blocked = isBlocked(facts);
  const corrected = isCorrected(facts);

  // The screen's own option list failed to load (only then is the company list read).
  const failed = optionsQuery.isError;
  const failure = optionsQuery.error;
  // Raised from an effect because a toast is a side effect and must not happen while rendering.
  // With these dependencies a re-render with the same error does not repeat it; a new error object
  // does.
  useEffect(() => {
    if (failed) toastApiError(failure, ENTRY_START_TEXTS.optionsFailed);
  }, [failed, failure]);

  // The first choice, once the options are known; a choice made is never replaced.
  if (!loading && chosenId === null) {
    // Runs during render, so the choice is in place before the rows are drawn. Once an id is set
    // the condition above is false and the repetition stops. If there is no first choice, the id
    // stays null and the user has to pick.
    const first = firstChoice({ options, assignedId, plannedId });
    if (first !== null) setChosenId(first);
  }

  // A match replaces the current choice; an unknown code leaves it as it was and only shows the
  // error. A scan of nothing but spaces is dropped without a message. Codes are compared with the
  // options on screen, so a warehouse outside that list is not recognised.
  const handleScan = useCallback(
    (raw: string) => {
      const code = raw.trim();
      if (!code) return;
      const match = matchWarehouseCode(options, code);
      if (match) {
        setChosenId(match.id);
        toast.success('Bodega seleccionada', match.name);
      } else {
        toast.error('Bodega no reconocida', `Ninguna de tus bodegas coincide con "${code}".`);
      }
    },
    [options],
  );

  // Same convention as plannedId: 0 means the entry has no container, and openIncident then
  // explains this instead of opening the sheet.
  const containerId = Math.max(0, toNum(entry?.containerId));
  const openIncident = () => {
    // Nothing can be reported on a container the entry does not have.
    if (containerId > 0) setSheetOpen(true);
    else toast.info(ENTRY_START_TEXTS.noContainerTitle, ENTRY_START_TEXTS.noContainerDetail);
  };

  // Comes after the last hook, and the values above read the entry with optional access because
  // they are computed before this check.
  if (!entry) {
    return (
      <ScreenNotice
        title="INICIAR DESCARGA"
        text={ENTRY_START_TEXTS.noEntry}
        testID="entry-start-none"
      />
    );
  }

  // The array check covers an entry that arrived without its details, which is shown as 0 expected
  // products.
  const lines = Array.isArray(entry.details) ? entry.details.length : 0;
  // Three cases: a free choice asks for a scan or a tap; a fixed choice with an assigned id such
  // as 4 says it is the user's own warehouse; a fixed choice without one only explains where the
  // goods are unloaded.
  const hint = allowed
    ? 'Escaneá el código de la bodega o elegila de la lista.'
    : assignedId !== null && assignedId > 0
      ? 'Es la bodega que tenés asignada. Solo podés recibir acá.'
      : 'La mercancía se descarga en el área de Recibo (Staging) de esta bodega.';
  // Rows are also locked while the start is running, so the marked warehouse remains the one that
  // was sent.
  const rowsDisabled = starting || !allowed;

  // The scanner follows the same rule as the rows and is active only when the choice is free. Of
  // the two banners, the blocked one takes precedence over the correction, and neither shows while
  // the options load. Starting needs a chosen id, loaded options and an entry that is not blocked,
  // so a marked row alone is not enough. The fallback of 0 in the banner texts covers ids typed as
  // possibly null.
  return (
    <View style={styles.screen}>
      <AppHeader title="INICIAR DESCARGA" subtitle={entry.reference ?? ''} />
      <ScannerInput onScan={handleScan} active={allowed} />
      <ScrollView contentContainerStyle={styles.content} testID="entry-start">
        <View style={styles.card}>
          <Text variant="overline">CONTENEDOR</Text>
          <Text
            variant="display"
            testID="entry-start-container"
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {entry.containerNumber ?? '—'}
          </Text>
          <View style={styles.line}>
            <MaterialCommunityIcons name="file-document-outline" size={18} color={colors.muted} />
            <Text variant="caption" style={styles.flex}>
              {[entry.reference, entry.supplier].filter(Boolean).join(' · ')}
            </Text>
          </View>
          <View style={styles.line}>
            <MaterialCommunityIcons name="package-variant" size={18} color={colors.muted} />
            <Text
              variant="caption"
              testID="entry-start-lines"
            >{`${lines} productos esperados`}</Text>
          </View>
        </View>

        <View style={styles.row}>
          <Button
            size="sm"
            grow={1}
            iconSet="material"
            testID="entry-start-incident"
            label="Reportar incidencia del contenedor"
            icon="alert-octagon-outline"
            variant="danger"
            onPress={openIncident}
          />
        </View>

        <View style={styles.section}>
          <Text variant="heading">{allowed ? '¿En qué bodega estás?' : 'Bodega de llegada'}</Text>
          <Text variant="caption">{hint}</Text>
        </View>

        {loading ? (
          <ActivityIndicator testID="entry-start-options-loading" color={colors.accent} />
        ) : options.length === 0 ? (
          <Text variant="label" testID="entry-start-no-options">
            {ENTRY_START_TEXTS.noOptions}
          </Text>
        ) : (
          <View style={styles.options} accessibilityRole="radiogroup">
            {options.map((option) => {
              // Decides the radio icon, the highlight and the checked state together, so what is
              // seen and what a screen reader announces agree. The planned warehouse is marked
              // separately and can be a different row.
              const chosen = option.id === chosenId;
              return (
                <Pressable
                  key={option.id}
                  testID={`entry-start-option-${option.id}`}
                  onPress={() => setChosenId(option.id)}
                  disabled={rowsDisabled}
                  accessibilityRole="radio"
                  accessibilityLabel={option.name}
                  accessibilityState={{ checked: chosen, disabled: rowsDisabled }}
                  style={[styles.option, chosen && styles.optionChosen]}
                >
                  <MaterialCommunityIcons
                    testID={chosen ? `entry-start-option-${option.id}-chosen` : undefined}
                    name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
                    size={22}
                    color={chosen ? colors.accent : colors.subtle}
                  />
                  <View style={styles.flex}>
                    <Text variant="bodyStrong">{option.name}</Text>
                    {option.id === plannedId ? (
                      <Text variant="small" testID={`entry-start-option-${option.id}-planned`}>
                        Bodega prevista en la entrada
                      </Text>
                    ) : null}
                  </View>
                </Pressable>
              );
            })}
          </View>
        )}

        {loading ? null : blocked ? (
          <View style={[styles.banner, styles.bannerDanger]}>
            <MaterialCommunityIcons name="lock" size={20} color={colors.danger} />
            <Text variant="label" color="danger" style={styles.flex} testID="entry-start-blocked">
              {`Esta entrada es de otra bodega. Vos tenés asignada ${warehouseLabel(options, assignedId ?? 0)} y solo podés recibir ahí. Pedí que reasignen la entrada o tu bodega.`}
            </Text>
          </View>
        ) : corrected ? (
          <View style={[styles.banner, styles.bannerWarning]}>
            <MaterialCommunityIcons name="alert-outline" size={20} color={colors.warning} />
            <Text
              variant="label"
              color="warning"
              style={styles.flex}
              testID="entry-start-corrected"
            >
              {`El contenedor llegó a una bodega distinta de la prevista. Al iniciar, la entrada se corrige a ${warehouseLabel(options, chosenId ?? 0)}.`}
            </Text>
          </View>
        ) : null}
      </ScrollView>

      <BottomBar>
        <Button
          testID="entry-start-submit"
          label="Iniciar descarga"
          icon="play"
          busy={starting}
          disabled={chosenId === null || loading || blocked}
          onPress={() => void start(entry, chosenId)}
        />
      </BottomBar>

      <ContainerIncidentSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        containerId={containerId}
        containerNumber={entry.containerNumber}
      />
    </View>
  );
}

/**
 * The chosen style comes second in the row's style array, so its border and background override
 * the plain ones. The banners share one layout and differ only in their background colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxl },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  flex: { flex: 1 },
  row: { flexDirection: 'row' },
  section: { gap: spacing.xs },
  options: { gap: spacing.sm },
  option: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  optionChosen: { borderColor: colors.accent, backgroundColor: colors.accentFaint },
  banner: {
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'flex-start',
    padding: spacing.md,
    borderRadius: radii.md,
  },
  bannerDanger: { backgroundColor: colors.dangerSoft },
  bannerWarning: { backgroundColor: colors.warningSoft },
});
