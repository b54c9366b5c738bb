// Small numeric helpers for the benchmark table.
export function median(values: number[]): number {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const round1 = (value: number): number => Math.round(value * 10) / 10;

export function ratio(app: number, baseline: number): number {
  // Nothing against nothing (a screen that needs no request and sends none) is even.
  if (app === 0 && baseline === 0) return 1;
  return baseline > 0 ? Math.round((app / baseline) * 100) / 100 : NaN;
}
