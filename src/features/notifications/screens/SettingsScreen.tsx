import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useSafeAreaInsets } from '@/core/platform/safeArea';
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
      <Text style={styles.title}>{translate('notifications.settings.title', 'Preferencias')}</Text>
      {isLoading ? (
        <Text style={styles.loading}>{translate('common.loading', 'Cargando...')}</Text>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {ALLOWED_NOTIFICATION_KEYS.filter((key) => held.has(key)).map((key) => {
            const label = translate(`notifications.key.${key}`, key);
            const on = held.get(key) === true;
            return (
              <View key={key} style={styles.row}>
                <Text style={styles.label}>{label}</Text>
                <Switch
                  testID={`notification-setting-${key}`}
                  accessibilityLabel={label}
                  value={on}
                  onValueChange={(value) => {
                    update({ key, value }).catch(() => undefined);
                  }}
                  trackColor={{ true: '#FF7918', false: '#D9D9D9' }}
                  thumbColor="#ffffff"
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
  screen: { flex: 1, backgroundColor: '#F5F6FA' },
  title: {
    fontFamily: 'PublicSans_800ExtraBold',
    fontSize: 20,
    color: '#1A2540',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  loading: {
    fontFamily: 'PublicSans_500Medium',
    fontSize: 15,
    color: '#747684',
    paddingHorizontal: 20,
  },
  list: { paddingHorizontal: 20, paddingBottom: 24, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  label: {
    flex: 1,
    fontFamily: 'PublicSans_600SemiBold',
    fontSize: 15,
    color: '#1A2540',
    marginRight: 12,
  },
});
