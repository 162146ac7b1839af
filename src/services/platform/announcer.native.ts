import { AccessibilityInfo } from 'react-native';

import { logError } from '../app/log';

import type { Politeness } from './spoken';

export type { Politeness } from './spoken';

/** Speaks `text` through the screen reader, if one is on; nothing shows on screen. */
export function announce(text: string, _politeness: Politeness = 'polite'): void {
  try {
    AccessibilityInfo.announceForAccessibility(text);
  } catch (error) {
    logError('Announcing failed', error);
  }
}

export function resetAnnouncerForTesting(): void {}
