// Where a line without a fixed location was found: the code typed or scanned, resolved once by
// the server into the location the count is sent for.
import { useCallback, useState } from 'react';

import { useWrite } from '@/core/hooks/useWrite';
import { toastApiError } from '@/core/http/errors';
import { toNum } from '@/core/quantity';
import { toast } from '@/core/toast';

import { countService } from './count.service';
import { useCountStore } from './countStore';

export const FOUND_LOCATION_TEXTS = { ready: 'Ubicación lista' } as const;

export function useFoundLocation() {
  const [text, setText] = useState('');
  const [resolved, setResolved] = useState<{ id: number; name: string | null } | null>(null);
  // One look-up at a time, guarded before the redraw that disables the button.
  const resolving = useWrite(async (_run, raw: string) => {
    const code = raw.trim();
    const inventory = useCountStore.getState().activeInventory;
    if (!code || !inventory) return;
    setText(code);
    try {
      const answer = await countService.scanLocation(toNum(inventory.warehouseId), code);
      const id = toNum(answer?.id);
      // No usable id is no location: nothing could be sent for it.
      if (!(id > 0)) throw new Error('Location answer without id');
      const shownCode = answer.code || code;
      setResolved({ id, name: answer.name || null });
      setText(shownCode);
      toast.success(FOUND_LOCATION_TEXTS.ready, answer.name || shownCode);
    } catch (error) {
      setResolved(null);
      toastApiError(error, `No se encontró la ubicación "${code}"`);
    }
  });
  const resolve = resolving.run;

  const clear = useCallback(() => {
    setResolved(null);
    setText('');
  }, []);

  return { text, setText, resolved, resolving: resolving.busy, resolve, clear };
}
