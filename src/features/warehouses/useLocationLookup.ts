// A location code looked up in a warehouse as the operator scans or types it: only the newest
// look-up may answer, and typing over the code drops whatever an earlier one was about to set.
import { useCallback, useEffect, useRef, useState } from 'react';

import { toastApiError } from '@/core/http';
import { toast } from '@/core/toast';

import type { LocationRef } from './types';
import { warehousesService } from './warehouses.service';

export interface LocationLookupOptions {
  /** The warehouse the code is looked up in; with none, a code is ignored. */
  warehouseId(): number | null;
  /** Takes the location found; `false` refuses it (its toast is the caller's). */
  onFound(location: LocationRef): boolean | void;
  /** The code was not found: what an earlier look-up set is dropped. */
  onMissed(): void;
  /** The operator typed over the code. */
  onTyped(): void;
  /** Another code is being looked up (where what the old code set must not stand meanwhile). */
  onStart?(): void;
  readyTitle: string;
  notFoundText(code: string): string;
  /** Whether an answer that comes after the screen is gone still counts (it lands in a store). */
  outlivesScreen: boolean;
  /** What the code is looked up for (a draft): an answer that finds it changed is dropped. */
  subject?(): unknown;
}

export interface LocationLookup {
  text: string;
  lookingUp: boolean;
  typeText(text: string): void;
  lookUp(raw: string): Promise<void>;
  /** Sets the code from elsewhere (a suggestion taken), ending any look-up under way. */
  settle(text: string): void;
}

/** `options` must keep its identity across renders (a module constant or a memo). */
export function useLocationLookup(options: LocationLookupOptions): LocationLookup {
  const [text, setText] = useState('');
  const [lookingUp, setLookingUp] = useState(false);
  // Each look-up takes a number; only the answer of the newest one may set the location.
  const latestLookup = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const typeText = useCallback(
    (next: string) => {
      setText(next);
      latestLookup.current += 1;
      setLookingUp(false);
      options.onTyped();
    },
    [options],
  );

  const settle = useCallback((next: string) => {
    latestLookup.current += 1;
    setLookingUp(false);
    setText(next);
  }, []);

  const lookUp = useCallback(
    async (raw: string) => {
      const code = raw.trim();
      const warehouseId = options.warehouseId();
      if (!code || warehouseId === null) return;
      setText(code);
      latestLookup.current += 1;
      options.onStart?.();
      const mine = latestLookup.current;
      const subject = options.subject?.();
      const counts = () =>
        mine === latestLookup.current &&
        (options.outlivesScreen || mounted.current) &&
        Object.is(options.subject?.(), subject);
      setLookingUp(true);
      try {
        const location = await warehousesService.scanLocation(warehouseId, code);
        if (!counts()) return;
        if (options.onFound(location) === false) return;
        if (mounted.current) setText(location.code);
        toast.success(options.readyTitle, location.name ? location.name : location.code);
      } catch (error) {
        if (!counts()) return;
        options.onMissed();
        toastApiError(error, options.notFoundText(code));
      } finally {
        if (mine === latestLookup.current && mounted.current) setLookingUp(false);
      }
    },
    [options],
  );

  return { text, lookingUp, typeText, lookUp, settle };
}
