export { type LocationRef } from './types';
export { useWarehouseConfigStore } from './warehouseSettingsStore';
export { useWarehousesStore } from './warehouseStore';
export { pageOfSamples, sampleLocationScan } from './warehousesSampleData';
