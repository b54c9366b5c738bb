export { checkingService } from './checking.service';
export { useCheckingStore } from './checkingStore';
export { checkingKeys } from './queries';
export {
  canFinishChecking,
  checkingCounts,
  isFinished,
  isInProgress,
  isPaused,
  isStarted,
  lineState,
  linesByPallet,
} from './checkingRules';
export type { Checking, CheckingDetail } from './types';
