// A scan whose look-up is still on its way when the operator goes back: the shared walk of the
// late-answer tests. The screen under test opens over a stub home, the scan is emitted, back is
// pressed, then the look-up answers; the caller checks that nothing opened over home.
import { QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { createQueryClient } from '@/core/query';
import { deferred } from '@test/deferred';
import { scannerControls } from '@test/fakes/scanner';
import { stub } from '@test/screenTest';

const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(50)));

export interface LateScan<T> {
  /** The screens, by route file name under "(root)/". */
  screens: Record<string, ComponentType>;
  /** Where the screen under test opens. */
  url: string;
  /** The code the scanner reads. */
  code: string;
  /** Installs the held look-up: every call answers the promise it is given. */
  holdLookUp: (answer: Promise<T>) => void;
  /** What the look-up answers once the operator has gone back. */
  answer: T;
}

export async function scanAnsweredAfterLeaving<T>({
  screens,
  url,
  code,
  holdLookUp,
  answer,
}: LateScan<T>): Promise<void> {
  const client = createQueryClient();
  renderRouter(
    {
      _layout: () => (
        <QueryClientProvider client={client}>
          <Stack screenOptions={{ headerShown: false }} />
        </QueryClientProvider>
      ),
      home: stub('Inicio'),
      ...Object.fromEntries(
        Object.entries(screens).map(([path, screen]) => [`(root)/${path}`, screen]),
      ),
    },
    { initialUrl: '/home' },
  );
  act(() => router.push(url));
  await settle();
  const held = deferred<T>();
  holdLookUp(held.promise);

  await act(async () => scannerControls.emit(code));
  act(() => router.back());
  await settle();
  await act(async () => held.resolve(answer));
  await settle();
}
