export {
  type LocationRef,
  type LocationStock,
  type LocationStockRow,
  type Warehouse,
} from './types';
export { CONFIG_KEYS, useWarehouseConfig, useWarehouseConfigStore } from './warehouseSettingsStore';
export { useWarehousesStore } from './warehouseStore';
export { pageOfSamples, sampleLocationScan } from './warehousesSampleData';
export { warehousesService } from './warehouses.service';
export { WarehouseChip } from './components/WarehouseChip';
export { WarehouseSheet } from './components/WarehouseSheet';
export {
  useLocationLookup,
  type LocationLookup,
  type LocationLookupOptions,
} from './useLocationLookup';
