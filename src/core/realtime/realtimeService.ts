// The application's one connection to the server's realtime hub, shared by the notification
// session, the picking detail screen and the company switch. It remembers the groups joined
// through it and joins them again after the client has reconnected by itself.
import { settings } from '@/core/config';
import { currentAccessToken, httpClient } from '@/core/http/client';
import { isTokenExpired } from '@/core/session';

import { hubAddressFor, pageOrigin } from './hubAddress';
import {
  HUB_STATE,
  type HubConnectionFactory,
  type HubConnectionLike,
  type HubHandler,
} from './hubTypes';

/** Server events and client methods of the hub. */
export const HUB_EVENTS = {
  notification: 'Notification',
  detailPicked: 'DetailPicked',
  discrepancyReported: 'DiscrepancyReported',
  pickingStarted: 'PickingStarted',
  pickingPaused: 'PickingPaused',
  pickingFinished: 'PickingFinished',
} as const;

export const PICKING_EVENTS = [
  HUB_EVENTS.detailPicked,
  HUB_EVENTS.discrepancyReported,
  HUB_EVENTS.pickingStarted,
  HUB_EVENTS.pickingPaused,
  HUB_EVENTS.pickingFinished,
] as const;

export const HUB_METHODS = {
  joinPickingGroup: 'JoinPickingGroup',
  leavePickingGroup: 'LeavePickingGroup',
} as const;

// The handlers of `on` not yet removed, counted for the web build's diagnostics.
const registered = new Set<HubHandler>();

interface Membership {
  method: string;
  id: number;
}

let connection: HubConnectionLike | null = null;
// Counts disconnects, so a connect that was waiting for the client library knows it was cancelled.
let disconnects = 0;
// Insertion-ordered; one entry per method and id.
const memberships = new Map<string, Membership>();
// The join of each group still on its way; a leave takes it back, so its answer records nothing.
const pendingJoins = new Map<string, object>();

const membershipKey = (method: string, id: number) => `${method}\u0000${id}`;

/** "JoinPickingGroup" → "LeavePickingGroup". */
export const leaveMethodFor = (method: string) => method.replace(/^Join/, 'Leave');

function currentHubAddress(): string | null {
  return hubAddressFor(httpClient.defaults.baseURL ?? settings.apiBaseUrl, pageOrigin());
}

const isUp = (hub: HubConnectionLike | null): hub is HubConnectionLike =>
  hub !== null && hub.state === HUB_STATE.connected;

async function replayMemberships(hub: HubConnectionLike): Promise<void> {
  for (const { method, id } of [...memberships.values()]) {
    if (hub !== connection) return;
    try {
      await hub.invoke(method, id);
    } catch {
      // A group that cannot be joined again is skipped; the next one is still tried.
    }
  }
}

// The SignalR client is a large library that only signed-in screens need: it is fetched with the
// first connection instead of with the code the app starts on. Once in, connections are built at
// once; a failed fetch is tried again by the next connect.
let hubFactory: HubConnectionFactory | null = null;
let hubFactoryLoad: Promise<HubConnectionFactory> | null = null;
function loadHubFactory(): Promise<HubConnectionFactory> {
  hubFactoryLoad ??= import('./hubClient').then(
    (module) => (hubFactory = module.createHubConnection),
    (error: unknown) => {
      hubFactoryLoad = null;
      throw error;
    },
  );
  return hubFactoryLoad;
}

function buildConnection(
  url: string,
  createHubConnection: HubConnectionFactory,
): HubConnectionLike {
  const hub = createHubConnection({
    url,
    // Asked at every start and reconnection attempt: an expired token is renewed first, through
    // the client's one shared refresh, so a drop while the token had run out can still recover.
    accessTokenFactory: async () => {
      try {
        return (await currentAccessToken(isTokenExpired)) ?? '';
      } catch {
        return '';
      }
    },
  });
  hub.onreconnected(() => {
    void replayMemberships(hub);
  });
  return hub;
}

export const realtimeService = {
  /** Makes sure the connection is up; true when it is connected at the end. Never fails. */
  async connect(): Promise<boolean> {
    if (isUp(connection)) return true;
    const url = currentHubAddress();
    if (!url) return false;
    if (!connection) {
      let factory = hubFactory;
      if (!factory) {
        const epoch = disconnects;
        try {
          factory = await loadHubFactory();
        } catch {
          return false;
        }
        // A disconnect while the library was on its way cancels this start.
        if (epoch !== disconnects) return false;
        if (isUp(connection)) return true;
      }
      // Another caller may have built the connection while the library was on its way.
      if (!connection) {
        try {
          connection = buildConnection(url, factory);
        } catch {
          connection = null;
          return false;
        }
      }
    }
    const hub = connection;
    // Another caller's start (or the client's own reconnection) is in progress.
    if (hub.state !== HUB_STATE.disconnected) return false;
    try {
      await hub.start();
    } catch {
      // Drop only this connection: a disconnect may already have let a newer one in.
      if (connection === hub) connection = null;
      return false;
    }
    return connection === hub;
  },

  /**
   * Forgets every membership and drops the connection at once, then stops it; a failure to stop
   * reaches the caller, the connection being gone all the same.
   */
  async disconnect(): Promise<void> {
    disconnects += 1;
    memberships.clear();
    const hub = connection;
    if (!hub) return;
    connection = null;
    await hub.stop();
  },

  /** Registers the handler on the current connection; the result removes it from whichever connection is current then. */
  on(event: string, handler: HubHandler): () => void {
    // The client would take a returned value for an answer to the server and log an error.
    const listener: HubHandler = (...args) => {
      void handler(...args);
    };
    connection?.on(event, listener);
    registered.add(listener);
    return () => {
      registered.delete(listener);
      connection?.off(event, listener);
    };
  },

  /** How many handlers are registered and not yet removed (a long session must not pile them up). */
  handlerCount(): number {
    return registered.size;
  },

  /** Joins a group while connected and remembers it for replay after a reconnection. Never fails. */
  async joinGroup(method: string, id: number): Promise<void> {
    const hub = connection;
    if (!isUp(hub)) return;
    const key = membershipKey(method, id);
    const ticket = {};
    pendingJoins.set(key, ticket);
    let joined = true;
    try {
      await hub.invoke(method, id);
    } catch {
      joined = false;
    }
    // A leave, or a later join of the same group, made while this one was on its way decides.
    if (pendingJoins.get(key) !== ticket) return;
    pendingJoins.delete(key);
    // A disconnect while the join was on its way has forgotten every membership.
    if (joined && hub === connection) memberships.set(key, { method, id });
  },

  /** Forgets the membership and, while connected, leaves the group. Never fails. */
  async leaveGroup(method: string, id: number): Promise<void> {
    pendingJoins.delete(membershipKey(method, id));
    memberships.delete(membershipKey(method, id));
    const hub = connection;
    if (!isUp(hub)) return;
    try {
      await hub.invoke(leaveMethodFor(method), id);
    } catch {
      // The server drops the membership with the connection anyway.
    }
  },

  isConnected(): boolean {
    return isUp(connection);
  },

  /** No connection, or one at rest (its reconnection attempts ran out): `connect` would start it. */
  isIdle(): boolean {
    return connection === null || connection.state === HUB_STATE.disconnected;
  },
};
