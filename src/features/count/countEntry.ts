// The quantity an operator types for a count or a found product: bulks and loose pieces for a
// boxed product, plain pieces otherwise. The texts are what the fields hold; everything shown or
// sent is derived from them on each keystroke.
import { readWholeQuantity, toNum } from '@/core/quantity';

import { isDetailCounted } from './inventoryRules';
import type { CountInput, InventoryDetail } from './types';

export interface EntryTexts {
  bulks: string;
  loose: string;
  pieces: string;
}

export interface Entry {
  packaged: boolean;
  perBox: number;
  bulks: number;
  loose: number;
  /** Null while the pieces field is blank. */
  pieces: number | null;
  total: number;
  /** Zero is a quantity; a blank field is not, nor one with a decimal mark. */
  entered: boolean;
  /** A field in use holds a decimal point or comma: only whole pieces and bulks are counted. */
  notWhole: boolean;
}

export const EMPTY_TEXTS: EntryTexts = { bulks: '', loose: '', pieces: '' };

/** Pieces per bulk as a usable number: anything missing or not above 0 reads as 0. */
export function perBoxOf(value: unknown): number {
  const perBox = toNum(value);
  return perBox > 0 ? perBox : 0;
}

export function readEntry(perBox: number, texts: EntryTexts): Entry {
  const packaged = perBox > 0;
  const bulksRead = readWholeQuantity(texts.bulks);
  const looseRead = readWholeQuantity(texts.loose);
  const piecesRead = readWholeQuantity(texts.pieces);
  const bulks = bulksRead.value;
  const loose = looseRead.value;
  const pieces = piecesRead.whole ? piecesRead.value : null;
  const notWhole = packaged ? bulksRead.refused || looseRead.refused : piecesRead.refused;
  const typed = packaged ? bulksRead.whole || looseRead.whole : piecesRead.whole;
  const entered = typed && !notWhole;
  const total = packaged ? bulks * perBox + loose : (pieces ?? 0);
  return { packaged, perBox, bulks, loose, pieces, total, entered, notWhole };
}

/** Bulks and loose pieces go as typed, not normalised; a line without per-box sends pieces as loose. */
export function toCountInput(entry: Entry, notes: string): CountInput {
  const trimmed = notes.trim();
  return {
    quantityCountedBulks: entry.packaged ? entry.bulks : 0,
    quantityCountedLoose: entry.packaged ? entry.loose : (entry.pieces ?? 0),
    notes: trimmed === '' ? null : trimmed,
  };
}

/**
 * The texts a line opens with: its count when it is counted, else blank fields (a line waiting
 * for its recount keeps its old count on record, which must not be offered again).
 */
export function initialTexts(line: InventoryDetail): EntryTexts {
  if (!isDetailCounted(line) || line.quantityCounted === null || line.quantityCounted === undefined)
    return EMPTY_TEXTS;
  const counted = toNum(line.quantityCounted);
  const split = normalisedSplit(counted, perBoxOf(line.qtyPerBox));
  const savedBulks = line.quantityCountedBulks;
  const savedLoose = line.quantityCountedLoose;
  const bulks = savedBulks !== null && savedBulks !== undefined ? toNum(savedBulks) : split.bulks;
  const loose = savedLoose !== null && savedLoose !== undefined ? toNum(savedLoose) : split.loose;
  return { bulks: String(bulks), loose: String(loose), pieces: String(counted) };
}

/** The total split again by the per-box: what "= 20 unidades (3 bultos + 2 sueltas ...)" shows. */
export function normalisedSplit(total: number, perBox: number): { bulks: number; loose: number } {
  if (perBox <= 0) return { bulks: 0, loose: total };
  return { bulks: Math.floor(total / perBox), loose: total % perBox };
}

/** "(3 bultos + 2 sueltas · 6 por bulto)": the total split again, beside the total. */
export function splitText(entry: Entry): string {
  const split = normalisedSplit(entry.total, entry.perBox);
  return `(${split.bulks} bultos + ${split.loose} sueltas · ${entry.perBox} por bulto)`;
}

export function totalLine(entry: Entry): string {
  return `= ${entry.total} unidades ${splitText(entry)}`;
}

export interface Difference {
  /** Counted minus system. */
  value: number;
  title: string;
  /** For a boxed line: the difference in bulks and loose pieces; else null. */
  breakdown: string | null;
}

const plural = (n: number) => (n === 1 ? '' : 's');

/** The banner over a count that differs from the system; null while equal or nothing entered. */
export function differenceOf(entry: Entry, systemPieces: number): Difference | null {
  if (!entry.entered) return null;
  const value = entry.total - systemPieces;
  if (value === 0) return null;
  const verb = value > 0 ? 'Sobran' : 'Faltan';
  const magnitude = Math.abs(value);
  let breakdown: string | null = null;
  if (entry.packaged) {
    const { bulks, loose } = normalisedSplit(magnitude, entry.perBox);
    breakdown = `${verb} ${bulks} bulto${plural(bulks)} y ${loose} suelta${plural(loose)}`;
  }
  return { value, title: `${verb} ${magnitude} unidades`, breakdown };
}

/** The pieces field after a step button: a blank field counts as 0, never below 0. */
export function stepPieces(text: string, delta: 1 | -1): string {
  return String(Math.max(0, readWholeQuantity(text).value + delta));
}

export type EntryTone = 'match' | 'differs' | 'neutral';

export function entryTone(entry: Entry, systemPieces: number): EntryTone {
  if (!entry.entered) return 'neutral';
  return entry.total === systemPieces ? 'match' : 'differs';
}

/** Location codes as operators type and servers spell them: blanks and letter case do not count. */
export function sameLocationCode(a: string | null | undefined, b: string | null | undefined) {
  return (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();
}
