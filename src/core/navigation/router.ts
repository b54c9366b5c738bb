import { router as platformRouter } from 'expo-router';

import { createGuardedRouter, type PlatformRouter } from './guardedRouter';

/** The one navigation object of the app: expo-router's, with repeated calls dropped. */
export const router = createGuardedRouter(() => platformRouter as unknown as PlatformRouter);

export { ROUTES } from './routes';
export type { NavigationTarget, RouteParams } from './guardedRouter';
