// Scanner seam, Android: DataWedge broadcasts reach the app through the native module of
// react-native-datawedge-intents, which turns each broadcast matching its registered filter into
// the device event "datawedge_broadcast_intent". This build has no way to inject a scan.
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import {
  SCAN_DEVICE_EVENT,
  type ScannerBridge,
  type ScannerSeam,
  type ScanSubscription,
} from './scannerProtocol';

function loadBridge(): ScannerBridge | null {
  // The library's entry reads the native module's constants as it loads, so it throws on a device
  // without the module: ask the native layer first and load the client only then.
  if (Platform.OS !== 'android' || NativeModules.DataWedgeIntents == null) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const client = require('react-native-datawedge-intents') as Partial<ScannerBridge> | null;
    return typeof client?.registerBroadcastReceiver === 'function'
      ? (client as ScannerBridge)
      : null;
  } catch {
    return null;
  }
}

function addListener(handler: (payload: unknown) => void): ScanSubscription {
  const subscription = DeviceEventEmitter.addListener(SCAN_DEVICE_EVENT, handler);
  return { remove: () => subscription.remove() };
}

export const scanner: ScannerSeam = { loadBridge, addListener };
