// The app's router wrapper on a clock the test moves: the wrapper drops a navigation repeated
// within 600 ms of the wall clock, so screen tests that navigate the same way test after test
// move this clock on (`routerClock.tick()` in beforeEach) instead of waiting.
//   jest.mock('@/core/navigation/router', () => require('@test/fakes/router').routerModule());
import type { GuardedRouter } from '@/core/navigation/guardedRouter';

export const routerClock = {
  now: 1_000_000,
  tick(ms = 1_000) {
    routerClock.now += ms;
  },
};

export function routerModule(): { router: GuardedRouter; ROUTES: unknown } {
  const { createGuardedRouter } = jest.requireActual('@/core/navigation/guardedRouter');
  const { router: platform } = jest.requireActual('expo-router');
  const { ROUTES } = jest.requireActual('@/core/navigation/routes');
  return {
    router: createGuardedRouter(
      () => platform,
      () => routerClock.now,
    ),
    ROUTES,
  };
}

/**
 * The app's router module with the wrapper on a clock that moves a second at every call, for
 * files whose tests each start their own navigation and never tick a clock themselves.
 *   jest.mock('@/core/navigation/router', () => require('@test/fakes/router').steppingRouterModule());
 */
export function steppingRouterModule(): Record<string, unknown> & { router: GuardedRouter } {
  const actual = jest.requireActual('@/core/navigation/router');
  const { createGuardedRouter } = jest.requireActual('@/core/navigation/guardedRouter');
  const { router: platform } = jest.requireActual('expo-router');
  let clock = 0;
  return {
    ...actual,
    router: createGuardedRouter(
      () => platform,
      () => (clock += 1000),
    ),
  };
}
