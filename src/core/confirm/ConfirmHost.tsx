import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useConfirmStore } from './confirmStore';

export function ConfirmHost() {
  const current = useConfirmStore((s) => s.current);
  const settle = useConfirmStore((s) => s.settle);
  if (!current) return null;
  const confirmText = current.confirmText || 'Aceptar';
  const cancelText = current.cancelText || 'Cancelar';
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
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <Pressable
            testID="confirm-accept"
            accessibilityRole="button"
            style={[
              styles.button,
              { backgroundColor: current.destructive ? '#ba1a1a' : '#1A2540' },
            ]}
            onPress={() => settle(true)}
          >
            <Text style={styles.confirmLabel}>{confirmText}</Text>
          </Pressable>
          <Pressable
            testID="confirm-cancel"
            accessibilityRole="button"
            style={[styles.button, styles.cancel]}
            onPress={() => settle(false)}
          >
            <Text style={styles.cancelLabel}>{cancelText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(10,15,30,0.5)' },
  center: { flex: 1, justifyContent: 'center', paddingHorizontal: 28 },
  card: { backgroundColor: '#ffffff', borderRadius: 16, padding: 22, gap: 12 },
  title: { fontFamily: 'PublicSans_900Black', fontSize: 17, color: '#1A2540' },
  message: { fontFamily: 'PublicSans_500Medium', fontSize: 14, color: '#1A2540' },
  button: {
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#D9D9D9' },
  confirmLabel: { color: '#ffffff', fontFamily: 'PublicSans_700Bold', fontSize: 15 },
  cancelLabel: { color: '#1A2540', fontFamily: 'PublicSans_700Bold', fontSize: 15 },
});
