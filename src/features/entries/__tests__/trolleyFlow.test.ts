/*
 * Covers confirming the trolley, from the lines held in the entries store to the batch request,
 * the reload of the entry and the toast. applyBatchAnswer is tested first on plain arrays, since
 * it decides what remains when the trolley changed while the batch was under way. The
 * confirmTrolley tests then run against the real stores with only the service calls stubbed, so
 * each one starts by filling the store.
 */
import { useToastStore } from '@/core/toast';
import { entriesService } from '@/features/entries/entries.service';
import { useEntriesStore } from '@/features/entries/entriesStore';
import type { TripLine } from '@/features/entries/receivingRules';
import type { LocateBatchResult } from '@/features/entries/types';
import { entryOf, stagedLine } from '@test/entries';
import { httpErrorAnswer } from '@test/fakes/httpError';
import { toastNow } from '@test/screenActions';

import { applyBatchAnswer } from '../trolley';
import { confirmTrolley } from '../trolleyFlow';

/**
 * Every line is loose pieces only, with quantityLoose equal to quantityPieces, so the expected
 * leftovers can be worked out by plain subtraction.
 */
function trip(detailId: number, locationId: number, pieces: number): TripLine {
  return {
    detailId,
    productId: 500 + detailId,
    productSku: `SKU-${detailId}`,
    productName: `Producto ${detailId}`,
    locationId,
    locationCode: `L-${locationId}`,
    quantityBulks: 0,
    quantityLoose: pieces,
    quantityPieces: pieces,
    fromSuggestion: false,
  };
}

const A = trip(1, 101, 10);
const B = trip(2, 102, 5);
const ENTRY = entryOf({ details: [stagedLine(1, 10), stagedLine(2, 5), stagedLine(3, 8)] });
/** The entry as the server holds it once line 1 went to its shelf. */
const AFTER_A = entryOf({ details: [stagedLine(1, 0), stagedLine(2, 5), stagedLine(3, 8)] });

const trolley = () => useEntriesStore.getState().tripLines;

/**
 * The store outlives a single test, so both the active entry and the trolley are replaced before
 * each confirmation.
 */
function start(lines: TripLine[]) {
  useEntriesStore.getState().beginSession(ENTRY);
  useEntriesStore.getState().setTripLines(lines);
}

beforeEach(() => {
  jest.restoreAllMocks();
  // The toast store is shared as well; a toast left by an earlier test could otherwise be read by
  // toastNow.
  useToastStore.getState().hide();
});

describe('applying a batch answer', () => {
  const C = trip(3, 103, 4);
  // Line A after 3 more pieces were loaded for the same shelf while its first 10 were being sent.
  const merged = { ...A, quantityLoose: 13, quantityPieces: 13 };
  // Columns are the lines sent, the trolley when the answer arrives, the refused lines and the
  // expected trolley. What was sent and accepted is subtracted from the current trolley: 13 - 10
  // leaves 3. If A is refused nothing is subtracted and all 13 stay. A refused line that is gone
  // from the current trolley is not brought back.
  it.each([
    ['all sent lines put away', [A, B], [A, B], [], []],
    ['the refused line stays', [A, B], [A, B], [B], [B]],
    ['a line loaded during the call stays', [A], [A, C], [], [C]],
    ['a line emptied during the call stays gone', [A, B], [], [B], []],
    [
      'only the part merged during the call stays',
      [A],
      [merged],
      [],
      [{ ...A, quantityLoose: 3, quantityPieces: 3 }],
    ],
    ['a refused line keeps what merged into it', [A], [merged], [A], [merged]],
  ])('%s', (_name, sent, current, kept, expected) => {
    expect(applyBatchAnswer(sent, current, kept)).toEqual(expected);
  });
});

