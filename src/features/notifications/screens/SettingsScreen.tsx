import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useSafeAreaInsets } from '@/core/platform/safeArea';
import { colors, spacing, Text } from '@/core/ui';
import { translate } from '@/i18n';

import { ALLOWED_NOTIFICATION_KEYS } from '../notificationRecords';
import { useNotificationSettings } from '../useNotificationSettings';

/** One switch per notification key, in the fixed order, for the keys the server sent. */
export function SettingsScreen() {
  const insets = useSafeAreaInsets();
  const { parameters, isLoading, update } = useNotificationSettings();
  const held = new Map(parameters.map((entry) => [entry.key, entry.value]));

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="notification-settings">
      <Text variant="title" style={styles.title}>
        {translate('notifications.settings.title', 'Preferencias')}
      </Text>
      {isLoading ? (
        <Text weight="medium" color="muted" style={styles.loading}>
          {translate('common.loading', 'Cargando...')}
        </Text>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {ALLOWED_NOTIFICATION_KEYS.filter((key) => held.has(key)).map((key) => {
            const label = translate(`notifications.key.${key}`, key);
            const on = held.get(key) === true;
            return (
              <View key={key} style={styles.row}>
                <Text variant="bodyStrong" color="brand" style={styles.label}>
                  {label}
                </Text>
                <Switch
                  testID={`notification-setting-${key}`}
                  accessibilityLabel={label}
                  value={on}
                  onValueChange={(value) => {
                    update({ key, value }).catch(() => undefined);
                  }}
                  trackColor={{ true: colors.accent, false: colors.divider }}
                  thumbColor={colors.onBrand}
                />
              </View>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  title: {
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  loading: { paddingHorizontal: spacing.xl },
  list: { paddingHorizontal: 20, paddingBottom: 24, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  label: {
    flex: 1,
    marginRight: 12,
  },
});
