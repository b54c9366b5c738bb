/** @jest-environment node */
import { getApiErrorMessage, getErrorStatus } from '@/core/http/errors';
import { entriesService } from '@/features/entries/entries.service';
import {
  lastRequestOf,
  runServiceCase,
  setUpServiceDemo,
  type ServiceCase,
} from '@test/serviceTest';

// Seeded entries of the first company: 1001 pending without warehouse, 1003 unloading (its lines
// leave the staging figure out), 1004 in putaway (line 100403 closed short), 1005 confirmed.
const PHOTO = { uri: 'file:///tmp/caja.jpg', name: 'caja.jpg', type: 'image/jpeg' };

const t = setUpServiceDemo();

const lastRequest = () => lastRequestOf(t);

describe('entriesService against the demo back-end', () => {
  const rows: ServiceCase[] = [
    {
      name: 'getEntries() asks the first page of 20 only',
      run: () => entriesService.getEntries(),
      request: { method: 'GET', path: '/entries', query: { page: '1', perPage: '20' } },
      check: (r) => {
        expect(r.data.map((e: any) => e.id)).toEqual([1001, 1002, 1003, 1004, 1005, 1006]);
        expect(r.data[0].details).toBeUndefined();
        expect(r.meta).toMatchObject({ currentPage: 1, perPage: 20, total: 6 });
      },
    },
    {
      name: 'getEntries sends a filter of 0 and leaves a null one out',
      run: () => entriesService.getEntries(2, 2, { warehouseId: 0, status: null }),
      request: {
        method: 'GET',
        path: '/entries',
        query: { page: '2', perPage: '2', warehouseId: '0' },
      },
      check: (r) => expect(r.data).toEqual([]),
    },
    {
      name: 'getEntry',
      run: () => entriesService.getEntry(1004),
      request: { method: 'GET', path: '/entries/1004', query: {} },
      check: (r) =>
        expect(r.details.map((d: any) => d.id)).toEqual([100401, 100402, 100403, 100404, 100405]),
    },
    {
      name: 'startEntry',
      run: () => entriesService.startEntry(1001, 1),
      request: { method: 'PATCH', path: '/entries/1001/start', body: { warehouseId: 1 } },
      check: (r) => expect(r).toMatchObject({ id: 1001, warehouseId: 1, status: 'En descarga' }),
    },
    {
      name: 'verifyIncrement',
      run: () =>
        entriesService.verifyIncrement(1003, 100302, {
          quantityBulksAdded: 0,
          quantityLooseAdded: 2,
          notes: null,
        }),
      request: {
        method: 'PATCH',
        path: '/entries/1003/details/100302/verify-increment',
        body: { quantityBulksAdded: 0, quantityLooseAdded: 2, notes: null },
      },
      check: (r) => {
        expect(r).toMatchObject({ id: 100302, quantityVerifiedPieces: 5 });
        expect('quantityRemainingInStaging' in r).toBe(false);
      },
    },
    {
      name: 'verifyComplete without notes sends null',
      run: () => entriesService.verifyComplete(1003, 100302),
      request: {
        method: 'PATCH',
        path: '/entries/1003/details/100302/verify-complete',
        body: { notes: null },
      },
      check: (r) => expect(r).toMatchObject({ verificationCompleted: true, hasDiscrepancy: true }),
    },
    {
      name: 'enableRecount',
      run: () =>
        entriesService.enableRecount(
          1003,
          100301,
          'Reconteo habilitado desde la app por el supervisor',
        ),
      request: {
        method: 'PATCH',
        path: '/entries/1003/details/100301/enable-recount',
        body: { reason: 'Reconteo habilitado desde la app por el supervisor' },
      },
      check: (r) => expect(r.verificationCompleted).toBe(false),
    },
    {
      name: 'addUnbilledProduct',
      run: () =>
        entriesService.addUnbilledProduct(1004, {
          productId: 5,
          notes: 'Producto encontrado fuera de factura',
        }),
      request: {
        method: 'POST',
        path: '/entries/1004/unbilled-products',
        body: { productId: 5, notes: 'Producto encontrado fuera de factura' },
      },
      check: (r) => expect(r).toMatchObject({ productId: 5, isUnbilled: true, quantityPieces: 0 }),
    },
    {
      name: 'createDetailIncident',
      run: () =>
        entriesService.createDetailIncident(1004, 100401, {
          type: 'DANADO',
          description: 'Caja aplastada',
        }),
      request: {
        method: 'POST',
        path: '/entries/1004/details/100401/incidents',
        body: { type: 'DANADO', description: 'Caja aplastada' },
      },
      check: (r) => expect(typeof r.id).toBe('number'),
    },
    {
      name: 'approveDetailIncident',
      run: async () => {
        const incident = await entriesService.createDetailIncident(1004, 100401, {
          type: 'OTRO',
          description: 'x',
        });
        return entriesService.approveDetailIncident(1004, 100401, incident.id, 'Visto');
      },
      request: {
        method: 'POST',
        path: '/entries/1004/details/100401/incidents/90001/approve',
        body: { notes: 'Visto' },
      },
      check: (r) => expect(r).toMatchObject({ id: 90001, status: 'APROBADA' }),
    },
    {
      name: 'getSuggestedLocation reads the id sent as text as a number',
      run: () => entriesService.getSuggestedLocation(1004, 100401),
      request: { method: 'GET', path: '/entries/1004/details/100401/suggested-location' },
      check: (r) => {
        expect(typeof r.locationId).toBe('number');
        expect(r.locationCode).toEqual(expect.any(String));
        expect(r.reason).toEqual(expect.any(String));
      },
    },
    {
      name: 'locateBatch, all lines accepted: no errors member, an empty list',
      run: () =>
        entriesService.locateBatch(1004, [
          { detailId: 100401, locationId: 110, quantityBulks: 1, quantityLoose: 0 },
        ]),
      request: {
        method: 'POST',
        path: '/entries/1004/locate-batch',
        body: {
          lines: [{ detailId: 100401, locationId: 110, quantityBulks: 1, quantityLoose: 0 }],
        },
      },
      check: (r) => {
        expect(r.located).toEqual([
          expect.objectContaining({ locationId: '110', quantityPieces: '12' }),
        ]);
        expect(r.errors).toEqual([]);
      },
    },
    {
      name: 'locateBatch, a refused line comes back as an error text',
      run: () =>
        entriesService.locateBatch(1004, [
          { detailId: 100402, locationId: 110, quantityBulks: 0, quantityLoose: 99 },
        ]),
      request: {
        method: 'POST',
        path: '/entries/1004/locate-batch',
        body: {
          lines: [{ detailId: 100402, locationId: 110, quantityBulks: 0, quantityLoose: 99 }],
        },
      },
      check: (r) => {
        expect(r.located).toEqual([]);
        expect(r.errors).toEqual([expect.stringContaining('staging')]);
      },
    },
    {
      name: 'locateComplete without notes sends null',
      run: () => entriesService.locateComplete(1004, 100401),
      request: {
        method: 'PATCH',
        path: '/entries/1004/details/100401/locate-complete',
        body: { notes: null },
      },
      check: (r) => expect(r.status).toBe('Ubicado'),
    },
    {
      name: 'createTrip',
      run: () =>
        entriesService.createTrip(1004, {
          lines: [{ entryDetailId: 100404, quantityBulks: 1, quantityLoose: 2 }],
          notes: 'Viaje armado desde la app · 1 línea(s)',
        }),
      request: {
        method: 'POST',
        path: '/entries/1004/trips',
        body: {
          lines: [{ entryDetailId: 100404, quantityBulks: 1, quantityLoose: 2 }],
          notes: 'Viaje armado desde la app · 1 línea(s)',
        },
      },
      check: (r) => {
        expect(r.sentAt).toBeNull();
        expect(r.details).toEqual([
          expect.objectContaining({ quantityPieces: 14, confirmedAt: null }),
        ]);
      },
    },
    {
      name: 'sendTrip carries no body',
      run: async () => {
        const trip = await entriesService.createTrip(1004, {
          lines: [{ entryDetailId: 100404, quantityBulks: 1, quantityLoose: 0 }],
          notes: 'n',
        });
        return entriesService.sendTrip(trip.id);
      },
      request: { method: 'PATCH', path: '/entries/trips/90002/send', body: undefined },
      check: (r) => expect(r.sentAt).toEqual(expect.any(String)),
    },
    {
      name: 'confirmTripDetail',
      run: async () => {
        const trip = await entriesService.createTrip(1004, {
          lines: [{ entryDetailId: 100404, quantityBulks: 1, quantityLoose: 0 }],
          notes: 'n',
        });
        await entriesService.sendTrip(trip.id);
        return entriesService.confirmTripDetail(trip.id, trip.details![0].id, 111);
      },
      request: {
        method: 'PATCH',
        path: '/entries/trips/90002/details/90001/confirm',
        body: { locationId: 111 },
      },
      check: (r) =>
        expect(r.details[0]).toMatchObject({ confirmedLocationCode: expect.any(String) }),
    },
    {
      name: 'confirmDetail carries no body',
      run: async () => {
        // Put away what is left of line 100402 (6 by the piece), close it, then confirm it.
        await entriesService.locateBatch(1004, [
          { detailId: 100402, locationId: 112, quantityBulks: 0, quantityLoose: 6 },
        ]);
        return entriesService.confirmDetail(1004, 100402);
      },
      request: { method: 'PATCH', path: '/entries/1004/details/100402/confirm', body: undefined },
      check: (r) => expect(r.status).toBe('Confirmado'),
    },
    {
      name: 'getDetailLocations',
      run: () => entriesService.getDetailLocations(1005, 100501),
      request: { method: 'GET', path: '/entries/1005/details/100501/locations' },
      check: (r) => expect(r).toEqual([expect.objectContaining({ quantityPieces: 24 })]),
    },
    {
      name: 'getDiscrepancies',
      run: () => entriesService.getDiscrepancies(1004),
      request: { method: 'GET', path: '/entries/1004/discrepancies' },
      check: (r) =>
        expect(r).toEqual([expect.objectContaining({ entryDetailId: 100403, quantityDiff: -1 })]),
    },
    {
      name: 'approveDiscrepancy posts an empty JSON object by default',
      run: () => entriesService.approveDiscrepancy(1004, 100403),
      request: { method: 'POST', path: '/entries/1004/discrepancies/100403/approve', body: {} },
      check: (r) => expect(r).toMatchObject({ status: 'APROBADA' }),
    },
    {
      name: 'rejectDiscrepancy posts the given body',
      run: () => entriesService.rejectDiscrepancy(1004, 100403, { notes: 'Recontar' }),
      request: {
        method: 'POST',
        path: '/entries/1004/discrepancies/100403/reject',
        body: { notes: 'Recontar' },
      },
      check: (r) => expect(r).toMatchObject({ status: 'RECHAZADA' }),
    },
    {
      name: 'getLocationDiscrepancies',
      run: () => entriesService.getLocationDiscrepancies(1004),
      request: { method: 'GET', path: '/entries/1004/location-discrepancies' },
      check: (r) => expect(r).toEqual([expect.objectContaining({ id: 1, entryDetailId: 100401 })]),
    },
    {
      name: 'approveLocationDiscrepancy',
      run: () => entriesService.approveLocationDiscrepancy(1004, 1),
      request: { method: 'POST', path: '/entries/1004/location-discrepancies/1/approve', body: {} },
      check: (r) => expect(r).toMatchObject({ status: 'APROBADA' }),
    },
    {
      name: 'rejectLocationDiscrepancy',
      run: () => entriesService.rejectLocationDiscrepancy(1004, 1, { notes: 'No coincide' }),
      request: {
        method: 'POST',
        path: '/entries/1004/location-discrepancies/1/reject',
        body: { notes: 'No coincide' },
      },
      check: (r) => expect(r).toMatchObject({ status: 'RECHAZADA' }),
    },
    {
      name: 'scanLocation',
      run: () => entriesService.scanLocation(1, 'A01-01-01'),
      request: { method: 'GET', path: '/warehouses/1/locations/scan/A01-01-01' },
      check: (r) => expect(r).toMatchObject({ id: expect.any(Number), code: 'A01-01-01' }),
    },
  ];

  it.each(rows)('$name', (row) => runServiceCase(t, row));

  it('a finished putaway by trip leaves the line located and out of staging', async () => {
    const trip = await entriesService.createTrip(1004, {
      lines: [{ entryDetailId: 100404, quantityBulks: 5, quantityLoose: 3 }],
      notes: 'Viaje armado desde la app · 1 línea(s)',
    });
    await entriesService.sendTrip(trip.id);
    await entriesService.confirmTripDetail(trip.id, trip.details![0].id, 113);
    const line = (await entriesService.getEntry(1004)).details!.find((d) => d.id === 100404)!;
    expect(line).toMatchObject({ quantityLocatedPieces: 63, quantityRemainingInStaging: 0 });
  });
});

