/*
 * Checks the query defaults through real observers, with no screens mounted: a test subscribes an
 * observer to one shared key, waits until its fetch goes idle, then looks at the load count or the
 * cache. Each test gets its own client, mounted so that the library's global focus and connection
 * managers reach it. Those managers outlive the client, so the teardown resets them as well as
 * ending the subscriptions.
 */
import {
  focusManager,
  onlineManager,
  QueryObserver,
  type QueryClient,
} from '@tanstack/react-query';

import { createQueryClient } from '../queryClient';

const KEY = ['held'];
let client: QueryClient;
let stops: (() => void)[];

beforeEach(() => {
  client = createQueryClient();
  // As the provider does: the client then hears focus and connection changes.
  client.mount();
  stops = [];
});
afterEach(() => {
  stops.forEach((stop) => stop());
  client.clear();
  client.unmount();
  onlineManager.setOnline(true);
  // Undefined returns focus to the manager's own detection; a forced value would carry over into
  // later tests.
  focusManager.setFocused(undefined);
});

/** A screen observing the key, as a mounted `useQuery` would. */
function observe(queryFn: () => Promise<string>) {
  const observer = new QueryObserver(client, { queryKey: KEY, queryFn });
  const stop = observer.subscribe(() => undefined);
  stops.push(stop);
  return { observer, stop };
}

/**
 * Polls at most 20 times, 10 ms apart, so a query that stays busy yields its current result after
 * about 200 ms and the assertion fails, not the test's timeout.
 */
async function settled(observer: { getCurrentResult(): { fetchStatus: string; status: string } }) {
  for (let i = 0; i < 20 && observer.getCurrentResult().fetchStatus !== 'idle'; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return observer.getCurrentResult();
}

describe('the query client defaults', () => {
  it('does not retry a failed load: the screen hears the failure at once', async () => {
    const load = jest.fn(async () => Promise.reject(new Error('down')));
    const { observer } = observe(load);
    // A retry would wait a second before the next attempt and keep the query pending.
    expect((await settled(observer)).status).toBe('error');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the connection comes back',
      () => {
        onlineManager.setOnline(false);
        onlineManager.setOnline(true);
      },
    ],
    [
      'the window regains focus',
      () => {
        focusManager.setFocused(false);
        focusManager.setFocused(true);
      },
    ],
  ])('reloads nothing when %s', async (_what, event) => {
    const load = jest.fn(async () => 'answer');
    const { observer } = observe(load);
    await settled(observer);
    event();
    await settled(observer);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drops an answer once no screen observes it', async () => {
    const { observer, stop } = observe(async () => 'answer');
    await settled(observer);
    expect(client.getQueryData(KEY)).toBe('answer');
    stop();
    // With gcTime 0 the removal still runs on a timer after the last observer leaves, so checking
    // straight after the stop would be too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(client.getQueryData(KEY)).toBeUndefined();
  });
});
