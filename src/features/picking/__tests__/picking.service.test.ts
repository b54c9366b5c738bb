/** @jest-environment node */
import { getApiErrorMessage, getErrorStatus } from '@/core/http/errors';
import { MalformedResponseError } from '@/core/http/request';
import { checkingService } from '@/features/checking/checking.service';
import { pickingService } from '@/features/picking/picking.service';
import {
  PICKING_STATUS_DONE,
  PICKING_STATUS_IN_PROGRESS,
  PICKING_STATUS_PENDING,
} from '@/features/picking/types';
import {
  lastRequestOf,
  runServiceCase,
  setUpServiceDemo,
  type ServiceCase,
} from '@test/serviceTest';

// Seeded pickings of the first company, all of the demo user (1) unless said: 3001 pending,
// 3002 in progress (line 30020 picked, 30021 open with 5 expected, 30022 waits for a transfer),
// 3006 of user 2, 3007 in the second warehouse.
const t = setUpServiceDemo();

/**
 * Await this straight after the call under test: a later service call in the same test would take
 * over as the last request.
 */
const lastRequest = () => lastRequestOf(t);

const PICK = { quantityPicked: 5, scannedProduct: true, scannedLocation: false, notes: null };
/**
 * One piece found of the 5 expected leaves 4 short, and that is the quantity the transfer case
 * expects to be requested.
 */
const MISSING = { quantityFound: 1, type: 'MISSING' as const, notes: 'Hueco vacío' };

