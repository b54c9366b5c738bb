// Every route module of the demo back-end registers itself here, one line each.
import type { Router } from '../router';

export type RouteModule = (api: Router, controls: Router) => void;

export const ROUTE_MODULES: RouteModule[] = [];
