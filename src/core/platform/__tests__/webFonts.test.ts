/**
 * @jest-environment node
 */
// The web build draws its text with WOFF2 copies of the font package's TrueType weights. A copy
// that lost a character draws it in the platform font, or as a box, with no error anywhere: names
// and addresses from the server carry Spanish and other Latin letters.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { readFont, type FontTables } from '@test/fontTables';

import { APP_FONTS } from '../appFonts';

// Expo's jest set-up puts a UTF-8-only TextDecoder on the global; the WOFF2 encoder needs Node's.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
const { decompress } = require('wawoff2') as typeof import('wawoff2');
const { TEXT_FONT_FAMILIES, WEB_FONT_DIR, WEB_TEXT_FONTS, encodeWebFont } =
  require('../../../../scripts/web-text-fonts') as typeof import('../../../../scripts/web-text-fonts');

/** Printable ASCII and Latin-1 (no-break space and soft hyphen are drawn empty). */
const LATIN_1 = [
  ...Array.from({ length: 0x7e - 0x21 + 1 }, (_, i) => 0x21 + i),
  ...Array.from({ length: 0xff - 0xa1 + 1 }, (_, i) => 0xa1 + i).filter((c) => c !== 0xad),
];

/** Each character's outline as its contour count and bounding box (re-encoding may pad it). */
function outlines(font: FontTables): Map<number, string> {
  return new Map(
    [...font.cmap].map(([code, glyph]) => [code, font.glyphBox(glyph).toString('hex')]),
  );
}

it('writes a web font for each weight the Android build registers', () => {
  expect([...TEXT_FONT_FAMILIES]).toEqual(Object.keys(APP_FONTS));
});

describe.each(WEB_TEXT_FONTS.map((font) => [font.file, font] as const))(
  'web font %s',
  (_file, font) => {
    const shipped = readFileSync(join(WEB_FONT_DIR, font.file));
    let web: FontTables;
    let source: FontTables;

    beforeAll(async () => {
      web = readFont(Buffer.from(await decompress(shipped)));
      source = readFont(readFileSync(font.source));
    });

    it('maps every character of its source to the same glyph, with the same outline', () => {
      expect(web.glyphBytes).toHaveLength(source.glyphBytes.length);
      expect(web.cmap).toEqual(source.cmap);
      expect(outlines(web)).toEqual(outlines(source));
    });

    it('draws Spanish and the rest of Latin-1', () => {
      const missing = LATIN_1.filter((code) => !(web.glyphBytes[web.glyphOf(code)] > 0));
      expect(missing.map((code) => String.fromCodePoint(code))).toEqual([]);
    });

    it('is the file the font script makes from the package (else run npm run fonts:web)', async () => {
      expect((await encodeWebFont(font)).equals(shipped)).toBe(true);
    });
  },
);
