// `npm run fonts:web`: writes the text fonts of the web build: the six Public Sans weights of the
// font package re-encoded as WOFF2 (src/core/platform/webFonts/), every glyph, table and feature
// kept, in about 40% of the TrueType bytes the login page would fetch first. Android ships the
// package's TrueType files. Run it after upgrading the font package; a test fails until the files
// match their sources again.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { compress } from 'wawoff2';

const ROOT = resolve(__dirname, '..');
export const WEB_FONT_DIR = join(ROOT, 'src/core/platform/webFonts');

/** The families the style sheets name, each from its own folder of the font package. */
export const TEXT_FONT_FAMILIES = [
  'PublicSans_400Regular',
  'PublicSans_500Medium',
  'PublicSans_600SemiBold',
  'PublicSans_700Bold',
  'PublicSans_800ExtraBold',
  'PublicSans_900Black',
] as const;

export interface WebTextFont {
  family: string;
  /** The package's TrueType file. */
  source: string;
  /** The WOFF2 file the web build ships, under WEB_FONT_DIR. */
  file: string;
}

export const WEB_TEXT_FONTS: WebTextFont[] = TEXT_FONT_FAMILIES.map((family) => ({
  family,
  source: join(
    ROOT,
    'node_modules/@expo-google-fonts/public-sans',
    family.replace(/^PublicSans_/, ''),
    `${family}.ttf`,
  ),
  file: `${family}.woff2`,
}));

/** The whole source font as WOFF2: a lossless re-encoding, no glyph or table dropped. */
export async function encodeWebFont({ source }: WebTextFont): Promise<Buffer> {
  return Buffer.from(await compress(readFileSync(source)));
}

async function main(): Promise<void> {
  for (const font of WEB_TEXT_FONTS) {
    const woff2 = await encodeWebFont(font);
    writeFileSync(join(WEB_FONT_DIR, font.file), woff2);
    console.log(`${font.file}: ${readFileSync(font.source).length} → ${woff2.length} bytes`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