describe('photo uploads', () => {
  it('sends one multipart part named "file" for an incident photo', async () => {
    const incident = await entriesService.createDetailIncident(1004, 100401, {
      type: 'MOJADO',
      description: 'Cajas húmedas',
    });
    const answer: any = await entriesService.uploadDetailIncidentPhoto(
      1004,
      100401,
      incident.id,
      PHOTO,
    );
    expect(answer.parts.map((p: any) => p.name)).toEqual(['file']);
    expect(await lastRequest()).toMatchObject({
      method: 'POST',
      path: `/entries/1004/details/100401/incidents/${incident.id}/photos`,
      query: {},
    });
  });

  it.each([
    [undefined, {}],
    [null, {}],
    [7, { verificationId: '7' }],
  ])(
    'uploadVerifyPhoto with verification id %p sends the query %p',
    async (verificationId, expected) => {
      const answer: any = await entriesService.uploadVerifyPhoto(1004, PHOTO, verificationId);
      expect(answer.parts.map((p: any) => p.name)).toEqual(['file']);
      expect(await lastRequest()).toMatchObject({
        method: 'POST',
        path: '/entries/1004/verify-photos',
        query: expected,
      });
    },
  );
});

describe('unwrapping of odd answers', () => {
  const answer = (method: string, path: string, body: unknown) => t.fault({ method, path, body });

  it('getEntries without data gives an empty list', async () => {
    await answer('GET', '/entries', { success: true });
    expect(await entriesService.getEntries()).toEqual({ data: [], meta: null });
  });

  it.each([
    [
      'a text id',
      { data: { locationId: '15', locationCode: 'A-01' } },
      { locationId: 15, locationCode: 'A-01', reason: null },
    ],
    [
      'data null, nothing else',
      { data: null },
      { locationId: null, locationCode: null, reason: null },
    ],
    [
      'data null, members at the top',
      { data: null, locationId: 4, reason: 'r' },
      { locationId: 4, locationCode: null, reason: 'r' },
    ],
    ['a bare number', 12, { locationId: null, locationCode: null, reason: null }],
  ])('getSuggestedLocation with %s', async (_label, body, expected) => {
    await answer('GET', '/entries/1004/details/100401/suggested-location', body);
    expect(await entriesService.getSuggestedLocation(1004, 100401)).toEqual(expected);
  });

  it('getSuggestedLocation with a body that is not JSON gives no suggestion', async () => {
    await t.fault({
      method: 'GET',
      path: '/entries/1004/details/100401/suggested-location',
      malformed: true,
    });
    expect(await entriesService.getSuggestedLocation(1004, 100401)).toEqual({
      locationId: null,
      locationCode: null,
      reason: null,
    });
  });

  it('locateBatch with located but no errors gives an empty errors list', async () => {
    await answer('POST', '/entries/1004/locate-batch', { data: { located: [{ locationId: 10 }] } });
    expect(await entriesService.locateBatch(1004, [])).toEqual({
      located: [{ locationId: 10 }],
      errors: [],
    });
  });

  it.each([
    [
      'getDetailLocations',
      '/entries/1004/details/100401/locations',
      () => entriesService.getDetailLocations(1004, 100401),
    ],
    [
      'getDiscrepancies',
      '/entries/1004/discrepancies',
      () => entriesService.getDiscrepancies(1004),
    ],
    [
      'getLocationDiscrepancies',
      '/entries/1004/location-discrepancies',
      () => entriesService.getLocationDiscrepancies(1004),
    ],
  ])('%s with a null body gives an empty list', async (_name, path, run) => {
    await answer('GET', path, null);
    expect(await run()).toEqual([]);
  });
});

