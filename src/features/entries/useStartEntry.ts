// Starting the unloading of an entry in the chosen warehouse: the server starts it, the answer
// is begun in the store (the trolley emptied), and the start screen gives way to the hub.
import { useWrite } from '@/core/hooks/useWrite';
import { toastApiError } from '@/core/http/errors';
import { router, ROUTES } from '@/core/navigation/router';
import { toast } from '@/core/toast';

import { entriesService } from './entries.service';
import { useEntriesStore } from './entriesStore';
import type { Entry } from './types';

export interface StartEntryFlow {
  starting: boolean;
  start(entry: Entry | null, warehouseId: number | null): Promise<void>;
}

export function useStartEntry(): StartEntryFlow {
  const starting = useWrite(async (run, entry: Entry | null, warehouseId: number | null) => {
    if (!entry || warehouseId === null) return;
    try {
      const answer = await entriesService.startEntry(entry.id, warehouseId);
      const started =
        answer && typeof answer === 'object' && 'id' in answer && answer.id != null
          ? answer
          : { ...entry, warehouseId };
      useEntriesStore.getState().beginSession(started);
      toast.success('Descarga iniciada');
      if (!run.isCurrent()) return;
      // The button stays busy until the hub replaces this screen.
      run.spent();
      router.replace(ROUTES.entries.detail);
    } catch (error) {
      toastApiError(error, 'No se pudo iniciar la descarga');
    }
  });

  return { starting: starting.busy, start: starting.run };
}
