// What the scanner seam carries: the DataWedge broadcast the app listens for, and the shape of the
// seam that each build (Android, web, jest) fills in.

/** Intent action and category the device's DataWedge profile broadcasts each read with. */
export const SCAN_INTENT_ACTION = 'android.intent.ACTION_DECODE_DATA';
export const SCAN_INTENT_CATEGORY = 'android.intent.category.DEFAULT';
/** Device event the bridge emits for every matching broadcast, carrying its extras by name. */
export const SCAN_DEVICE_EVENT = 'datawedge_broadcast_intent';
/** Extra of the broadcast that holds the code read. */
export const SCAN_CODE_EXTRA = 'barcode_string';

export interface ScanReceiverFilter {
  filterActions: string[];
  filterCategories: string[];
}

/** The one operation of the native bridge the app uses. */
export interface ScannerBridge {
  registerBroadcastReceiver(filter: ScanReceiverFilter): void;
}

export interface ScanSubscription {
  remove(): void;
}

export interface ScannerSeam {
  /** The native bridge when the device has it, else null (a failure to load it counts as absent). */
  loadBridge(): ScannerBridge | null;
  /** Hears every scan event; the payload is the broadcast's extras, unchecked. */
  addListener(handler: (payload: unknown) => void): ScanSubscription;
}
