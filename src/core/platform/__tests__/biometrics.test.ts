/*
 * Checks the biometric wrapper with the Expo module replaced by mocks, so no sensor is needed.
 * Availability takes both hardware and an enrolled identity, and a prompt's answer is reduced to
 * true or false. Rejected calls must also come back as false rather than reach the caller.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometricDevice } from '../biometrics';

// Jest hoists this call above the imports, so the wrapper loads the mocks.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const device = LocalAuthentication as unknown as Record<string, jest.Mock>;
/**
 * A function rather than a ready promise: the rejection arises only when the mock is called.
 */
const boom = () => Promise.reject(new Error('no sensor service'));

describe('biometric device seam', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('hardware %p and enrolled %p: available %p', async (hardware, enrolled, available) => {
    device.hasHardwareAsync.mockResolvedValue(hardware);
    device.isEnrolledAsync.mockResolvedValue(enrolled);
    expect(await biometricDevice.isAvailable()).toBe(available);
  });

  it('a failing check reads as unavailable', async () => {
    device.hasHardwareAsync.mockImplementation(boom);
    device.isEnrolledAsync.mockResolvedValue(true);
    expect(await biometricDevice.isAvailable()).toBe(false);
  });

  // Only the first value of each row fills the title.
  it.each([
    ['passes gives true', async () => ({ success: true }), true],
    ['is cancelled gives false', async () => ({ success: false, error: 'user_cancel' }), false],
    ['fails gives false', boom, false],
  ])('a prompt that %s, with the labels passed on', async (_, answer, passed) => {
    device.authenticateAsync.mockImplementation(answer);
    const texts = {
      promptMessage: 'Ingresá',
      cancelLabel: 'Cancel',
      fallbackLabel: 'Use password',
    };
    expect(await biometricDevice.authenticate(texts)).toBe(passed);
    expect(device.authenticateAsync).toHaveBeenCalledWith(texts);
  });
});
