// `npm run fonts:icons`: writes the icon fonts the app ships, cut down to the glyphs of
// src/core/ui/icons/glyphMaps.ts (the full Material Community font is 1.3 MB for about a hundred
// glyphs the app draws). Run it after adding a glyph to a map; a test fails until the files in
// src/core/ui/icons/fonts match the maps again.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { FEATHER_GLYPHS, MATERIAL_COMMUNITY_GLYPHS } from '../src/core/ui/icons/glyphMaps';

const ROOT = resolve(__dirname, '..');
const VENDOR_FONTS = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
export const SUBSET_DIR = join(ROOT, 'src/core/ui/icons/fonts');

export interface IconFontSubset {
  /** The icon library's full font. */
  source: string;
  /** The cut-down font the app ships, under SUBSET_DIR. */
  file: string;
  glyphs: Record<string, number>;
}

export const ICON_FONT_SUBSETS: IconFontSubset[] = [
  {
    source: join(VENDOR_FONTS, 'MaterialCommunityIcons.ttf'),
    file: 'MaterialCommunityIcons.ttf',
    glyphs: MATERIAL_COMMUNITY_GLYPHS,
  },
  { source: join(VENDOR_FONTS, 'Feather.ttf'), file: 'Feather.ttf', glyphs: FEATHER_GLYPHS },
];

/** The font holding exactly the map's glyphs (TrueType: Android and the browser read it alike). */
export function subsetIconFont({ source, glyphs }: IconFontSubset): Promise<Buffer> {
  const text = String.fromCodePoint(...new Set(Object.values(glyphs)));
  return subsetFont(readFileSync(source), text, { targetFormat: 'truetype' });
}

async function main(): Promise<void> {
  for (const subset of ICON_FONT_SUBSETS) {
    const font = await subsetIconFont(subset);
    writeFileSync(join(SUBSET_DIR, subset.file), font);
    console.log(
      `${subset.file}: ${Object.keys(subset.glyphs).length} glyphs, ${font.length} bytes`,
    );
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
