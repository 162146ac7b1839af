/*
 * Starts the orientation lock without waiting for it; a rejected lock is logged, not thrown to the
 * caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { logError } from '../app/log';

/** Portrait only, upright and upside down. */
export function applyAppSettings(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((error) =>
    logError('Locking the orientation failed', error),
  );
}
