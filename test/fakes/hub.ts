// A fake SignalR hub connection for jest, installed in place of `@/core/realtime/hubClient` by
// test/setup.ts. Every connection the app builds is captured with its handlers; the controls
// decide how the next build, start, stop or invoke behaves, and drive server events and the
// client's own reconnection.
import {
  HUB_STATE,
  type HubConnectionFactory,
  type HubConnectionOptions,
  type HubHandler,
  type HubState,
} from '@/core/realtime/hubTypes';

interface Deferred {
  promise: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Whoever awaits it sees the failure; an early one must not count as unhandled.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

export interface HeldCall {
  /** Lets the held call succeed. */
  release(): void;
  /** Makes the held call fail. */
  fail(error?: unknown): void;
}

type Plan = { kind: 'fail'; error: unknown } | { kind: 'hold'; gate: Deferred };

export interface FakeInvocation {
  method: string;
  args: unknown[];
}

const mockHub = {
  connections: [] as FakeHubConnection[],
  buildFailures: [] as unknown[],
  startPlans: [] as Plan[],
  stopPlans: [] as Plan[],
  failingMethods: new Set<string>(),
};

export class FakeHubConnection {
  state: HubState = HUB_STATE.disconnected;
  readonly url: string;
  readonly accessTokenFactory: () => Promise<string>;
  /** Every token the connection asked for, in order (one per start and reconnection). */
  readonly tokensAsked: string[] = [];
  readonly invocations: FakeInvocation[] = [];
  readonly startCalls: number[] = [];
  stopCalls = 0;
  private handlers = new Map<string, HubHandler[]>();
  private reconnectedCallbacks: ((connectionId?: string) => void)[] = [];
  private pendingStart: Deferred | null = null;

  constructor(options: HubConnectionOptions) {
    this.url = options.url;
    this.accessTokenFactory = options.accessTokenFactory;
  }

  async start(): Promise<void> {
    if (this.state !== HUB_STATE.disconnected) {
      throw new Error("Cannot start a HubConnection that is not in the 'Disconnected' state.");
    }
    this.startCalls.push(this.startCalls.length + 1);
    this.state = HUB_STATE.connecting;
    const plan = mockHub.startPlans.shift();
    const pending = deferred();
    this.pendingStart = pending;
    if (!plan) pending.resolve();
    else if (plan.kind === 'fail') pending.reject(plan.error);
    else plan.gate.promise.then(pending.resolve, pending.reject);
    try {
      this.tokensAsked.push(await this.accessTokenFactory());
      await pending.promise;
    } catch (error) {
      if (this.state === HUB_STATE.connecting) this.state = HUB_STATE.disconnected;
      throw error;
    } finally {
      if (this.pendingStart === pending) this.pendingStart = null;
    }
    this.state = HUB_STATE.connected;
  }

  async stop(): Promise<void> {
    this.stopCalls += 1;
    if (this.state === HUB_STATE.disconnected) return;
    const starting = this.pendingStart;
    this.state = HUB_STATE.disconnecting;
    // As the real client: a start that a stop interrupts fails.
    starting?.reject(new Error('The connection was stopped during negotiation.'));
    const plan = mockHub.stopPlans.shift();
    try {
      if (plan?.kind === 'fail') throw plan.error;
      if (plan?.kind === 'hold') await plan.gate.promise;
    } finally {
      this.state = HUB_STATE.disconnected;
    }
  }

  async invoke(method: string, ...args: unknown[]): Promise<unknown> {
    if (this.state !== HUB_STATE.connected) {
      throw new Error("Cannot send data if the connection is not in the 'Connected' State.");
    }
    this.invocations.push({ method, args });
    if (mockHub.failingMethods.has(method)) throw new Error(`${method} failed`);
    return null;
  }

