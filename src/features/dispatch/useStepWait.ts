import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The fixed wait that stands for real work on a dispatch step (loading, printing, the gate's
 * authorisation). One wait at a time: a second start while one runs does nothing. A wait that
 * leads to the next step is dropped when its screen loses focus, so leaving a step during its
 * wait never brings the next step up afterwards; the screen is then ready to start again. With
 * `untilUnmount`, a wait that only changes its own screen (the printing) runs on while the
 * screen is covered and is dropped only when the screen goes away.
 */
export function useStepWait({ untilUnmount = false }: { untilUnmount?: boolean } = {}): {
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

  // A blur drops the wait unless it runs until unmount; the unmount always does.
  useFocusEffect(useCallback(() => (untilUnmount ? undefined : cancel), [cancel, untilUnmount]));
  useEffect(() => cancel, [cancel]);

  const start = useCallback(
    (ms: number, done: () => void) => {
      if (timer.current !== null) return;
      setBusy(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        setBusy(false);
        if (untilUnmount || navigation.isFocused()) done();
      }, ms);
    },
    [navigation, untilUnmount],
  );

  return { busy, start };
}