describe('failures reach the caller', () => {
  it.each([
    [
      '409 with the server message',
      () => entriesService.confirmEntry(1005),
      409,
      'La entrada ya está confirmada',
    ],
    ['404 of another company', () => entriesService.getEntry(2001), 404, 'Entrada no encontrada'],
    [
      '404 of an unknown location code',
      () => entriesService.scanLocation(1, 'NO-EXISTE'),
      404,
      undefined,
    ],
  ])('%s', async (_label, run, status, message) => {
    const error = await run().then(
      () => null,
      (e: unknown) => e,
    );
    expect(getErrorStatus(error)).toBe(status);
    if (message) expect(getApiErrorMessage(error, 'No se pudo')).toBe(message);
  });

  it('a dropped connection rejects without an answer', async () => {
    await t.fault({ method: 'GET', path: '/entries/1004', drop: true });
    const error = await entriesService.getEntry(1004).catch((e: unknown) => e);
    expect(getErrorStatus(error)).toBeNull();
    expect(getApiErrorMessage(error, 'No se pudo cargar la entrada')).toBe(
      'No se pudo cargar la entrada',
    );
  });
});

describe('scanned codes stay one path segment', () => {
  it.each([
    ['a slash', 'A/B'],
    ['a climb', '../x'],
    ['a query and a fragment', 'a?b#c'],
    ['accents and a space', 'ü ß'],
    ['a percent sign', '50%'],
    ['4 KB', 'x'.repeat(4096)],
  ])('%s', async (_label, code) => {
    await entriesService.scanLocation(1, code).catch(() => undefined);
    const received = await lastRequest();
    expect(received.path).toBe(`/warehouses/1/locations/scan/${encodeURIComponent(code)}`);
    expect(received.query).toEqual({});
  });
});

describe('the browser build photo form', () => {
  it('reads the picture at its local address into a file part named "file"', async () => {
    const { photoForm } = jest.requireActual<typeof import('@/features/entries/photoForm.web')>(
      '@/features/entries/photoForm.web',
    );
    const picture = new Blob([new Uint8Array([0, 1, 2, 3])], { type: 'application/octet-stream' });
    const read = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ blob: async () => picture } as unknown as Response);
    const form = await photoForm({
      uri: 'blob:http://localhost/1',
      name: 'foto.png',
      type: 'image/png',
    });
    const part = form.get('file') as File;
    expect(read).toHaveBeenCalledWith('blob:http://localhost/1');
    expect([part.name, part.type, part.size]).toEqual(['foto.png', 'image/png', 4]);
    read.mockRestore();
  });
});
