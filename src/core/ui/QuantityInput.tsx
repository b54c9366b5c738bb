import { useCallback, useRef, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export type QuantityInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onFocus' | 'keyboardType' | 'inputMode'
> & {
  /** The current text, never null. */
  value: string;
  /**
   * Receives the new text with every character but the digits 0 to 9 and the decimal marks
   * removed. A decimal mark stays so its owner can refuse the text visibly (`readWholeQuantity`).
   */
  onChangeText: (text: string) => void;
  /** Selects the whole text on focus, so the first digit typed replaces it. */
  selectAllOnFocus?: boolean;
  /** Called with the focus event after the widget's own handling. */
  onFocus?: TextInputProps['onFocus'];
  ref?: Ref<TextInput>;
};

/** Keeps the ASCII digits only: a point, a sign, an exponent or another script's digit is dropped. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * What the field keeps of a typed text: the ASCII digits and the decimal marks "." and ",". A
 * mark is not dropped silently, which would turn "6.5" into 65.
 */
export function quantityText(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}

interface SelectableField {
  setSelection?: (start: number, end: number) => void;
  // The web build's field is the DOM input.
  setSelectionRange?: (start: number, end: number) => void;
}

function selectRange(field: SelectableField | null, end: number): void {
  if (!field) return;
  if (typeof field.setSelection === 'function') field.setSelection(0, end);
  else if (typeof field.setSelectionRange === 'function') field.setSelectionRange(0, end);
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** The numeric field every quantity is typed in. It never parses: owners read the text. */
export function QuantityInput({
  value,
  onChangeText,
  selectAllOnFocus = true,
  onFocus,
  ref,
  ...rest
}: QuantityInputProps) {
  const field = useRef<TextInput | null>(null);

  const setRefs = useCallback(
    (node: TextInput | null) => {
      field.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  const handleFocus: TextInputProps['onFocus'] = (event) => {
    if (selectAllOnFocus && value.length > 0) {
      const end = value.length;
      // On the next frame: the platform places its caret on focus and would undo an earlier one.
      requestAnimationFrame(() => selectRange(field.current as SelectableField | null, end));
    }
    onFocus?.(event);
  };

  return (
    <TextInput
      {...rest}
      ref={setRefs}
      value={value}
      onChangeText={(text) => onChangeText(quantityText(text))}
      onFocus={handleFocus}
      keyboardType="number-pad"
      inputMode="numeric"
    />
  );
}
