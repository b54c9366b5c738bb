/*
 * Signs the operator in and decides where they go next. One guarded write runs the steps in order:
 * log in, store the tokens, load the user, put the user in the auth store, then act on the number
 * of companies. None ends the attempt with a message, one is switched to at once, and several lead
 * to the selection route, which works from the stored user. A failure after the tokens were stored
 * clears them before its message shows.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '@/core/config';
import { useWrite } from '@/core/hooks/useWrite';
import { CONNECTION_HINT } from '@/core/http/errors';
import { isMockEnabled } from '@/core/mock';
import { router, ROUTES } from '@/core/navigation/router';
import { tokenStorage } from '@/core/session';
import { Button } from '@/core/ui/Button';
import { KeyboardAwareView } from '@/core/ui/KeyboardAwareView';
import { BRAND_TEXT } from '@/core/ui/brand';
import { Text } from '@/core/ui/Text';
import { colors, TAP_TARGET, radii, spacing } from '@/core/ui/theme';
import { plainText } from '@/i18n/table';

import { authService } from '../auth.service';
import { switchToCompany } from '../companySwitch';
import { useAuthStore } from '../authStore';
import { AuthField, ErrorBanner } from '../components/AuthField';
import { completeSignIn, failedWithoutAnswer } from '../completeSignIn';

/**
 * The messages sign-in can end with; each attempt shows at most one, in the banner above the
 * fields.
 */
export const LOGIN_TEXTS = {
  emptyField: 'Completa todos los campos.',
  noSession: 'No se pudo obtener la sesión. Intenta de nuevo.',
  noCompanies: 'Tu cuenta no tiene empresas asignadas. Contacta al administrador.',
  badCredentials: 'Credenciales incorrectas. Intenta de nuevo.',
  noConnection: CONNECTION_HINT,
} as const;

const FORGOT_PASSWORD_ROUTE = '/(auth)/forgot-password';

// Deleting the keys of a failed attempt must not hide the reason the attempt failed.
async function forgetAttempt(): Promise<void> {
  // A failed clearing is only logged, so this function does not reject and its callers always
  // reach the line that sets their message.
  try {
    await tokenStorage.clearTokens();
  } catch {
    console.warn('[auth] clearing the stored session failed');
  }
}

