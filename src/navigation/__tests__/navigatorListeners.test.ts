/*
 * Checks that the router's two listener registries drop a route's key once its last listener is
 * removed, so a long session does not pile up keys for closed screens. The emitter's registry is
 * reached through a captured ref, while the keyed one is returned by its hook.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { useEventEmitter } from 'expo-router/build/react-navigation/core/useEventEmitter';
import { useKeyedChildListeners } from 'expo-router/build/react-navigation/core/useKeyedChildListeners';

type Listeners = Record<string, Record<string, unknown[]>>;

// The navigator's listeners sit in a ref of the hook; catching that ref is the only way to see
// what a long session leaves in it.
function mountEmitter() {
  const refs: { current: unknown }[] = [];
  const real = React.useRef;
  // Each ref still comes from the real `useRef`, so the hook works as usual while its refs are
  // collected. The spy must be in place before the hook's first render, which creates them.
  const spy = jest.spyOn(React, 'useRef').mockImplementation(((initial: unknown) => {
    const ref = real(initial);
    refs.push(ref);
    return ref;
  }) as typeof React.useRef);
  const { result } = renderHook(() => useEventEmitter());
  spy.mockRestore();
  // Picks the first ref holding an object without a prototype, as `Object.create(null)` makes; a
  // plain `{}` has one and is passed over.
  const listeners = refs.find(
    (r) => r.current !== null && typeof r.current === 'object' && !Object.getPrototypeOf(r.current),
  ) as { current: Listeners };
  return { emitter: result.current, listeners };
}

describe("the navigator's event listeners", () => {
  it('keep nothing for a route whose listeners are all removed', () => {
    const { emitter, listeners } = mountEmitter();
    for (let n = 0; n < 50; n += 1) {
      const route = emitter.create(`picking-${n}`);
      const offFocus = route.addListener('focus', () => undefined);
      const offBlur = route.addListener('blur', () => undefined);
      offFocus();
      offBlur();
    }
    expect(Object.keys(listeners.current.focus)).toEqual([]);
    expect(Object.keys(listeners.current.blur)).toEqual([]);
  });

  it('still reach a route that keeps a listener, and one that listens again', () => {
    const { emitter, listeners } = mountEmitter();
    const seen: string[] = [];
    const kept = emitter.create('kept');
    const again = emitter.create('again');
    kept.addListener('focus', () => seen.push('kept'));
    const off = kept.addListener('focus', () => seen.push('dropped'));
    off();
    // A second removal must change nothing: with only 'kept' left in the list, a `splice` at index
    // -1 would take that one out.
    off();
    // Adds and removes at once, so the next line has to register a route whose key was already
    // dropped.
    again.addListener('focus', () => undefined)();
    again.addListener('focus', () => seen.push('again'));
    emitter.emit({ type: 'focus', target: 'kept' });
    emitter.emit({ type: 'focus', target: 'again' });
    expect(seen).toEqual(['kept', 'again']);
    expect(Object.keys(listeners.current.focus).sort()).toEqual(['again', 'kept']);
  });
});

describe("the navigator's keyed child listeners", () => {
  it('keep no key for a child whose listener is removed', () => {
    const { result } = renderHook(() => useKeyedChildListeners());
    const { keyedListeners, addKeyedListener } = result.current;
    for (let n = 0; n < 50; n += 1) {
      // The trailing call runs the returned remover straight away.
      addKeyedListener('getState', `count-${n}`, () => ({}) as never)();
      addKeyedListener('beforeRemove', `count-${n}`, () => true)();
    }
    const keep = () => ({}) as never;
    addKeyedListener('getState', 'root', keep);
    expect(Object.keys(keyedListeners.getState)).toEqual(['root']);
    expect(keyedListeners.getState.root).toBe(keep);
    expect(Object.keys(keyedListeners.beforeRemove)).toEqual([]);
  });
});
