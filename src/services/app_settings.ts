import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { logError } from './log';

export const APP_TITLE = 'Quelvar In 6 Weeks';
export const APP_LOCALE = 'en-US';

/** Portrait only, upright and upside down; the title and language of the web page. */
export function applyAppSettings(): void {
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') {
      document.title = APP_TITLE;
      document.documentElement.lang = APP_LOCALE;
    }
    return;
  }
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((error) =>
    logError('Locking the orientation failed', error),
  );
}
