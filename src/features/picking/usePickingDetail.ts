// The flows of the picking detail: start (offering to pause another picking in progress), pause,
// finish, open a line by tap or by scan, and the refresh that realtime events ask for.
import { useCallback } from 'react';

import { confirm } from '@/core/confirm';
import { toastApiError } from '@/core/http/errors';
import { router, ROUTES } from '@/core/navigation/router';
import { useWrite, type WriteContext } from '@/core/hooks/useWrite';
import { toNum } from '@/core/quantity';
import { normalizeScan, startWithPauseFallback } from '@/core/tasks';
import { toast } from '@/core/toast';

import { pickingService } from './picking.service';
import { usePickingStore } from './pickingStore';
import { isLineOpen, isStarted, linesInRouteOrder, pickingCounts } from './pickingRules';
import type { Picking, PickingDetail } from './types';

export const PICKING_DETAIL_TEXTS = {
  started: 'Picking iniciado',
  startFailed: 'No se pudo iniciar el picking',
  activeTitle: 'Ya tenés un picking activo',
  activeMessage:
    'Solo se puede tener uno en proceso. ¿Pausás el actual y arrancás este? Lo ya recolectado se conserva.',
  pauseAndStart: 'Pausar y arrancar',
  paused: 'Picking pausado',
  pausedDetail: 'Podés retomarlo desde el listado.',
  pauseFailed: 'No se pudo pausar el picking',
  finished: 'Picking finalizado',
  finishedDetail: 'Se creó el checking del pedido.',
  finishFailed: 'No se pudo finalizar el picking',
  blockedLine: 'Línea bloqueada',
  blockedLineDetail: 'Espera una transferencia interna. Podés reportar el faltante igual.',
  notPendingDetail: 'No hay ninguna línea sin resolver con ese código.',
} as const;

/** An answer without an id leaves the store's picking as it was. */
export function applyPickingAnswer(answer: Picking | null | undefined): void {
  // An answer or id that is null or undefined is refused, but an id of 0 would pass, which a plain
  // truthiness test on the id would drop.
  if (answer && answer.id !== null && answer.id !== undefined) {
    usePickingStore.getState().updatePicking(answer);
  }
}

/**
 * The open line a scan points to: the first, in route order, whose location equals the code,
 * else the first whose SKU does. Picked, blocked and discrepancy lines are never offered.
 */
export function lineForScan(picking: Picking, code: string): PickingDetail | null {
  // Codes from the scanner and from the lines go through the same normalising, so the two sides
  // compare in one form.
  const scanned = normalizeScan(code);
  if (!scanned) return null;
  // The location search covers the whole list before any SKU is tried. If the first stop holds SKU
  // "A1" and the second stop is location "A1", scanning "A1" gives the second line, although the
  // first comes earlier in the route.
  const candidates = linesInRouteOrder(picking).filter(isLineOpen);
  return (
    candidates.find((line) => normalizeScan(line.locationCode) === scanned) ??
    candidates.find((line) => normalizeScan(line.productSku) === scanned) ??
    null
  );
}

