import { StyleSheet, View } from 'react-native';

import { colors, fonts, typeScale, Text, radii, spacing } from '@/core/ui';
import { isPending, statusBadge } from '../foundProductRules';
import type { FoundProduct } from '../types';

import { COUNT_ROW_STYLES as row } from './CountRowParts';

// One registered fill and text style per badge (the badges are fixed records), so a row builds
// no style object when it draws.
const BADGE_TONES = new Map(
  (['MOVE', 'IGNORE', null] as const).map((decision) => {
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
  const tone = BADGE_TONES.get(badge);
  const testID = `register-found-${found.id}`;
  return (
    <View testID={testID} style={[row.card, isPending(found) && styles.undecided]}>
      <View style={row.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {found.productName || `Producto #${found.productId}`}
        </Text>
        <Text style={styles.meta}>
          {`${found.quantityBulks} bultos · ${found.quantityPieces} sueltas`}
        </Text>
        {found.decision === 'MOVE' && found.expectedLocationCode ? (
          <Text style={styles.move}>{`→ Reubicar a ${found.expectedLocationCode}`}</Text>
        ) : null}
      </View>
      <View style={[styles.badge, tone?.fill]}>
        <Text testID={`${testID}-badge`} style={[styles.badgeText, tone?.text]}>
          {badge.label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  undecided: { backgroundColor: colors.warningFaint, borderColor: colors.warningBorder },
  name: { color: colors.brand, fontFamily: fonts.bold, ...typeScale.body },
  meta: { color: colors.text, fontFamily: fonts.medium, ...typeScale.caption },
  move: { color: colors.info, fontFamily: fonts.semibold, ...typeScale.caption },
  badge: { borderRadius: radii.md, paddingHorizontal: 10, paddingVertical: spacing.xs },
  badgeText: { fontFamily: fonts.bold, ...typeScale.small },
});
