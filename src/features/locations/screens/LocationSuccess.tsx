/*
 * Closes the register flow with a summary of the movement. Product, location and quantity are read
 * back from the route parameters, while the id and the time are produced here from the device
 * clock. The screen makes no server call and holds no shared state, so what it shows depends on
 * those parameters, the clock and the mock flag. From here the user either starts the flow again
 * at the product scan or goes home.
 */
import { Feather } from '@/core/ui/icons';
import { useLocalSearchParams } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isMockEnabled } from '@/core/mock';
import { router, ROUTES } from '@/core/navigation/router';
import { AppHeader, colors, Button, radii, spacing, Text } from '@/core/ui';

import { movementId, movementTime, shown } from '../locationRules';
import { SAMPLE_PRODUCT } from '../locationsSampleData';

/** The end of the register flow: the movement as made on the device. */
export function LocationSuccess() {
  // Each of these may be absent, so they are drawn through shown, which puts "—" in place of a
  // missing value; a missing quantity reads "— uds".
  const params = useLocalSearchParams<{
    productName?: string;
    locationCode?: string;
    locationLabel?: string;
    quantity?: string;
  }>();
  // Adds the built-in description under the product name. That text is fixed and does not follow
  // the productName parameter, which is why it is drawn only while the mock flag is on.
  const sample = isMockEnabled('locations');
  // Made from the clock once, when the screen is first drawn; never stored.
  const [made] = useState(() => {
    // One reading of the clock feeds both values, so the id and the time describe the same
    // instant. A clock of 1700000123456 ms gives "MOV-123456"; the six digits come round again
    // every 1,000,000 ms. Keeping the pair in state through an initialiser function matters:
    // computed in the body, both would change on every redraw while the user is reading them.
    const now = new Date();
    return { id: movementId(now.getTime()), time: movementTime(now) };
  });

  // The quantity stays text from the parameter to the card and no arithmetic is done on it. The
  // two cards inside the pair row are the ones given flex, so they share its width equally; the
  // others stand alone in the column and keep the height of their content.
  return (
    <View style={styles.screen}>
      <AppHeader title="REGISTRO EXITOSO" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.hero}>
          <View style={styles.check}>
            <Text variant="display" color="onBrand">
              ✓
            </Text>
          </View>
          <Text variant="display" style={styles.center}>
            MOVIMIENTO
          </Text>
          <Text variant="display" color="success" style={styles.center}>
            REGISTRADO
          </Text>
          <Text variant="body" style={[styles.center, styles.lead]}>
            La ubicación ha sido actualizada correctamente en el sistema.
          </Text>
        </View>
        <Card label="Producto">
          <Text variant="heading" testID="success-product">
            {shown(params.productName)}
          </Text>
          {sample ? <Text variant="caption">{SAMPLE_PRODUCT.description}</Text> : null}
        </Card>
        <Card label="Ubicación Destino">
          <Text variant="display" testID="success-location">
            {shown(params.locationCode)}
          </Text>
          <View style={styles.line}>
            <Feather name="map-pin" size={14} color={colors.muted} />
            <Text variant="caption" style={styles.lineText} testID="success-label">
              {shown(params.locationLabel)}
            </Text>
          </View>
        </Card>
        <View style={styles.pair}>
          <Card label="Cantidad" flex>
            <Text
              variant="heading"
              testID="success-quantity"
            >{`${shown(params.quantity)} uds`}</Text>
          </Card>
          <Card label="Hora" flex>
            <Text variant="heading">{made.time}</Text>
          </Card>
        </View>
        <Card label="ID de Movimiento">
          <View style={styles.idRow}>
            <Text variant="heading" testID="success-movement-id">
              {made.id}
            </Text>
            <View style={styles.badge}>
              <Text variant="overline" color="success">
                PROCESADO
              </Text>
            </View>
          </View>
        </Card>
        <View style={styles.actions}>
          <Button
            testID="success-again"
            label="Registrar otro movimiento"
            icon="plus"
            onPress={() => router.push(ROUTES.locations.scanProduct)}
          />
          <Button
            testID="success-home"
            label="Volver al inicio"
            variant="plain"
            size="sm"
            onPress={() => router.navigate(ROUTES.home)}
            labelStyle={styles.capitals}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Frames one labelled value of the summary. flex defaults to false, and React Native skips a false
 * entry in a style array, so cardFlex applies only when asked for. Set it only inside a row: in a
 * column flex: 1 would act on the height instead of the width.
 */
function Card({
  label,
  children,
  flex = false,
}: {
  label: string;
  children: ReactNode;
  flex?: boolean;
}) {
  return (
    <View style={[styles.card, flex && styles.cardFlex]}>
      <Text variant="overline" style={styles.cardLabel}>
        {label}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg },
  hero: { alignItems: 'center', marginBottom: spacing.lg },
  check: {
    width: 80,
    height: 80,
    borderRadius: radii.pill,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  center: { textAlign: 'center' },
  lead: { marginTop: spacing.sm },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    marginBottom: spacing.md,
  },
  cardFlex: { flex: 1, minWidth: 0 },
  cardLabel: { marginBottom: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  lineText: { marginLeft: spacing.xs },
  pair: { flexDirection: 'row', gap: spacing.md },
  idRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    backgroundColor: colors.successSoft,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  actions: { marginTop: spacing.sm, gap: spacing.sm },
  // Read out as written, drawn in capitals like the screen's other button.
  capitals: { textTransform: 'uppercase' },
});
