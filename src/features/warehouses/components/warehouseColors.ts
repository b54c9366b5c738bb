/**
 * Fixed hex colours, keyed by role or shade and read-only to TypeScript.
 */
export const WAREHOUSE_COLORS = {
  dark: '#1A2540',
  accent: '#FF7918',
  amber: '#F59E0B',
  amberTint: '#FEF3C7',
  border: '#E6E8EE',
  muted: '#6B7280',
} as const;
