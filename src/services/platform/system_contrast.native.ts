import { AccessibilityInfo, Platform } from 'react-native';

import { watchAccessibilitySetting } from './accessibility_setting';

/**
 * Tells `listener` whether the system asks for more contrast (Android's high-contrast text, iOS's
 * darker colours): once the system has answered, and again at each change, until the returned
 * function is called.
 */
export function watchHighContrast(listener: (on: boolean) => void): () => void {
  // each question answers only on its own system: on the other its promise never settles
  return Platform.OS === 'android'
    ? watchAccessibilitySetting(
        'highTextContrastChanged',
        () => AccessibilityInfo.isHighTextContrastEnabled(),
        'the contrast setting',
        listener,
      )
    : watchAccessibilitySetting(
        'darkerSystemColorsChanged',
        () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
        'the contrast setting',
        listener,
      );
}
