import type { AudioPlayer } from 'expo-audio';
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import * as Haptics from 'expo-haptics';

import { logError } from '../app/log';

let player: AudioPlayer | null = null;

function chime(): AudioPlayer {
  if (!player) {
    // silent mode (and vibrate-only on Android) mutes the chime; the vibration still comes
    void setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' }).catch(
      (error) => logError('Setting the audio mode failed', error),
    );
    player = createAudioPlayer(require('../../../assets/sounds/rest_over.wav'));
  }
  return player;
}

/** A short vibration and a short chime: the rest is over. */
export function playRestOverCue(): void {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch((error) =>
    logError('Vibrating failed', error),
  );
  try {
    const sound = chime();
    void Promise.resolve(sound.seekTo(0)).then(() => sound.play());
  } catch (error) {
    logError('Playing the chime failed', error);
  }
}

/** Back to a fresh process, for tests. */
export function resetRestCueForTesting(): void {
  player = null;
}
