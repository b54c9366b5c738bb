// Jest helper: a demo back-end on loopback for the test file, with the HTTP client pointed at it.
// Files that use it start with the docblock `/** @jest-environment node */`.
// Its own calls go through node:http, so they never pass the app's client, its hooks or its log,
// and a mock adapter on axios cannot intercept them.
import { request } from 'node:http';

import { httpClient } from '@/core/http/client';
import { persistAssignedWarehouse, tokenStorage } from '@/core/session';
import type { FaultSpec, RequestRecord } from '../demo-server/controls';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../demo-server/fixtures/accounts';
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../demo-server/server';
import { secureStoreControls } from './fakes/secureStore';

export interface SignInOptions {
  /** Address or employee code; default: the demo account. */
  email?: string;
  password?: string;
  /** Also switch to this company (the tokens saved are then company-scoped). */
  companyId?: number;
  /** Issue an access token that is already expired (the refresh token stays good). */
  expiredAccess?: boolean;
}

export interface SignedIn {
  accessToken: string;
  refreshToken: string;
  /** The assigned warehouse of the company switched to, or null. */
  warehouseId: number | null;
}

export interface DemoAnswer<T = unknown> {
  status: number;
  body: { success?: boolean; data?: T; meta?: unknown; message?: string } | undefined;
}

export interface DemoForTests {
  demo: DemoServer;
  /** The demo's API base ("{url}/api/v1"), also set as `httpClient.defaults.baseURL`. */
  baseUrl: string;
  signIn(options?: SignInOptions): Promise<SignedIn>;
  /** Server back to its seed, and the secure store fake emptied. */
  reset(): Promise<void>;
  /** Injects a fault; see demo-api.md for the fields. */
  fault(spec: FaultSpec): Promise<void>;
  /** The API requests received, optionally only those of one method and/or path. */
  requests(filter?: { method?: string; path?: string }): Promise<RequestRecord[]>;
  clearRequests(): Promise<void>;
  setAccessTtl(seconds: number): Promise<void>;
  /** Any call to the demo (API or control) outside the app's client. */
  call<T = unknown>(
    method: string,
    path: string,
    body?: unknown,
    token?: string,
  ): Promise<DemoAnswer<T>>;
  close(): Promise<void>;
}

function call<T>(
  origin: string,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<DemoAnswer<T>> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = request(
      `${origin}${path}`,
      {
        method,
        headers: {
          accept: 'application/json',
          // Explicit length: Node sends a DELETE body unframed otherwise.
          ...(payload !== undefined
            ? {
                'content-type': 'application/json',
                'content-length': Buffer.byteLength(payload),
              }
            : {}),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let parsed: DemoAnswer<T>['body'];
          try {
            parsed = text ? JSON.parse(text) : undefined;
          } catch {
            parsed = undefined;
          }
          resolve({ status: res.statusCode ?? 0, body: parsed });
        });
      },
    );
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

function expectOk<T>(answer: DemoAnswer<T>, what: string): T {
  if (answer.status < 200 || answer.status >= 300 || !answer.body?.success) {
    throw new Error(`[demo] ${what} failed: ${answer.status} ${answer.body?.message ?? ''}`);
  }
  return answer.body.data as T;
}

export async function startDemoForTests(
  options: Omit<DemoServerOptions, 'port'> = {},
): Promise<DemoForTests> {
  const demo = await startDemoServer({ ...options, port: 0 });
  const baseUrl = `${demo.url}/api/v1`;
  const previousBaseUrl = httpClient.defaults.baseURL;
  httpClient.defaults.baseURL = baseUrl;
  secureStoreControls.reset();

  const to = <T>(method: string, path: string, body?: unknown, token?: string) =>
    call<T>(demo.url, method, path, body, token);

  const setAccessTtl = async (seconds: number) => {
    expectOk(await to('POST', '/__demo/config', { accessTtlSeconds: seconds }), 'config');
  };

  return {
    demo,
    baseUrl,
    call: to,
    setAccessTtl,
    async signIn(signIn: SignInOptions = {}) {
      const { accessTtlSeconds } = expectOk(
        await to<{ accessTtlSeconds: number }>('GET', '/__demo/config'),
        'config',
      );
      // Only the token saved at the end is expired: the login token must still switch company.
      const expireFinal = async (last: boolean) => {
        if (signIn.expiredAccess && last) await setAccessTtl(0);
      };
      try {
        const email =
          signIn.email ?? options.demoEmail ?? process.env.DEMO_EMAIL ?? DEFAULT_DEMO_EMAIL;
        const password =
          signIn.password ?? options.password ?? process.env.DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;
        await expireFinal(signIn.companyId === undefined);
        const pair = expectOk(
          await to<{ accessToken: string; refreshToken: string }>('POST', '/api/v1/auth/login', {
            email,
            password,
          }),
          'login',
        );
        let { accessToken } = pair;
        let warehouseId: number | null = null;
        if (signIn.companyId !== undefined) {
          await expireFinal(true);
          const scoped = expectOk(
            await to<{ accessToken: string; warehouseId?: number }>(
              'POST',
              '/api/v1/auth/switch-company',
              { companyId: signIn.companyId },
              accessToken,
            ),
            'switch-company',
          );
          accessToken = scoped.accessToken;
          await tokenStorage.saveCompanyId(signIn.companyId);
          warehouseId = await persistAssignedWarehouse(scoped);
        }
        await tokenStorage.saveTokens(accessToken, pair.refreshToken);
        return { accessToken, refreshToken: pair.refreshToken, warehouseId };
      } finally {
        if (signIn.expiredAccess) await setAccessTtl(accessTtlSeconds);
      }
    },
    async reset() {
      demo.reset();
      secureStoreControls.reset();
    },
    async fault(spec) {
      expectOk(await to('POST', '/__demo/faults', spec), 'fault');
    },
    async requests(filter = {}) {
      const all = expectOk(await to<RequestRecord[]>('GET', '/__demo/requests'), 'requests');
      return all.filter(
        (r) =>
          (!filter.method || r.method === filter.method.toUpperCase()) &&
          (!filter.path || r.path === filter.path),
      );
    },
    async clearRequests() {
      expectOk(await to('DELETE', '/__demo/requests'), 'clear requests');
    },
    async close() {
      httpClient.defaults.baseURL = previousBaseUrl;
      await demo.close();
    },
  };
}
