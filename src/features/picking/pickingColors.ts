// How each line state is drawn on the picking detail: icon glyph, colour and label.
import type { IconGlyph } from '@/core/ui';

import type { LineState } from './pickingRules';

export interface LineStateLook {
  icon: IconGlyph;
  color: string;
  label: string;
}

export const LINE_STATE_LOOKS: Readonly<Record<LineState, LineStateLook>> = {
  picked: { icon: 'check-circle', color: '#16a34a', label: 'Recolectado' },
  partial: { icon: 'progress-check', color: '#FF7918', label: 'Parcial' },
  discrepancy: { icon: 'alert-circle', color: '#b45309', label: 'Discrepancia' },
  blocked: { icon: 'truck-alert-outline', color: '#92400e', label: 'Esperando transferencia' },
  pending: { icon: 'circle-outline', color: '#9aa0b8', label: 'Pendiente' },
};

/** The green of a confirmed scan and of pieces already picked. */
export const PICKED_GREEN = '#16a34a';
