// The boot route: drawn first, then replaced by the login form, as the app's boot screen does
// when no session is stored.
import { router } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export default function Boot() {
  useEffect(() => {
    router.replace('/login');
  }, []);
  return (
    <View style={styles.page} testID="fair-boot">
      <Text style={styles.brand}>KESTROVA</Text>
      <ActivityIndicator size="large" color="#9BB8FF" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B1E3F' },
  brand: { color: '#FFFFFF', fontFamily: 'PublicSans_900Black', fontSize: 32, letterSpacing: 8 },
});
