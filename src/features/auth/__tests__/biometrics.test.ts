/*
 * Runs the biometric sign-in offer and the setting behind it against fakes of the device and the
 * secure store. The offer leaves its question in the confirm store's `current`; a test answers it
 * there with `settle`, then reads the two stored flags to see what was remembered. The confirm
 * store and both fakes are shared by all cases, so they go back to a known state before each one.
 */
import { useConfirmStore } from '@/core/confirm';
import { biometricControls } from '@test/fakes/biometrics';
import { secureStoreControls } from '@test/fakes/secureStore';

import { biometrics, promptBiometricsOptIn } from '../biometrics';

// The factory calls `require` itself because Jest lifts this call above the imports.
// `biometricControls` then steers the same fake the code under test receives.
jest.mock('@/core/platform/biometrics', () => require('@test/fakes/biometrics'));

const flags = () => {
  const { biometricsAsked, biometricsEnabled } = secureStoreControls.snapshot();
  return { biometricsAsked, biometricsEnabled };
};

/** Runs the offer and answers its confirmation, if one is shown, with `answer`. */
async function offer(answer: boolean | null): Promise<boolean> {
  const running = promptBiometricsOptIn();
  // Gives pending promise callbacks a turn. Checked straight after the call, `current` could still
  // be null and the offer would wrongly count as not made.
  await new Promise((resolve) => setImmediate(resolve));
  const asked = useConfirmStore.getState().current !== null;
  if (asked && answer !== null) useConfirmStore.getState().settle(answer);
  await running;
  // Another turn, so that writes set off by the answer have landed before a caller reads the
  // flags.
  await new Promise((resolve) => setImmediate(resolve));
  return asked;
}

beforeEach(() => {
  secureStoreControls.reset();
  biometricControls.reset({ available: true });
  // A question left over from an earlier case would make `offer` report true.
  useConfirmStore.setState({ current: null });
});

describe('promptBiometricsOptIn', () => {
  it('asks once with its texts; "Activar" stores both flags, and no later sign-in asks again', async () => {
    const running = promptBiometricsOptIn();
    await new Promise((resolve) => setImmediate(resolve));
    expect(useConfirmStore.getState().current).toMatchObject({
      title: 'Inicio rápido',
      message: '¿Usar Face ID / huella para iniciar sesión más rápido?',
      confirmText: 'Activar',
      cancelText: 'Ahora no',
    });
    useConfirmStore.getState().settle(true);
    await running;
    await new Promise((resolve) => setImmediate(resolve));
    expect(flags()).toEqual({ biometricsAsked: 'true', biometricsEnabled: 'true' });

    expect(await offer(true)).toBe(false);
  });

  it('"Ahora no" marks the offer made and enables nothing', async () => {
    expect(await offer(false)).toBe(true);
    // Declining writes no 'false': the enabled key stays absent, which `isEnabled` reads as off.
    expect(flags()).toEqual({ biometricsAsked: 'true', biometricsEnabled: undefined });
    expect(await offer(true)).toBe(false);
  });

  it('a device without biometrics is not asked, and is asked once it has them', async () => {
    biometricControls.reset({ available: false });
    expect(await offer(true)).toBe(false);
    // No flag is written on such a device. Marking it as asked would block the second offer below.
    expect(flags()).toEqual({ biometricsAsked: undefined, biometricsEnabled: undefined });

    biometricControls.reset({ available: true });
    expect(await offer(true)).toBe(true);
  });

  it('never fails, not even when the secure store does', async () => {
    secureStoreControls.failKey('biometricsAsked');
    await expect(promptBiometricsOptIn()).resolves.toBeUndefined();
    expect(useConfirmStore.getState().current).toBeNull();
  });

  it('a failure to store the choice does not hold the sign-in up', async () => {
    secureStoreControls.failKey('biometricsEnabled');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await offer(true)).toBe(true);
    // The asked flag is kept although the other write fails, so the question does not come back.
    expect(flags().biometricsAsked).toBe('true');
    warn.mockRestore();
  });
});

describe('biometrics', () => {
  it.each([
    ['true', true],
    ['false', false],
    [undefined, false],
  ])('isEnabled with %p stored is %p', async (stored, enabled) => {
    secureStoreControls.reset(stored === undefined ? {} : { biometricsEnabled: stored });
    expect(await biometrics.isEnabled()).toBe(enabled);
  });

  it('isEnabled reads a failing store as off', async () => {
    secureStoreControls.failKey('biometricsEnabled');
    expect(await biometrics.isEnabled()).toBe(false);
  });

  it('authenticate shows the system prompt with its labels', async () => {
    biometricControls.reset({ available: true, passes: true });
    expect(await biometrics.authenticate('Confirmá tu identidad')).toBe(true);
    // Callers pass only the message; both labels are filled in further down.
    expect(biometricControls.prompts).toEqual([
      {
        promptMessage: 'Confirmá tu identidad',
        cancelLabel: 'Cancel',
        fallbackLabel: 'Use password',
      },
    ]);
  });
});
