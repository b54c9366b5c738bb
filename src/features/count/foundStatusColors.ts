// The found product badges' colours, by the supervisor's decision.
export const FOUND_STATUS_COLORS = {
  MOVE: { color: '#1e40af', background: '#dbeafe' },
  IGNORE: { color: '#525252', background: '#e5e5e5' },
  pending: { color: '#92400e', background: '#fef3c7' },
} as const;
