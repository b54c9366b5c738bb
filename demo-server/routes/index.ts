// Every route module of the demo back-end registers itself here, one line each.
import type { DemoContext } from '../context';
import { registerAuthRoutes } from './auth';
import { registerNotificationRoutes } from './notifications';
import { registerWarehouseRoutes } from './warehouses';
import { registerProductRoutes } from './products';
import { registerCountRoutes } from './count';
import { registerEntryRoutes } from './entries';
import { registerPickingRoutes } from './picking';
import { registerCheckingRoutes } from './checking';
import { registerDashboardRoutes } from './dashboard';
import { registerRelocationRoutes } from './relocations';
import { registerTransferRoutes } from './transfers';
import { registerEntryPutawayRoutes } from './entriesPutaway';

export type RouteModule = (demo: DemoContext) => void;

export const ROUTE_MODULES: RouteModule[] = [
  registerAuthRoutes,
  registerNotificationRoutes,
  registerWarehouseRoutes,
  registerProductRoutes,
  registerCountRoutes,
  registerEntryRoutes,
  registerPickingRoutes,
  registerCheckingRoutes,
  registerDashboardRoutes,
  registerRelocationRoutes,
  registerTransferRoutes,
  registerEntryPutawayRoutes,
];
