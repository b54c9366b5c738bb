// The receiving entry state badges: a fill and a text colour per state.
import { colors } from '@/core/ui/theme';

export const ENTRY_STATUS_COLORS = {
  confirmed: { bg: '#d1fae5', text: '#065f46' },
  pending: { bg: '#EBEBEB', text: '#434652' },
  inProgress: { bg: colors.accentSoft, text: colors.brand },
} as const;
