import { registerTestReset } from '../app/test_reset';

import { asksForPseudoLanguage, deviceLanguageTags, PSEUDO_TAG } from './device_languages';
import type { Language } from './languages';
import { LANGUAGE_TAGS, chooseLanguage } from './languages';

/** What the app shows its texts in: one of its languages, or the browser tests' pseudo-language. */
export type ShownLanguage = Language | 'pseudo';

let language: ShownLanguage | null = null;

function readDeviceLanguage(): ShownLanguage {
  return asksForPseudoLanguage() ? 'pseudo' : chooseLanguage(deviceLanguageTags());
}

/**
 * The language of this start of the app, from the device's preferred languages. There is no
 * switch in the app: a change of the phone's language applies at the next start.
 */
export function appLanguage(): ShownLanguage {
  language ??= readDeviceLanguage();
  return language;
}

/**
 * Reads the device's languages again, as each start of the app does: on Android a change of the
 * phone's language recreates the app's screen, which mounts the app anew in the same process.
 */
export function readAppLanguageAgain(): ShownLanguage {
  language = null;
  return appLanguage();
}

/** The full tag of the language on show: the page's `lang`, formats, and the voice. */
export function appLanguageTag(): string {
  const shown = appLanguage();
  return shown === 'pseudo' ? PSEUDO_TAG : LANGUAGE_TAGS[shown];
}

registerTestReset(() => {
  language = null;
});
