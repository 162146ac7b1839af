import { AccessibilityInfo } from 'react-native';

import { logError } from '../app/log';

type SettingEvent = 'screenReaderChanged' | 'highTextContrastChanged' | 'darkerSystemColorsChanged';

/**
 * Tells `listener` the state of one of the system's accessibility settings: once `ask` has
 * answered, and again at each `event`, until the returned function is called. A failed question
 * counts as off. For the phones: react-native-web answers these questions with made-up values.
 */
export function watchAccessibilitySetting(
  event: SettingEvent,
  ask: () => Promise<boolean>,
  what: string,
  listener: (on: boolean) => void,
): () => void {
  // a change heard before the first answer is the newer news
  let changed = false;
  const subscription = AccessibilityInfo.addEventListener(event, (on: boolean) => {
    changed = true;
    listener(on);
  });
  ask().then(
    (on) => !changed && listener(on),
    (error: unknown) => {
      logError(`Asking for ${what} failed`, error);
      if (!changed) listener(false);
    },
  );
  return () => subscription.remove();
}
