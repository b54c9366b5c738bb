// When a task screen listens to the scanner, how a scanned code is compared with a line's code,
// and whether a warehouse's required scan still holds back the confirmation of a line.

/** The task screen listens only while its task is started, not finished and no call is running. */
export function scanListening(task: {
  started: boolean;
  finished: boolean;
  busy: boolean;
}): boolean {
  return task.started && !task.finished && !task.busy;
}

/** Codes are compared trimmed and without regard to letter case. */
export function normalizeCode(code: string | null | undefined): string {
  return (code ?? '').trim().toUpperCase();
}

/** A line without a code of its own matches no scan. */
export function codeMatches(scanned: string, expected: string | null | undefined): boolean {
  const code = normalizeCode(scanned);
  return code !== '' && code === normalizeCode(expected);
}

export interface ScanGate {
  /** The scan is required for this line. */
  required: boolean;
  /** Required and not yet done: the confirmation waits for it. */
  missing: boolean;
}

/**
 * A line that no scan can confirm (it has no code to match) is not held back by a required scan;
 * otherwise a single such line would block its task for good.
 */
export function scanGate(gate: {
  requiredByWarehouse: boolean;
  scanned: boolean;
  lineCode: string | null | undefined;
}): ScanGate {
  const required = gate.requiredByWarehouse && normalizeCode(gate.lineCode) !== '';
  return { required, missing: required && !gate.scanned };
}
