// Reads what a font check needs from a TrueType file: which glyph each code point draws (cmap
// formats 4 and 12), how many bytes each glyph's outline takes (loca) and its header (glyf).
export interface FontTables {
  /** Every code point the font maps, to its glyph index. */
  cmap: Map<number, number>;
  /** The glyph a code point draws, 0 (the missing glyph) when the font maps none. */
  glyphOf: (code: number) => number;
  /** Each glyph's outline size in bytes: 0 is an empty glyph (a space, or nothing). */
  glyphBytes: number[];
  /** A glyph's contour count and bounding box (its outline's header), empty for an empty glyph. */
  glyphBox: (glyph: number) => Buffer;
}

export function readFont(font: Buffer): FontTables {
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
  const glyf = tables.get('glyf')!;
  const glyphBox = (g: number) =>
    font.subarray(glyf + offset(g), glyf + offset(g) + Math.min(10, glyphBytes[g]));
  return { cmap: mapped, glyphOf: (code) => mapped.get(code) ?? 0, glyphBytes, glyphBox };
}
