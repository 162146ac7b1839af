import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

/** Whether the app is in the foreground now. */
export function isAppActive(): boolean {
  return AppState.currentState === 'active';
}

/** Calls `listener` when the app moves to the foreground or away from it; returns the unsubscribe. */
export function onAppStateChange(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
