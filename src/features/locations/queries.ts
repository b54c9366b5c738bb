// Server reads of the location screens, keyed by company, warehouse and location.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { queryClient } from '@/core/query';
import { useSessionCompanyId } from '@/features/auth';
import { warehousesService, type LocationStock } from '@/features/warehouses';

export const locationKeys = {
  all: (companyId: number | null) => ['locations', companyId] as const,
  stock: (companyId: number | null, warehouseId: number | null, locationId: number | null) =>
    [...locationKeys.all(companyId), 'stock', warehouseId, locationId] as const,
};

export interface LocationStockView {
  /** The stock to show: the latest answer, else the last one loaded on this screen. */
  stock: LocationStock | null;
  loading: boolean;
  /** True when a load failed and no stock has loaded on this screen before. */
  failed: boolean;
}

/**
 * The stock of a location, loaded when the screen opens and again when the warehouse or the
 * location changes; nothing else reloads it. A failed load after a good one keeps that one.
 */
export function useLocationStock(
  warehouseId: number | null,
  locationId: number | null,
): LocationStockView {
  const companyId = useSessionCompanyId();
  const [lastLoaded, setLastLoaded] = useState<LocationStock | null>(null);
  const enabled = warehouseId !== null && locationId !== null;
  const query = useQuery(
    {
      queryKey: locationKeys.stock(companyId, warehouseId, locationId),
      enabled,
      queryFn: async () => {
        const stock = await warehousesService.getLocationStock(warehouseId!, locationId!);
        setLastLoaded(stock);
        return stock;
      },
    },
    queryClient,
  );
  const stock = query.data ?? lastLoaded;
  return {
    stock: enabled ? stock : null,
    loading: enabled && query.isFetching && !query.data,
    failed: enabled && query.isError && !stock,
  };
}
