import type { AppStateStatus } from 'react-native';

/** A foreground/background switch that tests flip by hand. */
const listeners = new Set<(state: AppStateStatus) => void>();
let current: AppStateStatus = 'active';

export const fakeAppState = {
  isAppActive: () => current === 'active',
  onAppStateChange(listener: (state: AppStateStatus) => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Moves the app to `state`, telling every listener. */
  set(state: AppStateStatus) {
    current = state;
    listeners.forEach((listener) => listener(state));
  },
  reset() {
    current = 'active';
    listeners.clear();
  },
};
