// Whether the calling screen kept its focus through an asynchronous step: a flow that awaited a
// server answer navigates only when its screen is still the one shown. Blur events are counted
// instead of reading the focus state, which turns true only once a return transition has ended;
// a tap made while the screen slides back in is then still honoured. A component drawn outside
// any navigator (a sheet on its own) has no focus to lose.
import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import { useCallback, useContext, useEffect, useRef } from 'react';

/** Call `begin()` before the step; the check it gives is true while no blur has happened since. */
export function useFocusGuard(): () => () => boolean {
  const navigation = useContext(NavigationContext);
  const blurs = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = navigation?.addListener('blur', () => {
      blurs.current += 1;
    });
    return () => {
      mounted.current = false;
      unsubscribe?.();
    };
  }, [navigation]);

  return useCallback(() => {
    const at = blurs.current;
    return () => mounted.current && blurs.current === at;
  }, []);
}
