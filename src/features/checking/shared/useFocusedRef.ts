// Whether the screen still has focus when an asynchronous step ends: a flow navigates only then.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, type RefObject } from 'react';

export function useFocusedRef(): RefObject<boolean> {
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );
  return focused;
}
