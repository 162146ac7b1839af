import { announce as announceInLiveRegion, destroyAnnouncer } from '@react-aria/live-announcer';

import { logError } from '../app/log';
import { registerTestReset } from '../app/test_reset';

import type { Politeness } from './spoken';

export type { Politeness } from './spoken';

/**
 * Speaks `text` through the screen reader, if one is on; nothing shows on screen.
 * react-native-web's announceForAccessibility does nothing, so the web writes to ARIA live
 * regions kept out of sight in the page. The phones' version is announcer.native.ts.
 */
export function announce(text: string, politeness: Politeness = 'polite'): void {
  try {
    announceInLiveRegion(text, politeness);
  } catch (error) {
    logError('Announcing failed', error);
  }
}

/** Back to a fresh process, for tests: the live regions leave the page. */
export function resetAnnouncerForTesting(): void {
  destroyAnnouncer();
}
registerTestReset(resetAnnouncerForTesting);
