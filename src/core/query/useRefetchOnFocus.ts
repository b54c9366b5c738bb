// Reloads a query each time its screen regains focus (not on the first focus: the mount loads).
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

export function useRefetchOnFocus(refetch: () => unknown, enabled = true): void {
  const firstFocus = useRef(true);
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  }, [refetch]);

  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      if (enabled) void latest.current();
    }, [enabled]),
  );
}
