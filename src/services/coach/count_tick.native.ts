import * as Haptics from 'expo-haptics';

import { logError } from '../app/log';

/**
 * A push-up counted: a firm tap felt through the nose or chest on the glass. No sound: the
 * trainee's music plays on, and a phone on silent stays silent.
 */
export function playCountTick(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch((error) =>
    logError('Vibrating failed', error),
  );
}

/** Back to a fresh process, for tests (nothing is held on the phones). */
export function resetCountTickForTesting(): void {}
