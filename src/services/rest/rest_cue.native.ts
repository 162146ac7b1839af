import type { AudioPlayer } from 'expo-audio';
import { createAudioPlayer } from 'expo-audio';
import * as Haptics from 'expo-haptics';

import { logError } from '../app/log';
import { registerTestReset } from '../app/test_reset';
import { applyAudioMode } from '../platform/sound_session';

let player: AudioPlayer | null = null;

/** A short vibration and a short chime: the rest is over. */
export function playRestOverCue(): void {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch((error) =>
    logError('Vibrating failed', error),
  );
  try {
    const sound = (player ??= createAudioPlayer(require('@/assets/sounds/rest_over.wav')));
    // awaited before the first chime: without it the chime would take the audio focus and stop
    // the trainee's music
    applyAudioMode()
      .then(() => sound.seekTo(0))
      .then(() => sound.play())
      .catch((error) => logError('Playing the chime failed', error));
  } catch (error) {
    logError('Playing the chime failed', error);
  }
}

/** Back to a fresh process, for tests. */
export function resetRestCueForTesting(): void {
  player = null;
}
registerTestReset(resetRestCueForTesting);
