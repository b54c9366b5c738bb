/**
 * @jest-environment node
 */
// The app ships cut-down icon fonts; an icon whose glyph is missing from its font draws nothing
// (or a box) with no error anywhere. Every name an icon may take is a key of the glyph maps (a
// type error otherwise), so the maps and the shipped files must agree.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { readFont } from '@test/fontTables';

// Expo's jest set-up puts a UTF-8-only TextDecoder on the global; the font subsetter needs Node's.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
const { ICON_FONT_SUBSETS, SUBSET_DIR, subsetIconFont } =
  require('../../../../../scripts/subset-icon-fonts') as typeof import('../../../../../scripts/subset-icon-fonts');

describe.each(ICON_FONT_SUBSETS.map((subset) => [subset.file, subset] as const))(
  'icon font %s',
  (file, subset) => {
    const shipped = readFileSync(join(SUBSET_DIR, file));

    it('draws every glyph of its map (a mapped, non-empty outline)', () => {
      const { glyphOf, glyphBytes } = readFont(shipped);
      const missing = Object.entries(subset.glyphs).filter(([, code]) => {
        const glyph = glyphOf(code);
        return glyph === 0 || !(glyphBytes[glyph] > 0);
      });
      expect(missing).toEqual([]);
    });

    it('is the file the font script makes from the current map (else run npm run fonts:icons)', async () => {
      expect((await subsetIconFont(subset)).equals(shipped)).toBe(true);
    });
  },
);

it('the full fonts read alike, so the check above reads the fonts it means to', () => {
  const full = readFont(readFileSync(ICON_FONT_SUBSETS[0].source));
  expect(full.glyphOf(0xf053d)).toBeGreaterThan(0); // "truck"
  expect(full.glyphOf(0xe000)).toBe(0);
});
