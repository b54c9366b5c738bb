// The last steps of a sign-in, shared by the login and company choice screens.
import { isAxiosError } from 'axios';

import { isHttpErrorAnswer } from '@/core/http/errors';
import { router, ROUTES } from '@/core/navigation/router';

import type { User } from './auth.service';
import { promptBiometricsOptIn } from './biometrics';
import type { CompanySwitchResult } from './companySwitch';

export const CHANGE_PASSWORD_ROUTE = '/(auth)/change-password';

/**
 * After the company switch: the forced password change, or the biometric offer and the tabs. A
 * switch whose user reload failed gives no user; the user of the sign-in then decides, so the
 * forced change can never be skipped.
 */
export async function completeSignIn(
  result: CompanySwitchResult,
  signedInUser: User | null,
): Promise<void> {
  const user = result.user ?? signedInUser;
  if (user?.mustChangePassword === true) {
    router.replace(CHANGE_PASSWORD_ROUTE);
    return;
  }
  await promptBiometricsOptIn();
  router.replace(ROUTES.home);
}

/** The request got no answer at all: no connection, a time-out, a dropped socket. */
export function failedWithoutAnswer(error: unknown): boolean {
  return isAxiosError(error) && !isHttpErrorAnswer(error);
}
