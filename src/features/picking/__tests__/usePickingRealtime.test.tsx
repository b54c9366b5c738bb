/*
 * Runs the realtime hook against a fake hub and checks its whole life: connect, join the picking's
 * group, pass on its events, then unsubscribe and leave. The hub connection is shared through the
 * realtime service, so it is dropped between tests. Connecting and joining are asynchronous, which
 * is why each step is followed by a settle before the calls are inspected.
 */
import { act, renderHook } from '@testing-library/react-native';

import { httpClient } from '@/core/http/client';
import { realtimeService } from '@/core/realtime';
import { SESSION_KEYS } from '@/core/session';
import { flushHub, hubControls } from '@test/fakes/hub';
import { secureStoreControls } from '@test/fakes/secureStore';

import { usePickingRealtime } from '../usePickingRealtime';

/**
 * Each of these must trigger the callback and lose its handler on unmount.
 */
const EVENTS = [
  'DetailPicked',
  'DiscrepancyReported',
  'PickingStarted',
  'PickingPaused',
  'PickingFinished',
];

/**
 * The client's defaults are shared module state, so the old address is kept and put back after the
 * last test.
 */
const savedBaseUrl = httpClient.defaults.baseURL;
beforeAll(() => {
  httpClient.defaults.baseURL = 'http://127.0.0.1:5000/api/v1';
});
afterAll(() => {
  httpClient.defaults.baseURL = savedBaseUrl;
});
// The disconnect drops a connection left by the previous test, and the second reset clears
// whatever that disconnect recorded on the fake. The last test counts connections from zero and
// relies on this.
beforeEach(async () => {
  hubControls.reset();
  await realtimeService.disconnect();
  hubControls.reset();
  secureStoreControls.reset({ [SESSION_KEYS.accessToken]: 'access-1' });
});

/**
 * Flushes the hub's pending work inside act, so effects and updates that follow from it are done
 * before the next assertion.
 */
const settle = () => act(() => flushHub());

describe('usePickingRealtime', () => {
  it('joins the group, calls back on each of the five events, and leaves on the way out', async () => {
    const onEvent = jest.fn();
    const { unmount } = renderHook(() => usePickingRealtime(3002, onEvent));
    await settle();
    const hub = hubControls.last();
    expect(hub.calls('JoinPickingGroup')).toEqual([[3002]]);

    for (const event of EVENTS) hub.emit(event, { pickingId: 3002 });
    // An event outside the five, sent on the same connection; the count must stay at 5.
    hub.emit('Notification', {});
    expect(onEvent).toHaveBeenCalledTimes(5);

    unmount();
    await settle();
    expect(hub.calls('LeavePickingGroup')).toEqual([[3002]]);
    // A handler left behind would keep calling back for a screen that is gone.
    for (const event of EVENTS) expect(hub.handlerCount(event)).toBe(0);
  });

  it('moves to the group of another picking', async () => {
    const onEvent = jest.fn();
    const { rerender } = renderHook(({ id }: { id: number }) => usePickingRealtime(id, onEvent), {
      initialProps: { id: 1 },
    });
    await settle();
    rerender({ id: 2 });
    await settle();
    const hub = hubControls.last();
    // The order matters: the old group is left before the new one is joined, so the hook is not in
    // two groups at once.
    expect(hub.invocations.map((call) => [call.method, call.args[0]])).toEqual([
      ['JoinPickingGroup', 1],
      ['LeavePickingGroup', 1],
      ['JoinPickingGroup', 2],
    ]);
    // One emit must give one call. A second call would mean the handlers for picking 1 were still
    // registered. The event carries no payload, so the callback cannot depend on one.
    hub.emit('PickingFinished');
    expect(onEvent).toHaveBeenCalledTimes(1);
  });

  it('a release while the connection is still starting registers nothing, and still leaves', async () => {
    // Must come before the render, because it holds the next connection start.
    const held = hubControls.holdNextStart();
    const onEvent = jest.fn();
    const { unmount } = renderHook(() => usePickingRealtime(7, onEvent));
    await settle();
    // Unmounting before the release makes the connection succeed only when nobody needs it any
    // more.
    unmount();
    held.release();
    await settle();
    const hub = hubControls.last();
    expect(hub.calls('JoinPickingGroup')).toEqual([]);
    expect(hub.handlerCount('DetailPicked')).toBe(0);
  });

  it('does nothing without a picking, and works on without a hub', async () => {
    // With a null id the hook must not even open a connection.
    renderHook(() => usePickingRealtime(null, jest.fn()));
    await settle();
    expect(hubControls.connections).toHaveLength(0);

    // Makes the connection attempt fail. The hook has to absorb that without throwing, and it must
    // not try to join.
    hubControls.failNextStart();
    const onEvent = jest.fn();
    renderHook(() => usePickingRealtime(5, onEvent));
    await settle();
    expect(hubControls.last().calls('JoinPickingGroup')).toEqual([]);
  });
});
