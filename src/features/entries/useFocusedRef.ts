import { useIsFocused } from 'expo-router';
import { useEffect, useRef, type RefObject } from 'react';

/** Whether the screen has focus, readable after an await: flows navigate only while it does. */
export function useFocusedRef(): RefObject<boolean> {
  const focused = useIsFocused();
  const ref = useRef(focused);
  useEffect(() => {
    ref.current = focused;
  }, [focused]);
  return ref;
}
