import { logError } from '../app/log';
import { registerTestReset } from '../app/test_reset';

// The web's tick: a click through the browser's own audio element, and a short vibration where
// the browser has one. The phones' version is count_tick.native.ts.
let click: HTMLAudioElement | null = null;

// On the web the bundler hands a sound over as its address.
const CLICK_URL: unknown = require('@/assets/sounds/count_tick.wav');

/** A push-up counted: a short click. */
export function playCountTick(): void {
  try {
    navigator.vibrate?.(15);
    if (typeof CLICK_URL !== 'string') throw new Error('The click has no address');
    click ??= new Audio(CLICK_URL);
    click.currentTime = 0;
    click.play().catch((error) => logError('Playing the click failed', error));
  } catch (error) {
    logError('Playing the tick failed', error);
  }
}

/** Back to a fresh process, for tests. */
export function resetCountTickForTesting(): void {
  click = null;
}
registerTestReset(resetCountTickForTesting);
