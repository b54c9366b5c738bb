export { checkingService } from './checking.service';
export { useCheckingStore } from './checkingStore';
