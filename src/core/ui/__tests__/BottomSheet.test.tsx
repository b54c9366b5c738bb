/*
 * Drives the bottom sheet, the keyboard-aware view and the lift calculation with the two inputs a
 * device would give them: keyboard events and back presses. Owner holds the visible state, the
 * helpers send events and step fake time, and the checks read paddings from the flattened styles.
 * Time moves only through advance, so a check made before it sees the state right after an event,
 * and one made after it sees where the animation has got to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { measureKeyboardLift } from '@/core/platform/keyboard';

import { BottomSheet, type BottomSheetProps } from '../BottomSheet';
import { KeyboardAwareView } from '../KeyboardAwareView';

// The device's back button, driven by the tests: the newest listener runs first, as on Android.
const mockBackListeners: (() => boolean)[] = [];
// Jest hoists this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock", so the array has to keep that prefix.
jest.mock('@/core/platform/backButton', () => ({
  addBackButtonListener: (handler: () => boolean) => {
    mockBackListeners.unshift(handler);
    return { remove: () => mockBackListeners.splice(mockBackListeners.indexOf(handler), 1) };
  },
}));
/** True when a listener consumed the press; false means the screen would go back. */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    // some stops at the first handler that returns true, so older listeners do not hear a consumed
    // press. With no listeners it gives false, which stands for the screen going back.
    consumed = mockBackListeners.some((handler) => handler());
  });
  return consumed;
}

const WINDOW = Dimensions.get('window').height;

// React Native's own keyboard events, as Android sends them: no animation length of their own.
const showKeyboard = (height: number, keyboardTop = WINDOW - height) =>
  act(() => {
    // screenY is the keyboard's top edge and is passed apart from the height, so a case can
    // describe a keyboard that covers nothing of the window.
    DeviceEventEmitter.emit('keyboardDidShow', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: keyboardTop, width: 360, height },
    });
  });
const hideKeyboard = () =>
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: WINDOW, width: 360, height: 0 },
    });
  });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The outer container's bottom padding is what raises the sheet. The panel has its own padding,
 * which the cases expect to be 24 at rest and 12 while lifted.
 */
const lift = () => styleOf('bottom-sheet').paddingBottom;
const panelPadding = () => styleOf('bottom-sheet-panel').paddingBottom;

/**
 * The sheet's visibility changes only through the toggle. The default onClose does nothing, and a
 * case's own onClose, spread after it, replaces it without hiding the sheet either.
 */
function Owner(props: Partial<BottomSheetProps> & { initiallyVisible?: boolean }) {
  const { initiallyVisible = false, ...rest } = props;
  const [visible, setVisible] = useState(initiallyVisible);
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="toggle" onPress={() => setVisible((v) => !v)} />
      <BottomSheet visible={visible} onClose={() => undefined} {...rest}>
        <Text>sheet content</Text>
      </BottomSheet>
    </View>
  );
}

// The lift, the pre-lift wait and its drop are checked to the millisecond, which needs a clock
// that the case moves itself.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const toggle = () => fireEvent.press(screen.getByTestId('toggle'));
const contentShown = () => screen.queryByText('sheet content') !== null;

/** Lets any sheet seen so far remember a keyboard lift of `height`, then lowers the keyboard. */
function rememberKeyboard(height: number) {
  showKeyboard(height);
  hideKeyboard();
  // Longer than the 150 ms the sheet takes to come down, so the next step starts from rest.
  advance(200);
}

describe('measureKeyboardLift', () => {
  // The two last numbers before the expected one are the window's height before and now. The
  // result is the part of the window still covered: with the keyboard's top at 1034 and a window
  // now 1234 high, 1234 - 1034 = 200. Without a usable top, the keyboard's height of 300 is the
  // answer.
  it.each<[string, { keyboardTop: number; height: number }, number, number, number]>([
    [
      'the window keeps its height (edge to edge)',
      { keyboardTop: 1034, height: 300 },
      1334,
      1334,
      300,
    ],
    ['the window shrank to the keyboard', { keyboardTop: 1034, height: 300 }, 1334, 1034, 0],
    ['the window shrank part of the way', { keyboardTop: 1034, height: 300 }, 1334, 1234, 200],
    ['no keyboard height', { keyboardTop: 1334, height: 0 }, 1334, 1334, 0],
    ['no keyboard position', { keyboardTop: Number.NaN, height: 300 }, 1334, 1334, 300],
  ])('%s', (_label, keyboard, before, now, expected) => {
    expect(measureKeyboardLift({ ...keyboard, duration: null }, before, now)).toBe(expected);
  });
});

