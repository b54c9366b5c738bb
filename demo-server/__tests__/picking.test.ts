/** @jest-environment node */
import { startDemoForTests, type DemoForTests } from '@test/demo';

import { demoEvents, type DemoEvents } from '../events';

// Seeded pickings of the demo user (1) in the first company: 3001 pending, 3002 in progress
// (30020 picked, 30021 open with 5 expected, 30022 waits for a transfer), 3003 paused.
let t: DemoForTests;
let token: string;
let events: DemoEvents['picking'][0][];
/**
 * Pushes to whatever array events holds at that moment, so one listener serves all tests although
 * the array is replaced before each.
 */
const record = (event: DemoEvents['picking'][0]) => events.push(event);

beforeAll(async () => {
  t = await startDemoForTests();
  // The server shares this process and its demoEvents, so the tests see what it emits for the hub
  // without opening a socket. The same function must be passed to off at the end.
  demoEvents.on('picking', record);
});
afterAll(async () => {
  demoEvents.off('picking', record);
  await t.close();
});
beforeEach(async () => {
  await t.reset();
  ({ accessToken: token } = await t.signIn({ companyId: 1 }));
  // Emptied last, so nothing emitted during the reset or the sign-in counts towards a test.
  events = [];
});

type Row = { id: number; statusId?: number; status: string; startedAt: string | null };
const api = <T = Row>(method: string, path: string, body?: unknown) =>
  t.call<T>(method, `/api/v1${path}`, body, token);
/**
 * Reads through the control, without a token, to see what the server holds apart from what the
 * operator's calls answer.
 */
const held = async (id: number) =>
  (
    await t.call<Row & { details: { id: number; quantityPicked: number }[] }>(
      'GET',
      `/__demo/picking/${id}`,
    )
  ).body!.data!;
const told = () => events.map((e) => [e.pickingId, e.event]);

describe('picking state and its hub events', () => {
  it('refuses a second start, then pauses the other one when asked', async () => {
    // Picking 3002 is already in progress, so the start conflicts. The refusal must emit nothing
    // either.
    expect((await api('PATCH', '/picking/3001/start', { pauseCurrent: false })).status).toBe(409);
    expect(told()).toEqual([]);

    const started = await api('PATCH', '/picking/3001/start', { pauseCurrent: true });
    expect(started.status).toBe(200);
    expect(started.body?.data).toMatchObject({ statusId: 47, status: 'En proceso' });
    expect(await held(3002)).toMatchObject({ statusId: 46, status: 'Pausado' });
    // The pause of the running picking is told before the start of the new one, so listeners never
    // see two in progress.
    expect(told()).toEqual([
      [3002, 'PickingPaused'],
      [3001, 'PickingStarted'],
    ]);
  });

  it('a pick on a paused picking takes it up again and is told to its group', async () => {
    // Picking 3002 has to be paused first: with it in progress the pick below would get a 409, as
    // the next test shows.
    await api('PATCH', '/picking/3002/pause');
    const picked = await api('PATCH', '/picking/3003/details/30032/pick', {
      quantityPicked: 8,
      scannedProduct: true,
      scannedLocation: true,
      notes: null,
    });
    expect(picked.status).toBe(200);
    expect(picked.body?.data).toMatchObject({ statusId: 47 });
    expect((await held(3003)).details.find((d) => d.id === 30032)?.quantityPicked).toBe(8);
    // The pick starts the paused picking by itself, and that start is told before the picked line.
    expect(told()).toEqual([
      [3002, 'PickingPaused'],
      [3003, 'PickingStarted'],
      [3003, 'DetailPicked'],
    ]);
    expect(events.at(-1)?.payload).toEqual({ pickingId: 3003, detailId: 30032, quantityPicked: 8 });
  });

  it('a pick on a paused picking is refused while another is in progress', async () => {
    const refused = await api('PATCH', '/picking/3003/details/30032/pick', { quantityPicked: 8 });
    expect(refused.status).toBe(409);
    // The refused pick leaves the quantity at 0, so the conflict is found before anything is
    // stored.
    expect((await held(3003)).details.find((d) => d.id === 30032)?.quantityPicked).toBe(0);
    expect(told()).toEqual([]);
  });

  it('a shortage resolves its line and the finish closes the picking', async () => {
    expect(
      (
        await api('POST', '/picking/3002/discrepancies/30021', {
          quantityFound: 3,
          type: 'MISSING',
          notes: null,
        })
      ).status,
    ).toBe(201);
    const finished = await api('PATCH', '/picking/3002/finish');
    expect(finished.status).toBe(200);
    expect(finished.body?.data).toMatchObject({ statusId: 48 });
    expect(told()).toEqual([
      [3002, 'DiscrepancyReported'],
      [3002, 'PickingFinished'],
    ]);
  });

  it('the test control picks as another operator, within what the line asks', async () => {
    const pick = (quantityPicked: number) =>
      t.call('POST', '/__demo/picking/3002/details/30021/pick', { quantityPicked });
    // The line expects 5, so 6 is refused and 4 is accepted as a partial pick.
    expect((await pick(6)).status).toBe(422);
    expect((await pick(4)).status).toBe(200);
    expect((await held(3002)).details.find((d) => d.id === 30021)?.quantityPicked).toBe(4);
    // One event in all: the refused pick told nothing, and the picking was already in progress, so
    // no start is told.
    expect(told()).toEqual([[3002, 'DetailPicked']]);
  });
});
