/*
 * Reads the token from the link's parameters and, with it, sends a new password typed twice.
 * Without a token it shows a page whose only action is asking for a new link. A success leads to
 * the login and hands it a sentence to show. A failure stays on the form, and its text decides
 * whether the banner also offers a new link.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWrite } from '@/core/hooks/useWrite';
import { router, ROUTES } from '@/core/navigation/router';
import { Button } from '@/core/ui/Button';
import { Text } from '@/core/ui/Text';
import { colors, spacing } from '@/core/ui/theme';
import { plainText } from '@/i18n/table';
import type { PlainGroupKey } from '@/i18n/types';

import { authService } from '../auth.service';
import { resetFailureText } from '../resetFailure';
import { AuthFormPage, AuthHeader, ErrorBanner, PasswordField } from '../components/AuthField';

const t = (key: PlainGroupKey<'auth'>) => plainText(`auth.${key}`);
const FORGOT_PASSWORD = '/(auth)/forgot-password';

/** Sets a new password with the token of an e-mailed link; without a token the link is invalid. */
export function ResetPasswordScreen() {
  const params = useLocalSearchParams<{ token?: string | string[] }>();
  // A parameter repeated in the link arrives as an array. That counts as no token, just like a
  // missing one, instead of picking one of them.
  const token = typeof params.token === 'string' ? params.token : '';
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState('');
  // Starts from the first render's token, so a link without one shows the invalid page at once,
  // with no flash of the form.
  const [invalidLink, setInvalidLink] = useState(token === '');

  // Tested on every render, so a token that goes away counts too; once set, the flag stays.
  if (token === '' && !invalidLink) setInvalidLink(true);

  // Shared by the invalid page and the banner. Replacing the route means going back does not
  // return to the link that failed.
  const requestNewLink = () => router.replace(FORGOT_PASSWORD);

  // One reset at a time, also for a double tap in one frame.
  const resetting = useWrite(async () => {
    // Only this test trims; the password is sent with any blanks it was typed with.
    if (password.trim() === '' || confirmation.trim() === '') {
      setError(t('resetPasswordEmptyField'));
      return;
    }
    // Compared as typed, so a trailing space in one field alone is a mismatch.
    if (password !== confirmation) {
      setError(t('resetPasswordMismatch'));
      return;
    }
    setError('');
    try {
      await authService.resetPassword(token, password, confirmation);
    } catch (failure) {
      // The fallback passed here must stay the same text that `failed` compares with below, or the
      // banner loses its link.
      setError(resetFailureText(failure, t('resetPasswordError')));
      return;
    }
    // The login shows this sentence only if it equals its own text of the same key, so both
    // screens must keep using that key.
    router.replace({
      pathname: ROUTES.auth.login,
      params: { successMessage: t('resetPasswordSuccess') },
    });
  });
  const busy = resetting.busy;
  const handleSubmit = resetting.run;

  // Placed after all the hooks: returning earlier would change how many run between renders, which
  // React does not allow.
  if (invalidLink) {
    return (
      <View style={styles.page} testID="reset-password-invalid">
        <AuthHeader title={t('resetPasswordTitle').toUpperCase()} />
        <View style={styles.invalid}>
          <MaterialCommunityIcons name="link-off" size={48} color={colors.dangerStrong} />
          <Text variant="bodyStrong" color="brand" style={styles.invalidText}>
            {t('resetPasswordTokenMissing')}
          </Text>
          <Button
            testID="reset-password-request-new"
            label={t('requestNewReset')}
            onPress={requestNewLink}
          />
        </View>
      </View>
    );
  }

  // Told by the text itself: a 422 shown in the server's words gets no link, and neither do the
  // empty and mismatch messages. Any other failed reset shows the screen's text and so gets one.
  const failed = error === t('resetPasswordError');

  return (
    <AuthFormPage
      testID="reset-password-screen"
      title={t('resetPasswordTitle').toUpperCase()}
      subtitle={t('resetPasswordSubtitle')}
    >
      <ErrorBanner
        text={error}
        testID="reset-password-error"
        link={
          failed
            ? {
                label: t('requestNewReset'),
                testID: 'reset-password-error-link',
                onPress: requestNewLink,
              }
            : undefined
        }
      />
      <PasswordField
        label={t('newPassword')}
        icon="lock-outline"
        value={password}
        onChangeText={setPassword}
        editable={!busy}
        testID="reset-password-new"
      />
      <PasswordField
        label={t('confirmPassword')}
        icon="lock-check-outline"
        value={confirmation}
        onChangeText={setConfirmation}
        editable={!busy}
        testID="reset-password-confirm"
      />
      <Button
        testID="reset-password-submit"
        label={t('resetPasswordButton')}
        busy={busy}
        onPress={() => void handleSubmit()}
      />
    </AuthFormPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  invalid: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: 18,
  },
  invalidText: { textAlign: 'center' },
});
