// Font-family seam: loads one font family from a bundled file. Android registers it through the
// font library.
import * as Font from 'expo-font';
import type { FontSource } from 'expo-font';

export function loadFontFamily(family: string, source: FontSource): Promise<void> {
  return Font.loadAsync({ [family]: source });
}

/** Whether the family can draw already (loaded by this app or the platform). */
export function isFontFamilyLoaded(family: string): boolean {
  try {
    return Font.isLoaded(family);
  } catch {
    return false;
  }
}
