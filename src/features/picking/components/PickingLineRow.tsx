/*
 * Turns one picking line into the props of the shared task row: SKU, name, place and quantities,
 * and the look of its state. Memoised, so it draws again only when a prop changes.
 */
import { memo } from 'react';

import { TaskLineRow } from '@/core/ui';

import { LINE_STATE_LOOKS } from '../pickingColors';
import { expectedQty, lineState, pickedQty } from '../pickingRules';
import type { PickingDetail } from '../types';

export interface PickingLineRowProps {
  line: PickingDetail;
  disabled: boolean;
  /**
   * Receives the line itself, so one stable handler can serve the whole list and keep the memo
   * effective.
   */
  onPress(line: PickingDetail): void;
}

/** One line of the picking detail with its state. */
export const PickingLineRow = memo(function PickingLineRow({
  line,
  disabled,
  onPress,
}: PickingLineRowProps) {
  const look = LINE_STATE_LOOKS[lineState(line)];
  // Left empty when there is no lot, so the figures read "A01 · 2/5 uds." or "A01 · 2/5 uds. ·
  // lote L7".
  const lot = line.lotNumber ? ` · lote ${line.lotNumber}` : '';
  return (
    <TaskLineRow
      testID={`picking-line-${line.id}`}
      title={line.productSku?.trim() || 'SIN SKU'}
      subtitle={line.productName ?? ''}
      figures={`${line.locationCode ?? ''} · ${pickedQty(line)}/${expectedQty(line)} uds.${lot}`}
      stateLabel={look.label}
      stateIcon={look.icon}
      stateColor={look.color}
      disabled={disabled}
      onPress={() => onPress(line)}
    />
  );
});
