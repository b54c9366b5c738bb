import { StyleSheet } from 'react-native';
import { colors, Text, radii, spacing } from '@/core/ui';

/** The card every listed line or product of a count sits on. */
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
});

/** A listed line's product: its SKU (or a stand-in when it has none) over its one-line name. */
export function LineTitle({ sku, name }: { sku?: string | null; name?: string | null }) {
  return (
    <>
      <Text variant="bodyBold" weight="extrabold">
        {sku || 'SIN SKU'}
      </Text>
      <Text variant="hint" color="text" numberOfLines={1}>
        {name ?? ''}
      </Text>
    </>
  );
}
