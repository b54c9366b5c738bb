export { type LocationRef } from './types';
export { type Warehouse } from './types';
export { WarehouseChip } from './components/WarehouseChip';
export { WarehouseSheet } from './components/WarehouseSheet';
export { CONFIG_KEYS, useWarehouseConfig, useWarehouseConfigStore } from './warehouseSettingsStore';
export { useWarehousesStore } from './warehouseStore';
export { pageOfSamples, sampleLocationScan } from './warehousesSampleData';