// The last keyboard lift is remembered for the whole run, so the order of these cases matters.
describe('BottomSheet', () => {
  // Has to run before any case that calls rememberKeyboard; after one, the sheet would open
  // already lifted and the 0 below would fail.
  it('with keyboardOnOpen before any keyboard was seen, opens without a pre-lift', () => {
    render(<Owner keyboardOnOpen />);
    toggle();
    expect(lift()).toBe(0);
    expect(panelPadding()).toBe(24);
  });

  it('draws nothing while hidden, then slides in from below the screen', () => {
    render(<Owner />);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    toggle();
    expect(contentShown()).toBe(true);
    // No time has passed since the toggle, so this is the start of the slide: one full window
    // height down.
    expect(styleOf('bottom-sheet-panel').transform).toEqual([{ translateY: WINDOW }]);
    expect(styleOf('bottom-sheet').zIndex).toBe(1000);
  });

  it('runs onClose on a backdrop tap and stays until the owner hides it', () => {
    const onClose = jest.fn();
    render(<Owner initiallyVisible onClose={onClose} />);
    // jest runs the native-driven fade to its end without drawing it: the backdrop stays at 0.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }));
    advance(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Called with no arguments: the press event is not handed on to the owner.
    expect(onClose).toHaveBeenCalledWith();
    expect(contentShown()).toBe(true);
  });

  it('stays above the keyboard once open, following it over 150 ms both ways', () => {
    render(<Owner initiallyVisible />);
    advance(1000);
    showKeyboard(300);
    // Right after the event the lift is still short of 300, which shows that an open sheet is
    // animated and does not jump.
    expect(lift()).toBeLessThan(300);
    advance(150);
    expect(lift()).toBe(300);
    expect(panelPadding()).toBe(12);

    hideKeyboard();
    advance(150);
    expect(lift()).toBe(0);
    expect(panelPadding()).toBe(24);
  });

  it('jumps to the keyboard at once when it shows during the slide-in', () => {
    render(<Owner />);
    toggle();
    // Nothing is advanced after the toggle, so the slide-in is still under way and the whole 280
    // has to be there at once.
    showKeyboard(280);
    expect(lift()).toBe(280);
  });

  it('lifts nothing for a keyboard the window already made room for, and remembers no offset', () => {
    render(<Owner initiallyVisible keyboardOnOpen />);
    rememberKeyboard(260);
    advance(1000);
    // The keyboard's top at the window's bottom: nothing of the window is covered.
    showKeyboard(300, WINDOW);
    advance(200);
    expect(lift()).toBe(0);
    expect(panelPadding()).toBe(24);
    hideKeyboard();
    advance(200);

    toggle();
    advance(500);
    toggle();
    // The remembered lift is 260 from the first keyboard. The second one was 300 high but covered
    // nothing, so it must leave that memory alone, neither replacing it with 300 nor clearing it
    // to 0.
    expect(lift()).toBe(260);
  });

  it('pre-lifts by the remembered offset, then follows the keyboard that comes up', () => {
    render(<Owner keyboardOnOpen />);
    // The sheet is still closed here, so a lift is remembered without the sheet being open.
    rememberKeyboard(320);
    toggle();
    expect(lift()).toBe(320);
    expect(panelPadding()).toBe(12);
    // Well inside the 700 ms wait, so the real keyboard takes over while the pre-lift still
    // stands, and the sheet moves from 320 to 250.
    advance(300);
    showKeyboard(250);
    advance(150);
    expect(lift()).toBe(250);
    // The pre-lift's expiry was cancelled: nothing drops later.
    advance(1000);
    expect(lift()).toBe(250);
    expect(panelPadding()).toBe(12);
  });

  it('drops the pre-lift over 180 ms when no keyboard comes within 700 ms', () => {
    render(<Owner keyboardOnOpen />);
    rememberKeyboard(320);
    toggle();
    // One millisecond before the limit the pre-lift is whole; the next step reaches exactly 700.
    advance(699);
    expect(lift()).toBe(320);
    advance(1);
    // The panel's padding changes as soon as the wait ends, while the lift itself needs another
    // 180 ms to reach 0.
    expect(panelPadding()).toBe(24);
    advance(180);
    expect(lift()).toBe(0);
  });

  // Under jest the native driver ends a slide at once; the order of events is what is checked.
  it('removes its content once the slide-out ended, and keeps it when reopened during it', () => {
    render(<Owner initiallyVisible />);
    advance(1000);
    toggle();
    // Hides and shows again with no time between, so the end of the first slide-out must not
    // remove content that is wanted again.
    toggle();
    advance(1000);
    expect(contentShown()).toBe(true);

    toggle();
    advance(1000);
    expect(contentShown()).toBe(false);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });
});

describe('KeyboardAwareView', () => {
  it('pads its bottom by the keyboard height, over any bottom padding of its style', () => {
    render(
      <KeyboardAwareView testID="aware" style={{ flex: 1, paddingBottom: 40 }}>
        <Text>form</Text>
      </KeyboardAwareView>,
    );
    // The style's own 40 is replaced even with no keyboard up: the padding is 0, not 40.
    expect(styleOf('aware').paddingBottom).toBe(0);
    showKeyboard(300);
    expect(styleOf('aware').paddingBottom).toBe(300);
    hideKeyboard();
    expect(styleOf('aware').paddingBottom).toBe(0);
  });

  it('counts a keyboard that was already up when it mounted', () => {
    // Sent before the view of this case exists, so the height must come from something kept
    // outside the view, not from an event it heard.
    showKeyboard(280);
    render(<KeyboardAwareView testID="aware" />);
    expect(styleOf('aware').paddingBottom).toBe(280);
    hideKeyboard();
    expect(styleOf('aware').paddingBottom).toBe(0);
  });
});

describe('the device back button', () => {
  it('closes an open sheet and is consumed; with the sheet closed it is left to the screen', () => {
    const onClose = jest.fn();
    render(<Owner onClose={onClose} />);
    // The sheet is mounted but closed, and must not swallow the press.
    expect(pressBack()).toBe(false);

    toggle();
    expect(pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);

    // This onClose does not hide the sheet, so it takes the toggle to close it before back is left
    // to the screen again.
    toggle();
    expect(pressBack()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
