/** @jest-environment node */
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import WebSocket from 'ws';

import { demoEvents } from '../events';
import { seedPickings } from '../fixtures/picking';
import { createDemoHub, MAX_UNFRAMED_CHARS, type DemoHub } from '../hub';
import { startDemoServer, type DemoServer } from '../server';
import { startSession } from '../tokens';

/**
 * The SignalR JSON protocol ends each message with this character, since one WebSocket frame may
 * hold several messages or only part of one.
 */
const RS = '\u001e';

type Message = Record<string, unknown>;

// A bare-bones client speaking the SignalR JSON protocol over a raw WebSocket.
class RawHubClient {
  /**
   * Messages stay here in order of arrival and are never removed. A wait can therefore find one
   * that came before it began, and a test that awaits two answers of the same kind must tell them
   * apart, for instance by invocationId.
   */
  readonly messages: Message[] = [];
  closeCode: number | null = null;
  private buffer = '';
  /**
   * Wake-up calls of the waits now pending; each runs at the next message or at the close.
   */
  private waiters: (() => void)[] = [];

  /**
   * The listeners are attached before the socket opens, so a message that comes right after the
   * opening is not lost.
   */
  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      this.buffer += data.toString();
      const records = this.buffer.split(RS);
      // The last piece of the split has no separator after it, so it is unfinished and waits for
      // the next frame. If the buffer holds one full record and half of another, the first is
      // parsed and the half is kept; if it ends on a separator, the piece is an empty text.
      this.buffer = records.pop() ?? '';
      for (const text of records) this.messages.push(JSON.parse(text) as Message);
      this.notify();
    });
    socket.on('close', (code) => {
      this.closeCode = code;
      this.notify();
    });
  }

  private notify() {
    // The splice empties the list before any waiter runs, so a wait that looks again and queues
    // itself anew is left for the next notification.
    for (const waiter of this.waiters.splice(0)) waiter();
  }

  /** Opens the socket; rejects with the HTTP status when the upgrade is refused. */
  static open(url: string, headers: Record<string, string> = {}): Promise<RawHubClient> {
    // Whichever event comes first settles the promise, and later calls of resolve or reject have
    // no effect.
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(url, { headers });
      const client = new RawHubClient(socket);
      socket.once('open', () => resolve(client));
      // With this listener in place, ws hands over the refused HTTP response instead of raising
      // its own error. The refusal tests match the status in this message.
      socket.once('unexpected-response', (_req, res) =>
        reject(new Error(`status ${res.statusCode}`)),
      );
      socket.once('error', reject);
    });
  }

  /**
   * Adds no record separator, which lets a test send text that never completes a message.
   */
  sendRaw(text: string) {
    this.socket.send(text);
  }

  /**
   * All the messages go out in one frame, each with its own separator, so a test can check that
   * the server splits a frame into records.
   */
  send(...messages: object[]) {
    this.sendRaw(messages.map((m) => JSON.stringify(m) + RS).join(''));
  }

  /**
   * Looks through everything received so far, then sleeps until something arrives or 50 ms pass.
   * The timer is what lets the deadline be noticed when the server stays silent, so a timeout may
   * come slightly later than ms.
   */
  async waitFor(test: (m: Message) => boolean, ms = 2000): Promise<Message> {
    const deadline = Date.now() + ms;
    for (;;) {
      const found = this.messages.find(test);
      if (found) return found;
      if (Date.now() > deadline) throw new Error('timed out waiting for a hub message');
      await new Promise<void>((resolve) => {
        // A waiter woken by the timer stays in the list until the next notification; resolving it
        // a second time does nothing.
        this.waiters.push(resolve);
        setTimeout(resolve, 50);
      });
    }
  }

  async waitClosed(ms = 2000): Promise<number> {
    const deadline = Date.now() + ms;
    // The code is null until the close event, so a socket that closed before this call returns its
    // code at once.
    while (this.closeCode === null) {
      if (Date.now() > deadline) throw new Error('timed out waiting for the close');
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        setTimeout(resolve, 50);
      });
    }
    return this.closeCode;
  }

  close() {
    // Cuts the connection without a closing handshake, so the cleanup does not depend on the
    // server answering.
    this.socket.terminate();
  }
}

