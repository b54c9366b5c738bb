// The profile tab's flows: saving the name and phone, and signing out after the question.
import { confirm } from '@/core/confirm';
import { getRawApiMessage } from '@/core/http/errors';
import { router, ROUTES } from '@/core/navigation/router';
import { authService, useAuthStore } from '@/features/auth';
import { translate, type GroupKey } from '@/i18n';

import { userAfterSave } from './profileRules';

const t = (key: GroupKey<'profile'>) => translate(`profile.${key}`);

export interface ProfileFields {
  firstname: string;
  lastname: string;
  phone: string;
}

/**
 * Saves the trimmed fields and puts the server's user in the session (the held one with what was
 * sent when the answer holds none). Resolves null when saved,
 * else the sentence to show: both names are required, and a refusal shows the server's words.
 */
export async function saveProfile(fields: ProfileFields): Promise<string | null> {
  const firstname = fields.firstname.trim();
  const lastname = fields.lastname.trim();
  if (!firstname || !lastname) return t('errorRequired');
  try {
    const sent = { firstname, lastname, phone: fields.phone.trim() };
    const updated = await authService.updateMe(sent);
    const held = useAuthStore.getState().user;
    useAuthStore.getState().setUser(held ? userAfterSave(updated, held, sent) : updated);
    return null;
  } catch (failure) {
    // The server's own sentence as it wrote it, else the screen's.
    return getRawApiMessage(failure, t('errorUpdate'));
  }
}

/** Asks, then ends the session and shows the login. */
export async function signOutAfterConfirm(): Promise<void> {
  const agreed = await confirm({
    title: t('signOutConfirmTitle'),
    message: t('signOutConfirmBody'),
    confirmText: t('signOut'),
    cancelText: t('cancel'),
    destructive: true,
  });
  if (!agreed) return;
  await useAuthStore.getState().logout();
  router.replace(ROUTES.auth.login);
}
