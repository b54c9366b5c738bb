/*
 * Pins down the rules for receiving an entry and the store that holds the visit: its active entry
 * and line, and the trolley of trip lines. The rules take plain objects with only the fields they
 * read, so their cases are tables of input and expected result. Trolley lines are built by `trip`,
 * merged by the store, and reduced by `pendingTripLines` to what is still to be put away once a
 * batch has been answered. The store is one instance shared by the tests, so a test that counts on
 * an empty trolley has to clear it or begin a visit first. Store values are read through a new
 * `getState()` after each change, because an earlier snapshot keeps its old values.
 */
import { useEntriesStore } from '@/features/entries/entriesStore';

import {
  canConfirmDetail,
  entryProgress,
  entryStatusColors,
  entryStatusLabel,
  isEntryConfirmed,
  isEntryPending,
  isLocationClosed,
  isLocationDone,
  isVerificationDone,
  needsLocationClose,
  pendingTripLines,
  stagingAvailable,
  toPieces,
  tripPiecesForDetail,
  verifiedPieces,
  type EntryFields,
  type EntryLineFields,
  type LocatedRecord,
  type TripLine,
} from '../receivingRules';
import type { Entry, EntryDetail } from '../types';

/**
 * By default every piece is loose, so `quantityLoose` equals `quantityPieces`. `extra` is spread
 * last and nothing is recalculated: a caller that sets bulks must pass the matching piece total
 * itself.
 */
function trip(detailId: number, locationId: number, pieces: number, extra: Partial<TripLine> = {}) {
  return {
    detailId,
    productId: 100 + detailId,
    productSku: `SKU-${detailId}`,
    productName: `Producto ${detailId}`,
    locationId,
    locationCode: `L-${locationId}`,
    quantityBulks: 0,
    quantityLoose: pieces,
    quantityPieces: pieces,
    fromSuggestion: false,
    ...extra,
  } satisfies TripLine;
}

/** An entry line with this many pieces left in staging. */
const staging = (id: number, remaining: number) => ({ id, quantityRemainingInStaging: remaining });

// The cases combine two steps. Each located record first strikes off one line with its location
// and piece count; the lines left are then taken in order against the staging of their detail.
// With 10 in staging, a line of 8 stays and leaves 2, a line of 5 is dropped without using any of
// it, and a line of 2 still fits.
describe('pendingTripLines', () => {
  // A and B differ only in their detail and product. A located record names just location and
  // pieces, so it fits both, and the order in the trolley decides which one it settles.
  const A = trip(1, 10, 12);
  const B = trip(2, 10, 12);

  // Columns: label, trolley, records accepted by the server, lines of the reloaded entry, lines
  // expected to remain.
  it.each<[string, TripLine[], LocatedRecord[], EntryLineFields[], TripLine[]]>([
    [
      'one accepted record accounts for the first matching line only, whatever its detail',
      [A, B],
      [{ locationId: 10, quantityPieces: 12 }],
      [staging(1, 12), staging(2, 12)],
      [B],
    ],
    [
      'records sent as decimal texts still match',
      [A, B],
      [{ locationId: '10', quantityPieces: '12' }],
      [staging(1, 12), staging(2, 12)],
      [B],
    ],
    [
      'a record at another location or with other pieces matches nothing',
      [A],
      [
        { locationId: 11, quantityPieces: 12 },
        { locationId: 10, quantityPieces: 11 },
      ],
      [staging(1, 12)],
      [A],
    ],
    [
      'kept lines of one detail stay only while staging covers them',
      [trip(1, 10, 8), trip(1, 11, 5)],
      [],
      [staging(1, 10)],
      [trip(1, 10, 8)],
    ],
    [
      'a later smaller line still fits what the earlier dropped one left',
      [trip(1, 10, 8), trip(1, 11, 5), trip(1, 12, 2)],
      [],
      [staging(1, 10)],
      [trip(1, 10, 8), trip(1, 12, 2)],
    ],
    [
      'a line whose detail is gone from the reloaded entry is dropped',
      [trip(3, 10, 1)],
      [],
      [staging(1, 10)],
      [],
    ],
    [
      'staging computed from verified less located when the server gives none',
      [trip(1, 10, 6)],
      [],
      [{ id: 1, quantityVerifiedPieces: 20, quantityLocatedPieces: 14 }],
      [trip(1, 10, 6)],
    ],
    ['everything accepted', [A], [{ locationId: 10, quantityPieces: 12 }], [staging(1, 0)], []],
  ])('%s', (_label, lines, located, details, expected) => {
    expect(pendingTripLines(lines, located, details)).toEqual(expected);
  });

  // The expected value is the same call without the nulls, so a null row must neither throw nor
  // change the outcome. The casts only get the nulls past the type checker.
  it('reads past null rows in the located list, the trolley and the lines', () => {
    const located = [null, { locationId: 10, quantityPieces: 12 }] as never;
    expect(
      pendingTripLines([A, null as never, B], located, [null as never, staging(1, 12)]),
    ).toEqual(pendingTripLines([A, B], [{ locationId: 10, quantityPieces: 12 }], [staging(1, 12)]));
  });

  // The record is used up by matching A, so an implementation that struck lines or records off the
  // given arrays, and not off its own copies, would fail here.
  it('leaves the trolley it was given untouched', () => {
    const lines = [A, B];
    const located = [{ locationId: 10, quantityPieces: 12 }];
    pendingTripLines(lines, located, [staging(1, 12)]);
    expect(lines).toEqual([A, B]);
    expect(located).toHaveLength(1);
  });
});

