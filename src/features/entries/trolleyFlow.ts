// The writes of the trolley screen: the whole trolley sent in one batch, and the closing of a
// line's putaway.
import { confirm } from '@/core/confirm';
import { toastApiError } from '@/core/http/errors';
import { toast } from '@/core/toast';

import { entriesService } from './entries.service';
import { useEntriesStore } from './entriesStore';
import { pendingTripLines } from './receivingRules';
import { reloadEntry } from './reloadEntry';
import type { EntryDetail, LocateBatchLine } from './types';
import { applyBatchAnswer, lineLabel } from './trolley';

export interface RejectionSummary {
  errors: string[];
  /** Lines left on the trolley. */
  kept: number;
  /** Lines the server put away. */
  accepted: number;
}

/**
 * Sends the trolley as it is now and lays the answer over the lines that were sent. Once the
 * batch went through, its answer counts even when the reload of the entry fails, so pressing
 * confirm again never sends goods already put away. Resolves the rejection summary to show.
 */
export async function confirmTrolley(): Promise<RejectionSummary | null> {
  const store = useEntriesStore.getState();
  const entry = store.activeEntry;
  const sent = store.tripLines;
  if (!entry || !sent.length) return null;
  const lines: LocateBatchLine[] = sent.map((line) => ({
    detailId: line.detailId,
    locationId: line.locationId,
    quantityBulks: line.quantityBulks,
    quantityLoose: line.quantityLoose,
  }));

  let result;
  try {
    result = await entriesService.locateBatch(entry.id, lines);
  } catch (error) {
    toastApiError(error, 'No se pudo confirmar el viaje');
    return null;
  }

  const fresh = await reloadEntry(entry.id);
  const reloaded = fresh !== null;
  const details: EntryDetail[] = (fresh ?? entry).details ?? [];

  const current = useEntriesStore.getState().tripLines;
  const keptFromSent = result.errors.length ? pendingTripLines(sent, result.located, details) : [];
  const trolley = applyBatchAnswer(sent, current, keptFromSent);
  useEntriesStore.getState().setTripLines(trolley);

  if (!reloaded) {
    toast.info(
      'Viaje confirmado',
      'No se pudo actualizar la entrada: las cantidades en pantalla pueden no estar al día.',
    );
  } else if (!result.errors.length) {
    toast.success('Viaje confirmado', `${sent.length} línea(s) ubicadas`);
  }
  if (!result.errors.length) return null;
  return { errors: result.errors, kept: trolley.length, accepted: result.located.length };
}

/** Closes the putaway of a line that has nothing left in staging. */
export async function closeLinePutaway(
  line: EntryDetail,
  onBusy: (busy: boolean) => void = () => undefined,
): Promise<void> {
  const entry = useEntriesStore.getState().activeEntry;
  if (!entry) return;
  const yes = await confirm({
    title: 'Cerrar reubicación',
    message: `Se cierra el movimiento de ${lineLabel(line)}. Si quedó algo en staging sin mover, se generará una discrepancia de ubicación.`,
    confirmText: 'Cerrar',
    cancelText: 'Cancelar',
  });
  if (!yes) return;
  onBusy(true);
  try {
    const answer = await entriesService.locateComplete(entry.id, line.id, null);
    const hasId = answer && (answer as { id?: unknown }).id != null;
    useEntriesStore.getState().updateDetail(hasId ? answer : { ...line, status: 'Ubicado' });
    toast.success('Reubicación cerrada');
  } catch (error) {
    toastApiError(error, 'No se pudo cerrar la reubicación');
  } finally {
    onBusy(false);
  }
}

/** "Vaciar": nothing was sent yet, so the goods stay available in staging. */
export async function emptyTrolley(): Promise<void> {
  const yes = await confirm({
    title: 'Descartar viaje',
    message:
      'Se vacía la carretilla. Las líneas cargadas todavía no se enviaron, así que la mercancía sigue disponible en staging.',
    confirmText: 'Descartar',
    cancelText: 'Volver',
    destructive: true,
  });
  if (yes) useEntriesStore.getState().clearTrip();
}
