// Font seam: loads the six Public Sans weights the style sheets name.
// Promise: `useAppFonts` turns ready once, when every weight loaded, when loading failed (the
// platform font is used instead), or after FONT_LOAD_LIMIT_MS, so the splash never stays up.
import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { APP_FONTS } from './appFonts';
import { FONT_LOAD_LIMIT_MS } from './fontLoadLimit';

export { APP_FONTS, FONT_LOAD_LIMIT_MS };

/**
 * Starts fetching the weights before anything renders, so the first layout finds them loaded;
 * `useAppFonts` still decides when they are ready (the loader shares the fetch in flight).
 */
export function preloadAppFonts(): void {
  loadAsync(APP_FONTS).catch(() => undefined);
}

export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  const [timedOut, setTimedOut] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setTimedOut(true), FONT_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (error) console.warn('[fonts] Public Sans unavailable, using the platform font');
  }, [error]);

  // Once ready it stays ready: neither flag of the loader nor the time-out ever turns back.
  return loaded || Boolean(error) || timedOut;
}
