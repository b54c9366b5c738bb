// In-memory scanner seam for jest: tests push scans and see what was registered.
import {
  SCAN_CODE_EXTRA,
  type ScanReceiverFilter,
  type ScannerBridge,
  type ScannerSeam,
} from '@/core/platform/scannerProtocol';

const handlers = new Set<(payload: unknown) => void>();
let bridgePresent = true;
let failuresLeft = 0;
let registrations: ScanReceiverFilter[] = [];

const fakeBridge: ScannerBridge = {
  registerBroadcastReceiver(filter) {
    // Every call is recorded, the failing ones too, so a retry shows as a second entry.
    registrations.push({
      filterActions: [...filter.filterActions],
      filterCategories: [...filter.filterCategories],
    });
    if (failuresLeft > 0) {
      failuresLeft -= 1;
      throw new Error('receiver registration failed');
    }
  },
};

export const fakeScanner: ScannerSeam = {
  loadBridge: () => (bridgePresent ? fakeBridge : null),
  addListener(handler) {
    const entry = (payload: unknown) => handler(payload);
    handlers.add(entry);
    return { remove: () => handlers.delete(entry) };
  },
};

export const scannerControls = {
  /** Forgets recorded registrations and pending failures; sets whether the device has the bridge. */
  reset({ bridge = true }: { bridge?: boolean } = {}): void {
    bridgePresent = bridge;
    failuresLeft = 0;
    registrations = [];
  },
  /** One read as DataWedge sends it: the code under "barcode_string". */
  emit(code: string): void {
    scannerControls.emitPayload({ [SCAN_CODE_EXTRA]: code });
  },
  /** A raw event payload (null, no code, a number, ...). */
  emitPayload(payload: unknown): void {
    [...handlers].forEach((handler) => handler(payload));
  },
  /** The next `count` registrations throw. */
  failRegistrations(count = 1): void {
    failuresLeft = count;
  },
  registrations: (): ScanReceiverFilter[] => registrations.map((filter) => ({ ...filter })),
  listenerCount: (): number => handlers.size,
};
