// A flow that waited (a save, a scan look-up, a confirmation) asks this before it navigates: an
// operator who went back or elsewhere meanwhile must not be taken away from where they are.
import { useNavigation } from 'expo-router';
import { useCallback } from 'react';

/** A check that the calling screen still has focus, to make after an asynchronous step. */
export function useStillFocused(): () => boolean {
  const navigation = useNavigation();
  return useCallback(() => navigation.isFocused(), [navigation]);
}
