// The inventory whose figures the summary shows: loaded once when the summary opens, so the
// percentages match the map beside them; the figures of the opening stand in when that fails.
import { useEffect, useState } from 'react';

import { isRecord } from '@/core/http';

import { countService } from './count.service';
import { readInventory } from './countRecords';
import type { Inventory } from './types';

export interface SummaryInventory {
  /** Null while the load runs (and when no inventory is open). */
  inventory: Inventory | null;
  loading: boolean;
}

export function useSummaryInventory(opened: Inventory | null): SummaryInventory {
  const id = opened?.id ?? null;
  const [state, setState] = useState<{ id: number | null; fresh: Inventory | null; done: boolean }>(
    { id: null, fresh: null, done: false },
  );

  useEffect(() => {
    if (id === null) return undefined;
    let live = true;
    countService.getInventory(id).then(
      (answer) => {
        const fresh = isRecord(answer) ? readInventory(answer) : null;
        if (live) setState({ id, fresh, done: true });
      },
      () => {
        if (live) setState({ id, fresh: null, done: true });
      },
    );
    return () => {
      live = false;
    };
  }, [id]);

  if (opened === null) return { inventory: null, loading: false };
  if (state.id !== id || !state.done) return { inventory: null, loading: true };
  return { inventory: state.fresh ?? opened, loading: false };
}
