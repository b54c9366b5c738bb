// Rules of the quantity verification of one entry line: the batch typed in bulks and loose
// pieces, the body that adds or takes it back, and the texts that describe the count.
import { readBulksLoose } from '@/core/quantity';

import {
  breakdownText,
  expectedPieces,
  isPackaged,
  qtyPerBox,
  splitPieces,
  toPieces,
  verificationDiff,
  verifiedPieces,
  type EntryLineFields,
} from './receivingRules';
import type { VerifyIncrementInput } from './types';

export const RECOUNT_REASON = 'Reconteo habilitado desde la app por el supervisor';

export interface Batch {
  packaged: boolean;
  perBox: number;
  bulks: number;
  loose: number;
  pieces: number;
}

/** The batch being typed; the bulks text of a line not packed in boxes is ignored. */
export function readBatch(line: EntryLineFields, bulksText: string, looseText: string): Batch {
  const packaged = isPackaged(line);
  const perBox = qtyPerBox(line);
  const { bulks, loose } = readBulksLoose(packaged, bulksText, looseText);
  return { packaged, perBox, bulks, loose, pieces: toPieces(bulks, loose, perBox) };
}

/** "= 27 unidades (2 bultos + 3 sueltas)": the batch folded into whole boxes. */
export function batchPreview(batch: Batch): string {
  const folded = splitPieces(batch.pieces, batch.perBox);
  return `= ${batch.pieces} unidades (${folded.bulks} bultos + ${folded.loose} sueltas)`;
}

/** The body of one batch: what was typed, signed, never folded into boxes. */
export function incrementInput(batch: Batch, sign: 1 | -1, notes: string): VerifyIncrementInput {
  const trimmed = notes.trim();
  return {
    quantityBulksAdded: batch.packaged ? batch.bulks * sign : 0,
    quantityLooseAdded: batch.loose * sign,
    notes: trimmed ? trimmed : null,
  };
}

/** The line's count against its invoice while it is open; null when they agree. */
export function remainingText(line: EntryLineFields): string | null {
  const remaining = expectedPieces(line) - verifiedPieces(line);
  if (remaining === 0) return null;
  return remaining > 0
    ? `Faltan ${remaining} uds. para llegar a lo facturado`
    : `Ya hay ${-remaining} uds. de más sobre lo facturado`;
}

function differenceWords(diff: number): { word: string; n: number } {
  return { word: diff > 0 ? 'Sobran' : 'Faltan', n: Math.abs(diff) };
}

/** The confirmation that closes the verification, destructive when the count differs. */
export function closingQuestion(line: EntryLineFields): { message: string; destructive: boolean } {
  const verified = verifiedPieces(line);
  const diff = verificationDiff(line);
  if (diff === 0) {
    return {
      message: `Se cierra la verificación con ${verified} uds., igual que la factura.`,
      destructive: false,
    };
  }
  const { word, n } = differenceWords(diff);
  return {
    message: `Verificaste ${verified} uds. y la factura dice ${expectedPieces(line)}. ${word} ${n} uds. — se generará una discrepancia de recepción.`,
    destructive: true,
  };
}

/** The closed line's banner text. */
export function closedBannerText(line: EntryLineFields): string {
  const diff = verificationDiff(line);
  if (diff === 0) return 'El conteo coincide con la factura.';
  const { word, n } = differenceWords(diff);
  return `${word} ${n} uds. — hay una discrepancia de recepción para que el supervisor resuelva.`;
}

/** The breakdown under a figure, or "unidades" for a line not packed in boxes. */
export function figureCaption(pieces: number, perBox: number): string {
  return breakdownText(pieces, perBox) || 'unidades';
}
