// The rows of the trip screen: its three steps and a trip line to place.
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text, TAP_TARGET, colors, radii, spacing } from '@/core/ui';

import { toNum } from '../receivingRules';
import type { TripDetail } from '../types';
import { lineRowStyles } from './StagingRow';

/**
 * Each step is marked from its own flag and no order is enforced here: `sent` without `built`
 * would show step 2 done and step 1 not. The caller has to pass flags that agree with each other.
 */
export function TripStepper({
  built,
  sent,
  complete,
}: {
  built: boolean;
  sent: boolean;
  complete: boolean;
}) {
  return (
    <View style={styles.steps}>
      <Step n={1} label="Armar" done={built} />
      <Step n={2} label="Enviar" done={sent} />
      <Step n={3} label="Confirmar" done={complete} />
    </View>
  );
}

/**
 * The test id changes with the state, from `trip-step-2` to `trip-step-2-done`, so a query for one
 * state does not find the other.
 */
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

/**
 * Shows one trip line, with a control at its right end only while the line can still be placed.
 * The row keeps no state: the parent decides which line is selected and which is being placed, and
 * hears of presses through `onToggle`.
 */
export function TripLineRow({
  line,
  sent,
  selected,
  placing,
  onToggle,
}: {
  line: TripDetail;
  /**
   * Until the trip is sent the row has no control, whatever `selected` and `placing` say.
   */
  sent: boolean;
  selected: boolean;
  /**
   * Wins over `selected`: the spinner takes the button's place, so the line cannot be toggled
   * while its placing runs.
   */
  placing: boolean;
  /**
   * Called both to select and to deselect, as the button stays pressable once selected.
   */
  onToggle: () => void;
}) {
  // A confirmation time is what marks a line as placed; null and a missing field both mean it is
  // still pending.
  const placed = line.confirmedAt !== null && line.confirmedAt !== undefined;
  const pieces = `${toNum(line.quantityPieces)} uds.`;
  // For a sent, unplaced line the button reads "UBICAR", then "ESCANEÁ" once selected. Once
  // placed, the control goes and the pieces text gains the location, as in "12 uds. · quedó en
  // A-01".
  return (
    <View style={lineRowStyles.row} testID={`trip-line-${line.id}`}>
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

/**
 * `placeSelected` replaces the border colour of `placeButton`, so it has to come after it in the
 * style array.
 */
const styles = StyleSheet.create({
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
});
