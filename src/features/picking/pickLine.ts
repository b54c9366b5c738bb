// Picking one line: what the typed quantity allows, the body of a pick, the discrepancy preview,
// and the two writes (a pick, a reported discrepancy) with their messages.
import { confirm } from '@/core/confirm';
import { toastApiError } from '@/core/http/errors';
import type { IdempotencyKeeper } from '@/core/http/idempotency';
import { readWholeQuantity } from '@/core/quantity';
import { toast } from '@/core/toast';

import { pickingService } from './picking.service';
import type { PickInput, PickingDiscrepancyInput, PickingDiscrepancyType } from './types';
import { applyPickingAnswer } from './usePickingDetail';

export const PICK_TEXTS = {
  gone: 'La línea ya no está disponible.',
  scanWarning: 'Esta bodega exige escanear el producto y la ubicación antes de confirmar.',
  scanWarningLocationOnly: 'Esta bodega exige escanear la ubicación antes de confirmar.',
  locationConfirmed: 'Ubicación confirmada',
  productConfirmed: 'Producto confirmado',
  noMatch: 'No coincide',
  pickFailed: 'No se pudo registrar la recolección',
  reportFailed: 'No se pudo reportar la discrepancia',
  reportDetail: 'El supervisor decide si pide una transferencia.',
} as const;

/** The typed pieces; 0 while the field is blank or holds no whole number ("6.5" is refused). */
export function readQuantity(text: string): number {
  return readWholeQuantity(text).value;
}

/** Blanks only count as no note. */
export function noteOrNull(note: string): string | null {
  const trimmed = note.trim();
  return trimmed === '' ? null : trimmed;
}

export function pickBody(
  quantity: number,
  scanned: { product: boolean; location: boolean },
  note: string,
): PickInput {
  return {
    quantityPicked: quantity,
    scannedProduct: scanned.product,
    scannedLocation: scanned.location,
    notes: noteOrNull(note),
  };
}

export interface DiscrepancyPreview {
  /** The text is a whole number (0 included). */
  valid: boolean;
  /** The text is not a whole number ("6.5"): told, never reported. */
  refused: boolean;
  found: number;
  /** Found minus expected when valid, else 0. */
  difference: number;
  type: PickingDiscrepancyType;
  feedback: string;
  /** The report may be sent: valid and different from what was asked. */
  reportable: boolean;
}

export function discrepancyPreview(foundText: string, expected: number): DiscrepancyPreview {
  const { value: found, whole: valid, refused } = readWholeQuantity(foundText);
  const difference = valid ? found - expected : 0;
  const type: PickingDiscrepancyType = difference < 0 ? 'MISSING' : 'EXCESS';
  let feedback = `Se piden ${expected} uds.`;
  if (valid && difference === 0) feedback = 'Coincide con lo pedido — no hace falta reportar';
  else if (valid)
    feedback = `${difference < 0 ? 'Faltan' : 'Sobran'} ${Math.abs(difference)} uds. · ${type}`;
  return {
    valid,
    refused,
    found: valid ? found : 0,
    difference,
    type,
    feedback,
    reportable: valid && difference !== 0,
  };
}

/**
 * Sends a pick after asking when the quantity differs from the one asked. True when the server
 * took it (the store then holds its answer and the success toast is shown); false when the
 * operator stepped back or the server refused (its toast shown).
 */
export async function sendPick(
  pickingId: number,
  detailId: number,
  expected: number,
  body: PickInput,
  onSending: () => void,
): Promise<boolean> {
  const quantity = body.quantityPicked;
  if (quantity !== expected) {
    const yes = await confirm({
      title: 'Cantidad distinta a la pedida',
      message: `Se piden ${expected} uds. y vas a recolectar ${quantity}. Conviene reportar la diferencia como discrepancia para que el supervisor la vea.`,
      confirmText: 'Recolectar igual',
      cancelText: 'Volver',
      destructive: true,
    });
    if (!yes) return false;
  }
  onSending();
  try {
    applyPickingAnswer(await pickingService.pickDetail(pickingId, detailId, body));
  } catch (error) {
    toastApiError(error, PICK_TEXTS.pickFailed);
    return false;
  }
  toast.success(`${quantity} uds. recolectadas`);
  return true;
}

/**
 * Reports what was found at the location; on success the picking is read again into the store
 * (a failure of that read is dropped: the report counts as done). True when reported. The sheet's
 * keys make a report sent again after a lost answer reuse its key: one record.
 */
export async function reportDiscrepancy(
  pickingId: number,
  detailId: number,
  input: PickingDiscrepancyInput,
  keys: IdempotencyKeeper,
): Promise<boolean> {
  try {
    await pickingService.createDiscrepancy(
      pickingId,
      detailId,
      input,
      keys.keyFor({ pickingId, detailId, input }),
    );
    keys.settled();
  } catch (error) {
    toastApiError(error, PICK_TEXTS.reportFailed);
    return false;
  }
  try {
    applyPickingAnswer(await pickingService.getPicking(pickingId));
  } catch {
    // The server holds the report; the detail shows it on its next refresh.
  }
  toast.success(
    input.type === 'MISSING' ? 'Faltante reportado' : 'Sobrante reportado',
    PICK_TEXTS.reportDetail,
  );
  return true;
}
