// A scan step of the register flow: takes one code, from the scanner or the field, and hands it
// on. With sample data on, the step takes its sample code by itself after a while.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

export const SELF_SCAN_DELAY_MS = 2000;

export interface CodeTake {
  text: string;
  setText(text: string): void;
  taken: boolean;
  focused: boolean;
  /** Takes a code from the scanner. */
  take(code: string): void;
  /** Takes the field's text, trimmed, when it is not blank; the field is emptied. */
  submit(): void;
}

export function useCodeTake(onTaken: (code: string) => void, sampleCode: string | null): CodeTake {
  const [text, setText] = useState('');
  const [taken, setTaken] = useState(false);
  const [focused, setFocused] = useState(false);
  const guard = useRef(false);
  const takenRef = useRef(false);

  const take = useCallback(
    (code: string) => {
      if (takenRef.current || guard.current) return;
      guard.current = true;
      takenRef.current = true;
      setTaken(true);
      try {
        onTaken(code);
      } finally {
        guard.current = false;
      }
    },
    [onTaken],
  );

  const submit = useCallback(() => {
    const code = text.trim();
    if (!code) return;
    setText('');
    take(code);
  }, [text, take]);

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  // Cancelled when the step closes.
  useEffect(() => {
    if (sampleCode === null) return;
    const timer = setTimeout(() => take(sampleCode), SELF_SCAN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [sampleCode, take]);

  return { text, setText, taken, focused, take, submit };
}
