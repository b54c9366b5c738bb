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
