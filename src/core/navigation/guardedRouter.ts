// Double taps and handlers that run twice would open a screen twice: a push, replace or navigate
// that repeats the last call let through, with the same arguments, within the window is dropped.
// Going back ends the window: opening the screen just left again is a new step, not a repeat.

export const DEDUPE_WINDOW_MS = 600;

export type RouteParams = Record<string, string | number | undefined>;
export type NavigationTarget = string | { pathname: string; params?: RouteParams };

export interface PlatformRouter {
  push(target: never, ...rest: never[]): unknown;
  replace(target: never, ...rest: never[]): unknown;
  navigate(target: never, ...rest: never[]): unknown;
  back(): unknown;
  dismissTo(target: never, ...rest: never[]): unknown;
}

export interface GuardedRouter {
  push(target: NavigationTarget): unknown;
  replace(target: NavigationTarget): unknown;
  navigate(target: NavigationTarget): unknown;
  back(): void;
  dismissTo(target: NavigationTarget): void;
  canGoBack(): boolean;
  /** Any other member of the platform router, passed through unchanged. */
  [member: string]: unknown;
}

export function callKey(name: string, args: unknown[]): string {
  try {
    const json = JSON.stringify(args);
    if (json !== undefined) return `${name}:${json}`;
  } catch {
    // Cyclic records or big integers: fall back to the first argument's text form.
  }
  return `${name}:${String(args[0])}`;
}

type AnyFn = (...args: unknown[]) => unknown;

export function createGuardedRouter(
  platform: () => PlatformRouter & { canGoBack?: () => boolean },
  now: () => number = Date.now,
): GuardedRouter {
  let lastKey = '';
  let lastTime = 0;

  const guarded =
    (name: 'push' | 'replace' | 'navigate') =>
    (...args: unknown[]): unknown => {
      const key = callKey(name, args);
      const time = now();
      if (key === lastKey && time - lastTime < DEDUPE_WINDOW_MS) return undefined;
      lastKey = key;
      lastTime = time;
      return (platform()[name] as unknown as AnyFn)(...args);
    };

  const own: Record<string, unknown> = {
    push: guarded('push'),
    replace: guarded('replace'),
    navigate: guarded('navigate'),
    back: () => {
      lastKey = '';
      platform().back();
    },
    dismissTo: (target: NavigationTarget) => {
      lastKey = '';
      (platform().dismissTo as unknown as AnyFn)(target);
    },
    canGoBack: () => platform().canGoBack?.() ?? false,
  };

  // The platform router is read at call time: it only exists once the navigation tree is mounted.
  return new Proxy(own, {
    get(target, member: string) {
      if (member in target) return target[member];
      const value = (platform() as unknown as Record<string, unknown>)[member];
      return typeof value === 'function' ? (value as AnyFn).bind(platform()) : value;
    },
  }) as GuardedRouter;
}
