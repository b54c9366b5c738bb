// Biometrics seam (web build): a browser offers no device biometrics, so it is never available
// and no prompt ever passes. Same promise as the Android seam: nothing rejects.
import type { BiometricDevice } from './biometrics';

export type { BiometricDevice, BiometricPromptTexts } from './biometrics';

export const biometricDevice: BiometricDevice = {
  isAvailable: async () => false,
  authenticate: async () => false,
};
