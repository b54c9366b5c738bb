import { StyleSheet, Text } from 'react-native';

import { COUNT_COLORS as palette } from './countPalette';

/** The card every listed line or product of a count sits on, and the texts beside its figures. */
export const COUNT_ROW_STYLES = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#ffffff',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E6E8EE',
    padding: 14,
  },
  texts: { flex: 1, gap: 2 },
  meta: { color: palette.muted, fontFamily: 'PublicSans_500Medium', fontSize: 12 },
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
  sku: { color: palette.navy, fontFamily: 'PublicSans_800ExtraBold', fontSize: 15 },
  name: { color: palette.text, fontFamily: 'PublicSans_500Medium', fontSize: 14 },
});
