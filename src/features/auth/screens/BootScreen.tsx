import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { router, ROUTES } from '@/core/navigation/router';
import { splash } from '@/core/platform/splash';
import { colors, fonts } from '@/core/ui';
import { useAuthStore, type HydrateResult } from '@/features/auth/authStore';

import { CHANGE_PASSWORD_ROUTE } from './completeSignIn';

// The boot screen itself is what shows while the session is restored, not the splash.
splash.hold();

/** Where a run starts: the restored session leads to the tabs, anything else to the login. */
export function BootScreen() {
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      let result: HydrateResult = 'unauthenticated';
      try {
        result = await useAuthStore.getState().hydrate();
      } catch {
        // The restore promises never to fail; should it, the login is the way on.
      }
      splash.hide();
      if (result !== 'authenticated') {
        router.replace(ROUTES.auth.login);
        return;
      }
      // A restart must not skip a pending forced password change.
      const mustChange = useAuthStore.getState().user?.mustChangePassword === true;
      router.replace(mustChange ? CHANGE_PASSWORD_ROUTE : ROUTES.home);
    })();
  }, []);

  return (
    <View style={styles.page} testID="boot-screen">
      <Text style={styles.brand}>Kestrova</Text>
      <ActivityIndicator size="large" color={colors.infoMuted} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 28,
  },
  brand: {
    color: colors.onBrand,
    fontFamily: fonts.black,
    fontSize: 34,
    letterSpacing: 8,
  },
});
