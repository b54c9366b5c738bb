/*
 * Checks how long toasts live by driving the real store and host on fake timers. Each toast is
 * raised through the store, the clock is moved to just before or just after a deadline, and then
 * the screen or the store is read. Store changes and clock moves that affect a rendered host run
 * inside act, so that React has drawn the result before it is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '../ToastHost';
import { toast, useToastStore } from '../toastStore';

/**
 * The fixed metrics give the provider its insets at once; without them it waits for a native
 * measurement before drawing its children.
 */
function renderHost() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ToastHost />
    </SafeAreaProvider>,
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Only the current toast is reset; the id counter runs on from test to test.
  useToastStore.setState({ current: null });
});
afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  it('keeps an error toast 4000 ms plus its 250 ms exit', () => {
    renderHost();
    act(() => toast.error('Sin conexión'));
    // 4200 ms is inside the exit, which ends at 4250; the next step reaches 4300.
    advance(4000 + 200);
    expect(screen.getByText('Sin conexión')).toBeTruthy();
    advance(100);
    expect(useToastStore.getState().current).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('lets a toast shown during the exit of another stay its full time', () => {
    renderHost();
    act(() => toast.success('Guardado'));
    advance(2500 + 150); // the first banner is in its exit
    act(() => toast.info('Ubicación contada'));
    // 2850 ms after the first toast, past the 2750 at which its own hide was due.
    advance(200); // the old exit would have ended here
    expect(screen.getByText('Ubicación contada')).toBeTruthy();
    // Brings the second toast to 2990 ms of its 3000; the last step takes it to 3260, past its end
    // at 3250.
    advance(3000 - 200 - 10);
    expect(useToastStore.getState().current?.message).toBe('Ubicación contada');
    advance(10 + 260);
    expect(useToastStore.getState().current).toBeNull();
  });

  it('gives the same text twice two ids, the second with its own time', () => {
    renderHost();
    act(() => toast.error('Error'));
    // Compared relative to the first id, since earlier tests have already used some.
    const first = useToastStore.getState().current?.id ?? 0;
    advance(3000);
    act(() => toast.error('Error'));
    expect(useToastStore.getState().current?.id).toBe(first + 1);
    // The first toast would have gone 1250 ms after the second appeared, so text still there at
    // 3990 belongs to the second.
    advance(4000 - 10);
    expect(screen.getByText('Error')).toBeTruthy();
  });

  it('shows the detail only when there is one', () => {
    renderHost();
    // An empty detail is falsy and draws no line, just like a missing one.
    act(() => toast.error('Sin detalle', ''));
    expect(screen.queryByTestId('toast-detail')).toBeNull();
    act(() => toast.error('Con detalle', 'No se pudo registrar el conteo'));
    expect(screen.getByTestId('toast-detail').props.numberOfLines).toBe(3);
  });

  it('draws a bare show() as a red error for 3000 ms', () => {
    // Goes past the shorthands, so the store's own defaults apply and not TOAST_DURATIONS, which
    // would give an error 4000 ms.
    act(() => useToastStore.getState().show({ message: 'x' }));
    expect(useToastStore.getState().current).toMatchObject({ variant: 'error', duration: 3000 });
  });
});
