/*
 * Checks the text filter, the fixed numeric keyboard and the select-all on focus of the quantity
 * field. Owner keeps the value and feeds the filtered text back, so a case sees both what was
 * passed on and what the field then shows. Selection waits for a display frame, hence the fake
 * timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { QuantityInput, type QuantityInputProps } from '../QuantityInput';

type Field = TextInput & { setSelection: jest.Mock };

/** An owner that puts the filtered text back, as every screen does. */
function Owner(props: Partial<QuantityInputProps> & { initial?: string; seen?: jest.Mock }) {
  // initial and seen are taken out here so that they do not reach the field as props.
  const { initial = '', seen, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <QuantityInput
      testID="qty"
      {...rest}
      value={value}
      onChangeText={(text) => {
        seen?.(text);
        setValue(text);
      }}
    />
  );
}

/** Focuses the field and lets the next display frame run. */
function focusField(field: Field) {
  // Replaces the method on the live instance, so the call can be observed; this has to happen
  // before the focus event.
  field.setSelection = jest.fn();
  fireEvent(screen.getByTestId('qty'), 'focus', { nativeEvent: {} });
  // 20 ms is a little more than one frame at 60 Hz, about 16.7 ms.
  act(() => jest.advanceTimersByTime(20));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QuantityInput filtering', () => {
  it.each([
    // A decimal mark stays, for the owner to refuse visibly; it is never silently dropped.
    ['12.5', '12.5'],
    ['12,5', '12,5'],
    ['-3', '3'],
    ['1e3', '13'],
    ['٣', ''],
    ['٣4', '4'],
    ['12 345', '12345'],
    ['abc', ''],
    ['007', '007'],
    ['１２', ''],
  ])('a change to %p passes %p', (typed, passed) => {
    const seen = jest.fn();
    render(<Owner seen={seen} />);
    fireEvent.changeText(screen.getByTestId('qty'), typed);
    expect(seen).toHaveBeenCalledWith(passed);
    expect(screen.getByTestId('qty').props.value).toBe(passed);
  });

  it('always opens the numeric keyboard', () => {
    // The cast gets these props past the type check; the field must keep its own keyboard settings
    // even when they are passed.
    const overriding = {
      keyboardType: 'default',
      inputMode: 'text',
    } as Partial<QuantityInputProps>;
    render(<Owner {...overriding} />);
    expect(screen.getByTestId('qty').props).toEqual(
      expect.objectContaining({ keyboardType: 'number-pad', inputMode: 'numeric' }),
    );
  });
});

describe('QuantityInput focus', () => {
  it('selects the whole text on the next frame, then calls onFocus', () => {
    const ref = createRef<TextInput>();
    const onFocus = jest.fn();
    render(<Owner initial="24" ref={ref} onFocus={onFocus} />);
    const field = ref.current as Field;
    field.setSelection = jest.fn();
    fireEvent(screen.getByTestId('qty'), 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    // Not yet selected: the call belongs to the next frame, while onFocus has already run.
    expect(field.setSelection).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(20));
    // From 0 to 2, the length of "24".
    expect(field.setSelection).toHaveBeenCalledWith(0, 2);
  });

  it.each<[string, Partial<QuantityInputProps> & { initial?: string }]>([
    ['an empty value', { initial: '' }],
    ['selectAllOnFocus off', { initial: '24', selectAllOnFocus: false }],
  ])('selects nothing with %s', (_label, props) => {
    let field: Field | null = null;
    render(<Owner {...props} ref={(node) => void (field = node as Field | null)} />);
    // Shows that the ref reached the caller, which the non-null assertions below rely on.
    expect(field).not.toBeNull();
    focusField(field!);
    expect(field!.setSelection).not.toHaveBeenCalled();
  });
});
