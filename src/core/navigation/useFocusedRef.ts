// Whether the calling screen has focus now, readable after an asynchronous step: a flow that
// awaited a server answer navigates only when its screen is still the one shown.
import { useIsFocused } from 'expo-router';
import { useEffect, useRef, type RefObject } from 'react';

export function useFocusedRef(): RefObject<boolean> {
  const focused = useIsFocused();
  const ref = useRef(focused);
  useEffect(() => {
    ref.current = focused;
    return () => {
      ref.current = false;
    };
  }, [focused]);
  return ref;
}
