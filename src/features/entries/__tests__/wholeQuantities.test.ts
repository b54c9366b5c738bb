/*
 * Runs the same typed quantities through verification and the trolley, so that the two readers
 * cannot drift apart. One decimal field voids the whole quantity: 1 box of 12 with 6.5 loose gives
 * 0, not 12 or 18.
 */
import { canLoad, readQuantity } from '../trolley';
import type { EntryDetail } from '../types';
import { readBatch } from '../verification';

const boxed = { id: 1, qtyPerBox: 12 } as unknown as EntryDetail;
const loose = { id: 2, qtyPerBox: 1 } as unknown as EntryDetail;

// A decimal quantity is refused in verification and on the trolley, never read as 6.
describe.each<[string, EntryDetail, string, string, number]>([
  ['a boxed line, whole', boxed, '1', '3', 15],
  ['a boxed line, decimal loose', boxed, '1', '6.5', 0],
  ['a boxed line, decimal bulks', boxed, '0,5', '3', 0],
  ['a line by the piece, decimal', loose, '', '6.5', 0],
])('%s', (_label, line, bulks, looseText, pieces) => {
  it(`verifies a batch of ${pieces} pieces`, () => {
    expect(readBatch(line, bulks, looseText).pieces).toBe(pieces);
  });
  it(`loads ${pieces} pieces on the trolley`, () => {
    const quantity = readQuantity(line, { bulks, loose: looseText });
    expect(quantity.pieces).toBe(pieces);
    // With 100 available and a location given, only the quantity can decide the result.
    expect(canLoad(quantity, 100, 7)).toBe(pieces > 0);
  });
});
