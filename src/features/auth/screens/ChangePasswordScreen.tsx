import { useRef, useState } from 'react';

import { getRawApiMessage } from '@/core/http/errors';
import { router, ROUTES } from '@/core/navigation/router';
import { PrimaryButton } from '@/core/ui';
import { authService } from '@/features/auth/auth.service';
import { translate, type GroupKey } from '@/i18n';
import { useAuthStore } from '@/features/auth/authStore';

import { AuthFormPage, ErrorBanner, PasswordField } from './AuthField';

const t = (key: GroupKey<'auth'>) => translate(`auth.${key}`);

export function ChangePasswordScreen() {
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
      // The server's own sentence as it wrote it, else the screen's.
      setError(getRawApiMessage(failure, t('changePasswordError')));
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
      <PrimaryButton
        testID="change-password-submit"
        label={t('changePasswordButton')}
        loading={busy}
        onPress={() => void handleSubmit()}
      />
    </AuthFormPage>
  );
}
