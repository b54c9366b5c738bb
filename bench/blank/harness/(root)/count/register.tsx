// The app's count register, as opened from the zones hub: an active inventory in the store, the
// location in the address; its lines come from the server (the runner answers for it).
import { CountRegister } from '@/features/count/screens/CountRegister';
import type { Inventory } from '@/features/count/types';
import { useCountStore } from '@/features/count/countStore';

import { markMount } from '../../../lib/benchMark';

const INVENTORY = {
  id: 1,
  number: 'INV-BENCH',
  name: 'Inventario de prueba',
  status: 'in_process',
  warehouseId: 1,
} as unknown as Inventory;

export default function RegisterBench() {
  markMount();
  if (useCountStore.getState().activeInventory?.id !== INVENTORY.id) {
    useCountStore.setState({ activeInventory: INVENTORY });
  }
  return <CountRegister />;
}
