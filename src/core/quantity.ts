// Stock is held in pieces; boxed products are also handled as whole bulks plus loose pieces.

export interface Breakdown {
  bulks: number;
  loose: number;
}

const LEADING_INTEGER = /^\s*([+-]?\d+)/;

/** Reads the server's loosely typed numbers: finite numbers, or texts that start with an integer. */
export function toNum(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string') {
    const match = LEADING_INTEGER.exec(value);
    return match ? parseInt(match[1], 10) : fallback;
  }
  return fallback;
}

/** Ids arrive as integers or decimal texts; an id that reads as no number matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = toNum(a, NaN);
  return !Number.isNaN(left) && left === toNum(b, NaN);
}

export function isPackagedQty(perBox: number): boolean {
  return perBox > 1;
}

export function toPieces(bulks: number, loose: number, perBox: number): number {
  return perBox > 0 ? bulks * perBox + loose : loose;
}

export function splitPieces(pieces: number, perBox: number): Breakdown {
  if (perBox <= 1) return { bulks: 0, loose: pieces };
  // Truncating keeps bulks and loose of one sign, so bulks * perBox + loose is always the pieces
  // (flooring a negative count would lose a whole box to the remainder).
  const bulks = Math.trunc(pieces / perBox);
  return { bulks: bulks === 0 ? 0 : bulks, loose: pieces - bulks * perBox };
}

export function breakdownText(pieces: number, perBox: number): string {
  if (perBox <= 1) return '';
  const { bulks, loose } = splitPieces(pieces, perBox);
  return `${bulks} bultos y ${loose} sueltas`;
}

export function breakdownSuffix(pieces: number, perBox: number): string {
  const text = breakdownText(pieces, perBox);
  return text ? ` · ${text}` : '';
}

/** A percentage as the server sends it, held to 0–100: a broken figure is never drawn as it is. */
export function percentOf(value: unknown): number {
  return Math.min(100, Math.max(0, toNum(value)));
}

/** Told under a quantity field whose text is not a whole number; nothing is sent meanwhile. */
export const WHOLE_ONLY_TEXT = 'Solo cantidades enteras: sin punto ni coma.';

export interface WholeQuantity {
  /** The whole number typed; 0 while the text is blank or refused. */
  value: number;
  /** The text is a whole number: digits only, 0 included. */
  whole: boolean;
  /** Something other than a whole number was typed ("6.5", "6,"): never read as its integer part. */
  refused: boolean;
}

/** Reads the text of a quantity field. Blanks around it do not count; a blank text is no entry. */
export function readWholeQuantity(text: string): WholeQuantity {
  const trimmed = text.trim();
  if (trimmed === '') return { value: 0, whole: false, refused: false };
  if (!/^\d+$/.test(trimmed)) return { value: 0, whole: false, refused: true };
  return { value: parseInt(trimmed, 10), whole: true, refused: false };
}

/** One of several quantity fields is refused. */
export function anyRefused(...texts: string[]): boolean {
  return texts.some((text) => readWholeQuantity(text).refused);
}

export interface TypedBulksLoose {
  bulks: number;
  loose: number;
  /** A field in use holds no whole number ("6.5"): the whole quantity then counts as none. */
  refused: boolean;
}

/** Bulks (read only for a boxed quantity) and loose pieces as typed; empty counts as 0. */
export function readBulksLoose(
  packaged: boolean,
  bulksText: string,
  looseText: string,
): TypedBulksLoose {
  const bulks = readWholeQuantity(packaged ? bulksText : '');
  const loose = readWholeQuantity(looseText);
  if (bulks.refused || loose.refused) return { bulks: 0, loose: 0, refused: true };
  return { bulks: bulks.value, loose: loose.value, refused: false };
}
