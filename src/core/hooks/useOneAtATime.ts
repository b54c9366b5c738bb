// Runs one asynchronous look-up at a time: a call made while another runs is dropped. The busy
// flag drives the screen's overlay and turns its scan listener off.
import { useCallback, useRef, useState } from 'react';

export function useOneAtATime<A extends unknown[]>(
  task: (...args: A) => Promise<void>,
): { run: (...args: A) => Promise<void>; busy: boolean } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await task(...args);
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [task],
  );
  return { run, busy };
}
