// Starting the unloading of an entry in the chosen warehouse: the server starts it, the answer
// is begun in the store (the trolley emptied), and the start screen gives way to the hub.
import { useCallback, useRef, useState } from 'react';

import { toastApiError } from '@/core/http/errors';
import { router, ROUTES } from '@/core/navigation/router';
import { useFocusGuard } from '@/core/navigation/useFocusGuard';
import { toast } from '@/core/toast';

import { entriesService } from './entries.service';
import { useEntriesStore } from './entriesStore';
import type { Entry } from './types';

export interface StartEntryFlow {
  starting: boolean;
  start(entry: Entry | null, warehouseId: number | null): Promise<void>;
}

export function useStartEntry(): StartEntryFlow {
  const [starting, setStarting] = useState(false);
  const running = useRef(false);
  const focusGuard = useFocusGuard();

  const start = useCallback(
    async (entry: Entry | null, warehouseId: number | null) => {
      if (!entry || warehouseId === null || running.current) return;
      running.current = true;
      setStarting(true);
      const focused = focusGuard();
      try {
        const answer = await entriesService.startEntry(entry.id, warehouseId);
        const started =
          answer && typeof answer === 'object' && 'id' in answer && answer.id != null
            ? answer
            : { ...entry, warehouseId };
        useEntriesStore.getState().beginSession(started);
        toast.success('Descarga iniciada');
        // The button stays busy until the hub replaces this screen.
        if (focused()) router.replace(ROUTES.entries.detail);
        else {
          running.current = false;
          setStarting(false);
        }
      } catch (error) {
        running.current = false;
        setStarting(false);
        toastApiError(error, 'No se pudo iniciar la descarga');
      }
    },
    [focusGuard],
  );

  return { starting, start };
}
