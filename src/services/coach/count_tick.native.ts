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

/** The push-up that reaches the set's target: the system's success pattern, felt as different. */
export function playTargetTick(): void {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch((error) =>
    logError('Vibrating failed', error),
  );
}

/** Back to a fresh process, for tests (nothing is held on the phones). */
export function resetCountTickForTesting(): void {}
