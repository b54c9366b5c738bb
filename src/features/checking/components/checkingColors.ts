// The colour of each line state on the checking detail, as the operators know them.
import type { LineState } from '../checkingRules';

export const LINE_STATE_COLORS: Readonly<Record<LineState, string>> = {
  checked: '#16a34a',
  discrepancy: '#b45309',
  pending: '#9aa0b8',
};
