// The demo back-end's realtime hub at "/hubs/realtime": the SignalR JSON protocol over WebSocket,
// enough for the app's client. Negotiate answers one WebSockets/Text transport; the socket carries
// records ending in 0x1E: the handshake, pings, the client's group joins and leaves (answered with
// completions) and the server's events as invocations. Test controls under "/__demo/hub/" emit
// any event (to a group, a user or everyone), list the open connections and drop them.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { bearerOf } from './bearer';
import { demoEvents, type DemoEvents } from './events';
import { fail, ok, send, type Router } from './router';
import { verifyAccessToken } from './tokens';

export const HUB_ROUTE = '/hubs/realtime';
const NEGOTIATE_ROUTE = `${HUB_ROUTE}/negotiate`;
const RS = '\u001e';
const PING_INTERVAL_MS = 15_000;
const NEGOTIATION_TTL_MS = 120_000;
// Text a client may send without a record separator, and the largest frame taken: beyond either
// the client is misbehaving and its connection is closed.
export const MAX_UNFRAMED_CHARS = 64 * 1024;
const MAX_FRAME_BYTES = 1024 * 1024;

const MESSAGE = {
  invocation: 1,
  streamItem: 2,
  completion: 3,
  streamInvocation: 4,
  cancelInvocation: 5,
  ping: 6,
  close: 7,
} as const;

/** The group a picking's events go to. */
export const pickingGroup = (pickingId: number) => `picking:${pickingId}`;

// Client methods that join or leave a group, with the group their argument names.
const GROUP_METHODS: Record<
  string,
  { join: boolean; group: (id: number) => string; kind: 'picking' }
> = {
  JoinPickingGroup: { join: true, group: pickingGroup, kind: 'picking' },
  LeavePickingGroup: { join: false, group: pickingGroup, kind: 'picking' },
};

export interface HubClaims {
  userId: number;
  companyId?: number;
  /** The session of the token: its sockets close when it ends. */
  sid?: string;
}

export interface HubTarget {
  group?: string;
  userId?: number;
}

export interface HubConnectionInfo {
  id: string;
  userId: number;
  companyId: number | null;
  groups: string[];
  openedAt: string;
}

export interface DemoHubOptions {
  /** Claims of a valid access token, else null. */
  verifyToken?: (token: string) => HubClaims | null;
  pingIntervalMs?: number;
  /** The company a record of a group belongs to (a picking), or null when there is none. */
  companyOf?: (kind: 'picking', id: number) => number | null;
}

export interface DemoHub {
  /** Answers the hub's HTTP requests (negotiate); false when the request is not the hub's. */
  handleRequest(req: IncomingMessage, res: ServerResponse): boolean;
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  /** Sends a server event; answers how many connections it reached. */
  emit(event: string, args: unknown[], target?: HubTarget): number;
  connections(): HubConnectionInfo[];
  /**
   * Ends the matching connections so that the client reconnects by itself: cut as a lost network
   * would, or with a graceful close that allows a reconnection (the client then logs no error).
   */
  drop(target?: HubTarget, options?: { graceful?: boolean }): number;
  close(): void;
}

interface Connection {
  id: string;
  socket: WebSocket;
  claims: HubClaims;
  groups: Set<string>;
  openedAt: Date;
  handshaken: boolean;
  pending: string;
}

const newId = () => randomBytes(16).toString('base64url');

function bearerFrom(req: IncomingMessage, url: URL): string | null {
  // Browsers cannot set headers on a WebSocket: there the client puts the token in the query.
  return bearerOf(req.headers) ?? (url.searchParams.get('access_token') || null);
}

