export {
  isScanMissing,
  isScanRequired,
  matchScanTarget,
  normalizeScan,
  useScanConfirmations,
  type ScanConfirmations,
  type ScanTarget,
} from './scanGate';
export {
  startWithPauseFallback,
  type StartOutcome,
  type StartWithPauseFallbackOptions,
} from './startWithPauseFallback';
