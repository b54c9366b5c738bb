// The inventory state badges: a fill and a text colour per state, matched by word stems.
import { colors } from '@/core/ui/theme';

export interface StatusColors {
  background: string;
  text: string;
}

export const INVENTORY_STATUS_COLORS: { stems: string[]; colors: StatusColors }[] = [
  { stems: ['proces', 'progress'], colors: { background: colors.accentSoft, text: colors.brand } },
  { stems: ['final', 'finish'], colors: { background: '#d1fae5', text: '#065f46' } },
  { stems: ['aplic', 'appl'], colors: { background: '#e0e7ff', text: '#3730a3' } },
  { stems: ['anulad', 'cancel'], colors: { background: '#FFD7D7', text: '#7E1A1A' } },
  { stems: ['revertid'], colors: { background: '#FFE9A8', text: '#6F4A00' } },
];

export const NEUTRAL_STATUS_COLORS: StatusColors = { background: '#EBEBEB', text: '#434652' };