export function LoginScreen() {
  const { successMessage } = useLocalSearchParams<{ successMessage?: string }>();
  // Only the reset screen's own sentence is shown: a crafted link cannot put its text here.
  const resetNotice = plainText('auth.resetPasswordSuccess');
  // The reset screen passes the sentence of this same key. If either side changed its key, the
  // texts would differ and the notice would not appear.
  const showResetNotice = successMessage === resetNotice;
  // Only the sample data comes prefilled, with the settings of the demo account.
  const [userText, setUserText] = useState(() => (isMockEnabled('auth') ? settings.demoEmail : ''));
  // Passed as a function, the start value is worked out on the first render only, so later renders
  // leave the typed text alone.
  const [password, setPassword] = useState(() =>
    isMockEnabled('auth') ? settings.demoPassword : '',
  );
  const [error, setError] = useState('');

  // One sign-in at a time: a second tap in the same frame must not start a second one.
  const signingIn = useWrite(async () => {
    // The password is trimmed only for this test and sent as typed; the user name is sent trimmed.
    if (userText.trim() === '' || password.trim() === '') {
      setError(LOGIN_TEXTS.emptyField);
      return;
    }
    setError('');
    // Tells the catch below whether this attempt has stored anything. After a refused login it is
    // still false, so keys stored earlier are left alone.
    let tokensStored = false;
    try {
      const answer = await authService.login({ email: userText.trim(), password });
      const pair = answer?.data;
      // An answer that arrives but reports no success, or brings no access token, is thrown so
      // that it ends in the same catch as a failed request.
      if (answer?.success !== true || !pair?.accessToken) throw new Error('login refused');
      // Stored before the user is loaded, since that call is handed no token. A missing refresh
      // token is saved as an empty text.
      await tokenStorage.saveTokens(pair.accessToken, pair.refreshToken ?? '');
      tokensStored = true;

      const me = await authService.getMe();
      // Tokens without a user are of no use, so they are removed. Returning here keeps this
      // message, where a throw would show one of the catch's texts.
      if (me?.success !== true || !me.data) {
        await forgetAttempt();
        setError(LOGIN_TEXTS.noSession);
        return;
      }
      const user = me.data;
      // Has to come before the route change below: the selection screen reads its companies from
      // this store.
      useAuthStore.getState().setUser(user);

      // With no company there is nothing to switch to, so the tokens just stored are cleared
      // again.
      if (user.companies.length === 0) {
        await forgetAttempt();
        setError(LOGIN_TEXTS.noCompanies);
        return;
      }
      // Two or more need the operator's choice. The tokens stay, and the sign-in is finished on
      // the next screen.
      if (user.companies.length > 1) {
        router.replace(ROUTES.auth.selectWarehouse);
        return;
      }
      // The checks above leave exactly one company here, so index 0 exists. The operator is not
      // asked.
      const result = await switchToCompany(user.companies[0].companyId);
      await completeSignIn(result, user);
    } catch (failure) {
      // Also covers a failed switch or completion, which throw after the tokens were stored. The
      // clearing is awaited first, so the form shows the reason once the clean-up is over.
      if (tokensStored) await forgetAttempt();
      setError(
        failedWithoutAnswer(failure) ? LOGIN_TEXTS.noConnection : LOGIN_TEXTS.badCredentials,
      );
    }
  });
  const busy = signingIn.busy;
  const handleLogin = signingIn.run;

  // Built once as a value so that the same form can stand alone or over the background picture.
  const form = (
    <KeyboardAwareView style={styles.fill}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="login-screen"
      >
        <View style={styles.brand}>
          <View style={styles.brandSquare}>
            <MaterialCommunityIcons name="warehouse" size={34} color={colors.onBrand} />
          </View>
          <Text variant="logo">{BRAND_TEXT}</Text>
        </View>

        <View>
          <Text variant="titleLarge">Iniciar sesión</Text>
          <Text variant="hint" style={styles.subheading}>
            Acceso al Centro de Operaciones
          </Text>
        </View>

        <ErrorBanner text={error} testID="login-error" />
        {showResetNotice && !error ? (
          <View style={styles.notice} accessibilityLiveRegion="polite">
            <Text testID="login-notice" variant="captionStrong" color="success">
              {resetNotice}
            </Text>
          </View>
        ) : null}

        <AuthField
          label="Usuario"
          icon="account-outline"
          value={userText}
          onChangeText={setUserText}
          placeholder="ID de empleado o email"
          editable={!busy}
          testID="login-user"
        />
        <AuthField
          label="Contraseña"
          icon="lock-outline"
          value={password}
          onChangeText={setPassword}
          placeholder="••••••••"
          secret
          editable={!busy}
          testID="login-password"
        />

        <Pressable
          testID="login-forgot"
          accessibilityRole="link"
          onPress={() => router.push(FORGOT_PASSWORD_ROUTE)}
          style={styles.forgot}
        >
          <Text variant="labelBold" color="accent">
            ¿Olvidaste tu contraseña?
          </Text>
        </Pressable>

        <Button
          testID="login-submit"
          label="Ingresar"
          busy={busy}
          onPress={() => void handleLogin()}
        />

        <Text variant="small" style={styles.footer}>{`Kestrova v1.0 · ${settings.makerName}`}</Text>
      </ScrollView>
    </KeyboardAwareView>
  );

  // The picture is used only when the settings name one; a veil over it keeps the form readable.
  return (
    <View style={styles.page}>
      {settings.loginBackgroundUrl ? (
        <ImageBackground
          source={{ uri: settings.loginBackgroundUrl }}
          style={styles.fill}
          imageStyle={styles.picture}
        >
          <View style={styles.veil}>{form}</View>
        </ImageBackground>
      ) : (
        form
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: colors.successSoft, borderRadius: radii.md, padding: spacing.md },
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  picture: { opacity: 0.15 },
  veil: { flex: 1, backgroundColor: colors.backgroundVeil },
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.xxl, gap: 18 },
  brand: { alignItems: 'center', gap: 10 },
  brandSquare: {
    width: 68,
    height: 68,
    borderRadius: 18,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subheading: { marginTop: spacing.xs },
  forgot: { alignSelf: 'flex-end', minHeight: TAP_TARGET, justifyContent: 'center' },
  footer: { textAlign: 'center' },
});
