// Every route module of the demo back-end registers itself here, one line each.
import type { DemoContext } from '../context';

export type RouteModule = (demo: DemoContext) => void;

export const ROUTE_MODULES: RouteModule[] = [];
