// The flows of the free-location count: the first page of the inventory's lines (again on each
// focus), split into pending and counted, what the list shows when empty, the line opened by tap
// or by scan, and the finishing of the inventory.
import { useCallback, useMemo, useState } from 'react';

import { router } from '@/core/navigation/router';
import { useFocusGuard } from '@/core/navigation/useFocusGuard';
import { useRefetchOnFocus } from '@/core/query';
import { toast } from '@/core/toast';
import { useOtherCompanyLookup } from '@/features/products';

import { useFinishInventory } from './countFlows';
import { COUNT_PRODUCT_ROUTE } from './countRoutes';
import { useCountStore } from './countStore';
import { findFreeLineForScan } from './freeLocationScan';
import { useInventoryLinesQuery } from './queries';
import type { Inventory, InventoryDetail } from './types';

/** Lines asked for at once; lines beyond them are neither listed nor counted here. */
export const FREE_COUNT_PAGE_SIZE = 500;
export const FREE_LINES_FAILED = 'No se pudieron cargar los productos';

export type FreeTab = 'pending' | 'counted';

const EMPTY_LINES: InventoryDetail[] = [];

/** Only a line never counted is pending here: a count of 0 is a count. */
export const isPendingLine = (line: InventoryDetail) =>
  line.quantityCounted === null || line.quantityCounted === undefined;

export interface EmptyBlock {
  icon: 'clipboard-alert-outline' | 'magnify-close';
  text: string;
  hint?: string;
}

/** What the list says while it shows no line, the first case that holds. */
export function emptyBlock(
  search: string,
  noLines: boolean,
  emptyInventory: boolean,
  tab: FreeTab,
): EmptyBlock {
  const icon = noLines ? 'clipboard-alert-outline' : 'magnify-close';
  if (search.trim() !== '') return { icon, text: 'Nada coincide con la búsqueda.' };
  if (noLines && emptyInventory) {
    return {
      icon,
      text: 'Este inventario no tiene productos.',
      hint: 'Este inventario se creó sin líneas para contar: los filtros con los que se armó no encontraron stock. Hay que rehacerlo desde la web.',
    };
  }
  if (noLines) {
    return {
      icon,
      text: 'No tenés productos asignados en este inventario.',
      hint: 'El inventario tiene productos, pero ninguno te fue asignado. Consultá al supervisor.',
    };
  }
  if (tab === 'counted') return { icon, text: 'Todavía no contaste nada.' };
  return { icon, text: 'Contaste todo lo asignado.' };
}

export function useFreeCount(inventory: Inventory, finishTitle: string) {
  const lookup = useOtherCompanyLookup();
  // Each focus reloads (silently after the first load), and so does a change of inventory.
  const page = useInventoryLinesQuery(inventory.id, FREE_COUNT_PAGE_SIZE, FREE_LINES_FAILED);
  useRefetchOnFocus(page.refetch);
  const lines = page.data?.lines ?? EMPTY_LINES;
  // The server's number of lines, when it says: lines beyond the loaded page are still to count.
  const serverTotal = page.data?.total ?? null;
  const [refreshing, setRefreshing] = useState(false);
  const { finishing, finish } = useFinishInventory();
  const focusGuard = useFocusGuard();

  const refresh = async () => {
    setRefreshing(true);
    await page.refetch();
    setRefreshing(false);
  };

  // Up to a page of 500 lines: split only when the lines change.
  const pending = useMemo(() => lines.filter(isPendingLine), [lines]);
  const counted = useMemo(() => lines.filter((line) => !isPendingLine(line)), [lines]);

  // The product count finds its line among the store's: the loaded lines go there as it opens.
  // Stable while the lines are, so the memoised rows are not drawn again on every render.
  const openLine = useCallback(
    (line: InventoryDetail) => {
      useCountStore.getState().setLocationDetails(null, lines);
      router.push({
        pathname: COUNT_PRODUCT_ROUTE,
        params: { detailId: String(line.id), locationCode: '' },
      });
    },
    [lines],
  );

  const scan = async (raw: string) => {
    const stillFocused = focusGuard();
    const line = await findFreeLineForScan(lines, isPendingLine, raw);
    if (line) {
      if (stillFocused()) openLine(line);
      return;
    }
    const code = raw.trim().toUpperCase();
    if (!code) return;
    const elsewhere = await lookup.check(raw);
    if (!elsewhere) {
      toast.error(`"${code}" no está en este inventario`, 'Reportalo como sobrante.');
    }
  };

  const finishInventory = () => {
    // Lines the device did not load are still to count, whatever the list shows.
    const unloaded = serverTotal !== null ? Math.max(0, serverTotal - lines.length) : 0;
    const n = pending.length + unloaded;
    void finish({
      inventoryId: inventory.id,
      question: {
        title: finishTitle,
        message:
          n > 0
            ? `Quedan ${n} producto(s) sin contar. Se finaliza igual y esas líneas quedan sin conteo.`
            : 'Se cierra el conteo de todos los productos.',
        cancelText: 'Seguir contando',
        destructive: n > 0,
      },
      leave: () => router.back(),
      stillFocused: focusGuard(),
    });
  };

  return {
    lookup,
    lines,
    pending,
    counted,
    loading: page.isPending,
    refreshing,
    refresh,
    openLine,
    scan,
    finishing,
    finishInventory,
  };
}
