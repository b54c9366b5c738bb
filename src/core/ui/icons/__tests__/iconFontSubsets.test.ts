/**
 * @jest-environment node
 */
// The app ships cut-down icon fonts; an icon whose glyph is missing from its font draws nothing
// (or a box) with no error anywhere. Every name an icon may take is a key of the glyph maps (a
// type error otherwise), so the maps and the shipped files must agree.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

// Expo's jest set-up puts a UTF-8-only TextDecoder on the global; the font subsetter needs Node's.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
const { ICON_FONT_SUBSETS, SUBSET_DIR, subsetIconFont } =
  require('../../../../../scripts/subset-icon-fonts') as typeof import('../../../../../scripts/subset-icon-fonts');

/** Code point to glyph index, from the font's cmap (formats 4 and 12), and each glyph's size. */
function readFont(font: Buffer): { glyphOf: (code: number) => number; glyphBytes: number[] } {
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const cmap = tables.get('cmap')!;
  const subtables = Array.from({ length: font.readUInt16BE(cmap + 2) }, (_, i) => {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    return { at, format: font.readUInt16BE(at) };
  });
  const mapped = new Map<number, number>();
  const f12 = subtables.find((t) => t.format === 12);
  if (f12) {
    for (let g = 0; g < font.readUInt32BE(f12.at + 12); g += 1) {
      const group = f12.at + 16 + g * 12;
      const [start, end, glyph] = [0, 4, 8].map((o) => font.readUInt32BE(group + o));
      for (let c = start; c <= end; c += 1) mapped.set(c, glyph + c - start);
    }
  }
  const f4 = subtables.find((t) => t.format === 4);
  if (f4) {
    const segments = font.readUInt16BE(f4.at + 6) / 2;
    const ends = f4.at + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const [start, end] = [font.readUInt16BE(starts + s * 2), font.readUInt16BE(ends + s * 2)];
      const [delta, range] = [font.readInt16BE(deltas + s * 2), font.readUInt16BE(ranges + s * 2)];
      for (let c = start; c <= end && c !== 0xffff; c += 1) {
        const raw = range === 0 ? c : font.readUInt16BE(ranges + s * 2 + range + (c - start) * 2);
        const glyph = raw === 0 ? 0 : (raw + (range === 0 ? delta : 0) + 0x10000) % 0x10000;
        if (!mapped.has(c)) mapped.set(c, glyph);
      }
    }
  }
  const longLoca = font.readInt16BE(tables.get('head')! + 50) === 1;
  const loca = tables.get('loca')!;
  const glyphCount = font.readUInt16BE(tables.get('maxp')! + 4);
  const offset = (g: number) =>
    longLoca ? font.readUInt32BE(loca + g * 4) : font.readUInt16BE(loca + g * 2) * 2;
  const glyphBytes = Array.from({ length: glyphCount }, (_, g) => offset(g + 1) - offset(g));
  return { glyphOf: (code) => mapped.get(code) ?? 0, glyphBytes };
}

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
