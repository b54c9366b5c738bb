// Jest set-up shared by the service tests: one demo back-end for the file, and before each test
// the seed back, a fresh sign-in and an empty request log, so a test sees only its own requests.
// The client's request log is not under test there: the console stays quiet for the whole file.
// Files that use it start with the docblock `/** @jest-environment node */`.
import { startDemoForTests, type DemoForTests, type SignInOptions } from './demo';
import { captureConsole, type ConsoleCapture } from './fakes/consoleCapture';

export interface ServiceTestOptions {
  /** Who signs in before each test; default: the demo account, switched to company 1. */
  signIn?: SignInOptions;
}

/**
 * Registers the file's hooks and returns the demo back-end; it is usable from the first test (and
 * the file's own hooks) on, its calls always reaching the server started for this file.
 */
export function setUpServiceDemo(options: ServiceTestOptions = {}): DemoForTests {
  let current: DemoForTests | undefined;
  let quiet: ConsoleCapture | undefined;
  const started = (): DemoForTests => {
    if (!current) throw new Error('[serviceTest] the demo back-end is not started yet');
    return current;
  };

  beforeAll(async () => {
    quiet = captureConsole();
    current = await startDemoForTests();
  });
  afterAll(async () => {
    try {
      await current?.close();
    } finally {
      quiet?.restore();
    }
  });
  beforeEach(async () => {
    const t = started();
    await t.reset();
    await t.signIn(options.signIn ?? { companyId: 1 });
    await t.clearRequests();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  return new Proxy({} as DemoForTests, {
    get: (_target, key) => Reflect.get(started(), key),
  });
}

/** The last API request the server received: its method, path, query and body as recorded. */
export async function lastRequestOf(demo: DemoForTests) {
  const all = await demo.requests();
  const { method, path, query, body } = all[all.length - 1];
  return { method, path, query, body };
}

/** One row of a service table: the call, what the server must receive, and what it gives back. */
export interface ServiceCase {
  name: string;
  run: () => Promise<unknown>;
  request: { method: string; path: string; query?: Record<string, string>; body?: unknown };
  check: (result: any) => void;
}

/** Runs one row: the operation, then the request as the server recorded it, then the result. */
export async function runServiceCase(demo: DemoForTests, row: ServiceCase): Promise<void> {
  const result = await row.run();
  const received = await lastRequestOf(demo);
  expect(received).toMatchObject({ method: row.request.method, path: row.request.path });
  if (row.request.query) expect(received.query).toEqual(row.request.query);
  if ('body' in row.request) expect(received.body).toEqual(row.request.body);
  row.check(result);
}

/**
 * Runs the operation on the fake clock and checks it settles at exactly `ms`: nothing before,
 * the answer (or its failure, thrown) then. The real clock is back on afterwards.
 */
export async function afterExactly<T>(ms: number, run: () => Promise<T>): Promise<T> {
  jest.useFakeTimers();
  let outcome: { value?: T; error?: unknown } | undefined;
  run().then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  await jest.advanceTimersByTimeAsync(ms - 1);
  expect(outcome).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(outcome).toBeDefined();
  jest.useRealTimers();
  if (outcome && 'error' in outcome) throw outcome.error;
  return outcome!.value as T;
}
