// Which putaway screen follows verification: the trip screen when the entry's warehouse (else the
// selected one) has trip mode on, the trolley screen otherwise and until the settings arrive.
import { useEffect } from 'react';

import { ROUTES } from '@/core/navigation/routes';
import { toNum } from '@/core/quantity';
import { useWarehouseConfigStore, useWarehousesStore } from '@/features/warehouses';

import { useEntriesStore } from './entriesStore';

const TRIP_MODE_KEY = 'LOCATION_TRIP_MODE_ENABLED';

export interface LocationFlow {
  tripMode: boolean;
  route: string;
  warehouseId: number | null;
}

export function useLocationFlow(): LocationFlow {
  const entryWarehouse = useEntriesStore((s) => toNum(s.activeEntry?.warehouseId));
  const selected = useWarehousesStore((s) => s.selectedWarehouse?.id);
  const warehouseId =
    entryWarehouse > 0 ? entryWarehouse : selected != null ? toNum(selected) : null;
  const list = useWarehouseConfigStore((s) =>
    warehouseId === null ? undefined : s.byWarehouse[String(warehouseId)],
  );

  useEffect(() => {
    if (warehouseId !== null && !list) void useWarehouseConfigStore.getState().load(warehouseId);
  }, [warehouseId, list]);

  const value = list?.find((entry) => entry?.key === TRIP_MODE_KEY)?.value;
  const word = value === null || value === undefined ? '' : String(value).trim().toLowerCase();
  const tripMode = word === '1' || word === 'true';
  return {
    tripMode,
    route: tripMode ? ROUTES.entries.trip : ROUTES.entries.locate,
    warehouseId,
  };
}
