/*
 * Draws one dispatch order as a pressable card: number and badges on top, then client and
 * destination, then a line of figures with the route. The card holds no state and works out
 * nothing about the order itself. Priority and status pass as keys through dispatchRules, which
 * turns them into the label and colours that DispatchBadge paints, and a press gives the order's
 * id to the owner.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing, Text } from '@/core/ui';

import { orderStatusBadge } from '../dispatchRules';
import type { DispatchOrder } from '../types';
import { DispatchBadge, PriorityBadge } from './DispatchBadge';

export interface OrderCardProps {
  order: DispatchOrder;
  /**
   * Receives order.id ("DSP-001"), not the printed orderNumber ("#DSP-2024-001"). handleOpenOrder
   * has this signature and sends the id on as a route parameter.
   */
  onOpen: (id: string) => void;
}

/** One order ready for loading; a tap anywhere on it opens the vehicle assignment. */
export const OrderCard = memo(function OrderCard({ order, onOpen }: OrderCardProps) {
  // The status badge's testID stands after the spread so that the card's own value wins. A status
  // outside the table still gives a badge: "held" would read "HELD" in the neutral colours.
  return (
    <Pressable
      testID={`dispatch-order-${order.id}`}
      accessibilityRole="button"
      accessibilityLabel={order.orderNumber}
      onPress={() => onOpen(order.id)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <View style={styles.topLeft}>
          <Text variant="heading" numberOfLines={1} style={styles.number}>
            {order.orderNumber}
          </Text>
          <PriorityBadge priority={order.priority} testID={`dispatch-order-${order.id}-priority`} />
        </View>
        <DispatchBadge
          {...orderStatusBadge(order.status)}
          testID={`dispatch-order-${order.id}-status`}
        />
      </View>
      <Text variant="bodyStrong" numberOfLines={1}>
        {order.client}
      </Text>
      <View style={styles.place}>
        <MaterialCommunityIcons name="map-marker-outline" size={16} color={colors.muted} />
        <Text variant="caption" numberOfLines={1} style={styles.shrink}>
          {order.destination}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.figures}>
        <Figure value={String(order.units)} label="Unidades" />
        <Figure value={order.weight} label="Peso" />
        <Figure value={order.eta} label="Hora Est." />
        <View style={styles.route}>
          <Text variant="small" weight="extrabold" color="brand" numberOfLines={1}>
            {order.route.toUpperCase()}
          </Text>
          <Text variant="label" color="brand">
            ›
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Takes finished text, which is why the card converts the numeric units with String while weight
 * and eta pass straight through. The weight already carries its unit, as in "2.4 TM", so nothing
 * is added here.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.figure}>
      <Text variant="bodyStrong" color="brand" numberOfLines={1}>
        {value}
      </Text>
      <Text variant="overline" numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Both topLeft and number may shrink, so a long order number is cut to one line instead of pushing
 * the status badge off the card. Figures do not shrink, which lets the line wrap, and the
 * automatic left margin keeps the route chip at the right edge of whichever line it lands on.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    gap: spacing.xs,
  },
  pressed: { opacity: 0.85 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  topLeft: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  number: { flexShrink: 1 },
  place: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  shrink: { flexShrink: 1 },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.sm },
  // The route chip drops under the figures where the card is too narrow for both.
  figures: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
  figure: { flexShrink: 0 },
  route: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.accentFaint,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
});
