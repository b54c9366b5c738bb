import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { router, ROUTES } from '@/core/navigation/router';
import { Text } from '@/core/ui/Text';
import { colors, radii, spacing, TAP_TARGET } from '@/core/ui/theme';

export const SCREEN_FAILED_TEXT = 'No se pudo mostrar esta pantalla.';
export const SCREEN_LOAD_FAILED_TEXT = 'No se pudo abrir esta pantalla. Revisa la conexión.';

/** A screen's code that could not be fetched (the web build loads each route's code apart). */
export function isChunkLoadError(error: unknown): boolean {
  return error instanceof Error && error.name === 'AsyncRequireError';
}

/**
 * What a route group shows when one of its screens throws while loading or drawing (a malformed
 * answer, a bug, its code not arriving): a short message, a retry and a way home, so no fault
 * takes down more than its group. The web build keeps a chunk that failed to arrive as failed
 * until the page loads again, so retrying that failure reloads the page (the session survives).
 */
function makeBoundary(home: string, homeLabel: string) {
  return function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
    useEffect(() => {
      // The error's own name and text only: it may come from any screen.
      console.warn(`[ui] screen failed: ${error?.name ?? 'Error'} ${error?.message ?? ''}`.trim());
    }, [error]);

    return (
      <View style={styles.page} testID="route-error">
        <Text variant="heading" style={styles.center}>
          {isChunkLoadError(error) ? SCREEN_LOAD_FAILED_TEXT : SCREEN_FAILED_TEXT}
        </Text>
        <Text variant="body" color="muted" style={styles.center}>
          Inténtalo de nuevo o vuelve al inicio.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reintentar"
          onPress={() => {
            if (Platform.OS === 'web' && isChunkLoadError(error)) window.location.reload();
            else void retry();
          }}
          style={[styles.button, styles.primary]}
          testID="route-error-retry"
        >
          <Text variant="bodyStrong" color="onBrand">
            Reintentar
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={homeLabel}
          onPress={() => router.replace(home)}
          style={styles.button}
          testID="route-error-home"
        >
          <Text variant="bodyStrong" color="brand">
            {homeLabel}
          </Text>
        </Pressable>
      </View>
    );
  };
}

/** For the signed-in groups: home is the home tab. */
export const SignedInErrorBoundary = makeBoundary(ROUTES.home, 'Volver al inicio');

/** For the account stack and the top layout: home is the boot screen, which decides the way on. */
export const AccountErrorBoundary = makeBoundary(ROUTES.auth.splash, 'Volver al inicio');

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'stretch',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.md,
  },
  center: { textAlign: 'center' },
  button: {
    minHeight: TAP_TARGET,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  primary: { backgroundColor: colors.accent, borderColor: colors.accent, marginTop: spacing.sm },
});
