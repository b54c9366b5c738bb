// Whether the calling screen has focus right now, read after an asynchronous step: a flow that
// awaited the server navigates only while its screen is still the one on display.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

export function useFocusedRef(): () => boolean {
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );
  return useCallback(() => focused.current, []);
}
