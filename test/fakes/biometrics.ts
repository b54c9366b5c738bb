// Biometrics seam for jest:
//   jest.mock('@/core/platform/biometrics', () => require('@test/fakes/biometrics'));
// then say what the device offers and read the prompts it was asked to show.
import type { BiometricDevice, BiometricPromptTexts } from '@/core/platform/biometrics';

const state = {
  available: false,
  passes: false,
  prompts: [] as BiometricPromptTexts[],
};

export const biometricDevice: BiometricDevice = {
  isAvailable: async () => state.available,
  async authenticate(texts) {
    state.prompts.push(texts);
    return state.passes;
  },
};

export const biometricControls = {
  /** `available`: hardware with an enrolled biometric; `passes`: the prompt succeeds. */
  reset({ available = false, passes = false }: { available?: boolean; passes?: boolean } = {}) {
    state.available = available;
    state.passes = passes;
    state.prompts = [];
  },
  get prompts(): readonly BiometricPromptTexts[] {
    return state.prompts;
  },
};
