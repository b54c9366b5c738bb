// The way back from a screen with nothing beneath it. After a reload, a cold start from a push or
// a link, the stack holds only the screen that was opened, and "one screen back" would do nothing:
// the header's arrow and the device's back key then lead to the module's first screen, or home.
import { useSegments } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { addBackButtonListener } from '@/core/platform/backButton';

import { router } from './router';
import { ROUTES } from './routes';

// Every module's first screen, taken from the route table, so a new module needs no entry here.
const MODULE_INDEXES: readonly string[] = Object.values(ROUTES).flatMap((group) =>
  typeof group === 'object' && 'index' in group ? [group.index] : [],
);

/** A route's path as the route table writes it: its segments, an `index` adding no name. */
export function pathOfSegments(segments: readonly string[]): string {
  const named = segments[segments.length - 1] === 'index' ? segments.slice(0, -1) : segments;
  return `/${named.join('/')}`;
}

/**
 * Where back leads from `path` when no screen lies beneath it: a module's inner screen goes to
 * the module's first screen, that first screen and any other signed-in screen go home. Null
 * where there is nothing to go back to (home itself, the account screens).
 */
export function backFallback(path: string): string | null {
  const own = MODULE_INDEXES.find((index) => path.startsWith(`${index}/`));
  if (own) return own;
  if (path === ROUTES.home || !path.startsWith('/(root)/')) return null;
  return ROUTES.home;
}

/** One screen back; with nothing beneath, to `fallback` in its place. */
export function goBackOr(fallback: string | null): void {
  if (router.canGoBack()) router.back();
  else if (fallback) router.replace(fallback);
}

/** The back of the screen shown: one screen back, else where `backFallback` leads from it. */
export function useGoBack(): () => void {
  const segments = useSegments();
  return useCallback(() => goBackOr(backFallback(pathOfSegments(segments))), [segments]);
}

/**
 * The device's back key on a screen with nothing beneath: the same way as the header's arrow.
 * With a screen beneath, the navigator's own handling stands.
 */
export function useBackKeyFallback(): void {
  const segments = useSegments();
  const path = useRef('');
  useEffect(() => {
    path.current = pathOfSegments(segments);
  }, [segments]);

  useEffect(() => {
    const subscription = addBackButtonListener(() => {
      if (router.canGoBack()) return false;
      const fallback = backFallback(path.current);
      if (!fallback) return false;
      router.replace(fallback);
      return true;
    });
    return () => subscription.remove();
  }, []);
}
