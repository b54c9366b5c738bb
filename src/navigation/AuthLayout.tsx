import { Stack } from 'expo-router';

/**
 * The account stack: boot, sign-in, company choice and the password screens, each drawing its own
 * header. The forced password change offers no way back: no gesture, no back button.
 */
export function AuthLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="login" />
      <Stack.Screen name="select-warehouse" />
      <Stack.Screen name="forgot-password" />
      <Stack.Screen name="reset-password" />
      <Stack.Screen
        name="change-password"
        options={{ gestureEnabled: false, headerBackVisible: false }}
      />
    </Stack>
  );
}
