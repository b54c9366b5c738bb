// The moves a screen test makes between looks: let answers land, scan a code, read the toast.
import { act } from '@testing-library/react-native';

import { useToastStore } from '@/core/toast';
import { SCAN_REPEAT_WINDOW_MS } from '@/core/ui';

import { scannerControls } from './fakes/scanner';

/** Lets pending answers land and the screen draw them; the fake clock stands still. */
export const flush = () => act(async () => undefined);

/** Moves the fake clock on by `ms` while answers land: for debounced searches and timed steps. */
export const flushTimers = (ms = 300) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Several rounds of answers a clock tick apart: for loads where each answer starts the next. */
export async function flushRounds(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(1));
  }
}

/** One hardware scan, far enough from the previous one not to be taken for a repeat. */
export function scan(code: string): void {
  act(() => jest.advanceTimersByTime(SCAN_REPEAT_WINDOW_MS * 2));
  act(() => scannerControls.emit(code));
}

/** The toast showing now, if any. */
export const toastNow = () => useToastStore.getState().current;
