import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { QuantityInput, colors, Text, spacing } from '@/core/ui';
import type { EntryTexts } from '../countEntry';

export interface CountQuantityFieldProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  editable: boolean;
  autoFocus?: boolean;
  style: StyleProp<TextStyle>;
}

/** One quantity typed while counting: empty reads as nothing entered, shown as a muted "0". */
export function CountQuantityField(props: CountQuantityFieldProps) {
  return <QuantityInput placeholder="0" placeholderTextColor={colors.subtle} {...props} />;
}

export interface BulksLooseFieldsProps {
  /** The fields are `<prefix>-bulks` and `<prefix>-loose`. */
  testIDPrefix: string;
  texts: EntryTexts;
  onChange: (key: 'bulks' | 'loose', text: string) => void;
  editable: boolean;
  /** Only the bulks field takes the focus. */
  autoFocus: boolean;
  fieldStyle: StyleProp<TextStyle>;
  plusStyle: StyleProp<TextStyle>;
}

const COLUMNS = [
  { key: 'bulks', label: 'Bultos' },
  { key: 'loose', label: 'Sueltas' },
] as const;

/** A boxed product's quantity: whole bulks plus loose pieces, side by side. */
export function BulksLooseFields({
  testIDPrefix,
  texts,
  onChange,
  editable,
  autoFocus,
  fieldStyle,
  plusStyle,
}: BulksLooseFieldsProps) {
  const [bulks, loose] = COLUMNS.map(({ key, label }) => (
    <View key={key} style={styles.column}>
      <Text variant="caption" weight="semibold" color="text">
        {label}
      </Text>
      <CountQuantityField
        testID={`${testIDPrefix}-${key}`}
        value={texts[key]}
        onChangeText={(text) => onChange(key, text)}
        editable={editable}
        autoFocus={key === 'bulks' ? autoFocus : undefined}
        style={fieldStyle}
      />
    </View>
  ));
  return (
    <View style={styles.row}>
      {bulks}
      <Text style={plusStyle}>+</Text>
      {loose}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  // minWidth 0: a flex column may shrink below its field's own width, or the row overflows.
  column: { flex: 1, minWidth: 0, gap: spacing.xs },
});
