/** @jest-environment node */
import { getApiErrorMessage, getErrorStatus } from '@/core/http/errors';
import { checkingService } from '@/features/checking/checking.service';
import {
  CHECKING_STATUS_FINISHED,
  CHECKING_STATUS_IN_PROGRESS,
  CHECKING_STATUS_PENDING,
} from '@/features/checking/types';
import {
  lastRequestOf,
  runServiceCase,
  setUpServiceDemo,
  type ServiceCase,
} from '@test/serviceTest';

// Seeded checkings of the first company, all of the demo user (1) unless said: 5001 pending,
// 5002 in progress (line 50020 checked short, 50021 without pallet and 50022 open), 5003
// finished, 5005 of user 2, 5006 pending without pallets, 5007 pending in warehouse 2.
const t = setUpServiceDemo();

/**
 * Kept as a function so the request is looked up when a test asks for it, after the service call
 * has been made.
 */
const lastRequest = () => lastRequestOf(t);

/**
 * Builds one input used both as the argument sent and as the body expected: check(5, 3) gives
 * quantity 5 on pallet 3, while check(7) leaves the pallet null.
 */
const check = (quantityChecked: number, palletNumber: number | null = null) => ({
  quantityChecked,
  scannedProduct: true,
  palletNumber,
  notes: null,
});

