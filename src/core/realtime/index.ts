import './testHook';

export {
  realtimeService,
  HUB_EVENTS,
  HUB_METHODS,
  PICKING_EVENTS,
  leaveMethodFor,
} from './realtimeService';
export { hubAddressFor, HUB_PATH } from './hubAddress';
export { HUB_STATE, type HubHandler, type HubState } from './hubTypes';
