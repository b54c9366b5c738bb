/*
 * Takes the current password and a new one typed twice, and sends them to the server once the
 * local checks pass. After the server accepts, it reloads the user into the auth store and goes to
 * the home route. A local or server refusal stays on the form as one message in the banner, with
 * the typed values kept.
 */
import { useState } from 'react';

import { useWrite } from '@/core/hooks/useWrite';
import { getRawApiMessage } from '@/core/http/errors';
import { router, ROUTES } from '@/core/navigation/router';
import { Button } from '@/core/ui/Button';
import { plainText } from '@/i18n/table';
import type { PlainGroupKey } from '@/i18n/types';

import { authService } from '../auth.service';
import { useAuthStore } from '../authStore';
import { AuthFormPage, ErrorBanner, PasswordField } from '../components/AuthField';

const t = (key: PlainGroupKey<'auth'>) => plainText(`auth.${key}`);

export function ChangePasswordScreen() {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState('');

  // One change at a time: a second tap while one is sent does nothing.
  const changing = useWrite(async () => {
    // Trimming serves only this test: three spaces count as empty, but a password with a space at
    // its end is sent exactly as typed.
    if (current.trim() === '' || next.trim() === '' || confirmation.trim() === '') {
      setError(t('changePasswordEmptyField'));
      return;
    }
    // An exact comparison, made before any request: 'Abc1' and 'abc1' do not match.
    if (next !== confirmation) {
      setError(t('changePasswordMismatch'));
      return;
    }
    // Removes the message of an earlier attempt while this one runs.
    setError('');
    try {
      await authService.changePassword(current, next, confirmation);
    } catch (failure) {
      // The server's own sentence as it wrote it, else the screen's.
      setError(getRawApiMessage(failure, t('changePasswordError')));
      // Without this return a refused change would go on to the home route.
      return;
    }
    // The change is done once the server accepted it: a failed reload only leaves the user held.
    try {
      const me = await authService.getMe();
      // Without both the success flag and the data, the store keeps the user it had.
      if (me?.success === true && me.data) useAuthStore.getState().setUser(me.data);
    } catch {
      console.warn('[auth] reloading the user after the password change failed');
    }
    // Reached even when the reload failed. Replacing the route keeps the finished form out of the
    // back history.
    router.replace(ROUTES.home);
  });
  const busy = changing.busy;
  const handleSubmit = changing.run;

  return (
    <AuthFormPage
      testID="change-password-screen"
      title={t('changePasswordTitle').toUpperCase()}
      subtitle={t('changePasswordSubtitle')}
    >
      <ErrorBanner text={error} testID="change-password-error" />
      <PasswordField
        label={t('currentPassword')}
        icon="lock-outline"
        value={current}
        onChangeText={setCurrent}
        editable={!busy}
        testID="change-password-current"
      />
      <PasswordField
        label={t('newPassword')}
        icon="lock-plus-outline"
        value={next}
        onChangeText={setNext}
        editable={!busy}
        testID="change-password-new"
      />
      <PasswordField
        label={t('confirmNewPassword')}
        icon="lock-check-outline"
        value={confirmation}
        onChangeText={setConfirmation}
        editable={!busy}
        testID="change-password-confirm"
      />
      <Button
        testID="change-password-submit"
        label={t('changePasswordButton')}
        busy={busy}
        onPress={() => void handleSubmit()}
      />
    </AuthFormPage>
  );
}
