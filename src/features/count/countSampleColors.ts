// The map colours the server sends, as the sample answer holds them.
export const SAMPLE_MAP_COLORS = {
  verified: '#22c55e',
  pending: '#f59e0b',
  partial: '#3b82f6',
} as const;
