export { type LocationRef } from './types';
export { CONFIG_KEYS, useWarehouseConfig, useWarehouseConfigStore } from './warehouseSettingsStore';
export { useWarehousesStore } from './warehouseStore';
export { pageOfSamples, sampleLocationScan } from './warehousesSampleData';
export { warehousesService } from './warehouses.service';
