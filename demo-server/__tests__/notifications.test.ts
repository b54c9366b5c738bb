/** @jest-environment node */
import { startDemoForTests, type DemoForTests } from '@test/demo';
import { pushTokenFingerprint } from '../routes/notifications';

let t: DemoForTests;
let token: string;

beforeAll(async () => {
  t = await startDemoForTests();
});
afterAll(() => t.close());
// The tests change read marks, devices and settings on one shared server, so each starts from the
// seeded data, signed in to company 1.
beforeEach(async () => {
  await t.reset();
  ({ accessToken: token } = await t.signIn({ companyId: 1 }));
});

/**
 * The token is read when a call is made, so the helper follows the new sign-in before each test.
 */
const api = <T>(method: string, path: string, body?: unknown) =>
  t.call<T>(method, `/api/v1${path}`, body, token);
const unread = async () =>
  (await api<{ unread: number }>('GET', '/notifications/unread-count')).body!.data!.unread;

describe('notification list', () => {
  it.each([
    [1, 20, { currentPage: 1, perPage: 20, total: 27, lastPage: 2, from: 1, to: 20 }, 20],
    [2, 20, { currentPage: 2, perPage: 20, total: 27, lastPage: 2, from: 21, to: 27 }, 7],
    [3, 20, { currentPage: 3, perPage: 20, total: 27, lastPage: 2, from: 0, to: 0 }, 0],
  ])('page %i of %i', async (page, perPage, meta, rows) => {
    // With 27 rows and 20 a page, page 2 holds rows 21 to 27, which is 7. Page 3 lies past the end
    // and still answers normally, with no rows and with from and to at 0.
    const answer = await api<unknown[]>('GET', `/notifications?page=${page}&per_page=${perPage}`);
    expect(answer.body!.meta).toEqual(meta);
    expect(answer.body!.data).toHaveLength(rows);
  });

  it('lists newest first, keeps each company apart and the loose rows as stored', async () => {
    const first = await api<Record<string, unknown>[]>('GET', '/notifications?per_page=5');
    // The order is not that of the ids: 1005 comes before 1004, so sorting by id would fail here.
    expect(first.body!.data!.map((n) => n.id)).toEqual([1001, 1002, 1005, 1004, 1003]);
    // Row 1003 keeps its referenceId as text beside a numeric transferId, and row 1004 has no type
    // at all. The server must pass such uneven rows on without filling in or converting them.
    expect(first.body!.data![4]).toMatchObject({
      referenceId: '77',
      priority: 'Critical',
      transferId: 77,
    });
    expect(first.body!.data![3]).not.toHaveProperty('type');

    const other = await t.signIn({ companyId: 2 });
    const second = await t.call<{ id: number }[]>(
      'GET',
      '/api/v1/notifications',
      undefined,
      other.accessToken,
    );
    // Row 1005 is in the lists of both companies, while 2001 shows up only for company 2.
    expect(second.body!.data!.map((n) => n.id)).toEqual([2001, 1005]);
  });
});

describe('read marks', () => {
  it('marks one, then all, and the count follows', async () => {
    expect(await unread()).toBe(9);
    const one = await api<{ readAt: string | null }>('PATCH', '/notifications/1001/read');
    expect(one.body!.data!.readAt).toEqual(expect.any(String));
    expect(await unread()).toBe(8);
    // This notification is listed for company 2, so for a company 1 token it is not found.
    expect((await api('PATCH', '/notifications/2001/read')).status).toBe(404);
    const all = await api<{ updated: number }>('PATCH', '/notifications/read-all');
    // Only the rows that were still unread are counted: 9 at the start, less the one marked above.
    expect(all.body!.data!.updated).toBe(8);
    expect(await unread()).toBe(0);
  });
});

describe('devices and settings', () => {
  it('records registrations per user and forgets unregistered ones', async () => {
    const device = { token: 'device-token-1', platform: 'android' };
    expect((await api('POST', '/notifications/devices/register', device)).status).toBe(200);
    const listed = await t.call<unknown[]>('GET', '/__demo/devices');
    expect(listed.body!.data).toEqual([
      expect.objectContaining({
        userId: 1,
        platform: 'android',
        tokenFingerprint: pushTokenFingerprint('device-token-1'),
      }),
    ]);
    // The control shows a fingerprint only; the device token itself must appear nowhere in the
    // answer.
    expect(JSON.stringify(listed.body)).not.toContain('device-token-1');
    const removed = await api<{ removed: boolean }>(
      'DELETE',
      '/notifications/devices/unregister',
      device,
    );
    expect(removed.body!.data!.removed).toBe(true);
    expect((await t.call<unknown[]>('GET', '/__demo/devices')).body!.data).toEqual([]);
  });

  it('toggles settings, and a list with one bad entry changes nothing', async () => {
    const key = 'NOTIFY_DISCREPANCY_PICKING';
    const read = async () =>
      (await api<{ key: string; value: boolean }[]>('GET', '/parameters/notifications')).body!
        .data!;
    expect((await read()).find((p) => p.key === key)?.value).toBe(false);

    // The first entry is valid and the second has a text where a boolean belongs. The read that
    // follows shows that the whole list is checked before anything is stored.
    const bad = await api('PUT', '/parameters/notifications', {
      parameters: [
        { key, value: true },
        { key: 'NOTIFY_ENTRY_CONFIRMED', value: 'no' },
      ],
    });
    expect(bad.status).toBe(422);
    expect((await read()).find((p) => p.key === key)?.value).toBe(false);

    await api('PUT', '/parameters/notifications', { parameters: [{ key, value: true }] });
    // Changing this one setting makes all of them true, so the other six start switched on.
    expect((await read()).every((p) => p.value === true)).toBe(true);
    // A check with every also passes on an empty list, so the length is checked as well.
    expect(await read()).toHaveLength(7);
  });
});
