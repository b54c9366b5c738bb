import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

export function NotFoundScreen() {
  return (
    <View style={styles.page} testID="not-found">
      <Text style={styles.title}>Page Not Found</Text>
      <Text style={styles.line}>The screen you are looking for does not exist.</Text>
      {/* Goes straight to the boot screen, outside the router wrapper. */}
      <Link href="/" style={styles.link} testID="not-found-home">
        Go back home
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
  },
  title: { fontFamily: 'PublicSans_800ExtraBold', fontSize: 22, color: '#1A2540' },
  line: {
    fontFamily: 'PublicSans_400Regular',
    fontSize: 15,
    color: '#1A2540',
    textAlign: 'center',
  },
  link: { fontFamily: 'PublicSans_700Bold', fontSize: 15, color: '#FF7918', marginTop: 8 },
});
