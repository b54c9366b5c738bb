import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/core/ui';
import { isPending, statusBadge } from '../foundProductRules';
import type { FoundProduct } from '../types';

import { COUNT_ROW_STYLES as row } from './CountRowParts';

export interface FoundRowProps {
  found: FoundProduct;
}

/** A surplus product registered at the location being counted; decided by a supervisor elsewhere. */
export function FoundRow({ found }: FoundRowProps) {
  const badge = statusBadge(found);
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
      <View style={[styles.badge, { backgroundColor: badge.background }]}>
        <Text testID={`${testID}-badge`} style={[styles.badgeText, { color: badge.color }]}>
          {badge.label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  undecided: { backgroundColor: colors.warningFaint, borderColor: colors.warningBorder },
  name: { color: colors.brand, fontFamily: fonts.bold, fontSize: 15 },
  meta: { color: colors.text, fontFamily: fonts.medium, fontSize: 13 },
  move: { color: colors.info, fontFamily: fonts.semibold, fontSize: 13 },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontFamily: fonts.bold, fontSize: 12 },
});
