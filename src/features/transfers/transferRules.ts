// How a transfer is read: sent and received by their times, which tab of the list holds it for
// the selected warehouse, what its detail screen lets the operator do, and when a quantity that
// differs from the reference asks for a confirmation.
import { toNum } from '@/core/quantity';

import type { Transfer } from './types';

export type TransferTab = 'send' | 'transit' | 'done';
export type TransferMode = 'done' | 'receive' | 'transit' | 'send';

const stamped = (value: unknown) => typeof value === 'string' && value !== '';

export const isSent = (t: Transfer): boolean => stamped(t.sentAt);
export const isReceived = (t: Transfer): boolean => stamped(t.receivedAt);

/** The selected warehouse's id, or null without one. */
export const warehouseKey = (warehouse: { id: unknown } | null | undefined): number | null =>
  warehouse ? toNum(warehouse.id) : null;

/** The tab of a transfer for warehouse W, or null when it concerns W in no tab. */
export function tabOf(t: Transfer, w: number | null): TransferTab | null {
  const from = toNum(t.warehouseFromId);
  const to = toNum(t.warehouseToId);
  if (w !== null && w !== from && w !== to) return null;
  if (isReceived(t)) return 'done';
  if (isSent(t)) return 'transit';
  if (w === null || w === from) return 'send';
  // Not sent yet and W is its destination: nothing to do here until it leaves.
  return null;
}

export function groupTransfers(
  list: readonly Transfer[],
  w: number | null,
): Record<TransferTab, Transfer[]> {
  const groups: Record<TransferTab, Transfer[]> = { send: [], transit: [], done: [] };
  for (const t of list) {
    const tab = tabOf(t, w);
    if (tab) groups[tab].push(t);
  }
  return groups;
}

export function quantityLine(t: Transfer): string {
  let line = `${toNum(t.quantityRequested)} uds. pedidas`;
  if (t.quantitySent !== null && t.quantitySent !== undefined) {
    line += ` · ${toNum(t.quantitySent)} enviadas`;
  }
  if (t.lotNumber) line += ` · lote ${t.lotNumber}`;
  if (t.status) line += ` · ${t.status}`;
  return line;
}

export type RowTag = 'yours' | 'waiting' | null;

/** The tag of a sent transfer not yet received: the operator's to receive, or the other side's. */
export function rowTag(t: Transfer, w: number | null): RowTag {
  if (!isSent(t) || isReceived(t)) return null;
  return w !== null && w === toNum(t.warehouseToId) ? 'yours' : 'waiting';
}

export function transferMode(t: Transfer | null, w: number | null): TransferMode {
  if (!t || isReceived(t)) return 'done';
  if (isSent(t)) return w !== null && w === toNum(t.warehouseToId) ? 'receive' : 'transit';
  return 'send';
}

/** Pieces sent, or null when the transfer carries none. */
export const sentOf = (t: Transfer): number | null =>
  t.quantitySent === null || t.quantitySent === undefined ? null : toNum(t.quantitySent);

/**
 * The quantity the link proposes: what was sent (else asked for) on receipt, what was asked on
 * send; none when that figure is negative, which no operator can send or receive.
 */
export function proposedQuantity(t: Transfer, mode: TransferMode): number | null {
  const requested = toNum(t.quantityRequested);
  const proposed = mode === 'receive' ? (sentOf(t) ?? requested) : requested;
  return proposed < 0 ? null : proposed;
}

export interface Guard {
  title: string;
  message: string;
  confirmText: string;
}

/**
 * The confirmation a quantity asks before it is recorded, or null when it matches its reference
 * (what was asked on send, what was sent on receipt; nothing to compare without a sent quantity).
 * Any difference asks, larger ones included, in words that say which way it goes.
 */
export function guardFor(t: Transfer, mode: TransferMode, quantity: number): Guard | null {
  if (mode === 'send') {
    const requested = toNum(t.quantityRequested);
    if (quantity === requested) return null;
    return {
      title: quantity < requested ? 'Enviás menos de lo pedido' : 'Enviás más de lo pedido',
      message: `Se piden ${requested} uds. y vas a enviar ${quantity}. La diferencia queda anotada para el supervisor.`,
      confirmText: 'Enviar igual',
    };
  }
  if (mode === 'receive') {
    const sent = sentOf(t);
    if (sent === null || quantity === sent) return null;
    return {
      title: quantity < sent ? 'Llegó menos de lo enviado' : 'Llegó más de lo enviado',
      message: `Salieron ${sent} uds. y estás recibiendo ${quantity}. Se registra lo real y la diferencia queda en la nota.`,
      confirmText: 'Recibir igual',
    };
  }
  return null;
}
