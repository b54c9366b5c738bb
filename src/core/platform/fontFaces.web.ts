// Font-family seam, web build: the family becomes a font face of the page and counts as loaded
// once the browser has its file. The browser's own loading tells when it is in; the generic
// loader declares a style sheet and polls the page's layout until the glyphs change width, which
// costs several milliseconds of the first screen per family.
import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

const loaded = new Set<string>();

function fontUri(source: FontSource): string {
  const ref =
    typeof source === 'object' && source !== null && 'uri' in source ? source.uri : source;
  return typeof ref === 'string' ? ref : Asset.fromModule(ref as number).uri;
}

export async function loadFontFamily(family: string, source: FontSource): Promise<void> {
  const face = new FontFace(family, `url(${JSON.stringify(fontUri(source))})`);
  // The page's font set is set-like; the DOM typings leave out its `add`.
  (document.fonts as unknown as Set<FontFace>).add(face);
  await face.load();
  loaded.add(family);
}

/** Whether this seam has the family's file in (a face merely declared does not count). */
export function isFontFamilyLoaded(family: string): boolean {
  return loaded.has(family);
}