describe('trolley in the entries store', () => {
  // Lines left by an earlier test would otherwise merge with the ones added here or shift their
  // positions.
  beforeEach(() => useEntriesStore.getState().clearTrip());

  it('merges bulks, loose and pieces of the same detail and location, keeping the first line', () => {
    const { addTripLine } = useEntriesStore.getState();
    // At 6 pieces per bulk this is 1 × 6 + 4 = 10 pieces, and the next call is 2 × 6 + 3 = 15. The
    // merged line holds 3 bulks and 7 loose, which is again 25.
    addTripLine(
      trip(1, 10, toPieces(1, 4, 6), { quantityBulks: 1, quantityLoose: 4, fromSuggestion: true }),
    );
    addTripLine(
      trip(1, 10, toPieces(2, 3, 6), { quantityBulks: 2, quantityLoose: 3, locationCode: 'X' }),
    );
    // Each of these shares only half of the key with the first line, the detail or the location,
    // so both must stay separate.
    addTripLine(trip(1, 20, 5));
    addTripLine(trip(2, 10, 5));

    const lines = useEntriesStore.getState().tripLines;
    // Loose pieces are not carried into bulks.
    expect(lines[0]).toMatchObject({
      quantityBulks: 3,
      quantityLoose: 7,
      quantityPieces: 10 + 15,
      locationCode: 'L-10',
      fromSuggestion: true,
    });
    expect(lines.map((l) => [l.detailId, l.locationId])).toEqual([
      [1, 10],
      [1, 20],
      [2, 10],
    ]);
    // The total runs over both locations of detail 1: 25 + 5. The next call passes the id as text
    // and must still match; an unknown detail counts as 0.
    expect(tripPiecesForDetail(lines, 1)).toBe(30);
    expect(tripPiecesForDetail(lines, '2')).toBe(5);
    expect(tripPiecesForDetail(lines, 9)).toBe(0);
  });

  it('removes by position and keeps the trolley across a reload of the entry', () => {
    const store = useEntriesStore.getState();
    // Beginning a visit empties the trolley, so it has to come before the lines are added;
    // `setActiveEntry` further down loads the same entry and must leave them alone.
    store.beginSession({ id: 5, details: [] } as unknown as Entry);
    store.addTripLine(trip(1, 10, 1));
    store.addTripLine(trip(2, 10, 2));
    store.addTripLine(trip(3, 10, 3));
    // The argument is a position counted from zero, so detail 2 goes. Taken as a detail id, it
    // would have removed detail 1.
    store.removeTripLine(1);
    store.setActiveEntry({ id: 5, details: [] } as unknown as Entry);
    expect(useEntriesStore.getState().tripLines.map((l) => l.detailId)).toEqual([1, 3]);
  });
});

