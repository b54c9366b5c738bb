import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isHttpErrorAnswer } from '@/core/http/errors';
import { router, ROUTES } from '@/core/navigation/router';
import { useSafeAreaInsets } from '@/core/platform/safeArea';
import { KeyboardAwareView, PrimaryButton } from '@/core/ui';
import { authService } from '@/features/auth/auth.service';
import { translate } from '@/i18n';
import { useAuthStore } from '@/stores/authStore';

import { AuthField, ErrorBanner } from './AuthField';

const t = (key: string) => translate(`auth.${key}`);

// The server's own words when its error answer has any, exactly as sent; else the screen's text.
function failureText(error: unknown): string {
  if (isHttpErrorAnswer(error)) {
    const body: unknown = error.response.data;
    const message =
      body !== null && typeof body === 'object' ? (body as { message?: unknown }).message : null;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return t('changePasswordError');
}

export function ChangePasswordScreen() {
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const running = useRef(false);

  async function handleSubmit(): Promise<void> {
    if (running.current) return;
    if (current.trim() === '' || next.trim() === '' || confirmation.trim() === '') {
      setError(t('changePasswordEmptyField'));
      return;
    }
    if (next !== confirmation) {
      setError(t('changePasswordMismatch'));
      return;
    }
    running.current = true;
    setError('');
    setBusy(true);
    try {
      await authService.changePassword(current, next, confirmation);
    } catch (failure) {
      setError(failureText(failure));
      running.current = false;
      setBusy(false);
      return;
    }
    // The change is done once the server accepted it: a failed reload only leaves the user held.
    try {
      const me = await authService.getMe();
      if (me?.success === true && me.data) useAuthStore.getState().setUser(me.data);
    } catch {
      console.warn('[auth] reloading the user after the password change failed');
    }
    running.current = false;
    setBusy(false);
    router.replace(ROUTES.home);
  }

  return (
    <View style={styles.page} testID="change-password-screen">
      <View style={[styles.header, { paddingTop: insets.top + 20 }]}>
        <View style={styles.brandRow}>
          <Text style={styles.brand}>KESTROVA</Text>
          <MaterialCommunityIcons name="lock-reset" size={20} color="#FF7918" />
        </View>
        <Text style={styles.title}>{t('changePasswordTitle').toUpperCase()}</Text>
        <Text style={styles.subtitle}>{t('changePasswordSubtitle')}</Text>
      </View>
      <KeyboardAwareView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ErrorBanner text={error} testID="change-password-error" />
          <AuthField
            label={t('currentPassword')}
            icon="lock-outline"
            value={current}
            onChangeText={setCurrent}
            placeholder="••••••••"
            secret
            editable={!busy}
            testID="change-password-current"
          />
          <AuthField
            label={t('newPassword')}
            icon="lock-plus-outline"
            value={next}
            onChangeText={setNext}
            placeholder="••••••••"
            secret
            editable={!busy}
            testID="change-password-new"
          />
          <AuthField
            label={t('confirmNewPassword')}
            icon="lock-check-outline"
            value={confirmation}
            onChangeText={setConfirmation}
            placeholder="••••••••"
            secret
            editable={!busy}
            testID="change-password-confirm"
          />
          <PrimaryButton
            testID="change-password-submit"
            label={t('changePasswordButton')}
            loading={busy}
            onPress={() => void handleSubmit()}
          />
        </ScrollView>
      </KeyboardAwareView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F8' },
  fill: { flex: 1 },
  header: { backgroundColor: '#1A2540', paddingHorizontal: 24, paddingBottom: 24, gap: 8 },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  brand: { color: '#ffffff', fontFamily: 'PublicSans_900Black', fontSize: 14, letterSpacing: 3 },
  title: { color: '#ffffff', fontFamily: 'PublicSans_800ExtraBold', fontSize: 22, marginTop: 6 },
  subtitle: { color: 'rgba(255,255,255,0.75)', fontFamily: 'PublicSans_500Medium', fontSize: 14 },
  content: { padding: 24, gap: 18 },
});
