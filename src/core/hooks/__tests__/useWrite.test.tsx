/*
 * Tests the write hook through tasks that stay open until the test releases them, so the moments
 * during a run can be examined as well as its end. The recorded contexts are questioned after a
 * new subject, an unmount or a navigation, to see whether a late answer would still be allowed to
 * act. The last test needs a real router, because losing focus while staying mounted happens only
 * under a navigator.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable } from 'react-native';

import { deferred } from '@test/deferred';

import { useWrite, type WriteContext } from '../useWrite';

/** A hook whose task records each call's key and current-check, held open until released. */
function setUp(subject: unknown = 1) {
  const calls: { key: string; context: WriteContext; done: ReturnType<typeof deferred<void>> }[] =
    [];
  // The call is recorded before the first await, so it is in the list as soon as run() returns.
  // With fail set, the task throws before settled(), which leaves its key in use for a retry.
  const task = async (context: WriteContext, input: string, fail = false) => {
    const done = deferred<void>();
    calls.push({ key: context.keyFor({ input }), context, done });
    await done.promise;
    if (fail) throw new Error('lost');
    context.settled();
    return input;
  };
  // The subject is passed as a prop so that rerender can change it, while the hook instance and
  // its refs stay the same.
  const hook = renderHook(({ on }: { on: unknown }) => useWrite(task, { subject: on }), {
    initialProps: { on: subject },
  });
  return { hook, calls };
}

describe('useWrite', () => {
  it('runs one at a time and shows busy while it runs', async () => {
    const { hook, calls } = setUp();
    let first: Promise<string | undefined> | undefined;
    let second: Promise<string | undefined> | undefined;
    act(() => {
      first = hook.result.current.run('a');
      // Both calls happen before React renders again, so the busy state cannot stop the second
      // one. The hook has to decide by its ref, and the dropped call gives undefined.
      second = hook.result.current.run('a');
    });
    expect(calls).toHaveLength(1);
    expect(hook.result.current.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();

    await act(async () => calls[0].done.resolve());
    await expect(first).resolves.toBe('a');
    expect(hook.result.current.busy).toBe(false);
  });

  it('keeps the key of an input retried after a failure; a new input or a success gets a new one', async () => {
    const { hook, calls } = setUp();
    // Runs one whole write. The rejection is caught at once so that a planned failure does not end
    // the test, and the newest recorded call is the one released.
    const send = async (input: string, fail: boolean) => {
      let pending: Promise<unknown> | undefined;
      act(() => {
        pending = hook.result.current.run(input, fail).catch(() => undefined);
      });
      await act(async () => calls[calls.length - 1].done.resolve());
      await pending;
    };
    await send('a', true);
    await send('a', false);
    await send('a', false);
    await send('b', true);
    // Keys by call: the first fails, the second repeats it with the same key, the third follows a
    // success and so differs, and the fourth has another input.
    const [failed, retried, afterSuccess, other] = calls.map((c) => c.key);
    expect(retried).toBe(failed);
    expect(afterSuccess).not.toBe(retried);
    expect(other).not.toBe(afterSuccess);
  });

  it('another subject starts free: no busy, a new key, and the old run is no longer current', async () => {
    const { hook, calls } = setUp('A');
    act(() => void hook.result.current.run('x', true).catch(() => undefined));
    expect(hook.result.current.busy).toBe(true);

    // The changed subject makes the layout effect install a new generation. The open run still
    // holds the old one, which is why it stops being current while the next run is free to start.
    hook.rerender({ on: 'B' });
    expect(hook.result.current.busy).toBe(false);
    expect(calls[0].context.isCurrent()).toBe(false);
    act(() => void hook.result.current.run('x'));
    expect(calls).toHaveLength(2);
    expect(calls[1].key).not.toBe(calls[0].key);
    expect(calls[1].context.isCurrent()).toBe(true);

    // The first run ending clears nothing of the second.
    await act(async () => calls[0].done.resolve());
    // The first run ends with an error here, and its cleanup removes the busy mark only if the
    // mark shown is the one it raised itself.
    expect(hook.result.current.busy).toBe(true);
  });

  it('a run whose component went away is no longer current', () => {
    const { hook, calls } = setUp();
    act(() => void hook.result.current.run('x'));
    hook.unmount();
    // The effect's cleanup replaces the generation on unmount, so the comparison in isCurrent()
    // fails.
    expect(calls[0].context.isCurrent()).toBe(false);
  });

  it('a spent run stays busy and takes no further call until its subject changes', async () => {
    const sends: string[] = [];
    const hook = renderHook(
      ({ on }: { on: unknown }) =>
        useWrite(
          async (context: WriteContext, input: string) => {
            sends.push(input);
            context.spent();
          },
          { subject: on },
        ),
      { initialProps: { on: 'A' as unknown } },
    );
    await act(async () => void (await hook.result.current.run('a')));
    // Dropped although the first task has already returned: after spent(), the cleanup leaves the
    // running flag set, so 'b' never reaches the task.
    await act(async () => void (await hook.result.current.run('b')));
    expect(sends).toEqual(['a']);
    expect(hook.result.current.busy).toBe(true);

    hook.rerender({ on: 'B' });
    expect(hook.result.current.busy).toBe(false);
    await act(async () => void (await hook.result.current.run('c')));
    expect(sends).toEqual(['a', 'c']);
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'with focus %p, a run whose screen stays under the next one is current: %p',
    (focus, expected) => {
      const seen: WriteContext[] = [];
      function Screen() {
        const { run } = useWrite(
          async (context: WriteContext) => {
            seen.push(context);
          },
          { focus },
        );
        return <Pressable testID="run" onPress={() => void run()} />;
      }
      // The stack keeps the first screen mounted beneath the pushed one, so its generation is
      // unchanged and focus alone decides the result.
      renderRouter(
        { _layout: () => <Stack />, index: Screen, other: () => null },
        { initialUrl: '/' },
      );
      fireEvent.press(screen.getByTestId('run'));
      act(() => router.push('/other'));
      // Without an explicit false, losing focus makes an answer stale.
      expect(seen[0].isCurrent()).toBe(expected);
    },
  );
});