describe('checkingService against the demo back-end', () => {
  // Each row pairs a call with the request it must send and a check on what the service returns.
  // The rows count on the seeded state at their start: approve and reject both act on discrepancy
  // 1, and several rows need 5002 still in progress.
  const rows: ServiceCase[] = [
    {
      name: 'getCheckings() asks the first page of 20 only',
      run: () => checkingService.getCheckings(),
      request: { method: 'GET', path: '/checking', query: { page: '1', perPage: '20' } },
      check: (r) => {
        expect(r.data).toHaveLength(7);
        // All 7 fit in one page of 20, so the row count and the total agree.
        expect(r.meta).toMatchObject({ perPage: 20, total: 7 });
      },
    },
    {
      name: 'an empty search and a null filter are not sent, 0 is',
      // The service tests filters for null and undefined, not for truthiness, so status 0 passes
      // while warehouseId null is dropped. The search has its own test, which drops the empty
      // string.
      run: () =>
        checkingService.getCheckings(1, 50, {
          assignedTo: 1,
          warehouseId: null,
          status: 0,
          search: '',
        }),
      request: {
        method: 'GET',
        path: '/checking',
        query: { page: '1', perPage: '50', assignedTo: '1', status: '0' },
      },
      // The empty list shows that the 0 took effect: user 1 has seeded checkings, which would be
      // listed if the status were left out.
      check: (r) => expect(r.data).toEqual([]),
    },
    {
      name: 'a search text is sent',
      run: () => checkingService.getCheckings(1, 50, { search: 'PED-10052' }),
      request: {
        method: 'GET',
        path: '/checking',
        query: { page: '1', perPage: '50', search: 'PED-10052' },
      },
      check: (r) => expect(r.data.map((c: any) => c.id)).toEqual([5002]),
    },
    {
      name: 'getChecking',
      run: () => checkingService.getChecking(5002),
      request: { method: 'GET', path: '/checking/5002', query: {} },
      check: (r) => expect(r.details.map((d: any) => d.palletNumber)).toEqual([1, null, 2]),
    },
    {
      name: 'startChecking with pauseCurrent',
      // The flag is needed here because 5002 is already in progress for the same user; without it
      // the start is refused with 409, as a later test shows.
      run: () => checkingService.startChecking(5001, true),
      request: { method: 'PATCH', path: '/checking/5001/start', body: { pauseCurrent: true } },
      check: (r) => expect(r).toMatchObject({ id: 5001, statusId: CHECKING_STATUS_IN_PROGRESS }),
    },
    {
      name: 'pauseChecking carries no body',
      run: () => checkingService.pauseChecking(5002),
      request: { method: 'PATCH', path: '/checking/5002/pause', body: undefined },
      // Pausing returns the checking to the pending status, so statusId alone does not tell a
      // paused checking from one that was never started.
      check: (r) => expect(r.statusId).toBe(CHECKING_STATUS_PENDING),
    },
    {
      name: 'checkDetail',
      run: () => checkingService.checkDetail(5002, 50021, check(5, 3)),
      request: { method: 'PATCH', path: '/checking/5002/details/50021/check', body: check(5, 3) },
      check: (r) => expect(r).toMatchObject({ id: 50021, quantityChecked: 5, palletNumber: 3 }),
    },
    {
      name: 'finishChecking carries no body and gives the checking and its labels',
      run: async () => {
        await checkingService.checkDetail(5002, 50021, check(5, 3));
        await checkingService.checkDetail(5002, 50022, check(7));
        return checkingService.finishChecking(5002);
      },
      request: { method: 'PATCH', path: '/checking/5002/finish', body: undefined },
      check: (r) => {
        expect(r.checking).toMatchObject({ id: 5002, statusId: CHECKING_STATUS_FINISHED });
        expect(r.labelsZpl).toHaveLength(3);
        // ^XA and ^XZ open and close a ZPL label. The dot does not match a line break, so the
        // label must also be a single line.
        expect(r.labelsZpl[0]).toMatch(/^\^XA.*PALLET 1\/3.*\^XZ$/);
      },
    },
    {
      name: 'printLabels carries no body and gives nothing',
      run: () => checkingService.printLabels(5003),
      request: { method: 'POST', path: '/checking/5003/print-labels', body: undefined },
      check: (r) => expect(r).toBeUndefined(),
    },
    {
      name: 'getDiscrepancies',
      run: () => checkingService.getDiscrepancies(5002),
      request: { method: 'GET', path: '/checking/5002/discrepancies' },
      // The list must hold exactly this one entry, though the entry may carry further fields. The
      // difference is signed: 2 found where 3 were expected gives -1.
      check: (r) =>
        expect(r).toEqual([
          expect.objectContaining({
            id: 1,
            checkingDetailId: 50020,
            quantityFound: 2,
            quantityDiff: -1,
          }),
        ]),
    },
    {
      name: 'approveDiscrepancy without notes sends null',
      // The omitted argument is turned into null because JSON drops undefined keys; this way the
      // body still carries notes.
      run: () => checkingService.approveDiscrepancy(1),
      request: { method: 'POST', path: '/checking/discrepancies/1/approve', body: { notes: null } },
      check: (r) => expect(r).toMatchObject({ id: 1, status: 'APROBADA' }),
    },
    {
      name: 'rejectDiscrepancy',
      run: () => checkingService.rejectDiscrepancy(1, 'Recontar el pallet'),
      request: {
        method: 'POST',
        path: '/checking/discrepancies/1/reject',
        body: { notes: 'Recontar el pallet' },
      },
      check: (r) => expect(r).toMatchObject({ status: 'RECHAZADA', notes: 'Recontar el pallet' }),
    },
  ];

  it.each(rows)('$name', (row) => runServiceCase(t, row));

  it('a first start fails while another checking is in progress and changes nothing', async () => {
    // The catch turns the rejection into a value to inspect. Should the start succeed, the
    // checking itself would land here and the 409 expectation would fail.
    const error = await checkingService.startChecking(5001).catch((e: unknown) => e);
    // Read before getChecking below sends a request of its own. The default is sent as an explicit
    // false, not left out.
    expect(await lastRequest()).toMatchObject({ body: { pauseCurrent: false } });
    expect(getErrorStatus(error)).toBe(409);
    // The second argument is the fallback text, which does not match the pattern, so a match
    // proves that the server's own message came through.
    expect(getApiErrorMessage(error, 'No se pudo iniciar')).toMatch(
      /^Ya tenés un checking en curso/,
    );
    expect((await checkingService.getChecking(5001)).statusId).toBe(CHECKING_STATUS_PENDING);
  });

  // With no checking key in the answer, finishChecking takes the whole answer as the checking, and
  // a missing label list becomes an empty array.
  it('a checking without pallets finishes with the bare checking and no labels', async () => {
    await checkingService.startChecking(5006, true);
    await checkingService.checkDetail(5006, 50060, check(3));
    await checkingService.checkDetail(5006, 50061, check(5));
    const result = await checkingService.finishChecking(5006);
    expect(result.checking).toMatchObject({ id: 5006, statusId: CHECKING_STATUS_FINISHED });
    expect(result.labelsZpl).toEqual([]);
  });

  it('the warehouse printer gets the labels at the finish where it prints by itself, and at a reprint', async () => {
    // A function, not a value, so the print log is read after both the finish and the reprint.
    const printed = async () => (await t.call('GET', '/__demo/checking/printed')).body?.data;
    // 5007 lies in warehouse 2, which prints its labels at the finish; 5003 in warehouse 1.
    await checkingService.startChecking(5007, true);
    await checkingService.checkDetail(5007, 50070, check(3));
    await checkingService.checkDetail(5007, 50071, check(5));
    expect((await checkingService.finishChecking(5007)).labelsZpl).toHaveLength(1);
    await checkingService.printLabels(5003);
    // The log must hold exactly these two entries in call order, so the starts and checks add
    // nothing to it.
    await expect(printed()).resolves.toEqual([
      expect.objectContaining({ checkingId: 5007, labels: 1 }),
      expect.objectContaining({ checkingId: 5003, labels: 2 }),
    ]);
  });

  it('a paused checking is taken up again by a check and closed by a finish as it stands', async () => {
    await checkingService.pauseChecking(5002);
    // No start is called: the check alone puts 5002 back in progress, which works here because no
    // other checking is in progress after the pause.
    await checkingService.checkDetail(5002, 50021, check(5));
    expect((await checkingService.getChecking(5002)).statusId).toBe(CHECKING_STATUS_IN_PROGRESS);

    await checkingService.checkDetail(5002, 50022, check(7));
    await checkingService.pauseChecking(5002);
    const result = await checkingService.finishChecking(5002);
    expect(result.checking).toMatchObject({ id: 5002, statusId: CHECKING_STATUS_FINISHED });
  });

  it('a check on a paused checking is refused while another is in progress, and before any start', async () => {
    await checkingService.pauseChecking(5002);
    // Needs no pauseCurrent, since 5002 has just been paused. It makes 5001 the checking in
    // progress that blocks the check on 5002.
    await checkingService.startChecking(5001);
    // Reduces a call to one number: a fixed 200 when it resolves, or the error's status when it
    // rejects.
    const statusOf = (run: Promise<unknown>) =>
      run.then(
        () => 200,
        (e: unknown) => getErrorStatus(e),
      );
    expect(await statusOf(checkingService.checkDetail(5002, 50021, check(5)))).toBe(409);
    expect(await statusOf(checkingService.checkDetail(5006, 50060, check(3)))).toBe(409);
    const held = await checkingService.getChecking(5002);
    expect(held.statusId).toBe(CHECKING_STATUS_PENDING);
    // The refused check must leave no trace on the line. If the line were not found, the value
    // would be undefined and toBeNull would fail too.
    expect(held.details?.find((d) => d.id === 50021)?.checkedAt).toBeNull();
  });

  it('a checked line with another quantity is listed as a discrepancy', async () => {
    await checkingService.checkDetail(5002, 50022, check(9));
    const listed = await checkingService.getDiscrepancies(5002);
    expect(listed.map((d) => [d.checkingDetailId, d.quantityDiff])).toEqual([
      [50020, -1],
      [50022, 2],
    ]);
  });
});

