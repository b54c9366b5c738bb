/*
 * Checks how a push reaches a screen: the routing of its data, the handlers for received and
 * tapped pushes, and the tap that launched the app. Two routers are mocked and kept apart: an
 * accepted route or the notifications tab goes through the platform router, a target found from
 * the key through the app's own, so the assertions show which path was taken. The auth store is
 * real, and its hydration and sign-in flags decide whether a tap is routed, waits or is dropped.
 */
import { act } from '@testing-library/react-native';
import { router as platformRouter } from 'expo-router';
import * as Notifications from 'expo-notifications';

import { router } from '@/core/navigation/router';
import {
  checkColdStartTap,
  handlePushReceived,
  handlePushTap,
  navigateFromPush,
  resolvePushRoute,
} from '@/features/notifications/pushRouting';
import { useAuthStore } from '@/features/auth/authStore';
import { useNotificationsStore } from '@/features/notifications/notificationsStore';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/core/navigation/router', () => {
  const actual = jest.requireActual('@/core/navigation/router');
  return { ...actual, router: { push: jest.fn(), replace: jest.fn() } };
});

const TAB = '/(root)/(tabs)/notifications';
const direct = platformRouter.push as jest.Mock;
const wrapped = router.push as jest.Mock;
/**
 * Taken at load, before a test changes anything. The snapshot includes the store's actions, which
 * is why it can later replace the whole state.
 */
const initialAuth = useAuthStore.getState();
const initialNotifications = useNotificationsStore.getState();

const signedIn = () => useAuthStore.setState({ isHydrated: true, isAuthenticated: true });
const tapResponse = (identifier: string, data: unknown) => ({
  notification: { request: { identifier, content: { title: 'secret title', data } } },
});

let logs: jest.SpyInstance;
// The second argument true replaces the state instead of merging it, so nothing set by an earlier
// test survives.
beforeEach(() => {
  useAuthStore.setState(initialAuth, true);
  useNotificationsStore.setState(initialNotifications, true);
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Some tests install fake timers; real ones are put back here even when such a test fails halfway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('navigateFromPush', () => {
  it.each(['/(root)/notifications/settings', '/(root)/picking/detail'])(
    'opens the in-app route %p directly',
    async (route) => {
      await navigateFromPush({ route, key: 'NOTIFY_ORDER_DISPATCHED' });
      expect(direct.mock.calls).toEqual([[route]]);
      expect(wrapped).not.toHaveBeenCalled();
    },
  );

  // The route is discarded but the rest of the data still counts: the dispatched-order key leads
  // to the checker list through the app's router.
  it.each(['https://x', '//evil', 'javascript:alert(1)', '\\evil', 'tel:123'])(
    'ignores the hostile route %p and follows the key rule instead',
    async (route) => {
      await navigateFromPush({ route, key: 'NOTIFY_ORDER_DISPATCHED' });
      expect(direct).not.toHaveBeenCalledWith(route);
      expect(wrapped.mock.calls).toEqual([['/(root)/checker']]);
    },
  );

  // None of these yields a target: an id alone does not say what it refers to, and a broadcast has
  // none even with an entry key.
  it.each([
    ['a hostile route alone', { route: 'https://x' }],
    ['no data', null],
    ['only a referenceId', { referenceId: 12 }],
    ['a broadcast', { referenceType: 'BROADCAST', key: 'NOTIFY_ENTRY_CONFIRMED' }],
  ])('%s opens the notifications tab', async (_name, data) => {
    await navigateFromPush(data);
    expect(direct.mock.calls).toEqual([[TAB]]);
  });

  it('is never dropped as a repeat: the same route twice opens twice', async () => {
    await navigateFromPush({ route: '/(root)/picking' });
    await navigateFromPush({ route: '/(root)/picking' });
    expect(direct).toHaveBeenCalledTimes(2);
  });

  // The whole tap is passed here, not its data. The answer is a route in every case, so text data
  // or a null tap gives the tab instead of failing.
  it.each([
    [{ data: { route: '/(root)/picking' } }, '/(root)/picking'],
    [{ data: { route: '//evil' } }, TAB],
    [{ data: { route: '' } }, TAB],
    [{ data: 'text' }, TAB],
    [null, TAB],
  ])('resolvePushRoute(%p) is %p', (tap, route) => {
    expect(resolvePushRoute(tap)).toBe(route);
  });
});

describe('push listeners', () => {
  it('a foreground push bumps the pulse and starts the poll skip window, logging no content', () => {
    // The frozen clock makes the stored arrival time exact. The unread poll compares it with the
    // current time and skips its request for 60 s after a push. Comparing the whole list of log
    // calls makes any extra line fail.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    handlePushReceived();
    expect(useNotificationsStore.getState()).toMatchObject({
      pulseVersion: 1,
      lastPushReceivedAt: Date.parse('2026-03-01T10:00:00Z'),
    });
    expect(logs.mock.calls).toEqual([['[notifications] foreground push received']]);
  });

  it.each([
    ['before hydration', { isHydrated: false, isAuthenticated: false }],
    ['while signed out', { isHydrated: true, isAuthenticated: false }],
  ])('a tap %s is dropped', async (_name, state) => {
    useAuthStore.setState(state);
    handlePushTap({ id: 'a', data: { route: '/(root)/picking' } });
    // Lets queued promise callbacks run first; otherwise the negative check could pass before a
    // wrongly started routing reached the router.
    await Promise.resolve();
    expect(direct).not.toHaveBeenCalled();
  });

  it('a tap while signed in is routed', async () => {
    signedIn();
    // Each test uses its own identifier: one already handled is not routed again, so a shared one
    // could tie a result to the tests run before.
    handlePushTap({ id: 'b', data: { route: '/(root)/picking' } });
    await Promise.resolve();
    expect(direct).toHaveBeenCalledWith('/(root)/picking');
  });
});

describe('the tap that started the app', () => {
  // Answers a single query for the launching response, so the tap does not carry over into a later
  // one.
  const launchedBy = (identifier: string, data: unknown) =>
    (Notifications.getLastNotificationResponseAsync as jest.Mock).mockResolvedValueOnce(
      tapResponse(identifier, data),
    );

  // Checks fall at 50, 100 and so on up to 500 ms, all before hydration. Sign-in comes right after
  // 500, so 49 ms more reaches no check and the last millisecond reaches the one at 550. The async
  // advance also runs the promise callbacks between timers.
  it('waits for hydration, checked every 50 ms, and is routed once signed in', async () => {
    jest.useFakeTimers();
    launchedBy('cold-1', { route: '/(root)/notifications/settings' });
    checkColdStartTap();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(direct).not.toHaveBeenCalled();

    signedIn();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(49);
    });
    expect(direct).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(direct.mock.calls).toEqual([['/(root)/notifications/settings']]);

    // The listener may report the same launching tap again: it is not routed twice.
    handlePushTap({ id: 'cold-1', data: { route: '/(root)/notifications/settings' } });
    expect(direct).toHaveBeenCalledTimes(1);
  });

  // Two checks pass unhydrated; the next one finds a restored but signed-out session and gives the
  // tap up.
  it('is dropped when the restored session is signed out', async () => {
    jest.useFakeTimers();
    launchedBy('cold-2', { route: '/(root)/picking' });
    checkColdStartTap();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    useAuthStore.setState({ isHydrated: true, isAuthenticated: false });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(direct).not.toHaveBeenCalled();
    // Handled once: a later sign-in does not bring it back.
    signedIn();
    // Ten more intervals while signed in would expose a check still running or a tap kept for
    // later.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(direct).not.toHaveBeenCalled();
  });
});
