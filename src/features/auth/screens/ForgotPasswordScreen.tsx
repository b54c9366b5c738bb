import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { router } from '@/core/navigation/router';
import { useSafeAreaInsets } from '@/core/platform/safeArea';
import { KeyboardAwareView, PrimaryButton } from '@/core/ui';
import { authService } from '@/features/auth/auth.service';
import { translate } from '@/i18n';

import { ErrorBanner } from './AuthField';

const t = (key: string) => translate(`auth.${key}`);

/**
 * One at sign between a non-empty local part and a non-empty domain, no blanks of any kind, and a
 * dot inside the domain (not its first or last character). Nothing stricter.
 */
export function isValidEmail(text: string): boolean {
  const email = text.trim();
  const parts = email.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts;
  if (!local || !domain || /\s/.test(email)) return false;
  return domain.slice(1, -1).includes('.');
}

/** Asks the server to e-mail reset instructions; the outcome shows inline. */
export function ForgotPasswordScreen() {
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [sent, setSent] = useState(false);

  async function handleSubmit(): Promise<void> {
    if (busy) return;
    if (email.trim() === '') {
      setError(t('errorEmptyEmail'));
      return;
    }
    if (!isValidEmail(email)) {
      setError(t('errorInvalidEmail'));
      return;
    }
    setError('');
    setBusy(true);
    try {
      await authService.forgotPassword(email.trim());
      setSent(true);
    } catch {
      // The server's words are never shown: they could tell which addresses have an account.
      setError(t('forgotPasswordError'));
    } finally {
      setBusy(false);
    }
  }

  return (
    <View style={styles.page} testID="forgot-password-screen">
      <View style={[styles.header, { paddingTop: insets.top + 20 }]}>
        <View style={styles.brandRow}>
          <Text style={styles.brand}>KESTROVA</Text>
          <MaterialCommunityIcons name="lock-reset" size={20} color="#FF7918" />
        </View>
        <Text style={styles.title}>{t('forgotPasswordTitle')}</Text>
        <Text style={styles.subtitle}>{t('forgotPasswordSubtitle')}</Text>
      </View>
      <KeyboardAwareView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {sent ? (
            <View style={styles.successCard} testID="forgot-password-success">
              <View style={styles.successBadge}>
                <MaterialCommunityIcons name="email-check-outline" size={30} color="#1B7A43" />
              </View>
              <Text style={styles.successText}>{t('forgotPasswordSuccess')}</Text>
            </View>
          ) : (
            <>
              <ErrorBanner text={error} testID="forgot-password-error" />
              <View style={styles.block}>
                <Text style={styles.label}>{t('email').toUpperCase()}</Text>
                <View style={styles.box}>
                  <MaterialCommunityIcons name="email-outline" size={20} color="#747684" />
                  <TextInput
                    testID="forgot-password-email"
                    style={styles.input}
                    value={email}
                    onChangeText={setEmail}
                    placeholder="usuario@empresa.com"
                    placeholderTextColor="#9AA1B2"
                    keyboardType="email-address"
                    autoCapitalize="none"
                    autoCorrect={false}
                    editable={!busy}
                    accessibilityLabel={t('email')}
                  />
                </View>
              </View>
              <PrimaryButton
                testID="forgot-password-submit"
                label={t('forgotPasswordButton')}
                loading={busy}
                onPress={() => void handleSubmit()}
              />
            </>
          )}
          <Pressable
            testID="forgot-password-back"
            onPress={() => router.back()}
            accessibilityRole="button"
            accessibilityLabel={t('backToLogin')}
            style={styles.backLink}
          >
            <MaterialCommunityIcons name="arrow-left" size={18} color="#1A2540" />
            <Text style={styles.backText}>{t('backToLogin')}</Text>
          </Pressable>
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
  block: { gap: 6 },
  label: { fontFamily: 'PublicSans_700Bold', fontSize: 11, letterSpacing: 1.2, color: '#1A2540' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    backgroundColor: '#ffffff',
    paddingHorizontal: 14,
  },
  input: { flex: 1, fontFamily: 'PublicSans_500Medium', fontSize: 15, color: '#1A2540' },
  successCard: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    gap: 14,
  },
  successBadge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#E3F5EA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  successText: {
    fontFamily: 'PublicSans_600SemiBold',
    fontSize: 15,
    color: '#1A2540',
    textAlign: 'center',
  },
  backLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
  },
  backText: { fontFamily: 'PublicSans_700Bold', fontSize: 14, color: '#1A2540' },
});