function refuseUpgrade(socket: Duplex, status: number, reason: string): void {
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`);
}

const record = (message: object) => JSON.stringify(message) + RS;

export function createDemoHub(options: DemoHubOptions = {}): DemoHub {
  const verify = options.verifyToken ?? verifyAccessToken;
  const pingIntervalMs = options.pingIntervalMs ?? PING_INTERVAL_MS;
  const companyOf = options.companyOf ?? (() => null);
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const open = new Map<string, Connection>();
  // connectionToken → when it was negotiated; each is good for one socket.
  const negotiated = new Map<string, { connectionId: string; at: number }>();

  const claimsOf = (req: IncomingMessage, url: URL): HubClaims | null => {
    const token = bearerFrom(req, url);
    return token ? verify(token) : null;
  };

  const matches = (conn: Connection, target: HubTarget = {}) =>
    (target.group === undefined || conn.groups.has(target.group)) &&
    (target.userId === undefined || conn.claims.userId === target.userId);

  const sendTo = (conn: Connection, message: object) => {
    if (conn.socket.readyState === conn.socket.OPEN) conn.socket.send(record(message));
  };

  const complete = (conn: Connection, invocationId: unknown, error?: string) => {
    if (typeof invocationId !== 'string') return;
    sendTo(
      conn,
      error === undefined
        ? { type: MESSAGE.completion, invocationId, result: null }
        : { type: MESSAGE.completion, invocationId, error },
    );
  };

  const invoke = (conn: Connection, message: Record<string, unknown>) => {
    const { invocationId, target } = message;
    const args = Array.isArray(message.arguments) ? message.arguments : [];
    const method = typeof target === 'string' ? GROUP_METHODS[target] : undefined;
    if (!method) {
      complete(conn, invocationId, `Method '${String(target)}' does not exist.`);
      return;
    }
    const id = typeof args[0] === 'number' ? args[0] : Number.NaN;
    if (args.length !== 1 || !Number.isInteger(id)) {
      complete(conn, invocationId, `Method '${target as string}' takes one integer id.`);
      return;
    }
    // A group is joined only for a record of the token's own company.
    if (method.join && companyOf(method.kind, id) !== (conn.claims.companyId ?? null)) {
      complete(conn, invocationId, `No access to ${method.kind} ${id}.`);
      return;
    }
    if (method.join) conn.groups.add(method.group(id));
    else conn.groups.delete(method.group(id));
    complete(conn, invocationId);
  };

  const closeWithError = (conn: Connection, error: string) => {
    sendTo(conn, { type: MESSAGE.close, error, allowReconnect: false });
    conn.socket.close(1000);
  };

  const receive = (conn: Connection, data: RawData) => {
    conn.pending += data.toString();
    const records = conn.pending.split(RS);
    conn.pending = records.pop() ?? '';
    if (conn.pending.length > MAX_UNFRAMED_CHARS) {
      conn.pending = '';
      closeWithError(conn, 'Connection closed with an error: message too large.');
      return;
    }
    for (const text of records) {
      let message: Record<string, unknown>;
      try {
        const parsed: unknown = JSON.parse(text);
        if (typeof parsed !== 'object' || parsed === null) throw new Error('not an object');
        message = parsed as Record<string, unknown>;
      } catch {
        closeWithError(conn, 'Connection closed with an error: malformed message.');
        return;
      }
      if (!conn.handshaken) {
        if (message.protocol !== 'json' || message.version !== 1) {
          conn.socket.send(
            record({ error: `Protocol '${String(message.protocol)}' is not supported.` }),
          );
          conn.socket.close(1000);
          return;
        }
        conn.handshaken = true;
        conn.socket.send(record({}));
        continue;
      }
      switch (message.type) {
        case MESSAGE.invocation:
          invoke(conn, message);
          break;
        case MESSAGE.streamInvocation:
          complete(conn, message.invocationId, 'Streaming is not supported.');
          break;
        case MESSAGE.close:
          conn.socket.close(1000);
          return;
        default:
          // Pings keep the link alive; nothing else from the client needs an answer.
          break;
      }
    }
  };

  const accept = (socket: WebSocket, connectionId: string, claims: HubClaims) => {
    const conn: Connection = {
      id: connectionId,
      socket,
      claims,
      groups: new Set(),
      openedAt: new Date(),
      handshaken: false,
      pending: '',
    };
    open.set(conn.id, conn);
    const ping = setInterval(() => {
      if (conn.handshaken) sendTo(conn, { type: MESSAGE.ping });
    }, pingIntervalMs);
    socket.on('message', (data) => receive(conn, data));
    socket.on('error', () => socket.terminate());
    socket.on('close', () => {
      clearInterval(ping);
      open.delete(conn.id);
    });
  };

  const onNotification = ({ userId, notification }: DemoEvents['notification'][0]) => {
    emit('Notification', [notification], { userId });
  };
  demoEvents.on('notification', onNotification);
  const onPicking = ({ pickingId, event, payload }: DemoEvents['picking'][0]) => {
    emit(event, [payload], { group: pickingGroup(pickingId) });
  };
  demoEvents.on('picking', onPicking);
  // A session that ended (sign-out, reset) takes its sockets with it.
  const onSessionEnded = ({ sid }: DemoEvents['sessionEnded'][0]) => {
    for (const conn of open.values()) {
      if (conn.claims.sid === sid) conn.socket.close(1000);
    }
  };
  demoEvents.on('sessionEnded', onSessionEnded);

  function emit(event: string, args: unknown[], target?: HubTarget): number {
    let reached = 0;
    for (const conn of open.values()) {
      if (!conn.handshaken || !matches(conn, target)) continue;
      sendTo(conn, { type: MESSAGE.invocation, target: event, arguments: args });
      reached += 1;
    }
    return reached;
  }

  return {
    handleRequest(req, res) {
      const url = new URL(req.url ?? '/', 'http://demo.local');
      if (url.pathname !== NEGOTIATE_ROUTE) return false;
      if ((req.method ?? 'GET').toUpperCase() !== 'POST') {
        send(res, fail(405, 'Method not allowed'));
        return true;
      }
      if (!claimsOf(req, url)) {
        send(res, fail(401, 'No autenticado'));
        return true;
      }
      const now = Date.now();
      for (const [token, entry] of negotiated) {
        if (now - entry.at > NEGOTIATION_TTL_MS) negotiated.delete(token);
      }
      const connectionToken = newId();
      const connectionId = newId();
      negotiated.set(connectionToken, { connectionId, at: now });
      send(res, {
        status: 200,
        body: {
          negotiateVersion: 1,
          connectionId,
          connectionToken,
          availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
        },
      });
      return true;
    },

    handleUpgrade(req, socket, head) {
      const url = new URL(req.url ?? '/', 'http://demo.local');
      if (url.pathname !== HUB_ROUTE) {
        refuseUpgrade(socket, 404, 'Not Found');
        return;
      }
      const claims = claimsOf(req, url);
      if (!claims) {
        refuseUpgrade(socket, 401, 'Unauthorized');
        return;
      }
      // Without an id the client skipped negotiation, which WebSockets allow.
      const token = url.searchParams.get('id');
      const entry = token ? negotiated.get(token) : { connectionId: newId(), at: Date.now() };
      if (!entry) {
        refuseUpgrade(socket, 404, 'Not Found');
        return;
      }
      if (token) negotiated.delete(token);
      wss.handleUpgrade(req, socket, head, (ws) => accept(ws, entry.connectionId, claims));
    },

    emit,

    connections() {
      return [...open.values()]
        .filter((conn) => conn.handshaken)
        .map((conn) => ({
          id: conn.id,
          userId: conn.claims.userId,
          companyId: conn.claims.companyId ?? null,
          groups: [...conn.groups],
          openedAt: conn.openedAt.toISOString(),
        }));
    },

    drop(target, { graceful = false } = {}) {
      let dropped = 0;
      for (const conn of open.values()) {
        if (!matches(conn, target)) continue;
        if (graceful) {
          sendTo(conn, { type: MESSAGE.close, allowReconnect: true });
          conn.socket.close(1000);
        } else {
          conn.socket.terminate();
        }
        dropped += 1;
      }
      return dropped;
    },

    close() {
      demoEvents.off('notification', onNotification);
      demoEvents.off('picking', onPicking);
      demoEvents.off('sessionEnded', onSessionEnded);
      for (const conn of open.values()) conn.socket.terminate();
      open.clear();
      negotiated.clear();
      wss.close();
    },
  };
}

function readTarget(body: Record<string, unknown>): HubTarget | string {
  const target: HubTarget = {};
  if (body.group !== undefined) {
    if (typeof body.group !== 'string' || !body.group) return 'group must be a non-empty text';
    target.group = body.group;
  }
  if (body.userId !== undefined) {
    if (typeof body.userId !== 'number' || !Number.isInteger(body.userId)) {
      return 'userId must be an integer';
    }
    target.userId = body.userId;
  }
  return target;
}

/** POST /hub/emit, GET /hub/connections and POST /hub/drop on the test controls. */
export function registerHubControls(controls: Router, hub: DemoHub): void {
  controls.post('/hub/emit', ({ body }) => {
    const input = (typeof body === 'object' && body !== null ? body : {}) as Record<
      string,
      unknown
    >;
    if (typeof input.event !== 'string' || !input.event) return fail(400, 'event is required');
    if (input.args !== undefined && !Array.isArray(input.args)) {
      return fail(400, 'args must be a list');
    }
    const target = readTarget(input);
    if (typeof target === 'string') return fail(400, target);
    const delivered = hub.emit(input.event, (input.args as unknown[] | undefined) ?? [], target);
    return ok({ delivered });
  });
  controls.get('/hub/connections', () => ok(hub.connections()));
  controls.post('/hub/drop', ({ body }) => {
    const input = (typeof body === 'object' && body !== null ? body : {}) as Record<
      string,
      unknown
    >;
    const target = readTarget(input);
    if (typeof target === 'string') return fail(400, target);
    if (input.graceful !== undefined && typeof input.graceful !== 'boolean') {
      return fail(400, 'graceful must be true or false');
    }
    return ok({ dropped: hub.drop(target, { graceful: input.graceful === true }) });
  });
}