let demo: DemoServer;
/**
 * Each test adds the clients it opens, and the cleanup after the test closes them even when an
 * assertion failed midway.
 */
let clients: RawHubClient[] = [];

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the tests take the address from demo.url.
  demo = await startDemoServer({ port: 0 });
});
afterAll(() => demo.close());
// Each test starts with no connection open on the server.
afterEach(async () => {
  for (const client of clients) client.close();
  clients = [];
  // The server notices a cut socket a little later, so this asks up to 40 times, 25 ms apart,
  // about a second in all. Without the wait, a leftover connection would spoil the counts of
  // deliveries and listed connections in the next test.
  for (let i = 0; i < 40; i += 1) {
    if ((await control('GET', '/hub/connections')).body.data.length === 0) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error('the hub kept connections open');
});

const wsBase = () => demo.url.replace(/^http/, 'ws');

// node:http rather than fetch: the jest preset swaps fetch for the app's own.
function http(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: unknown,
): Promise<{ status: number; body: any }> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    // Headers given by the caller go out as they are, Host included, which the Host tests at the
    // end depend on.
    const req = request(`${demo.url}${path}`, {
      method,
      headers: { ...headers, ...(payload ? { 'content-type': 'application/json' } : {}) },
    });
    req.on('response', (res) => {
      // The text gathers over the chunks and is parsed only at the end; an empty answer gives an
      // undefined body instead of a parse error.
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : undefined }),
      );
    });
    req.on('error', reject);
    req.end(payload);
  });
}

const negotiate = (headers: Record<string, string>, query = '?negotiateVersion=1') =>
  http('POST', `/hubs/realtime/negotiate${query}`, headers);

/** Negotiates with a bearer header, opens with the token in the query, and shakes hands. */
async function connect(token: string): Promise<RawHubClient> {
  const { body } = await negotiate({ Authorization: `Bearer ${token}` });
  const client = await RawHubClient.open(
    `${wsBase()}/hubs/realtime?id=${String(body.connectionToken)}&access_token=${encodeURIComponent(token)}`,
  );
  // Registered before the handshake, so the socket is still closed after the test if the handshake
  // never gets its answer.
  clients.push(client);
  client.send({ protocol: 'json', version: 1 });
  // A successful handshake is answered with an empty object, the only message without keys.
  // Waiting for it ensures that the connection is ready before a test sends invocations or emits
  // events to it.
  await client.waitFor((m) => Object.keys(m).length === 0);
  return client;
}

/**
 * Sends no token: the control routes used here answer without a sign-in.
 */
const control = (method: 'GET' | 'POST', path: string, body?: unknown) =>
  http(method, `/__demo${path}`, {}, body);

/**
 * In the SignalR protocol type 1 is an invocation, here one the server sends to the client, and
 * type 3 is the completion that answers an invocation by its id.
 */
const invocationOf = (event: string) => (m: Message) => m.type === 1 && m.target === event;
const completionOf = (id: string) => (m: Message) => m.type === 3 && m.invocationId === id;

describe('negotiate', () => {
  it('answers a signed-in client with one WebSockets transport and a connection token', async () => {
    const { accessToken } = startSession(1);
    const { status, body } = await negotiate({ Authorization: `Bearer ${accessToken}` });
    expect(status).toBe(200);
    expect(body).toEqual({
      negotiateVersion: 1,
      connectionId: expect.any(String),
      connectionToken: expect.any(String),
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
    });
    // The token, not the connection id, is what connect passes as the id of the socket, so the two
    // must not be interchangeable.
    expect(body.connectionToken).not.toBe(body.connectionId);
  });

  it.each([
    ['no token', {}, 401],
    ['a forged token', { Authorization: 'Bearer abc.def.ghi' }, 401],
  ])('refuses %s', async (_, headers, status) => {
    expect((await negotiate(headers)).status).toBe(status);
  });

  it('refuses any method but POST', async () => {
    expect((await http('GET', '/hubs/realtime/negotiate')).status).toBe(405);
  });
});

