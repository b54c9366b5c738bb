import { Stack } from 'expo-router';

/** A feature folder's stack: its screens in the order they are opened, no headers. */
export function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
