/*
 * Lets the user pick one vehicle for a consolidated load and shows how full that vehicle would be.
 * The only state is the id of the chosen vehicle; the vehicle record, the fill figures and the
 * enabled state of the footer button are worked out from it at each render. A tap on a row
 * replaces the id, and the footer button hands it to confirmAssignment together with the order id
 * from the route. The load and occupancy cards need a load, while the vehicle list is drawn
 * without one.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, Button, ProgressBar, radii, spacing, Text } from '@/core/ui';

import { StepScreen } from '../components/StepScreen';
import { VehicleRow } from '../components/VehicleRow';
import { confirmAssignment } from '../dispatchFlows';
import { occupancy, percentText, routeParam, twoDigits } from '../dispatchRules';
import { assignmentData } from '../dispatchSampleData';
import type { ConsolidatedLoad } from '../types';

/** The second step: the vehicle that carries the consolidated load, by its occupancy. */
export function AssignContainer() {
  // The order id selects nothing here: it is passed on as it came.
  const orderId = routeParam(useLocalSearchParams<{ orderId?: string | string[] }>().orderId);
  // Read at each render, while the selection below is seeded only once. The list can therefore
  // change under a selection that stays as it was.
  const { load, vehicles } = assignmentData();
  // The initialiser runs on the first render only, so later renders keep the user's choice. The
  // first vehicle starts out selected; an empty list gives null, which means no selection.
  const [selectedId, setSelectedId] = useState<string | null>(
    () => assignmentData().vehicles[0]?.id ?? null,
  );
  // Looked up again instead of being kept in state: an id that has left the list gives undefined,
  // just as null does, and then the occupancy card disappears and the button is disabled.
  const selected = vehicles.find((vehicle) => vehicle.id === selectedId);
  // Called before anything is known to exist, so it has to cope with a missing load and a null id.
  // Its result is drawn only when both a load and a selected vehicle are there.
  const fill = occupancy(load, vehicles, selectedId);
  // One function serves all rows and keeps its identity between renders. The empty dependency list
  // is correct because React never changes a state setter.
  const select = useCallback((id: string) => setSelectedId(id), []);
  const handleConfirm = () => {
    // The button is already disabled without a selection; this check also narrows the type, so
    // that a real vehicle id is passed on.
    if (selected) confirmAssignment(selected.id, orderId);
  };

  // The occupancy card is nested inside the load branch because its percentages compare a load
  // with a vehicle. Each percentage and its bar take the same fill value, so the two cannot
  // disagree.
  return (
    <StepScreen
      title="ASIGNAR CONTENEDOR"
      testID="dispatch-assign"
      footer={
        <Button
          testID="dispatch-assign-confirm"
          label="Confirmar Asignación"
          disabled={!selected}
          onPress={handleConfirm}
        />
      }
    >
      <View style={styles.heading}>
        <View style={styles.phase}>
          <MaterialCommunityIcons name="truck-outline" size={16} color={colors.accent} />
          <Text variant="overline" color="accent">
            Fase de Consolidación
          </Text>
        </View>
        <Text variant="display">Asignación de Unidad</Text>
        <Text variant="body">
          Pedidos consolidados para{' '}
          <Text variant="bodyStrong" color="brand">
            ZONA INDUSTRIAL SUR
          </Text>
        </Text>
      </View>

      {load ? (
        <View style={styles.cards}>
          <LoadCard load={load} />
          {selected ? (
            <View testID="dispatch-occupancy" style={styles.occupancy}>
              <Text variant="overline" color="onBrand">
                Ocupación de Unidad
              </Text>
              <View style={styles.percents}>
                <View>
                  <Text
                    testID="dispatch-occupancy-weight"
                    variant="display"
                    size="figureLarge"
                    color="accent"
                  >
                    {percentText(fill.weight)}
                  </Text>
                  <Text variant="overline" color="subtle">
                    TM
                  </Text>
                </View>
                <View>
                  <Text
                    testID="dispatch-occupancy-volume"
                    variant="display"
                    size="figureLarge"
                    color="accent"
                  >
                    {percentText(fill.volume)}
                  </Text>
                  <Text variant="overline" color="subtle">
                    m³
                  </Text>
                </View>
              </View>
              <View style={styles.bars}>
                <ProgressBar
                  testID="dispatch-occupancy-weight-bar"
                  value={fill.weight}
                  label="Peso"
                  headerColor={colors.subtle}
                />
                <ProgressBar
                  testID="dispatch-occupancy-volume-bar"
                  value={fill.volume}
                  label="Volumen"
                  headerColor={colors.subtle}
                />
              </View>
            </View>
          ) : null}
        </View>
      ) : null}

      <Text variant="overline">Unidades Disponibles</Text>
      <View style={styles.vehicles}>
        {vehicles.map((vehicle) => (
          <VehicleRow
            key={vehicle.id}
            vehicle={vehicle}
            selected={vehicle.id === selectedId}
            onSelect={select}
          />
        ))}
      </View>
    </StepScreen>
  );
}