export function usePickingDetail(picking: Picking | null) {
  // A null id turns start, pause, finish and refresh into no-ops, so the hook can be called before
  // the picking has loaded.
  const pickingId = picking ? toNum(picking.id) : null;
  // Start, pause and finish share one run: one of them at a time, for this picking.
  const action = useWrite((run, step: (run: WriteContext) => Promise<void>) => step(run), {
    subject: pickingId,
  });
  const busy = action.busy;
  // Taken out of `action` so that the callbacks below depend on the run function and not on the
  // whole object.
  const runAction = action.run;

  const start = useCallback(async () => {
    if (pickingId === null) return;
    await runAction(async () => {
      // Both ways to start use the same service call and differ in the second argument: false for
      // a plain start, true for one that pauses the picking already in progress.
      const outcome = await startWithPauseFallback({
        start: () => pickingService.startPicking(pickingId, false),
        startPausingCurrent: () => pickingService.startPicking(pickingId, true),
        confirmPause: {
          title: PICKING_DETAIL_TEXTS.activeTitle,
          message: PICKING_DETAIL_TEXTS.activeMessage,
          confirmText: PICKING_DETAIL_TEXTS.pauseAndStart,
          cancelText: 'Cancelar',
        },
        failureText: PICKING_DETAIL_TEXTS.startFailed,
      });
      // Any other outcome leaves the store as it was and shows no success message here.
      if (outcome.status === 'started') {
        applyPickingAnswer(outcome.result);
        toast.success(PICKING_DETAIL_TEXTS.started);
      }
    });
  }, [pickingId, runAction]);

  const pause = useCallback(async () => {
    if (!picking || pickingId === null) return;
    // The question is asked before `runAction` is entered, so a refusal returns without starting a
    // run or sending a request.
    const yes = await confirm({
      title: 'Pausar picking',
      message: `Se libera ${picking.orderReference ?? ''} y queda como asignado. Lo ya recolectado se conserva y podés retomarlo después.`,
      confirmText: 'Pausar',
      cancelText: 'Seguir',
    });
    if (!yes) return;
    await runAction(async (run) => {
      try {
        // The store is updated before the message and the navigation. A rejected request skips all
        // three and lands in the catch, leaving the user on the screen with the error.
        applyPickingAnswer(await pickingService.pausePicking(pickingId));
        toast.success(PICKING_DETAIL_TEXTS.paused, PICKING_DETAIL_TEXTS.pausedDetail);
        // The answer and the message count even for a run that is no longer current; going back
        // does not, since it would then leave a screen the user has moved on to.
        if (run.isCurrent()) router.back();
      } catch (error) {
        toastApiError(error, PICKING_DETAIL_TEXTS.pauseFailed);
      }
    });
  }, [picking, pickingId, runAction]);

  const finish = useCallback(async () => {
    if (!picking || pickingId === null) return;
    const yes = await confirm({
      title: 'Finalizar picking',
      message: `Se cierran ${pickingCounts(picking).total} líneas y se genera el checking del pedido ${picking.orderReference ?? ''}.`,
      confirmText: 'Finalizar',
      cancelText: 'Seguir',
    });
    if (!yes) return;
    await runAction(async (run) => {
      try {
        // Same order as in `pause`: store, message, then back if the run is still current. A
        // failure keeps the screen open so that finishing can be tried again.
        applyPickingAnswer(await pickingService.finishPicking(pickingId));
        toast.success(PICKING_DETAIL_TEXTS.finished, PICKING_DETAIL_TEXTS.finishedDetail);
        if (run.isCurrent()) router.back();
      } catch (error) {
        toastApiError(error, PICKING_DETAIL_TEXTS.finishFailed);
      }
    });
  }, [picking, pickingId, runAction]);

  const openLine = useCallback((line: PickingDetail) => {
    // The notice does not stop the line from opening, because a shortage can still be reported
    // there. A blocked line that already has a discrepancy opens without it.
    if (line.blockedByTransfer && !line.hasDiscrepancy) {
      toast.info(PICKING_DETAIL_TEXTS.blockedLine, PICKING_DETAIL_TEXTS.blockedLineDetail);
    }
    // Set before the push, so the pick screen finds the active line in the store from its first
    // render.
    usePickingStore.getState().setActiveDetailId(toNum(line.id));
    router.push(ROUTES.picking.pick);
  }, []);

  const scan = useCallback(
    (code: string) => {
      const scanned = normalizeScan(code);
      // Scans made before the picking is started are dropped without a message, as are codes that
      // normalise to nothing.
      if (!scanned || !picking || !isStarted(picking)) return;
      const line = lineForScan(picking, scanned);
      if (line) openLine(line);
      else toast.error(`"${scanned}" no está pendiente`, PICKING_DETAIL_TEXTS.notPendingDetail);
    },
    [picking, openLine],
  );

  // One callback per picking, so the realtime subscription is made once for it.
  const refresh = useCallback(() => {
    // Depends on the id alone. Were the picking object a dependency, each stored answer would make
    // a new callback, and `usePickingRealtime` would leave and join the group again.
    if (pickingId === null) return;
    pickingService
      .getPicking(pickingId)
      .then(applyPickingAnswer)
      .catch(() => {
        // A failed refresh is dropped; the next event tries again.
      });
  }, [pickingId]);

  return { busy, start, pause, finish, openLine, scan, refresh, pickingId };
}
