export { type LocationRef } from './types';
export { useWarehouseConfigStore } from './warehouseSettingsStore';
export { useWarehousesStore } from './warehouseStore';
export { pageOfSamples, sampleLocationScan } from './warehousesSampleData';
export { type Warehouse } from './types';
export { CONFIG_KEYS, useWarehouseConfig } from './warehouseSettingsStore';
export { WarehouseChip } from './components/WarehouseChip';
export { WarehouseSheet } from './components/WarehouseSheet';
