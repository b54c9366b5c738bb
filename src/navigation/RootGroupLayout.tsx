import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

/** Layout of the signed-in group: a header-less stack over the whole height. */
export function RootLayout() {
  return (
    <View style={styles.column}>
      <View style={styles.stack}>
        <Stack screenOptions={{ headerShown: false }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  stack: { flex: 1 },
});
