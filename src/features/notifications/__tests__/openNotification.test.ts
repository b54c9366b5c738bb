/*
 * Checks the way from a notification to a screen: the target a row resolves to, what is loaded
 * before the navigation, which push routes are accepted, and how raw push data becomes a target.
 * HTTP is answered by a mock adapter on the shared client while the entries, picking and checking
 * stores are the real ones, so the effect of a load is read from store state. The router and the
 * inventory opening are mocks, and their calls are asserted. Stores and client are shared by the
 * whole file, so both are set up afresh before each test.
 */
import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '@/core/http/client';
import { router } from '@/core/navigation/router';
import { useToastStore } from '@/core/toast';
import { openInventory } from '@/features/count/openInventory';
import type { Notification } from '@/features/notifications/notificationRecords';
import {
  isInAppRoute,
  openNotification,
  resolvePushTarget,
  resolveTarget,
} from '@/features/notifications/openNotification';
import { useCheckingStore } from '@/features/checking/checkingStore';
import { useEntriesStore } from '@/features/entries/entriesStore';
import { usePickingStore } from '@/features/picking/pickingStore';

// The other exports of the router module stay real; only the navigation calls are replaced, so a
// push is recorded instead of moving a screen.
jest.mock('@/core/navigation/router', () => {
  const actual = jest.requireActual('@/core/navigation/router');
  return { ...actual, router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() } };
});
jest.mock('@/features/count/openInventory', () => ({ openInventory: jest.fn(async () => {}) }));

/**
 * The three defaults are the required members of a row. The spread comes last, so a case can
 * override them as well as add optional members.
 */
const row = (fields: Partial<Notification>): Notification => ({
  id: 1,
  readAt: null,
  createdAt: '2026-03-01T10:00:00Z',
  ...fields,
});

