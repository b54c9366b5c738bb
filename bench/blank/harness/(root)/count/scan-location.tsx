// The app's zones hub with an active inventory in the store.
import { ScanLocation } from '@/features/count/screens/ScanLocation';
import type { Inventory } from '@/features/count/types';
import { useCountStore } from '@/features/count/countStore';

import { markMount } from '../../../lib/benchMark';

/**
 * Just these five fields exist at run time. The cast through unknown hides the rest from the
 * compiler, so reading another Inventory field gives undefined.
 */
const INVENTORY = {
  id: 1,
  number: 'INV-BENCH',
  name: 'Inventario de prueba',
  status: 'in_process',
  warehouseId: 1,
} as unknown as Inventory;

export default function ZonesBench() {
  markMount();
  // Sets the inventory before ScanLocation renders, and skips it while this one is active.
  if (useCountStore.getState().activeInventory?.id !== INVENTORY.id) {
    useCountStore.setState({ activeInventory: INVENTORY });
  }
  return <ScanLocation />;
}
