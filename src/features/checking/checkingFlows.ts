// The checking screens' writes and openings: confirm → call → store → toast → navigate. Each
// flow navigates only while its screen still has focus when the call ends.
import { useCallback, useEffect, useRef, useState } from 'react';

import { confirm } from '@/core/confirm';
import { toastApiError } from '@/core/http/errors';
import { goBackOr } from '@/core/navigation/goBack';
import { router, ROUTES } from '@/core/navigation/router';
import { useWrite } from '@/core/hooks/useWrite';
import { useFocusGuard } from '@/core/navigation/useFocusGuard';
import { toNum } from '@/core/quantity';
import { normalizeScan, startWithPauseFallback } from '@/core/tasks';
import { toast } from '@/core/toast';

import { checkingService } from './checking.service';
import { checkingCounts, lineState } from './checkingRules';
import { DETAIL_TEXTS, LIST_TEXTS } from './checkingTexts';
import { useCheckingStore } from './checkingStore';
import type { Checking } from './types';

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

const hasId = (record: unknown): record is Checking =>
  typeof record === 'object' &&
  record !== null &&
  (record as { id?: unknown }).id !== null &&
  (record as { id?: unknown }).id !== undefined;

/** The answer when it names a checking, else the one held (so nothing changes). */
function keepOrReplace(answer: unknown): void {
  const store = useCheckingStore.getState();
  const next = hasId(answer) ? answer : store.activeChecking;
  if (next) store.updateChecking(next);
}

/** Opening a listed checking: loaded whole, made active, then the detail. One at a time. */
export function useOpenChecking() {
  const [openingId, setOpeningId] = useState<number | null>(null);
  // A checking loaded after the list was left is neither made active nor opened.
  const opening = useWrite(async (run, row: Checking) => {
    const id = toNum(row.id);
    setOpeningId(id);
    try {
      const checking = await checkingService.getChecking(id);
      if (!run.isCurrent()) return;
      useCheckingStore.getState().setActiveChecking(checking);
      router.push(ROUTES.checker.detail);
    } catch (error) {
      toastApiError(error, LIST_TEXTS.openFailed);
    } finally {
      setOpeningId(null);
    }
  });

  return { openingId, open: opening.run };
}

/** Makes the line the one to verify and opens the check screen. */
export function openLine(lineId: unknown): void {
  useCheckingStore.getState().setActiveDetailId(toNum(lineId));
  router.push(ROUTES.checker.check);
}

/**
 * A scanned code on the detail opens the first pending line of that SKU in the checking's own
 * order (not the pallet order); any other code is told as not pending.
 */
export function openScannedLine(checking: Checking | null, code: string): void {
  const wanted = normalizeScan(code);
  if (!checking || wanted === '') return;
  const lines = Array.isArray(checking.details) ? checking.details : [];
  const line = lines.find(
    (l) => lineState(l) === 'pending' && normalizeScan(l.productSku) === wanted,
  );
  if (line) openLine(line.id);
  else toast.error(DETAIL_TEXTS.notPending(wanted), DETAIL_TEXTS.notPendingDetail);
}

/** Start, pause, finish and reprint of the active checking, behind one busy flag. */
export function useCheckingActions() {
  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  const focusGuard = useFocusGuard();
  const mounted = useMounted();

  const setBusy = useCallback(
    (value: boolean) => {
      busyRef.current = value;
      if (mounted.current) setBusyState(value);
    },
    [mounted],
  );

  /** Runs one call behind busy; a second call while one runs does nothing. */
  const guarded = useCallback(
    async (run: () => Promise<void>) => {
      if (busyRef.current) return;
      setBusy(true);
      try {
        await run();
      } finally {
        setBusy(false);
      }
    },
    [setBusy],
  );

  const start = useCallback(async () => {
    const held = useCheckingStore.getState().activeChecking;
    if (!held || busyRef.current) return;
    const id = toNum(held.id);
    // Busy covers each attempt, not the question between them.
    const attempt = async (pauseCurrent: boolean) => {
      setBusy(true);
      try {
        return await checkingService.startChecking(id, pauseCurrent);
      } finally {
        setBusy(false);
      }
    };
    const outcome = await startWithPauseFallback({
      start: () => attempt(false),
      startPausingCurrent: () => attempt(true),
      confirmPause: {
        title: DETAIL_TEXTS.otherActiveTitle,
        message: DETAIL_TEXTS.otherActiveMessage,
        confirmText: DETAIL_TEXTS.otherActiveConfirm,
        cancelText: DETAIL_TEXTS.otherActiveCancel,
      },
      failureText: DETAIL_TEXTS.startFailed,
    });
    if (outcome.status === 'started') {
      keepOrReplace(outcome.result);
      toast.success(DETAIL_TEXTS.started);
    }
  }, [setBusy]);

  const pause = useCallback(async () => {
    const held = useCheckingStore.getState().activeChecking;
    if (!held || busyRef.current) return;
    const agreed = await confirm({
      title: DETAIL_TEXTS.pauseTitle,
      message: DETAIL_TEXTS.pauseMessage(held.orderReference ?? ''),
      confirmText: DETAIL_TEXTS.pauseConfirm,
      cancelText: DETAIL_TEXTS.keepGoing,
    });
    if (!agreed) return;
    await guarded(async () => {
      const stillFocused = focusGuard();
      try {
        keepOrReplace(await checkingService.pauseChecking(toNum(held.id)));
      } catch (error) {
        toastApiError(error, DETAIL_TEXTS.pauseFailed);
        return;
      }
      toast.success(DETAIL_TEXTS.paused, DETAIL_TEXTS.pausedDetail);
      if (stillFocused()) goBackOr(ROUTES.checker.index);
    });
  }, [guarded, focusGuard]);

  /** The screen stays on the finished checking; a result without an id leaves it as it was. */
  const finish = useCallback(async () => {
    const held = useCheckingStore.getState().activeChecking;
    if (!held || busyRef.current) return;
    const counts = checkingCounts(held);
    const agreed = await confirm({
      title: DETAIL_TEXTS.finishTitle,
      message: DETAIL_TEXTS.finishMessage(counts.total, counts.discrepancies),
      confirmText: DETAIL_TEXTS.finishConfirm,
      cancelText: DETAIL_TEXTS.keepGoing,
    });
    if (!agreed) return;
    await guarded(async () => {
      try {
        const result = await checkingService.finishChecking(toNum(held.id));
        const store = useCheckingStore.getState();
        if (hasId(result.checking)) store.updateChecking(result.checking);
        store.setLastLabels(result.labelsZpl);
        const n = result.labelsZpl.length;
        toast.success(
          DETAIL_TEXTS.finished,
          n > 0 ? DETAIL_TEXTS.finishedLabels(n) : DETAIL_TEXTS.finishedNoLabels,
        );
      } catch (error) {
        toastApiError(error, DETAIL_TEXTS.finishFailed);
      }
    });
  }, [guarded]);

  const reprint = useCallback(async () => {
    const held = useCheckingStore.getState().activeChecking;
    if (!held) return;
    await guarded(async () => {
      try {
        await checkingService.printLabels(toNum(held.id));
        toast.success(DETAIL_TEXTS.printed);
      } catch (error) {
        toastApiError(error, DETAIL_TEXTS.printFailed);
      }
    });
  }, [guarded]);

  return { busy, start, pause, finish, reprint };
}