describe('socket', () => {
  it('refuses an upgrade without a valid token, for an unknown or used id, or on another path', async () => {
    const { accessToken } = startSession(1);
    const token = encodeURIComponent(accessToken);
    const { body } = await negotiate({ Authorization: `Bearer ${accessToken}` });
    const id = String(body.connectionToken);
    // The id is good in this attempt and the next, so the 401 can only come from the forged or
    // absent token.
    await expect(
      RawHubClient.open(`${wsBase()}/hubs/realtime?id=${id}&access_token=forged`),
    ).rejects.toThrow('status 401');
    await expect(RawHubClient.open(`${wsBase()}/hubs/realtime?id=${id}`)).rejects.toThrow(
      'status 401',
    );
    await expect(
      RawHubClient.open(`${wsBase()}/hubs/realtime?id=unknown&access_token=${token}`),
    ).rejects.toThrow('status 404');
    await expect(
      RawHubClient.open(`${wsBase()}/hubs/elsewhere?access_token=${token}`),
    ).rejects.toThrow('status 404');

    // The same id still opens a socket after the two 401 refusals, so a failed attempt does not
    // use it up. Only this success does, and the identical request that follows gets 404.
    clients.push(
      await RawHubClient.open(`${wsBase()}/hubs/realtime?id=${id}&access_token=${token}`),
    );
    await expect(
      RawHubClient.open(`${wsBase()}/hubs/realtime?id=${id}&access_token=${token}`),
    ).rejects.toThrow('status 404');
  });

  it('takes the token from the Authorization header as the device client sends it', async () => {
    const { accessToken } = startSession(1);
    // Opens without negotiating and without an id in the query: the bearer header alone is enough.
    const client = await RawHubClient.open(`${wsBase()}/hubs/realtime`, {
      Authorization: `Bearer ${accessToken}`,
    });
    clients.push(client);
    // The handshake and the first invocation may share one frame.
    client.send(
      { protocol: 'json', version: 1 },
      { type: 1, invocationId: '1', target: 'JoinPickingGroup', arguments: [3] },
    );
    await client.waitFor(completionOf('1'));
    // The answer to the handshake must come before the completion, even when both requests arrived
    // in one frame.
    expect(client.messages[0]).toEqual({});
  });

  it('answers an unsupported protocol with an error and closes', async () => {
    const { accessToken } = startSession(1);
    const client = await RawHubClient.open(
      `${wsBase()}/hubs/realtime?access_token=${encodeURIComponent(accessToken)}`,
    );
    clients.push(client);
    client.send({ protocol: 'messagepack', version: 1 });
    // A handshake error carries no type, so it is recognised by its error key.
    await expect(client.waitFor((m) => 'error' in m)).resolves.toEqual({
      error: "Protocol 'messagepack' is not supported.",
    });
    await client.waitClosed();
  });

  it('joins and leaves picking groups with completions, and emits to a group, a user or everyone', async () => {
    // Users 1 and 2 join different groups, so a delivery to a group, to a user and to everyone
    // each has a different expected set of receivers.
    const alice = await connect(startSession(1).accessToken);
    const bob = await connect(startSession(2).accessToken);

    alice.send({ type: 1, invocationId: '1', target: 'JoinPickingGroup', arguments: [5] });
    await expect(alice.waitFor(completionOf('1'))).resolves.toEqual({
      type: 3,
      invocationId: '1',
      result: null,
    });
    bob.send({ type: 1, invocationId: '1', target: 'JoinPickingGroup', arguments: [6] });
    await bob.waitFor(completionOf('1'));

    const listed = await control('GET', '/hub/connections');
    // The order of the list does not matter here. A session started without a company is listed
    // with a null companyId.
    expect(listed.body.data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ userId: 1, companyId: null, groups: ['picking:5'] }),
        expect.objectContaining({ userId: 2, groups: ['picking:6'] }),
      ]),
    );

    const toGroup = await control('POST', '/hub/emit', {
      event: 'DetailPicked',
      args: [{ pickingId: 5 }],
      group: 'picking:5',
    });
    expect(toGroup.body.data).toEqual({ delivered: 1 });
    await expect(alice.waitFor(invocationOf('DetailPicked'))).resolves.toEqual({
      type: 1,
      target: 'DetailPicked',
      arguments: [{ pickingId: 5 }],
    });

    expect(
      (await control('POST', '/hub/emit', { event: 'Notification', userId: 2 })).body.data,
    ).toEqual({
      delivered: 1,
    });
    await bob.waitFor(invocationOf('Notification'));
    // Naming neither a group nor a user addresses every connection, hence two deliveries.
    expect((await control('POST', '/hub/emit', { event: 'PickingPaused' })).body.data).toEqual({
      delivered: 2,
    });
    await alice.waitFor(invocationOf('PickingPaused'));
    await bob.waitFor(invocationOf('PickingPaused'));
    // Both clients have already received PickingPaused, which was emitted last. Messages on one
    // socket keep their order, so a wrongly addressed earlier event would be in the list by now,
    // and no pause is needed before checking that it is absent.
    expect(alice.messages.filter(invocationOf('Notification'))).toEqual([]);
    expect(bob.messages.filter(invocationOf('DetailPicked'))).toEqual([]);

    alice.send({ type: 1, invocationId: '2', target: 'LeavePickingGroup', arguments: [5] });
    await alice.waitFor(completionOf('2'));
    // A group without members is no error: the emit succeeds and reports zero deliveries.
    expect(
      (await control('POST', '/hub/emit', { event: 'PickingFinished', group: 'picking:5' })).body
        .data,
    ).toEqual({ delivered: 0 });
  });

  it.each([
    ['an unknown method', 'DeletePicking', [5], "Method 'DeletePicking' does not exist."],
    ['a missing id', 'JoinPickingGroup', [], "Method 'JoinPickingGroup' takes one integer id."],
    [
      'an id that is no integer',
      'JoinPickingGroup',
      ['5'],
      "Method 'JoinPickingGroup' takes one integer id.",
    ],
  ])('answers %s with an error completion and joins nothing', async (_, target, args, error) => {
    const client = await connect(startSession(1).accessToken);
    // The text '5' must be refused like a missing id: the hub does not convert arguments to
    // numbers.
    client.send({ type: 1, invocationId: '9', target, arguments: args });
    await expect(client.waitFor(completionOf('9'))).resolves.toEqual({
      type: 3,
      invocationId: '9',
      error,
    });
    // Taking the first entry is enough because the cleanup left no other connection open.
    expect((await control('GET', '/hub/connections')).body.data[0].groups).toEqual([]);
  });

  it('forwards a stored notification to that user alone, with the notification', async () => {
    const alice = await connect(startSession(1).accessToken);
    const bob = await connect(startSession(2).accessToken);
    // The server runs in this same process, so emitting on the shared demoEvents reaches its hub
    // directly. The userId only picks the receiver; the arguments sent to the client hold the
    // notification alone.
    demoEvents.emit('notification', { userId: 2, notification: { id: 40, title: 'Nueva tarea' } });
    await expect(bob.waitFor(invocationOf('Notification'))).resolves.toEqual({
      type: 1,
      target: 'Notification',
      arguments: [{ id: 40, title: 'Nueva tarea' }],
    });
    // Let a wrongly addressed copy arrive before looking.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(alice.messages.filter(invocationOf('Notification'))).toEqual([]);
  });

  it('ends a connection the graceful drop names with a close that allows a reconnection', async () => {
    const client = await connect(startSession(4).accessToken);
    expect((await control('POST', '/hub/drop', { userId: 4, graceful: true })).body.data).toEqual({
      dropped: 1,
    });
    // Code 1000 is a normal close. The protocol's own close message comes before it and is the
    // last one received, and its allowReconnect tells the client that it may connect again.
    await expect(client.waitClosed()).resolves.toBe(1000);
    expect(client.messages.at(-1)).toEqual({ type: 7, allowReconnect: true });
  });

  it('forgets a connection closed by the client, and cuts the sockets the drop control names', async () => {
    const leaving = await connect(startSession(1).accessToken);
    const dropped = await connect(startSession(2).accessToken);
    const staying = await connect(startSession(3).accessToken);
    // Type 7 is the close message, sent here by the client; the server is expected to end the
    // socket in response.
    leaving.send({ type: 7 });
    await leaving.waitClosed();

    expect((await control('POST', '/hub/drop', { userId: 2 })).body.data).toEqual({ dropped: 1 });
    // An abnormal close, as a lost network gives: the client reconnects by itself.
    await expect(dropped.waitClosed()).resolves.toBe(1006);
    const listed = await control('GET', '/hub/connections');
    // Only user 3 may remain, which shows both that the client's own close was forgotten and that
    // the drop reached nobody else.
    expect(listed.body.data.map((c: { userId: number }) => c.userId)).toEqual([3]);
    expect(staying.closeCode).toBeNull();
  });

  it.each([
    [{ args: [] }, 'event is required'],
    [{ event: 'DetailPicked', args: 'x' }, 'args must be a list'],
    [{ event: 'DetailPicked', group: 5 }, 'group must be a non-empty text'],
    [{ event: 'DetailPicked', userId: '2' }, 'userId must be an integer'],
  ])('refuses an emit control of %j', async (body, message) => {
    // Each body breaks one rule, so the message shows which check refused it. The text '2' is not
    // accepted as a userId.
    const res = await control('POST', '/hub/emit', body);
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(message);
  });
});

