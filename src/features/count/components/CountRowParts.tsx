import { StyleSheet } from 'react-native';
import { colors, fonts, typeScale, Text, radii, spacing } from '@/core/ui';

/** The card every listed line or product of a count sits on, and the texts beside its figures. */
export const COUNT_ROW_STYLES = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 14,
  },
  texts: { flex: 1, gap: spacing.xxs },
  meta: { color: colors.subtle, fontFamily: fonts.medium, ...typeScale.small },
});

/** A listed line's product: its SKU (or a stand-in when it has none) over its one-line name. */
export function LineTitle({ sku, name }: { sku?: string | null; name?: string | null }) {
  return (
    <>
      <Text style={styles.sku}>{sku || 'SIN SKU'}</Text>
      <Text style={styles.name} numberOfLines={1}>
        {name ?? ''}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  sku: { color: colors.brand, fontFamily: fonts.extrabold, ...typeScale.body },
  name: { color: colors.text, fontFamily: fonts.medium, ...typeScale.label },
});
