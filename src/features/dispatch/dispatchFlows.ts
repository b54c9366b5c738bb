// What each dispatch step does when the operator moves on. Nothing is recorded or sent
// anywhere: the waits stand for the real work and the steps pass only the ids they are given.
import { useCallback, useEffect, useState } from 'react';

import { router } from '@/core/navigation/router';
import { ROUTES } from '@/core/navigation/routes';

import { assignContainerTarget, clockText, confirmLoadTarget } from './dispatchRules';
import { useStepWait } from './useStepWait';

export const LOAD_WAIT_MS = 1200;
export const PRINT_WAIT_MS = 2000;
export const EXIT_WAIT_MS = 1500;
export const CLOCK_TICK_MS = 1000;

/** A tap on an order card opens its vehicle assignment. */
export function handleOpenOrder(id: string): void {
  router.push(assignContainerTarget(id));
}

/** The chosen vehicle goes on to the load confirmation with the order it was given. */
export function confirmAssignment(vehicleId: string, orderId: string | undefined): void {
  router.push(confirmLoadTarget(vehicleId, orderId));
}

/** "Confirmar Carga Completa": the loading wait, then the document printing. */
export function useConfirmLoad(): { busy: boolean; handleConfirm: () => void } {
  const wait = useStepWait();
  const { start } = wait;
  const handleConfirm = useCallback(
    () => start(LOAD_WAIT_MS, () => router.push(ROUTES.dispatch.printDocs)),
    [start],
  );
  return { busy: wait.busy, handleConfirm };
}

/** The print button's wait, which ends printed; then on to the exit registration. */
export function usePrintDocuments(): {
  busy: boolean;
  printed: boolean;
  handlePrint: () => void;
  handleContinue: () => void;
} {
  // Printing ends printed, also while another tab covers the screen.
  const wait = useStepWait({ untilUnmount: true });
  const { start } = wait;
  const [printed, setPrinted] = useState(false);
  const handlePrint = useCallback(() => start(PRINT_WAIT_MS, () => setPrinted(true)), [start]);
  const handleContinue = useCallback(() => router.push(ROUTES.dispatch.registerExit), []);
  return { busy: wait.busy, printed, handlePrint, handleContinue };
}

/** "Autorizar Salida": the authorisation wait, then the order list on top of the flow. */
export function useRegisterExit(): { busy: boolean; handleRegister: () => void } {
  const wait = useStepWait();
  const { start } = wait;
  const handleRegister = useCallback(
    () => start(EXIT_WAIT_MS, () => router.push(ROUTES.dispatch.index)),
    [start],
  );
  return { busy: wait.busy, handleRegister };
}

/** The gate clock: set when the screen opens, then every second until it closes. */
export function useExitClock(): string {
  const [clock, setClock] = useState('');
  useEffect(() => {
    const update = () => setClock(clockText(new Date()));
    update();
    const timer = setInterval(update, CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return clock;
}
