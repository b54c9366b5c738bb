/** @jest-environment node */
// 200 concurrent requests through the app's HTTP client against the demo back-end, with a valid
// token and then with an expired one (one renewal for all), against bare axios sending the same
// requests with a fixed header, and against bare axios renewing an expired token with
// axios-auth-refresh (one refresh for every 401, then each request sent again: the same work the
// app does). Rounds are interleaved; the figures go to BENCH_OUT as JSON.
import { writeFileSync } from 'node:fs';

import axios, { create } from 'axios';
import { createAuthRefresh } from 'axios-auth-refresh';

import { bindFakeSessionHooks } from '@test/fakes/sessionHooks';
import { startDemoForTests, type DemoForTests } from '@test/demo';

import { httpClient } from '@/core/http/client';

const SMOKE = process.env.BENCH_SMOKE === '1';
const REQUESTS = SMOKE ? 10 : 200;
const ROUNDS = SMOKE ? 1 : 9;
const PATH = '/auth/me';

type Case = 'app-valid' | 'app-expired' | 'bare-axios' | 'library-expired';

let demo: DemoForTests;
bindFakeSessionHooks();

beforeAll(async () => {
  demo = await startDemoForTests();
});

afterAll(async () => {
  await demo.close();
});

async function burst(get: (n: number) => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  const outcomes = await Promise.allSettled(Array.from({ length: REQUESTS }, (_, n) => get(n)));
  const ms = performance.now() - t0;
  const failed = outcomes.filter((o) => o.status === 'rejected').length;
  if (failed) throw new Error(`${failed} of ${REQUESTS} requests failed`);
  return ms;
}

/** Bare axios that renews with axios-auth-refresh: the token of every send is the latest one. */
function libraryClient(accessToken: string, refreshToken: string) {
  let token = accessToken;
  const client = create({ baseURL: demo.baseUrl, headers: { Accept: 'application/json' } });
  client.interceptors.request.use((config) => {
    config.headers.Authorization = `Bearer ${token}`;
    return config;
  });
  createAuthRefresh(
    client,
    async () => {
      const res = await axios.post<{ data: { accessToken: string } }>(
        `${demo.baseUrl}/auth/refresh`,
        { refreshToken },
        { headers: { 'Content-Type': 'application/json', Accept: 'application/json' } },
      );
      token = res.data.data.accessToken;
    },
    // By default the library rejects the 401s that arrive while its refresh runs; these requests
    // all went out before it started, so each of them waits for that one refresh instead.
    { deduplicateRefresh: false },
  );
  return client;
}

async function runCase(which: Case): Promise<{ ms: number; received: number }> {
  await demo.reset();
  const signed = await demo.signIn({
    expiredAccess: which === 'app-expired' || which === 'library-expired',
  });
  await demo.clearRequests();
  let ms: number;
  if (which === 'library-expired') {
    const client = libraryClient(signed.accessToken, signed.refreshToken);
    ms = await burst((n) => client.get(PATH, { params: { n } }));
  } else if (which === 'bare-axios') {
    const bare = create({
      baseURL: demo.baseUrl,
      headers: { Accept: 'application/json', Authorization: `Bearer ${signed.accessToken}` },
    });
    ms = await burst((n) => bare.get(PATH, { params: { n } }));
  } else {
    ms = await burst((n) => httpClient.get(PATH, { params: { n } }));
  }
  const received = (await demo.requests()).length;
  return { ms, received };
}

it(`${REQUESTS} concurrent requests, app client against bare axios`, async () => {
  // The client logs every exchange; jest's console costs far more than a device's, so the lines
  // go nowhere while the clock runs (the string building still happens).
  const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const quietWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const cases: Case[] = ['app-valid', 'app-expired', 'bare-axios', 'library-expired'];
  const samples: Record<Case, number[]> = {
    'app-valid': [],
    'app-expired': [],
    'bare-axios': [],
    'library-expired': [],
  };
  const received: Record<Case, number> = {
    'app-valid': 0,
    'app-expired': 0,
    'bare-axios': 0,
    'library-expired': 0,
  };
  try {
    // One warm-up round (JIT, sockets), then rounds in a rotating order.
    for (const which of cases) await runCase(which);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (let k = 0; k < cases.length; k += 1) {
        const which = cases[(round + k) % cases.length];
        const run = await runCase(which);
        samples[which].push(run.ms);
        received[which] = run.received;
      }
    }
  } finally {
    quiet.mockRestore();
    quietWarn.mockRestore();
  }
  // A renewal really happened once: every request got its 401, one refresh, every replay.
  expect(received['app-valid']).toBe(REQUESTS);
  expect(received['bare-axios']).toBe(REQUESTS);
  expect(received['app-expired']).toBe(2 * REQUESTS + 1);
  expect(received['library-expired']).toBe(2 * REQUESTS + 1);
  const out = process.env.BENCH_OUT;
  if (out)
    writeFileSync(out, JSON.stringify({ requests: REQUESTS, rounds: ROUNDS, samples, received }));
});
