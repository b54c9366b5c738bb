/*
 * Drives the shared realtime service against a fake hub that can hold or fail builds, starts,
 * stops and invocations at chosen moments. The tests cover the life of the connection, the
 * handlers bound to it, and the group memberships, which are remembered by the service and
 * replayed when the client reconnects by itself. Many of them start a call without awaiting it and
 * act in between, so the order of the lines is the scenario. The last group mocks HTTP as well, to
 * follow the access token through its refresh.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '@/core/http/client';
import { SESSION_KEYS } from '@/core/session';
import { captureConsole, type ConsoleCapture } from '@test/fakes/consoleCapture';
import { flushHub, hubControls, type FakeHubConnection } from '@test/fakes/hub';
import { secureStoreControls } from '@test/fakes/secureStore';

import { HUB_STATE, realtimeService } from '..';

/**
 * Leaving also takes the join method's name, and the service works out the other: leaveGroup(JOIN,
 * 5) reaches the hub as LeavePickingGroup with 5.
 */
const JOIN = 'JoinPickingGroup';
const LEAVE = 'LeavePickingGroup';

const savedBaseUrl = httpClient.defaults.baseURL;

beforeAll(() => {
  httpClient.defaults.baseURL = 'http://127.0.0.1:5000/api/v1';
});
afterAll(() => {
  httpClient.defaults.baseURL = savedBaseUrl;
});

// The service is one object for the whole suite, so a connection left by the previous test is
// dropped here. The first reset keeps a failure or hold armed by that test away from this
// disconnect; the second clears what the disconnect recorded, since the tests count connections
// from zero.
beforeEach(async () => {
  hubControls.reset();
  await realtimeService.disconnect();
  hubControls.reset();
  secureStoreControls.reset({ [SESSION_KEYS.accessToken]: 'access-1' });
});

async function connected(): Promise<FakeHubConnection> {
  await expect(realtimeService.connect()).resolves.toBe(true);
  return hubControls.last();
}

