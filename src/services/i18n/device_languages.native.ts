import { getLocales } from 'expo-localization';

import { logError } from '../app/log';

/**
 * The phone's preferred languages, in the order set in its settings (on Android 13 and later,
 * the app's own language from the system settings first); read at each start.
 */
export function deviceLanguageTags(): readonly string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch (error) {
    logError('Reading the phone’s languages failed', error);
    return [];
  }
}

/** Phones never ask for the pseudo-language of the browser tests. */
export function asksForPseudoLanguage(): boolean {
  return false;
}

export const PSEUDO_TAG = 'en-XA';
