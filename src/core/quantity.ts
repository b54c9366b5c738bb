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
