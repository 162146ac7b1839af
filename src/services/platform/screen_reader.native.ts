import { AccessibilityInfo } from 'react-native';

import { watchAccessibilitySetting } from './accessibility_setting';

/**
 * Tells `listener` whether a screen reader is on: once the system has answered, and again at
 * each change, until the returned function is called.
 */
export function watchScreenReader(listener: (on: boolean) => void): () => void {
  return watchAccessibilitySetting(
    'screenReaderChanged',
    () => AccessibilityInfo.isScreenReaderEnabled(),
    'the screen reader',
    listener,
  );
}
