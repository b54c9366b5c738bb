export { pickingService } from './picking.service';
export { usePickingStore } from './pickingStore';
