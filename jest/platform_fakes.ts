import type { AppStateStatus } from 'react-native';

import { audioSystemSeesApp } from './expo_audio_standin';

/** A foreground/background switch that tests flip by hand. */
const listeners = new Set<(state: AppStateStatus) => void>();
let current: AppStateStatus = 'active';

export const fakeAppState = {
  isAppActive: () => current === 'active',
  onAppStateChange(listener: (state: AppStateStatus) => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Moves the app to `state`, telling every listener; the system's own audio sees it first. */
  set(state: AppStateStatus) {
    current = state;
    if (state === 'active' || state === 'background') audioSystemSeesApp(state);
    listeners.forEach((listener) => listener(state));
  },
  reset() {
    current = 'active';
    listeners.clear();
  },
};
