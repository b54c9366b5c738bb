// Font seam, web build: the six Public Sans weights become font faces of the page, fetched as soon
// as the entry asks, and the first layout waits for them under the same rules as on Android:
// ready once every weight loaded, when loading failed (the platform font is used instead), or
// after FONT_LOAD_LIMIT_MS. The browser's own font loading tells when they are in, without the
// polling a generic loader needs.
import { useEffect, useState } from 'react';

// The build's own files: WOFF2 on the web (appFonts.web.ts).
import { APP_FONTS } from './appFonts';
import { FONT_LOAD_LIMIT_MS } from './fontLoadLimit';
// Named with its platform suffix: the web seams are also tested under the Android preset.
import { loadFontFamily } from './fontFaces.web';

export { APP_FONTS, FONT_LOAD_LIMIT_MS };

let loading: Promise<void> | null = null;
let loaded = false;

function loadAppFonts(): Promise<void> {
  loading ??= Promise.all(
    Object.entries(APP_FONTS).map(([family, font]) => loadFontFamily(family, font)),
  ).then(() => {
    loaded = true;
  });
  return loading;
}

/** Starts fetching the weights before anything renders; `useAppFonts` shares the same fetch. */
export function preloadAppFonts(): void {
  loadAppFonts().catch(() => undefined);
}

export function useAppFonts(): boolean {
  // Fonts fetched before the first layout draws it at once.
  const [ready, setReady] = useState(loaded);

  useEffect(() => {
    if (ready) return;
    let live = true;
    const timer = setTimeout(() => setReady(true), FONT_LOAD_LIMIT_MS);
    loadAppFonts().then(
      () => {
        if (live) setReady(true);
      },
      () => {
        console.warn('[fonts] Public Sans unavailable, using the platform font');
        if (live) setReady(true);
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [ready]);

  // Once ready it stays ready: nothing ever sets it back.
  return ready;
}
