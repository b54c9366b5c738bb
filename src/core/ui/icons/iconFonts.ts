// Which icon fonts are ready. Each family is fetched once for the whole app (one shared promise)
// and every mounted icon of that family re-renders once when it lands; a font that fails stays
// "not ready" for good, so its icons stay blank instead of throwing. Once a fetch started only its
// outcome counts.
import type { FontSource } from 'expo-font';

import { isFontFamilyLoaded, loadFontFamily } from '@/core/platform/fontFaces';

interface FamilyState {
  ready: boolean;
  /** The fetch this app started, settled or not. */
  loading: Promise<void> | null;
  listeners: Set<() => void>;
}

const families = new Map<string, FamilyState>();

function stateOf(family: string): FamilyState {
  let state = families.get(family);
  if (!state) {
    state = { ready: false, loading: null, listeners: new Set() };
    families.set(family, state);
  }
  return state;
}

/** True once the family can draw; asks the font loader until then (a cheap in-memory check). */
export function isIconFontReady(family: string): boolean {
  const state = stateOf(family);
  if (!state.ready && !state.loading && isFontFamilyLoaded(family)) state.ready = true;
  return state.ready;
}

/** Starts fetching the family unless it is loaded or on its way; resolves either way. */
export function loadIconFont(family: string, source: FontSource): Promise<void> {
  const state = stateOf(family);
  if (isIconFontReady(family)) return Promise.resolve();
  if (!state.loading) {
    let started: Promise<void>;
    try {
      started = loadFontFamily(family, source);
    } catch (error) {
      started = Promise.reject(error);
    }
    state.loading = started.then(
      () => {
        state.ready = true;
        state.listeners.forEach((listener) => listener());
      },
      () => {
        console.warn(`[icons] the "${family}" icon font did not load; its icons stay blank`);
      },
    );
  }
  return state.loading;
}

/** Subscribes to the family turning ready, starting its fetch; returns the unsubscribe. */
export function subscribeIconFont(
  family: string,
  source: FontSource,
  listener: () => void,
): () => void {
  const state = stateOf(family);
  state.listeners.add(listener);
  void loadIconFont(family, source);
  return () => {
    state.listeners.delete(listener);
  };
}
