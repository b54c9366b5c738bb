export { type LocationRef } from './types';
export { useWarehouseConfigStore } from './warehouseSettingsStore';
export { useWarehousesStore } from './warehouseStore';
export { pageOfSamples, sampleLocationScan } from './warehousesSampleData';
export { WarehouseChip } from './components/WarehouseChip';
export { WarehouseSheet } from './components/WarehouseSheet';
export { type Warehouse } from './types';
export { warehousesService } from './warehouses.service';
