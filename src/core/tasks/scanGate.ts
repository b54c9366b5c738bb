// Scan confirmations of a task line: which of its codes (a location, a product) a scan matched,
// and whether a warehouse that requires scans still waits for one. A code the line does not
// carry (a blank SKU) cannot be scanned, so it is never waited for.
import { useCallback, useMemo, useState } from 'react';

export interface ScanTarget<K extends string> {
  key: K;
  /** The code a scan must equal (trimmed, without regard to case); blank: not scannable. */
  code: string | null | undefined;
}

/** A scanned or typed code as compared: trimmed and upper-cased. */
export function normalizeScan(code: string | null | undefined): string {
  return (code ?? '').trim().toUpperCase();
}

/** The first target, in the order given, whose code equals the scan; null when none does. */
export function matchScanTarget<K extends string>(
  code: string,
  targets: readonly ScanTarget<K>[],
): K | null {
  const scanned = normalizeScan(code);
  if (!scanned) return null;
  return targets.find((target) => normalizeScan(target.code) === scanned)?.key ?? null;
}

/** Required, and the line carries some code a scan can confirm. */
export function isScanRequired<K extends string>(
  required: boolean,
  targets: readonly ScanTarget<K>[],
): boolean {
  return required && targets.some((target) => normalizeScan(target.code) !== '');
}

/** Required, and some target that carries a code is not confirmed yet. */
export function isScanMissing<K extends string>(
  required: boolean,
  targets: readonly ScanTarget<K>[],
  confirmed: Readonly<Partial<Record<K, boolean>>>,
): boolean {
  if (!required) return false;
  return targets.some((target) => normalizeScan(target.code) !== '' && !confirmed[target.key]);
}

export interface ScanConfirmations<K extends string> {
  confirmed: Readonly<Partial<Record<K, boolean>>>;
  /** Confirms the first target the code matches and gives its key; null when none matches. */
  scan(code: string): K | null;
  /** See `isScanMissing`. */
  missing: boolean;
}

/**
 * The confirmations of one screen: once made they stay while the screen is mounted; a code that
 * matches nothing changes none.
 */
export function useScanConfirmations<K extends string>(
  targets: readonly ScanTarget<K>[],
  required: boolean,
): ScanConfirmations<K> {
  const [confirmed, setConfirmed] = useState<Partial<Record<K, boolean>>>({});
  const scan = useCallback(
    (code: string) => {
      const key = matchScanTarget(code, targets);
      if (key !== null) setConfirmed((previous) => ({ ...previous, [key]: true }));
      return key;
    },
    [targets],
  );
  const missing = isScanMissing(required, targets, confirmed);
  return useMemo(() => ({ confirmed, scan, missing }), [confirmed, scan, missing]);
}
