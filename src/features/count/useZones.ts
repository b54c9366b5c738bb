// The flows of the zones hub: the zones of the open inventory, the location finder (a zone of the
// list, else the warehouse's location for the code), the state shown while the list is empty,
// and the finishing of the inventory.
import { useCallback } from 'react';

import { useWrite } from '@/core/hooks/useWrite';
import { router, ROUTES } from '@/core/navigation/router';
import { useFocusGuard } from '@/core/navigation/useFocusGuard';
import { toNum } from '@/core/quantity';
import { toast } from '@/core/toast';

import { countService } from './count.service';
import { useFinishInventory } from './countFlows';
import type { Inventory } from './types';
import { useZonesQuery } from './queries';
import { findZone, type ZoneListItem } from './zoneRows';

export const LOCATION_NOT_FOUND = 'Ubicación no encontrada';

const EMPTY_ZONES: ZoneListItem[] = [];

/** What the hub shows under the pending heading, the first that holds; null: the zones alone. */
export type ZonesNotice = 'loading' | 'emptyInventory' | 'unassigned' | 'allCounted' | null;

export function zonesNotice(
  zones: number,
  pending: number,
  loading: boolean,
  emptyInventory: boolean,
): ZonesNotice {
  if (zones === 0 && loading) return 'loading';
  if (zones === 0) return emptyInventory ? 'emptyInventory' : 'unassigned';
  return pending === 0 ? 'allCounted' : null;
}

export function useZones(inventory: Inventory | null) {
  const zones = useZonesQuery(inventory?.id ?? null);
  const rows = zones.data ?? EMPTY_ZONES;
  const loading = zones.isPending || zones.isFetching;
  const { finishing, finish } = useFinishInventory();
  const focusGuard = useFocusGuard();

  const openLocation = useCallback((locationId: number, code: string, name: string) => {
    router.push({
      pathname: ROUTES.count.register,
      params: { locationCode: code, locationName: name, locationId: String(locationId) },
    });
  }, []);

  // One look-up at a time, guarded before a redraw could turn the listener off.
  const search = useWrite(async (run, rawCode: string) => {
    if (!inventory) return;
    const code = rawCode.trim();
    const zone = findZone(rows, code);
    if (zone) {
      openLocation(zone.locationId, zone.locationCode, zone.locationName);
      return;
    }
    try {
      const location = await countService.scanLocation(toNum(inventory.warehouseId), code);
      if (run.isCurrent()) openLocation(toNum(location.id), code, location.name || code);
    } catch {
      toast.error(LOCATION_NOT_FOUND, `No se encontró "${code}".`);
    }
  });

  const pending = rows.filter((row) => !row.isCounted);
  const counted = rows.filter((row) => row.isCounted);
  const emptyInventory = toNum(inventory?.stats?.total) === 0;

  const finishInventory = () => {
    if (!inventory) return;
    const n = pending.length;
    void finish({
      inventoryId: inventory.id,
      question: {
        title: '¿Finalizar inventario?',
        message:
          n > 0
            ? `Aún quedan ${n} zona(s) pendientes de contar. Al finalizar ya no podrás registrar más conteos.`
            : 'Se cerrará el conteo y ya no podrás registrar más cantidades.',
        cancelText: 'Cancelar',
        destructive: n > 0,
      },
      leave: () => router.replace(ROUTES.count.index),
      stillFocused: focusGuard(),
    });
  };

  return {
    pending,
    counted,
    notice: zonesNotice(rows.length, pending.length, loading, emptyInventory),
    openLocation,
    findLocation: search.run,
    searching: search.busy,
    finishing,
    finishInventory,
  };
}
