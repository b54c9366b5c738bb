import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** The brand on dark blue above a spinner: what shows while the session is restored. */
export function BootView() {
  return (
    <View style={styles.page} testID="boot-screen">
      <Text style={styles.brand}>Kestrova</Text>
      <ActivityIndicator size="large" color="#8FB8FF" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#1A2540',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 28,
  },
  brand: {
    color: '#ffffff',
    fontFamily: 'PublicSans_900Black',
    fontSize: 34,
    letterSpacing: 8,
  },
});
