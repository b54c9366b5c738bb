// The fair start-up baseline's top layout: a plain Expo Router app that waits for the six Public
// Sans weights with the font library's own hook before it draws its stack, as the app must.
import { PublicSans_400Regular } from '@expo-google-fonts/public-sans/400Regular';
import { PublicSans_500Medium } from '@expo-google-fonts/public-sans/500Medium';
import { PublicSans_600SemiBold } from '@expo-google-fonts/public-sans/600SemiBold';
import { PublicSans_700Bold } from '@expo-google-fonts/public-sans/700Bold';
import { PublicSans_800ExtraBold } from '@expo-google-fonts/public-sans/800ExtraBold';
import { PublicSans_900Black } from '@expo-google-fonts/public-sans/900Black';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';

export default function Layout() {
  const [loaded] = useFonts({
    PublicSans_400Regular,
    PublicSans_500Medium,
    PublicSans_600SemiBold,
    PublicSans_700Bold,
    PublicSans_800ExtraBold,
    PublicSans_900Black,
  });
  if (!loaded) return null;
  return <Stack screenOptions={{ headerShown: false }} />;
}