let api: MockAdapter;
// The toast is emptied too, since tests assert both a shown message and the absence of one; a
// toast left by an earlier test would blur either check.
beforeEach(() => {
  api = new MockAdapter(httpClient);
  useToastStore.setState({ current: null } as never);
  useEntriesStore.getState().reset();
  usePickingStore.getState().reset();
  useCheckingStore.getState().reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Gives the shared client its own adapter back, so the next test does not stack a second mock on
// the first.
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

describe('resolveTarget', () => {
  // Key, type and reference type all take part, in either letter case. An id turns inventory,
  // entry, picking and checking into a loading target; without one, inventory and entry open with
  // nothing to load. Relocation, transfer and dispatched orders ignore the id.
  it.each([
    [
      'a broadcast, whatever its key',
      { referenceType: 'broadcast', key: 'NOTIFY_ENTRY_CONFIRMED', referenceId: 3 },
      null,
    ],
    [
      'inventory done with an id',
      { key: 'NOTIFY_PHYSICAL_INVENTORY_DONE', referenceId: 7 },
      { route: '/(root)/count', load: true },
    ],
    [
      'inventory without an id',
      { referenceType: 'PHYSICAL_INVENTORY' },
      { route: '/(root)/count', load: false },
    ],
    [
      'entry confirmed',
      { type: 'entry_confirmed', referenceId: 441 },
      { route: '/(root)/entries/detail', load: true },
    ],
    [
      'entry without an id',
      { key: 'NOTIFY_DISCREPANCY_ENTRY' },
      { route: '/(root)/entries', load: false },
    ],
    [
      'entry and picking: the table order wins',
      { referenceType: 'PICKING', type: 'ENTRY', referenceId: 2 },
      { route: '/(root)/entries/detail', load: true },
    ],
    [
      'picking',
      { key: 'NOTIFY_DISCREPANCY_PICKING', referenceId: 5 },
      { route: '/(root)/picking/detail', load: true },
    ],
    [
      'checking',
      { key: 'NOTIFY_DISCREPANCY_CHECKING', referenceId: 6 },
      { route: '/(root)/checker/detail', load: true },
    ],
    [
      'relocation never loads',
      { key: 'NOTIFY_DISCREPANCY_RELOCATION', referenceId: 9 },
      { route: '/(root)/relocation/history', load: false },
    ],
    [
      'transfer',
      { referenceType: 'TRANSFER', referenceId: 9 },
      { route: '/(root)/transfers', load: false },
    ],
    [
      'order dispatched',
      { key: 'NOTIFY_ORDER_DISPATCHED', referenceId: 4 },
      { route: '/(root)/checker', load: false },
    ],
    ['a title only', { title: 'Hola' }, null],
  ])('%s', (_name, fields, expected) => {
    // A loader is a function and cannot be compared by value, so only its presence is checked. A
    // null target passes through the && unchanged and meets the null in the table.
    const target = resolveTarget(row(fields as Partial<Notification>));
    expect(target && { route: target.route, load: typeof target.load === 'function' }).toEqual(
      expected,
    );
  });
});

describe('openNotification', () => {
  it('loads the entry into its store before pushing the entry hub', async () => {
    api.onGet('/entries/441').reply(200, { success: true, data: { id: 441, folio: 'E-441' } });
    // The check runs inside push because after the await both orders of load and push would look
    // the same.
    (router.push as jest.Mock).mockImplementationOnce(() => {
      // The screen reads the store as it opens: the entry must already be there.
      expect(useEntriesStore.getState().activeEntry).toMatchObject({ id: 441 });
    });

    await expect(
      openNotification(row({ type: 'entry_confirmed', referenceId: 441 })),
    ).resolves.toBe(true);
    expect(router.push).toHaveBeenCalledWith('/(root)/entries/detail');
  });

  // The last column is a function because the table is built before any test runs; a plain value
  // would hold the store as it was then, not after the load.
  it.each([
    [
      'picking',
      '/picking/5',
      '/(root)/picking/detail',
      () => usePickingStore.getState().activePicking,
    ],
    [
      'checking',
      '/checking/6',
      '/(root)/checker/detail',
      () => useCheckingStore.getState().activeChecking,
    ],
  ])('loads the %s first', async (kind, path, route, held) => {
    api.onGet(path).reply(200, { success: true, data: { id: Number(path.split('/')[2]) } });
    // '/picking/5' splits into '', 'picking' and '5', so index 2 gives 5; the reply and the row
    // then share one id.
    const id = Number(path.split('/')[2]);
    await openNotification(
      row({ key: `NOTIFY_DISCREPANCY_${kind.toUpperCase()}`, referenceId: id }),
    );
    expect(held()).toMatchObject({ id });
    expect(router.push).toHaveBeenCalledWith(route);
  });

  // The opening does its own navigation, told 'replace' here; a push as well would navigate twice
  // for one tap.
  it('hands a loaded inventory to the inventory opening and pushes nothing itself', async () => {
    api
      .onGet('/physical-inventory/7')
      .reply(200, { success: true, data: { id: 7, status: 'En proceso' } });
    await openNotification(row({ key: 'NOTIFY_PHYSICAL_INVENTORY_DONE', referenceId: 7 }));
    expect(openInventory).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }), 'replace');
    expect(router.push).not.toHaveBeenCalled();
  });

  it('a failed load shows the server message over "No se pudo abrir" and still navigates', async () => {
    // Another picking is made active first. Without it the null check at the end would pass even
    // if a failed load left the store untouched.
    usePickingStore.getState().setActivePicking({ id: 99 } as never);
    api.onGet('/picking/5').reply(404, { success: false, message: 'Picking no encontrado' });

    await expect(
      openNotification(row({ key: 'NOTIFY_DISCREPANCY_PICKING', referenceId: 5 })),
    ).resolves.toBe(true);
    // The server's words are the main message and the fixed Spanish line is the detail; the 404
    // does not reject the call, which still resolves to true.
    expect(useToastStore.getState().current).toMatchObject({
      message: 'Picking no encontrado',
      detail: 'No se pudo abrir',
      variant: 'error',
    });
    expect(router.push).toHaveBeenCalledWith('/(root)/picking/detail');
    // The detail screen never shows the task that was active before.
    expect(usePickingStore.getState().activePicking).toBeNull();
  });

  it('a failed entry load opens the hub without the entry held before, keeping its trolley', async () => {
    // Entry 40 and one trip line are both held before the load fails, so the test tells clearing
    // the active entry from emptying the whole store: the entry must go and the line must stay.
    useEntriesStore.getState().beginSession({ id: 40, details: [] } as never);
    useEntriesStore.getState().setTripLines([{ detailId: 1, quantityPieces: 3 } as never]);
    api.onGet('/entries/441').reply(500, { success: false, message: 'Caído' });

    await openNotification(row({ type: 'entry_confirmed', referenceId: 441 }));
    expect(router.push).toHaveBeenCalledWith('/(root)/entries/detail');
    expect(useEntriesStore.getState().activeEntry).toBeNull();
    expect(useEntriesStore.getState().tripLines).toHaveLength(1);
  });

  it('a notification without a target answers false and does nothing', async () => {
    await expect(openNotification(row({ referenceType: 'BROADCAST' }))).resolves.toBe(false);
    expect(router.push).not.toHaveBeenCalled();
    expect(useToastStore.getState().current).toBeNull();
  });
});

