// Which putaway screen follows verification: by trip when the warehouse's setting
// LOCATION_TRIP_MODE_ENABLED is on, else by trolley. The warehouse is the active entry's, else
// the selected one; its settings are loaded when missing, and until they arrive (or when they
// fail to load) the trolley screen is chosen.
import { ROUTES } from '@/core/navigation/routes';
import { toNum } from '@/core/quantity';
import { CONFIG_KEYS, useWarehouseConfig, useWarehousesStore } from '@/features/warehouses';

import { useEntriesStore } from './entriesStore';

export interface LocationFlow {
  tripMode: boolean;
  route: typeof ROUTES.entries.trip | typeof ROUTES.entries.locate;
  warehouseId: number | null;
}

export function useLocationFlow(): LocationFlow {
  const entryWarehouse = useEntriesStore((state) => toNum(state.activeEntry?.warehouseId));
  const selected = useWarehousesStore((state) => state.selectedWarehouse);
  const warehouseId = entryWarehouse > 0 ? entryWarehouse : selected ? toNum(selected.id) : null;
  // Loads the settings when they are missing; a failed load is not asked again until the
  // warehouse changes, the settings disappear or another screen using this flow opens.
  const settings = useWarehouseConfig(warehouseId);
  const tripMode = warehouseId !== null && settings.bool(CONFIG_KEYS.locationTripMode, false);
  return {
    tripMode,
    route: tripMode ? ROUTES.entries.trip : ROUTES.entries.locate,
    warehouseId,
  };
}
