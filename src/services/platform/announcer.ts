import { AccessibilityInfo } from 'react-native';

import { logError } from '../app/log';

/** Speaks `text` through the screen reader, if one is on; nothing shows on screen. */
export function announce(text: string): void {
  try {
    AccessibilityInfo.announceForAccessibility(text);
  } catch (error) {
    logError('Announcing failed', error);
  }
}

/** How a target reads aloud: "6 push-ups", or for an open-ended one "at least 5 push-ups". */
export function spokenTarget(repeatCount: string): string {
  const open = /^Min (\d+)$/.exec(repeatCount);
  if (open) return `at least ${open[1]} push-ups`;
  return `${repeatCount} push-ups`;
}
