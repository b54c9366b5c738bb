// Application state seam: whether the app is in the foreground ("active") or not, and its changes.
// Promise: `currentAppState` never fails; a listener hears every change until it is removed.
import { AppState } from 'react-native';

export interface AppStateSubscription {
  remove(): void;
}

export function currentAppState(): string {
  return AppState.currentState ?? 'active';
}

export function addAppStateListener(handler: (state: string) => void): AppStateSubscription {
  return AppState.addEventListener('change', (state) => handler(state));
}