describe('entries store visit', () => {
  // Only the id and status are filled in, as the store assertions here look at nothing else; the
  // casts cover the other fields.
  const detail = (id: number, status = 'Pendiente') => ({ id, status }) as EntryDetail;
  const entry = (id: number, details: EntryDetail[]) => ({ id, details }) as unknown as Entry;

  it('replaces known lines, adds new ones only through addDetail, and survives reset', () => {
    const store = useEntriesStore.getState();
    store.beginSession(entry(5, [detail(1), detail(2)]));
    store.setActiveDetail(detail(2));
    store.addTripLine(trip(1, 10, 3));

    store.updateDetail(detail(2, 'Verificado'));
    // Id 9 is not in the entry, so the update is ignored and the list keeps two lines.
    store.updateDetail(detail(9, 'Verificado'));
    expect(useEntriesStore.getState().activeEntry?.details?.map((d) => d.status)).toEqual([
      'Pendiente',
      'Verificado',
    ]);
    expect(useEntriesStore.getState().activeDetail?.status).toBe('Verificado');

    store.addDetail(detail(1, 'Contado'));
    store.addDetail(detail(9));
    expect(useEntriesStore.getState().activeEntry?.details?.map((d) => [d.id, d.status])).toEqual([
      [1, 'Contado'],
      [2, 'Verificado'],
      [9, 'Pendiente'],
    ]);

    store.reset();
    const state = useEntriesStore.getState();
    expect(state).toMatchObject({ activeEntry: null, activeDetail: null, tripLines: [] });
    // The last visited entry is the one value checked here that outlives a reset.
    expect(state.lastAccessedEntryId).toBe(5);
    // Without an active entry nothing is changed or added.
    store.updateDetail(detail(1));
    store.addDetail(detail(1));
    expect(useEntriesStore.getState().activeEntry).toBeNull();
  });

  // The line is added before the visit begins, so it must be gone afterwards.
  it('a new visit empties the trolley', () => {
    const store = useEntriesStore.getState();
    store.addTripLine(trip(1, 10, 3));
    store.beginSession(entry(6, []));
    expect(useEntriesStore.getState()).toMatchObject({ tripLines: [], lastAccessedEntryId: 6 });
  });
});

describe('line quantities and stages', () => {
  // A staging figure from the server wins even when it is 0, so it has to be tested for presence,
  // not truth. Without one the result is verified less located, 20 - 5 = 15, and a negative result
  // such as 20 - 25 is raised to 0.
  it.each<[string, EntryLineFields, number]>([
    [
      'server staging 0 wins over verified above located',
      { quantityRemainingInStaging: 0, quantityVerifiedPieces: 20, quantityLocatedPieces: 5 },
      0,
    ],
    [
      'no server staging, more located than verified',
      { quantityVerifiedPieces: 20, quantityLocatedPieces: 25 },
      0,
    ],
    ['no server staging', { quantityVerifiedPieces: 20, quantityLocatedPieces: 5 }, 15],
    ['server staging as text', { quantityRemainingInStaging: '7' }, 7],
    ['negative server staging', { quantityRemainingInStaging: -3 }, 0],
  ])('stagingAvailable: %s', (_label, line, expected) => {
    expect(stagingAvailable(line)).toBe(expected);
  });

  // Unlike the staging figure, a 0 in `quantityVerifiedPieces` does not win: it falls through to
  // `quantityVerified`, giving 7. With both null the result is 0.
  it.each<[EntryLineFields, number]>([
    [{ quantityVerifiedPieces: 0, quantityVerified: 7 }, 7],
    [{ quantityVerifiedPieces: 9, quantityVerified: 7 }, 9],
    [{ quantityVerifiedPieces: null, quantityVerified: null }, 0],
  ])('verifiedPieces of %p is %p', (line, expected) => {
    expect(verifiedPieces(line)).toBe(expected);
  });

  // Columns: verification done, location done, location closed, needs close, can confirm.
  it.each<[string, EntryLineFields, [boolean, boolean, boolean, boolean, boolean]]>([
    [
      'pending',
      { status: 'Pendiente', quantityVerifiedPieces: 0 },
      [false, false, false, false, false],
    ],
    [
      // Partly counted: the stem "verific" would read as closed, "conteo" does not.
      'En conteo, partly counted',
      { status: 'En conteo', quantityVerifiedPieces: 5 },
      [false, false, false, false, false],
    ],
    [
      'En verificación without the flag',
      { status: 'En verificación', quantityVerifiedPieces: 5 },
      [true, false, false, false, false],
    ],
    [
      'flagged verified, all in staging',
      { status: 'pending', verificationCompleted: true, quantityVerifiedPieces: 10 },
      [true, false, false, false, false],
    ],
    [
      'Verificado and put away',
      { status: 'Verificado', quantityVerifiedPieces: 10, quantityLocatedPieces: 10 },
      [true, true, false, true, true],
    ],
    [
      'Ubicado',
      { status: 'Ubicado', quantityVerifiedPieces: 10, quantityLocatedPieces: 10 },
      [true, true, true, false, true],
    ],
    [
      'located with a discrepancy',
      {
        status: 'LOCATED',
        quantityVerifiedPieces: 10,
        quantityLocatedPieces: 10,
        hasDiscrepancy: true,
      },
      [true, true, true, false, false],
    ],
    [
      'Confirmado',
      { status: 'Confirmado', quantityVerifiedPieces: 0 },
      [true, true, true, false, false],
    ],
    [
      // "localiz" closes the putaway but, unlike "locat", says nothing of the verification.
      'Localizado without the verification flag',
      { status: 'Localizado', quantityVerifiedPieces: 10, quantityLocatedPieces: 4 },
      [false, false, true, false, false],
    ],
  ])('status stems: %s', (_label, line, [verified, located, closed, needsClose, confirmable]) => {
    // The five answers are checked together because they depend on one another. Verificado with 10
    // verified and 10 located has nothing left in staging, so its location is done but not closed:
    // it needs the close, yet can already be confirmed. A discrepancy blocks confirming, and so
    // does a line already confirmed. Localizado shows that a closed location does not make the
    // location done while the verification is open.
    expect([
      isVerificationDone(line),
      isLocationDone(line),
      isLocationClosed(line),
      needsLocationClose(line),
      canConfirmDetail(line),
    ]).toEqual([verified, located, closed, needsClose, confirmable]);
  });
});

