/*
 * Drives the guarded router against a fake platform router and a clock moved by hand, so the
 * repeat window is checked without waiting. Each test builds its own pair through `setup`, because
 * the last key and time live inside the router. Counts on the platform mocks show which calls got
 * through.
 */
import { callKey, createGuardedRouter, type PlatformRouter } from '../guardedRouter';

function setup() {
  let clock = 10_000;
  const platform = {
    push: jest.fn(() => 'pushed'),
    replace: jest.fn(),
    navigate: jest.fn(),
    back: jest.fn(),
    dismissTo: jest.fn(),
    setParams: jest.fn(),
  };
  const router = createGuardedRouter(
    () => platform as unknown as PlatformRouter,
    () => clock,
  );
  return { router, platform, advance: (ms: number) => (clock += ms) };
}

describe('router wrapper', () => {
  // The window is half-open: 599 is below 600 and drops the repeat, while exactly 600 lets it
  // pass.
  it.each([
    [599, 1],
    [600, 2],
  ])('a repeat %i ms later is let through %i time(s) in all', (gap, calls) => {
    const { router, platform, advance } = setup();
    router.push('/(root)/count');
    advance(gap);
    router.push('/(root)/count');
    expect(platform.push).toHaveBeenCalledTimes(calls);
  });

  // The push at 500 ms is dropped and leaves the stored time at 0, so the one at 1000 ms passes.
  // If drops renewed the time, each gap would be 500 ms and only the first push would pass.
  it('does not renew the time with a dropped call', () => {
    const { router, platform, advance } = setup();
    for (let i = 0; i < 5; i += 1) {
      router.push('/(root)/count');
      advance(500);
    }
    // At 0, 1000 and 2000 ms: every other call passes.
    expect(platform.push).toHaveBeenCalledTimes(3);
  });

  // Leaving clears the stored key, so the second push passes after only 100 ms. That push stores
  // its key again, which is why the third is dropped.
  it.each(['back', 'dismissTo'] as const)(
    'lets the screen just left by %s open again at once',
    (leave) => {
      const { router, platform, advance } = setup();
      const verify = { pathname: '/(root)/entries/verify', params: { detailId: '7' } };
      router.push(verify);
      advance(100);
      if (leave === 'back') router.back();
      else router.dismissTo('/(root)/entries/detail');
      router.push(verify);
      // A repeat of that second call is still a double tap.
      router.push(verify);
      expect(platform.push).toHaveBeenCalledTimes(2);
    },
  );

  it('keys on the operation and the arguments', () => {
    const { router, platform, advance } = setup();
    router.push('/(root)/count');
    advance(10);
    router.replace('/(root)/count');
    router.push({ pathname: '/(root)/count/register', params: { detailId: '1' } });
    router.push({ pathname: '/(root)/count/register', params: { detailId: '2' } });
    // Only the last key is remembered: `/b` replaces `/a`, so the second `/a` passes though the
    // clock has not moved.
    router.push('/a');
    router.push('/b');
    router.push('/a');
    expect(platform.push).toHaveBeenCalledTimes(6);
    expect(platform.replace).toHaveBeenCalledTimes(1);
  });

  it('returns what the platform returns, and nothing for a dropped call', () => {
    const { router } = setup();
    expect(router.push('/x')).toBe('pushed');
    expect(router.push('/x')).toBeUndefined();
  });

  it('never guards back or dismissTo, and passes other members through', () => {
    const { router, platform } = setup();
    router.back();
    router.back();
    router.dismissTo('/(root)/(tabs)');
    router.dismissTo('/(root)/(tabs)');
    (router.setParams as (p: object) => void)({ id: '3' });
    expect(platform.back).toHaveBeenCalledTimes(2);
    expect(platform.dismissTo).toHaveBeenCalledTimes(2);
    expect(platform.setParams).toHaveBeenCalledWith({ id: '3' });
  });

  // `JSON.stringify` throws on both a cycle and a BigInt, so the key uses `String` of the first
  // argument. All plain cyclic objects therefore share one key per operation.
  it('keys arguments that cannot be written as JSON by the first argument', () => {
    const cyclic: Record<string, unknown> = { pathname: '/(root)/count' };
    cyclic.self = cyclic;
    expect(callKey('push', [cyclic])).toBe('push:[object Object]');
    expect(callKey('push', [BigInt(7)])).toBe('push:7');
    expect(callKey('push', ['/a'])).toBe('push:["/a"]');

    const { router, platform } = setup();
    expect(() => router.push(cyclic as never)).not.toThrow();
    router.push(cyclic as never);
    expect(platform.push).toHaveBeenCalledTimes(1);
  });
});
