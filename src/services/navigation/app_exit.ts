import { BackHandler, Platform } from 'react-native';

import { leaveBrowserPage } from './web_history';

/** Leaves the app at once where the platform allows it (iOS has no such call). */
export function exitApp(): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
  } else if (Platform.OS === 'web' && typeof window !== 'undefined') {
    leaveBrowserPage();
  }
}
