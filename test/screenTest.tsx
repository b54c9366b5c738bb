// Shared pieces of the screen tests: the routes around the screen under test, and the app's HTTP
// client answered by a mock adapter that each test scripts for itself.
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import { httpClient } from '@/core/http/client';
import { createQueryClient } from '@/core/query';

// A plain stack: features do not import the navigation shell.
export function AccountStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** A route that only shows its text, to tell where the screen under test went. */
export function stub(text: string) {
  return function Stub() {
    return <Text>{text}</Text>;
  };
}

/**
 * Registers hooks that give each test a fresh mock adapter on the app's HTTP client, with the
 * client's request log kept off the output; after each test the adapter comes off and every spy
 * is restored. The adapter returned always stands for the current test's.
 */
export function mockHttpClientPerTest(): MockAdapter {
  let current: MockAdapter | undefined;
  const active = (): MockAdapter => {
    if (!current) throw new Error('[screenTest] the mock adapter exists only inside a test');
    return current;
  };

  beforeEach(() => {
    current = new MockAdapter(httpClient);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    current?.restore();
    current = undefined;
    jest.restoreAllMocks();
  });

  return new Proxy({} as MockAdapter, {
    get: (_target, key) => {
      const adapter = active();
      const value: unknown = Reflect.get(adapter, key);
      return typeof value === 'function' ? value.bind(adapter) : value;
    },
  });
}

/**
 * A plain stack inside its own query cache, for a test screen that reads through the provider
 * (the app's hooks name the one client and need none). The cache's notices run at once, so fake
 * timers (which `renderRouter` turns on) do not hold them.
 */
export function queryStack(client: QueryClient = createQueryClient()) {
  notifyManager.setScheduler((callback) => callback());
  return function QueryStack() {
    return (
      <QueryClientProvider client={client}>
        <Stack screenOptions={{ headerShown: false }} />
      </QueryClientProvider>
    );
  };
}
