import { useIsFocused } from 'expo-router';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { scanner } from '@/core/platform/scanner';
import { SCAN_CODE_EXTRA } from '@/core/platform/scannerProtocol';

import { ensureScanReceiver } from './scanReceiver';

/** A read that comes sooner than this after the last delivered one is the scanner repeating. */
export const SCAN_REPEAT_WINDOW_MS = 100;

export interface ScannerInputProps {
  /** Receives each accepted code, trimmed. */
  onScan: (code: string) => void;
  /** False stops delivery (while the owner is busy, or a sheet with its own listener is open). */
  active?: boolean;
}

function readCode(payload: unknown): string | null {
  if (payload == null || typeof payload !== 'object') return null;
  const code = (payload as Record<string, unknown>)[SCAN_CODE_EXTRA];
  return typeof code === 'string' && code !== '' ? code : null;
}

/**
 * The invisible hardware-scanner listener of a screen or sheet. It hears scans only while its
 * screen is focused and `active` is true, and renders nothing.
 */
export function ScannerInput({ onScan, active = true }: ScannerInputProps) {
  const focused = useIsFocused();
  const onScanRef = useRef(onScan);
  // Starts at 0, so the first read after mounting is always delivered; kept across focus changes.
  const lastDeliveredAt = useRef(0);

  // The handler always calls the newest `onScan`, so a new one never resubscribes.
  useLayoutEffect(() => {
    onScanRef.current = onScan;
  });

  useEffect(() => {
    ensureScanReceiver();
  }, []);

  useEffect(() => {
    if (!active || !focused) return;
    const subscription = scanner.addListener((payload) => {
      const code = readCode(payload);
      if (code === null) return;
      const now = Date.now();
      // Times only, not codes: a different code inside the window is dropped too, and a dropped
      // read does not move the window.
      if (now - lastDeliveredAt.current < SCAN_REPEAT_WINDOW_MS) return;
      lastDeliveredAt.current = now;
      onScanRef.current(code.trim());
    });
    return () => subscription.remove();
  }, [active, focused]);

  return null;
}