describe('keep-alive', () => {
  let server: Server;
  let hub: DemoHub;

  beforeAll(async () => {
    // A separate hub on a bare server, because the test needs a ping interval of 20 ms to see a
    // ping quickly. The stub accepts the single token 'ok' and needs no session.
    hub = createDemoHub({
      pingIntervalMs: 20,
      verifyToken: (t) => (t === 'ok' ? { userId: 1 } : null),
    });
    server = createServer((req, res) => {
      // The hub reports whether the request was its own; anything it leaves gets a 404 here, so
      // that no request hangs.
      if (!hub.handleRequest(req, res)) res.writeHead(404).end();
    });
    server.on('upgrade', hub.handleUpgrade);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterAll(async () => {
    // The hub closes first because the callback of server.close waits for open connections, and
    // upgraded sockets count among them.
    hub.close();
    await new Promise((resolve) => server.close(resolve));
  });

  it('pings a client after the handshake and takes its pings without an answer', async () => {
    const { port } = server.address() as AddressInfo;
    const client = await RawHubClient.open(`ws://127.0.0.1:${port}/hubs/realtime?access_token=ok`);
    clients.push(client);
    client.send({ protocol: 'json', version: 1 }, { type: 6 });
    await expect(client.waitFor((m) => m.type === 6)).resolves.toEqual({ type: 6 });
    // Pings are left out since their number depends on timing. What remains must be the handshake
    // answer alone, so the client's ping drew neither a completion nor an error.
    expect(client.messages.filter((m) => m.type !== 6)).toEqual([{}]);
  });
});

describe('what a token may reach', () => {
  /** A company-scoped token from the real sign-in and switch of this server. */
  async function companyToken(email: string, companyId: number): Promise<string> {
    // The sign-in gives a token that is not yet tied to the company wanted here; the switch then
    // trades it for one that is.
    const login = await http('POST', '/api/v1/auth/login', {}, { email, password: 'Demo.2026' });
    const { accessToken } = login.body.data;
    const scoped = await http(
      'POST',
      '/api/v1/auth/switch-company',
      { Authorization: `Bearer ${accessToken}` },
      { companyId },
    );
    return scoped.body.data.accessToken;
  }

  it("joins a picking group only for a picking of the token's company", async () => {
    // The id is looked up in the seed data, so the test does not depend on a fixed picking number.
    const pickings = seedPickings();
    const ofCompany1 = pickings.find((p) => p.companyId === 1)!;
    // Both tokens belong to the same user, so only the company in the token can explain why one
    // join is refused and the other accepted.
    const token2 = await companyToken('demo@kestrova.test', 2);
    const outsider = await connect(token2);
    outsider.send({
      type: 1,
      invocationId: '1',
      target: 'JoinPickingGroup',
      arguments: [ofCompany1.id],
    });
    const refused = await outsider.waitFor(completionOf('1'));
    expect(refused.error).toEqual(expect.any(String));

    const token1 = await companyToken('demo@kestrova.test', 1);
    const insider = await connect(token1);
    insider.send({
      type: 1,
      invocationId: '1',
      target: 'JoinPickingGroup',
      arguments: [ofCompany1.id],
    });
    expect((await insider.waitFor(completionOf('1'))).error).toBeUndefined();

    const sent = await control('POST', '/hub/emit', {
      event: 'DetailPicked',
      group: `picking:${ofCompany1.id}`,
    });
    // One delivery proves that the refused client was not added to the group, whatever the timing
    // of the messages.
    expect(sent.body.data).toEqual({ delivered: 1 });
    await insider.waitFor(invocationOf('DetailPicked'));
    expect(outsider.messages.filter(invocationOf('DetailPicked'))).toEqual([]);
  });

  it('closes the sockets of a session at its sign-out, and only those', async () => {
    // Two sessions of the same user: closing by user id would also end the second one, so the hub
    // has to go by session.
    const mine = startSession(1).accessToken;
    const other = startSession(1).accessToken;
    const leaving = await connect(mine);
    const staying = await connect(other);
    expect(
      (await http('POST', '/api/v1/auth/logout', { Authorization: `Bearer ${mine}` })).status,
    ).toBe(200);
    await leaving.waitClosed();
    expect(staying.closeCode).toBeNull();
  });

  it('closes a client that sends a long text without a record separator', async () => {
    const client = await connect(startSession(1).accessToken);
    // One character over the limit and no separator, so the server can neither parse a message nor
    // go on storing the text. It explains itself in a close message before it ends the socket.
    client.sendRaw('x'.repeat(MAX_UNFRAMED_CHARS + 1));
    await client.waitClosed();
    expect(client.messages).toContainEqual(
      expect.objectContaining({ type: 7, error: expect.stringMatching(/too large/) }),
    );
  });

  it.each(['evil.example', 'evil.example:80', '127.0.0.1.evil.example', '10.0.0.5'])(
    'refuses a request whose Host is %p, the controls and the hub included',
    async (host) => {
      expect((await http('GET', '/__demo/hub/connections', { Host: host })).status).toBe(421);
      expect((await http('GET', '/api/v1/auth/me', { Host: host })).status).toBe(421);
      await expect(RawHubClient.open(`${wsBase()}/hubs/realtime`, { Host: host })).rejects.toThrow(
        'status 421',
      );
    },
  );

  it.each(['127.0.0.1', 'localhost:8787', '[::1]:80', 'LOCALHOST'])(
    'takes Host %p',
    async (host) => {
      // The port in the header is not compared with the one the server listens on, and letter case
      // does not matter.
      expect((await http('GET', '/__demo/hub/connections', { Host: host })).status).toBe(200);
    },
  );
});
