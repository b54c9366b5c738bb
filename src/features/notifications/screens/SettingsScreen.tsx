import { Pressable, ScrollView, StyleSheet, Switch, View, type SwitchProps } from 'react-native';

import { useSafeAreaInsets } from '@/core/platform/safeArea';
import { colors, spacing, TAP_TARGET, Text } from '@/core/ui';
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
              // The whole row is the switch: the drawn one alone is smaller than a finger.
              <Pressable
                key={key}
                testID={`notification-setting-${key}`}
                accessibilityRole="switch"
                accessibilityLabel={label}
                accessibilityState={{ checked: on }}
                onPress={() => {
                  update({ key, value: !on }).catch(() => undefined);
                }}
                style={styles.row}
              >
                <Text variant="bodyStrong" color="brand" style={styles.label}>
                  {label}
                </Text>
                <View pointerEvents="none" aria-hidden>
                  <Switch
                    value={on}
                    trackColor={{ true: colors.accent, false: colors.divider }}
                    thumbColor={colors.onBrand}
                    {...WEB_ON_THUMB}
                  />
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

// The web build's switch draws its knob in a colour of its own while on unless told this one,
// which React Native's types do not name; the device takes `thumbColor` for both states.
const WEB_ON_THUMB = { activeThumbColor: colors.onBrand } as Partial<SwitchProps>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  title: {
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  loading: { paddingHorizontal: spacing.xl },
  list: { paddingHorizontal: 20, paddingBottom: 24, gap: 10 },
  row: {
    minHeight: TAP_TARGET,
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
