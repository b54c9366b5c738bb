import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

/**
 * The fixed wait that stands for real work on a dispatch step (loading, printing, the gate's
 * authorisation). One wait at a time: a second start while one runs does nothing. The wait is
 * dropped when its screen loses focus or goes away, so leaving a step during its wait never
 * brings the next step up afterwards; the screen is then ready to start again.
 */
export function useStepWait(): {
  busy: boolean;
  start: (ms: number, done: () => void) => void;
} {
  const navigation = useNavigation();
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current === null) return;
    clearTimeout(timer.current);
    timer.current = null;
    setBusy(false);
  }, []);

  // The cleanup runs on blur and on unmount alike.
  useFocusEffect(useCallback(() => cancel, [cancel]));

  const start = useCallback(
    (ms: number, done: () => void) => {
      if (timer.current !== null) return;
      setBusy(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        setBusy(false);
        if (navigation.isFocused()) done();
      }, ms);
    },
    [navigation],
  );

  return { busy, start };
}
