// The transfer detail's work: the receiving location looked up in the destination warehouse, and
// a send or a receipt confirmed when its quantity differs from the reference, then recorded.
import { useCallback, useMemo, useState } from 'react';

import { confirm } from '@/core/confirm';
import { useWrite } from '@/core/hooks/useWrite';
import { toastApiError } from '@/core/http';
import { router } from '@/core/navigation/router';
import { readWholeQuantity, toNum } from '@/core/quantity';
import { toast } from '@/core/toast';
import { useLocationLookup, type LocationLookupOptions } from '@/features/warehouses';

import { guardFor, type TransferMode } from './transferRules';
import { transfersService } from './transfers.service';
import { useTransfersStore } from './transfersStore';
import type { Transfer } from './types';

export const TRANSFER_DETAIL_TEXTS = {
  locationReady: 'Ubicación lista',
  sent: 'Transferencia enviada',
  sendFailed: 'No se pudo marcar como enviada',
  received: 'Transferencia recibida',
  receivedDetail: 'Se desbloquea la línea de picking que la esperaba.',
  receiveFailed: 'No se pudo marcar como recibida',
} as const;

export const locationNotFoundText = (code: string) => `No se encontró la ubicación "${code}"`;

/**
 * Blank notes are sent as null: '   ' gives null, ' caja rota ' gives 'caja rota'.
 */
const trimmedOrNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** The held record after a write: the server's answer when it is a transfer, else the old one. */
function keepAnswer(answer: unknown, held: Transfer): Transfer {
  // The cast checks nothing, so the test below does: null, plain text or an object without an id
  // keeps the held transfer, so the detail screen does not lose its record.
  const record = answer as Partial<Transfer> | null;
  return record && typeof record === 'object' && record.id !== undefined && record.id !== null
    ? (record as Transfer)
    : held;
}

/**
 * The transfer is not a parameter: it is read from the store when a look-up or a submit happens.
 * In the modes 'done' and 'transit' maySubmit stays false and submit returns before recording.
 */
export function useTransferDetail(mode: TransferMode) {
  const [quantityText, setQuantityText] = useState('');
  const [notes, setNotes] = useState('');
  const [locationId, setLocationId] = useState<number | null>(null);
  // Built once, which works because the callbacks use only the store, state setters and constants.
  // A prop or state value read in here would stay as it was on the first render.
  const lookupOptions = useMemo<LocationLookupOptions>(
    () => ({
      warehouseId() {
        // Pieces are received in the destination warehouse, so the code is looked up there.
        // Without an active transfer the null makes the look-up ignore the code.
        const transfer = useTransfersStore.getState().activeTransfer;
        return transfer ? toNum(transfer.warehouseToId) : null;
      },
      onFound(location) {
        setLocationId(toNum(location.id));
      },
      onMissed() {
        setLocationId(null);
      },
      // Edited text no longer stands for the location found before, so its id is dropped and a
      // receipt waits for a new look-up.
      onTyped() {
        setLocationId(null);
      },
      // The field shows the new code at once: the receipt must not go to the old location.
      onStart() {
        setLocationId(null);
      },
      readyTitle: TRANSFER_DETAIL_TEXTS.locationReady,
      notFoundText: locationNotFoundText,
      outlivesScreen: false,
    }),
    [],
  );
  const lookup = useLocationLookup(lookupOptions);

  // One send or receipt at a time, recorded after the confirmation the quantity may need.
  const recording = useWrite(
    async (run, transfer: Transfer, quantity: number, at: number | null) => {
      // A rejected request jumps to the catch before the store is touched, so the held transfer,
      // the quantity and the notes stay as they were.
      try {
        const id = toNum(transfer.id);
        if (mode === 'send') {
          const answer = await transfersService.sendTransfer(id, {
            quantitySent: quantity,
            notes: trimmedOrNull(notes),
          });
          useTransfersStore.getState().setActiveTransfer(keepAnswer(answer, transfer));
          toast.success(
            TRANSFER_DETAIL_TEXTS.sent,
            `${quantity} uds. salieron de ${transfer.warehouseFromName ?? ''}`,
          );
        } else {
          // The cast on locationId holds because submit returns early for a receipt whose location
          // is null.
          const answer = await transfersService.receiveTransfer(id, {
            quantityReceived: quantity,
            locationId: at as number,
            notes: trimmedOrNull(notes),
          });
          useTransfersStore.getState().setActiveTransfer(keepAnswer(answer, transfer));
          toast.success(TRANSFER_DETAIL_TEXTS.received, TRANSFER_DETAIL_TEXTS.receivedDetail);
        }
        // Recorded once: the screen stays saving until it is gone.
        run.spent();
        // With the screen already left, going back would close whichever screen is now on top.
        if (run.isCurrent()) router.back();
      } catch (error) {
        toastApiError(
          error,
          mode === 'send' ? TRANSFER_DETAIL_TEXTS.sendFailed : TRANSFER_DETAIL_TEXTS.receiveFailed,
        );
      }
    },
  );
  const saving = recording.busy;
  const record = recording.run;

  const { value: quantity, refused: quantityRefused } = readWholeQuantity(quantityText);
  // Zero is not enough for either write. A send needs no location; a receipt needs one found, with
  // no look-up still running.
  const maySubmit =
    quantity > 0 &&
    !saving &&
    (mode === 'send' || (mode === 'receive' && locationId !== null && !lookup.lookingUp));

  // Repeats the conditions of maySubmit, so a call that does not come from an enabled button is
  // stopped too. A look-up under way needs no check of its own, since onStart has already set
  // locationId to null.
  const submit = useCallback(async () => {
    const transfer = useTransfersStore.getState().activeTransfer;
    if (!transfer || quantity <= 0 || saving) return;
    if (mode !== 'send' && mode !== 'receive') return;
    if (mode === 'receive' && locationId === null) return;
    // With 10 asked and 8 typed, a send gets the "menos de lo pedido" guard; with 10 typed it gets
    // null and is recorded without a question. A receipt with no sent quantity gets null as well.
    const guard = guardFor(transfer, mode, quantity);
    if (guard) {
      const agreed = await confirm({
        title: guard.title,
        message: guard.message,
        confirmText: guard.confirmText,
        cancelText: 'Revisar',
        destructive: true,
      });
      if (!agreed) return;
    }
    // These values were captured before the dialog opened, so the quantity recorded is the one the
    // operator agreed to.
    await record(transfer, quantity, locationId);
  }, [mode, quantity, locationId, saving, record]);

  return {
    quantityText,
    setQuantityText,
    quantityRefused,
    notes,
    setNotes,
    locationText: lookup.text,
    locationId,
    lookingUp: lookup.lookingUp,
    saving,
    maySubmit,
    typeLocation: lookup.typeText,
    lookUpLocation: lookup.lookUp,
    submit,
  };
}
