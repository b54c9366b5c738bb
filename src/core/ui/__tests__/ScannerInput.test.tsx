/*
 * Sends fake scan events to the scanner input and checks which codes reach onScan. The wall clock
 * is set by hand before a scan, because the input drops what comes less than 100 ms after the last
 * delivered code. The input is rendered inside a router, since it also has to fall silent while
 * another screen covers its own. The fake's listener count shows whether the input is really
 * unsubscribed or merely ignoring events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { scannerControls } from '@test/fakes/scanner';

import { ScannerInput } from '../ScannerInput';

/**
 * An arbitrary fixed start; only the distances between scans matter.
 */
const START = 1_700_000_000_000;

/** Sets the wall clock to `ms` after START and sends one scan event. */
function scanAt(ms: number, payload: unknown) {
  // Moves the clock that Date reads without running any timers, so nothing but the time between
  // scans changes.
  jest.setSystemTime(START + ms);
  act(() => scannerControls.emitPayload(payload));
}
const code = (value: string) => ({ barcode_string: value });

function renderOwner(onScan: (code: string) => void, active = true) {
  return renderRouter({
    _layout: () => <Stack />,
    index: () => <ScannerInput onScan={onScan} active={active} />,
    other: () => <Text>other screen</Text>,
  });
}

beforeEach(() => {
  // The fake scanner is shared by the cases of this file, so listeners or state from one must not
  // reach the next.
  scannerControls.reset();
});

describe('ScannerInput delivery', () => {
  it.each<[string, [number, unknown][], string[]]>([
    [
      'a repeat 60 ms later is dropped',
      [
        [0, code('A')],
        [60, code('A')],
      ],
      ['A'],
    ],
    [
      'a scan exactly 100 ms later is delivered',
      [
        [0, code('A')],
        [100, code('A')],
      ],
      ['A', 'A'],
    ],
    [
      'a dropped scan does not extend the window',
      [
        [0, code('A')],
        [80, code('A')],
        [150, code('A')],
      ],
      ['A', 'A'],
    ],
    [
      'codes are not compared',
      [
        [0, code('A')],
        [50, code('B')],
      ],
      ['A'],
    ],
    [
      'payloads without a code leave the window as it was',
      [
        [0, code('A')],
        [120, null],
        [130, {}],
        [140, code('')],
        [150, { barcode_string: 7 }],
        [160, code('B')],
      ],
      ['A', 'B'],
    ],
    ['blanks around the code are trimmed', [[0, code('  75012 ')]], ['75012']],
    ['a code of blanks is delivered empty', [[0, code('   ')]], ['']],
  ])('%s', (_label, events, delivered) => {
    const onScan = jest.fn();
    renderOwner(onScan);
    // Scans at 0, 80 and 150 show how the window is counted: 80 is dropped, and 150 is measured
    // from 0 and delivered. Measured from the dropped scan it would be only 70 ms and would be
    // lost. In the same way B at 160 passes, because the codeless payloads up to 150 do not start
    // a window.
    events.forEach(([ms, payload]) => scanAt(ms, payload));
    expect(onScan.mock.calls.map(([value]) => value)).toEqual(delivered);
  });

  it('hears nothing while inactive and resumes when active again', () => {
    const onScan = jest.fn();
    function Owner() {
      const [active, setActive] = useState(false);
      return (
        <View>
          <ScannerInput onScan={onScan} active={active} />
          <Pressable testID="toggle" onPress={() => setActive((a) => !a)} />
        </View>
      );
    }
    renderRouter({ index: Owner });
    scanAt(0, code('A'));
    expect(onScan).not.toHaveBeenCalled();
    // No subscription exists while inactive; the scan above was not just filtered out.
    expect(scannerControls.listenerCount()).toBe(0);

    fireEvent.press(screen.getByTestId('toggle'));
    // 500 ms is far outside the window, so only the active flag can decide this result.
    scanAt(500, code('B'));
    expect(onScan.mock.calls).toEqual([['B']]);
  });

  it('hears nothing while another screen is pushed over its own, and again once back', () => {
    const onScan = jest.fn();
    renderOwner(onScan);
    // A pushed screen leaves the one below it mounted, so the silence has to come from losing
    // focus and not from unmounting.
    act(() => router.push('/other'));
    expect(screen.getByText('other screen')).toBeTruthy();
    scanAt(0, code('A'));
    expect(onScan).not.toHaveBeenCalled();

    act(() => router.back());
    scanAt(500, code('B'));
    expect(onScan.mock.calls).toEqual([['B']]);
  });

  it('calls the newest onScan without subscribing again', () => {
    const first = jest.fn();
    const second = jest.fn();
    function Owner() {
      const [useSecond, setUseSecond] = useState(false);
      return (
        <View>
          <ScannerInput onScan={useSecond ? second : first} />
          <Pressable testID="swap" onPress={() => setUseSecond(true)} />
        </View>
      );
    }
    renderRouter({ index: Owner });
    // The handler is swapped before any scan, so a callback kept from the first render would show
    // up as a call to first.
    fireEvent.press(screen.getByTestId('swap'));
    scanAt(0, code('A'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('A');
    // A single listener after the swap: a second one would deliver the same scan twice.
    expect(scannerControls.listenerCount()).toBe(1);
  });

  it('delivers one scan to a screen and its open sheet, each under its own window', () => {
    const screenScan = jest.fn();
    const sheetScan = jest.fn();
    function Owner() {
      const [sheetOpen, setSheetOpen] = useState(false);
      return (
        <View>
          <ScannerInput onScan={screenScan} />
          {sheetOpen ? <ScannerInput onScan={sheetScan} /> : null}
          <Pressable testID="open" onPress={() => setSheetOpen(true)} />
        </View>
      );
    }
    renderRouter({ index: Owner });
    scanAt(0, code('A'));
    fireEvent.press(screen.getByTestId('open'));
    // Inside the screen's window, but the sheet's own window starts empty.
    scanAt(50, code('B'));
    // For the screen, B comes 50 ms after A and is dropped; the same event is the sheet's first
    // scan and goes through.
    expect(screenScan.mock.calls).toEqual([['A']]);
    expect(sheetScan.mock.calls).toEqual([['B']]);
  });

  it('stops listening when unmounted', () => {
    const view = renderOwner(jest.fn());
    // Checked before unmounting, so the 0 that follows shows a listener being removed and not one
    // that was never added.
    expect(scannerControls.listenerCount()).toBe(1);
    view.unmount();
    expect(scannerControls.listenerCount()).toBe(0);
  });
});