describe('connect', () => {
  it('builds one connection on the hub address and reads the stored token each time it is asked', async () => {
    const hub = await connected();
    expect(hub.url).toBe('http://127.0.0.1:5000/hubs/realtime');
    expect(hub.tokensAsked).toEqual(['access-1']);

    // The store changes without the service being told, so a token cached at connect time would
    // show up as a second 'access-1'. With the store emptied, the factory resolves to the empty
    // text and does not reject.
    secureStoreControls.reset({ [SESSION_KEYS.accessToken]: 'access-2' });
    await hub.reconnect();
    expect(hub.tokensAsked).toEqual(['access-1', 'access-2']);

    secureStoreControls.reset();
    await expect(hub.accessTokenFactory()).resolves.toBe('');
  });

  it('answers true at once when already connected, without building again', async () => {
    await connected();
    await expect(realtimeService.connect()).resolves.toBe(true);
    expect(hubControls.connections).toHaveLength(1);
    expect(hubControls.last().startCalls).toHaveLength(1);
  });

  it('answers false without waiting while another call is starting the same connection', async () => {
    // The held start keeps the first call pending, so the second finds a connection that exists
    // but is not up. Its false means "not connected now", not that the start failed.
    const held = hubControls.holdNextStart();
    const first = realtimeService.connect();
    await expect(realtimeService.connect()).resolves.toBe(false);
    held.release();
    await expect(first).resolves.toBe(true);
    expect(hubControls.connections).toHaveLength(1);
    expect(realtimeService.isConnected()).toBe(true);
  });

  it('answers false and leaves a reconnecting connection alone', async () => {
    const hub = await connected();
    hub.beginReconnecting();
    await expect(realtimeService.connect()).resolves.toBe(false);
    expect(hub.startCalls).toHaveLength(1);
    expect(hubControls.connections).toHaveLength(1);
  });

  it('answers false and builds nothing when no hub address can be derived', async () => {
    // A root-relative base without a page origin gives no hub address. The base is put back in the
    // finally block because beforeAll sets it once for the whole suite.
    httpClient.defaults.baseURL = '/api/v1';
    try {
      await expect(realtimeService.connect()).resolves.toBe(false);
    } finally {
      httpClient.defaults.baseURL = 'http://127.0.0.1:5000/api/v1';
    }
    expect(hubControls.connections).toHaveLength(0);
  });

  it.each([
    ['building', () => hubControls.failNextBuild()],
    ['starting', () => hubControls.failNextStart()],
  ])(
    'answers false when %s fails, and the next call builds a new connection',
    async (_, arrange) => {
      arrange();
      await expect(realtimeService.connect()).resolves.toBe(false);
      expect(realtimeService.isConnected()).toBe(false);
      // Counted after the failed attempt, so that one check serves both rows whatever the failed
      // attempt left recorded.
      const built = hubControls.connections.length;
      await connected();
      expect(hubControls.connections).toHaveLength(built + 1);
    },
  );

  it('starts a connection whose reconnection schedule ran out again, keeping its handlers', async () => {
    const hub = await connected();
    const handler = jest.fn();
    realtimeService.on('Notification', handler);
    // The connection ends up disconnected but the service still holds it. The next connect starts
    // that same object, hence two start calls on one connection, and the handler need not be
    // registered again.
    hub.loseForGood();
    expect(realtimeService.isConnected()).toBe(false);

    await expect(realtimeService.connect()).resolves.toBe(true);
    expect(hubControls.connections).toEqual([hub]);
    expect(hub.startCalls).toHaveLength(2);
    hub.emit('Notification');
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('the first connection of the process', () => {
  // A fresh module registry: the hub client library has not been fetched yet.
  function freshService(): typeof realtimeService {
    let service!: typeof realtimeService;
    // The isolated registry loads its own copy of the HTTP client, so the base address set in
    // beforeAll does not apply and is set again. The callback runs synchronously, so the service
    // is assigned before the function returns.
    jest.isolateModules(() => {
      require('@/core/http/client').httpClient.defaults.baseURL = 'http://127.0.0.1:5000/api/v1';
      service = require('..').realtimeService;
    });
    return service;
  }

  it('fetches the client library, then builds and starts the connection', async () => {
    const service = freshService();
    await expect(service.connect()).resolves.toBe(true);
    expect(hubControls.connections).toHaveLength(1);
  });

  it('is cancelled by a disconnect while the library is on its way: nothing is built', async () => {
    const service = freshService();
    // Not awaited, so the disconnect lands while the library is still loading. The pending connect
    // has to notice this once the load ends; otherwise it would open a connection after the caller
    // asked for none.
    const starting = service.connect();
    await service.disconnect();
    await expect(starting).resolves.toBe(false);
    expect(hubControls.connections).toHaveLength(0);
    // The library is in now: the next connect builds at once.
    await expect(service.connect()).resolves.toBe(true);
    expect(hubControls.connections).toHaveLength(1);
  });
});

describe('disconnect', () => {
  it('interrupts a start in progress: that connect answers false and its connection is dropped', async () => {
    // This hold is not released by the test: the disconnect itself has to end the pending start,
    // or the connect would not settle.
    hubControls.holdNextStart();
    const starting = realtimeService.connect();
    await realtimeService.disconnect();
    await expect(starting).resolves.toBe(false);
    expect(hubControls.last().state).toBe(HUB_STATE.disconnected);
    expect(realtimeService.isConnected()).toBe(false);
  });

  it('drops its connection before the stop completes, so a connect right after opens a new one', async () => {
    const first = await connected();
    // While the stop is held, the old connection stays in its disconnecting state. A service that
    // let go of it only after the stop would find it here and answer false to the new connect.
    const stop = hubControls.holdNextStop();
    const stopping = realtimeService.disconnect();
    expect(first.state).toBe(HUB_STATE.disconnecting);

    await expect(realtimeService.connect()).resolves.toBe(true);
    expect(hubControls.connections).toHaveLength(2);
    stop.release();
    await stopping;
    // The old stop has now completed, and its completion must not clear the newer connection.
    expect(realtimeService.isConnected()).toBe(true);
    expect(hubControls.last()).not.toBe(first);
  });

  it('lets a start it interrupted fail without dropping the connection opened after it', async () => {
    hubControls.holdNextStart();
    const interrupted = realtimeService.connect();
    // Nothing is awaited between the three calls, so the interrupted start is settled with the
    // fresh connection already under way. Its failure cleanup may drop just the connection it
    // started itself.
    const stopping = realtimeService.disconnect();
    const fresh = realtimeService.connect();

    await expect(interrupted).resolves.toBe(false);
    await expect(fresh).resolves.toBe(true);
    await stopping;
    expect(hubControls.connections).toHaveLength(2);
    expect(realtimeService.isConnected()).toBe(true);
    // The join reaching the newest connection shows that the service still holds that one.
    await realtimeService.joinGroup(JOIN, 4);
    expect(hubControls.last().calls(JOIN)).toEqual([[4]]);
  });

  it('passes a failure to stop on to its caller and drops the connection all the same', async () => {
    await connected();
    const failure = new Error('stop failed');
    // The caller gets the very same error object, yet the service lets go of the connection, so a
    // failed stop does not block the next connect.
    hubControls.failNextStop(failure);
    await expect(realtimeService.disconnect()).rejects.toBe(failure);
    expect(realtimeService.isConnected()).toBe(false);
    await connected();
    expect(hubControls.connections).toHaveLength(2);
  });

  it('with no connection only forgets the memberships', async () => {
    // A failed restart drops the connection but keeps what was joined.
    const hub = await connected();
    await realtimeService.joinGroup(JOIN, 9);
    // The lost connection followed by a failed restart leaves the service with no connection but
    // with group 9 remembered. The disconnect then has nothing to stop, hence zero stop calls, and
    // the reconnection of the next connection shows whether 9 was forgotten.
    hub.loseForGood();
    hubControls.failNextStart();
    await expect(realtimeService.connect()).resolves.toBe(false);

    await expect(realtimeService.disconnect()).resolves.toBeUndefined();
    expect(hub.stopCalls).toBe(0);

    const next = await connected();
    await next.reconnect();
    expect(next.calls(JOIN)).toEqual([]);
  });
});

describe('event handlers', () => {
  it('registers nothing before any connection; that unsubscribe does nothing', async () => {
    const early = jest.fn();
    // Handlers are not queued for a later connection: a caller that registers too early gets a
    // harmless unsubscribe and hears nothing.
    const unsubscribe = realtimeService.on('Notification', early);
    expect(unsubscribe).not.toThrow();
    const hub = await connected();
    hub.emit('Notification');
    expect(early).not.toHaveBeenCalled();
  });

  it('hears events on the current connection across reconnections until unsubscribed', async () => {
    const hub = await connected();
    const handler = jest.fn();
    const unsubscribe = realtimeService.on('DetailPicked', handler);
    hub.emit('DetailPicked', { pickingId: 3 });
    await hub.reconnect();
    hub.emit('DetailPicked');
    expect(handler).toHaveBeenCalledTimes(2);
    expect(handler).toHaveBeenNthCalledWith(1, { pickingId: 3 });

    // The second unsubscribe must change nothing: the total drops by one, not two.
    const before = realtimeService.handlerCount();
    unsubscribe();
    unsubscribe();
    hub.emit('DetailPicked');
    expect(handler).toHaveBeenCalledTimes(2);
    expect(hub.handlerCount('DetailPicked')).toBe(0);
    // Counted for the diagnostics of a long session: a removed handler is not counted again.
    expect(realtimeService.handlerCount()).toBe(before - 1);
  });

  it('hands the client no value from a handler, which it would take for an answer to the server', async () => {
    const hub = await connected();
    // The fake's emit gives back what each registered callback returned. Both must be undefined,
    // including the async handler, whose promise must not reach the client either.
    realtimeService.on('PickingFinished', () => 42);
    realtimeService.on('PickingFinished', async () => ({ reloaded: true }));
    expect(hub.emit('PickingFinished')).toEqual([undefined, undefined]);
  });

  it('leaves handlers behind with a dropped connection; their unsubscribe removes nothing else', async () => {
    await connected();
    const old = jest.fn();
    const oldUnsubscribe = realtimeService.on('Notification', old);
    await realtimeService.disconnect();

    const hub = await connected();
    const current = jest.fn();
    realtimeService.on('Notification', current);
    // This unsubscribe belongs to the dropped connection. If it removed by event name on whatever
    // connection is current, it would silence the newer handler too.
    oldUnsubscribe();
    hub.emit('Notification');
    expect(old).not.toHaveBeenCalled();
    expect(current).toHaveBeenCalledTimes(1);
  });
});

describe('group memberships', () => {
  it('replays the joined groups in order after the client reconnected by itself, skipping a failure', async () => {
    const hub = await connected();
    await realtimeService.joinGroup(JOIN, 7);
    await realtimeService.joinGroup('JoinZoneGroup', 2);
    await realtimeService.joinGroup(JOIN, 8);
    // Group 7 is joined a second time but keeps its single, first place: the replay is 7, 2, 8.
    await realtimeService.joinGroup(JOIN, 7);
    // Clears the direct joins, so what is recorded from here on comes from the replay.
    hub.invocations.length = 0;

    // The refused join for group 2 is still recorded as an attempt, and group 8 after it shows
    // that one failure does not end the replay.
    hubControls.failInvoke('JoinZoneGroup');
    await hub.reconnect();
    expect(hub.invocations).toEqual([
      { method: JOIN, args: [7] },
      { method: 'JoinZoneGroup', args: [2] },
      { method: JOIN, args: [8] },
    ]);
  });

  it('remembers neither a join made while not connected nor one the server refused', async () => {
    await realtimeService.joinGroup(JOIN, 1);
    expect(hubControls.connections).toHaveLength(0);

    const hub = await connected();
    hubControls.failInvoke(JOIN);
    await expect(realtimeService.joinGroup(JOIN, 2)).resolves.toBeUndefined();
    // Lifts the refusal before reconnecting, so that a wrongly remembered group 2 would be
    // replayed and seen.
    hubControls.reset();
    hub.invocations.length = 0;
    await hub.reconnect();
    expect(hub.invocations).toEqual([]);
  });

  it('forgets a group on leave and calls the leave method while connected, even for one never joined', async () => {
    const hub = await connected();
    await realtimeService.joinGroup(JOIN, 5);
    await realtimeService.leaveGroup(JOIN, 5);
    await realtimeService.leaveGroup(JOIN, 6);
    expect(hub.calls(LEAVE)).toEqual([[5], [6]]);

    hub.invocations.length = 0;
    await hub.reconnect();
    expect(hub.invocations).toEqual([]);
  });

  it('forgets a group left while not connected without calling the hub, and ignores a failed leave', async () => {
    const hub = await connected();
    await realtimeService.joinGroup(JOIN, 5);
    await realtimeService.joinGroup(JOIN, 6);
    // The hub refuses to let go of group 6, but the service forgets it anyway; the replay at the
    // end would otherwise join it again.
    hubControls.failInvoke(LEAVE);
    await expect(realtimeService.leaveGroup(JOIN, 6)).resolves.toBeUndefined();
    // While reconnecting, the leave of group 5 changes just the service's memory, so the recorded
    // leave calls stay at the one for 6.
    hub.beginReconnecting();
    await realtimeService.leaveGroup(JOIN, 5);
    expect(hub.calls(LEAVE)).toEqual([[6]]);

    // The state is put back by hand so that the reconnection below begins from a connected hub.
    hub.state = HUB_STATE.connected;
    hub.invocations.length = 0;
    await hub.reconnect();
    expect(hub.invocations).toEqual([]);
  });

  it('keeps a group left while its join was on its way left; a join after the leave counts', async () => {
    const hub = await connected();
    // The join is sent but its answer is still pending when the leave runs. Remembering the group
    // on that late answer would bring back a group the caller has left.
    const joining = realtimeService.joinGroup(JOIN, 4);
    await realtimeService.leaveGroup(JOIN, 4);
    await joining;
    hub.invocations.length = 0;
    await hub.reconnect();
    expect(hub.invocations).toEqual([]);

    // Left and joined again, both on their way when the first join answers.
    const first = realtimeService.joinGroup(JOIN, 4);
    const leaving = realtimeService.leaveGroup(JOIN, 4);
    // The first join's answer is outdated by the leave, but this one came after it and must count.
    // Cancelling each pending join of the group would lose it; the replay has to hold group 4
    // exactly once.
    const again = realtimeService.joinGroup(JOIN, 4);
    await Promise.all([first, leaving, again]);
    hub.invocations.length = 0;
    await hub.reconnect();
    expect(hub.invocations).toEqual([{ method: JOIN, args: [4] }]);
  });

  it('does not replay after a fresh start of a connection whose reconnection ran out', async () => {
    const hub = await connected();
    await realtimeService.joinGroup(JOIN, 3);
    hub.loseForGood();
    hub.invocations.length = 0;
    await connected();
    // Lets pending work finish first, so a replay started in the background would be recorded
    // before the check.
    await flushHub();
    expect(hub.invocations).toEqual([]);

    // The membership was kept all along: a fresh start does not send it, but the client's next
    // reconnection by itself does.
    await hub.reconnect();
    expect(hub.calls(JOIN)).toEqual([[3]]);
  });

  it('forgets every membership on disconnect, including a join still on its way', async () => {
    await connected();
    await realtimeService.joinGroup(JOIN, 1);
    // Group 2 is still pending when the disconnect empties the memberships, so its answer must not
    // put it back into the emptied list.
    const joining = realtimeService.joinGroup(JOIN, 2);
    await realtimeService.disconnect();
    await joining;

    const hub = await connected();
    await hub.reconnect();
    expect(hub.invocations).toEqual([]);
  });
});

describe('the token of each attempt', () => {
  // Builds a token whose payload holds just an expiry in seconds; the parts around it are filler,
  // so nothing here depends on a signature.
  const jwt = (exp: number) => `h.${Buffer.from(JSON.stringify({ exp })).toString('base64url')}.s`;
  const nowSeconds = () => Math.floor(Date.now() / 1000);
  let plain: MockAdapter;
  let api: MockAdapter;
  let quiet: ConsoleCapture;

  beforeAll(() => {
    quiet = captureConsole();
  });
  afterAll(() => quiet.restore());
  beforeEach(() => {
    // The refresh goes out through plain axios and ordinary requests through the app's client.
    // With separate mocks, the posts recorded on the plain one count the refreshes.
    plain = new MockAdapter(axios);
    api = new MockAdapter(httpClient);
  });
  afterEach(() => {
    plain.restore();
    api.restore();
  });

  it('renews an expired token before an attempt, sharing the one refresh with the requests', async () => {
    const expired = jwt(nowSeconds() - 60);
    const fresh = jwt(nowSeconds() + 3600);
    secureStoreControls.reset({
      [SESSION_KEYS.accessToken]: expired,
      [SESSION_KEYS.refreshToken]: 'refresh-1',
    });
    plain.onPost(/\/auth\/refresh$/).reply(async () => {
      // The short delay keeps the refresh open while the hub and the request both need a token, so
      // a refresh that was not shared would show as a second post.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return [200, { data: { accessToken: fresh, refreshToken: 'refresh-2' } }];
    });
    // Accepts just the renewed token, so a 200 shows that the request itself was sent with it.
    api
      .onGet('/x')
      .reply((config) =>
        (config.headers as Record<string, string>).Authorization === `Bearer ${fresh}`
          ? [200, {}]
          : [401, { message: 'Token expirado' }],
      );

    const [hub, answer] = await Promise.all([connected(), httpClient.get('/x')]);
    expect(answer.status).toBe(200);
    expect(hub.tokensAsked).toEqual([fresh]);
    expect(plain.history.post).toHaveLength(1);

    // A token still valid is used as stored, with no refresh.
    await hub.reconnect();
    expect(hub.tokensAsked).toEqual([fresh, fresh]);
    expect(plain.history.post).toHaveLength(1);
  });

  it('sends the empty text when the refresh fails, and a token without expiry as stored', async () => {
    secureStoreControls.reset({
      [SESSION_KEYS.accessToken]: jwt(nowSeconds() - 60),
      [SESSION_KEYS.refreshToken]: 'refresh-1',
    });
    plain.onPost(/\/auth\/refresh$/).reply(401, { message: 'Refresh inválido' });
    // Kept as a function because no connection exists yet at this point; each hub() call looks up
    // the newest one.
    const hub = hubControls.last.bind(hubControls);
    await realtimeService.connect();
    // A failed refresh still lets the attempt go ahead: the factory resolves to the empty text,
    // and the expired token is not sent.
    expect(hub().tokensAsked).toEqual(['']);

    // This text has no expiry to read, so it cannot be judged expired and goes out as stored.
    secureStoreControls.reset({ [SESSION_KEYS.accessToken]: 'opaque-token' });
    await expect(hub().accessTokenFactory()).resolves.toBe('opaque-token');
  });
});
