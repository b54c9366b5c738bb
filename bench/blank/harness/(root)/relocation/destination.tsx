// The app's relocation destination: a product, its origin and the pieces to move are chosen.
import type { Product } from '@/features/products/types';
import { RelocationDestination } from '@/features/relocation/screens/RelocationDestination';
import { useRelocationStore } from '@/features/relocation/relocationStore';
import type { Warehouse } from '@/features/warehouses/types';
import { useWarehousesStore } from '@/features/warehouses/warehouseStore';

import { markMount } from '../../../lib/benchMark';
import { BENCH_WAREHOUSE, products, RELOCATION_ORIGIN } from '../../../lib/benchRows';

/**
 * The destination step needs both a warehouse and a draft, so both are set before the screen
 * renders.
 */
export default function RelocationDestinationBench() {
  markMount();
  // One test guards both stores: a chosen warehouse is taken to mean that the draft was begun too.
  if (!useWarehousesStore.getState().selectedWarehouse) {
    useWarehousesStore.setState({ selectedWarehouse: BENCH_WAREHOUSE as Warehouse });
    // The amounts must agree: 2 bulks of 12 plus 0 loose make 24 pieces, within the 120 at the
    // origin.
    useRelocationStore.getState().beginDraft({
      product: products(1)[0] as unknown as Product,
      perBox: 12,
      origin: RELOCATION_ORIGIN,
      availableAtOrigin: 120,
      bulks: 2,
      loose: 0,
      pieces: 24,
    });
  }
  return <RelocationDestination />;
}
