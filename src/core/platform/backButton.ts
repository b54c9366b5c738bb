// The device's back button. A handler that answers true has consumed the press, so the screen
// under it does not go back. The web build has no such button: nothing is ever called there.
import { BackHandler } from 'react-native';

export function addBackButtonListener(handler: () => boolean): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}
