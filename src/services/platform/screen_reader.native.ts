import { AccessibilityInfo } from 'react-native';

import { logError } from '../app/log';

/**
 * Tells `listener` whether a screen reader is on: once the system has answered, and again at
 * each change, until the returned function is called.
 */
export function watchScreenReader(listener: (on: boolean) => void): () => void {
  // a change heard before the first answer is the newer news
  let changed = false;
  const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (on) => {
    changed = true;
    listener(on);
  });
  AccessibilityInfo.isScreenReaderEnabled().then(
    (on) => !changed && listener(on),
    (error: unknown) => {
      logError('Asking for the screen reader failed', error);
      if (!changed) listener(false);
    },
  );
  return () => subscription.remove();
}
