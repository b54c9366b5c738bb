import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { anyRefused } from '@/core/quantity';
import {
  colors,
  fonts,
  QuantityInput,
  radii,
  spacing,
  TAP_TARGET,
  Text,
  typeScale,
  WholeOnlyNotice,
} from '@/core/ui';

export interface BulksLooseFieldsProps {
  /** Packed in boxes: "Bultos" and "Sueltas" side by side; otherwise the loose field alone. */
  packaged: boolean;
  bulks: string;
  loose: string;
  onBulksChange: (text: string) => void;
  onLooseChange: (text: string) => void;
  /** The fields are `${testID}-bulks` and `${testID}-loose`. */
  testID: string;
  editable?: boolean;
  /** A "+" between the two fields. */
  plus?: boolean;
  /** Taller fields, for a screen rather than a sheet. */
  tall?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The quantity typed as whole boxes and loose pieces, or as pieces for a product not boxed. A
 * field that holds no whole number is told beneath them; its owner's reader refuses it too.
 */
export function BulksLooseFields({
  packaged,
  bulks,
  loose,
  onBulksChange,
  onLooseChange,
  testID,
  editable = true,
  plus = false,
  tall = false,
  style,
}: BulksLooseFieldsProps) {
  const field = [styles.field, tall && styles.tall];
  const looseInput = (
    <QuantityInput
      testID={`${testID}-loose`}
      value={loose}
      onChangeText={onLooseChange}
      placeholder="0"
      placeholderTextColor={colors.subtle}
      editable={editable}
      style={field}
    />
  );
  const notice = (
    <WholeOnlyNotice
      shown={anyRefused(packaged ? bulks : '', loose)}
      testID={`${testID}-whole-only`}
    />
  );
  if (!packaged)
    return (
      <View style={style}>
        {looseInput}
        {notice}
      </View>
    );
  return (
    <View style={style}>
      <View style={styles.row}>
        <View style={styles.cell}>
          <Text variant="small">Bultos</Text>
          <QuantityInput
            testID={`${testID}-bulks`}
            value={bulks}
            onChangeText={onBulksChange}
            placeholder="0"
            placeholderTextColor={colors.subtle}
            editable={editable}
            style={field}
          />
        </View>
        {plus ? (
          <Text variant="title" style={styles.plus}>
            +
          </Text>
        ) : null}
        <View style={styles.cell}>
          <Text variant="small">Sueltas</Text>
          {looseInput}
        </View>
      </View>
      {notice}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  cell: { flex: 1, gap: spacing.xs },
  plus: { paddingBottom: spacing.md },
  field: {
    ...typeScale.title,
    fontFamily: fonts.bold,
    color: colors.brand,
    minHeight: TAP_TARGET + 4,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.md,
    textAlign: 'center',
    backgroundColor: colors.surface,
  },
  tall: { minHeight: TAP_TARGET + 8, paddingHorizontal: spacing.md },
});