describe('entry states', () => {
  // Columns after the entry: pending, confirmed, label. A status with text decides pending by
  // itself, whatever the warehouse; only an empty or null one falls back to the warehouse, where
  // none means pending and '4' means under way.
  it.each<[string, EntryFields, boolean, boolean, string]>([
    [
      'Pendiente with a warehouse',
      { status: 'Pendiente', warehouseId: 3 },
      true,
      false,
      'Pendiente',
    ],
    [
      'En descarga without a warehouse',
      { status: 'En descarga', warehouseId: null },
      false,
      false,
      'En proceso',
    ],
    ['empty status, no warehouse', { status: '', warehouseId: null }, true, false, 'Pendiente'],
    [
      'empty status, warehouse as text',
      { status: null, warehouseId: '4' },
      false,
      false,
      'En proceso',
    ],
    ['Created', { status: 'Created', warehouseId: 2 }, true, false, 'Pendiente'],
    ['Cerrada', { status: 'Cerrada', warehouseId: 2 }, false, true, 'Confirmada'],
    [
      'confirmed date on a pending entry',
      { status: 'Pendiente', warehouseId: 2, confirmedAt: '2024-06-01' },
      true,
      true,
      'Confirmada',
    ],
    [
      'an empty confirmed date',
      { status: 'En proceso', warehouseId: 2, confirmedAt: '' },
      false,
      false,
      'En proceso',
    ],
  ])('%s', (_label, entry, pending, confirmed, label) => {
    expect(isEntryPending(entry)).toBe(pending);
    expect(isEntryConfirmed(entry)).toBe(confirmed);
    // Pending and confirmed can both be true, as with a confirmed date on a pending entry; the
    // label then follows confirmed. An empty date counts as no date.
    expect(entryStatusLabel(entry)).toBe(label);
  });

  // One row for each of the three labels, with exact colours, so a palette change has to be
  // repeated here.
  it.each<[EntryFields, { bg: string; text: string }]>([
    [{ status: 'Confirmada' }, { bg: '#d1fae5', text: '#065f46' }],
    [
      { status: 'Pendiente', warehouseId: 1 },
      { bg: '#EBEBEB', text: '#434652' },
    ],
    [
      { status: 'En proceso', warehouseId: 1 },
      { bg: '#FFE0CC', text: '#1A2540' },
    ],
  ])('colours of %p', (entry, colors) => {
    expect(entryStatusColors(entry)).toEqual(colors);
  });

  // The first `verified` lines are done by their status alone; no quantities or flags are set.
  const lines = (count: number, verified: number) =>
    Array.from({ length: count }, (_, i) => ({
      status: i < verified ? 'Verificado' : 'Pendiente',
    }));

  // Halves round up, so 1 of 8 (12.5) gives 13. The order of the arithmetic matters for 23 of 40:
  // 23 / 40 * 100 falls just under 57.5 in floating point and would round to 57, while 23 * 100 /
  // 40 is exactly 57.5 and gives 58. An entry without lines must give 0, not the NaN of 0 / 0.
  it.each<[string, EntryFields, number, number]>([
    ['3 lines, 1 verified', { details: lines(3, 1) }, 3, 33],
    ['8 lines, 1 verified (a half rounds up)', { details: lines(8, 1) }, 8, 13],
    [
      '40 lines, 23 verified (57.5, below half in floating point)',
      { details: lines(40, 23) },
      40,
      58,
    ],
    ['40 lines, 1 verified (2.5)', { details: lines(40, 1) }, 40, 3],
    ['no lines', { details: [] }, 0, 0],
    ['details absent', {}, 0, 0],
  ])('entryProgress: %s', (_label, entry, total, pct) => {
    // A partial match: other members of the result are not checked here.
    expect(entryProgress(entry)).toMatchObject({ total, pct });
  });
});
