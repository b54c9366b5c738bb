import { Stack } from 'expo-router';

/** The locations folder's own stack: the hub, the register flow and the look-up, no headers. */
export function Layout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="scan-product" />
      <Stack.Screen name="scan-location" />
      <Stack.Screen name="confirm-quantity" />
      <Stack.Screen name="success" />
      <Stack.Screen name="qr-scan" />
      <Stack.Screen name="stock-detail" />
    </Stack>
  );
}
