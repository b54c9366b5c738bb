/*
 * Runs the Android and web scanner seams through the same two calls, `loadBridge` and
 * `addListener`. The Android cases stand in for the device by setting
 * `NativeModules.DataWedgeIntents` and emitting on `DeviceEventEmitter`, while the web case drives
 * its listener through a hook on `window`. Both check that a removed listener hears nothing more.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { ScannerSeam } from '../scannerProtocol';

// The setup file swaps the seam for a fake; these cases load the real builds.
const androidSeam = (): ScannerSeam => jest.requireActual('../scanner').scanner;
const webSeam = (): ScannerSeam => jest.requireActual('../scanner.web').scanner;

describe('Android scanner seam', () => {
  afterEach(() => {
    // `NativeModules` is shared by the cases, so a fake module left in place would reach the next
    // one.
    delete NativeModules.DataWedgeIntents;
  });

  it('finds no bridge when the native module is not installed', () => {
    delete NativeModules.DataWedgeIntents;
    expect(androidSeam().loadBridge()).toBeNull();
  });

  it("hands the filter to the native module's receiver registration", () => {
    const registerBroadcastReceiver = jest.fn();
    // The fake is installed before `loadBridge()` is called, so the lookup can find it.
    NativeModules.DataWedgeIntents = { registerBroadcastReceiver };
    const bridge = androidSeam().loadBridge();
    const filter = { filterActions: ['a'], filterCategories: ['c'] };
    bridge?.registerBroadcastReceiver(filter);
    expect(registerBroadcastReceiver).toHaveBeenCalledWith(filter);
  });

  it('hears the device event "datawedge_broadcast_intent" until removed', () => {
    const handler = jest.fn();
    const subscription = androidSeam().addListener(handler);
    DeviceEventEmitter.emit('datawedge_broadcast_intent', { barcode_string: '750' });
    subscription.remove();
    DeviceEventEmitter.emit('datawedge_broadcast_intent', { barcode_string: '751' });
    // Each entry is one call's argument list: 750 arrived before `remove()`, 751 after it.
    expect(handler.mock.calls).toEqual([[{ barcode_string: '750' }]]);
  });
});

describe('web scanner seam', () => {
  it('is driven by the window test hook and has no bridge', () => {
    const seam = webSeam();
    const hook = window.__kestrovaScanner!;
    const handler = jest.fn();
    const subscription = seam.addListener(handler);
    expect(hook.listeners()).toBe(1);
    hook.emit('ABC-1');
    hook.emitPayload({ other: 1 });
    subscription.remove();
    hook.emit('ABC-2');
    // `emit` wraps its text as `barcode_string`, while `emitPayload` hands its object over
    // unchanged.
    expect(handler.mock.calls).toEqual([[{ barcode_string: 'ABC-1' }], [{ other: 1 }]]);
    expect(hook.listeners()).toBe(0);
    expect(seam.loadBridge()).toBeNull();
  });
});
