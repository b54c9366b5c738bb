// The app's relocation scan, warehouse chosen and no origin yet.
import { RelocationScan } from '@/features/relocation/screens/RelocationScan';
import { useRelocationStore } from '@/features/relocation/relocationStore';
import type { Warehouse } from '@/features/warehouses/types';
import { useWarehousesStore } from '@/features/warehouses/warehouseStore';

import { markMount } from '../../../lib/benchMark';
import { BENCH_WAREHOUSE } from '../../../lib/benchRows';

/**
 * Both stores are filled before the screen renders, so its first render has a warehouse.
 */
export default function RelocationScanBench() {
  markMount();
  // Once a warehouse is chosen this is skipped, so a re-render does not begin the draft again and
  // drop a scanned origin.
  if (!useWarehousesStore.getState().selectedWarehouse) {
    useWarehousesStore.setState({ selectedWarehouse: BENCH_WAREHOUSE as Warehouse });
    useRelocationStore.getState().beginDraft();
  }
  return <RelocationScan />;
}
