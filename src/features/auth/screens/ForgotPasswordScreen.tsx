/*
 * Takes an e-mail address, checks its shape locally and asks the server to send reset
 * instructions. Checks and request run in one guarded write, which sets either the error message
 * or the sent flag. That flag swaps the form for a confirmation card, while the link back stays in
 * both states.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useWrite } from '@/core/hooks/useWrite';
import { router } from '@/core/navigation/router';
import { Button } from '@/core/ui/Button';
import { Text } from '@/core/ui/Text';
import { colors, spacing, TAP_TARGET } from '@/core/ui/theme';
import { plainText } from '@/i18n/table';
import type { PlainGroupKey } from '@/i18n/types';

import { authService } from '../auth.service';
import { AuthField, AuthFormPage, ErrorBanner } from '../components/AuthField';

const t = (key: PlainGroupKey<'auth'>) => plainText(`auth.${key}`);

/**
 * One at sign between a non-empty local part and a non-empty domain, no blanks of any kind, and a
 * dot inside the domain (not its first or last character). Nothing stricter.
 */
export function isValidEmail(text: string): boolean {
  // Blanks at the ends are forgiven here, and the submit handler trims too, so the text that was
  // checked is the text that is sent.
  const email = text.trim();
  const parts = email.split('@');
  // No at sign gives one part and two at signs give three, so exactly two parts means a single at
  // sign.
  if (parts.length !== 2) return false;
  const [local, domain] = parts;
  // The ends are already trimmed, so a blank found here lies inside the address.
  if (!local || !domain || /\s/.test(email)) return false;
  // Dropping the first and last character leaves only dots that count: 'b.c' becomes '.' and
  // passes, while 'b.' and '.b' become empty and fail.
  return domain.slice(1, -1).includes('.');
}

/** Asks the server to e-mail reset instructions; the outcome shows inline. */
export function ForgotPasswordScreen() {
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  // Nothing sets this back to false, so after a success the form returns only when the screen is
  // opened anew.
  const [sent, setSent] = useState(false);

  // One request at a time, also for a double tap in one frame.
  const requesting = useWrite(async () => {
    // Tested before the shape, because an empty text would fail that check too and get the less
    // fitting message.
    if (email.trim() === '') {
      setError(t('errorEmptyEmail'));
      return;
    }
    if (!isValidEmail(email)) {
      setError(t('errorInvalidEmail'));
      return;
    }
    setError('');
    try {
      await authService.forgotPassword(email.trim());
      // Reached only when the request did not throw; a failure leaves the form in place with the
      // typed address, ready for another try.
      setSent(true);
    } catch {
      // The server's words are never shown: they could tell which addresses have an account.
      setError(t('forgotPasswordError'));
    }
  });
  // Locks the field and marks the button while the request runs. The link back is not tied to it.
  const busy = requesting.busy;
  const handleSubmit = requesting.run;

  return (
    <AuthFormPage
      testID="forgot-password-screen"
      title={t('forgotPasswordTitle')}
      subtitle={t('forgotPasswordSubtitle')}
    >
      {sent ? (
        <View style={styles.successCard} testID="forgot-password-success">
          <View style={styles.successBadge}>
            <MaterialCommunityIcons name="email-check-outline" size={30} color={colors.success} />
          </View>
          <Text variant="bodyStrong" color="brand" style={styles.successText}>
            {t('forgotPasswordSuccess')}
          </Text>
        </View>
      ) : (
        <>
          <ErrorBanner text={error} testID="forgot-password-error" />
          <AuthField
            label={t('email')}
            icon="email-outline"
            value={email}
            onChangeText={setEmail}
            placeholder="usuario@empresa.com"
            keyboardType="email-address"
            editable={!busy}
            testID="forgot-password-email"
          />
          <Button
            testID="forgot-password-submit"
            label={t('forgotPasswordButton')}
            busy={busy}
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
        <MaterialCommunityIcons name="arrow-left" size={18} color={colors.brand} />
        <Text variant="labelBold">{t('backToLogin')}</Text>
      </Pressable>
    </AuthFormPage>
  );
}

/**
 * The badge's radius is half its side, 32 of 64, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  successCard: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: spacing.xxl,
    alignItems: 'center',
    gap: 14,
  },
  successBadge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.successSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  successText: { textAlign: 'center' },
  backLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: TAP_TARGET,
  },
});
