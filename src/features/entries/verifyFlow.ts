// The writes of the verification screen: a batch added or taken back, the closing of the line and
// the supervisor's recount. Each writes the server's line back into the entries store, so the
// hub shows the new figures on return.
import { useNavigation } from 'expo-router';
import { useRef, useState } from 'react';

import { confirm } from '@/core/confirm';
import { toastApiError } from '@/core/http/errors';
import { router } from '@/core/navigation/router';
import { toast } from '@/core/toast';

import { entriesService } from './entries.service';
import { useEntriesStore } from './entriesStore';
import { verifiedPieces } from './receivingRules';
import type { EntryDetail } from './types';
import { RECOUNT_REASON, closingQuestion, incrementInput, type Batch } from './verification';

/**
 * Type guard for answers of the service: any non-null object whose id is neither null nor
 * undefined counts as a line. When it fails, the callers store a line built from what they already
 * hold.
 */
const hasId = (answer: unknown): answer is EntryDetail =>
  typeof answer === 'object' &&
  answer !== null &&
  (answer as { id?: unknown }).id !== undefined &&
  (answer as { id?: unknown }).id !== null;

export interface VerifyActions {
  sending: boolean;
  closing: boolean;
  recounting: boolean;
  /** Resolves true when the batch went through (the screen then empties its fields). */
  sendBatch(line: EntryDetail, batch: Batch, sign: 1 | -1, notes: string): Promise<boolean>;
  close(line: EntryDetail, notes: string): Promise<void>;
  recount(line: EntryDetail): Promise<void>;
}

/**
 * Pairs each kind of write with a ref that blocks and a state flag that draws. Batches and the
 * closing share one ref, so neither can start while the other is in flight; the recount has its
 * own pair. Refs change at once, whereas state is seen only at the next render.
 */
export function useVerifyActions(): VerifyActions {
  const navigation = useNavigation();
  const [sending, setSending] = useState(false);
  const [closing, setClosing] = useState(false);
  const [recounting, setRecounting] = useState(false);
  // Set before the redraw that disables the buttons, so a double tap cannot send twice.
  const busy = useRef(false);
  const recountBusy = useRef(false);

  const entryId = () => useEntriesStore.getState().activeEntry?.id;

  // Resolves false for a missing entry, an empty batch, a busy line, an excessive subtraction or a
  // failed request, and true only after the store was updated. The form relies on this to decide
  // whether to empty its fields.
  const sendBatch: VerifyActions['sendBatch'] = async (line, batch, sign, notes) => {
    const id = entryId();
    if (id === undefined || batch.pieces <= 0 || busy.current) return false;
    const verified = verifiedPieces(line);
    // The batch holds a positive count and the direction is in the sign, so the comparison uses
    // pieces directly: taking 5 from 3 verified stops here, taking 3 from 3 passes.
    if (sign < 0 && batch.pieces > verified) {
      toast.error(
        'No se puede restar tanto',
        `Solo hay ${verified} uds. verificadas en esta línea.`,
      );
      return false;
    }
    // Taken before the first await. No other tap can run between the check above and this line, so
    // the pair works as a lock.
    busy.current = true;
    setSending(true);
    try {
      const answer = await entriesService.verifyIncrement(
        id,
        line.id,
        incrementInput(batch, sign, notes),
      );
      useEntriesStore.getState().updateDetail(hasId(answer) ? answer : line);
      toast.success(
        sign > 0 ? `+${batch.pieces} uds. registradas` : `\u2212${batch.pieces} uds. corregidas`,
      );
      return true;
    } catch (error) {
      toastApiError(error, 'No se pudo registrar la cantidad');
      return false;
    } finally {
      // Released on both outcomes; leaving the ref set would block later batches and the closing.
      busy.current = false;
      setSending(false);
    }
  };

  const close: VerifyActions['close'] = async (line, notes) => {
    const id = entryId();
    if (id === undefined || busy.current || verifiedPieces(line) <= 0) return;
    const question = closingQuestion(line);
    const yes = await confirm({
      title: 'Cerrar verificación',
      message: question.message,
      confirmText: 'Cerrar línea',
      cancelText: 'Seguir contando',
      destructive: question.destructive,
    });
    // The lock is not held while the question is open, so it is tested again here: a batch or a
    // second closing may have started since the first check.
    if (!yes || busy.current) return;
    busy.current = true;
    setClosing(true);
    try {
      // Blank notes travel as null: "  " trims to an empty string and becomes null, while " ok "
      // is sent as "ok".
      const trimmed = notes.trim();
      const answer = await entriesService.verifyComplete(id, line.id, trimmed ? trimmed : null);
      useEntriesStore
        .getState()
        .updateDetail(hasId(answer) ? answer : { ...line, verificationCompleted: true });
    } catch (error) {
      // Only a failure unlocks the line. After a successful closing both the ref and the flag stay
      // set, so this instance sends no further batch.
      busy.current = false;
      setClosing(false);
      toastApiError(error, 'No se pudo cerrar la verificación');
      return;
    }
    toast.success('Verificación cerrada');
    // The closing flag stays set while the screen leaves.
    if (navigation.isFocused()) router.back();
  };

  const recount: VerifyActions['recount'] = async (line) => {
    const id = entryId();
    if (id === undefined || recountBusy.current) return;
    const yes = await confirm({
      title: 'Habilitar reconteo',
      message: `Se reabre la línea y el conteo vuelve a CERO: las ${verifiedPieces(line)} uds. ya verificadas se descartan y hay que contar todo de nuevo.`,
      confirmText: 'Habilitar',
      cancelText: 'Cancelar',
      destructive: true,
    });
    // Two questions could be open at once, since the ref is set only after the answer; the second
    // acceptance ends here while the first request is running.
    if (!yes || recountBusy.current) return;
    recountBusy.current = true;
    setRecounting(true);
    try {
      const answer = await entriesService.enableRecount(id, line.id, RECOUNT_REASON);
      useEntriesStore.getState().updateDetail(hasId(answer) ? answer : line);
      toast.success('Reconteo habilitado', 'La línea vuelve a estar abierta.');
    } catch (error) {
      toastApiError(error, 'No se pudo habilitar el reconteo');
    } finally {
      // Unlike the closing, a recount leaves the operator on the screen, so its lock and flag are
      // released on success as well.
      recountBusy.current = false;
      setRecounting(false);
    }
  };

  return { sending, closing, recounting, sendBatch, close, recount };
}
