// The writes of the verification screen: a batch added or taken back, the closing of the line and
// the supervisor's recount. Each writes the server's line back into the entries store, so the
// hub shows the new figures on return.
import { useState } from 'react';

import { confirm } from '@/core/confirm';
import { useWrite, type WriteContext } from '@/core/hooks/useWrite';
import { toastApiError } from '@/core/http/errors';
import { router } from '@/core/navigation/router';
import { toast } from '@/core/toast';

import { entriesService } from './entries.service';
import { useEntriesStore } from './entriesStore';
import { verifiedPieces } from './receivingRules';
import type { EntryDetail } from './types';
import { RECOUNT_REASON, closingQuestion, incrementInput, type Batch } from './verification';

/**
 * Narrows an untyped answer to a line by its id alone; the other fields are not checked. The null
 * test is needed because typeof null is also 'object'. An id of 0 passes, while an empty body or
 * an object without an id does not.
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
 * Holds three progress flags for the screen and two write runs behind them. Each action checks its
 * preconditions first, sends the request inside its run, updates the store and reports by toast.
 * Request errors are caught inside the run, so callers see false or a plain return instead of a
 * rejection.
 */
export function useVerifyActions(): VerifyActions {
  const [sending, setSending] = useState(false);
  const [closing, setClosing] = useState(false);
  const [recounting, setRecounting] = useState(false);
  // A batch and the closing share one run, so a double tap cannot send twice; a recount has its own.
  const lineWrite = useWrite((run, work: (run: WriteContext) => Promise<boolean>) => work(run));
  const recountWrite = useWrite((_run, work: () => Promise<void>) => work());
  // Read once per render, so the guards below see the value from the render that created them.
  const lineBusy = lineWrite.busy;

  // Read from the store at call time, without subscribing. Each action reads it before its first
  // await, so a request goes to the entry that was active at the tap even if another is opened
  // meanwhile.
  const entryId = () => useEntriesStore.getState().activeEntry?.id;

  const sendBatch: VerifyActions['sendBatch'] = async (line, batch, sign, notes) => {
    const id = entryId();
    if (id === undefined || batch.pieces <= 0 || lineBusy) return false;
    const verified = verifiedPieces(line);
    // Only taking back has a ceiling. With 10 pieces verified, a batch of 12 with sign -1 is
    // refused here and nothing is sent, while one of exactly 10 goes on.
    if (sign < 0 && batch.pieces > verified) {
      toast.error(
        'No se puede restar tanto',
        `Solo hay ${verified} uds. verificadas en esta línea.`,
      );
      return false;
    }
    const sent = await lineWrite.run(async () => {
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
        // Runs after success and failure alike, so a failed batch leaves the fields usable for
        // another try.
        setSending(false);
      }
    });
    // A run that yields no result counts as not sent, so the form keeps what was typed.
    return sent ?? false;
  };

  // Needs at least one verified piece. The question is built from the line as passed in, and it
  // turns destructive when the count differs from the invoice.
  const close: VerifyActions['close'] = async (line, notes) => {
    const id = entryId();
    if (id === undefined || lineBusy || verifiedPieces(line) <= 0) return;
    const question = closingQuestion(line);
    const yes = await confirm({
      title: 'Cerrar verificación',
      message: question.message,
      confirmText: 'Cerrar línea',
      cancelText: 'Seguir contando',
      destructive: question.destructive,
    });
    if (!yes) return;
    await lineWrite.run(async (run) => {
      setClosing(true);
      try {
        const trimmed = notes.trim();
        const answer = await entriesService.verifyComplete(id, line.id, trimmed ? trimmed : null);
        // An answer without an id still has to show the line as closed, so a copy of the known
        // line is stored with its completed mark set.
        useEntriesStore
          .getState()
          .updateDetail(hasId(answer) ? answer : { ...line, verificationCompleted: true });
      } catch (error) {
        // Cleared only on failure; a finally block would also clear it on success, while the
        // screen is still leaving.
        setClosing(false);
        toastApiError(error, 'No se pudo cerrar la verificación');
        return false;
      }
      toast.success('Verificación cerrada');
      // The closing flag stays set while the screen leaves.
      run.spent();
      // The operator may have moved on during the request, so going back depends on the run still
      // being current.
      if (run.isCurrent()) router.back();
      return true;
    });
  };

  // Guarded by its own run, so a batch in flight does not hold it back. The warning quotes the
  // pieces about to be discarded, and nothing is sent until it is accepted.
  const recount: VerifyActions['recount'] = async (line) => {
    const id = entryId();
    if (id === undefined || recountWrite.busy) return;
    const yes = await confirm({
      title: 'Habilitar reconteo',
      message: `Se reabre la línea y el conteo vuelve a CERO: las ${verifiedPieces(line)} uds. ya verificadas se descartan y hay que contar todo de nuevo.`,
      confirmText: 'Habilitar',
      cancelText: 'Cancelar',
      destructive: true,
    });
    if (!yes) return;
    await recountWrite.run(async () => {
      setRecounting(true);
      try {
        const answer = await entriesService.enableRecount(id, line.id, RECOUNT_REASON);
        useEntriesStore.getState().updateDetail(hasId(answer) ? answer : line);
        toast.success('Reconteo habilitado', 'La línea vuelve a estar abierta.');
      } catch (error) {
        toastApiError(error, 'No se pudo habilitar el reconteo');
      } finally {
        setRecounting(false);
      }
    });
  };

  return { sending, closing, recounting, sendBatch, close, recount };
}
