/*
 * Draws the last step of the register flow, where the user settles how many units go to the
 * location. Product and place arrive as route parameters, become display text through shown, and
 * travel on to the success screen with the chosen quantity. The quantity itself lives in
 * useConfirmQuantity: the stepper, the numbered quick amounts and the footer button act through
 * the flow object it returns. The screen gives that hook a starting number and the callback that
 * opens the success screen.
 */
import { Feather } from '@/core/ui/icons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isMockEnabled } from '@/core/mock';
import { router, ROUTES } from '@/core/navigation/router';
import { useSafeAreaInsets } from '@/core/platform/safeArea';
import { AppHeader, colors, Button, radii, spacing, TAP_TARGET, Text } from '@/core/ui';

import { QUICK_AMOUNTS, shown } from '../locationRules';
import { useConfirmQuantity } from '../useConfirmQuantity';

/** Step 3 of the register flow: the quantity in units. */
export function ConfirmQuantity() {
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{
    productName?: string;
    sku?: string;
    locationCode?: string;
    locationLabel?: string;
  }>();
  // shown takes the first value of a repeated parameter and gives "—" for a missing or empty one.
  // These results, not the raw parameters, are passed on, and the success screen's own shown
  // leaves "—" as it is, so both screens read alike. Without a locationLabel, code A-04-02 is
  // drawn as "A-04-02 / —".
  const productName = shown(params.productName);
  const locationCode = shown(params.locationCode);
  const locationLabel = shown(params.locationLabel);

  // Route parameters travel as text, so the number goes out through String: 24 leaves as "24" and
  // the success screen draws "24 uds". The dependencies are strings, so the callback keeps its
  // identity until one of them changes; a value added to params here must join that list too, or
  // an old one could be sent.
  const onConfirmed = useCallback(
    (quantity: number) =>
      router.push({
        pathname: ROUTES.locations.success,
        params: { productName, locationCode, locationLabel, quantity: String(quantity) },
      }),
    [productName, locationCode, locationLabel],
  );
  // The mock flag decides only the starting number: 24, the same amount as the "Bulto completo"
  // button, or 1 without the flag.
  const flow = useConfirmQuantity(isMockEnabled('locations') ? 24 : 1, onConfirmed);

  // A quick amount hands its own number to flow.set, not a sum: with 30 on screen, "Media caja"
  // passes 12. The footer sits outside the scroll view so the confirm button stays in view, and
  // the bottom inset is added to its padding to keep the button clear of the system area.
  return (
    <View style={styles.screen}>
      <AppHeader title="CONFIRMAR CANTIDAD" subtitle="PASO 3 DE 3" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="overline">Gestión de Ubicaciones</Text>
        <Text variant="title" style={styles.title}>
          Paso 3 de 3 — Confirma la cantidad
        </Text>
        <View style={styles.card} testID="confirm-summary">
          <Text variant="small">{shown(params.sku)}</Text>
          <Text variant="heading" numberOfLines={2}>
            {productName}
          </Text>
          <View style={styles.locationLine}>
            <Feather name="map-pin" size={14} color={colors.muted} />
            <Text variant="caption" style={styles.locationText}>
              {`${locationCode} / ${locationLabel}`}
            </Text>
          </View>
        </View>
        <View style={styles.panel}>
          <Text variant="overline">Cantidad Detectada</Text>
          <View style={styles.stepper}>
            <Pressable
              testID="confirm-minus"
              accessibilityRole="button"
              accessibilityLabel="Restar una unidad"
              onPress={flow.lower}
              style={styles.round}
            >
              <Feather name="minus" size={24} color={colors.brand} />
            </Pressable>
            <View style={styles.amount}>
              <Text variant="display" size="amount" testID="confirm-quantity">
                {flow.quantity}
              </Text>
              <Text variant="overline">UNIDADES</Text>
            </View>
            <Pressable
              testID="confirm-plus"
              accessibilityRole="button"
              accessibilityLabel="Sumar una unidad"
              onPress={flow.raise}
              style={styles.round}
            >
              <Feather name="plus" size={24} color={colors.brand} />
            </Pressable>
          </View>
        </View>
        <View style={styles.grid}>
          {QUICK_AMOUNTS.map((quick) => (
            <Pressable
              key={quick.label}
              testID={`quick-${quick.label}`}
              accessibilityRole="button"
              accessibilityLabel={quick.label}
              onPress={() => (quick.amount === null ? undefined : flow.set(quick.amount))}
              style={styles.quick}
            >
              <Text variant="label" color="brand" style={styles.upper}>
                {quick.label}
              </Text>
              {quick.amount !== null ? <Text variant="small">{`${quick.amount} uds.`}</Text> : null}
            </Pressable>
          ))}
        </View>
        <View style={styles.warning}>
          <Feather name="alert-triangle" size={18} color={colors.warning} />
          <Text variant="caption" color="warning" style={styles.warningText}>
            Verifique el conteo antes de confirmar. Un error aquí afecta el inventario en tiempo
            real.
          </Text>
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: spacing.md + insets.bottom }]}>
        <Button
          testID="confirm-submit"
          label={`Confirmar ${flow.quantity} unidades`}
          icon="check"
          busy={flow.busy}
          onPress={flow.confirm}
        />
      </View>
    </View>
  );
}

/**
 * Two quick buttons fit a row because their 48% bases leave 4% for the gap: on a 300-wide grid
 * that is 12, and a wider gap would wrap them to one per row. flexGrow then fills what is left.
 * The 120 minimum of amount keeps the round buttons from shifting when the quantity gains or loses
 * a digit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg },
  title: { marginTop: spacing.xs, marginBottom: spacing.lg },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
  },
  locationLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  locationText: { marginLeft: spacing.xs, flex: 1 },
  panel: {
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    marginTop: spacing.md,
  },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  round: {
    width: 56,
    height: 56,
    borderRadius: radii.pill,
    borderWidth: 2,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amount: { alignItems: 'center', minWidth: 120 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  quick: {
    flexBasis: '48%',
    flexGrow: 1,
    minHeight: TAP_TARGET + spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    justifyContent: 'center',
  },
  upper: { textTransform: 'uppercase' },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.warningSoft,
    borderRadius: radii.md,
    padding: spacing.md,
    marginTop: spacing.md,
  },
  warningText: { marginLeft: spacing.sm, flex: 1 },
  footer: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
});
