/*
 * Draws a found product as a read-only card with its quantities, destination and decision badge.
 * The badge styles are built once when the module loads, keyed by the badge record itself, and
 * each row then looks its style up with the record that statusBadge returns.
 */
import { StyleSheet, View } from 'react-native';

import { colors, Text, radii, spacing } from '@/core/ui';
import { isPending, statusBadge } from '../foundProductRules';
import type { FoundProduct } from '../types';

import { COUNT_ROW_STYLES as row } from './CountRowParts';

// One registered fill and text style per badge (the badges are fixed records), so a row builds
// no style object when it draws.
const BADGE_TONES = new Map(
  (['MOVE', 'IGNORE', null] as const).map((decision) => {
    // Each possible decision, null included, is run through the same statusBadge the rows use,
    // which makes the map's keys the very records looked up later.
    const badge = statusBadge({ decision });
    return [
      badge,
      StyleSheet.create({
        fill: { backgroundColor: badge.background },
        text: { color: badge.color },
      }),
    ];
  }),
);

export interface FoundRowProps {
  found: FoundProduct;
}

/** A surplus product registered at the location being counted; decided by a supervisor elsewhere. */
export function FoundRow({ found }: FoundRowProps) {
  const badge = statusBadge(found);
  // A Map matches objects by identity, so this relies on statusBadge returning the same record
  // each time. An equal copy would give undefined, and the badge would be drawn without its fill
  // and text colour.
  const tone = BADGE_TONES.get(badge);
  const testID = `register-found-${found.id}`;
  return (
    <View testID={testID} style={[row.card, isPending(found) && styles.undecided]}>
      <View style={row.texts}>
        <Text variant="bodyBold" numberOfLines={2}>
          {found.productName || `Producto #${found.productId}`}
        </Text>
        <Text variant="caption" color="text">
          {`${found.quantityBulks} bultos · ${found.quantityPieces} sueltas`}
        </Text>
        {found.decision === 'MOVE' && found.expectedLocationCode ? (
          <Text variant="caption" weight="semibold" color="info">
            {`→ Reubicar a ${found.expectedLocationCode}`}
          </Text>
        ) : null}
      </View>
      <View style={[styles.badge, tone?.fill]}>
        <Text testID={`${testID}-badge`} variant="small" weight="bold" style={tone?.text}>
          {badge.label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  undecided: { backgroundColor: colors.warningFaint, borderColor: colors.warningBorder },
  badge: { borderRadius: radii.md, paddingHorizontal: 10, paddingVertical: spacing.xs },
});
