// Biometrics seam (Android): whether the device can check a fingerprint or face, and the system
// prompt. Promise: neither call ever rejects; a failure of any kind reads as "no" (unavailable,
// not authenticated), so a sign-in never stops on the biometric hardware.
import * as LocalAuthentication from 'expo-local-authentication';

export interface BiometricPromptTexts {
  promptMessage: string;
  cancelLabel: string;
  fallbackLabel: string;
}

export interface BiometricDevice {
  /** Hardware present and at least one biometric enrolled. */
  isAvailable(): Promise<boolean>;
  /** Shows the system prompt; whether the operator passed it. */
  authenticate(texts: BiometricPromptTexts): Promise<boolean>;
}

export const biometricDevice: BiometricDevice = {
  async isAvailable() {
    try {
      const [hardware, enrolled] = await Promise.all([
        LocalAuthentication.hasHardwareAsync(),
        LocalAuthentication.isEnrolledAsync(),
      ]);
      return hardware === true && enrolled === true;
    } catch {
      return false;
    }
  },
  async authenticate(texts) {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: texts.promptMessage,
        cancelLabel: texts.cancelLabel,
        fallbackLabel: texts.fallbackLabel,
      });
      return result?.success === true;
    } catch {
      return false;
    }
  },
};
