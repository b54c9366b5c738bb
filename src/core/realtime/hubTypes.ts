// What the realtime service needs of a hub connection, so the SignalR client can be swapped for
// a fake in tests. The state texts are those the SignalR client reports.
export const HUB_STATE = {
  disconnected: 'Disconnected',
  connecting: 'Connecting',
  connected: 'Connected',
  disconnecting: 'Disconnecting',
  reconnecting: 'Reconnecting',
} as const;

export type HubState = (typeof HUB_STATE)[keyof typeof HUB_STATE];

export type HubHandler = (...args: any[]) => void;

export interface HubConnectionOptions {
  /** Absolute hub address. */
  url: string;
  /** Asked each time the client (re)connects; the empty text sends no token. */
  accessTokenFactory: () => Promise<string>;
}

export interface HubConnectionLike {
  readonly state: HubState | string;
  start(): Promise<void>;
  stop(): Promise<void>;
  invoke(method: string, ...args: unknown[]): Promise<unknown>;
  on(event: string, handler: HubHandler): void;
  off(event: string, handler: HubHandler): void;
  /** Called after the client has reconnected by itself (not after a fresh start). */
  onreconnected(callback: (connectionId?: string) => void): void;
}

export type HubConnectionFactory = (options: HubConnectionOptions) => HubConnectionLike;
