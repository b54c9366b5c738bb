import type { ErrorBoundaryProps } from 'expo-router';
import { Platform, StyleSheet, View } from 'react-native';

import { PrimaryButton, Text, colors, spacing } from '@/core/ui';
import { translate } from '@/i18n';

export const SCREEN_LOAD_FAILED =
  'No se pudo abrir esta pantalla. Revisa la conexión e intenta de nuevo.';

/** A screen's code that could not be fetched (web build: one chunk per route). */
export function isChunkLoadError(error: unknown): boolean {
  return error instanceof Error && error.name === 'AsyncRequireError';
}

/**
 * What a route layout shows when a screen beneath it throws while loading or drawing. The web
 * build keeps a chunk that failed to arrive as failed until the page loads again, so retrying
 * such a failure reloads the page (the session survives it); anything else is drawn again.
 */
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const onRetry = () => {
    if (Platform.OS === 'web' && isChunkLoadError(error)) window.location.reload();
    else void retry();
  };
  return (
    <View style={styles.page} testID="route-error">
      <Text variant="body" style={styles.line}>
        {SCREEN_LOAD_FAILED}
      </Text>
      <PrimaryButton
        label={translate('common.retry')}
        icon="refresh-cw"
        onPress={onRetry}
        testID="route-error-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.lg,
  },
  line: { textAlign: 'center' },
});
