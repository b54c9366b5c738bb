// Scanner seam, web: there is no scanner in a browser, so scans come from a test hook that the
// browser journeys (or a developer in the console) drive:
//
//   window.__kestrovaScanner.emit('7501234567890')   // one read, as DataWedge would send it
//   window.__kestrovaScanner.emitPayload({ ... })     // a raw event payload (missing code, ...)
//   window.__kestrovaScanner.listeners()              // how many scan listeners are attached now
//
// Only the web build installs the hook; the Android build has no such entry point.
import {
  SCAN_CODE_EXTRA,
  type ScannerBridge,
  type ScannerSeam,
  type ScanSubscription,
} from './scannerProtocol';

export interface ScannerTestHook {
  emit(code: string): void;
  emitPayload(payload: unknown): void;
  listeners(): number;
}

declare global {
  interface Window {
    __kestrovaScanner?: ScannerTestHook;
  }
}

const handlers = new Set<(payload: unknown) => void>();

function emitPayload(payload: unknown): void {
  // A copy: a handler may unsubscribe (or a new listener subscribe) while a scan is delivered.
  [...handlers].forEach((handler) => handler(payload));
}

function addListener(handler: (payload: unknown) => void): ScanSubscription {
  // Each subscription is its own entry, so one handler added twice is removed once per remove.
  const entry = (payload: unknown) => handler(payload);
  handlers.add(entry);
  return { remove: () => handlers.delete(entry) };
}

function loadBridge(): ScannerBridge | null {
  return null;
}

export const scanner: ScannerSeam = { loadBridge, addListener };

if (typeof window !== 'undefined') {
  window.__kestrovaScanner = {
    emit: (code: string) => emitPayload({ [SCAN_CODE_EXTRA]: code }),
    emitPayload,
    listeners: () => handlers.size,
  };
}