describe('unwrapping of odd answers', () => {
  const C = { id: 5002, orderReference: 'PED-10052', statusId: 88 };

  // Both shapes must give the same result type: the wrapped one is read from its checking and
  // labelsZpl keys, the bare one is itself the checking and gets no labels.
  it.each([
    ['wrapped', { success: true, data: { checking: C, labelsZpl: ['A', 'B'] } }, C, ['A', 'B']],
    ['bare', { success: true, data: C }, C, []],
  ])('finishChecking with a %s answer', async (_label, body, checking, labels) => {
    await t.fault({ method: 'PATCH', path: '/checking/5002/finish', body });
    expect(await checkingService.finishChecking(5002)).toEqual({ checking, labelsZpl: labels });
  });

  // getDiscrepancies returns the payload only if it is an array, so callers can loop over the
  // result without checking it.
  it.each([
    ['an object', { success: true, data: { id: 1 } }],
    ['no data', { success: true }],
  ])('getDiscrepancies with %s gives an empty list', async (_label, body) => {
    await t.fault({ method: 'GET', path: '/checking/5002/discrepancies', body });
    expect(await checkingService.getDiscrepancies(5002)).toEqual([]);
  });

  it('printLabels does not read the answer', async () => {
    // The fault is set before the call it affects. printLabels waits for the post but drops the
    // response, so a malformed body does not make it reject.
    await t.fault({ method: 'POST', path: '/checking/5003/print-labels', malformed: true });
    await expect(checkingService.printLabels(5003)).resolves.toBeUndefined();
  });

  // The service has no catch of its own, so the error keeps its status for the caller even when
  // there is no message to read.
  it('a server failure without a body reaches the caller', async () => {
    await t.fault({ method: 'GET', path: '/checking/5002', status: 500 });
    const error = await checkingService.getChecking(5002).catch((e: unknown) => e);
    expect(getErrorStatus(error)).toBe(500);
  });
});