describe('confirming the trolley', () => {
  it('sends every line in trolley order and empties the trolley on full success', async () => {
    start([A, B]);
    // The located list is empty although both lines went through, yet the toast must count 2, so
    // with no errors the count cannot be the length of that list.
    const batch = jest
      .spyOn(entriesService, 'locateBatch')
      .mockResolvedValue({ located: [], errors: [] });
    jest.spyOn(entriesService, 'getEntry').mockResolvedValue(AFTER_A);
    await expect(confirmTrolley()).resolves.toBeNull();
    expect(batch).toHaveBeenCalledWith(7, [
      { detailId: 1, locationId: 101, quantityBulks: 0, quantityLoose: 10 },
      { detailId: 2, locationId: 102, quantityBulks: 0, quantityLoose: 5 },
    ]);
    expect(trolley()).toEqual([]);
    // Compared by identity: the store must hold the very object the reload returned.
    expect(useEntriesStore.getState().activeEntry).toBe(AFTER_A);
    expect(toastNow()).toMatchObject({
      message: 'Viaje confirmado',
      detail: '2 línea(s) ubicadas',
    });
  });

  it('keeps the refused lines and sums up the refusal', async () => {
    start([A, B]);
    // The numbers of a located line arrive as text here, and the outcome must be the same as with
    // real numbers: A leaves the trolley and B stays.
    const answer: LocateBatchResult = {
      located: [{ locationId: '101', quantityPieces: '10' }],
      errors: ['Producto 2: ubicación bloqueada'],
    };
    jest.spyOn(entriesService, 'locateBatch').mockResolvedValue(answer);
    jest.spyOn(entriesService, 'getEntry').mockResolvedValue(AFTER_A);
    await expect(confirmTrolley()).resolves.toEqual({
      errors: ['Producto 2: ubicación bloqueada'],
      kept: 1,
      accepted: 1,
    });
    expect(trolley()).toEqual([B]);
  });

  // A rejected batch gives no answer to apply, so the lines stay for another try and the entry is
  // not reloaded.
  it('leaves the trolley as it was when the batch fails', async () => {
    start([A, B]);
    jest.spyOn(entriesService, 'locateBatch').mockRejectedValue(httpErrorAnswer(500, {}));
    const reload = jest.spyOn(entriesService, 'getEntry');
    await confirmTrolley();
    expect(trolley()).toEqual([A, B]);
    expect(reload).not.toHaveBeenCalled();
    expect(toastNow()?.message).toBe('No se pudo confirmar el viaje');
  });

  // The batch and the reload fail separately. Once the batch has answered, its result must reach
  // the trolley even if the entry cannot be refreshed; otherwise A would still be loaded and the
  // next confirmation would send it again.
  it('applies a batch that went through when only the reload fails, so nothing goes twice', async () => {
    start([A, B]);
    const batch = jest.spyOn(entriesService, 'locateBatch').mockResolvedValue({
      located: [{ locationId: 101, quantityPieces: 10 }],
      errors: ['Producto 2: ubicación bloqueada'],
    });
    jest.spyOn(entriesService, 'getEntry').mockRejectedValue(httpErrorAnswer(500, {}));
    const summary = await confirmTrolley();
    expect(summary).toEqual({ errors: ['Producto 2: ubicación bloqueada'], kept: 1, accepted: 1 });
    expect(trolley()).toEqual([B]);
    // The old entry stays active because no newer one arrived.
    expect(useEntriesStore.getState().activeEntry).toBe(ENTRY);
    expect(toastNow()).toMatchObject({ message: 'Viaje confirmado', variant: 'info' });
    expect(toastNow()?.detail).toMatch(/No se pudo actualizar la entrada/);

    // The second confirmation shows the effect on the request itself: only B is sent.
    batch.mockResolvedValue({ located: [{ locationId: 102, quantityPieces: 5 }], errors: [] });
    await confirmTrolley();
    expect(batch).toHaveBeenLastCalledWith(7, [
      { detailId: 2, locationId: 102, quantityBulks: 0, quantityLoose: 5 },
    ]);
  });

  it('keeps a line loaded while the batch was on its way', async () => {
    start([A]);
    const C = trip(3, 103, 4);
    // C is added from inside the stub, after the lines to send were taken and before the answer
    // returns. The toast counts 1 because C was never part of the batch.
    jest.spyOn(entriesService, 'locateBatch').mockImplementation(async () => {
      useEntriesStore.getState().addTripLine(C);
      return { located: [], errors: [] };
    });
    jest.spyOn(entriesService, 'getEntry').mockResolvedValue(AFTER_A);
    await confirmTrolley();
    expect(trolley()).toEqual([C]);
    expect(toastNow()?.detail).toBe('1 línea(s) ubicadas');
  });
});
