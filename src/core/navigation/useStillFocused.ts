// After an asynchronous step a flow navigates only while its screen still has focus: a screen
// left meanwhile (back, a tab, a push) must not pull the operator back to where it wanted to go.
import { useNavigation } from 'expo-router';
import { useCallback } from 'react';

export function useStillFocused(): () => boolean {
  const navigation = useNavigation();
  return useCallback(() => navigation.isFocused(), [navigation]);
}
