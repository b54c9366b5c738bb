/** @jest-environment node */
import { startDemoForTests, type DemoForTests } from '@test/demo';

let t: DemoForTests;
let token: string;

// One server serves the whole file, so state would leak from test to test if each one did not
// begin with the reset below.
beforeAll(async () => {
  t = await startDemoForTests();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.reset();
  // Every reset in this file is followed by a new sign-in, so the token in use never dates from
  // before the reset.
  ({ accessToken: token } = await t.signIn({ companyId: 1 }));
});

type Line = {
  id: number;
  quantityVerified: number;
  quantityLocatedPieces: number;
  quantityRemainingInStaging: number;
  verificationCompleted: boolean;
};
const api = <T>(method: string, path: string, body?: unknown) =>
  t.call<T>(method, `/api/v1${path}`, body, token);
/**
 * There is no call for a single line, so this reads the whole entry and searches its details. The
 * assertions only quiet the compiler: an unknown line id gives undefined, and the matcher in the
 * test then fails on it.
 */
const lineOf = async (entryId: number, lineId: number) =>
  (await api<{ details: Line[] }>('GET', `/entries/${entryId}`)).body!.data!.details.find(
    (d) => d.id === lineId,
  )!;

// Entry 1004 (warehouse 1) has 63 pieces of line 100404 and 36 of 100405 in staging.
const BATCH = {
  lines: [
    { detailId: 100404, locationId: 110, quantityBulks: 1, quantityLoose: 0 },
    { detailId: 100405, locationId: 111, quantityBulks: 1, quantityLoose: 0 },
  ],
};

describe('refusals of the locate batch', () => {
  it('refuses the chosen lines and puts the others away', async () => {
    // Only one of the two lines in BATCH is named here, so a single request covers both outcomes:
    // a refusal must not undo or block the other line.
    await t.call('POST', '/__demo/entries/locate-refusals', {
      detailIds: [100405],
      message: 'pasillo cerrado',
    });
    const answer = await api<{ located: unknown[]; errors: string[] }>(
      'POST',
      '/entries/1004/locate-batch',
      BATCH,
    );
    expect(answer.body?.data?.located).toHaveLength(1);
    expect(answer.body?.data?.errors).toEqual(['Yogur Natural 1 L: pasillo cerrado']);
    // One bulk of this line counts as 12 pieces, so 63 in staging becomes 12 located and 51
    // remaining. The two figures must still add up to 63.
    expect(await lineOf(1004, 100404)).toMatchObject({
      quantityLocatedPieces: 12,
      quantityRemainingInStaging: 51,
    });
    // The refused line keeps all its 36 pieces in staging, with nothing counted as located.
    expect(await lineOf(1004, 100405)).toMatchObject({
      quantityLocatedPieces: 0,
      quantityRemainingInStaging: 36,
    });
  });

  it.each([
    ['a reset', () => t.reset()],
    ['the delete control', () => t.call('DELETE', '/__demo/entries/locate-refusals')],
  ])('are forgotten on %s', async (_name, forget) => {
    await t.call('POST', '/__demo/entries/locate-refusals', { detailIds: [100405] });
    await forget();
    // Only the reset case needs a new token, but signing in again does the delete case no harm and
    // keeps one body for both.
    ({ accessToken: token } = await t.signIn({ companyId: 1 }));
    const answer = await api<{ errors?: string[] }>('POST', '/entries/1004/locate-batch', BATCH);
    // With no refusal left, the errors key is absent from the answer; an empty list would fail
    // here.
    expect(answer.body?.data?.errors).toBeUndefined();
  });

  it('refuses a request that names no lines', async () => {
    const answer = await t.call('POST', '/__demo/entries/locate-refusals', { detailIds: ['x'] });
    expect(answer.status).toBe(422);
  });
});

it('a warehouse setting set by the control holds until the reset', async () => {
  const tripMode = async () =>
    (await api<{ key: string; value: string }[]>('GET', '/warehouses/1/config')).body!.data!.find(
      (e) => e.key === 'LOCATION_TRIP_MODE_ENABLED',
    )?.value;
  expect(await tripMode()).toBe('false');
  await t.call('POST', '/__demo/warehouses/1/config', {
    key: 'LOCATION_TRIP_MODE_ENABLED',
    value: '1',
  });
  // The setting is read back as the text that was sent, '1', although the seeded value is spelled
  // 'false'. Readers of this setting meet both spellings.
  expect(await tripMode()).toBe('1');
  await t.reset();
  ({ accessToken: token } = await t.signIn({ companyId: 1 }));
  expect(await tripMode()).toBe('false');
});

it('a recount sends the line back to counting from zero', async () => {
  await api('PATCH', '/entries/1003/details/100301/enable-recount', { reason: 'reconteo' });
  expect(await lineOf(1003, 100301)).toMatchObject({
    quantityVerified: 0,
    verificationCompleted: false,
  });
});
