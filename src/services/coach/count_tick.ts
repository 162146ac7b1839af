import { logError } from '../app/log';
import { registerTestReset } from '../app/test_reset';

// The web's ticks: a click through the browser's own audio element, and a short vibration where
// the browser has one. The phones' version is count_tick.native.ts.
const sounds = new Map<string, HTMLAudioElement>();

// On the web the bundler hands a sound over as its address.
const CLICK_URL: unknown = require('@/assets/sounds/count_tick.wav');
const TARGET_URL: unknown = require('@/assets/sounds/target_reached.wav');

function play(url: unknown, vibration: number | number[]): void {
  try {
    navigator.vibrate?.(vibration);
    if (typeof url !== 'string') throw new Error('The sound has no address');
    let sound = sounds.get(url);
    if (!sound) {
      sound = new Audio(url);
      sounds.set(url, sound);
    }
    sound.currentTime = 0;
    sound.play().catch((error) => logError('Playing the click failed', error));
  } catch (error) {
    logError('Playing the tick failed', error);
  }
}

/** A push-up counted: a short click. */
export function playCountTick(): void {
  play(CLICK_URL, 15);
}

/** The push-up that reaches the set's target: a double click, and two short buzzes. */
export function playTargetTick(): void {
  play(TARGET_URL, [15, 80, 15]);
}

/** Back to a fresh process, for tests. */
export function resetCountTickForTesting(): void {
  sounds.clear();
}
registerTestReset(resetCountTickForTesting);
