// Quick sign-in by biometrics: the device check, the stored choice and the one-time offer made
// after a completed sign-in. No screen signs in by biometrics yet; the choice is only stored.
import { confirm } from '@/core/confirm';
import { biometricDevice } from '@/core/platform/biometrics';
import { secureStore } from '@/core/platform/secureStore';

/** Secure-store keys of the opt-in; a sign-out leaves both in place. */
export const BIOMETRIC_KEYS = {
  asked: 'biometricsAsked',
  enabled: 'biometricsEnabled',
} as const;

export const biometrics = {
  isAvailable(): Promise<boolean> {
    return biometricDevice.isAvailable();
  },

  setEnabled(enabled: boolean): Promise<void> {
    return secureStore.setItem(BIOMETRIC_KEYS.enabled, enabled ? 'true' : 'false');
  },

  async isEnabled(): Promise<boolean> {
    try {
      return (await secureStore.getItem(BIOMETRIC_KEYS.enabled)) === 'true';
    } catch {
      return false;
    }
  },

  authenticate(promptMessage: string): Promise<boolean> {
    return biometricDevice.authenticate({
      promptMessage,
      cancelLabel: 'Cancel',
      fallbackLabel: 'Use password',
    });
  },
};

/**
 * Offers quick sign-in once per device. A device without enrolled biometrics is not asked and
 * the offer stays pending, so it comes once biometrics are set up. Never fails.
 */
export async function promptBiometricsOptIn(): Promise<void> {
  try {
    if ((await secureStore.getItem(BIOMETRIC_KEYS.asked)) === 'true') return;
    if (!(await biometrics.isAvailable())) return;
    await secureStore.setItem(BIOMETRIC_KEYS.asked, 'true');
    const accepted = await confirm({
      title: 'Inicio rápido',
      message: '¿Usar Face ID / huella para iniciar sesión más rápido?',
      confirmText: 'Activar',
      cancelText: 'Ahora no',
      destructive: false,
    });
    if (accepted) {
      // Not waited for: the operator goes on to the tabs while it is stored.
      biometrics.setEnabled(true).catch(() => {
        console.warn('[auth] storing the biometric choice failed');
      });
    }
  } catch {
    // The offer must never hold up a sign-in.
  }
}