describe('pickingService against the demo back-end', () => {
  // Each row pairs a service call with the request it must send and a check on its answer. Four
  // rows create a discrepancy and count on its id being 8001, so they depend on the demo data
  // starting over for each test. When run makes several calls, request describes the final one.
  const rows: ServiceCase[] = [
    {
      name: 'getPickings() asks the first page of 20 only',
      // Called without arguments to pin the defaults, page 1 and 20 per page. Query values are
      // compared as text because that is how they travel in the URL.
      run: () => pickingService.getPickings(),
      request: { method: 'GET', path: '/picking', query: { page: '1', perPage: '20' } },
      // All 8 seeded pickings fit in one page of 20, so the row count and the total agree.
      check: (r) => {
        expect(r.data).toHaveLength(8);
        expect(r.meta).toMatchObject({ currentPage: 1, perPage: 20, total: 8 });
      },
    },
    {
      name: 'getPickings(1, 50, {assignedTo 7}) sends exactly page, perPage and assignedTo',
      run: () => pickingService.getPickings(1, 50, { assignedTo: 7 }),
      request: {
        method: 'GET',
        path: '/picking',
        query: { page: '1', perPage: '50', assignedTo: '7' },
      },
      // No picking is assigned to user 7, so the filter really reaches the back-end: ignoring it
      // would give rows here.
      check: (r) => expect(r.data).toEqual([]),
    },
    {
      name: 'a filter of 0 is sent, a null one is not',
      // Zero is falsy, so a plain truthiness test in the service would drop warehouseId. Only the
      // null filter may be left out: warehouseId 0 becomes '0', status 46 becomes '46', and
      // assignedTo does not appear at all.
      run: () =>
        pickingService.getPickings(1, 50, { warehouseId: 0, assignedTo: null, status: 46 }),
      request: {
        method: 'GET',
        path: '/picking',
        query: { page: '1', perPage: '50', warehouseId: '0', status: '46' },
      },
      check: (r) => expect(r.data).toEqual([]),
    },
    {
      name: 'getPicking',
      run: () => pickingService.getPicking(3001),
      request: { method: 'GET', path: '/picking/3001', query: {} },
      // The details must keep this order, since other cases reach a line by its position in the
      // array.
      check: (r) => {
        expect(r.details.map((d: any) => d.id)).toEqual([30010, 30011, 30012]);
        expect(r.route).toHaveLength(3);
      },
    },
    {
      name: 'startPicking with pauseCurrent pauses the other picking in progress',
      // Picking 3002 is already in progress in the seed, so the start succeeds only because of the
      // true flag. The same call without it ends in a 409 in a test further down.
      run: () => pickingService.startPicking(3001, true),
      request: { method: 'PATCH', path: '/picking/3001/start', body: { pauseCurrent: true } },
      // The start time is set while the test runs, so only its type can be checked.
      check: (r) =>
        expect(r).toMatchObject({
          id: 3001,
          statusId: PICKING_STATUS_IN_PROGRESS,
          startedAt: expect.any(String),
        }),
    },
    {
      name: 'pausePicking carries no body',
      run: () => pickingService.pausePicking(3002),
      request: { method: 'PATCH', path: '/picking/3002/pause', body: undefined },
      // A pause returns the status to pending but keeps startedAt. That remaining start time is
      // what tells a paused picking from one that was never started.
      check: (r) =>
        expect(r).toMatchObject({
          statusId: PICKING_STATUS_PENDING,
          startedAt: expect.any(String),
        }),
    },
    {
      name: 'pickDetail sends the line total and answers the picking',
      run: () => pickingService.pickDetail(3002, 30021, PICK),
      request: { method: 'PATCH', path: '/picking/3002/details/30021/pick', body: PICK },
      check: (r) => expect(r.details[1]).toMatchObject({ id: 30021, quantityPicked: 5 }),
    },
    {
      name: 'finishPicking carries no body',
      // The open line has to be picked before the finish. The expected request is the finish, not
      // this preparing pick.
      run: async () => {
        await pickingService.pickDetail(3002, 30021, PICK);
        return pickingService.finishPicking(3002);
      },
      request: { method: 'PATCH', path: '/picking/3002/finish', body: undefined },
      check: (r) =>
        expect(r).toMatchObject({ statusId: PICKING_STATUS_DONE, finishedAt: expect.any(String) }),
    },
    {
      name: 'createDiscrepancy',
      run: () => pickingService.createDiscrepancy(3002, 30021, MISSING),
      request: { method: 'POST', path: '/picking/3002/discrepancies/30021', body: MISSING },
      // This id is the one the approve, reject and transfer cases below pass on.
      check: (r) => expect(r).toMatchObject({ id: 8001, type: 'MISSING', status: 'PENDIENTE' }),
    },
    {
      name: 'getProgress',
      run: () => pickingService.getProgress(3002),
      request: { method: 'GET', path: '/picking/3002/progress' },
      check: (r) => expect(r).toMatchObject({ totalLines: 3, pickedLines: 1 }),
    },
    {
      name: 'approveDiscrepancy without notes sends null',
      // The discrepancy must exist before it can be approved. Leaving out the notes argument must
      // still produce a body with an explicit null rather than a missing key.
      run: async () => {
        await pickingService.createDiscrepancy(3002, 30021, MISSING);
        return pickingService.approveDiscrepancy(8001);
      },
      request: {
        method: 'POST',
        path: '/picking/discrepancies/8001/approve',
        body: { notes: null },
      },
      check: (r) => expect(r).toMatchObject({ status: 'APROBADA' }),
    },
    {
      name: 'rejectDiscrepancy',
      // Same preparation as the approval, but the notes are given and must arrive unchanged.
      run: async () => {
        await pickingService.createDiscrepancy(3002, 30021, MISSING);
        return pickingService.rejectDiscrepancy(8001, 'Sí estaba');
      },
      request: {
        method: 'POST',
        path: '/picking/discrepancies/8001/reject',
        body: { notes: 'Sí estaba' },
      },
      check: (r) => expect(r).toMatchObject({ status: 'RECHAZADA' }),
    },
    {
      name: 'requestTransferFromDiscrepancy',
      // The second argument is the warehouse the goods come from. The destination and the quantity
      // are not sent; the back-end works them out.
      run: async () => {
        await pickingService.createDiscrepancy(3002, 30021, MISSING);
        return pickingService.requestTransferFromDiscrepancy(8001, 2);
      },
      request: {
        method: 'POST',
        path: '/picking/discrepancies/8001/request-transfer',
        body: { warehouseFromId: 2 },
      },
      // The picking's own warehouse, 1, is the destination, and the quantity is the shortfall: 5
      // expected minus 1 found gives 4.
      check: (r) =>
        expect(r).toMatchObject({ warehouseFromId: 2, warehouseToId: 1, quantityRequested: 4 }),
    },
  ];

  it.each(rows)('$name', (row) => runServiceCase(t, row));

  it('a first start sends pauseCurrent false and fails while another picking is in progress', async () => {
    // Catching turns the rejection into a value, so the request can be examined before the error.
    // Should the start succeed by mistake, the value would be a picking and the 409 check would
    // fail.
    const error = await pickingService.startPicking(3001).catch((e: unknown) => e);
    // Read before getPicking below, which would replace it as the last request. An omitted
    // pauseCurrent must be sent as false, not left out.
    expect(await lastRequest()).toMatchObject({
      path: '/picking/3001/start',
      body: { pauseCurrent: false },
    });
    expect(getErrorStatus(error)).toBe(409);
    // The fallback text passed here does not match the pattern, so a match proves that the
    // back-end's own message was used.
    expect(getApiErrorMessage(error, 'No se pudo iniciar')).toMatch(
      /^Ya tenés un picking en curso/,
    );
    // A refused start must leave the other picking untouched.
    expect((await pickingService.getPicking(3002)).statusId).toBe(PICKING_STATUS_IN_PROGRESS);
  });

  it('a finished picking stays finished and opens the checking of its order', async () => {
    // The reference is read first because it is the only link used to find the checking
    // afterwards.
    const { orderReference } = await pickingService.getPicking(3002);
    await pickingService.pickDetail(3002, 30021, PICK);
    await pickingService.finishPicking(3002);
    // Read again from the back-end, so the done status is shown to be stored and not just part of
    // the finish answer.
    expect((await pickingService.getPicking(3002)).statusId).toBe(PICKING_STATUS_DONE);
    const { data } = await checkingService.getCheckings(1, 50, { search: orderReference! });
    // The array holds one element, so exactly one checking may exist for the order; a duplicate
    // would fail as well.
    expect(data).toEqual([expect.objectContaining({ orderReference, statusId: 50 })]);
  });

  it('another company sees none of these pickings', async () => {
    // Switches the session to the second company before any picking is requested.
    await t.signIn({ companyId: 2 });
    const error = await pickingService.getPicking(3001).catch((e: unknown) => e);
    // A picking of another company answers as not found, so the caller cannot tell it from an id
    // that does not exist.
    expect(getErrorStatus(error)).toBe(404);
    const { data } = await pickingService.getPickings();
    // The second company's server sends the warehouse id as decimal text.
    expect(data.map((p) => p.warehouseId)).toEqual(['11', '11', '11']);
  });

  it('a list answer without data gives an empty list', async () => {
    // Replaces the list answer with a success whose data is null, which differs from the null body
    // tested at the end.
    await t.fault({ method: 'GET', path: '/picking', body: { success: true, data: null } });
    // Callers can loop over data without a null check, while meta is null when the answer has
    // none.
    expect(await pickingService.getPickings()).toEqual({ data: [], meta: null });
  });
});

describe('a 2xx answer with a null body', () => {
  // Read as "nothing open" it would show "No hay picking abierto."; it is an unreadable answer.
  it.each([
    ['GET /picking/{id}', '/picking/3002', () => pickingService.getPicking(3002)],
    ['GET /checking/{id}', '/checking/5002', () => checkingService.getChecking(5002)],
  ])('%s is a load failure told as an unreadable answer', async (_label, path, run) => {
    // Here the whole body is null, not just its data field. A single record has no empty form to
    // fall back on, so the call must reject instead of resolving with null.
    await t.fault({ method: 'GET', path, body: null });
    await expect(run()).rejects.toThrow(MalformedResponseError);
  });
});