describe('routes a push may open', () => {
  // A route needs a single leading slash, and no double slash or backslash anywhere. Tabs and
  // newlines are refused because URL parsers drop them: '/%09/evil.com' decodes to a slash, a tab
  // and a slash, which then reads as '//evil.com', a host. '/%E0%A4%A' ends in a broken escape and
  // counts as not allowed instead of throwing. Encoding alone is no reason to refuse, as
  // 'caf%C3%A9' shows.
  it.each([
    ['https://x', false],
    ['//evil', false],
    ['javascript:alert(1)', false],
    ['\\evil', false],
    ['/\\evil', false],
    ['tel:123', false],
    ['/\t/evil', false],
    ['/(root)//evil', false],
    // Percent-encoded: judged as the router will read them, decoded.
    ['/%09/evil.com', false],
    ['/%5Cevil.com', false],
    ['/%2F%2Fevil.com', false],
    ['/%0A/evil.com', false],
    ['/%E0%A4%A', false],
    ['/(root)/count?name=caf%C3%A9', true],
    ['', false],
    [42, false],
    ['/(root)/notifications/settings', true],
    ['/(root)/picking/detail', true],
    ['/(root)/dispatch/assign-container?orderId=4', true],
  ])('%p → %p', (route, allowed) => {
    expect(isInAppRoute(route)).toBe(allowed);
  });
});

describe('resolvePushTarget', () => {
  // A usable route wins over the key: no notification is built, so the entry rule is not
  // consulted.
  it('takes an in-app route as it is', () => {
    expect(resolvePushTarget({ route: '/(root)/picking', key: 'NOTIFY_ENTRY_CONFIRMED' })).toEqual({
      route: '/(root)/picking',
      notification: null,
    });
  });

  // With no usable route the target falls back to the notifications tab and carries a
  // notification, from which a better screen can be found. Its id is 0 and it is unread.
  it.each(['https://x', '//evil', ''])(
    'ignores the route %p and builds the notification from reference, type and key',
    (route) => {
      const target = resolvePushTarget({ route, key: 'NOTIFY_ORDER_DISPATCHED', referenceId: 4 });
      expect(target.route).toBe('/(root)/(tabs)/notifications');
      expect(target.notification).toMatchObject({
        id: 0,
        readAt: null,
        key: 'NOTIFY_ORDER_DISPATCHED',
        referenceId: 4,
      });
    },
  );

  // Text is read by its leading integer, with spaces and a sign allowed: '  -3 piezas' gives -3.
  // Text without one, such as 'a17', gives null, not NaN, so it cannot pass for an id.
  it.each([
    [17, 17],
    ['17', 17],
    ['  -3 piezas', -3],
    ['+8', 8],
    ['a17', null],
    [null, null],
    [{}, null],
  ])('reads referenceId %p as %p', (referenceId, expected) => {
    expect(resolvePushTarget({ referenceId }).notification?.referenceId).toBe(expected);
  });

  // The key must be absent, not merely undefined, as for any optional member of a record, while
  // referenceId is null. createdAt must still parse, since list sections and row times are
  // computed from it.
  it('builds an empty unread notification for no data at all', () => {
    const { notification } = resolvePushTarget(undefined);
    expect(notification).toMatchObject({ id: 0, readAt: null, referenceId: null });
    expect(notification).not.toHaveProperty('key');
    expect(Number.isNaN(Date.parse(notification!.createdAt))).toBe(false);
  });
});
