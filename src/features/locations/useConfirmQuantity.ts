// Step 3 of the register flow: the quantity and its confirmation. Nothing is sent anywhere: the
// confirmation waits a moment and opens the closing screen.
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { lowerQuantity, raiseQuantity } from './locationRules';

export const CONFIRM_WAIT_MS = 800;

export function useConfirmQuantity(start: number, onConfirmed: (quantity: number) => void) {
  const [quantity, setQuantity] = useState(start);
  const [busy, setBusy] = useState(false);
  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const confirm = useCallback(() => {
    if (busy) return;
    setBusy(true);
    const confirmed = quantity;
    timer.current = setTimeout(() => {
      timer.current = null;
      setBusy(false);
      // Left during the wait: the operator went elsewhere, so nothing opens over that.
      if (focusedRef.current) onConfirmed(confirmed);
    }, CONFIRM_WAIT_MS);
  }, [busy, quantity, onConfirmed]);

  return {
    quantity,
    busy,
    lower: () => setQuantity(lowerQuantity),
    raise: () => setQuantity(raiseQuantity),
    set: (amount: number) => setQuantity(amount),
    confirm,
  };
}
