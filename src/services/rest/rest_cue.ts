import { logError } from '../app/log';
import { registerTestReset } from '../app/test_reset';

// The web's cue: the browser's own audio element, and a vibration where the browser has one.
// The phones' version is rest_cue.native.ts.
let chime: HTMLAudioElement | null = null;

// On the web the bundler hands a sound over as its address, so no asset library is needed here.
const CHIME_URL: unknown = require('@/assets/sounds/rest_over.wav');

/** A short vibration and a short chime: the rest is over. */
export function playRestOverCue(): void {
  try {
    navigator.vibrate?.(200);
    if (typeof CHIME_URL !== 'string') throw new Error('The chime has no address');
    chime ??= new Audio(CHIME_URL);
    chime.currentTime = 0;
    chime.play().catch((error) => logError('Playing the chime failed', error));
  } catch (error) {
    logError('Playing the cue failed', error);
  }
}

/** Back to a fresh process, for tests. */
export function resetRestCueForTesting(): void {
  chime = null;
}
registerTestReset(resetRestCueForTesting);
