/*
 * Draws the question held by the confirm store as a layer over the whole screen, and hands the
 * operator's tap back to the store. It keeps no state of its own: settling clears the current
 * request, which makes the layer disappear and resolves the promise the asker is waiting on. Since
 * the store holds one request at a time, a newer question simply replaces the texts shown.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import { colors, fonts } from '@/core/ui/theme';

import { useConfirmStore } from './confirmStore';

export function ConfirmHost() {
  const current = useConfirmStore((s) => s.current);
  const settle = useConfirmStore((s) => s.settle);
  // This return has to stay below both store hooks, because React needs the same hooks in the same
  // order on every render.
  if (!current) return null;
  // An empty text also gets the default here, which ?? would let through as a blank button.
  const confirmText = current.confirmText || 'Aceptar';
  const cancelText = current.cancelText || 'Cancelar';
  // The backdrop comes first so that the card lies above it. The centring view covers the whole
  // layer too, and its box-none lets a tap beside the card fall through to the backdrop, which
  // answers false just like the cancel button.
  return (
    <View style={StyleSheet.absoluteFill} testID="confirm-layer">
      <Pressable
        testID="confirm-backdrop"
        accessibilityLabel={cancelText}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => settle(false)}
      />
      <View style={styles.center} pointerEvents="box-none">
        <View style={styles.card} accessibilityViewIsModal testID="confirm-card">
          <Text variant="heading" style={styles.title}>
            {current.title}
          </Text>
          {current.message ? (
            <Text variant="label" color="brand" style={styles.message}>
              {current.message}
            </Text>
          ) : null}
          <Pressable
            testID="confirm-accept"
            accessibilityRole="button"
            style={[
              styles.button,
              { backgroundColor: current.destructive ? colors.danger : colors.brand },
            ]}
            onPress={() => settle(true)}
          >
            <Text variant="bodyStrong" color="onBrand" style={styles.buttonLabel}>
              {confirmText}
            </Text>
          </Pressable>
          <Pressable
            testID="confirm-cancel"
            accessibilityRole="button"
            style={[styles.button, styles.cancel]}
            onPress={() => settle(false)}
          >
            <Text variant="bodyStrong" color="brand" style={styles.buttonLabel}>
              {cancelText}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.confirmScrim },
  center: { flex: 1, justifyContent: 'center', paddingHorizontal: 28 },
  card: { backgroundColor: colors.surface, borderRadius: 16, padding: 22, gap: 12 },
  title: { fontFamily: fonts.black },
  message: { fontFamily: fonts.medium },
  button: {
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.divider },
  buttonLabel: { fontFamily: fonts.bold },
});