/**
 * The order count comes from load.orderCount and the chips from load.orders, so the two are
 * separate inputs. Chips overlap to the left, and the falling zIndex keeps the earlier one on top:
 * three orders get 3, 2 and 1. The index is part of the key because two chips may carry the same
 * text.
 */
function LoadCard({ load }: { load: ConsolidatedLoad }) {
  return (
    <View testID="dispatch-load" style={styles.loadCard}>
      <Text variant="overline">Resumen de Carga Seleccionada</Text>
      <View style={styles.figures}>
        <Figure
          testID="dispatch-load-orders"
          value={twoDigits(load.orderCount)}
          label="Pedidos Totales"
        />
        <Figure
          testID="dispatch-load-weight"
          value={String(load.totalWeight)}
          label="Toneladas (TM)"
        />
        <Figure
          testID="dispatch-load-volume"
          value={String(load.totalVolume)}
          label="Metros Cúbicos (m³)"
        />
      </View>
      <View style={styles.dashed} />
      <View style={styles.chipsLine}>
        <View style={styles.chips}>
          {load.orders.map((chip, index) => (
            <View
              key={`${chip}-${index}`}
              style={[
                styles.chip,
                index > 0 && styles.chipOverlap,
                { zIndex: load.orders.length - index },
              ]}
            >
              <Text variant="small" size="micro" weight="bold" color="onBrand">
                {chip}
              </Text>
            </View>
          ))}
        </View>
        <Text
          testID="dispatch-load-grouped"
          variant="small"
          numberOfLines={1}
          style={styles.grouped}
        >
          {`${load.orderCount} pedidos agrupados`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Takes finished text, so the caller decides the format: the order count goes through twoDigits,
 * weight and volume through String. The testID sits on the value alone, which lets a test read it
 * without the label.
 */
function Figure({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text testID={testID} variant="title">
        {value}
      </Text>
      <Text variant="overline">{label}</Text>
    </View>
  );
}

/**
 * Width and height of an order chip. Half of it, 14, is the corner radius that makes the square a
 * circle, so the three must change together.
 */
const CHIP = 28;

/**
 * The chip border has the colour of the card behind it, which draws a visible gap where chips
 * overlap. The dashed view has no height of its own: its top border is the whole divider. The
 * grouped label may shrink, so a long text is cut off instead of pushing against the chips. The
 * negative top margin on the vehicle list moves it closer to its heading.
 */
const styles = StyleSheet.create({
  heading: { gap: spacing.xs },
  phase: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  cards: { gap: spacing.md },
  loadCard: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    gap: spacing.md,
  },
  figures: { flexDirection: 'row', gap: spacing.md },
  figure: { flex: 1, gap: spacing.xxs },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: colors.borderStrong },
  chipsLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  chips: { flexDirection: 'row' },
  chip: {
    width: CHIP,
    height: CHIP,
    borderRadius: CHIP / 2,
    backgroundColor: colors.brand,
    borderWidth: 2,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOverlap: { marginLeft: -spacing.sm },
  grouped: { flexShrink: 1 },
  occupancy: {
    backgroundColor: colors.brand,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  percents: { flexDirection: 'row', gap: spacing.xxl },
  bars: { gap: spacing.sm },
  vehicles: { gap: spacing.sm, marginTop: -spacing.sm },
});
