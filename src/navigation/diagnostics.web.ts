// Diagnostics hook, web build only (development, browser journeys and the bench): what a long
// session could pile up, read from the page. It comes with the signed-in area, where every store
// and the server-data cache live.
//
//   window.__kestrovaDiagnostics.queryEntries()   entries of the server-data cache
//   window.__kestrovaDiagnostics.hubHandlers()    realtime handlers registered and not removed
//   window.__kestrovaDiagnostics.stores           the stores, by name (their subscribers are
//                                                 counted from outside, through the debugger)
import { useConfirmStore } from '@/core/confirm';
import { queryClient } from '@/core/query';
import { realtimeService } from '@/core/realtime';
import { useToastStore } from '@/core/toast';
import { useAuthStore } from '@/features/auth';
import { useCheckingStore } from '@/features/checking';
import { useCountStore } from '@/features/count';
import { useEntriesStore } from '@/features/entries';
import { useLocationsStore } from '@/features/locations';
import { useNotificationsStore } from '@/features/notifications';
import { usePickingStore } from '@/features/picking';
import { useProductsStore } from '@/features/products';
import { useRelocationStore } from '@/features/relocation';
import { useTransfersStore } from '@/features/transfers';
import { useWarehouseConfigStore, useWarehousesStore } from '@/features/warehouses';

interface DiagnosticsHook {
  queryEntries(): number;
  hubHandlers(): number;
  stores: Record<string, { subscribe: unknown }>;
}

declare global {
  interface Window {
    __kestrovaDiagnostics?: DiagnosticsHook;
  }
}

if (typeof window !== 'undefined') {
  window.__kestrovaDiagnostics = {
    queryEntries: () => queryClient.getQueryCache().getAll().length,
    hubHandlers: () => realtimeService.handlerCount(),
    stores: {
      auth: useAuthStore,
      checking: useCheckingStore,
      confirm: useConfirmStore,
      count: useCountStore,
      entries: useEntriesStore,
      locations: useLocationsStore,
      notifications: useNotificationsStore,
      picking: usePickingStore,
      products: useProductsStore,
      relocation: useRelocationStore,
      toast: useToastStore,
      transfers: useTransfersStore,
      warehouseSettings: useWarehouseConfigStore,
      warehouses: useWarehousesStore,
    },
  };
}
