// Keyboard seam: the live keyboard height, the shown and hidden events and the lift a sheet needs.
// Promise: `useKeyboardHeight` is 0 while the keyboard is down and redraws its user on every
// change; `addKeyboardListener` reports a keyboard once it has been shown or hidden, with the
// animation length when the platform gives one; `measureKeyboardLift` is the part of the window's
// bottom the keyboard still covers, 0 where the platform made room by shrinking the window.
//
// Built on React Native's Keyboard events rather than a keyboard library: they need no provider
// at the root, add nothing to the web bundle (where no soft keyboard exists and the events never
// fire), and carry exactly what the sheets follow (shown, hidden, end position and height).
import { useSyncExternalStore } from 'react';
import { Dimensions, Keyboard, type KeyboardEvent } from 'react-native';

export interface KeyboardChange {
  /** Top edge of the keyboard in window points; the window height once it is hidden. */
  keyboardTop: number;
  /** Keyboard height in points; 0 once it is hidden. */
  height: number;
  /** Length of the keyboard's own animation in ms, or null when the platform gives none. */
  duration: number | null;
}

export type KeyboardChangeKind = 'shown' | 'hidden';

export interface KeyboardSubscription {
  remove(): void;
}

const NATIVE_EVENT: Record<KeyboardChangeKind, 'keyboardDidShow' | 'keyboardDidHide'> = {
  shown: 'keyboardDidShow',
  hidden: 'keyboardDidHide',
};

function toChange(event: KeyboardEvent | null | undefined): KeyboardChange {
  const end = event?.endCoordinates;
  const duration = event?.duration;
  return {
    keyboardTop: Number(end?.screenY ?? Number.NaN),
    height: Math.max(0, Number(end?.height) || 0),
    // Android reports 0: no length of its own.
    duration: typeof duration === 'number' && duration > 0 ? duration : null,
  };
}

export function addKeyboardListener(
  kind: KeyboardChangeKind,
  handler: (change: KeyboardChange) => void,
): KeyboardSubscription {
  const subscription = Keyboard.addListener(NATIVE_EVENT[kind], (event: KeyboardEvent) =>
    handler(toChange(event)),
  );
  return { remove: () => subscription.remove() };
}

export function currentWindowHeight(): number {
  return Dimensions.get('window').height;
}

/**
 * Points of the window's bottom that a shown keyboard covers. A window that shrank since
 * `windowHeightBefore` has made that much room already; Android draws edge to edge, so there the
 * window keeps its height and the whole overlap is returned.
 */
export function measureKeyboardLift(
  change: KeyboardChange,
  windowHeightBefore: number,
  windowHeightNow: number = currentWindowHeight(),
): number {
  if (change.height <= 0) return 0;
  const overlap = Number.isFinite(change.keyboardTop)
    ? windowHeightBefore - change.keyboardTop
    : change.height;
  const madeRoom = Math.max(0, windowHeightBefore - windowHeightNow);
  return Math.max(0, Math.round(overlap - madeRoom));
}

// One pair of native listeners serves every user of the live height.
let liveHeight = 0;
const heightUsers = new Set<() => void>();
let heightSubscriptions: KeyboardSubscription[] = [];

function setLiveHeight(height: number): void {
  if (height === liveHeight) return;
  liveHeight = height;
  heightUsers.forEach((notify) => notify());
}

function subscribeHeight(notify: () => void): () => void {
  if (heightUsers.size === 0) {
    // A keyboard already up when the first user mounts counts from the start; the web's
    // Keyboard has no metrics.
    const visible = typeof Keyboard.isVisible === 'function' && Keyboard.isVisible();
    const metrics = visible && typeof Keyboard.metrics === 'function' ? Keyboard.metrics() : null;
    liveHeight = Math.max(0, metrics?.height ?? 0);
    heightSubscriptions = [
      addKeyboardListener('shown', (change) => setLiveHeight(change.height)),
      addKeyboardListener('hidden', () => setLiveHeight(0)),
    ];
  }
  heightUsers.add(notify);
  return () => {
    heightUsers.delete(notify);
    if (heightUsers.size === 0) {
      heightSubscriptions.forEach((subscription) => subscription.remove());
      heightSubscriptions = [];
      liveHeight = 0;
    }
  };
}

function readHeight(): number {
  return liveHeight;
}

/** The current keyboard height in points, 0 while the keyboard is hidden. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(subscribeHeight, readHeight, readHeight);
}
