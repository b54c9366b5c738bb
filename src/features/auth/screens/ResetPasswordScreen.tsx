import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { router, ROUTES } from '@/core/navigation/router';
import { useSafeAreaInsets } from '@/core/platform/safeArea';
import { KeyboardAwareView, PrimaryButton } from '@/core/ui';
import { authService } from '@/features/auth/auth.service';
import { translate } from '@/i18n';

import { AuthField } from './AuthField';

const t = (key: string) => translate(`auth.${key}`);
const FORGOT_PASSWORD = '/(auth)/forgot-password';

function Header({ subtitle }: { subtitle?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 20 }]}>
      <View style={styles.brandRow}>
        <Text style={styles.brand}>KESTROVA</Text>
        <MaterialCommunityIcons name="lock-reset" size={20} color="#FF7918" />
      </View>
      <Text style={styles.title}>{t('resetPasswordTitle').toUpperCase()}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

/** Sets a new password with the token of an e-mailed link; without a token the link is invalid. */
export function ResetPasswordScreen() {
  const params = useLocalSearchParams<{ token?: string | string[] }>();
  const token = typeof params.token === 'string' ? params.token : '';
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [invalidLink, setInvalidLink] = useState(token === '');

  // Tested on every render, so a token that goes away counts too; once set, the flag stays.
  if (token === '' && !invalidLink) setInvalidLink(true);

  const requestNewLink = () => router.replace(FORGOT_PASSWORD);

  async function handleSubmit(): Promise<void> {
    if (busy) return;
    if (password.trim() === '' || confirmation.trim() === '') {
      setError(t('resetPasswordEmptyField'));
      return;
    }
    if (password !== confirmation) {
      setError(t('resetPasswordMismatch'));
      return;
    }
    setError('');
    setBusy(true);
    try {
      await authService.resetPassword(token, password, confirmation);
    } catch {
      setBusy(false);
      setError(t('resetPasswordError'));
      return;
    }
    setBusy(false);
    router.replace({
      pathname: ROUTES.auth.login,
      params: { successMessage: t('resetPasswordSuccess') },
    });
  }

  if (invalidLink) {
    return (
      <View style={styles.page} testID="reset-password-invalid">
        <Header />
        <View style={styles.invalid}>
          <MaterialCommunityIcons name="link-off" size={48} color="#9B1C1C" />
          <Text style={styles.invalidText}>{t('resetPasswordTokenMissing')}</Text>
          <PrimaryButton
            testID="reset-password-request-new"
            label={t('requestNewReset')}
            onPress={requestNewLink}
          />
        </View>
      </View>
    );
  }

  const failed = error === t('resetPasswordError');

  return (
    <View style={styles.page} testID="reset-password-screen">
      <Header subtitle={t('resetPasswordSubtitle')} />
      <KeyboardAwareView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {error ? (
            <View style={styles.banner} accessibilityLiveRegion="polite">
              <Text testID="reset-password-error" style={styles.bannerText}>
                {error}
              </Text>
              {failed ? (
                <Text
                  testID="reset-password-error-link"
                  style={[styles.bannerText, styles.bannerLink]}
                  onPress={requestNewLink}
                  accessibilityRole="link"
                >
                  {t('requestNewReset')}
                </Text>
              ) : null}
            </View>
          ) : null}
          <AuthField
            label={t('newPassword')}
            icon="lock-outline"
            value={password}
            onChangeText={setPassword}
            placeholder="••••••••"
            secret
            editable={!busy}
            testID="reset-password-new"
          />
          <AuthField
            label={t('confirmPassword')}
            icon="lock-check-outline"
            value={confirmation}
            onChangeText={setConfirmation}
            placeholder="••••••••"
            secret
            editable={!busy}
            testID="reset-password-confirm"
          />
          <PrimaryButton
            testID="reset-password-submit"
            label={t('resetPasswordButton')}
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
  invalid: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 18 },
  invalidText: {
    fontFamily: 'PublicSans_600SemiBold',
    fontSize: 15,
    color: '#1A2540',
    textAlign: 'center',
  },
  banner: { backgroundColor: '#FDECEC', borderRadius: 10, padding: 12, gap: 6 },
  bannerText: { color: '#9B1C1C', fontFamily: 'PublicSans_600SemiBold', fontSize: 13 },
  bannerLink: { textDecorationLine: 'underline' },
});