  // The real client matches event names regardless of letter case and ignores a repeated handler.
  on(event: string, handler: HubHandler): void {
    const key = event.toLowerCase();
    const list = this.handlers.get(key) ?? [];
    if (!list.includes(handler)) list.push(handler);
    this.handlers.set(key, list);
  }

  off(event: string, handler: HubHandler): void {
    const list = this.handlers.get(event.toLowerCase());
    const at = list?.indexOf(handler) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
  }

  onreconnected(callback: (connectionId?: string) => void): void {
    this.reconnectedCallbacks.push(callback);
  }

  // ---- controls ----

  /** The server sends an event to this connection; answers what each handler returned. */
  emit(event: string, ...args: unknown[]): unknown[] {
    return [...(this.handlers.get(event.toLowerCase()) ?? [])].map((handler) => handler(...args));
  }

  handlerCount(event: string): number {
    return this.handlers.get(event.toLowerCase())?.length ?? 0;
  }

  /** The link drops and the client reconnects by itself; resolves once the replay has run. */
  async reconnect(): Promise<void> {
    if (this.state !== HUB_STATE.connected) throw new Error('fake hub: not connected');
    this.state = HUB_STATE.reconnecting;
    this.tokensAsked.push(await this.accessTokenFactory());
    this.state = HUB_STATE.connected;
    for (const callback of this.reconnectedCallbacks) callback('reconnected-id');
    await flushHub();
  }

  /** The link drops and reconnection is under way (stays reconnecting). */
  beginReconnecting(): void {
    this.state = HUB_STATE.reconnecting;
  }

  /** The reconnection schedule ran out: the connection stays held, disconnected. */
  loseForGood(): void {
    this.state = HUB_STATE.disconnected;
  }

  /** Invocations of one method, as their argument lists. */
  calls(method: string): unknown[][] {
    return this.invocations.filter((i) => i.method === method).map((i) => i.args);
  }
}

function hold(queue: Plan[]): HeldCall {
  const gate = deferred();
  queue.push({ kind: 'hold', gate });
  return {
    release: () => gate.resolve(),
    fail: (error = new Error('fake hub: failed')) => gate.reject(error),
  };
}

/** Lets pending promise chains (a replay, a start) run to their end. */
export async function flushHub(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

export const hubControls = {
  reset(): void {
    mockHub.connections = [];
    mockHub.buildFailures = [];
    mockHub.startPlans = [];
    mockHub.stopPlans = [];
    mockHub.failingMethods.clear();
  },
  /** Every connection built so far, oldest first. */
  get connections(): readonly FakeHubConnection[] {
    return mockHub.connections;
  },
  /** The connection built last (throws when none was built). */
  last(): FakeHubConnection {
    const hub = mockHub.connections[mockHub.connections.length - 1];
    if (!hub) throw new Error('fake hub: no connection was built');
    return hub;
  },
  failNextBuild(error: unknown = new Error('fake hub: build failed')): void {
    mockHub.buildFailures.push(error);
  },
  failNextStart(error: unknown = new Error('fake hub: start failed')): void {
    mockHub.startPlans.push({ kind: 'fail', error });
  },
  /** The next start stays connecting until released, failed, or interrupted by a stop. */
  holdNextStart(): HeldCall {
    return hold(mockHub.startPlans);
  },
  failNextStop(error: unknown = new Error('fake hub: stop failed')): void {
    mockHub.stopPlans.push({ kind: 'fail', error });
  },
  /** The next stop stays disconnecting until released or failed. */
  holdNextStop(): HeldCall {
    return hold(mockHub.stopPlans);
  },
  /** Every invocation of this hub method fails until reset. */
  failInvoke(method: string): void {
    mockHub.failingMethods.add(method);
  },
};

export const createHubConnection: HubConnectionFactory = (options) => {
  if (mockHub.buildFailures.length) throw mockHub.buildFailures.shift();
  const hub = new FakeHubConnection(options);
  mockHub.connections.push(hub);
  return hub;
};
